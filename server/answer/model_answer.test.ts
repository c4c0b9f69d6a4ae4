/*
 * Runs the real server against a local fake of a chat-completions endpoint and checks both sides:
 * what the model is sent, and what the app gets back. A test first sets `endpoint.behaviour`, then
 * posts a question through a server that `withModelServer` starts and closes for that one call,
 * and last looks at the reply and at the newest entry of `endpoint.received`. The endpoint is
 * shared by the whole suite, so its behaviour stays as the previous test left it and its records
 * pile up. The tests therefore must not run at the same time.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { askAnswerMaxCharacters } from '../../contract/ask_contract';
import { answerCutNote } from '../../mentor/answer/answer_texts';
import { askBody, postAsk, replyError, startTestServer } from '../__fixtures__/ask_test_server';
import { maxAnswerTokens } from './model_answerer';

/** What the fake endpoint does with one chat-completions request. */
type Behaviour =
  | { kind: 'answer'; content: string | null }
  | { kind: 'fail'; status: number }
  | { kind: 'hang' }
  // A proxy's page in place of the reply: a success status over a body that is not JSON.
  | { kind: 'page' };

/**
 * What the server put on the wire, kept for the expectations. `authorization` is undefined when
 * the request had no such header.
 */
interface ReceivedRequest {
  path: string;
  authorization: string | undefined;
  body: { model: string; messages: { role: string; content: string }[]; max_tokens?: number };
}

/** A local stand-in for an OpenAI-compatible endpoint that records what it is asked. */
class FakeModelEndpoint {
  /**
   * Looked up for each request once its body has been read, so a test has to set it before it
   * posts.
   */
  behaviour: Behaviour = { kind: 'answer', content: 'An answer.' };
  /**
   * Not emptied between tests, which is why they read the last entry and not a fixed index.
   */
  readonly received: ReceivedRequest[] = [];
  /** Resolves when a request that was left hanging is closed by the caller. */
  abandoned: Promise<void> = Promise.resolve();
  private _server: Server | null = null;

  async start(): Promise<string> {
    this._server = createServer((request, response) => {
      // The reply is chosen only after the whole body has arrived, because the record and the
      // echoed model name both need the parsed body.
      void this._handle(request).then((body) => {
        const behaviour = this.behaviour;
        // Recorded before anything is written back, so the entry is already there when the
        // server's own reply reaches the test.
        this.received.push({ path: request.url ?? '', authorization: request.headers.authorization, body });
        if (behaviour.kind === 'hang') {
          // Nothing is written to this response, so it closes only when its connection does. A new
          // promise for each hanging request keeps an earlier one from counting for it.
          this.abandoned = new Promise((resolve) => response.on('close', () => resolve()));
          return;
        }
        if (behaviour.kind === 'fail') {
          response.writeHead(behaviour.status, { 'content-type': 'application/json' });
          // The error text holds something shaped like a key, so that a test can prove that the
          // model's own words do not reach the app.
          response.end(
            JSON.stringify({ error: { message: 'Incorrect API key provided: sk-...abcd', type: 'invalid' } }),
          );
          return;
        }
        if (behaviour.kind === 'page') {
          // The status alone looks like success here; only reading the body reveals that this is
          // no completion.
          response.writeHead(200, { 'content-type': 'text/html' });
          response.end('<html><body>Signed out</body></html>');
          return;
        }
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(
          JSON.stringify({
            id: 'chatcmpl-1',
            object: 'chat.completion',
            created: 0,
            model: body.model,
            choices: [
              { index: 0, finish_reason: 'stop', message: { role: 'assistant', content: behaviour.content } },
            ],
          }),
        );
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before the address is read.
    await new Promise<void>((resolve) => this._server?.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}/v1`;
  }

  async stop(): Promise<void> {
    // Comes before `close`, whose callback waits for open connections: a request left hanging
    // would otherwise hold up the end of the suite.
    this._server?.closeAllConnections();
    await new Promise<void>((resolve) => this._server?.close(() => resolve()));
  }

  private async _handle(request: IncomingMessage): Promise<ReceivedRequest['body']> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as ReceivedRequest['body'];
  }
}

const endpoint = new FakeModelEndpoint();
let baseUrl: string;

beforeAll(async () => {
  baseUrl = await endpoint.start();
});

afterAll(() => endpoint.stop());

/**
 * Gives `run` a server of its own that answers with the fake model, and closes it afterwards even
 * when `run` throws. Options left out fall back to the shared endpoint and the test key.
 */
async function withModelServer<T>(
  run: (server: Awaited<ReturnType<typeof startTestServer>>) => Promise<T>,
  options: { answerTimeoutMs?: number; baseUrl?: string; apiKey?: string | null } = {},
): Promise<T> {
  // For `apiKey`, null means an endpoint without a key and only undefined selects the default. A
  // `??` as used for `baseUrl` would turn null into the test key.
  const server = await startTestServer({
    model: {
      baseUrl: options.baseUrl ?? baseUrl,
      apiKey: options.apiKey === undefined ? 'test-model-key' : options.apiKey,
      model: 'mentor-model',
    },
    answerTimeoutMs: options.answerTimeoutMs,
  });
  try {
    // The `await` is needed: returning the bare promise would run `finally` at once and close the
    // server while the request is still under way.
    return await run(server);
  } finally {
    await server.close();
  }
}

describe('answering with a model', () => {
  it('sends the passages, the history and the language, and returns the model answer as it is', async () => {
    // The spaces at both ends are deliberate: the reply is expected to carry them unchanged.
    endpoint.behaviour = {
      kind: 'answer',
      content: '  Öle sie alle paar Wochen, siehe [Oiling and cleaning](x).  ',
    };
    // Ends with the same question that is sent as `message`, as the app does it. Four entries here
    // must therefore become four turns for the model, not five.
    const history = [
      { sender: 'mentor', text: 'Hallo! Was möchtest du wissen?' },
      { sender: 'user', text: 'Ich habe eine neue Handpan.' },
      { sender: 'mentor', text: 'Wie schön!' },
      { sender: 'user', text: 'Wie oft soll ich meine Handpan ölen?' },
    ];
    // Kept for the expected citation below, since the port is not known until the server is
    // running.
    let serverUrl = '';
    const reply = await withModelServer((server) => {
      serverUrl = server.url;
      return postAsk(
        server,
        askBody({ message: 'Wie oft soll ich meine Handpan ölen?', language: 'de', history }),
      );
    });

    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      answer: '  Öle sie alle paar Wochen, siehe [Oiling and cleaning](x).  ',
      mode: 'model',
      sources: [expect.objectContaining({ slug: 'oiling_and_cleaning' })],
    });

    const request = endpoint.received[endpoint.received.length - 1];
    expect(request?.path).toBe('/v1/chat/completions');
    expect(request?.authorization).toBe('Bearer test-model-key');
    expect(request?.body.model).toBe('mentor-model');
    // The instructions and sources travel in the first message; the rest is the conversation, with
    // `mentor` turned into the role `assistant`.
    const [system, ...turns] = request?.body.messages ?? [];
    expect(system?.role).toBe('system');
    expect(system?.content).toContain('in German (language code "de")');
    // The sources in the conversation's language, so that the model need not translate them.
    expect(system?.content).toContain(
      `[1] Ölen und Reinigen — ${serverUrl}/knowledge/oiling_and_cleaning?lang=de`,
    );
    // The passage goes out in German only; the English wording of the same advice must not be sent
    // along.
    expect(system?.content).toContain('ölst sie etwa alle ein bis vier Wochen');
    expect(system?.content).not.toContain('oil roughly every one to four weeks');
    expect(system?.content).toContain('Markdown link');
    // The question is asked once, at the end, although the app also sends it as the last history entry.
    expect(turns).toEqual([
      { role: 'assistant', content: 'Hallo! Was möchtest du wissen?' },
      { role: 'user', content: 'Ich habe eine neue Handpan.' },
      { role: 'assistant', content: 'Wie schön!' },
      { role: 'user', content: 'Wie oft soll ich meine Handpan ölen?' },
    ]);
  });

  it.each([
    ['How do I hold the handpan on my lap?', 'en'],
    ['هر چند وقت یک بار باید هندپنم را روغن‌کاری کنم؟', 'fa'],
  ])(
    'sends the model the same passages that the answer without a model quotes (%s)',
    async (message, language) => {
      // Started without a model, so its answer consists of the quotes themselves, which then serve
      // as the expectation for the prompt.
      const quoting = await startTestServer();
      let quoted: { answer: string; sources: { slug: string; url: string }[] };
      try {
        quoted = (await postAsk(quoting, askBody({ message, language }))).json as typeof quoted;
      } finally {
        await quoting.close();
      }
      endpoint.behaviour = { kind: 'answer', content: 'An answer.' };
      const reply = await withModelServer((server) => postAsk(server, askBody({ message, language })));
      // Compares the slugs and their order but not the addresses, which contain the port of
      // whichever server replied.
      expect((reply.json as { sources: unknown }).sources).toEqual(
        quoted.sources.map((source) => expect.objectContaining({ slug: source.slug })),
      );
      const system = endpoint.received[endpoint.received.length - 1]?.body.messages[0]?.content ?? '';
      // Without this check and the one on the quotes below, an empty result would let the
      // comparisons pass without testing anything.
      expect(quoted.sources.length).toBeGreaterThan(0);
      // Every quoted passage (every paragraph before the source line), in the conversation's language, is sent.
      const quotes = quoted.answer.split('\n\n').slice(0, -1);
      expect(quotes.length).toBeGreaterThan(0);
      for (const quote of quotes) expect(system).toContain(quote);
    },
  );

  it('bounds the answer: the model by its tokens, a text past the cap cut at a sentence and marked', async () => {
    // A megabyte of sentences of 50 characters, as a model that does not stop might send.
    const sentence = 'The ding sits in the middle, the tone fields ring. ';
    // With its trailing space the sentence has 51 characters, so this makes 1,020,000, far past
    // the cap.
    endpoint.behaviour = { kind: 'answer', content: sentence.repeat(20_000) };
    const reply = await withModelServer((server) =>
      postAsk(server, askBody({ message: 'Wie klingt die Handpan?', language: 'de' })),
    );
    expect(endpoint.received[endpoint.received.length - 1]?.body.max_tokens).toBe(maxAnswerTokens);
    expect(reply.status).toBe(200);
    const { answer, cut } = reply.json as { answer: string; cut?: boolean };
    expect(cut).toBe(true);
    expect(answer.length).toBeLessThanOrEqual(askAnswerMaxCharacters);
    // The lower bound shows that no more is lost than needed: less than one sentence from cutting
    // at a sentence end, plus the note and the two line breaks before it.
    expect(answer.length).toBeGreaterThan(
      askAnswerMaxCharacters - sentence.length - answerCutNote.de.length - 2,
    );
    // The `replace` changes the first "rings" to "ring", so the expected ending is "ring.", a
    // blank line and the German note.
    expect(answer.endsWith(`rings.\n\n${answerCutNote.de}`.replace('rings', 'ring'))).toBe(true);
  });

  it.each([
    [
      'an error status',
      { kind: 'fail', status: 401 } as const,
      'The language model request failed (HTTP 401).',
    ],
    [
      'a server error',
      { kind: 'fail', status: 500 } as const,
      'The language model request failed (HTTP 500).',
    ],
  ])('reports %s of the model as 502 openai_failed without its text', async (_case, behaviour, message) => {
    endpoint.behaviour = behaviour;
    const reply = await withModelServer((server) => postAsk(server, askBody()));
    expect(reply.status).toBe(502);
    // An exact match: the model's status appears in the message, while the app gets 502 whatever
    // that status was.
    expect(replyError(reply)).toEqual({ code: 'openai_failed', message });
    expect(reply.text).not.toContain('sk-');
  });

  it('reports a reply that is not a completion as 502 openai_failed', async () => {
    endpoint.behaviour = { kind: 'page' };
    const reply = await withModelServer((server) => postAsk(server, askBody()));
    expect(reply.status).toBe(502);
    // No status is named this time, as the model's side reported success and only the body was
    // unusable.
    expect(replyError(reply)).toEqual({
      code: 'openai_failed',
      message: 'The language model request failed.',
    });
  });

  it.each([
    ['a key is sent as the bearer token', 'test-model-key', 'Bearer test-model-key'],
    ['an endpoint without a key gets no authorization at all', null, undefined],
  ])('%s', async (_case, apiKey, authorization) => {
    // The trailing slash added to the base address below applies to both rows, so each checks the
    // path as well as the header.
    endpoint.behaviour = { kind: 'answer', content: 'An answer.' };
    const reply = await withModelServer((server) => postAsk(server, askBody()), {
      apiKey,
      baseUrl: `${baseUrl}/`,
    });
    expect(reply.status).toBe(200);
    const request = endpoint.received[endpoint.received.length - 1];
    expect(request?.authorization).toBe(authorization);
    // A base address given with a trailing slash still reaches the one path.
    expect(request?.path).toBe('/v1/chat/completions');
  });

  it('reports an endpoint that cannot be reached as 502 openai_failed', async () => {
    // Borrows a free port and gives it back, which leaves an address where nothing listens and a
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // The port must be released before the question is posted, or this server could still accept
    // the connection.
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const reply = await withModelServer((server) => postAsk(server, askBody()), {
      baseUrl: `http://127.0.0.1:${port}/v1`,
    });
    expect(reply.status).toBe(502);
    expect(replyError(reply)).toEqual({
      code: 'openai_failed',
      message: 'The language model could not be reached.',
    });
  });

  // White space around a real answer is kept, but an answer made of nothing else counts as empty,
  // just like a null content.
  it.each([
    ['only white space', '  \n '],
    ['no content', null],
  ])('reports an answer of %s as 502 empty_answer', async (_case, content) => {
    endpoint.behaviour = { kind: 'answer', content };
    const reply = await withModelServer((server) => postAsk(server, askBody()));
    expect(reply.status).toBe(502);
    expect(replyError(reply)).toEqual({
      code: 'empty_answer',
      message: 'The language model returned an empty answer.',
    });
  });

  it('gives up on a model slower than the limit with 504 timeout, and closes the request to it', async () => {
    endpoint.behaviour = { kind: 'hang' };
    // The endpoint does not reply at all, so the 200 ms limit alone ends the wait, and the test
    // stays short.
    const reply = await withModelServer((server) => postAsk(server, askBody()), { answerTimeoutMs: 200 });
    expect(reply.status).toBe(504);
    expect(replyError(reply)?.code).toBe('timeout');
    // Resolves once the connection to the model is closed. If the server only stopped waiting and
    // left the request open, this would stay pending and the test would time out.
    await endpoint.abandoned;
  });

  it('still asks the model when no article matches, and tells it so', async () => {
    // The fake gives this text whatever it is asked, so the proof lies in the system message, not
    // in the answer.
    endpoint.behaviour = { kind: 'answer', content: 'I do not know that yet.' };
    const reply = await withModelServer((server) =>
      postAsk(server, askBody({ message: 'What is the capital of France?' })),
    );
    expect(reply.status).toBe(200);
    const system = endpoint.received[endpoint.received.length - 1]?.body.messages[0]?.content;
    // Where the answer without a model is a fixed text, this path still makes the request, and the
    // prompt states that nothing was found.
    expect(system).toContain('No source in the knowledge base matches this question.');
  });
});
