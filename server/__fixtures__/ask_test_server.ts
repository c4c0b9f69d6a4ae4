import { generatePublishableKey } from '../ask/api_key';
import { startServer, type RunningServer, type StartServerOptions } from '../start_server';

export const testWebOrigin = 'http://127.0.0.1:8081';

export interface TestServer extends RunningServer {
  readonly key: string;
  /** The lines the server logged, for tests that look at what it reported. */
  readonly lines: string[];
}

/** A real server on a free port, quiet, without a rate limit unless a test asks for one. */
export async function startTestServer(options: Partial<StartServerOptions> = {}): Promise<TestServer> {
  const key = options.publishableKey ?? generatePublishableKey();
  const lines: string[] = [];
  const server = await startServer({
    port: 0,
    webOrigin: testWebOrigin,
    rateLimit: null,
    log: (line) => lines.push(line),
    ...options,
    publishableKey: key,
  });
  return { ...server, key, lines };
}

/** The body the app sends, with members replaced or added. */
export function askBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    message: 'How often should I oil my handpan?',
    language: 'en',
    history: [],
    developer_mode: false,
    ...overrides,
  };
}

export interface AskReply {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The parsed body, or undefined when it is empty or not JSON. */
  readonly json: unknown;
}

/**
 * Posts to the ask function. `body` is sent as JSON unless it is already a string or bytes; a header given as
 * null is left out, and `apikey` defaults to the server's key.
 */
export async function postAsk(
  server: TestServer,
  body: unknown,
  headers: Record<string, string | null> = {},
): Promise<AskReply> {
  const merged: Record<string, string | null> = {
    'content-type': 'application/json',
    apikey: server.key,
    ...headers,
  };
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(merged)) if (value !== null) sent[name] = value;
  const payload =
    typeof body === 'string'
      ? body
      : body instanceof Uint8Array
        ? (body as Uint8Array<ArrayBuffer>)
        : JSON.stringify(body);
  const response = await fetch(server.askUrl, { method: 'POST', headers: sent, body: payload });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** The answer of a successful reply, or the error of a failed one. */
export function replyError(reply: AskReply): { code?: unknown; message?: unknown } | undefined {
  const json = reply.json as { error?: { code?: unknown; message?: unknown } } | undefined;
  return json?.error;
}
