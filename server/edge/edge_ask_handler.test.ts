/*
 * Runs the edge handler in process, with web Request objects and a plain object as its
 * environment. One group spends a budget of two requests and reads the statuses, which shows by
 * what address a client is counted. The other reads the address an answer cites under different
 * settings, or expects the handler to refuse to be built. Handlers are built anew inside each
 * test, so no test inherits another's settings or spent budget.
 */
import { askBody } from '../__fixtures__/ask_test_server';
import { generatePublishableKey } from '../ask/api_key';
import { ServerConfigError } from '../server_config';
import { clientAddressHeader, createEdgeAskHandler } from './edge_ask_handler';

/**
 * The same key goes into the environment and into the request headers; the two must match for a
 * request to be let in.
 */
const key = generatePublishableKey();
/**
 * The record name "oil" becomes the article's slug, and so the last part of the cited address. The
 * question the tests send shares the word "oil" with this text.
 */
const article = '---\ntitle: Oil\nsummary: Oiling the handpan.\n---\nOil the handpan now and then.';

/** An edge function allowing two requests a minute per client, as the platform would call it. */
function edgeFunction(): (headers: Record<string, string>) => Promise<number> {
  const env: Record<string, string> = {
    TONEWISE_PUBLISHABLE_KEY: key,
    TONEWISE_WEB_ORIGIN: 'https://app.example',
    TONEWISE_RATE_LIMIT_PER_MINUTE: '2',
    SUPABASE_URL: 'https://project.example',
  };
  // The request counters belong to this one handler, so all calls through one returned function
  // draw on the same budgets.
  const handler = createEdgeAskHandler((name) => env[name], { oil: article });
  // The test's headers are spread last, so they add to the defaults or replace them.
  return async (headers) =>
    (
      await handler(
        new Request('https://project.example/ask', {
          method: 'POST',
          headers: { apikey: key, 'content-type': 'application/json', ...headers },
          body: JSON.stringify(askBody({ message: 'How do I oil it?' })),
        }),
      )
    ).status;
}

// The edge function logs each request to the console, as the platform's log collects it.
beforeEach(() => {
  // Set before each test rather than once, because the restore after each test removes the spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the edge function counts each client by the address the platform saw', () => {
  it('whatever x-forwarded-for the client writes', async () => {
    const ask = edgeFunction();
    const statuses: number[] = [];
    // The platform's address stays the same while x-forwarded-for changes five times. Counting by
    // the latter would give five clients and five times 200; counting by the former lets two
    // through and refuses three.
    for (let i = 0; i < 5; i++) {
      statuses.push(
        await ask({ [clientAddressHeader]: '203.0.113.7', 'x-forwarded-for': `198.51.100.${i}` }),
      );
    }
    expect(statuses).toEqual([200, 200, 429, 429, 429]);
    // The reverse case: a forwarded value already used above, but a new platform address, which
    // has its own budget.
    expect(await ask({ [clientAddressHeader]: '203.0.113.8', 'x-forwarded-for': '198.51.100.0' })).toBe(200);
  });

  it.each<[string, Record<string, string>]>([
    // Should a client's copy of the header ever arrive beside the platform's, the platform's comes last.
    ["a client's copy before the platform's", { [clientAddressHeader]: '198.51.100.1, 203.0.113.7' }],
    ['no platform header: one budget shared by all such requests', { 'x-forwarded-for': '198.51.100.1' }],
  ])('with %s', async (_case, headers) => {
    const ask = edgeFunction();
    const first: Record<string, string> =
      headers[clientAddressHeader] === undefined ? {} : { [clientAddressHeader]: '203.0.113.7' };
    expect([await ask(first), await ask(first), await ask(headers)]).toEqual([200, 200, 429]);
  });
});

describe("the edge function's citations", () => {
  const settings = { TONEWISE_PUBLISHABLE_KEY: key, TONEWISE_WEB_ORIGIN: 'https://app.example' };

  /** The page the answer cites, asked through an address and Host header that a client chose. */
  async function citedPage(env: Record<string, string>): Promise<string | undefined> {
    const handler = createEdgeAskHandler((name) => env[name], { oil: article });
    const response = await handler(
      new Request('https://evil.example/ask', {
        method: 'POST',
        headers: { apikey: key, host: 'evil.example', 'content-type': 'application/json' },
        body: JSON.stringify(askBody({ message: 'How do I oil it?' })),
      }),
    );
    const body = (await response.json()) as { answer: string; sources: { url: string }[] };
    const url = body.sources[0]?.url;
    // The link inside the answer's text must be the same as the one in its source list. With no
    // source at all this check is skipped, and the caller's comparison fails on undefined.
    if (url !== undefined) expect(body.answer).toContain(`(${url})`);
    return url;
  }

  // Both kinds of address are given with a trailing slash, which must not end up doubled before
  // "/ask" or "/functions".
  it.each<[string, Record<string, string>, string]>([
    [
      'TONEWISE_PUBLIC_URL, before the platform address',
      { TONEWISE_PUBLIC_URL: 'https://tonewise.example/api/', SUPABASE_URL: 'https://project.example' },
      'https://tonewise.example/api/ask/knowledge/oil',
    ],
    [
      "the project's functions address from SUPABASE_URL",
      { SUPABASE_URL: 'https://project.example/' },
      'https://project.example/functions/v1/ask/knowledge/oil',
    ],
  ])('start with %s, whatever address the request names', async (_case, env, expected) => {
    expect(await citedPage({ ...settings, ...env })).toBe(expected);
  });

  // "project.example" is not empty, so it passes the first check and is refused for having no
  // scheme; the message then names the setting at fault.
  it.each<[string, Record<string, string>, RegExp]>([
    ['neither address', {}, /Neither TONEWISE_PUBLIC_URL nor SUPABASE_URL is set/],
    ['a project address that is not a web address', { SUPABASE_URL: 'project.example' }, /SUPABASE_URL/],
  ])('refuse to start with %s', (_case, env, message) => {
    // Wrapped in a function so that expect can catch the error. No request is made: the refusal
    // comes while the handler is being built.
    const start = () => createEdgeAskHandler((name) => ({ ...settings, ...env })[name], { oil: article });
    expect(start).toThrow(ServerConfigError);
    expect(start).toThrow(message);
  });
});
