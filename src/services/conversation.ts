/*
 * Holds one stored conversation as an immutable value: a change produces a new object through
 * copyWith, and two objects with equal contents count as equal. The constructor is the single
 * place where fields are set, so copies pass through the same list wrapping and freezing as first
 * instances. Equality, hash and text form go over the same five fields, and a new field has to be
 * added to each of them.
 */
import type { LocalDateTime } from '@/core/time/local_date_time';

import type { ConversationMessage } from './conversation_message';
import {
  fieldEquals,
  fieldHash,
  hashFields,
  listEquals,
  listHash,
  readOnlyList,
  recordText,
} from './value_equality';

/**
 * For the fields other than title, null means the same as not given: the old value stays. An empty
 * string is a real change, because copyWith tests with ?? and not for truthiness.
 */
export interface ConversationChanges {
  id?: string | null;
  messages?: readonly ConversationMessage[] | null;
  updatedAt?: LocalDateTime | null;
  language?: string | null;
  /** Not given (or `undefined`) keeps the title; `null` removes it. */
  title?: string | null;
}

/** One stored conversation. */
export class Conversation {
  readonly id: string;
  /** Read-only; the messages in the order in which they were added. */
  readonly messages: readonly ConversationMessage[];
  readonly updatedAt: LocalDateTime;
  readonly language: string;
  readonly title: string | null;

  constructor(fields: {
    id: string;
    messages: readonly ConversationMessage[];
    updatedAt: LocalDateTime;
    language: string;
    title?: string | null;
  }) {
    this.id = fields.id;
    this.messages = readOnlyList(fields.messages);
    this.updatedAt = fields.updatedAt;
    this.language = fields.language;
    this.title = fields.title ?? null;
    // Freezing is shallow: it locks the fields, while the list needs readOnlyList above.
    Object.freeze(this);
  }

  copyWith(changes: ConversationChanges = {}): Conversation {
    return new Conversation({
      id: changes.id ?? this.id,
      messages: changes.messages ?? this.messages,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      language: changes.language ?? this.language,
      title: changes.title === undefined ? this.title : changes.title,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Conversation &&
      other.id === this.id &&
      listEquals(other.messages, this.messages) &&
      other.updatedAt.equals(this.updatedAt) &&
      other.language === this.language &&
      fieldEquals(other.title, this.title)
    );
  }

  /**
   * Must use no field that equals ignores, or equal conversations could hash differently.
   */
  hashCode(): number {
    return hashFields(
      'Conversation',
      fieldHash(this.id),
      listHash(this.messages),
      this.updatedAt.hashCode(),
      fieldHash(this.language),
      fieldHash(this.title),
    );
  }

  toString(): string {
    return recordText('Conversation', [
      ['id', this.id],
      ['messages', this.messages],
      ['updatedAt', this.updatedAt],
      ['language', this.language],
      ['title', this.title],
    ]);
  }
}
