import { LocalDateTime } from '../core/time/local_date_time';
import { nextMicrosecondId } from '../core/time/micro_clock';
import type { Box, BoxValue } from '../store';
import { Conversation } from './conversation';
import type { ConversationMessage } from './conversation_message';
import type { ConversationRepository } from './conversation_repository';
import { planRestore, type RestorePlan } from './memories_backup';
import {
  conversationFromStored,
  conversationToStored,
  decodeMessages,
  describeKind,
  StoredConversationError,
} from './stored_conversation_codec';
import { startUnawaited } from './unawaited';
import type { UserProfileRepository } from './user_profile_repository';

const conversationsKey = 'conversations';
const activeConversationIdKey = 'activeConversationId';
/** The earlier single-conversation layout: read once to migrate, then deleted, never written. */
const legacyMessagesKey = 'messages';
const defaultLanguage = 'en';
const logName = 'conversation';

/**
 * The conversations in the "conversation" box. Nothing is kept here between calls: every operation
 * decodes the list from the values the store holds in memory, and every change writes the whole
 * list back under one key.
 */
export class LocalConversationRepository implements ConversationRepository {
  constructor(
    private readonly _box: Box,
    private readonly _userProfile: UserProfileRepository,
  ) {}

  getHistory(): readonly ConversationMessage[] {
    return this._activeConversation().messages;
  }

  getActiveLanguage(): string {
    return this._activeConversation().language;
  }

  getActiveConversationId(): string {
    // Checked against the stored ids alone, without decoding every message; anything unusual
    // takes the full path, which repairs the id or fails with the decoding error.
    const activeId = this._box.get(activeConversationIdKey);
    const stored = this._box.get(conversationsKey);
    if (typeof activeId === 'string' && Array.isArray(stored)) {
      for (const entry of stored) {
        const id = entry instanceof Map ? entry.get('id') : (entry as { id?: unknown } | null)?.id;
        if (id === activeId) return activeId;
      }
    }
    return this._activeConversation().id;
  }

  getConversation(id: string): Conversation | null {
    return this._ensureInitialized().find((conversation) => conversation.id === id) ?? null;
  }

  async appendMessage(message: ConversationMessage): Promise<void> {
    const list = this._ensureInitialized();
    await this._append(list, this._activeId(), message);
  }

  async appendMessageTo(conversationId: string, message: ConversationMessage): Promise<boolean> {
    return this._append(this._ensureInitialized(), conversationId, message);
  }

  async startNewConversation(): Promise<Conversation> {
    const list = this._ensureInitialized();
    const conversation = this._newConversation();
    list.push(conversation);
    await this._writeAll(list);
    await this._box.put(activeConversationIdKey, conversation.id);
    return conversation;
  }

  listConversations(): Conversation[] {
    // The decoded list is a fresh array, so sorting it leaves the stored order alone.
    return this._ensureInitialized().sort(
      (a, b) => b.updatedAt.microsecondsSinceEpoch - a.updatedAt.microsecondsSinceEpoch,
    );
  }

  async setActiveConversation(id: string): Promise<void> {
    await this._box.put(activeConversationIdKey, id);
  }

  async deleteConversation(id: string): Promise<void> {
    const list = this._ensureInitialized();
    const activeId = this._activeId();
    const remaining = list.filter((conversation) => conversation.id !== id);
    let nextActiveId: string;
    if (remaining.length > 0) {
      await this._writeAll(remaining);
      if (id !== activeId) return;
      nextActiveId = latestUpdated(remaining).id;
    } else {
      const fresh = this._newConversation();
      await this._writeAll([fresh]);
      nextActiveId = fresh.id;
    }
    await this._box.put(activeConversationIdKey, nextActiveId);
  }

  async saveTitle(id: string, title: string): Promise<void> {
    const list = this._ensureInitialized().map((conversation) =>
      conversation.id === id ? conversation.copyWith({ title }) : conversation,
    );
    await this._writeAll(list);
  }

  storedConversations(): Conversation[] {
    return this._ensureInitialized();
  }

  async restoreConversations(backup: readonly Conversation[]): Promise<RestorePlan> {
    // Planned on the list as it is now and handed to the store without a wait in between, so a
    // message stored meanwhile is neither lost nor merged twice. The active id stays: the chat
    // goes on with the conversation it shows.
    const plan = planRestore(this._ensureInitialized(), backup);
    if (plan.added.length > 0 || plan.updated.length > 0) await this._writeAll(plan.merged);
    return plan;
  }

  /** The decoded conversations in stored order, as a new array; repairs a missing active id. */
  private _ensureInitialized(): Conversation[] {
    const language = this._currentLanguage();
    if (this._box.containsKey(conversationsKey)) {
      const stored = this._box.get(conversationsKey);
      if (!Array.isArray(stored)) {
        throw new StoredConversationError(
          `"${conversationsKey}" must be a list, got ${describeKind(stored)}.`,
        );
      }
      const list = stored.map((entry, index) => this._conversationFromJson(entry, language, index));
      // An empty list is never written; it is treated like a fresh store instead of failing forever.
      if (list.length > 0) {
        const activeId = this._box.get(activeConversationIdKey);
        if (!list.some((conversation) => conversation.id === activeId)) {
          const lastId = list[list.length - 1]!.id;
          startUnawaited(logName, 'Repairing the active conversation id', () =>
            this._box.put(activeConversationIdKey, lastId),
          );
        }
        return list;
      }
    }
    return [this._migrate(language)];
  }

  /** A fresh store, or one in the single-conversation layout, becomes one active conversation. */
  private _migrate(language: string): Conversation {
    const messages = decodeMessages(this._box.get(legacyMessagesKey) ?? [], `"${legacyMessagesKey}"`);
    const conversation = new Conversation({
      id: nextMicrosecondId(),
      messages,
      updatedAt: messages.length > 0 ? messages[messages.length - 1]!.sentAt : LocalDateTime.now(),
      language,
      title: null,
    });
    // The list first and the old key last: the store writes in call order, so an interrupted
    // migration leaves the earlier messages in place to be migrated again.
    startUnawaited(logName, 'Storing the migrated conversation', () =>
      this._box.put(conversationsKey, [this._conversationToJson(conversation)]),
    );
    startUnawaited(logName, 'Storing the active conversation id', () =>
      this._box.put(activeConversationIdKey, conversation.id),
    );
    startUnawaited(logName, 'Removing the earlier message list', () => this._box.delete(legacyMessagesKey));
    return conversation;
  }

  private _activeConversation(): Conversation {
    const list = this._ensureInitialized();
    const activeId = this._activeId();
    // After _ensureInitialized the id always names a stored conversation.
    return list.find((conversation) => conversation.id === activeId)!;
  }

  private _activeId(): string {
    return this._box.get(activeConversationIdKey) as string;
  }

  private async _append(
    list: Conversation[],
    conversationId: string,
    message: ConversationMessage,
  ): Promise<boolean> {
    const index = list.findIndex((conversation) => conversation.id === conversationId);
    if (index < 0) return false;
    const target = list[index]!;
    list[index] = target.copyWith({ messages: [...target.messages, message], updatedAt: message.sentAt });
    await this._writeAll(list);
    return true;
  }

  private _newConversation(): Conversation {
    const id = nextMicrosecondId();
    return new Conversation({
      id,
      messages: [],
      updatedAt: LocalDateTime.now(),
      language: this._currentLanguage(),
      title: null,
    });
  }

  private _writeAll(list: readonly Conversation[]): Promise<void> {
    return this._box.put(conversationsKey, list.map(this._conversationToJson));
  }

  private _currentLanguage(): string {
    return this._userProfile.languageCode ?? defaultLanguage;
  }

  /** Exactly five entries, in this order; a missing title is written as null. */
  private _conversationToJson(this: void, conversation: Conversation): BoxValue {
    return conversationToStored(conversation) as BoxValue;
  }

  private _conversationFromJson(value: unknown, fallbackLanguage: string, index: number): Conversation {
    return conversationFromStored(value, fallbackLanguage, index);
  }
}

function latestUpdated(list: readonly Conversation[]): Conversation {
  let latest = list[0]!;
  for (const conversation of list) {
    if (conversation.updatedAt.microsecondsSinceEpoch > latest.updatedAt.microsecondsSinceEpoch)
      latest = conversation;
  }
  return latest;
}
