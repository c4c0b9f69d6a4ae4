/*
 * Runs the conversation controller against a real box store and a scripted conversation service,
 * and checks three things side by side: the state shown, the history stored and the requests sent.
 * A typical test starts a turn without awaiting it, waits until the request has gone out, makes
 * the service answer or fail, and then awaits the turn. That order matters, because a turn whose
 * request is out does not end until the service has been told what to reply. The store, the
 * domain, the container and the controller are shared variables, built afresh for each test and
 * replaced within a test that simulates a restart.
 */
import type { ProviderContainer } from '@/core/di/provider';
import { clearDeveloperLog } from '@/core/platform/developer_log';

import { answerMetadata, buildDomain, type Domain, TestStore, waitFor } from './__fixtures__/domain_harness';
import { conversationControllerProvider, type ConversationController } from './conversation_controller';
import { type ConversationMessage, MessageSender } from './conversation_message';
import { ConversationFailureReason } from './conversation_result';
import type { ConversationState } from './conversation_state';
import { languageControllerProvider } from './language_controller';
import { memoriesControllerProvider } from './memories_controller';

const greetingText = 'Good morning, Ada! What would you like to play today?';

/**
 * The helpers below read these variables when called, so a test that reopens the store must assign
 * domain, container and controller again; otherwise it would go on looking at the old objects.
 */
let store: TestStore;
let domain: Domain;
let container: ProviderContainer;
let controller: ConversationController;

beforeEach(async () => {
  store = await TestStore.create();
  domain = buildDomain(store);
  container = domain.container;
  controller = container.read(conversationControllerProvider.notifier);
  clearDeveloperLog();
});
afterEach(async () => {
  await store.dispose();
});

const state = (): ConversationState => container.read(conversationControllerProvider);
const texts = (messages: readonly ConversationMessage[]): string[] => messages.map((m) => m.text);
/**
 * Reads the active conversation, not the one a turn was started in. After a move to a new
 * conversation this is empty even though the earlier one still holds its messages.
 */
const stored = (): string[] => texts(domain.conversations.getHistory());
/**
 * Counts requests since the domain was built, not since the last call. A second turn in the same
 * test needs 2, as 1 would be satisfied at once by the first request; after a rebuilt domain the
 * count starts again from zero.
 */
const requestSent = (count = 1) => waitFor(() => domain.service.requests.length >= count, 'the request');

describe('one turn', () => {
  it('runs as the table of moments shows, in the state and in the store', async () => {
    const questionText = 'How do I tune a handpan?';
    const answerText = 'Tap each note softly and listen.';
    await controller.ensureGreeting(greetingText);
    // What the box file holds at each replacement of the state.
    const inFile = () => ({
      question: store.fileContains('conversation', questionText),
      answer: store.fileContains('conversation', answerText),
    });
    // Pairs each new state with what the box file held at that very moment, which shows whether a
    // message was displayed before or after it was stored. The greeting was awaited earlier, so it
    // adds no entry.
    const moments: { state: ConversationState; file: ReturnType<typeof inFile> }[] = [];
    container.listen(conversationControllerProvider, (next) => moments.push({ state: next, file: inFile() }));
    let fileWhenRequested: ReturnType<typeof inFile> | null = null;
    domain.service.onRequest = () => {
      fileWhenRequested = inFile();
    };

    // The spaces and the line break around the question must be gone in the state, in the request
    // and in the store. The turn is not awaited here, because the next checks are about what
    // happens synchronously within the call.
    const turn = controller.sendMessage(`  ${questionText}\n`);
    // Question accepted: shown and waiting at once; not yet in the file.
    expect(moments).toHaveLength(1);
    expect(texts(moments[0]!.state.messages)).toEqual([greetingText, questionText]);
    expect(moments[0]!.state.isWaitingForReply).toBe(true);
    expect(moments[0]!.state.lastError).toBeNull();
    expect(moments[0]!.file).toEqual({ question: false, answer: false });

    // Question stored: the request starts only after the question reached the file.
    await requestSent();
    expect(fileWhenRequested).toEqual({ question: true, answer: false });
    const question = state().messages[1]!;
    // The conversation's time follows its newest message: the question's sentAt now, and the
    // answer's once that is stored.
    expect(domain.conversations.listConversations()[0]!.updatedAt).toEqual(question.sentAt);
    const [request] = domain.service.requests;
    expect(request!.message).toBe(questionText);
    expect(request!.history.map((m) => m.sender)).toEqual([MessageSender.mentor, MessageSender.user]);
    // The history already ends with the question itself, so the same text travels twice, as the
    // message and as the last history entry.
    expect(request!.history).toEqual(state().messages);
    expect(request!.language).toBe('en');

    // Answer arrived: shown once it is stored, so that an answer on screen is one a restart finds.
    const answer = domain.service.answer(answerText);
    await turn;
    // Two replacements make up the whole turn. Storing the question causes none, so a third entry
    // here would mean an extra rebuild for everything that listens.
    expect(moments).toHaveLength(2);
    expect(texts(moments[1]!.state.messages)).toEqual([greetingText, questionText, answerText]);
    expect(moments[1]!.state.isWaitingForReply).toBe(false);
    expect(moments[1]!.state.lastTurnMetadata).toBe(answerMetadata);
    // The listener ran when the answer appeared, and the file held the answer by then. Showing it
    // first and storing it afterwards would give false here.
    expect(moments[1]!.file).toEqual({ question: true, answer: true });

    // Answer stored.
    expect(inFile()).toEqual({ question: true, answer: true });
    expect(stored()).toEqual([greetingText, questionText, answerText]);
    expect(domain.conversations.listConversations()[0]!.updatedAt).toEqual(answer.sentAt);
    // A fresh domain over the reopened store has no state in memory to fall back on, so these
    // texts can come from storage alone.
    await store.reopen();
    expect(texts(buildDomain(store).conversations.getHistory())).toEqual([
      greetingText,
      questionText,
      answerText,
    ]);
  });

  it('keeps a failure in lastError, the question in chat and store, and clears the error with the next question', async () => {
    const turn = controller.sendMessage('Which scale?');
    await requestSent();
    const failedMetadata = domain.service.fail(
      ConversationFailureReason.rateLimited,
      'Request failed (HTTP 429).',
    );
    await turn;
    expect(state().isWaitingForReply).toBe(false);
    expect(state().lastError).toMatchObject({
      reason: 'rateLimited',
      debugMessage: 'Request failed (HTTP 429).',
    });
    expect(state().lastTurnMetadata).toBe(failedMetadata);
    expect(texts(state().messages)).toEqual(['Which scale?']);
    expect(stored()).toEqual(['Which scale?']);

    const next = controller.sendMessage('Which scale, please?');
    // The error disappears as soon as the next question is accepted, before any reply. The
    // metadata of the failed turn stays until a new result replaces it.
    expect(state().lastError).toBeNull();
    expect(state().lastTurnMetadata).toBe(failedMetadata);
    await requestSent(2);
    // A failed question is not taken out of the conversation, so the next request carries two user
    // turns in a row.
    expect(texts(domain.service.requests[1]!.history)).toEqual(['Which scale?', 'Which scale, please?']);
    domain.service.answer('D Kurd.');
    await next;
    expect(state().lastTurnMetadata).toBe(answerMetadata);
    expect(stored()).toEqual(['Which scale?', 'Which scale, please?', 'D Kurd.']);
  });

  it('turns an error thrown by the service into a failure with reason unknown', async () => {
    const turn = controller.sendMessage('Hello?');
    await requestSent();
    domain.service.throwError(new TypeError('"answer" must be a string'));
    await turn;
    // The error's name is part of the debug text, so a thrown error can be told apart from a
    // failure the service returned.
    expect(state().lastError).toMatchObject({
      reason: ConversationFailureReason.unknown,
      debugMessage: 'TypeError: "answer" must be a string',
    });
    expect(state().isWaitingForReply).toBe(false);
    expect(texts(state().messages)).toEqual(['Hello?']);
  });

  it.each([['   '], ['\n\t \r\n'], ['']])('ignores the blank text %j', async (text) => {
    const before = state();
    await controller.sendMessage(text);
    // Identity, not equality: a blank text must not even replace the state with an equal one,
    // which would notify listeners for nothing.
    expect(state()).toBe(before);
    expect(domain.service.requests).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('drops a text sent while waiting and lets the turn under way go on', async () => {
    const turn = controller.sendMessage('first');
    await requestSent();
    const waiting = state();
    // This await ends while the first turn is still open, which shows that the second text is
    // dropped and not queued. The single request and the stored pair below confirm that it does
    // not surface later.
    await controller.sendMessage('second');
    expect(state()).toBe(waiting);
    domain.service.answer('answer to first');
    await turn;
    expect(domain.service.requests).toHaveLength(1);
    expect(stored()).toEqual(['first', 'answer to first']);
  });

  it('sends the language the conversation was created in, not the interface language now', async () => {
    const language = container.read(languageControllerProvider.notifier);
    // The conversation is created under "de" and the interface then moves to "fr". A controller
    // that read the current setting when sending would put "fr" in the request.
    language.select('de');
    await controller.startNewConversation();
    language.select('fr');
    const turn = controller.sendMessage('Wie stimme ich?');
    await requestSent();
    expect(domain.service.requests[0]!.language).toBe('de');
    domain.service.answer('So.');
    await turn;
  });

  it('gives every message an identifier of its own, in the order of creation', async () => {
    await controller.ensureGreeting(greetingText);
    for (const text of ['one', 'two', 'three']) {
      const turn = controller.sendMessage(text);
      // The request goes out only after the question is stored, so at this point the list still
      // has its old length and one more is the request of this turn.
      await requestSent(domain.service.requests.length + 1);
      domain.service.answer(`re ${text}`);
      await turn;
    }
    // Identifiers are compared as whole numbers, since as text "10" would sort before "9". The
    // sort accepts equal neighbours, so the set below is what rules out duplicates.
    const ids = state().messages.map((m) => BigInt(m.id));
    expect(ids).toEqual([...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('trying again', () => {
  /** Asks once after the greeting and lets the backend fail, as a dropped connection would. */
  async function failedQuestion(): Promise<void> {
    await controller.ensureGreeting(greetingText);
    const turn = controller.sendMessage('  Which oil?  ');
    await requestSent();
    domain.service.fail(ConversationFailureReason.network, 'connection refused');
    await turn;
  }

  it('asks the same request again, stores the question once and the answer as a turn does', async () => {
    await failedQuestion();
    expect(state().unansweredQuestion?.text).toBe('Which oil?');

    const retry = controller.retryLastQuestion();
    expect(state()).toMatchObject({ isWaitingForReply: true, lastError: null });
    expect(state().unansweredQuestion).toBeNull();
    await requestSent(2);
    const [first, second] = domain.service.requests;
    // The retried question must not be added to the history a second time; the two requests are
    // equal in message, history and language.
    expect(second).toEqual(first);
    expect(second!.message).toBe('Which oil?');
    // Checked while the second request is still open: a retry of a question that is already stored
    // writes no second copy.
    expect(stored()).toEqual([greetingText, 'Which oil?']);

    domain.service.answer('Mineral oil, thinly.');
    await retry;
    expect(state()).toMatchObject({
      isWaitingForReply: false,
      lastError: null,
      lastTurnMetadata: answerMetadata,
    });
    expect(texts(state().messages)).toEqual([greetingText, 'Which oil?', 'Mineral oil, thinly.']);
    expect(stored()).toEqual([greetingText, 'Which oil?', 'Mineral oil, thinly.']);
    expect(state().unansweredQuestion).toBeNull();
  });

  it('shows the failure again when the second try fails too, and the question stays once', async () => {
    await failedQuestion();
    const retry = controller.retryLastQuestion();
    await requestSent(2);
    domain.service.fail(ConversationFailureReason.rateLimited, 'Request failed (HTTP 429).');
    await retry;
    expect(state().lastError?.reason).toBe(ConversationFailureReason.rateLimited);
    expect(state().isWaitingForReply).toBe(false);
    expect(stored()).toEqual([greetingText, 'Which oil?']);
    expect(state().unansweredQuestion?.text).toBe('Which oil?');
  });

  it('offers the unanswered question of a conversation opened afresh, with the history first sent', async () => {
    await failedQuestion();
    const firstRequest = domain.service.requests[0]!;
    await store.reopen();
    domain = buildDomain(store);
    container = domain.container;
    controller = container.read(conversationControllerProvider.notifier);
    // The error does not survive a restart, but the question is still offered, so the offer cannot
    // depend on lastError. It has to follow from the stored messages, where a user's message comes
    // last.
    expect(state().lastError).toBeNull();
    expect(state().unansweredQuestion?.text).toBe('Which oil?');

    const retry = controller.retryLastQuestion();
    // The rebuilt domain has a new service with an empty list, so the first request here is the
    // retry.
    await requestSent();
    expect(domain.service.requests[0]).toEqual(firstRequest);
    domain.service.answer('Mineral oil.');
    await retry;
    expect(stored()).toEqual([greetingText, 'Which oil?', 'Mineral oil.']);
  });

  it('stores a question that the store withdrew, once, before asking it', async () => {
    store.fileSystem.failWrites = true;
    // Can be awaited directly: when the question cannot be stored, the turn ends without a request
    // and there is no reply to wait for.
    await controller.sendMessage('Is anybody there?');
    expect(stored()).toEqual([]);
    store.fileSystem.failWrites = false;

    const retry = controller.retryLastQuestion();
    await requestSent();
    // The withdrawn question has to be in the store again before the request counts as sent, just
    // as in a first turn. The final check shows that it was stored once, not once per try.
    expect(stored()).toEqual(['Is anybody there?']);
    domain.service.answer('Yes.');
    await retry;
    expect(stored()).toEqual(['Is anybody there?', 'Yes.']);
  });

  // The table is built before beforeEach has run, so controller is still unassigned at that time.
  // The steps are functions in order to read it when the test runs.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty conversation', () => Promise.resolve()],
    ['a greeting alone', () => controller.ensureGreeting(greetingText)],
    [
      'an answered question',
      async () => {
        const turn = controller.sendMessage('Hi');
        await requestSent();
        domain.service.answer('Hello');
        await turn;
      },
    ],
  ])('does nothing after %s', async (_case, before) => {
    await before();
    const shown = state();
    const asked = domain.service.requests.length;
    await controller.retryLastQuestion();
    expect(state()).toBe(shown);
    expect(domain.service.requests).toHaveLength(asked);
  });

  it('does nothing while the question is still awaited', async () => {
    const turn = controller.sendMessage('Patience?');
    await requestSent();
    const waiting = state();
    await controller.retryLastQuestion();
    expect(state()).toBe(waiting);
    domain.service.answer('Yes.');
    await turn;
    expect(domain.service.requests).toHaveLength(1);
    expect(stored()).toEqual(['Patience?', 'Yes.']);
  });
});

describe('greeting', () => {
  it('adds one mentor message to an empty conversation, once', async () => {
    // Neither call is awaited before the other starts, so the second meets a greeting that may not
    // be stored yet. The first text must win, and the later third call must find the conversation
    // no longer empty.
    const first = controller.ensureGreeting(greetingText);
    const again = controller.ensureGreeting('Another greeting');
    await Promise.all([first, again]);
    await controller.ensureGreeting('And another');
    expect(state().messages.map((m) => [m.sender, m.text])).toEqual([[MessageSender.mentor, greetingText]]);
    expect(stored()).toEqual([greetingText]);
  });

  it('does nothing in a conversation that already holds messages', async () => {
    const turn = controller.sendMessage('Hi');
    await requestSent();
    domain.service.answer('Hello');
    await turn;
    // Reloading makes the state come from the repository, so the greeting is refused on account of
    // stored messages and not just those left in memory.
    await controller.reloadFromRepository();
    await controller.ensureGreeting(greetingText);
    expect(stored()).toEqual(['Hi', 'Hello']);
  });
});

describe('reloads', () => {
  it('leave no error, no metadata and no waiting state', async () => {
    const failed = controller.sendMessage('Q');
    await requestSent();
    domain.service.fail(ConversationFailureReason.network, 'The request timed out.');
    await failed;
    const firstId = domain.conversations.getActiveConversationId();

    await controller.startNewConversation();
    expect(state()).toMatchObject({
      messages: [],
      isWaitingForReply: false,
      lastError: null,
      lastTurnMetadata: null,
    });

    const waiting = controller.sendMessage('pending');
    await requestSent(2);
    // Leaves a conversation whose question is still waiting. The waiting flag belongs to that turn
    // and must not carry over to the conversation opened now, which shows its lone unanswered
    // question without the old error.
    await controller.openConversation(firstId);
    expect(state()).toMatchObject({ isWaitingForReply: false, lastError: null, lastTurnMetadata: null });
    expect(texts(state().messages)).toEqual(['Q']);
    domain.service.answer('late');
    // The abandoned turn still has an answer to handle; awaiting it keeps that work from running
    // on while afterEach disposes of the store.
    await waiting;
  });
});

describe('an answer that arrives after the chat moved on', () => {
  async function askAndMoveOn(move: () => Promise<void>): Promise<{ asked: string; turn: Promise<void> }> {
    await controller.ensureGreeting(greetingText);
    const asked = domain.conversations.getActiveConversationId();
    const turn = controller.sendMessage('How long does a tuning last?');
    await requestSent();
    await move();
    // The turn is wrapped in an object on purpose. An async function that returned the promise
    // itself would settle only with it, and the caller would wait for an answer that it has yet to
    // give.
    return { asked, turn };
  }

  it.each<[string, () => Promise<void>]>([
    ['a new conversation', () => controller.startNewConversation()],
    [
      'an opened conversation',
      async () => {
        // Started through the repository, behind the controller's back, so that openConversation
        // is what moves the chat.
        const other = await domain.conversations.startNewConversation();
        await controller.openConversation(other.id);
      },
    ],
  ])('after %s goes to the conversation it was asked in and is not shown', async (_case, move) => {
    const { asked, turn } = await askAndMoveOn(move);
    const shown = state();
    const answer = domain.service.answer('Years, when played with care.');
    await turn;
    // The late answer must not replace the state at all. It is stored in the conversation
    // remembered by the turn, while stored() reads the empty one that is active now.
    expect(state()).toBe(shown);
    expect(stored()).toEqual([]);
    expect(texts(domain.conversations.getConversation(asked)!.messages)).toEqual([
      greetingText,
      'How long does a tuning last?',
      answer.text,
    ]);
  });

  it('is dropped when its conversation was deleted meanwhile', async () => {
    const memories = container.read(memoriesControllerProvider.notifier);
    // The id is read inside the callback, which runs after the question was sent, so it names the
    // conversation that is waiting for its answer.
    const { asked, turn } = await askAndMoveOn(() =>
      memories.deleteMemory(domain.conversations.getActiveConversationId()),
    );
    const shown = state();
    domain.service.answer('Nobody hears this.');
    await turn;
    expect(state()).toBe(shown);
    expect(domain.conversations.getConversation(asked)).toBeNull();
    // Looks through the remaining conversations as well: an answer whose conversation is gone must
    // not end up in whichever one is active now.
    const everything = domain.conversations.listConversations().flatMap((c) => texts(c.messages));
    expect(everything).not.toContain('Nobody hears this.');
  });

  it('is never asked for when the conversation is deleted while its question is being stored', async () => {
    const asked = domain.conversations.getActiveConversationId();
    const turn = controller.sendMessage('Still there?');
    // Starts without waiting for a request, so the deletion overlaps with the storing of the
    // question. The turn has to notice afterwards that its conversation is gone and stop before
    // asking the service.
    const deletion = container.read(memoriesControllerProvider.notifier).deleteMemory(asked);
    await Promise.all([turn, deletion]);
    expect(domain.service.requests).toEqual([]);
    expect(state()).toMatchObject({ messages: [], isWaitingForReply: false, lastError: null });
    expect(domain.conversations.getConversation(asked)).toBeNull();
  });

  it('as a failure changes nothing in the chat now open', async () => {
    const { turn } = await askAndMoveOn(() => controller.startNewConversation());
    const shown = state();
    domain.service.fail(ConversationFailureReason.network, 'Network error: SocketException');
    await turn;
    expect(state()).toBe(shown);
  });
});

describe('a question that cannot be stored', () => {
  // One way for storing to fail, with the way back. fail and recover belong together: recover must
  // undo exactly what fail broke, or the second half of the test cannot store anything.
  interface Case {
    readonly fail: () => Promise<void>;
    readonly reason: ConversationFailureReason;
    readonly debug: string;
    readonly recover: () => Promise<void>;
    /** What the store holds after the next question is answered. */
    readonly storedAfter: string[];
  }
  it.each<[string, Case]>([
    [
      'for lack of space',
      {
        fail: async () => {
          store.fileSystem.failWrites = true;
        },
        reason: ConversationFailureReason.storageFull,
        debug: 'ENOSPC',
        recover: async () => {
          store.fileSystem.failWrites = false;
        },
        // The chat still shows the first question, marked as not kept: the next one keeps it too.
        storedAfter: ['Is anybody there?', 'Is anybody there?', 'Yes.'],
      },
    ],
    [
      'for another reason',
      {
        // A closed box refuses the write for a reason that has nothing to do with space, so the
        // failure must not be reported as full storage.
        fail: () => store.boxes.conversation.close(),
        reason: ConversationFailureReason.unknown,
        debug: 'BoxClosedError',
        // A closed box needs the store reopened and the domain rebuilt. The chat's memory of the
        // unsaved question goes with the old container, which is why storedAfter has the question
        // once here and twice in the case above.
        recover: async () => {
          await store.reopen();
          domain = buildDomain(store);
          container = domain.container;
          controller = container.read(conversationControllerProvider.notifier);
        },
        storedAfter: ['Is anybody there?', 'Yes.'],
      },
    ],
  ])('%s ends the turn with its failure and sends nothing', async (_case, c) => {
    await c.fail();
    // The call resolves even though storing failed: the problem is reported through lastError and
    // not as a rejected promise.
    await controller.sendMessage('Is anybody there?');
    expect(state().isWaitingForReply).toBe(false);
    expect(state().lastError?.reason).toBe(c.reason);
    expect(state().lastError?.debugMessage).toContain(c.debug);
    expect(domain.service.requests).toEqual([]);

    await c.recover();
    // The store withdrew the question.
    expect(stored()).toEqual([]);
    // Despite the variable's name this sends a new message and does not call retryLastQuestion. In
    // the case of full storage the same text therefore ends up stored twice, where a real retry
    // would store it once.
    const retry = controller.sendMessage('Is anybody there?');
    expect(state().lastError).toBeNull();
    await requestSent();
    domain.service.answer('Yes.');
    await retry;
    expect(stored()).toEqual(c.storedAfter);
  });
});

describe('showing the conversation an address names', () => {
  it('opens a stored one, keeps the one already shown as it is, and refuses an unknown id', async () => {
    await controller.ensureGreeting(greetingText);
    const firstId = domain.conversations.getActiveConversationId();
    await controller.startNewConversation();
    await controller.ensureGreeting('Hello again.');
    const secondId = domain.conversations.getActiveConversationId();

    expect(await controller.showConversation(firstId)).toBe(true);
    expect(domain.conversations.getActiveConversationId()).toBe(firstId);
    expect(texts(state().messages)).toEqual([greetingText]);

    // The one shown is not reloaded: a turn under way in it keeps its waiting state.
    const turn = controller.sendMessage('How often should I oil it?');
    await requestSent();
    const shown = state();
    expect(await controller.showConversation(firstId)).toBe(true);
    expect(state()).toBe(shown);
    domain.service.answer('Every few weeks.');
    await turn;

    // A well-formed number that names nothing, an empty id and a text that is no number are all
    // refused with false instead of an exception, and neither the state nor the active
    // conversation moves.
    for (const unknown of ['1700000000000000', '', 'not-an-id']) {
      const before = state();
      expect(await controller.showConversation(unknown)).toBe(false);
      expect(state()).toBe(before);
      expect(domain.conversations.getActiveConversationId()).toBe(firstId);
    }
    // The refusals above must not block a later move to a conversation that exists.
    expect(await controller.showConversation(secondId)).toBe(true);
    expect(texts(state().messages)).toEqual(['Hello again.']);
  });
});
