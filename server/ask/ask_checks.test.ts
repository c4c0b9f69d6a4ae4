/*
 * Sends requests to the ask function and checks the status, error body and headers that come back.
 * One server, started before the tests and closed after them, serves the key, body, CORS and route
 * groups. Cases that need a small limit, a long delay or a failed knowledge base start a server of
 * their own and close it in a finally block, so their settings stay away from the shared one. The
 * test of per-client counting needs no server and calls the handler directly. Many refusals are
 * compared by exact message, so rewording an error in the server means changing it here too.
 */
import { parseKnowledgeArticle } from '../../mentor/retrieval/knowledge_article';
import { KnowledgeIndex } from '../../mentor/retrieval/knowledge_index';
import {
  askBody,
  postAsk,
  replyError,
  startTestServer,
  testWebOrigin,
  type TestServer,
} from '../__fixtures__/ask_test_server';
import { ExtractiveAnswerer } from '../answer/extractive_answerer';
import { createKnowledgePages } from '../knowledge_page/knowledge_pages';
import { generatePublishableKey } from './api_key';
import { createAskHandler, defaultAnswerTimeoutMs } from './ask_handler';

/**
 * Assigned in beforeAll, which runs after the describe bodies and the it.each tables have been
 * evaluated. Only code inside a test or a helper it calls may read it; a table row that used
 * server.key would find it undefined.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('the apikey header', () => {
  // It has the right prefix and length, so its refusal comes from the comparison with the
  // configured key and not from a malformed shape.
  const otherKey = generatePublishableKey();

  // The handler treats null and an empty header alike and answers before it hashes anything. The
  // other two rows reach keysMatch, which compares digests of the whole text, so a correct
  // beginning counts for nothing.
  it.each([
    ['missing', null, 'The "apikey" header is missing.'],
    ['empty', '', 'The "apikey" header is missing.'],
    [
      'another key of the same shape',
      otherKey,
      'The "apikey" header does not hold the publishable key of this backend.',
    ],
    [
      'a prefix of the key',
      'sb_publishable_',
      'The "apikey" header does not hold the publishable key of this backend.',
    ],
  ])('%s: 401 unauthorized', async (_case, apikey, message) => {
    const reply = await postAsk(server, askBody(), { apikey });
    expect(reply.status).toBe(401);
    expect(replyError(reply)).toEqual({ code: 'unauthorized', message });
  });

  it('in another letter case is refused too', async () => {
    // The prefix has lower-case letters, so upper-casing changes the key whatever its random part
    // holds.
    const reply = await postAsk(server, askBody(), { apikey: server.key.toUpperCase() });
    expect(reply.status).toBe(401);
  });

  it('is checked before the body, so a caller without the key learns nothing about the body rules', async () => {
    // Both the key and the body are wrong here. The code shows which check ran first: reading the
    // body before the key would give invalid_request instead.
    const reply = await postAsk(server, 'not json', { apikey: null });
    expect(replyError(reply)?.code).toBe('unauthorized');
  });
});

describe('the body', () => {
  // Entries alternate from "user" at index 0 to "mentor" at index 1 and so on, and each is valid
  // by itself. A list of 501 can therefore fail only by its count, and the same helper gives the
  // accepted list of 500 further down.
  const entries = (count: number): unknown[] =>
    Array.from({ length: count }, (_, i) => ({ sender: i % 2 === 0 ? 'user' : 'mentor', text: `turn ${i}` }));

  // Each row breaks one rule, so its message can only come from that check. Members set to
  // undefined vanish when the body is turned into JSON, which is how the "without" rows leave one
  // out. Languages and senders are matched exactly: "EN", "de-DE" and "Mentor" are refused rather
  // than normalized. A bad history entry is named by its zero-based index, so a fault in the
  // second one reads "history[1]".
  it.each<[string, unknown, string]>([
    ['not JSON', '{"message": ', 'The request body is not valid JSON.'],
    ['empty', '', 'The request body is not valid JSON.'],
    ['a JSON array', [askBody()], 'The request body must be a JSON object.'],
    ['JSON null', null, 'The request body must be a JSON object.'],
    ['a JSON text', JSON.stringify('hello'), 'The request body must be a JSON object.'],
    ['without a message', askBody({ message: undefined }), '"message" must be a text.'],
    ['with a number as message', askBody({ message: 42 }), '"message" must be a text.'],
    ['with a blank message', askBody({ message: ' \n\t ' }), '"message" must not be empty.'],
    [
      'without a language',
      askBody({ language: undefined }),
      '"language" must be one of de, en, es, fa, fr, it, nl, pt.',
    ],
    [
      'with an unknown language',
      askBody({ language: 'ru' }),
      '"language" must be one of de, en, es, fa, fr, it, nl, pt.',
    ],
    [
      'with a language in upper case',
      askBody({ language: 'EN' }),
      '"language" must be one of de, en, es, fa, fr, it, nl, pt.',
    ],
    [
      'with a locale instead of a code',
      askBody({ language: 'de-DE' }),
      '"language" must be one of de, en, es, fa, fr, it, nl, pt.',
    ],
    ['without a history', askBody({ history: undefined }), '"history" must be an array.'],
    [
      'with a history object',
      askBody({ history: { sender: 'user', text: 'hi' } }),
      '"history" must be an array.',
    ],
    ['with a null history entry', askBody({ history: [null] }), '"history[0]" must be an object.'],
    [
      'with an unknown sender',
      askBody({
        history: [
          { sender: 'user', text: 'a' },
          { sender: 'bot', text: 'b' },
        ],
      }),
      '"history[1].sender" must be "user" or "mentor".',
    ],
    [
      'with a sender in upper case',
      askBody({ history: [{ sender: 'Mentor', text: 'a' }] }),
      '"history[0].sender" must be "user" or "mentor".',
    ],
    [
      'with a history text missing',
      askBody({ history: [{ sender: 'user' }] }),
      '"history[0].text" must be a text.',
    ],
    [
      'with a history text that is a number',
      askBody({ history: [{ sender: 'mentor', text: 7 }] }),
      '"history[0].text" must be a text.',
    ],
    [
      'without developer_mode',
      askBody({ developer_mode: undefined }),
      '"developer_mode" must be true or false.',
    ],
    [
      'with developer_mode as a text',
      askBody({ developer_mode: 'false' }),
      '"developer_mode" must be true or false.',
    ],
    [
      'with 501 history entries',
      askBody({ history: entries(501) }),
      '"history" has 501 entries; at most 500 are accepted.',
    ],
  ])('%s: 400 invalid_request', async (_case, body, message) => {
    const reply = await postAsk(server, body);
    expect(reply.status).toBe(400);
    expect(replyError(reply)).toEqual({ code: 'invalid_request', message });
  });

  it('of more than 256 KiB is refused by its announced length', async () => {
    // The message alone is 262,144 bytes, exactly the limit, and the JSON around it takes the body
    // over. The message is also far too long as a question, but the size of the body is judged
    // before its members are parsed, so the size is what the reply names.
    const reply = await postAsk(server, askBody({ message: 'x'.repeat(256 * 1024) }));
    expect(reply.status).toBe(400);
    expect(replyError(reply)).toEqual({
      code: 'invalid_request',
      message: 'The request body is larger than 256 KiB (262144 bytes).',
    });
  });

  it('of more than 256 KiB is refused while it streams in without an announced length', async () => {
    // Four of these chunks make 262,144 bytes, exactly the limit. The 12 bytes that open the JSON
    // come first, so the total stands at 196,620 after the fourth chunk and at 262,156 after the
    // fifth, 12 over.
    const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
    let sent = 0;
    // The text never closes its string or its object, so it would fail as JSON too. Expecting the
    // size message shows that the limit is applied before any parsing.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Five chunks: the limit is crossed in the fifth, whatever the JSON would have been.
        if (sent === 5) controller.close();
        else controller.enqueue(sent++ === 0 ? new TextEncoder().encode('{"message":"') : chunk);
      },
    });
    // A stream has no known length, so fetch sends no content-length and the server has to count
    // bytes as they arrive. Node's fetch rejects a stream body unless duplex is "half".
    const response = await fetch(server.askUrl, {
      method: 'POST',
      headers: { apikey: server.key, 'content-type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      error: { code: 'invalid_request', message: 'The request body is larger than 256 KiB (262144 bytes).' },
    });
  });

  it('that is not UTF-8 is refused', async () => {
    // The bytes 0xff and 0xfe occur nowhere in valid UTF-8. A lenient decoder would put
    // replacement characters in their place and pass the text on, so this holds the server to
    // strict decoding.
    const bytes = new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
    const reply = await postAsk(server, bytes);
    expect(replyError(reply)).toEqual({
      code: 'invalid_request',
      message: 'The request body is not valid UTF-8.',
    });
  });

  // The accepted side of the rules above: 500 entries is the last count that passes, one below the
  // refused 501.
  it.each([
    ['exactly 500 history entries', askBody({ history: entries(500) })],
    ['members beyond the four, which are ignored', askBody({ extra: true })],
    ['developer_mode true', askBody({ developer_mode: true })],
    ['a Persian question', askBody({ message: 'چطور هندپن را روغن بزنم؟', language: 'fa' })],
  ])('with %s is answered', async (_case, body) => {
    const reply = await postAsk(server, body);
    expect(reply.status).toBe(200);
    // Only the type is checked, since the wording depends on the articles. A blank answer could
    // not get this far, because the handler turns it into an error reply.
    expect(typeof (reply.json as { answer?: unknown }).answer).toBe('string');
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the apikey header itself and only name it, so this request
  // carries no key. The handler has to answer OPTIONS without asking for one.
  async function preflight(origin: string): Promise<Response> {
    return fetch(server.askUrl, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey, content-type',
      },
    });
  }

  it('admits the web app origin to post with the apikey and content type headers', async () => {
    const response = await preflight(testWebOrigin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(testWebOrigin);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // Matching a part leaves the server free to list further headers, in any order.
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('apikey'));
    expect(response.headers.get('access-control-allow-headers')).toEqual(
      expect.stringContaining('content-type'),
    );
  });

  // An origin is scheme, host and port together, so another port or another name for the same
  // machine is a different origin. Browsers send the text "null" for pages with an opaque origin,
  // such as sandboxed frames.
  it.each(['http://evil.example', 'http://127.0.0.1:8082', 'http://localhost:8081', 'null'])(
    'gives %s no permission',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      // Preflights and other replies get their headers in different places, the options route and
      // the middleware, so both are tried. The handler does not refuse the POST for its origin;
      // the absent header is what makes a browser keep the reply from the page.
      const reply = await postAsk(server, askBody(), { origin });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('marks error replies too, so that the web app can read why it failed', async () => {
    // The middleware adds its headers after the route has finished, so a 401 gets them like a
    // success. Without them a browser would hide the status and the body from the app, which could
    // then report no more than a failed request.
    const reply = await postAsk(server, askBody(), { origin: testWebOrigin, apikey: null });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('access-control-allow-origin')).toBe(testWebOrigin);
  });
});

describe('other routes', () => {
  it('answers GET on the ask path with 405 and the allowed methods', async () => {
    // The catch-all on the ask path is registered after the OPTIONS and POST routes, so it sees
    // only the remaining methods.
    const response = await fetch(server.askUrl, { headers: { apikey: server.key } });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('POST, OPTIONS');
  });

  it('answers other paths with 404', async () => {
    // No key is sent: an unknown path is answered before the key is looked at.
    const response = await fetch(`${server.url}/functions/v1/other`, { method: 'POST' });
    expect(response.status).toBe(404);
    expect(((await response.json()) as { error: { code: string } }).error.code).toBe('not_found');
  });
});

describe('the rate limit', () => {
  it('answers 429 with no structured error once a client has used up its window, and CORS still applies', async () => {
    const limited = await startTestServer({ rateLimit: { limit: 2, windowMs: 60_000 } });
    try {
      const statuses = [];
      // Each request is awaited before the next is sent, so the order of the statuses is certain:
      // two fill the window and the third is refused.
      for (let i = 0; i < 3; i++)
        statuses.push((await postAsk(limited, askBody(), { origin: testWebOrigin })).status);
      expect(statuses).toEqual([200, 200, 429]);
      const refused = await postAsk(limited, askBody(), { origin: testWebOrigin });
      expect(refused.status).toBe(429);
      // This refusal has no error code or message in its body, so a client has to recognize it by
      // its status.
      expect(refused.json).toEqual({});
      // The handler rounds the wait up to whole seconds and never sends less than 1, so 200 ms
      // left becomes 1. A missing header fails here as well, because Number(null) is 0.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(refused.headers.get('access-control-allow-origin')).toBe(testWebOrigin);
    } finally {
      await limited.close();
    }
  });

  it('counts each client on its own', async () => {
    const key = generatePublishableKey();
    const article = parseKnowledgeArticle('oil', '---\ntitle: Oil\nsummary: Oil it.\n---\nOil the handpan.');
    // Called directly so that the test can choose the client address; requests over a local
    // connection would share one. No path is given, so the handler listens on its default path,
    // which the request URL below must match.
    const handler = createAskHandler({
      publishableKey: key,
      webOrigins: [testWebOrigin],
      retriever: KnowledgeIndex.build([article]),
      answerer: new ExtractiveAnswerer(),
      pages: createKnowledgePages([article]),
      publicUrl: 'http://edge.example/functions/v1',
      rateLimit: { limit: 1, windowMs: 60_000 },
      // Without this the handler would write a line to the console for every request.
      log: () => undefined,
    });
    const ask = (clientAddress: string) =>
      handler(
        new Request('http://edge.example/functions/v1/ask', {
          method: 'POST',
          headers: { apikey: key },
          body: JSON.stringify(askBody({ message: 'oil?' })),
        }),
        { clientAddress },
      );
    expect((await ask('10.0.0.1')).status).toBe(200);
    expect((await ask('10.0.0.2')).status).toBe(200);
    // The limiter counts by address and by whether the key was right. The second address had a
    // budget of its own, while the first had already spent its single request in this window.
    expect((await ask('10.0.0.1')).status).toBe(429);
  });
});

describe('the time limit', () => {
  it('gives up on an answer that takes longer than the limit with 504 timeout', async () => {
    // The delay is far longer than the limit, so the timer always wins. Its abort also ends the
    // pause, so no 60-second timer is left to hold up the end of the test.
    const slow = await startTestServer({ answerTimeoutMs: 100, answerDelayMs: 60_000 });
    try {
      const reply = await postAsk(slow, askBody());
      expect(reply.status).toBe(504);
      // The abandoned work ends with a timeout reply as well, worded differently. The timer's
      // reply settles first, so its text is the one sent.
      expect(replyError(reply)).toEqual({
        code: 'timeout',
        message: "No answer within the server's limit of 100 ms.",
      });
    } finally {
      await slow.close();
    }
  });

  it('is 25 seconds unless configured', () => {
    expect(defaultAnswerTimeoutMs).toBe(25_000);
  });
});

describe('a knowledge base that cannot be built', () => {
  // One row fails while reading the articles, the other has nothing to build an index from. Both
  // must end in the same state.
  it.each([
    ['a folder that does not exist', { knowledgeDir: '/nonexistent/tonewise-knowledge' }],
    ['no articles', { articles: [] }],
  ])(
    'with %s: the server still starts, and questions fail with 502 retrieval_failed',
    async (_case, options) => {
      const broken = await startTestServer(options);
      try {
        expect(broken.knowledgeReady).toBe(false);
        // The reply keeps to a fixed sentence, so the log is where an operator learns that the
        // build failed.
        expect(broken.lines.join('\n')).toContain('knowledge base could NOT be built');
        const reply = await postAsk(broken, askBody());
        // The handler gives this code when the retriever throws, so a failed build has to surface
        // as an error on each question and not as an empty list of passages, which would be
        // answered as "no source matches".
        expect(reply.status).toBe(502);
        expect(replyError(reply)).toEqual({
          code: 'retrieval_failed',
          message: 'The knowledge base could not be searched.',
        });
      } finally {
        await broken.close();
      }
    },
  );
});
