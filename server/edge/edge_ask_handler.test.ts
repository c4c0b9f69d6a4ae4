import { generatePublishableKey } from '../ask/api_key';
import { askBody } from '../__fixtures__/ask_test_server';
import { clientAddressHeader, createEdgeAskHandler } from './edge_ask_handler';

const key = generatePublishableKey();
const article = '---\ntitle: Oil\nsummary: Oiling the handpan.\n---\nOil the handpan now and then.';

/** An edge function allowing two requests a minute per client, as the platform would call it. */
function edgeFunction(): (headers: Record<string, string>) => Promise<number> {
  const env: Record<string, string> = {
    TONEWISE_PUBLISHABLE_KEY: key,
    TONEWISE_WEB_ORIGIN: 'https://app.example',
    TONEWISE_RATE_LIMIT_PER_MINUTE: '2',
  };
  const handler = createEdgeAskHandler((name) => env[name], { oil: article });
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
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the edge function counts each client by the address the platform saw', () => {
  it('whatever x-forwarded-for the client writes', async () => {
    const ask = edgeFunction();
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) {
      statuses.push(
        await ask({ [clientAddressHeader]: '203.0.113.7', 'x-forwarded-for': `198.51.100.${i}` }),
      );
    }
    expect(statuses).toEqual([200, 200, 429, 429, 429]);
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
