import { LocalDateTime } from '@/core/time/local_date_time';

import { fieldHash, hashFields, recordText } from './value_equality';

/** Who wrote a message. */
export const MessageSender = Object.freeze({
  user: 'user',
  mentor: 'mentor',
} as const);

export type MessageSender = (typeof MessageSender)[keyof typeof MessageSender];

/** Every sender, in declaration order. */
export const messageSenderValues: readonly MessageSender[] = Object.freeze([
  MessageSender.user,
  MessageSender.mentor,
]);

/** The diagnostic form, e.g. "MessageSender.mentor". */
export function messageSenderText(sender: MessageSender): string {
  return `MessageSender.${sender}`;
}

/** A message object that cannot be read: a member of the wrong kind or an unknown sender. */
export class MessageReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'MessageReadError';
  }
}

/** The shape of the JSON form, members in this order; the mark is there only on answers given on the device. */
export interface ConversationMessageJson {
  id: string;
  sender: MessageSender;
  text: string;
  sentAt: string;
  answeredOnDevice?: true;
}

export class ConversationMessage {
  readonly id: string;
  readonly sender: MessageSender;
  readonly text: string;
  readonly sentAt: LocalDateTime;
  /** The mentor's answer came from the notes on the device, because the backend could not be reached. */
  readonly answeredOnDevice: boolean;

  constructor(fields: {
    id: string;
    sender: MessageSender;
    text: string;
    sentAt: LocalDateTime;
    answeredOnDevice?: boolean;
  }) {
    this.id = fields.id;
    this.sender = fields.sender;
    this.text = fields.text;
    this.sentAt = fields.sentAt;
    this.answeredOnDevice = fields.answeredOnDevice ?? false;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConversationMessage &&
      other.id === this.id &&
      other.sender === this.sender &&
      other.text === this.text &&
      other.sentAt.equals(this.sentAt) &&
      other.answeredOnDevice === this.answeredOnDevice
    );
  }

  hashCode(): number {
    // The mark joins the hash only where it is set, so a message without it hashes as it always has.
    const fields = [fieldHash(this.id), fieldHash(this.sender), fieldHash(this.text), this.sentAt.hashCode()];
    if (this.answeredOnDevice) fields.push(fieldHash(true));
    return hashFields('ConversationMessage', ...fields);
  }

  toString(): string {
    return recordText('ConversationMessage', [
      ['id', this.id],
      ['sender', messageSenderText(this.sender)],
      ['text', this.text],
      ['sentAt', this.sentAt],
      ...(this.answeredOnDevice ? [['answeredOnDevice', true] as const] : []),
    ]);
  }

  toJson(): ConversationMessageJson {
    const json: ConversationMessageJson = {
      id: this.id,
      sender: this.sender,
      text: this.text,
      sentAt: this.sentAt.toIsoString(),
    };
    if (this.answeredOnDevice) json.answeredOnDevice = true;
    return json;
  }

  /**
   * Reads the JSON form (a plain object, or a `Map` with text keys as the store may hand back).
   * Other members are ignored; anything missing or of the wrong kind is an error. Without the device's mark
   * (as everything written before there was one), the answer came from the backend.
   */
  static fromJson(json: unknown): ConversationMessage {
    const member = memberReader(json);
    const id = stringMember(member, 'id');
    const sender = senderFromJson(member('sender'));
    const text = stringMember(member, 'text');
    const sentAt = LocalDateTime.parse(stringMember(member, 'sentAt'));
    const answeredOnDevice = optionalFlagMember(member, 'answeredOnDevice');
    return new ConversationMessage({ id, sender, text, sentAt, answeredOnDevice });
  }
}

/** Maps the JSON text of a sender back; there is no default sender. */
export function senderFromJson(value: unknown): MessageSender {
  const supported = messageSenderValues.join(', ');
  if (value === undefined || value === null) {
    throw new MessageReadError(`A value must be provided. Supported values: ${supported}`);
  }
  const found = messageSenderValues.find((sender) => sender === value);
  if (found === undefined) {
    const shown = typeof value === 'string' ? value : describe(value);
    throw new MessageReadError(`\`${shown}\` is not one of the supported values: ${supported}`);
  }
  return found;
}

type MemberReader = (name: string) => unknown;

function memberReader(json: unknown): MemberReader {
  if (json instanceof Map) return (name) => json.get(name);
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    const record = json as Record<string, unknown>;
    return (name) => (Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined);
  }
  throw new MessageReadError(`A message must be an object, got ${describe(json)}.`);
}

function stringMember(member: MemberReader, name: string): string {
  const value = member(name);
  if (typeof value !== 'string') {
    throw new MessageReadError(
      value === undefined
        ? `The message member "${name}" is missing; it must be a string.`
        : `The message member "${name}" must be a string, got ${describe(value)}.`,
    );
  }
  return value;
}

function optionalFlagMember(member: MemberReader, name: string): boolean {
  const value = member(name);
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') {
    throw new MessageReadError(`The message member "${name}" must be true or false, got ${describe(value)}.`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) return text.length > 80 ? `${text.slice(0, 77)}...` : text;
  } catch {
    // Cyclic or otherwise unprintable: fall through to the plain form.
  }
  return String(value);
}
