// Clients that pipeline requests, read their replies late or never, or leave with work under way, against a
// real server: what each connection may make the server hold, and what it does for a client that has gone.
import { askBody, postAsk, startTestServer, type TestServer } from './__fixtures__/ask_test_server';
import { askRequestText, pipelinedExchange, type RawReply } from './__fixtures__/raw_http';

const questions = [
  ['How often should I oil my handpan?', 'oiling_and_cleaning'],
  ['How can I check the tuning of my handpan?', 'checking_the_tuning'],
] as const;

/** The i-th question of an alternating series, and the article its answer must cite first. */
const question = (i: number) => questions[i % questions.length] as (typeof questions)[number];

const pageRequest = 'GET /knowledge/oiling_and_cleaning HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n';

function citedFirst(reply: RawReply): string | undefined {
  return (JSON.parse(reply.body) as { sources: { slug: string }[] }).sources[0]?.slug;
}

async function withServer<T>(
  options: Parameters<typeof startTestServer>[0],
  run: (server: TestServer) => Promise<T>,
): Promise<T> {
  const server = await startTestServer(options);
  try {
    return await run(server);
  } finally {
    await server.close();
  }
}

const sleep = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

describe('pipelined requests', () => {
  const delayMs = 100;

  it.each([
    [1, 6],
    [3, 6],
  ])(
    'with %i in flight per connection: %i are answered in order, never more at once',
    async (perConnection, count) => {
      await withServer(
        { answerDelayMs: delayMs, connections: { requestsPerConnection: perConnection } },
        async (server) => {
          const requests = Array.from({ length: count }, (_, i) =>
            askRequestText(server.key, JSON.stringify(askBody({ message: question(i)[0] }))),
          );
          const started = Date.now();
          const { replies } = await pipelinedExchange(server.port, requests);
          const took = Date.now() - started;
          expect(replies.map((reply) => reply.status)).toEqual(requests.map(() => 200));
          expect(replies.map(citedFirst)).toEqual(requests.map((_, i) => question(i)[1]));
          // Every answer waits its delay; with at most `perConnection` at once they take that many rounds.
          expect(took).toBeGreaterThanOrEqual(Math.ceil(count / perConnection) * delayMs - 10);
        },
      );
    },
  );

  it('from many connections are answered a few at a time over the whole server', async () => {
    await withServer({ answerDelayMs: delayMs, connections: { requestsInAll: 2 } }, async (server) => {
      const started = Date.now();
      const replies = await Promise.all(
        Array.from({ length: 6 }, () =>
          pipelinedExchange(server.port, [askRequestText(server.key, JSON.stringify(askBody()))]),
        ),
      );
      expect(replies.map((exchange) => exchange.replies.map((reply) => reply.status))).toEqual(
        replies.map(() => [200]),
      );
      expect(Date.now() - started).toBeGreaterThanOrEqual(3 * delayMs - 10);
    });
  });
});

describe('a client that reads its replies late', () => {
  it('gets every one of them, in order', async () => {
    await withServer({}, async (server) => {
      const { replies } = await pipelinedExchange(server.port, Array<string>(60).fill(pageRequest), {
        readAfterMs: 500,
      });
      expect(replies).toHaveLength(60);
      expect(new Set(replies.map((reply) => reply.status))).toEqual(new Set([200]));
      expect(new Set(replies.map((reply) => reply.body))).toHaveProperty('size', 1);
    });
  });
});

describe('a client that takes no replies', () => {
  it('is cut off once a reply has waited past the limit, and the server serves others meanwhile', async () => {
    await withServer({ connections: { replyTimeoutMs: 300 } }, async (server) => {
      // More replies than the sockets' buffers hold: the server's writes must wait for the client.
      const flood = pipelinedExchange(server.port, Array<string>(20_000).fill(pageRequest), {
        readAfterMs: 2000,
      });
      await sleep(200);
      expect((await postAsk(server, askBody())).status).toBe(200);
      const { replies, closedByServer } = await flood;
      expect(closedByServer).toBe(true);
      expect(replies.length).toBeLessThan(20_000);
    });
  });
});

describe('a client that leaves with requests under way', () => {
  it('has the work begun for it dropped, each logged once as such, and the rest never begun', async () => {
    await withServer({ answerDelayMs: 300 }, async (server) => {
      const before = server.lines.length;
      // Heads longer than the pieces the server reads in, so that it begins no more than it allows.
      const padding = { 'x-padding': 'p'.repeat(300) };
      const requests = Array.from({ length: 20 }, () =>
        askRequestText(server.key, JSON.stringify(askBody()), padding),
      );
      await pipelinedExchange(server.port, requests, { hangUpAfterMs: 100 });
      await sleep(600);
      const logged = server.lines.slice(before);
      expect(logged).toEqual(
        Array<unknown>(4).fill(
          expect.stringMatching(
            /^ask: dropped after \d+ ms: the connection closed before the reply could be sent, so its work was dropped\.$/,
          ),
        ),
      );
      // Nothing more comes of them, and the server answers the next client.
      await sleep(400);
      expect(server.lines).toHaveLength(before + 4);
      expect((await postAsk(server, askBody())).status).toBe(200);
    });
  });
});
