import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import type { Box, BoxValue } from '@/store';

import { Conversation } from './conversation';
import type { ConversationMessage } from './conversation_message';
import type { ConversationRepository } from './conversation_repository';
import {
  DecodedConversations,
  rememberConversations,
  rememberedConversations,
} from './decoded_conversations';
import { planRestore, type RestorePlan } from './memories_backup';
import {
  conversationFromStored,
  conversationToStored,
  conversationWithMessageToStored,
  decodeMessages,
  describeKind,
  StoredConversationError,
} from './stored_conversation_codec';
import { startUnawaited } from './unawaited';
import type { UserProfileRepository } from './user_profile_repository';
import { listWithAppended } from './value_equality';

const conversationsKey = 'conversations';
const activeConversationIdKey = 'activeConversationId';
/** The earlier single-conversation layout: read once to migrate, then deleted, never written. */
const legacyMessagesKey = 'messages';
const defaultLanguage = 'en';
const logName = 'conversation';

/**
 * The conversations in the "conversation" box. Nothing is kept here between calls: every operation
 * reads the list from the values the store holds in memory, and every change writes the whole
 * list back under one key. What decoding a stored list gives is remembered by that list's identity
 * (decoded_conversations.ts), so one message costs what its conversation costs, not all of them.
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
    const decoded = this._decoded();
    const index = decoded.indexOf(id);
    return index < 0 ? null : decoded.list[index]!;
  }

  async appendMessage(message: ConversationMessage): Promise<void> {
    const decoded = this._decoded();
    await this._append(decoded, this._activeId(), message);
  }

  async appendMessageTo(conversationId: string, message: ConversationMessage): Promise<boolean> {
    return this._append(this._decoded(), conversationId, message);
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
    return this._decoded().latestFirst().slice();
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
    return this._decoded().list.slice();
  }

  /** `_ensureInitialized` without the copy, for the steps that change nothing in place. */
  private _decoded(): DecodedConversations {
    const language = this._currentLanguage();
    if (this._box.containsKey(conversationsKey)) {
      const stored = this._box.get(conversationsKey);
      if (!Array.isArray(stored)) {
        throw new StoredConversationError(
          `"${conversationsKey}" must be a list, got ${describeKind(stored)}.`,
        );
      }
      const decoded = rememberedConversations(stored, language) ?? this._decode(stored, language);
      const list = decoded.list;
      // An empty list is never written; it is treated like a fresh store instead of failing forever.
      if (list.length > 0) {
        if (decoded.indexOf(this._box.get(activeConversationIdKey)) < 0) {
          const lastId = list[list.length - 1]!.id;
          startUnawaited(logName, 'Repairing the active conversation id', () =>
            this._box.put(activeConversationIdKey, lastId),
          );
        }
        return decoded;
      }
    }
    return new DecodedConversations([this._migrate(language)], null);
  }

  private _decode(stored: readonly unknown[], language: string): DecodedConversations {
    let usedFallback = false;
    const list = new Array<Conversation>(stored.length);
    for (let i = 0; i < stored.length; i++) {
      const conversation = this._conversationFromJson(stored[i], language, i);
      list[i] = conversation;
      if (!usedFallback && !hasOwnLanguage(stored[i])) usedFallback = true;
    }
    const decoded = new DecodedConversations(list, usedFallback ? language : null);
    rememberConversations(stored, decoded);
    return decoded;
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
    const decoded = this._decoded();
    // After _ensureInitialized the id always names a stored conversation.
    return decoded.list[decoded.indexOf(this._activeId())]!;
  }

  private _activeId(): string {
    return this._box.get(activeConversationIdKey) as string;
  }

  private async _append(
    decoded: DecodedConversations,
    conversationId: string,
    message: ConversationMessage,
  ): Promise<boolean> {
    const index = decoded.indexOf(conversationId);
    if (index < 0) return false;
    const target = decoded.list[index]!;
    const changed = target.copyWith({
      messages: listWithAppended(target.messages, message),
      updatedAt: message.sentAt,
    });
    const next = decoded.withReplaced(index, changed);
    // The other conversations' stored maps go back as they are: the same values, which the store
    // need not encode again.
    const current = this._box.get(conversationsKey);
    let stored: BoxValue[];
    if (Array.isArray(current) && current.length === next.list.length) {
      stored = current.slice();
      stored[index] = conversationWithMessageToStored(target, changed) as BoxValue;
    } else {
      stored = next.list.map(this._conversationToJson);
    }
    await this._put(stored, next);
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
    return this._put(list.map(this._conversationToJson), new DecodedConversations(list.slice(), null));
  }

  private _put(stored: BoxValue[], decoded: DecodedConversations): Promise<void> {
    const written = this._box.put(conversationsKey, stored);
    // The store holds `stored` itself from now on; decoding it gives back these conversations.
    rememberConversations(stored, decoded);
    return written;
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

function hasOwnLanguage(entry: unknown): boolean {
  const language = entry instanceof Map ? entry.get('language') : (entry as { language?: unknown }).language;
  return typeof language === 'string';
}

function latestUpdated(list: readonly Conversation[]): Conversation {
  let latest = list[0]!;
  for (const conversation of list) {
    if (conversation.updatedAt.microsecondsSinceEpoch > latest.updatedAt.microsecondsSinceEpoch)
      latest = conversation;
  }
  return latest;
}
