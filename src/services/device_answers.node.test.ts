// Answers from the notes on the device, end to end below the screens: the real ask client against a local
// server (a stand-in that replies as told, or the real backend), the real store on real files, and the
// controller between them.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildAppObjects, createAppContainer, type AppObjects } from '@/app_objects';
import type { ProviderContainer } from '@/core/di/provider';
import { clearDeveloperLog, developerLogRecords } from '@/core/platform/developer_log';

// eslint-disable-next-line no-restricted-imports -- the backend's own answer is what the device's must match.
import { startServer, type RunningServer } from '../../server/start_server';
import { TestStore, waitFor } from './__fixtures__/domain_harness';
import { conversationControllerProvider } from './conversation_controller';
import { ConversationFailureReason as Reason } from './conversation_result';
import type { ConversationState } from './conversation_state';
import { DeviceAnswers } from './device_answers';
import { deviceNotes } from './device_notes';
import { languageControllerProvider } from './language_controller';
import { SupabaseConversationService } from './supabase_conversation_service';

/**
 * The client's config and the real backend's `startServer` are given this same value, so the two
 * sides agree on it.
 */
const publishableKey = 'sb_publishable_' + 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5_';
/**
 * Milliseconds the client waits for a reply. The cases whose server hangs sit this out in full, so
 * it is short, but the real backend started below has to answer within it too.
 */
const askTimeoutMs = 300;

interface Reply {
  readonly status: number;
  readonly body?: string;
  /** Never answer: the app's own limit runs out. */
  readonly hang?: boolean;
}

let standIn: http.Server;
let standInUrl: string;
/**
 * Shared by the tests and read when a request has fully arrived, so a test sets it before it
 * sends. It keeps its value until the next assignment.
 */
let nextReply: Reply = { status: 200, body: '{}' };
let closedPort: number;

beforeAll(async () => {
  standIn = http.createServer((req, res) => {
    // The body is read and dropped; without a consumer the request's `end` event would not fire
    // and no reply would go out.
    req.resume();
    req.on('end', () => {
      // Returning here leaves the response open, which the client sees as silence and not as a
      // closed connection.
      if (nextReply.hang === true) return;
      res.writeHead(nextReply.status, { 'content-type': 'application/json' }).end(nextReply.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read once listening has begun
  // and not before.
  await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
  standInUrl = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
  // A port that was just free and is closed again: nothing answers there.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedPort = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // `close` waits for open connections to end, and a hanging reply may have left one open, so the
  // connections are cut first.
  standIn.closeAllConnections();
  await new Promise((resolve) => standIn.close(resolve));
});

let store: TestStore;
beforeEach(async () => {
  // Each test gets a store of its own. The developer log is shared by the whole module, so it is
  // emptied as well, or a search in it could find an earlier test's record.
  store = await TestStore.create();
  clearDeveloperLog();
});
afterEach(async () => {
  await store.dispose();
});

/** The app's objects over the test's store, asking the backend at `backendUrl` with the real client. */
function appAt(backendUrl: string, deviceAnswers?: (built: DeviceAnswers) => DeviceAnswers) {
  // The built `DeviceAnswers` is passed to the override so that a test can keep its `pagesBase`
  // and swap just the loader. The swap comes before the container is created, because the
  // container takes the objects it is given.
  const built = buildAppObjects(store.boxes, { config: { backendUrl, publishableKey }, askTimeoutMs });
  const objects: AppObjects = deviceAnswers
    ? { ...built, deviceAnswers: deviceAnswers(built.deviceAnswers) }
    : built;
  const container = createAppContainer(objects);
  return { objects, container, ...chatOf(container) };
}

function chatOf(container: ProviderContainer) {
  return {
    controller: container.read(conversationControllerProvider.notifier),
    // A function, so that each call reads the current state. A test that stores the result holds a
    // snapshot to compare with later.
    state: (): ConversationState => container.read(conversationControllerProvider),
  };
}

const structured = (status: number, code: string) =>
  ({ status, body: JSON.stringify({ error: { code, message: code } }) }) satisfies Reply;

describe('the offer to answer from the notes on the device', () => {
  const oilQuestion = 'How often should I oil my handpan?';
  // The offer is expected in just the two rows where no reply came at all. The body counts as well
  // as the status: 500 with a JSON body is a `network` failure, while 503 with HTML is `unknown`.
  it.each<[string, Reason, boolean, Reply | 'closed port']>([
    ['a connection nobody takes', Reason.unreachable, true, 'closed port'],
    ['no reply within the time limit', Reason.unreachable, true, { status: 200, hang: true }],
    ['a refusal by the rate limit', Reason.rateLimited, false, { status: 429, body: '{}' }],
    ['an invalid request', Reason.configuration, false, structured(400, 'invalid_request')],
    ['a wrong key', Reason.configuration, false, structured(401, 'unauthorized')],
    ["the backend's own search failing", Reason.network, false, structured(502, 'retrieval_failed')],
    ["the backend's own time limit", Reason.network, false, structured(504, 'timeout')],
    ['a 5xx with a body of its own', Reason.network, false, { status: 500, body: '{}' }],
    ['a reply that is no answer at all', Reason.unknown, false, { status: 503, body: '<html>' }],
  ])('after %s (%s), the offer is made: %s', async (_name, reason, offered, backend) => {
    // The closed port needs no reply set, since its request does not reach the server.
    if (backend !== 'closed port') nextReply = backend;
    const { controller, state } = appAt(
      backend === 'closed port' ? `http://127.0.0.1:${closedPort}` : standInUrl,
    );
    await controller.sendMessage(oilQuestion);
    expect(state().lastError?.reason).toBe(reason);
    expect(state().unansweredQuestion?.text).toBe(oilQuestion);
    expect(state().offersDeviceAnswer).toBe(offered);

    // Where it is not offered, asking for it changes nothing: the backend has given its word.
    const before = state();
    await controller.answerFromDeviceNotes();
    // `toBe` compares identity, so a refused request may not even put an equal copy of the state
    // in place.
    if (!offered) expect(state()).toBe(before);
    else expect(state().messages.at(-1)?.answeredOnDevice).toBe(true);
  });
});

describe('an answer from the notes on the device', () => {
  // Held outside the test so that `afterEach` can stop the server when an expectation fails
  // midway. The test sets it to null after closing it itself, which avoids a second close.
  let backend: RunningServer | null = null;
  afterEach(async () => {
    await backend?.close();
    backend = null;
  });

  it('is the backend’s answer with its citations, stored marked, and still marked after a restart', async () => {
    // The real backend answers the first question; then it is gone.
    backend = await startServer({ port: 0, publishableKey, rateLimit: null, log: () => undefined });
    // Both outlive the server they came from: the port is used to start it again, and the URL to
    // ask it again.
    const { url, port } = backend;
    let loads = 0;
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const app = appAt(url, (built) => {
      expect(built.pagesBase).toBe(`${url}/knowledge`);
      // The same page base and the real notes, but held back until `release` is called, which
      // gives the test time to look at the waiting state.
      return new DeviceAnswers(built.pagesBase, {
        loadNotes: async () => {
          loads++;
          await held;
          return deviceNotes();
        },
      });
    });
    app.container.read(languageControllerProvider.notifier).select('fa');
    await app.controller.startNewConversation();
    await app.controller.ensureGreeting('سلام آدا!');
    await app.controller.sendMessage('هر چند وقت یک بار باید هندپن را روغن بزنم؟');
    // The follow-up needs an answered turn behind it, so that the history compared below is a real
    // one.
    expect(app.state().lastError).toBeNull();
    await backend.close();
    backend = null;

    const followUp = 'و برای سفر با هواپیما چه کنم؟';
    await app.controller.sendMessage(followUp);
    expect(app.state().offersDeviceAnswer).toBe(true);
    // Used twice: to show that the answer adds exactly one message and changes none before it, and
    // as the history the backend is later given.
    const history = app.state().messages;

    // While the notes load, the chat waits as it does for the backend.
    const answering = app.controller.answerFromDeviceNotes();
    // The call above is not awaited, so this holds only if the controller sets the waiting state
    // before its first pause.
    expect(app.state()).toMatchObject({ isWaitingForReply: true, lastError: null });
    expect(app.state().offersDeviceAnswer).toBe(false);
    // The load may start some steps after the call, so the test waits for it before it lets the
    // notes through.
    await waitFor(() => loads === 1, 'the notes to be asked for');
    release();
    await answering;

    const answer = app.state().messages.at(-1)!;
    expect(app.state()).toMatchObject({ isWaitingForReply: false, lastError: null });
    expect(answer).toMatchObject({ sender: 'mentor', answeredOnDevice: true });
    expect(app.state().messages.slice(0, -1)).toEqual(history);

    // The backend, back on its address, answers the same request with the same words and links.
    backend = await startServer({ port, publishableKey, rateLimit: null, log: () => undefined });
    // Asked through a separate client, so the app's own conversation and store stay as they were.
    const fromBackend = await new SupabaseConversationService({
      backendUrl: url,
      publishableKey,
    }).sendMessage({
      message: followUp,
      history,
      language: 'fa',
    });
    // The `&&` narrows the result to a success; a failure makes the left side `false`, which
    // cannot equal the text, so the test fails there.
    expect(fromBackend.kind === 'success' && fromBackend.message.text).toBe(answer.text);
    // The leading `](` shows that the address is the target of a Markdown link and not loose text.
    expect(answer.text).toContain(`](${url}/knowledge/transport_and_travel?lang=fa)`);

    // Stored before it was shown, and marked in the file: a restart shows it marked.
    expect(store.fileContains('conversation', 'answeredOnDevice')).toBe(true);
    // The new objects and container are built over the reopened boxes, so nothing the first app
    // held in memory can supply the mark.
    await store.reopen();
    const after = chatOf(
      createAppContainer(buildAppObjects(store.boxes, { config: { backendUrl: url, publishableKey } })),
    );
    const reloaded = after.state().messages;
    // The first app's container still holds its messages, so they serve as the expected list:
    // `true` for the device's answer and `false` for every other message.
    expect(reloaded.map((m) => [m.text, m.answeredOnDevice])).toEqual(
      app.state().messages.map((m) => [m.text, m.id === answer.id]),
    );
  });

  it('that cannot be given because the notes do not load says so, and Try again asks the backend', async () => {
    nextReply = { status: 200, hang: true };
    // A function that makes a new rejection per call, so no rejected promise exists before
    // something awaits it.
    const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const { controller, state } = appAt(
      standInUrl,
      (built) => new DeviceAnswers(built.pagesBase, { loadNotes: failing }),
    );
    await controller.sendMessage('Which scale suits a beginner?');
    await controller.answerFromDeviceNotes();

    // `answer` catches the rejected load, logs it and returns a failure value, which is why the
    // call above resolves and the reason appears here.
    expect(state().lastError).toMatchObject({ reason: Reason.notesUnavailable });
    expect(state().unansweredQuestion?.text).toBe('Which scale suits a beginner?');
    expect(state().offersDeviceAnswer).toBe(false);
    expect(store.fileContains('conversation', 'answeredOnDevice')).toBe(false);
    expect(developerLogRecords().map((r) => r.message)).toContain('Loading the notes failed');

    // Try again goes to the backend once more; unreachable again, it offers the notes again.
    await controller.retryLastQuestion();
    // The server still hangs, so the retry runs into the time limit. The change from
    // `notesUnavailable` to `unreachable` shows that the backend was asked.
    expect(state().lastError?.reason).toBe(Reason.unreachable);
    expect(state().offersDeviceAnswer).toBe(true);
  });
});

describe('the pages an answer from the device cites', () => {
  // `citedArticle` works from the base address alone and loads no notes, so one instance serves
  // all the rows.
  const answers = new DeviceAnswers('https://project.example/functions/v1/ask/knowledge');

  // The rejected rows stop at different checks. Another host fails the prefix; the overview leaves
  // an empty slug, which the pattern refuses, as it does a further `/` or a `#`. `?lang=xx` fits
  // the pattern but is not a supported language. `?lang=en` passes all of these and fails at the
  // end, because the address rebuilt for English has no query and so differs from the one given.
  it.each<[string, string, { slug: string; language: string } | null]>([
    [
      'an English page',
      'https://project.example/functions/v1/ask/knowledge/rust_and_humidity',
      { slug: 'rust_and_humidity', language: 'en' },
    ],
    [
      'a Persian page',
      'https://project.example/functions/v1/ask/knowledge/rust_and_humidity?lang=fa',
      { slug: 'rust_and_humidity', language: 'fa' },
    ],
    [
      'English named as a choice, which the backend never writes',
      'https://project.example/functions/v1/ask/knowledge/rust_and_humidity?lang=en',
      null,
    ],
    [
      'a language the notes are not written in',
      'https://project.example/functions/v1/ask/knowledge/rust_and_humidity?lang=xx',
      null,
    ],
    ['the overview', 'https://project.example/functions/v1/ask/knowledge/', null],
    ['another host', 'https://elsewhere.example/functions/v1/ask/knowledge/rust_and_humidity', null],
    [
      'a page below an article',
      'https://project.example/functions/v1/ask/knowledge/rust_and_humidity/more',
      null,
    ],
    ['a fragment', 'https://project.example/functions/v1/ask/knowledge/rust_and_humidity#care', null],
  ])('%s', (_name, url, cited) => {
    expect(answers.citedArticle(url)).toEqual(cited);
  });

  it('are the local backend’s at its root, and a deployed function’s below its path', () => {
    // The base both begins the links in an answer and is the prefix `citedArticle` looks for, so
    // the two uses depend on the same value.
    const at = (backendUrl: string) =>
      buildAppObjects(store.boxes, { config: { backendUrl, publishableKey } }).deviceAnswers.pagesBase;
    expect(at('http://127.0.0.1:54321')).toBe('http://127.0.0.1:54321/knowledge');
    expect(at('https://project.example')).toBe('https://project.example/functions/v1/ask/knowledge');
  });
});
