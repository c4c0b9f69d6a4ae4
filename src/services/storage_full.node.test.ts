// Full storage as the user meets it: the real store on real files, on a disk that fills up (the
// only fake is the file system's byte budget). What the chat shows as asked and answered is what
// a restart finds; what could not be kept is marked, or told in a notice, and kept for a retry.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildAppObjects, createAppContainer } from '@/app_objects';
import type { ProviderContainer } from '@/core/di/provider';
import { clearDeveloperLog, developerLogRecords, LogLevel } from '@/core/platform/developer_log';
import { nameControllerProvider } from '@/features/onboarding/controllers/name_controller';
import { onboardingControllerProvider } from '@/features/onboarding/controllers/onboarding_controller';
import { type AppBoxes, ShortWriteError, startAppStore } from '@/store';

import { FakeConversationService, waitFor } from './__fixtures__/domain_harness';
import { FullDiskFileSystem } from './__fixtures__/full_disk_file_system';
import { conversationControllerProvider } from './conversation_controller';
import { type ConversationMessage, MessageSender } from './conversation_message';
import type { ConversationRepository } from './conversation_repository';
import { ConversationFailureReason } from './conversation_result';
import type { ConversationState } from './conversation_state';
import { languageControllerProvider } from './language_controller';
import { memoriesControllerProvider } from './memories_controller';
import { storageNoticeProvider } from './storage_notice';

const greeting = 'Good evening, Ada! Ask me anything about the handpan.';

/**
 * One run of the app. A restart replaces the whole object, so a box, container or service taken
 * from it earlier belongs to the run that ended.
 */
interface App {
  readonly boxes: AppBoxes;
  readonly container: ProviderContainer;
  readonly service: FakeConversationService;
  readonly conversations: ConversationRepository;
}

/**
 * The directory and the disk last for a whole test, across restarts; only `app` changes within it.
 */
let home: string;
let disk: FullDiskFileSystem;
let app: App;

/**
 * Opens the store in `home` through `disk` and builds the app's objects over it. The conversation
 * service is new in each run, so its list of requests starts empty again after a restart.
 */
async function start(): Promise<App> {
  const { boxes } = await startAppStore(home, disk);
  const service = new FakeConversationService();
  const objects = buildAppObjects(boxes, { conversationService: service });
  const container = createAppContainer(objects, { observers: [] });
  return { boxes, container, service, conversations: objects.conversationRepository };
}

/** Ends the run as a closed app would, and starts the next one over the same files. */
async function restart(): Promise<App> {
  // The boxes are closed before the next start opens the same files, so what the new run knows
  // comes from those files and not from the memory of the old one.
  for (const box of [app.boxes.onboarding, app.boxes.userProfile, app.boxes.conversation]) await box.close();
  app = await start();
  return app;
}

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'tonewise-full-'));
  disk = new FullDiskFileSystem();
  app = await start();
  // Cleared after the start, so that a test waiting for a log record cannot be satisfied by one
  // written while the store was opening.
  clearDeveloperLog();
  // Failed writes are severe records of the developer log, which prints them as errors.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Room comes back first, so that closing does not meet a disk the test left full. The directory
  // is removed only once the boxes over it are closed. The last test has closed the profile box
  // already, so close is called on that one twice.
  disk.makeRoom();
  for (const box of [app.boxes.onboarding, app.boxes.userProfile, app.boxes.conversation]) await box.close();
  await rm(home, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/**
 * These helpers are functions because `app` changes on a restart: each call reads from the current
 * run.
 */
const chat = () => app.container.read(conversationControllerProvider.notifier);
const state = (): ConversationState => app.container.read(conversationControllerProvider);
const texts = (messages: readonly ConversationMessage[]): string[] => messages.map((m) => m.text);
/**
 * What the repository holds, as opposed to state().messages, which is what the screen shows. Many
 * checks below compare the two.
 */
const stored = (): string[] => texts(app.conversations.getHistory());
const notice = () => app.container.read(storageNoticeProvider);

/** Starts a turn and waits until its question went out, or the turn ended without it. */
async function askUntilSent(text: string): Promise<{ sent: boolean; turn: Promise<void> }> {
  return untilSent(() => chat().sendMessage(text));
}

/**
 * The turn comes back still running when its request went out: the test has to give the answer and
 * then await the turn. It is wrapped in an object because an async function that returned the bare
 * promise would itself wait for the turn to end, and no answer could be given in between.
 */
async function untilSent(startTurn: () => Promise<void>): Promise<{ sent: boolean; turn: Promise<void> }> {
  // Counted before the turn starts, so that a request made at once is not missed.
  const before = app.service.requests.length;
  const turn = startTurn();
  let ended = false;
  // Without this the wait would run on when a question could not be stored, as such a turn ends
  // with no request.
  void turn.then(() => (ended = true));
  await waitFor(() => app.service.requests.length > before || ended, 'the request or the end of the turn');
  return { sent: app.service.requests.length > before, turn };
}

/** The questions that the chat shows with an answer after them. */
function answeredOnScreen(messages: readonly ConversationMessage[]): string[] {
  // Only a question directly followed by an answer counts: "First?", "Second?", "Kept." gives just
  // "Second?". A question at the end has nothing after it and is left out.
  return messages
    .filter((m, i) => m.sender === MessageSender.user && messages[i + 1]?.sender === MessageSender.mentor)
    .map((m) => m.text);
}

describe('a turn on a full disk', () => {
  it('leaves a question that could not be stored on screen, marked and unsent, and Try again stores it once', async () => {
    await chat().ensureGreeting(greeting);
    // The greeting is stored by now, so the question is the first write to fail.
    disk.leaveRoom(0);
    const { sent } = await askUntilSent('Which oil for a nitrided pan?');
    // A question is stored before it is sent, so one that could not be stored makes no request.
    expect(sent).toBe(false);
    expect(state()).toMatchObject({ isWaitingForReply: false, unsavedAnswer: null });
    expect(state().lastError?.reason).toBe(ConversationFailureReason.storageFull);
    expect(state().lastError?.debugMessage).toContain('ShortWriteError');
    expect(state().unansweredQuestion?.text).toBe('Which oil for a nitrided pan?');
    expect(stored()).toEqual([greeting]);
    // The chat says so itself; no notice besides it.
    expect(notice()).toBeNull();

    // A try while the disk is still full fails the same way and sends nothing.
    await chat().retryLastQuestion();
    expect(state().lastError?.reason).toBe(ConversationFailureReason.storageFull);
    expect(app.service.requests).toEqual([]);

    disk.makeRoom();
    // The retry is not awaited yet: it ends only after the answer, which can be given only once
    // the request is there.
    const retry = chat().retryLastQuestion();
    await waitFor(() => app.service.requests.length === 1, 'the request');
    app.service.answer('A thin film of mineral oil.');
    await retry;
    expect(state().lastError).toBeNull();
    await restart();
    // The question was tried three times, and the files hold it once.
    expect(stored()).toEqual([greeting, 'Which oil for a nitrided pan?', 'A thin film of mineral oil.']);
  });

  it('keeps an answer that could not be stored off screen, and Try again stores it without asking again', async () => {
    // The disk fills at the moment of the request. By then the question is stored, so the answer
    // is the write that fails.
    app.service.onRequest = () => disk.leaveRoom(0);
    const { turn } = await askUntilSent('How long does a tuning last?');
    const answer = app.service.answer('Years, when it is played with care.');
    await turn;
    expect(texts(state().messages)).toEqual(['How long does a tuning last?']);
    // The answer is held in the state and not among the messages, so the screen does not show as
    // answered what a restart would lose.
    expect(state().unsavedAnswer).toEqual(answer);
    expect(state().lastError?.reason).toBe(ConversationFailureReason.storageFull);
    expect(state().lastTurnMetadata).not.toBeNull();
    expect(stored()).toEqual(['How long does a tuning last?']);

    await chat().retryLastQuestion();
    expect(state().unsavedAnswer).toEqual(answer);
    expect(texts(state().messages)).toEqual(['How long does a tuning last?']);

    disk.makeRoom();
    await chat().retryLastQuestion();
    // Still the one request from the start: with an answer held, the retry stores that answer and
    // does not ask the service again.
    expect(app.service.requests).toHaveLength(1);
    expect(state()).toMatchObject({ lastError: null, unsavedAnswer: null, isWaitingForReply: false });
    expect(texts(state().messages)).toEqual(['How long does a tuning last?', answer.text]);
    await restart();
    expect(stored()).toEqual(['How long does a tuning last?', answer.text]);
  });

  it('drops a held answer once another question is asked, and stores that question after the first', async () => {
    app.service.onRequest = () => disk.leaveRoom(0);
    const first = await askUntilSent('First?');
    app.service.answer('Not kept.');
    await first.turn;
    // Left in place, the hook would fill the disk again at the second request, and "Kept." would
    // not be stored either.
    app.service.onRequest = null;
    disk.makeRoom();
    const second = await askUntilSent('Second?');
    // The dropped answer is not in the history sent along, so the service sees two questions in a
    // row, just as the store will hold them.
    expect(texts(app.service.requests[1]!.history)).toEqual(['First?', 'Second?']);
    app.service.answer('Kept.');
    await second.turn;
    expect(state().unsavedAnswer).toBeNull();
    await restart();
    expect(stored()).toEqual(['First?', 'Second?', 'Kept.']);
  });

  it('asks a question in a new conversation the store could not make only once it is made, never in the one before', async () => {
    const earlier = await askUntilSent('Earlier question');
    app.service.answer('Earlier answer');
    await earlier.turn;
    const earlierId = app.conversations.getActiveConversationId();
    disk.leaveRoom(0);

    await chat().startNewConversation();
    await chat().ensureGreeting(greeting);
    expect(texts(state().messages)).toEqual([greeting]);
    // Nobody waits for the new conversation to be stored, so its failure is told in a notice,
    // while the question's failure shows in lastError.
    expect(notice()).not.toBeNull();
    const { sent } = await askUntilSent('A fresh question');
    expect(sent).toBe(false);
    expect(texts(state().messages)).toEqual([greeting, 'A fresh question']);
    expect(state().lastError?.reason).toBe(ConversationFailureReason.storageFull);
    // The store still knows only the earlier conversation; the new one lives on screen until it
    // can be made.
    expect(app.conversations.listConversations()).toHaveLength(1);

    disk.makeRoom();
    const retry = chat().retryLastQuestion();
    // The second request of this run; the first was the earlier question. The failed attempt made
    // none.
    await waitFor(() => app.service.requests.length === 2, 'the request');
    expect(texts(app.service.requests[1]!.history)).toEqual([greeting, 'A fresh question']);
    app.service.answer('A fresh answer');
    await retry;
    await restart();
    const byId = new Map(app.conversations.listConversations().map((c) => [c.id, texts(c.messages)]));
    expect(byId.size).toBe(2);
    // Checked by id, so a fresh question written into the earlier conversation would show up here.
    expect(byId.get(earlierId)).toEqual(['Earlier question', 'Earlier answer']);
    expect(stored()).toEqual([greeting, 'A fresh question', 'A fresh answer']);
  });
});

describe('questions until the disk is full', () => {
  it('show as answered only what a restart finds, and every one of them is found', async () => {
    await chat().ensureGreeting(greeting);
    // Collects which half of a turn failed, to prove after the loop that both cases took place.
    const failures = new Set<string>();
    let answeredShown: string[] = [];
    // The room left changes from turn to turn, as other apps take space and give it back: at times
    // a question fits and its answer does not.
    let seed = 7;
    // The room follows from a fixed seed, so each run of the test meets the same sequence. The
    // first turn gives 7 * 48271 = 337897, which leaves 337897 % 9000 = 4897; the second leaves
    // 6558. The product stays below 2^53, so the arithmetic is exact.
    for (let i = 0; i < 60; i++) {
      seed = (seed * 48271) % 2147483647;
      disk.leaveRoom(seed % 9000);
      const question = `Question ${i}: ${'how do I keep the notes in tune? '.repeat(3)}`.trim();
      // After a failure, even turns try again and odd turns ask something new. The new questions
      // let several unsaved ones pile up, or drop a held answer; the retries have to store what is
      // left.
      const { sent, turn } = await untilSent(() =>
        state().lastError !== null && i % 2 === 0 ? chat().retryLastQuestion() : chat().sendMessage(question),
      );
      // A retry that only stores a held answer makes no request, so there is nothing to answer
      // then.
      if (sent) app.service.answer(`Answer ${i}: ${'play softly and oil it often. '.repeat(5)}`.trim());
      await turn;
      const now = state();
      // A held answer means its question was stored and the answer was not; with none held, the
      // question itself failed.
      if (now.lastError !== null) failures.add(now.unsavedAnswer === null ? 'question' : 'answer');
      // What the chat shows is what is stored, and then only questions that the error line under
      // them says were not kept.
      const kept = stored();
      // The screen has to begin with everything stored, in the same order; whatever follows is
      // unsaved.
      expect(texts(now.messages.slice(0, kept.length))).toEqual(kept);
      const unsaved = now.messages.slice(kept.length);
      if (unsaved.length > 0) {
        expect(now.lastError?.reason).toBe(ConversationFailureReason.storageFull);
        // An answer in this tail would be one the chat shows although a restart loses it.
        expect(unsaved.every((m) => m.sender === MessageSender.user)).toBe(true);
      }
      // Overwritten in each turn, so after the loop it describes the last screen before the
      // restart.
      answeredShown = answeredOnScreen(now.messages);
    }
    // The disk did fill, and both halves of a turn met it.
    expect(failures).toEqual(new Set(['question', 'answer']));

    await restart();
    expect(answeredOnScreen(app.conversations.getHistory())).toEqual(answeredShown);
  });

  it('store the questions left unsaved, in order, with the next try once there is room', async () => {
    const first = await askUntilSent('Kept?');
    app.service.answer('Kept.');
    await first.turn;
    disk.leaveRoom(0);
    // One after the other: each turn has ended without a request before the next question is
    // asked.
    for (const question of ['Lost one?', 'Lost two?'])
      expect((await askUntilSent(question)).sent).toBe(false);
    expect(texts(state().messages)).toEqual(['Kept?', 'Kept.', 'Lost one?', 'Lost two?']);

    disk.makeRoom();
    const retry = chat().retryLastQuestion();
    await waitFor(() => app.service.requests.length === 2, 'the request');
    // Only the last question is sent as the message, though the retry stores both.
    expect(app.service.requests[1]!.message).toBe('Lost two?');
    app.service.answer('Both are here now.');
    await retry;
    await restart();
    expect(stored()).toEqual(['Kept?', 'Kept.', 'Lost one?', 'Lost two?', 'Both are here now.']);
  });
});

describe('writes that nobody waits for', () => {
  interface Row {
    /** What the user did, on the full disk. */
    readonly act: () => Promise<unknown> | void;
    /** Whether its caller learns of the failure too: a page that waits for it stays as it was. */
    readonly passesOn?: boolean;
    /** What the next start finds: what was stored before. */
    readonly expectAfterRestart: () => void;
  }

  /** Before the disk fills: a name, a language, the onboarding not yet finished, two conversations. */
  async function storedBefore(): Promise<{ first: string; second: string }> {
    // Neither call is awaited here. The restart at the end closes the boxes, and the rows rely on
    // both values being in the files after it.
    app.container.read(nameControllerProvider.notifier).submit('Ada');
    app.container.read(languageControllerProvider.notifier).select('fa');
    const turn = await askUntilSent('Kept?');
    app.service.answer('Kept.');
    await turn.turn;
    const first = app.conversations.getActiveConversationId();
    await chat().startNewConversation();
    const second = app.conversations.getActiveConversationId();
    // Each row then acts on a fresh run that knows only the files. The second conversation is the
    // active one, and it is empty.
    await restart();
    return { first, second };
  }

  let ids: { first: string; second: string };
  // The table is built while tests are collected, before `app` and `ids` have values, so rows may
  // touch them only inside their functions.
  const rows: [string, () => Row][] = [
    [
      'a first name',
      () => ({
        act: () => app.container.read(nameControllerProvider.notifier).submit('Grace'),
        expectAfterRestart: () => expect(app.boxes.userProfile.get('firstName')).toBe('Ada'),
      }),
    ],
    [
      'an interface language',
      () => ({
        act: () => app.container.read(languageControllerProvider.notifier).select('de'),
        expectAfterRestart: () => expect(app.boxes.userProfile.get('languageCode')).toBe('fa'),
      }),
    ],
    [
      'the onboarding flag',
      () => ({
        act: () => app.container.read(onboardingControllerProvider.notifier).complete(),
        expectAfterRestart: () => expect(app.container.read(onboardingControllerProvider)).toBe(false),
      }),
    ],
    [
      'a greeting',
      () => ({
        act: () => chat().ensureGreeting(greeting),
        // The active conversation is the empty second one, so a stored greeting would be its only
        // message.
        expectAfterRestart: () => expect(stored()).toEqual([]),
      }),
    ],
    [
      'a new conversation',
      () => ({
        act: () => chat().startNewConversation(),
        // The two from storedBefore; a third would mean the failed write got through.
        expectAfterRestart: () => expect(app.conversations.listConversations()).toHaveLength(2),
      }),
    ],
    [
      'a deletion',
      () => ({
        act: () => app.container.read(memoriesControllerProvider.notifier).deleteMemory(ids.first),
        passesOn: true,
        expectAfterRestart: () => expect(app.conversations.getConversation(ids.first)).not.toBeNull(),
      }),
    ],
    [
      'opening a memory',
      () => ({
        act: () => chat().openConversation(ids.first),
        passesOn: true,
        expectAfterRestart: () => expect(app.conversations.getActiveConversationId()).toBe(ids.second),
      }),
    ],
  ];

  it.each(rows)(
    'of %s, on a full disk, tell the user once and leave the store as it was',
    async (_what, row) => {
      // Has to run before the disk fills, because it writes what the row later expects to find.
      ids = await storedBefore();
      const { act, passesOn = false, expectAfterRestart } = row();
      disk.leaveRoom(0);
      // Some actions return nothing and others a promise; wrapping the result lets both be awaited
      // alike.
      const acted = Promise.resolve(act());
      if (passesOn) await expect(acted).rejects.toThrow(ShortWriteError);
      else await acted;
      // Even where the action is awaited, the notice may come later, as the write can fail after
      // the action has returned.
      await waitFor(() => notice() !== null, 'the notice');
      // Passed on, the failure is the caller's to log; otherwise it is in the log already.
      if (!passesOn)
        await waitFor(() => developerLogRecords().some((r) => r.level >= 1000), 'the log record');
      // Shown once: dismissed, it does not come back by itself.
      app.container.read(storageNoticeProvider.notifier).dismiss(notice()!);
      // Gives pending promises and file callbacks twenty rounds to run, so that a second notice
      // would have time to appear before the check.
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
      expect(notice()).toBeNull();
      disk.makeRoom();
      // With room again, a change that was held back and written late would also be found by the
      // row's check.
      await restart();
      expectAfterRestart();
    },
  );

  it('are logged without the notice when they fail for another reason', async () => {
    // The controller is read while the box is still open, so that the only thing to fail is the
    // write.
    const name = app.container.read(nameControllerProvider.notifier);
    await app.boxes.userProfile.close();
    name.submit('Grace');
    await waitFor(() => developerLogRecords().length > 0, 'the log record');
    expect(developerLogRecords()[0]).toMatchObject({ name: 'profile', level: LogLevel.severe });
    // Looked at after the log record has arrived, when the failure has been handled; before that,
    // an absent notice would prove little.
    expect(notice()).toBeNull();
  });
});
