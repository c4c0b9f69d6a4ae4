/*
 * Drives the list of stored conversations and the chat through one container, so the tests see how
 * sending, reloading and deleting reach the list. A turn is played in two halves, the question
 * first and the answer once a request is open, and the list is read again wherever its current
 * state matters. The store, the domain and the developer log start afresh before each test. Title
 * passes run unawaited behind a build of the list, so a test that depends on their outcome has to
 * wait for it.
 */
import { clearDeveloperLog, developerLogRecords, LogLevel } from '@/core/platform/developer_log';

import { buildDomain, type Domain, TestStore, waitFor } from './__fixtures__/domain_harness';
import type { Conversation } from './conversation';
import { conversationControllerProvider } from './conversation_controller';
import { memoriesControllerProvider } from './memories_controller';

let store: TestStore;
let domain: Domain;

beforeEach(async () => {
  store = await TestStore.create();
  domain = buildDomain(store);
  // The log test reads record 0, so a record left by an earlier test would be taken for its own.
  clearDeveloperLog();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await store.dispose();
});

const chat = () => domain.container.read(conversationControllerProvider.notifier);
/**
 * Reading is also what gets an outdated list rebuilt, and a rebuild starts a title pass: some
 * tests call this for that effect alone.
 */
const memories = (): Conversation[] => domain.container.read(memoriesControllerProvider);
/**
 * An empty conversation has no first message and gives undefined, which keeps its place in the
 * expected order.
 */
const firstTexts = (list: Conversation[]): (string | undefined)[] => list.map((c) => c.messages[0]?.text);

async function turn(question: string, answer: string): Promise<void> {
  // The promise is held, not awaited: the answer it waits for is only given two lines further
  // down.
  const sent = chat().sendMessage(question);
  await waitFor(() => domain.service.openRequests > 0, 'the request');
  domain.service.answer(answer);
  await sent;
}

describe('MemoriesController', () => {
  it('lists every conversation, empty ones included, latest first, and follows the chat', async () => {
    await turn('First?', 'One.');
    await chat().startNewConversation();
    const seen: Conversation[][] = [];
    // Listening starts after the first turn, so `seen` holds only what the second turn causes.
    domain.container.listen(memoriesControllerProvider, (list) => seen.push(list));
    expect(firstTexts(memories())).toEqual([undefined, 'First?']);

    await turn('Second?', 'Two.');
    // Still two entries: the second question went into the empty conversation and gave it its
    // first text.
    expect(firstTexts(memories())).toEqual(['Second?', 'First?']);
    expect(memories()[0]!.messages.map((m) => m.text)).toEqual(['Second?', 'Two.']);
    // Rebuilt on the accepted question and on the answer, each time with the message just shown.
    expect(seen.map((list) => list[0]!.messages.at(-1)?.text)).toEqual(['Second?', 'Two.']);
  });

  it('asks once per untitled conversation on each build, and stores a title that comes back', async () => {
    // Together with the conversation a fresh store starts with, this makes two untitled ones,
    // hence two requests.
    await chat().startNewConversation();
    memories();
    await waitFor(() => domain.service.titleRequests.length === 2, 'the title requests');

    domain.service.title = 'Tuning basics';
    // The list watches the chat's state, so a reload makes the next read build again and start a
    // second pass over the titles still null.
    await chat().reloadFromRepository();
    memories();
    await waitFor(() => memories().every((c) => c.title === 'Tuning basics'), 'the stored titles');
    expect(domain.conversations.listConversations().map((c) => c.title)).toEqual([
      'Tuning basics',
      'Tuning basics',
    ]);

    // Titled conversations are not asked about again.
    const asked = domain.service.titleRequests.length;
    await chat().reloadFromRepository();
    memories();
    // Nothing is expected to happen, so there is no condition to wait for; one turn of the event
    // loop gives a stray request the chance to be counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(domain.service.titleRequests.length).toBe(asked);
  });

  it('writes a failed title pass to the developer log instead of an unhandled rejection', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    domain.service.generateTitle = () => Promise.reject(new Error('title service down'));
    expect(memories()).toHaveLength(1);
    await waitFor(() => developerLogRecords().length > 0, 'the log record');
    expect(developerLogRecords()[0]).toMatchObject({ name: 'memories', level: LogLevel.severe });
    expect(String(developerLogRecords()[0]!.error)).toContain('title service down');
    expect(memories()).toHaveLength(1);
  });

  it('deletes the active conversation and shows the remaining one updated last in the chat', async () => {
    await turn('Old?', 'Old.');
    await chat().startNewConversation();
    await turn('Newer?', 'Newer.');
    await chat().startNewConversation();
    await turn('Newest?', 'Newest.');
    // The list runs from the latest update down, so its last entry is "Old?". With that one
    // active, the deletion leaves two candidates, and only the order of updates decides between
    // them.
    await chat().openConversation(domain.conversations.listConversations().at(-1)!.id);

    await domain.container
      .read(memoriesControllerProvider.notifier)
      .deleteMemory(domain.conversations.getActiveConversationId());
    expect(firstTexts(memories())).toEqual(['Newest?', 'Newer?']);
    const state = domain.container.read(conversationControllerProvider);
    expect(state.messages.map((m) => m.text)).toEqual(['Newest?', 'Newest.']);
    expect(state).toMatchObject({ isWaitingForReply: false, lastError: null, lastTurnMetadata: null });
  });

  it('leaves one new empty conversation after deleting the only one', async () => {
    await turn('Only?', 'Only.');
    const only = domain.conversations.getActiveConversationId();
    await domain.container.read(memoriesControllerProvider.notifier).deleteMemory(only);
    expect(memories()).toHaveLength(1);
    // A different id shows that the conversation was replaced, not merely emptied.
    expect(memories()[0]!.id).not.toBe(only);
    expect(memories()[0]!.messages).toEqual([]);
    expect(domain.container.read(conversationControllerProvider).messages).toEqual([]);
  });

  it('passes a failed deletion on and keeps the list', async () => {
    await turn('Keep?', 'Kept.');
    const before = memories();
    // Set only after the turn, whose messages have to be stored first.
    store.fileSystem.failWrites = true;
    await expect(
      domain.container
        .read(memoriesControllerProvider.notifier)
        .deleteMemory(domain.conversations.getActiveConversationId()),
    ).rejects.toThrow('ENOSPC');
    store.fileSystem.failWrites = false;
    // The controller rethrows before it assigns a new state, so the list from before the attempt
    // stands.
    expect(memories()).toEqual(before);
    expect(domain.conversations.listConversations()).toHaveLength(1);
  });
});
