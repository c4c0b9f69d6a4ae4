import { LocalDateTime } from '../core/time/local_date_time';
import { nextMicrosecondId } from '../core/time/micro_clock';
import type { Box, BoxValue } from '../store';
import { Conversation } from './conversation';
import { ConversationMessage } from './conversation_message';
import type { ConversationRepository } from './conversation_repository';
import { startUnawaited } from './unawaited';
import type { UserProfileRepository } from './user_profile_repository';

const conversationsKey = 'conversations';
const activeConversationIdKey = 'activeConversationId';
/** The earlier single-conversation layout: read once to migrate, then deleted, never written. */
const legacyMessagesKey = 'messages';
const defaultLanguage = 'en';
const logName = 'conversation';

/** A decoding failure of the stored conversations; the data is left as it is. */
export class StoredConversationError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'StoredConversationError';
  }
}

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

  /** The decoded conversations in stored order, as a new array; repairs a missing active id. */
  private _ensureInitialized(): Conversation[] {
    const language = this._currentLanguage();
    if (this._box.containsKey(conversationsKey)) {
      const list = decodeConversations(this._box.get(conversationsKey), language);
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
    return {
      id: conversation.id,
      messages: conversation.messages.map(messageToJson),
      updatedAt: conversation.updatedAt.toIsoString(),
      language: conversation.language,
      title: conversation.title,
    };
  }
}

function messageToJson(message: ConversationMessage): BoxValue {
  return { id: message.id, sender: message.sender, text: message.text, sentAt: message.sentAt.toIsoString() };
}

function latestUpdated(list: readonly Conversation[]): Conversation {
  let latest = list[0]!;
  for (const conversation of list) {
    if (conversation.updatedAt.microsecondsSinceEpoch > latest.updatedAt.microsecondsSinceEpoch)
      latest = conversation;
  }
  return latest;
}

type Entries = (key: string) => unknown;

function entriesOf(value: unknown, what: string): Entries {
  if (value instanceof Map) return (key) => value.get(key);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    return (key) => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);
  }
  throw new StoredConversationError(`${what} must be a map, got ${kindOf(value)}.`);
}

function decodeConversations(value: unknown, fallbackLanguage: string): Conversation[] {
  if (!Array.isArray(value)) {
    throw new StoredConversationError(`"${conversationsKey}" must be a list, got ${kindOf(value)}.`);
  }
  const list: Conversation[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) list[i] = _conversationFromJson(value[i], fallbackLanguage, i);
  return list;
}

/** Reads one stored conversation map; a missing language is the fallback, a missing title none. */
export function _conversationFromJson(value: unknown, fallbackLanguage: string, index = 0): Conversation {
  const what = `Stored conversation ${index}`;
  const entry = entriesOf(value, what);
  const id = entry('id');
  if (typeof id !== 'string')
    throw new StoredConversationError(`${what}: "id" must be a text, got ${kindOf(id)}.`);
  const messages = decodeMessages(entry('messages'), `${what}: "messages"`);
  const updatedAt = entry('updatedAt');
  if (typeof updatedAt !== 'string') {
    throw new StoredConversationError(
      `${what}: "updatedAt" must be a date-time text, got ${kindOf(updatedAt)}.`,
    );
  }
  return new Conversation({
    id,
    messages,
    updatedAt: LocalDateTime.parse(updatedAt),
    language: optionalText(entry('language'), `${what}: "language"`) ?? fallbackLanguage,
    title: optionalText(entry('title'), `${what}: "title"`),
  });
}

function decodeMessages(value: unknown, what: string): ConversationMessage[] {
  if (!Array.isArray(value))
    throw new StoredConversationError(`${what} must be a list, got ${kindOf(value)}.`);
  const messages: ConversationMessage[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) messages[i] = ConversationMessage.fromJson(value[i]);
  return messages;
}

function optionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new StoredConversationError(`${what} must be a text, got ${kindOf(value)}.`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return typeof value === 'object' ? (value.constructor?.name ?? 'an object') : `a ${typeof value}`;
}
