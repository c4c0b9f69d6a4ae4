// The stored form of conversations and messages: the store's own maps, lists and texts. Every
// operation of the repository decodes all stored conversations, so the common case (maps this
// app wrote, date-times in the exact form it writes) takes a short path; anything else goes the
// general way, which also gives the precise error.
import { LocalDateTime, parseWrittenLocalDateTime } from '@/core/time/local_date_time';
import { LocalHourOffsets } from '@/core/time/local_hour_offsets';

import { Conversation } from './conversation';
import { ConversationMessage, MessageSender } from './conversation_message';

/** A decoding failure of the stored conversations; the data is left as it is. */
export class StoredConversationError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'StoredConversationError';
  }
}

/** A stored map as the store hands it back (a Map) or as this app put it (a plain object). */
type Entries = (key: string) => unknown;

const hasOwn = Object.prototype.hasOwnProperty;

function entriesOf(value: unknown, what: string): Entries {
  if (value instanceof Map) return (key) => value.get(key);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    return (key) => (hasOwn.call(record, key) ? record[key] : undefined);
  }
  throw new StoredConversationError(`${what} must be a map, got ${describeKind(value)}.`);
}

const conversationKeys = ['id', 'messages', 'updatedAt', 'language', 'title'] as const;
// Read once: a module's exports may be reached through accessors after compilation.
const user = MessageSender.user;
const mentor = MessageSender.mentor;
const messageKeys = ['id', 'sender', 'text', 'sentAt'] as const;
// An answer given on the device carries its mark as a fifth entry; every other message has none, as
// every message written before there was a mark, so those read and write exactly as they always have.
const markedMessageKeys = [...messageKeys, 'answeredOnDevice'] as const;

// A decoded conversation whose stored map is exactly what writing it would give is written back
// as that very map: the store holds it already, and encoding twenty thousand messages again for
// each new one would cost more than the change itself. The link is weak and only ever used for
// writing; every read still decodes what the store holds.
const writtenForms = new WeakMap<Conversation, unknown>();

/** The box's own map this conversation was read from, when writing it would give that very map. */
export function storedFormOf(conversation: Conversation): object | undefined {
  return writtenForms.get(conversation) as object | undefined;
}

/** One stored conversation map; a missing language is the fallback, a missing title none. */
export function conversationFromStored(value: unknown, fallbackLanguage: string, index = 0): Conversation {
  const what = `Stored conversation ${index}`;
  const entry = entriesOf(value, what);
  const id = entry('id');
  if (typeof id !== 'string') {
    throw new StoredConversationError(`${what}: "id" must be a text, got ${describeKind(id)}.`);
  }
  const exact = { messages: true };
  const offsets = new LocalHourOffsets();
  const messages = decodeMessageList(entry('messages'), `${what}: "messages"`, exact, offsets);
  const updatedAt = entry('updatedAt');
  if (typeof updatedAt !== 'string') {
    throw new StoredConversationError(
      `${what}: "updatedAt" must be a date-time text, got ${describeKind(updatedAt)}.`,
    );
  }
  const language = optionalText(entry('language'), `${what}: "language"`);
  const writtenUpdatedAt = parseWrittenForm(updatedAt, offsets);
  const conversation = new Conversation({
    id,
    messages,
    updatedAt: writtenUpdatedAt ?? LocalDateTime.parse(updatedAt),
    language: language ?? fallbackLanguage,
    title: optionalText(entry('title'), `${what}: "title"`),
  });
  if (
    exact.messages &&
    language !== null &&
    writtenUpdatedAt !== null &&
    isWrittenDateTime(updatedAt) &&
    hasKeysInOrder(value, conversationKeys)
  ) {
    writtenForms.set(conversation, value);
  }
  return conversation;
}

/** Decodes stored message maps; clears `exact.messages` when one differs from its written form. */
export function decodeMessages(
  value: unknown,
  what: string,
  exact: { messages: boolean } = { messages: true },
): ConversationMessage[] {
  return decodeMessageList(value, what, exact, new LocalHourOffsets());
}

function decodeMessageList(
  value: unknown,
  what: string,
  exact: { messages: boolean },
  offsets: LocalHourOffsets,
): ConversationMessage[] {
  if (!Array.isArray(value)) {
    throw new StoredConversationError(`${what} must be a list, got ${describeKind(value)}.`);
  }
  const messages: ConversationMessage[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) messages[i] = messageFromStored(value[i], exact, offsets);
  return messages;
}

function messageFromStored(
  value: unknown,
  exact: { messages: boolean },
  offsets: LocalHourOffsets,
): ConversationMessage {
  let id: unknown, sender: unknown, text: unknown, sentAt: unknown, answeredOnDevice: unknown;
  if (value instanceof Map) {
    id = value.get('id');
    sender = value.get('sender');
    text = value.get('text');
    sentAt = value.get('sentAt');
    answeredOnDevice = value.get('answeredOnDevice');
  } else if (isPlainObject(value)) {
    ({ id, sender, text, sentAt, answeredOnDevice } = value);
  }
  if (
    typeof id === 'string' &&
    (sender === user || sender === mentor) &&
    typeof text === 'string' &&
    typeof sentAt === 'string' &&
    (answeredOnDevice === undefined || answeredOnDevice === true)
  ) {
    const time = parseWrittenForm(sentAt, offsets);
    if (time !== null) {
      const marked = answeredOnDevice === true;
      if (
        exact.messages &&
        !(isWrittenDateTime(sentAt) && hasKeysInOrder(value, marked ? markedMessageKeys : messageKeys))
      ) {
        exact.messages = false;
      }
      return new ConversationMessage({ id, sender, text, sentAt: time, answeredOnDevice: marked });
    }
  }
  exact.messages = false;
  return ConversationMessage.fromJson(value);
}

/** The stored form of a conversation: exactly five entries, in this order; no title is null. */
export function conversationToStored(conversation: Conversation): unknown {
  const written = writtenForms.get(conversation);
  if (written !== undefined) return written;
  const stored = storedForm(conversation, conversation.messages.map(messageToStored));
  // A conversation never changes, so neither does what writing it gives.
  writtenForms.set(conversation, stored);
  return stored;
}

/**
 * The stored form of `conversation`, which is `previous` with one message added at the end. When
 * `previous` is stored exactly as writing gives, its stored messages are reused as they are: a
 * message costs what it costs, not what every earlier message of the conversation does.
 */
export function conversationWithMessageToStored(previous: Conversation, conversation: Conversation): unknown {
  const written = writtenForms.get(previous);
  const earlier =
    written instanceof Map ? written.get('messages') : (written as { messages?: unknown })?.messages;
  const count = previous.messages.length;
  if (!Array.isArray(earlier) || earlier.length !== count || conversation.messages.length !== count + 1) {
    return conversationToStored(conversation);
  }
  const stored = storedForm(
    conversation,
    (earlier as unknown[]).concat([messageToStored(conversation.messages[count]!)]),
  );
  writtenForms.set(conversation, stored);
  return stored;
}

function storedForm(conversation: Conversation, messages: unknown[]): unknown {
  return {
    id: conversation.id,
    messages,
    updatedAt: formatStoredDateTime(conversation.updatedAt),
    language: conversation.language,
    title: conversation.title,
  };
}

function messageToStored(message: ConversationMessage): Record<string, string | boolean> {
  const stored: Record<string, string | boolean> = {
    id: message.id,
    sender: message.sender,
    text: message.text,
    sentAt: formatStoredDateTime(message.sentAt),
  };
  if (message.answeredOnDevice) stored.answeredOnDevice = true;
  return stored;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Whether the map holds exactly these keys, in this order. */
function hasKeysInOrder(value: unknown, keys: readonly string[]): boolean {
  let i = 0;
  if (value instanceof Map) {
    if (value.size !== keys.length) return false;
    for (const key of value.keys()) if (key !== keys[i++]) return false;
    return true;
  }
  for (const key in value as object) if (key !== keys[i++]) return false;
  return i === keys.length;
}

/** Whether a date-time text that parsed in the written form is also the one writing gives. */
function isWrittenDateTime(text: string): boolean {
  // Six fraction digits are written only when the microseconds are not all zero.
  return text.length === 23 || !text.endsWith('000');
}

/** Reads a stored date-time: the written form quickly, any other accepted form the general way. */
export function parseStoredDateTime(text: string): LocalDateTime {
  return parseWrittenForm(text, new LocalHourOffsets()) ?? LocalDateTime.parse(text);
}

/** The form `toIsoString` writes. */
export function formatStoredDateTime(time: LocalDateTime): string {
  return time.toIsoString();
}

// The form this app writes, read quickly with the pass's zone offsets; anything else (null) takes
// the general parser, which also gives the error for a reading that cannot be.
function parseWrittenForm(text: string, offsets: LocalHourOffsets): LocalDateTime | null {
  return parseWrittenLocalDateTime(text, offsets) ?? null;
}

function optionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new StoredConversationError(`${what} must be a text, got ${describeKind(value)}.`);
  return value;
}

/** How a stored value that does not fit is named in an error. */
export function describeKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return typeof value === 'object' ? (value.constructor?.name ?? 'an object') : `a ${typeof value}`;
}
