/** The structured failures of the ask function, each with the status it is sent with. */
export const askErrorStatus = {
  invalid_request: 400,
  unauthorized: 401,
  retrieval_failed: 502,
  openai_failed: 502,
  empty_answer: 502,
  timeout: 504,
  // Outside the app's table (it reads them as unknown failures), for requests no app sends.
  not_found: 404,
  method_not_allowed: 405,
  request_timeout: 408,
  internal_error: 500,
} as const;

export type AskErrorCode = keyof typeof askErrorStatus;

import type { AnswerSource } from '../../mentor/answer/answer_sources';

export type { AnswerSource };

const jsonHeaders = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };

export function errorReply(
  code: AskErrorCode,
  message: string,
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify({ error: { code, message } }), {
    status: askErrorStatus[code],
    headers: { ...jsonHeaders, ...headers },
  });
}

/**
 * `answer` is what the app reads; `mode` and `sources` are there for people and tests looking at the wire, and
 * `cut`, present only then, says that the answer was cut to the longest one the backend sends.
 */
export function answerReply(
  answer: string,
  mode: string,
  sources: readonly AnswerSource[],
  cut = false,
): Response {
  const body = cut ? { answer, mode, sources, cut } : { answer, mode, sources };
  return new Response(JSON.stringify(body), { status: 200, headers: jsonHeaders });
}

/**
 * A refusal by the rate limit carries no structured error, only an empty JSON object: the app reads a 429
 * without an "error" object as rate limiting, but a body that is not JSON at all as a malformed reply.
 */
export function rateLimitedReply(retryAfterSeconds: number): Response {
  return new Response('{}', {
    status: 429,
    headers: { ...jsonHeaders, 'retry-after': String(retryAfterSeconds) },
  });
}
