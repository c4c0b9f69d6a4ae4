/*
 * Runs `SupabaseConversationService` over real HTTP against a server on this machine and checks
 * both what it sends and how it turns replies into results. A test puts the wanted reply in
 * `nextReply` and then sends; the server records the request in `received` once its body is
 * complete, and only then answers, stalls or breaks off. These variables are shared by all tests
 * of the file, so a reply has to be set before its request goes out, and a test that looks at the
 * records first notes how many there already are. Failures that a server cannot stage come from a
 * `fetch` passed in as an option.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AppConfig } from '@/core/config/app_config';
import { Duration } from '@/core/time/duration';
import { LocalDateTime } from '@/core/time/local_date_time';
import type { MicroClock } from '@/core/time/micro_clock';

import { AskReplyTypeError } from './ask_wire';
import { Conversation } from './conversation';
import { ConversationMessage, MessageSender } from './conversation_message';
import { ConversationFailureReason as Reason, type ConversationRequest } from './conversation_result';
import { defaultAskTimeoutMs, SupabaseConversationService } from './supabase_conversation_service';

/**
 * What the server does with the next request. Without `contentType` the header is left out
 * altogether, which the charset cases depend on, and without `body` the reply ends empty.
 */
interface Reply {
  status: number;
  contentType?: string;
  body?: string | Buffer;
  /** Never finish: after nothing at all, or after the head and part of the body. */
  hang?: 'beforeHead' | 'inBody';
}

/**
 * One request as the server saw it. The body stays raw bytes, so a test can compare the encoding
 * itself and not just the decoded text.
 */
interface Received {
  method: string | undefined;
  url: string | undefined;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

const publishableKey = 'sb_publishable_' + 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5_';
let server: http.Server;
let config: AppConfig;
/**
 * Stays in force until a test replaces it, so a test that depends on a certain reply sets its own
 * first.
 */
let nextReply: Reply = { status: 200, body: '{}' };
const received: Received[] = [];
/**
 * One promise for each request, in order of arrival, settled when its response closes. The stall
 * tests use the position to find their own request.
 */
const closedRequests: Promise<void>[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Registered as soon as the request arrives, before any reply is chosen. `close` comes after a
    // finished response and also when the client drops the connection early, so it settles for
    // stalled replies too.
    closedRequests.push(new Promise((resolve) => res.on('close', () => resolve())));
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks) });
      const reply = nextReply;
      // Neither head nor body is ever written, so the client is left waiting for the status line.
      if (reply.hang === 'beforeHead') return;
      res.writeHead(
        reply.status,
        reply.contentType === undefined ? {} : { 'Content-Type': reply.contentType },
      );
      if (reply.hang === 'inBody') {
        // The head and the start of a JSON text go out, but `end` is never called. The client
        // therefore has its status 200 and then waits for the rest of the body.
        res.write('{"answer":"Still think');
        return;
      }
      res.end(reply.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `config` can be built only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  config = { backendUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, publishableKey };
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so those still open, kept alive or
  // stalled, are cut first; otherwise the teardown could wait on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const sentAt = LocalDateTime.local(2024, 6, 10, 8, 13, 20, 123, 456);
/**
 * The texts mix accents, typographic quotes, Persian script and a line break, so encoding and JSON
 * escaping are both put to use when the history is sent.
 */
const history = [
  new ConversationMessage({ id: '1', sender: MessageSender.mentor, text: 'Salâm! How can I help?', sentAt }),
  new ConversationMessage({ id: '2', sender: MessageSender.user, text: 'Wie stimme ich „D Kurd“?', sentAt }),
  new ConversationMessage({ id: '3', sender: MessageSender.mentor, text: 'سلام\nline two', sentAt }),
];
const request: ConversationRequest = { message: 'Wie stimme ich „D Kurd“?', language: 'de', history };

const json = (value: unknown) => JSON.stringify(value);
/**
 * Holds characters that take more than one byte in UTF-8, so a wrong charset shows at once: `ü` is
 * the bytes C3 BC, which Latin-1 reads as the two characters `Ã¼`.
 */
const umlautsAndPersian = 'Grüße aus Köln — سلام، هنگ‌درام';

/**
 * The two outcomes a table row may expect; the presence of `answer` tells them apart in the test
 * body.
 */
type Expected = { answer: string } | { reason: Reason; debugMessage: string };

describe('SupabaseConversationService against a local server', () => {
  // The rows also fix the order of the decisions. A body that is not a JSON object is malformed
  // whatever the status, so an HTML page with 503 is `unknown` and not `network`. Next an `error`
  // object decides by its code, even with status 200 and an answer beside it. Only without one
  // does the status count, so a 429 is `rateLimited` although its body has an answer. The answer
  // is looked at last, and a blank one is a failure.
  it.each<[string, Reply, Expected]>([
    // Answers
    [
      'an answer with spaces kept',
      { status: 200, contentType: 'application/json', body: json({ answer: '  Hello  ' }) },
      { answer: '  Hello  ' },
    ],
    [
      'a blank answer',
      { status: 200, contentType: 'application/json', body: json({ answer: '   ' }) },
      { reason: Reason.unknown, debugMessage: 'The server returned no answer.' },
    ],
    [
      'a null answer',
      { status: 200, contentType: 'application/json', body: json({ answer: null }) },
      { reason: Reason.unknown, debugMessage: 'The server returned no answer.' },
    ],
    [
      'an empty object',
      { status: 200, contentType: 'application/json', body: '{}' },
      { reason: Reason.unknown, debugMessage: 'The server returned no answer.' },
    ],
    // Structured errors: the code decides, whatever the status
    [
      'timeout beside an answer',
      {
        status: 200,
        contentType: 'application/json',
        body: json({ answer: 'Hi', error: { code: 'timeout' } }),
      },
      { reason: Reason.network, debugMessage: 'Request failed (HTTP 200).' },
    ],
    [
      'openai_failed with a message',
      {
        status: 500,
        contentType: 'application/json',
        body: json({ error: { code: 'openai_failed', message: 'Upstream failed' } }),
      },
      { reason: Reason.network, debugMessage: 'Upstream failed' },
    ],
    [
      'retrieval_failed',
      { status: 502, contentType: 'application/json', body: json({ error: { code: 'retrieval_failed' } }) },
      { reason: Reason.network, debugMessage: 'Request failed (HTTP 502).' },
    ],
    [
      'invalid_request',
      {
        status: 400,
        contentType: 'application/json',
        body: json({ error: { code: 'invalid_request', message: 'Bad body' } }),
      },
      { reason: Reason.configuration, debugMessage: 'Bad body' },
    ],
    [
      'unauthorized',
      { status: 401, contentType: 'application/json', body: json({ error: { code: 'unauthorized' } }) },
      { reason: Reason.configuration, debugMessage: 'Request failed (HTTP 401).' },
    ],
    [
      'empty_answer',
      { status: 200, contentType: 'application/json', body: json({ error: { code: 'empty_answer' } }) },
      { reason: Reason.unknown, debugMessage: 'Request failed (HTTP 200).' },
    ],
    [
      'an unknown code on 401',
      {
        status: 401,
        contentType: 'application/json',
        body: json({ error: { code: 'quota', message: 'Quota' } }),
      },
      { reason: Reason.unknown, debugMessage: 'Quota' },
    ],
    [
      'an error without a code',
      { status: 429, contentType: 'application/json', body: json({ error: {} }) },
      { reason: Reason.unknown, debugMessage: 'Request failed (HTTP 429).' },
    ],
    [
      'an error that is a string',
      { status: 400, contentType: 'application/json', body: json({ error: 'bad' }) },
      { reason: Reason.configuration, debugMessage: 'Request failed (HTTP 400, no structured error body).' },
    ],
    // Statuses without a structured error
    [
      'status 402',
      { status: 402, contentType: 'application/json', body: '{}' },
      { reason: Reason.network, debugMessage: 'Request failed (HTTP 402, no structured error body).' },
    ],
    [
      'status 403',
      { status: 403, contentType: 'application/json', body: '{}' },
      { reason: Reason.configuration, debugMessage: 'Request failed (HTTP 403, no structured error body).' },
    ],
    [
      'status 404',
      { status: 404, contentType: 'application/json', body: '{}' },
      { reason: Reason.network, debugMessage: 'Request failed (HTTP 404, no structured error body).' },
    ],
    [
      'status 429',
      { status: 429, contentType: 'application/json', body: json({ answer: 'ignored' }) },
      { reason: Reason.rateLimited, debugMessage: 'Request failed (HTTP 429, no structured error body).' },
    ],
    [
      'status 500',
      { status: 500, body: '{}' },
      { reason: Reason.network, debugMessage: 'Request failed (HTTP 500, no structured error body).' },
    ],
    [
      'status 204 with a JSON body type',
      { status: 204, contentType: 'application/json' },
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 204).' },
    ],
    // Malformed bodies come before the status
    [
      '503 with an empty body',
      { status: 503 },
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 503).' },
    ],
    [
      '503 with an HTML page',
      { status: 503, contentType: 'text/html', body: '<html><body>Busy</body></html>' },
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 503).' },
    ],
    [
      'a JSON array',
      { status: 200, contentType: 'application/json', body: json([{ answer: 'Hi' }]) },
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 200).' },
    ],
    [
      'truncated JSON',
      { status: 200, contentType: 'application/json', body: '{"answer":"Hi"' },
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 200).' },
    ],
    // Charsets
    [
      'UTF-8 for application/json without a charset',
      {
        status: 200,
        contentType: 'application/json',
        body: Buffer.from(json({ answer: umlautsAndPersian }), 'utf8'),
      },
      { answer: umlautsAndPersian },
    ],
    [
      'Latin-1 for the same bytes as text/plain',
      {
        status: 200,
        contentType: 'text/plain',
        body: Buffer.from(json({ answer: umlautsAndPersian }), 'utf8'),
      },
      { answer: Buffer.from(umlautsAndPersian, 'utf8').toString('latin1') },
    ],
    [
      'Latin-1 without any content type',
      { status: 200, body: Buffer.from(json({ answer: 'Grüße' }), 'utf8') },
      { answer: Buffer.from('Grüße', 'utf8').toString('latin1') },
    ],
    [
      'the charset parameter when known',
      {
        status: 200,
        contentType: 'text/plain; charset=ISO-8859-1',
        body: Buffer.from(json({ answer: 'Grüße' }), 'latin1'),
      },
      { answer: 'Grüße' },
    ],
    [
      'an invalid UTF-8 sequence',
      {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
      },
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 200).' },
    ],
  ])('%s', async (_name, reply, expected) => {
    nextReply = reply;
    const result = await new SupabaseConversationService(config).sendMessage(request);
    if ('answer' in expected) {
      // Throwing, unlike an `expect`, also narrows the type of `result` for the lines below, and
      // the message shows the result that came instead.
      if (result.kind !== 'success') throw new Error(`expected an answer, got ${result}`);
      expect(result.message.text).toBe(expected.answer);
      expect(result.message.sender).toBe(MessageSender.mentor);
      // The id is a clock reading in microseconds since the epoch, which has 16 digits for any
      // date from 2001 to 2286.
      expect(result.message.id).toMatch(/^\d{16}$/);
      expect(result.metadata.assembledPrompt).toBe('(assembled server-side by the ask function)');
    } else {
      if (result.kind !== 'failure') throw new Error(`expected a failure, got ${result}`);
      expect(result.failure.reason).toBe(expected.reason);
      expect(result.failure.debugMessage).toBe(expected.debugMessage);
      expect(result.metadata.assembledPrompt).toBe(
        '(no prompt \u2014 request failed before an answer was produced)',
      );
    }
    // Failures carry a duration as well, so this stands outside the two branches. It may be zero,
    // since the reply comes from the same machine.
    expect(result.metadata.duration).toBeInstanceOf(Duration);
    expect(result.metadata.duration!.microseconds).toBeGreaterThanOrEqual(0);
    // The estimates stay null for answers and failures alike.
    expect([
      result.metadata.estimatedPromptTokens,
      result.metadata.estimatedCompletionTokens,
      result.metadata.estimatedCostUsd,
    ]).toEqual([null, null, null]);
  });

  it('sends exactly the four members and the two headers', async () => {
    nextReply = { status: 200, contentType: 'application/json', body: json({ answer: 'ok' }) };
    const service = new SupabaseConversationService(config);
    // Earlier tests have left their requests in `received`, so only those added from here on
    // belong to this test.
    const before = received.length;
    await service.sendMessage(request);
    await service.sendMessage({ message: 'Hi', language: 'fa', history: [] });
    const [withHistory, empty] = received.slice(before);

    expect(withHistory!.method).toBe('POST');
    expect(withHistory!.url).toBe('/functions/v1/ask');
    expect(withHistory!.headers['content-type']).toBe('application/json');
    expect(withHistory!.headers['apikey']).toBe(publishableKey);
    // The key travels in `apikey` alone, with no bearer header beside it.
    expect(withHistory!.headers['authorization']).toBeUndefined();
    // Compared byte for byte, which fixes the order of the members, the lack of spaces and the
    // UTF-8 encoding. The `id` and `sentAt` of the history messages must not appear. The doubled
    // backslash stands for one in the body, where the line break is sent as an escape.
    expect(
      withHistory!.body.equals(
        Buffer.from(
          '{"message":"Wie stimme ich „D Kurd“?","language":"de","history":[' +
            '{"sender":"mentor","text":"Salâm! How can I help?"},' +
            '{"sender":"user","text":"Wie stimme ich „D Kurd“?"},' +
            '{"sender":"mentor","text":"سلام\\nline two"}],"developer_mode":false}',
          'utf8',
        ),
      ),
    ).toBe(true);
    // The length counts bytes, not characters; with this text the two differ, so a length taken
    // from the string would be too small.
    expect(withHistory!.headers['content-length']).toBe(String(withHistory!.body.length));
    // An empty history is still sent as an empty list, not left out.
    expect(empty!.body.toString('utf8')).toBe(
      '{"message":"Hi","language":"fa","history":[],"developer_mode":false}',
    );
  });

  it('takes the id, then the time stamp, then the duration from its clock', async () => {
    let now = 1_718_007_200_000_000;
    // Every reading moves the clock on by 1000 microseconds, so a value tells which reading it
    // came from. The first, ending in 001000, is the start; the second, 002000, becomes the id;
    // the third, 003000, the time stamp; the fourth, 004000, the end. The duration is thus 4000 -
    // 1000 = 3000 microseconds. One more reading, or a different order, would break the exact
    // values below.
    const clock: MicroClock = { nowMicroseconds: () => (now += 1000) };
    nextReply = { status: 200, contentType: 'application/json', body: json({ answer: 'ok' }) };
    const result = await new SupabaseConversationService(config, { clock }).sendMessage(request);
    if (result.kind !== 'success') throw new Error(String(result));
    expect(result.message.id).toBe('1718007200002000');
    expect(result.message.sentAt.microsecondsSinceEpoch).toBe(1_718_007_200_003_000);
    expect(result.metadata.duration!.equals(Duration.ofMicroseconds(3000))).toBe(true);
  });

  // An answer that is a number makes the promise reject, unlike a null or blank answer, which
  // comes back as a failure result. Callers therefore have to expect a throw as well.
  it('lets a member of the wrong type through as an error', async () => {
    nextReply = { status: 200, contentType: 'application/json', body: json({ answer: 42 }) };
    await expect(new SupabaseConversationService(config).sendMessage(request)).rejects.toThrow(
      AskReplyTypeError,
    );
  });

  it('has a 30-second limit by default', () => {
    expect(defaultAskTimeoutMs).toBe(30_000);
    expect(new SupabaseConversationService(config).timeoutMs).toBe(30_000);
    // A limit of zero is refused when the service is built, before any request is made.
    expect(() => new SupabaseConversationService(config, { timeoutMs: 0 })).toThrow(RangeError);
  });

  // The limit has to cover the whole exchange: in the second case the head has arrived in time and
  // only the body never ends.
  it.each<Reply['hang']>(['beforeHead', 'inBody'])(
    'times out when the server stalls (%s) and frees the connection',
    async (hang) => {
      nextReply = { status: 200, contentType: 'application/json', hang };
      // The next request adds its promise at this index, so the number has to be taken before
      // sending.
      const before = closedRequests.length;
      const result = await new SupabaseConversationService(config, { timeoutMs: 200 }).sendMessage(request);
      expect(result.kind).toBe('failure');
      // Only narrows the type for the lines below; any other kind has already failed the check
      // above.
      if (result.kind !== 'failure') return;
      expect(result.failure.reason).toBe(Reason.unreachable);
      expect(result.failure.debugMessage).toBe('The request timed out.');
      expect(result.metadata.assembledPrompt).toBe(
        '(no prompt \u2014 request failed before an answer was produced)',
      );
      // The request was aborted, so the server sees its connection close.
      await closedRequests[before];
    },
  );

  it('gives up at the limit even on a client that ignores the abort', async () => {
    // This `fetch` never settles and pays no heed to an abort signal, so a result can come only
    // from the service's own time limit. A service that merely aborted and then waited for the
    // client would hang here.
    const stuck = new SupabaseConversationService(config, {
      timeoutMs: 50,
      fetch: () => new Promise(() => {}),
    });
    const result = await stuck.sendMessage(request);
    expect(result.kind === 'failure' && result.failure.debugMessage).toBe('The request timed out.');
  });

  it('names only the error type when sending fails', async () => {
    // Opens a server just to learn a free port and closes it again, so that nothing listens there
    // and the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const refused = await new SupabaseConversationService({
      ...config,
      backendUrl: `http://127.0.0.1:${port}`,
    }).sendMessage(request);
    // Node's `fetch` reports a refused connection as a `TypeError` and keeps the details in its
    // cause; only that type name reaches the message.
    expect(refused.kind === 'failure' && refused.failure).toMatchObject({
      reason: Reason.unreachable,
      debugMessage: 'Network error: TypeError',
    });

    // The class sets no `name` of its own, so its `name` is still `Error`. The expected text
    // therefore shows that the name of the class is used.
    class ConnectionResetError extends Error {}
    const failing = new SupabaseConversationService(config, {
      // The error text holds an address and the key. The exact comparison below makes sure that
      // neither gets into `debugMessage`.
      fetch: () => Promise.reject(new ConnectionResetError('reset by 10.1.2.3 with key ' + publishableKey)),
    });
    const reset = await failing.sendMessage(request);
    expect(reset.kind === 'failure' && reset.failure).toMatchObject({
      reason: Reason.unreachable,
      debugMessage: 'Network error: ConnectionResetError',
    });
  });

  it('gives no title, without any traffic', async () => {
    const before = received.length;
    const conversation = new Conversation({ id: '1', messages: history, updatedAt: sentAt, language: 'de' });
    // Resolves to null rather than failing, so a caller has to manage without a title. The count
    // is compared only after this wait, when a request made along the way would have been
    // recorded.
    await expect(new SupabaseConversationService(config).generateTitle(conversation)).resolves.toBeNull();
    expect(received.length).toBe(before);
  });
});
