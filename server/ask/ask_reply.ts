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
  internal_error: 500,
} as const;

export type AskErrorCode = keyof typeof askErrorStatus;

export interface AnswerSource {
  readonly slug: string;
  readonly title: string;
  readonly url: string;
}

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

/** `answer` is what the app reads; `mode` and `sources` are there for people and tests looking at the wire. */
export function answerReply(answer: string, mode: string, sources: readonly AnswerSource[]): Response {
  return new Response(JSON.stringify({ answer, mode, sources }), { status: 200, headers: jsonHeaders });
}

/** A refusal by the rate limit carries no body at all: the status says everything. */
export function rateLimitedReply(retryAfterSeconds: number): Response {
  return new Response(null, { status: 429, headers: { 'retry-after': String(retryAfterSeconds) } });
}
