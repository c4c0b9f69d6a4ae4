import { type ConversationMessage, MessageSender } from './conversation_message';
import {
  type ConversationFailure,
  ConversationFailureReason,
  type ConversationTurnMetadata,
} from './conversation_result';
import {
  fieldEquals,
  fieldHash,
  hashFields,
  listEquals,
  listHash,
  readOnlyList,
  recordText,
} from './value_equality';

export interface ConversationStateChanges {
  /** Not given or `null` keeps the messages. */
  messages?: readonly ConversationMessage[] | null;
  /** Not given or `null` keeps the flag. */
  isWaitingForReply?: boolean | null;
  /** Not given (or `undefined`) keeps the error; `null` clears it. */
  lastError?: ConversationFailure | null;
  /** Not given (or `undefined`) keeps the metadata; `null` clears it. */
  lastTurnMetadata?: ConversationTurnMetadata | null;
  /** Not given (or `undefined`) keeps the answer; `null` clears it. */
  unsavedAnswer?: ConversationMessage | null;
}

/** The state of the chat as the screens see it. */
export class ConversationState {
  /** Read-only; the messages of the chat as shown. */
  readonly messages: readonly ConversationMessage[];
  readonly isWaitingForReply: boolean;
  readonly lastError: ConversationFailure | null;
  readonly lastTurnMetadata: ConversationTurnMetadata | null;
  /**
   * The mentor's answer to the unanswered question that came back but could not be stored. It is
   * not among the messages, since the chat shows only what the store holds; trying again stores it
   * instead of asking once more.
   */
  readonly unsavedAnswer: ConversationMessage | null;

  constructor(
    fields: {
      messages?: readonly ConversationMessage[];
      isWaitingForReply?: boolean;
      lastError?: ConversationFailure | null;
      lastTurnMetadata?: ConversationTurnMetadata | null;
      unsavedAnswer?: ConversationMessage | null;
    } = {},
  ) {
    this.messages = readOnlyList(fields.messages ?? []);
    this.isWaitingForReply = fields.isWaitingForReply ?? false;
    this.lastError = fields.lastError ?? null;
    this.lastTurnMetadata = fields.lastTurnMetadata ?? null;
    this.unsavedAnswer = fields.unsavedAnswer ?? null;
    Object.freeze(this);
  }

  /**
   * The user's question at the end of the chat that has no answer and none on its way: after a
   * failed turn, or in a conversation left (or reopened) before its answer came. Null otherwise.
   */
  get unansweredQuestion(): ConversationMessage | null {
    if (this.isWaitingForReply) return null;
    const last = this.messages[this.messages.length - 1];
    return last !== undefined && last.sender === MessageSender.user ? last : null;
  }

  /**
   * Whether the unanswered question may be answered from the notes on the device: its backend could not
   * be reached at all. A backend that replied, even with a refusal, has said its word on the question.
   */
  get offersDeviceAnswer(): boolean {
    return (
      this.unansweredQuestion !== null && this.lastError?.reason === ConversationFailureReason.unreachable
    );
  }

  copyWith(changes: ConversationStateChanges = {}): ConversationState {
    return new ConversationState({
      messages: changes.messages ?? this.messages,
      isWaitingForReply: changes.isWaitingForReply ?? this.isWaitingForReply,
      lastError: changes.lastError === undefined ? this.lastError : changes.lastError,
      lastTurnMetadata:
        changes.lastTurnMetadata === undefined ? this.lastTurnMetadata : changes.lastTurnMetadata,
      unsavedAnswer: changes.unsavedAnswer === undefined ? this.unsavedAnswer : changes.unsavedAnswer,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConversationState &&
      listEquals(other.messages, this.messages) &&
      other.isWaitingForReply === this.isWaitingForReply &&
      fieldEquals(other.lastError, this.lastError) &&
      fieldEquals(other.lastTurnMetadata, this.lastTurnMetadata) &&
      fieldEquals(other.unsavedAnswer, this.unsavedAnswer)
    );
  }

  hashCode(): number {
    return hashFields(
      'ConversationState',
      listHash(this.messages),
      fieldHash(this.isWaitingForReply),
      fieldHash(this.lastError),
      fieldHash(this.lastTurnMetadata),
      fieldHash(this.unsavedAnswer),
    );
  }

  toString(): string {
    return recordText('ConversationState', [
      ['messages', this.messages],
      ['isWaitingForReply', this.isWaitingForReply],
      ['lastError', this.lastError],
      ['lastTurnMetadata', this.lastTurnMetadata],
      ['unsavedAnswer', this.unsavedAnswer],
    ]);
  }
}
