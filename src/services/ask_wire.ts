// The ask function's wire format: the request body, and the pure mapping from a reply (status,
// content type, body bytes) to an answer or a classified failure.
import { askRequestBudget } from '../../contract/ask_contract';
import { type ConversationMessage, MessageSender } from './conversation_message';
import { type ConversationRequest, ConversationFailureReason } from './conversation_result';
import { decoderForContentType, encodeUtf8, utf8ByteLength } from './text_codec';

/** One history entry as the wire carries it. */
export interface AskWireTurn {
  readonly sender: 'user' | 'mentor';
  readonly text: string;
}

export interface HistoryBudget {
  /** Most entries. */
  readonly entries: number;
  /** Most bytes of the entries as compact JSON in UTF-8, with the commas between them. */
  readonly bytes: number;
}

const contractBudget: HistoryBudget = {
  entries: askRequestBudget.historyEntries,
  bytes: askRequestBudget.historyBytes,
};

/**
 * The latest turns of `history` that fit the budget, in their order: taken from the end, up to the
 * first one that no longer fits. The backend refuses a history over its caps, so a conversation sent
 * whole would stop being answerable once it grew long; the mentor reads only its latest turns anyway.
 * The work is bounded by the budget, not by the conversation's length.
 */
export function historyWithinBudget(
  history: readonly ConversationMessage[],
  budget: HistoryBudget = contractBudget,
): AskWireTurn[] {
  const turns: AskWireTurn[] = [];
  let bytes = 0;
  for (let i = history.length - 1; i >= 0 && turns.length < budget.entries; i--) {
    const message = history[i]!;
    // Every unit takes at least one byte: a text longer than what is left is never encoded.
    if (message.text.length > budget.bytes - bytes) break;
    const turn: AskWireTurn = {
      sender: message.sender === MessageSender.mentor ? 'mentor' : 'user',
      text: message.text,
    };
    const size = utf8ByteLength(JSON.stringify(turn)) + (turns.length > 0 ? 1 : 0);
    if (bytes + size > budget.bytes) break;
    bytes += size;
    turns.push(turn);
  }
  return turns.reverse();
}

/** The body of one ask request: compact JSON in UTF-8, members in this order. */
export function encodeAskRequestBody(
  request: ConversationRequest,
  budget: HistoryBudget = contractBudget,
): Uint8Array<ArrayBuffer> {
  const body = {
    message: request.message,
    language: request.language,
    history: historyWithinBudget(request.history, budget),
    developer_mode: false,
  };
  return encodeUtf8(JSON.stringify(body));
}

const reasonsByErrorCode: ReadonlyMap<string, ConversationFailureReason> = new Map([
  ['invalid_request', ConversationFailureReason.configuration],
  ['unauthorized', ConversationFailureReason.configuration],
  ['retrieval_failed', ConversationFailureReason.network],
  ['openai_failed', ConversationFailureReason.network],
  ['timeout', ConversationFailureReason.network],
  ['empty_answer', ConversationFailureReason.unknown],
]);

/** The reason for a structured error's code; an unknown code or none gives `unknown`. */
export function reasonForErrorCode(code: string | null): ConversationFailureReason {
  return (code === null ? undefined : reasonsByErrorCode.get(code)) ?? ConversationFailureReason.unknown;
}

/** The reason for a status other than 200 that came without a structured error. */
export function reasonForStatus(status: number): ConversationFailureReason {
  if (status === 400 || status === 401 || status === 403) return ConversationFailureReason.configuration;
  if (status === 429) return ConversationFailureReason.rateLimited;
  return ConversationFailureReason.network;
}

export interface AskReply {
  status: number;
  /** The "content-type" header, or null when the reply has none. */
  contentType: string | null;
  body: Uint8Array;
}

export type AskOutcome =
  | { readonly kind: 'answer'; readonly answer: string }
  | { readonly kind: 'failure'; readonly reason: ConversationFailureReason; readonly debugMessage: string };

/**
 * A member that is present with a JSON type other than string (or null). The reply is not
 * classified: the caller gets this error instead of a result.
 */
export class AskReplyTypeError extends TypeError {
  constructor(member: string, value: unknown) {
    super(`The ask reply's ${member} must be a string or null, got ${jsonType(value)}.`);
    this.name = 'AskReplyTypeError';
  }
}

function jsonType(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalString(object: Record<string, unknown>, name: string, label: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(object, name) ? object[name] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AskReplyTypeError(label, value);
  return value;
}

function failure(reason: ConversationFailureReason, debugMessage: string): AskOutcome {
  return { kind: 'failure', reason, debugMessage };
}

function parseObject(reply: AskReply): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(decoderForContentType(reply.contentType)(reply.body));
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** Reads one reply of the ask function. Throws `AskReplyTypeError` for a member of the wrong type. */
export function interpretAskReply(reply: AskReply): AskOutcome {
  const { status } = reply;
  // The body must be a JSON object before the status means anything.
  const object = parseObject(reply);
  if (object === null) {
    return failure(ConversationFailureReason.unknown, `Malformed response (HTTP ${status}).`);
  }

  // A structured error decides, whatever the status; an "error" that is no object is ignored.
  const error = object['error'];
  if (isJsonObject(error)) {
    const code = optionalString(error, 'code', '"error"."code"');
    const message = optionalString(error, 'message', '"error"."message"');
    return failure(reasonForErrorCode(code), message ?? `Request failed (HTTP ${status}).`);
  }

  if (status === 200) {
    const answer = optionalString(object, 'answer', '"answer"');
    if (answer === null || answer.trim() === '') {
      return failure(ConversationFailureReason.unknown, 'The server returned no answer.');
    }
    return { kind: 'answer', answer };
  }

  return failure(reasonForStatus(status), `Request failed (HTTP ${status}, no structured error body).`);
}
