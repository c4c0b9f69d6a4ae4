import type { Duration } from '@/core/time/duration';

import type { ConversationMessage } from './conversation_message';
import { fieldEquals, fieldHash, hashFields, recordText } from './value_equality';

/** Classes of failure of one request, in declaration order. */
export const ConversationFailureReason = Object.freeze({
  configuration: 'configuration',
  /** The backend replied that it could not answer: its search, its model or its own time limit failed. */
  network: 'network',
  /** The notes on the device, asked in place of the backend, could not be loaded. */
  notesUnavailable: 'notesUnavailable',
  rateLimited: 'rateLimited',
  /** The device (or the browser) had no room left to store the turn; not the backend's failure. */
  storageFull: 'storageFull',
  unknown: 'unknown',
  /**
   * No reply came at all: the request could not be sent, or nothing came back within the time limit. The
   * notes on the device can answer then; a reply of any kind, a refusal included, is the backend's word.
   */
  unreachable: 'unreachable',
} as const);

/**
 * Derived from the object's values, so a new entry there widens this union by itself. Sharing the
 * object's name is allowed because types and values live in separate namespaces.
 */
export type ConversationFailureReason =
  (typeof ConversationFailureReason)[keyof typeof ConversationFailureReason];

export const conversationFailureReasonValues: readonly ConversationFailureReason[] = Object.freeze([
  ConversationFailureReason.configuration,
  ConversationFailureReason.network,
  ConversationFailureReason.notesUnavailable,
  ConversationFailureReason.rateLimited,
  ConversationFailureReason.storageFull,
  ConversationFailureReason.unknown,
  ConversationFailureReason.unreachable,
]);

/** The diagnostic form, e.g. "ConversationFailureReason.rateLimited". */
export function conversationFailureReasonText(reason: ConversationFailureReason): string {
  return `ConversationFailureReason.${reason}`;
}

/** Why a turn failed. `debugMessage` is English for developers and never shown to users. */
export class ConversationFailure {
  readonly reason: ConversationFailureReason;
  readonly debugMessage: string;

  constructor(fields: { reason: ConversationFailureReason; debugMessage: string }) {
    this.reason = fields.reason;
    this.debugMessage = fields.debugMessage;
    // Has to stay last: class code is strict, so assigning a field after the freeze would throw a
    // TypeError.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConversationFailure &&
      other.reason === this.reason &&
      other.debugMessage === this.debugMessage
    );
  }

  /**
   * Uses exactly the fields that `equals` compares. A field hashed here but not compared there
   * could give equal failures different hashes.
   */
  hashCode(): number {
    return hashFields('ConversationFailure', fieldHash(this.reason), fieldHash(this.debugMessage));
  }

  toString(): string {
    return recordText('ConversationFailure', [
      ['reason', conversationFailureReasonText(this.reason)],
      ['debugMessage', this.debugMessage],
    ]);
  }
}

/** Diagnostics of one request. */
export class ConversationTurnMetadata {
  readonly assembledPrompt: string | null;
  readonly duration: Duration | null;
  readonly estimatedPromptTokens: number | null;
  readonly estimatedCompletionTokens: number | null;
  readonly estimatedCostUsd: number | null;

  /**
   * With no argument the default `{}` applies and all five fields become null.
   */
  constructor(
    fields: {
      assembledPrompt?: string | null;
      duration?: Duration | null;
      estimatedPromptTokens?: number | null;
      estimatedCompletionTokens?: number | null;
      estimatedCostUsd?: number | null;
    } = {},
  ) {
    // `??` folds a left-out field into null, so `{}` and `{ assembledPrompt: null }` build equal
    // records. Unlike `||`, it keeps an empty prompt, and further down a count or cost of 0.
    this.assembledPrompt = fields.assembledPrompt ?? null;
    this.duration = fields.duration ?? null;
    this.estimatedPromptTokens = fields.estimatedPromptTokens ?? null;
    this.estimatedCompletionTokens = fields.estimatedCompletionTokens ?? null;
    this.estimatedCostUsd = fields.estimatedCostUsd ?? null;
    Object.freeze(this);
  }

  /**
   * Goes through `fieldEquals` because the fields may be null and `duration` is an object: two
   * separate durations of 5 ms have to count as equal, which `===` would deny.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ConversationTurnMetadata &&
      fieldEquals(other.assembledPrompt, this.assembledPrompt) &&
      fieldEquals(other.duration, this.duration) &&
      fieldEquals(other.estimatedPromptTokens, this.estimatedPromptTokens) &&
      fieldEquals(other.estimatedCompletionTokens, this.estimatedCompletionTokens) &&
      fieldEquals(other.estimatedCostUsd, this.estimatedCostUsd)
    );
  }

  hashCode(): number {
    return hashFields(
      'ConversationTurnMetadata',
      fieldHash(this.assembledPrompt),
      fieldHash(this.duration),
      fieldHash(this.estimatedPromptTokens),
      fieldHash(this.estimatedCompletionTokens),
      fieldHash(this.estimatedCostUsd),
    );
  }

  toString(): string {
    return recordText('ConversationTurnMetadata', [
      ['assembledPrompt', this.assembledPrompt],
      ['duration', this.duration],
      ['estimatedPromptTokens', this.estimatedPromptTokens],
      ['estimatedCompletionTokens', this.estimatedCompletionTokens],
      ['estimatedCostUsd', this.estimatedCostUsd],
    ]);
  }
}

/** `ConversationResult.success`: the mentor's answer. */
export class ConversationSuccess {
  /**
   * The literal type lets a check of `kind` narrow the union. As a field initializer it runs
   * before the constructor body, hence before the freeze.
   */
  readonly kind = 'success' as const;
  readonly message: ConversationMessage;
  readonly metadata: ConversationTurnMetadata;

  constructor(fields: { message: ConversationMessage; metadata: ConversationTurnMetadata }) {
    this.message = fields.message;
    this.metadata = fields.metadata;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConversationSuccess &&
      other.message.equals(this.message) &&
      other.metadata.equals(this.metadata)
    );
  }

  hashCode(): number {
    return hashFields('ConversationResult.success', this.message.hashCode(), this.metadata.hashCode());
  }

  toString(): string {
    return recordText('ConversationResult.success', [
      ['message', this.message],
      ['metadata', this.metadata],
    ]);
  }
}

/** `ConversationResult.failure`: why the request produced no answer. */
export class ConversationFailureResult {
  readonly kind = 'failure' as const;
  readonly failure: ConversationFailure;
  readonly metadata: ConversationTurnMetadata;

  constructor(fields: { failure: ConversationFailure; metadata: ConversationTurnMetadata }) {
    this.failure = fields.failure;
    this.metadata = fields.metadata;
    Object.freeze(this);
  }

  /**
   * The `instanceof` check comes first, so a success with the same metadata is unequal and
   * `other.failure` is read only where it exists.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ConversationFailureResult &&
      other.failure.equals(this.failure) &&
      other.metadata.equals(this.metadata)
    );
  }

  hashCode(): number {
    return hashFields('ConversationResult.failure', this.failure.hashCode(), this.metadata.hashCode());
  }

  toString(): string {
    return recordText('ConversationResult.failure', [
      ['failure', this.failure],
      ['metadata', this.metadata],
    ]);
  }
}

/** The outcome of one request: tell the variants apart by `kind` (or `instanceof`). */
export type ConversationResult = ConversationSuccess | ConversationFailureResult;

export const ConversationResult = Object.freeze({
  success(fields: { message: ConversationMessage; metadata: ConversationTurnMetadata }): ConversationSuccess {
    return new ConversationSuccess(fields);
  },
  failure(fields: {
    failure: ConversationFailure;
    metadata: ConversationTurnMetadata;
  }): ConversationFailureResult {
    return new ConversationFailureResult(fields);
  },
  /** A turn that failed before any answer, with why and what it took. */
  failedTurn(fields: {
    reason: ConversationFailureReason;
    debugMessage: string;
    assembledPrompt: string;
    duration: Duration;
  }): ConversationFailureResult {
    return new ConversationFailureResult({
      failure: new ConversationFailure({ reason: fields.reason, debugMessage: fields.debugMessage }),
      metadata: new ConversationTurnMetadata({
        assembledPrompt: fields.assembledPrompt,
        duration: fields.duration,
      }),
    });
  },
});

/** The input of one request. A plain record: no value equality. */
export interface ConversationRequest {
  /** The user's question, already trimmed. */
  readonly message: string;
  readonly history: readonly ConversationMessage[];
  readonly language: string;
}
