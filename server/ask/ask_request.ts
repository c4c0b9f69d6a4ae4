import { askLanguageCodes, isAskLanguage, type AskLanguage } from '../languages';

export type AskSender = 'user' | 'mentor';

export interface AskTurn {
  readonly sender: AskSender;
  readonly text: string;
}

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
}

export const defaultRequestLimits: RequestLimits = { maxBodyBytes: 256 * 1024, maxHistoryEntries: 500 };

export type Checked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

function refused(message: string): { ok: false; message: string } {
  return { ok: false, message };
}

/**
 * The body's text, read no further than the limit: a client that announces or sends more is refused before the
 * rest is buffered.
 */
export async function readBodyText(request: Request, maxBytes: number): Promise<Checked<string>> {
  const tooLarge = `The request body is larger than ${formatBytes(maxBytes)}.`;
  const announced = request.headers.get('content-length');
  if (announced !== null && /^\d+$/.test(announced) && Number(announced) > maxBytes) return refused(tooLarge);
  if (request.body === null) return refused('The request has no body; send a JSON object.');

  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return refused(tooLarge);
    }
    chunks.push(value);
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
    return refused('The request body is not valid UTF-8.');
  }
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
