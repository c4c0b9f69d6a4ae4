import { askRequestCaps, maxQuestionCharacters, type AskTurn } from '../../contract/ask_contract';
import { askLanguageCodes, isAskLanguage, type AskLanguage } from '../../mentor/languages';
import { checkQuestionSize } from './question_size';

export type { AskSender, AskTurn } from '../../contract/ask_contract';

/** A checked request: what the app sends, with every member of the right kind. */
export interface AskRequest {
  readonly message: string;
  readonly language: AskLanguage;
  readonly history: readonly AskTurn[];
  readonly developerMode: boolean;
}

export interface RequestLimits {
  /** Largest accepted body, in bytes. */
  readonly maxBodyBytes: number;
  /** Most history entries accepted in one request. */
  readonly maxHistoryEntries: number;
  /** Longest accepted question, in characters (UTF-16 code units). */
  readonly maxMessageCharacters: number;
  /** Most words in one question, as the search cuts it into words. */
  readonly maxMessageWords: number;
  /** Longest word of a question, in characters. */
  readonly maxWordCharacters: number;
  /** How long a body may pause between two of its pieces before it is given up. */
  readonly bodyIdleTimeoutMs: number;
}

// The question's caps bound the work of one search whatever the text holds; they sit far above any real
// question (a long one is a few hundred characters, and the longest words of the eight languages stay below 40).
// The body's and the history's caps are the contract's, which the app's history budget stays within.
export const defaultRequestLimits: RequestLimits = {
  maxBodyBytes: askRequestCaps.maxBodyBytes,
  maxHistoryEntries: askRequestCaps.maxHistoryEntries,
  maxMessageCharacters: maxQuestionCharacters,
  maxMessageWords: 600,
  maxWordCharacters: 64,
  bodyIdleTimeoutMs: 5000,
};

export type Checked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

function refused(message: string): { ok: false; message: string } {
  return { ok: false, message };
}

/**
 * Why a body could not be read. After `tooLarge` and `stalled` the rest of the body is still on its way;
 * `aborted` is a connection that ended before the body did.
 */
export type BodyFault = 'missing' | 'tooLarge' | 'notText' | 'stalled' | 'aborted';

export type BodyText =
  | { readonly ok: true; readonly value: string }
  | { readonly ok: false; readonly fault: BodyFault; readonly message: string };

/**
 * The body's text, read no further than the limit: a client that announces or sends more is refused before the
 * rest is buffered. A body that pauses longer than the idle limit is given up, so a trickle cannot hold the
 * request open; one the client cuts off is reported as such, not as a failure of the server.
 */
export async function readBodyText(
  request: Request,
  maxBytes: number,
  idleTimeoutMs: number = defaultRequestLimits.bodyIdleTimeoutMs,
): Promise<BodyText> {
  const fault = (kind: BodyFault, message: string): BodyText => ({ ok: false, fault: kind, message });
  const tooLarge = fault('tooLarge', `The request body is larger than ${formatBytes(maxBytes)}.`);
  const lengthHeader = request.headers.get('content-length');
  const announced = lengthHeader !== null && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : null;
  if (announced !== null && announced > maxBytes) return tooLarge;
  if (request.body === null) return fault('missing', 'The request has no body; send a JSON object.');

  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const piece = await readWithin(reader, idleTimeoutMs);
    if (piece === 'stalled') {
      await reader.cancel().catch(() => undefined);
      return fault('stalled', `The request body stopped arriving for ${formatDuration(idleTimeoutMs)}.`);
    }
    // Depending on when the client hangs up, the stream fails or merely ends early.
    if (piece === 'aborted' || (piece.done && announced !== null && total < announced)) {
      return fault('aborted', 'The connection ended before the request body did.');
    }
    if (piece.done) break;
    total += piece.value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return tooLarge;
    }
    chunks.push(piece.value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  try {
    return { ok: true, value: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return fault('notText', 'The request body is not valid UTF-8.');
  }
}

async function readWithin(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  idleTimeoutMs: number,
): Promise<ReadableStreamReadResult<Uint8Array> | 'stalled' | 'aborted'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<'stalled'>((resolve) => {
    timer = setTimeout(() => resolve('stalled'), idleTimeoutMs);
  });
  try {
    return await Promise.race([reader.read(), stalled]);
  } catch {
    // The only way a body stream of an incoming request fails is the connection ending before the body did.
    return 'aborted';
  } finally {
    clearTimeout(timer);
  }
}

/** A limit in milliseconds as people read it: whole seconds as such, anything else in milliseconds. */
export function formatDuration(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`;
}

function formatBytes(bytes: number): string {
  return bytes % 1024 === 0 ? `${bytes / 1024} KiB (${bytes} bytes)` : `${bytes} bytes`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a body's text against the request the app sends; the first fault found is named in the message. */
export function parseAskRequest(
  bodyText: string,
  limits: RequestLimits = defaultRequestLimits,
): Checked<AskRequest> {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return refused('The request body is not valid JSON.');
  }
  if (!isPlainObject(body)) return refused('The request body must be a JSON object.');

  const { message, language, history, developer_mode: developerMode } = body;
  if (typeof message !== 'string') return refused('"message" must be a text.');
  if (message.trim().length === 0) return refused('"message" must not be empty.');
  const oversize = checkQuestionSize(message, limits);
  if (oversize !== null) return refused(oversize);
  if (!isAskLanguage(language)) {
    return refused(`"language" must be one of ${askLanguageCodes.join(', ')}.`);
  }
  if (!Array.isArray(history)) return refused('"history" must be an array.');
  if (history.length > limits.maxHistoryEntries) {
    return refused(
      `"history" has ${history.length} entries; at most ${limits.maxHistoryEntries} are accepted.`,
    );
  }
  const turns: AskTurn[] = [];
  for (const [index, entry] of history.entries()) {
    if (!isPlainObject(entry)) return refused(`"history[${index}]" must be an object.`);
    if (entry.sender !== 'user' && entry.sender !== 'mentor') {
      return refused(`"history[${index}].sender" must be "user" or "mentor".`);
    }
    if (typeof entry.text !== 'string') return refused(`"history[${index}].text" must be a text.`);
    turns.push({ sender: entry.sender, text: entry.text });
  }
  if (typeof developerMode !== 'boolean') return refused('"developer_mode" must be true or false.');

  return { ok: true, value: { message, language, history: turns, developerMode } };
}
