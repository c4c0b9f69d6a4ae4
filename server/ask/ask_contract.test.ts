// The app's own ask client against this server: what the app will see for every kind of reply.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LocalDateTime } from '@/core/time/local_date_time';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import {
  ConversationFailureReason as Reason,
  type ConversationRequest,
} from '@/services/conversation_result';
import { SupabaseConversationService } from '@/services/supabase_conversation_service';

import { startTestServer, type TestServer } from '../__fixtures__/ask_test_server';
import type { StartServerOptions } from '../start_server';
import { generatePublishableKey } from './api_key';

function message(sender: MessageSender, text: string, id: string): ConversationMessage {
  return new ConversationMessage({ id, sender, text, sentAt: LocalDateTime.now() });
}

/**
 * The question is also the last history entry, as the app sends it. The overrides are spread last,
 * so a history passed in replaces this one whole, and its caller must put the question at its end.
 */
function request(overrides: Partial<ConversationRequest> = {}): ConversationRequest {
  const question = overrides.message ?? 'How often should I oil my handpan?';
  return {
    message: question,
    language: 'en',
    history: [
      message(MessageSender.mentor, 'Hello! Ask me anything.', '1'),
      message(MessageSender.user, question, '2'),
    ],
    ...overrides,
  };
}

// An endpoint that is reached but says nothing: the model's blank answer.
let blankModel: Server;
/**
 * Known only once the server listens, which is after the table of failures has been built. The
 * test body therefore puts it into the options of the row that needs it.
 */
let blankModelUrl: string;

beforeAll(async () => {
  // Every path gets the same reply, a well-formed completion whose content is one space. The
  // request succeeds in every other respect, so ModelAnswerer can fail only at its check for blank
  // text.
  blankModel = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content: ' ' } }] }));
  });
  // Port 0 lets the system pick a free port, and address() has it only after listening has begun.
  await new Promise<void>((resolve) => blankModel.listen(0, '127.0.0.1', resolve));
  blankModelUrl = `http://127.0.0.1:${(blankModel.address() as AddressInfo).port}/v1`;
});

afterAll(async () => {
  // Connections that fetch keeps alive for reuse could otherwise delay the callback of close().
  blankModel.closeAllConnections();
  await new Promise<void>((resolve) => blankModel.close(() => resolve()));
});

async function withServer<T>(
  options: Partial<StartServerOptions>,
  run: (server: TestServer) => Promise<T>,
): Promise<T> {
  const server = await startTestServer(options);
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the server while the request is still under way.
    return await run(server);
  } finally {
    await server.close();
  }
}

it('gets a cited answer from the mentor as a success', async () => {
  const result = await withServer({}, (server) =>
    new SupabaseConversationService({ backendUrl: server.url, publishableKey: server.key }).sendMessage(
      request(),
    ),
  );
  if (result.kind !== 'success') throw new Error(`expected a success, got ${result.toString()}`);
  expect(result.message.sender).toBe(MessageSender.mentor);
  // The match stops at the opening parenthesis, so it proves a Markdown citation without depending
  // on the address the server cites.
  expect(result.message.text).toContain('[Oiling and cleaning](');
  expect(result.metadata.assembledPrompt).toBe('(assembled server-side by the ask function)');
});

it('answers a question at the end of a conversation far past the caps on entries and bytes', async () => {
  // 1,200 messages of about 400 bytes: more than twice the entries and the bytes the server takes.
  const answer = 'Oil it thinly after playing, and wipe off what the steel does not take. '.repeat(5);
  // Odd indexes are the user's, so the last of the 1,200 entries, number 1199, is a question, as
  // in a real conversation.
  const history = Array.from({ length: 1200 }, (_, i) =>
    i % 2 === 1
      ? message(MessageSender.user, `How often should I oil my handpan? (${i})`, String(i))
      : message(MessageSender.mentor, answer, String(i)),
  );
  const question = history[history.length - 1]!.text;
  // The server refuses a history of more than 500 entries, so a success means that the client
  // shortened it before sending.
  const result = await withServer({}, (server) =>
    new SupabaseConversationService({ backendUrl: server.url, publishableKey: server.key }).sendMessage(
      request({ message: question, history }),
    ),
  );
  if (result.kind !== 'success') throw new Error(`expected a success, got ${result.toString()}`);
  expect(result.message.text).toContain('[Oiling and cleaning](');
});

describe('each failure of the server reaches the app as its reason', () => {
  // Here fetch rejects before any HTTP reply exists, so the message carries no status code. With a
  // null key no authorization header is sent.
  const unreachableModel = { baseUrl: 'http://127.0.0.1:9/v1', apiKey: null, model: 'm' };

  // Columns: name, server options, changes to the request, the client's key if not the server's
  // own, expected reason, expected debug message. Wrong keys and refused bodies count as
  // configuration; failed retrieval, an unreachable model and a timeout as network. The debug
  // message is the server's own text, except for the rate limit, whose reply has no structured
  // error, so the client words it.
  it.each<
    [string, Partial<StartServerOptions>, Partial<ConversationRequest>, { key?: string }, Reason, string]
  >([
    [
      'a wrong key',
      {},
      {},
      { key: generatePublishableKey() },
      Reason.configuration,
      'The "apikey" header does not hold the publishable key of this backend.',
    ],
    [
      'a language the server does not speak',
      {},
      { language: 'ru' },
      {},
      Reason.configuration,
      '"language" must be one of de, en, es, fa, fr, it, nl, pt.',
    ],
    [
      'a question past a cap',
      {},
      { message: 'x'.repeat(4001) },
      {},
      Reason.configuration,
      '"message" has 4001 characters; at most 4000 are accepted.',
    ],
    [
      'a knowledge base that could not be built',
      { articles: [] },
      {},
      {},
      Reason.network,
      'The knowledge base could not be searched.',
    ],
    [
      'a model that cannot be reached',
      { model: unreachableModel },
      {},
      {},
      Reason.network,
      'The language model could not be reached.',
    ],
    [
      'the server time limit',
      { answerTimeoutMs: 50, answerDelayMs: 60_000 },
      {},
      {},
      Reason.network,
      "No answer within the server's limit of 50 ms.",
    ],
    [
      'a blank model answer',
      { model: { baseUrl: '', apiKey: null, model: 'm' } },
      {},
      {},
      Reason.unknown,
      'The language model returned an empty answer.',
    ],
    [
      'the rate limit',
      { rateLimit: { limit: 1, windowMs: 60_000 } },
      {},
      {},
      Reason.rateLimited,
      'Request failed (HTTP 429, no structured error body).',
    ],
  ])('%s', async (_case, options, changes, { key }, reason, debugMessage) => {
    // Copies the row's options instead of changing them, since the table's objects are shared.
    const resolved =
      options.model?.baseUrl === ''
        ? { ...options, model: { ...options.model, baseUrl: blankModelUrl } }
        : options;
    const result = await withServer(resolved, async (server) => {
      const client = new SupabaseConversationService({
        backendUrl: server.url,
        publishableKey: key ?? server.key,
      });
      // The limited server lets the first request through; the second is the one refused.
      if (options.rateLimit) await client.sendMessage(request());
      return client.sendMessage(request(changes));
    });
    // Throwing narrows the result type, so that failure can be read below, and reports what came
    // back instead.
    if (result.kind !== 'failure') throw new Error(`expected a failure, got ${result.toString()}`);
    expect(result.failure.reason).toBe(reason);
    expect(result.failure.debugMessage).toBe(debugMessage);
  });
});
