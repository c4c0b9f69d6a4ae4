// What a hostile or broken client can do to the backend: every request is answered at a bounded cost, a
// connection cannot be held open for long, and nobody without the key can use up the app's budget.
import MiniSearch from 'minisearch';

import {
  askBody,
  postAsk,
  replyError,
  startTestServer,
  type TestServer,
} from '../__fixtures__/ask_test_server';
import { rawExchange, requestHead, type RawStep } from '../__fixtures__/raw_http';
import { generatePublishableKey } from './api_key';
import { defaultRequestLimits } from './ask_request';

/**
 * The body cap used below follows the shipped defaults, but the figures 4000, 600 and 64 in the
 * tables are written out and must be changed by hand along with the limits.
 */
const caps = defaultRequestLimits;

/** Distinct made-up words of one length: a "z", then letters q to z as the digits of a count. */
function words(count: number, length: number): string[] {
  // The words stay distinct only while count is at most 10 to the power of length - 1, because the
  // digits after the "z" are all that tells them apart.
  return Array.from({ length: count }, (_, i) => {
    let word = 'z';
    // The digits come out lowest first and are padded with "q" for zero: for i = 12 and length 5,
    // 2 gives "s", 1 gives "r", and the word is "zsrqq".
    for (let n = i; word.length < length; n = Math.floor(n / 10)) word += String.fromCharCode(113 + (n % 10));
    return word;
  });
}

/**
 * Shared by the groups that need only the default settings; groups that test timeouts, connection
 * counts or rate limits start servers of their own, so their settings do not leak in here.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('a question past a cap', () => {
  // The expected texts also pin the order of the checks. The first message has 1001 words as well
  // as 4001 characters, and the 20,000-letter word breaks the word cap too, yet both are refused
  // for their characters.
  it.each<[string, string, string]>([
    [
      'one character too long',
      `${'oil '.repeat(1000)}x`,
      '"message" has 4001 characters; at most 4000 are accepted.',
    ],
    [
      'a word of 20,000 letters',
      'x'.repeat(20_000),
      '"message" has 20000 characters; at most 4000 are accepted.',
    ],
    [
      'a word of 250,000 letters',
      'x'.repeat(250_000),
      '"message" has 250000 characters; at most 4000 are accepted.',
    ],
    ['one word too many', 'ab '.repeat(601).trim(), '"message" has 601 words; at most 600 are accepted.'],
    [
      'one word one letter too long',
      `How do I oil ${'x'.repeat(65)}?`,
      '"message" has a word of 65 characters; at most 64 are accepted.',
    ],
    [
      'a long word among short ones',
      `oil ${'ö'.repeat(70)} handpan`,
      '"message" has a word of 70 characters; at most 64 are accepted.',
    ],
  ])('%s: 400 invalid_request', async (_case, message, expected) => {
    const reply = await postAsk(server, askBody({ message }));
    expect(reply.status).toBe(400);
    expect(replyError(reply)).toEqual({ code: 'invalid_request', message: expected });
  });

  // Each case sits on or near a cap from the inside: 444 x 9 + 4 is exactly 4000 characters, and
  // 600 words of "oil" take only 2399. The long history comes to roughly 250,000 bytes of JSON,
  // just under the 262,144 a body may have.
  it.each<[string, Record<string, unknown>]>([
    ['exactly 4000 characters', { message: `${'handpans '.repeat(444)}oil?` }],
    ['exactly 600 words', { message: 'oil '.repeat(600).trim() }],
    ['a word of exactly 64 letters', { message: `How do I oil ${'x'.repeat(64)}?` }],
    [
      'a long German compound',
      { message: 'Wie oft braucht die Handpanoberflächenschutzbehandlung Öl?', language: 'de' },
    ],
    // The history is not the question: the app sends whole conversations, model answers included.
    [
      'a history of 400 long entries with words of any length',
      {
        history: Array.from({ length: 400 }, (_, i) => ({
          sender: i % 2 === 0 ? 'user' : 'mentor',
          text: i % 3 === 0 ? 'y'.repeat(600) : 'Oil the handpan. '.repeat(35),
        })),
      },
    ],
  ])('with %s is answered', async (_case, changes) => {
    const reply = await postAsk(server, askBody(changes));
    expect(reply.status).toBe(200);
    expect(typeof (reply.json as { answer?: unknown }).answer).toBe('string');
  });
});

describe('the cost of one request', () => {
  interface QuerySpec {
    readonly term: string;
    readonly fuzzy: number | boolean;
  }
  interface Work {
    /** Terms looked up in the index, each a walk down its tree. */
    lookups: number;
    /** Bytes of the edit-distance tables that fuzzy lookups allocate. */
    fuzzyBytes: number;
    /** The largest of those tables. */
    largestFuzzyTable: number;
  }

  // Every term the search looks up passes through this one method of the search library; a fuzzy lookup
  // allocates a table of (length + 1) x (length + 1 + distance) bytes, which is what made a long word costly.
  async function workOf(body: Record<string, unknown>): Promise<{ status: number; work: Work }> {
    // Patching the prototype rather than one instance also counts searches on an index built
    // before the spy was set, as long as the server runs in this process.
    const work: Work = { lookups: 0, fuzzyBytes: 0, largestFuzzyTable: 0 };
    const prototype = MiniSearch.prototype as unknown as { executeQuerySpec(query: QuerySpec): unknown };
    // Taken before the spy replaces the method; looked up afterwards, it would be the spy itself
    // and the call below would never end.
    const original = prototype.executeQuerySpec;
    // A plain function, not an arrow, because the real method has to run with the index it was
    // called on as its "this".
    const spy = jest.spyOn(prototype, 'executeQuerySpec').mockImplementation(function (
      this: unknown,
      query: QuerySpec,
      ...rest: unknown[]
    ) {
      work.lookups += 1;
      // Only a number of 1 or more is taken as an edit distance; a boolean or a fraction still
      // counts as a lookup but adds no table bytes.
      const distance = typeof query.fuzzy === 'number' && query.fuzzy >= 1 ? query.fuzzy : 0;
      if (distance > 0) {
        // A 7-letter term at distance 1 adds 8 x 9 = 72 bytes.
        const bytes = (query.term.length + 1) * (query.term.length + 1 + distance);
        work.fuzzyBytes += bytes;
        work.largestFuzzyTable = Math.max(work.largestFuzzyTable, bytes);
      }
      return (original as (...args: unknown[]) => unknown).call(this, query, ...rest);
    });
    try {
      const reply = await postAsk(server, askBody(body));
      return { status: reply.status, work };
    } finally {
      // Restored even when the request throws, since the prototype is shared: the next call would
      // otherwise take this spy for the original and keep adding to the old counts.
      spy.mockRestore();
    }
  }

  // At 600 characters an entry, 400 entries make about 252,000 bytes of JSON. Noticeably longer
  // texts would pass the body cap and be refused before any search.
  const longHistory = (text: string) =>
    Array.from({ length: 400 }, (_, i) => ({ sender: i % 2 === 0 ? 'user' : 'mentor', text }));

  // These bodies stay below the byte cap (28,000 words of 8 letters with spaces are 251,999
  // characters), so it is the check of the question that has to stop them.
  it.each<[string, Record<string, unknown>]>([
    ['a 20,000-letter word', { message: 'x'.repeat(20_000) }],
    ['a 250,000-letter word', { message: 'x'.repeat(250_000) }],
    ['28,000 distinct 8-letter words', { message: words(28_000, 8).join(' ') }],
  ])('past a cap (%s) does no search at all', async (_case, body) => {
    expect(await workOf(body)).toEqual({
      status: 400,
      work: { lookups: 0, fuzzyBytes: 0, largestFuzzyTable: 0 },
    });
  });

  // The worst requests within the caps, each aimed at one part of the search's work.
  const worst: Array<[string, Record<string, unknown>]> = [
    // A word the articles know makes the search weigh every other word of the question as well.
    ['600 distinct words', { message: ['handpan', ...words(599, 5)].join(' ') }],
    ['500 distinct fuzzy-length words', { message: ['handpan', ...words(499, 7)].join(' ') }],
    ['61 distinct words of 64 letters', { message: ['handpan', ...words(60, 64)].join(' ') }],
    ['400 history entries of 600-letter words', { history: longHistory(words(1, 600).join('')) }],
    ['400 history entries of distinct 8-letter words', { history: longHistory(words(66, 8).join(' ')) }],
  ];

  // The questions nearly fill the character cap as well: "handpan" and 499 words of 7 letters make
  // 7 + 499 x 8 = 3999 characters.
  it.each(worst)('within the caps (%s) stays within one fixed budget', async (_case, body) => {
    const { status, work } = await workOf(body);
    // Without this check a refused request would pass the budgets below with no work done at all.
    expect(status).toBe(200);
    // About twice the words of the longest question (each is searched and weighed) and the latest turns.
    expect(work.lookups).toBeLessThanOrEqual(3000);
    // Fuzzy tables stop at 24-letter terms: 25 x 26 bytes.
    expect(work.largestFuzzyTable).toBeLessThanOrEqual(650);
    // A bound of its own, not implied by the two above: 3000 lookups with tables of 650 bytes
    // would come to 1,950,000.
    expect(work.fuzzyBytes).toBeLessThanOrEqual(400_000);
  });

  it('does not grow with the history beyond the latest turns', async () => {
    const text = words(66, 8).join(' ');
    // Both histories alternate the same way, repeat one text and end on a mentor turn, so the
    // number of entries is the only difference between the two runs.
    const short = await workOf({ history: longHistory(text).slice(0, 8) });
    const long = await workOf({ history: longHistory(text) });
    expect(long.work).toEqual(short.work);
  });
});

describe('a slow or broken connection', () => {
  let slow: TestServer;
  // Its length is announced below as the byte count, which is right only while the text is plain
  // ASCII.
  const body = JSON.stringify(askBody());

  beforeAll(async () => {
    // The order of the limits matters. A body that stops meets the 200 ms idle limit well before
    // the 600 ms request limit, while one sending a byte every 50 ms never meets the idle limit
    // and runs into the request limit.
    slow = await startTestServer({
      connections: { headersTimeoutMs: 300, requestTimeoutMs: 600 },
      limits: { bodyIdleTimeoutMs: 200 },
    });
  });

  afterAll(() => slow.close());

  const head = (length?: number) =>
    requestHead('/functions/v1/ask', { apikey: slow.key, 'content-type': 'application/json' }, length);
  const trickle = (text: string, every: number): RawStep[] =>
    [...text].flatMap((character) => [{ write: character }, { pause: every }]);

  // The steps are functions because the table is built before beforeAll has run, when there is no
  // server yet to take the key from.
  it.each<[string, () => RawStep[], number, string | null]>([
    [
      'headers that never end',
      () => [{ write: 'POST /functions/v1/ask HTTP/1.1\r\nhost: x\r\n' }],
      408,
      null,
    ],
    ['nothing at all after connecting', () => [], 408, null],
    [
      'a body that stops',
      () => [{ write: head(body.length) }, { write: body.slice(0, 10) }],
      408,
      '"request_timeout"',
    ],
    // Each byte comes before the idle limit, but the whole request not within its own limit.
    ['a body that trickles', () => [{ write: head(body.length) }, ...trickle(body, 50)], 408, null],
    [
      'a body announced larger than the limit',
      () => [{ write: head(caps.maxBodyBytes + 1) }, { write: '{"message":' }],
      400,
      'larger than 256 KiB',
    ],
  ])('%s: the server replies and closes the connection', async (_case, steps, status, text) => {
    const exchange = await rawExchange(slow.port, steps());
    expect(exchange.status).toBe(status);
    expect(exchange.closedByServer).toBe(true);
    if (text !== null) expect(exchange.received).toContain(text);
  });

  it('cut off by the client midway through the body is logged as one short line', async () => {
    // The server has already logged lines for the cases above, so only those after this mark are
    // compared.
    const before = slow.lines.length;
    await rawExchange(slow.port, [
      { write: head(body.length) },
      { write: body.slice(0, 10) },
      { hangUp: true },
    ]);
    // The client has hung up and gets no reply to wait for, so the log is polled; if no line ever
    // came, the test would end by its own timeout.
    while (slow.lines.length === before) await new Promise((wake) => setTimeout(wake, 10));
    // A question after it is logged too, so any further line about the cut-off one would show here.
    expect((await postAsk(slow, askBody())).status).toBe(200);
    expect(slow.lines.slice(before)).toEqual([
      expect.stringMatching(/^ask: 400 in \d+ ms: The connection ended before the request body did\.$/),
      expect.stringMatching(/^ask: 200 in \d+ ms$/),
    ]);
  });
});

describe('a Host header that names another site', () => {
  it.each([
    ['a public address', 'evil.example'],
    ['a port of its own', 'evil.example:8443'],
    ["the server's host on another port", '127.0.0.1:1'],
  ])('(%s) changes no citation: they start with the address the server listens on', async (_case, host) => {
    const body = JSON.stringify(askBody());
    // The request is written out by hand so that its Host header can differ from the address the
    // connection goes to.
    const exchange = await rawExchange(server.port, [
      {
        write:
          `POST /functions/v1/ask HTTP/1.1\r\nhost: ${host}\r\napikey: ${server.key}\r\n` +
          `content-type: application/json\r\ncontent-length: ${body.length}\r\nconnection: close\r\n\r\n${body}`,
      },
    ]);
    expect(exchange.status).toBe(200);
    // The body starts 4 characters after the start of the first blank line. Parsing it directly
    // relies on a reply that is not chunked, as chunk sizes would stand in the text.
    const reply = JSON.parse(exchange.received.slice(exchange.received.indexOf('\r\n\r\n') + 4)) as {
      answer: string;
      sources: { url: string }[];
    };
    expect(reply.sources.map((source) => source.url)).toContain(
      `${server.url}/knowledge/oiling_and_cleaning`,
    );
    expect(exchange.received).not.toContain(`//${host}/`);
  });
});

describe('the request timeout', () => {
  it('ends once the request has arrived: an answer that takes longer still comes', async () => {
    // The answer takes three times the request limit, so a timer still running after the body had
    // arrived would cut it off.
    const slowAnswers = await startTestServer({
      connections: { headersTimeoutMs: 100, requestTimeoutMs: 200 },
      answerDelayMs: 600,
    });
    try {
      expect((await postAsk(slowAnswers, askBody())).status).toBe(200);
    } finally {
      await slowAnswers.close();
    }
  });
});

describe('the connection cap', () => {
  it('turns away connections beyond it, and serves again once one is free', async () => {
    const capped = await startTestServer({ connections: { maxConnections: 2 } });
    try {
      const hold = (): RawStep[] => [
        { write: 'POST /functions/v1/ask HTTP/1.1\r\n' },
        { pause: 200 },
        { hangUp: true },
      ];
      const holding = [rawExchange(capped.port, hold()), rawExchange(capped.port, hold())];
      // Gives both holders time to connect first. The third connection then comes about 50 ms in,
      // while they keep their places until about 200 ms.
      await new Promise((wake) => setTimeout(wake, 50));
      const turnedAway = await rawExchange(capped.port, [
        { write: requestHead('/functions/v1/ask', { apikey: capped.key }, 2) },
        { write: '{}' },
        { pause: 100 },
      ]);
      // The connection is closed without any HTTP reply, so there is no status to read.
      expect(turnedAway).toEqual({ received: '', status: null, closedByServer: true });
      // Both places are free only once the holders have hung up; asking earlier could be turned
      // away as well.
      await Promise.all(holding);
      expect((await postAsk(capped, askBody())).status).toBe(200);
    } finally {
      await capped.close();
    }
  });
});

describe('the rate limit', () => {
  it('keeps the budget of requests with the key apart from that of requests without it', async () => {
    const limited = await startTestServer({ rateLimit: { limit: 2, windowMs: 60_000 } });
    try {
      const statuses = async (apikey: string | null, count: number): Promise<number[]> => {
        const seen: number[] = [];
        // Sent one after another, so the order of the statuses shows which request used up the
        // budget.
        for (let i = 0; i < count; i++) seen.push((await postAsk(limited, askBody(), { apikey })).status);
        return seen;
      };
      // Requests without a key and with a wrong one draw on the same budget: two without a key
      // spend it, and a freshly made key gets 429 from its first request, not a new allowance.
      expect([...(await statuses(null, 2)), ...(await statuses(generatePublishableKey(), 3))]).toEqual([
        401, 401, 429, 429, 429,
      ]);
      // The right key still has its full two requests although the other budget is spent, and its
      // third is refused, so it is limited too.
      expect(await statuses(limited.key, 3)).toEqual([200, 200, 429]);
    } finally {
      await limited.close();
    }
  });
});
