/*
 * Runs the conversation repository on a new store per test and compares what it returns with the
 * maps held in the boxes. Many tests reopen the store and build a second repository, so that the
 * result rests on what was stored and not on what the first one remembered. Odd, older and
 * undecodable data is put into the box directly, around the repository. The last test applies
 * random sequences of changes and compares each view with a fresh decoding of the stored list.
 */
import fc from 'fast-check';

import { Duration } from '@/core/time/duration';
import { LocalDateTime } from '@/core/time/local_date_time';

import { mentorMessage, TestStore, userMessage } from './__fixtures__/domain_harness';
import { ConversationMessage, MessageSender } from './conversation_message';
import { LocalConversationRepository } from './local_conversation_repository';
import { LocalUserProfileRepository } from './local_user_profile_repository';
import { conversationFromStored } from './stored_conversation_codec';

// Message times lie a day back, so that a conversation created during the test is updated last.
const start = LocalDateTime.now().add(Duration.ofMilliseconds(-86_400_000));
/**
 * Minutes count from one fixed start, so they compare directly: at(30) is later than at(20). Even
 * at(600), ten hours on, is still about fourteen hours before the test runs.
 */
const at = (minutes: number): LocalDateTime => start.add(Duration.ofMilliseconds(minutes * 60_000));

let store: TestStore;
beforeEach(async () => {
  store = await TestStore.create();
});
afterEach(async () => {
  await store.dispose();
});

/**
 * Each call gives a repository that remembers nothing yet, over the boxes the store has at that
 * moment. After a reopen the tests call it again instead of using the earlier one.
 */
function repository(): LocalConversationRepository {
  return new LocalConversationRepository(
    store.boxes.conversation,
    new LocalUserProfileRepository(store.boxes.userProfile),
  );
}

/**
 * The raw maps in stored order, which is creation order, unlike the order of listConversations.
 */
function storedList(): Map<string, unknown>[] {
  return store.boxes.conversation.get('conversations') as Map<string, unknown>[];
}

/** Three conversations: A (created first, updated at minute 30), B (minute 10), C (minute 20). */
async function threeConversations(repo: LocalConversationRepository): Promise<[string, string, string]> {
  // Asking for the active id on an empty store creates the first conversation, so its id is known
  // before anything is appended.
  const a = repo.getActiveConversationId();
  await repo.appendMessage(userMessage('A', at(30)));
  // appendMessage writes to the active conversation, and a new conversation becomes active at
  // once, so each append must come before the next start. C is left active at the end.
  const b = (await repo.startNewConversation()).id;
  await repo.appendMessage(userMessage('B', at(10)));
  const c = (await repo.startNewConversation()).id;
  await repo.appendMessage(userMessage('C', at(20)));
  return [a, b, c];
}

describe('stored layout', () => {
  it('writes one empty conversation on first use, with every key in order and the title as null', async () => {
    const repo = repository();
    // This first read is what brings the empty conversation into being; nothing was created
    // explicitly.
    expect(repo.getHistory()).toEqual([]);
    const id = repo.getActiveConversationId();
    expect(id).toMatch(/^\d{16}$/);

    await store.reopen();
    const [conversation] = storedList();
    expect([...conversation!.keys()]).toEqual(['id', 'messages', 'updatedAt', 'language', 'title']);
    expect(conversation!.get('id')).toBe(id);
    expect(conversation!.get('messages')).toEqual([]);
    expect(conversation!.get('language')).toBe('en');
    expect(conversation!.get('title')).toBeNull();
    // The fraction has three digits, or six when the microseconds are not zero, and the current
    // time may give either.
    expect(conversation!.get('updatedAt')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(store.boxes.conversation.get('activeConversationId')).toBe(id);
    // The "title" key followed by the null type byte: the entry is written, not left out.
    const titleThenNull = Buffer.from([4, 5, 0, 0, 0, ...Buffer.from('title'), 0]);
    expect((await store.fileBytes('conversation')).includes(titleThenNull)).toBe(true);
  });

  it('stores messages as maps in their four-entry form, in order', async () => {
    const repo = repository();
    const question = userMessage(
      'How do I tune a handpan?',
      LocalDateTime.local(2024, 6, 10, 8, 13, 20, 123, 456),
    );
    // The message has both milliseconds and microseconds, 123 and 456, so that a loss of either
    // would show in the stored text.
    await repo.appendMessage(question);

    await store.reopen();
    const message = (storedList()[0]!.get('messages') as Map<string, unknown>[])[0]!;
    expect([...message.entries()]).toEqual([
      ['id', question.id],
      ['sender', 'user'],
      ['text', 'How do I tune a handpan?'],
      ['sentAt', '2024-06-10T08:13:20.123456'],
    ]);
    // The update time of a conversation is taken from the message added last, not from the clock.
    expect(storedList()[0]!.get('updatedAt')).toBe('2024-06-10T08:13:20.123456');
    // A second repository has to decode the stored maps, which proves that the written form reads
    // back as an equal message.
    expect(repository().getHistory()).toEqual([question]);
  });

  it('stores an answer given on the device with its mark as a fifth entry, and every other message without', async () => {
    const repo = repository();
    const question = userMessage('Wie oft ölen?', at(1));
    const answer = new ConversationMessage({
      id: '1718007200000009',
      sender: MessageSender.mentor,
      text: 'Einmal im Monat.',
      sentAt: LocalDateTime.local(2024, 6, 10, 8, 13, 21),
      answeredOnDevice: true,
    });
    await repo.appendMessage(question);
    // The answer's time in 2024 is earlier than the question's, yet it stays second below:
    // messages keep the order in which they were appended and are not sorted by time.
    await repo.appendMessage(answer);
    await repo.appendMessage(mentorMessage('From the backend.', at(3)));

    await store.reopen();
    const messages = storedList()[0]!.get('messages') as Map<string, unknown>[];
    // Joining the keys checks their order as well as their presence.
    expect(messages.map((m) => [...m.keys()].join())).toEqual([
      'id,sender,text,sentAt',
      'id,sender,text,sentAt,answeredOnDevice',
      'id,sender,text,sentAt',
    ]);
    expect(messages[1]!.get('answeredOnDevice')).toBe(true);
    const history = repository().getHistory();
    // A message stored without the mark reads as false, so leaving the entry out loses nothing.
    expect(history.map((m) => m.answeredOnDevice)).toEqual([false, true, false]);
    expect(history[1]).toEqual(answer);
  });

  it('gives new conversations the profile language, and keeps it after the profile changes', async () => {
    const profile = new LocalUserProfileRepository(store.boxes.userProfile);
    // The language must be set before the repository creates its first conversation, because a
    // conversation takes the profile's language when it is created.
    await profile.setLanguageCode('de');
    const repo = new LocalConversationRepository(store.boxes.conversation, profile);
    // This call creates the conversation, in German. Without it, the first conversation would only
    // come into being after the change to French and the next check would fail.
    expect(repo.getActiveLanguage()).toBe('de');
    await profile.setLanguageCode('fr');
    expect(repo.getActiveLanguage()).toBe('de');
    expect((await repo.startNewConversation()).language).toBe('fr');
  });

  it('reads a conversation stored without a language with the current one and then stores it', async () => {
    // Both "language" and "title" are absent here, as opposed to present with null.
    const legacy = new Map<string, unknown>([
      ['id', '1718007200000000'],
      ['messages', []],
      ['updatedAt', '2024-06-10T08:13:20.000'],
    ]);
    // Put into the box directly, since the repository itself would write every key; the cast gets
    // the incomplete map past the box's value type.
    await store.boxes.conversation.put('conversations', [legacy as never]);
    await store.boxes.conversation.put('activeConversationId', '1718007200000000');
    const profile = new LocalUserProfileRepository(store.boxes.userProfile);
    const repo = new LocalConversationRepository(store.boxes.conversation, profile);

    // The profile has no language yet, so the default "en" applies.
    expect(repo.getActiveLanguage()).toBe('en');
    await profile.setLanguageCode('nl');
    // The same repository now gives another language for the same entry. A conversation stored
    // without one must follow the profile until it is rewritten, so the language it was first read
    // with may not be kept.
    expect(repo.getActiveLanguage()).toBe('nl');
    expect(repo.listConversations()[0]!.title).toBeNull();

    // Any change rewrites it with the language it was read with, even a change of another one.
    await repo.startNewConversation();
    await store.reopen();
    // The rewrite adds the two absent keys, in their usual places.
    expect([...storedList()[0]!.keys()]).toEqual(['id', 'messages', 'updatedAt', 'language', 'title']);
    expect(storedList()[0]!.get('language')).toBe('nl');
  });
});

describe('maps that differ from the written form', () => {
  // A Map keeps insertion order, so the order of the entries given here is the order of the keys
  // in the box.
  const storedMessage = (entries: [string, unknown][]): Map<string, unknown> => new Map(entries);
  // The written form of the message in every case below; each case that changes a message starts
  // from these entries and must come back to them.
  const canonicalMessage: [string, unknown][] = [
    ['id', '1718007200000001'],
    ['sender', 'user'],
    ['text', 'Hello?'],
    ['sentAt', '2024-06-10T08:13:20.123'],
  ];
  const conversationEntries = (
    messages: unknown[],
    updatedAt = '2024-06-10T08:13:20.123',
  ): [string, unknown][] => [
    ['id', '1718007200000000'],
    ['messages', messages],
    ['updatedAt', updatedAt],
    ['language', 'de'],
    ['title', null],
  ];
  // Single entries, so that the first case can put the same conversation together in another key
  // order.
  const [id, messages, updatedAt, language, title] = conversationEntries([storedMessage(canonicalMessage)]);

  it.each<[string, Map<string, unknown>]>([
    ['conversation keys in another order', new Map([id!, title!, messages!, language!, updatedAt!])],
    [
      'an update time in another accepted form',
      new Map(conversationEntries([storedMessage(canonicalMessage)], '2024-06-10 08:13:20.123')),
    ],
    [
      'a message with an extra member',
      new Map(conversationEntries([storedMessage([...canonicalMessage, ['mood', 'happy']])])),
    ],
    [
      'message keys in another order',
      new Map(conversationEntries([storedMessage([...canonicalMessage].reverse())])),
    ],
    [
      'a mark that says the answer did not come from the device',
      new Map(conversationEntries([storedMessage([...canonicalMessage, ['answeredOnDevice', false]])])),
    ],
    [
      'six fraction digits that end in zeros',
      new Map(
        conversationEntries([
          storedMessage([...canonicalMessage.slice(0, 3), ['sentAt', '2024-06-10T08:13:20.123000']]),
        ]),
      ),
    ],
  ])(
    'are written in the written form with the next change of another conversation: %s',
    async (_case, odd) => {
      await store.boxes.conversation.put('conversations', [odd as never]);
      const repo = repository();
      // Read before any change, to show later that the rewriting altered the form and not the
      // meaning.
      const oddConversation = repo.listConversations()[0]!;
      // Neither this nor the append touches the odd conversation: the new one is active, so the
      // message goes there. The odd one is rewritten only because the list is stored as a whole.
      await repo.startNewConversation();
      await repo.appendMessage(userMessage('Another one', at(1)));

      await store.reopen();
      const rewritten = storedList()[0]!;
      expect([...rewritten.keys()]).toEqual(['id', 'messages', 'updatedAt', 'language', 'title']);
      // All cases end in this text, including the one that had a blank in place of the "T".
      expect(rewritten.get('updatedAt')).toBe('2024-06-10T08:13:20.123');
      // The extra member and the false mark are gone, the key order is restored, and "123000" has
      // become "123".
      expect((rewritten.get('messages') as Map<string, unknown>[]).map((m) => [...m.entries()])).toEqual([
        canonicalMessage,
      ]);
      // The odd conversation is second because its update time lies in 2024, while the other one
      // was updated about a day ago.
      expect(repository().listConversations()[1]).toEqual(oddConversation);
    },
  );
});

describe('migration of the single-conversation layout', () => {
  it('turns the earlier "messages" into one active conversation and removes the key', async () => {
    const first = userMessage('Hello?', LocalDateTime.local(2023, 1, 2, 3, 4, 5));
    // One microsecond past the second, so that the update time compared below must be carried over
    // in full precision.
    const second = mentorMessage('Hello!', LocalDateTime.local(2023, 1, 2, 3, 4, 9, 0, 1));
    // The earlier layout has the messages directly under a key of their own, with no conversation
    // around them and no active id.
    await store.boxes.conversation.put(
      'messages',
      [first, second].map((m) => new Map(Object.entries(m.toJson()))) as never,
    );

    const repo = repository();
    // No separate migration call is needed: the first read already gives the old messages.
    expect(repo.getHistory()).toEqual([first, second]);
    const [migrated] = repo.listConversations();
    // A migrated conversation counts as updated when its last message was sent, not when it was
    // migrated.
    expect(migrated!.updatedAt).toEqual(second.sentAt);
    expect(migrated!.title).toBeNull();

    // Reopened to show that the new layout was stored and that a second repository finds it, with
    // the same id, instead of migrating again.
    await store.reopen();
    expect(store.boxes.conversation.containsKey('messages')).toBe(false);
    expect(store.boxes.conversation.get('activeConversationId')).toBe(migrated!.id);
    expect(repository().listConversations()).toEqual([migrated]);
  });
});

describe('the active conversation', () => {
  it('falls back to the conversation stored last when the active id names none', async () => {
    const repo = repository();
    const [a, , c] = await threeConversations(repo);
    // Moves the active id away from C first, so that C below comes from the fallback and not from
    // having been active all along.
    await repo.setActiveConversation(a);
    expect(repo.getActiveConversationId()).toBe(a);

    // An unknown id is accepted without an error; the next read deals with it.
    await repo.setActiveConversation('no such id');
    // A was updated last, but C was stored last.
    expect(repo.getHistory().map((m) => m.text)).toEqual(['C']);
    // The fallback is also written back, so the box names an existing conversation again.
    expect(store.boxes.conversation.get('activeConversationId')).toBe(c);
  });

  it('starts a new empty conversation without touching the previous one', async () => {
    const repo = repository();
    await repo.appendMessage(userMessage('first', at(1)));
    const created = await repo.startNewConversation();
    expect(repo.getHistory()).toEqual([]);
    expect(repo.getActiveConversationId()).toBe(created.id);
    // The new conversation comes first although it has no messages: it was updated just now, the
    // other about a day ago.
    expect(repo.listConversations().map((c) => c.messages.map((m) => m.text))).toEqual([[], ['first']]);
  });

  it('appends to a conversation by id, and reports one that does not exist', async () => {
    const repo = repository();
    // C is the active one here, so A can only be reached by its id.
    const [a] = await threeConversations(repo);
    const late = mentorMessage('late answer', at(40));
    expect(await repo.appendMessageTo(a, late)).toBe(true);
    expect(repo.getConversation(a)!.messages.map((m) => m.text)).toEqual(['A', 'late answer']);
    // The late answer went to A alone; the active conversation neither changed nor received it.
    expect(repo.getHistory().map((m) => m.text)).toEqual(['C']);

    // An equal length afterwards shows that nothing was written for the missing conversation. A
    // rewrite would make the file longer, even with the same content, as the deletion of an
    // unknown id shows further down.
    const before = (await store.fileBytes('conversation')).length;
    expect(await repo.appendMessageTo('gone', late)).toBe(false);
    await store.reopen();
    expect((await store.fileBytes('conversation')).length).toBe(before);
  });
});

describe('ordering', () => {
  it('lists the latest update first, moves a conversation up when a message is added, not on a title', async () => {
    const repo = repository();
    const [a, b, c] = await threeConversations(repo);
    // By update time the minutes are 30 for A, 20 for C and 10 for B.
    expect(repo.listConversations().map((x) => x.id)).toEqual([a, c, b]);

    // B has to be active for the next message to reach it; at minute 50 it then passes A.
    await repo.setActiveConversation(b);
    await repo.appendMessage(userMessage('B again', at(50)));
    expect(repo.listConversations().map((x) => x.id)).toEqual([b, a, c]);

    await repo.saveTitle(c, 'Tuning');
    const titled = repo.listConversations();
    expect(titled.map((x) => x.id)).toEqual([b, a, c]);
    expect(titled[2]!.title).toBe('Tuning');
    // The update time stays at minute 20, which is why C remains last after getting its title.
    expect(titled[2]!.updatedAt).toEqual(at(20));
    // The stored order is creation order, whatever the listing shows.
    await store.reopen();
    expect(storedList().map((x) => x.get('id'))).toEqual([a, b, c]);
  });
});

describe('deletion', () => {
  it('replaces the only conversation by a new, empty, active one', async () => {
    const repo = repository();
    // Creates the conversation that is deleted below.
    const only = repo.getActiveConversationId();
    await repo.appendMessage(userMessage('bye', at(1)));
    await repo.deleteConversation(only);
    const [fresh, ...rest] = repo.listConversations();
    expect(rest).toEqual([]);
    // The replacement must have an id of its own, so that the deleted id does not lead to the new
    // conversation.
    expect(fresh!.id).not.toBe(only);
    expect(fresh!.messages).toEqual([]);
    expect(repo.getActiveConversationId()).toBe(fresh!.id);
  });

  it('makes the remaining conversation updated last active when the active one goes', async () => {
    const repo = repository();
    const [a, b, c] = await threeConversations(repo);
    // C is active after the setup, so A has to be made active for its deletion to call for a
    // successor.
    await repo.setActiveConversation(a);
    await repo.deleteConversation(a);
    // B was created after C, but C was updated later.
    expect(repo.getActiveConversationId()).toBe(c);
    expect(repo.listConversations().map((x) => x.id)).toEqual([c, b]);
  });

  it('leaves the active conversation alone when another one goes', async () => {
    const repo = repository();
    const [a, b, c] = await threeConversations(repo);
    await repo.deleteConversation(a);
    // C was active before the deletion and needs no successor.
    expect(repo.getActiveConversationId()).toBe(c);
    expect(repo.listConversations().map((x) => x.id)).toEqual([c, b]);
  });

  it('rewrites the list unchanged for an unknown id', async () => {
    const repo = repository();
    await threeConversations(repo);
    const before = repo.listConversations();
    const activeBefore = repo.getActiveConversationId();
    const sizeBefore = (await store.fileBytes('conversation')).length;
    await repo.deleteConversation('no such id');
    expect(repo.listConversations()).toEqual(before);
    expect(repo.getActiveConversationId()).toBe(activeBefore);
    // The content is the same but the file has grown, so the list was written again; this differs
    // from appending to an unknown id, which writes nothing.
    expect((await store.fileBytes('conversation')).length).toBeGreaterThan(sizeBefore);
  });
});

describe('stored data that cannot be decoded', () => {
  const message = (sender: string): Map<string, unknown> =>
    new Map<string, unknown>([
      ['id', '1'],
      ['sender', sender],
      ['text', 'x'],
      ['sentAt', '2024-06-10T08:13:20.000'],
    ]);
  // Starts from a conversation that decodes and lets the given entries replace values: a later
  // entry with the same key wins, so [['title', 7]] gives a title of 7. The key named in "without"
  // is then removed.
  const conversation = (entries: [string, unknown][], without?: string): Map<string, unknown> => {
    const map = new Map<string, unknown>([
      ['id', '1718007200000000'],
      ['messages', []],
      ['updatedAt', '2024-06-10T08:13:20.000'],
      ['language', 'en'],
      ['title', null],
      ...entries,
    ]);
    if (without !== undefined) map.delete(without);
    return map;
  };

  it.each<[string, unknown, RegExp]>([
    ['a text instead of the list', 'oops', /"conversations" must be a list, got a string/],
    ['an element that is no map', ['oops'], /Stored conversation 0 must be a map/],
    ['a missing id', [conversation([], 'id')], /"id" must be a text, got nothing/],
    [
      'a malformed date-time',
      [conversation([['updatedAt', 'yesterday']])],
      /Invalid date-time text: "yesterday"/,
    ],
    [
      'an unknown sender',
      [conversation([['messages', [message('assistant')]]])],
      /`assistant` is not one of/,
    ],
    ['a title of the wrong kind', [conversation([['title', 7]])], /"title" must be a text/],
    [
      "a device's mark that is no flag",
      [conversation([['messages', [new Map([...message('mentor'), ['answeredOnDevice', 'yes']])]]])],
      /"answeredOnDevice" must be true or false, got "yes"/,
    ],
  ])('fails every read on %s and keeps the data', async (_case, stored, error) => {
    // Stored as it is, so the error comes from decoding when the repository reads it.
    await store.boxes.conversation.put('conversations', stored as never);
    const repo = repository();
    expect(() => repo.getHistory()).toThrow(error);
    // The second read must fail like the first: a failed decoding may not leave an empty or
    // partial list behind.
    expect(() => repo.listConversations()).toThrow(error);
    // The reads throw directly, while the append gives a rejected promise. It has to fail as well,
    // because writing a list without the undecodable data would destroy that data.
    await expect(repo.appendMessage(userMessage('x', at(1)))).rejects.toThrow(error);
    await store.reopen();
    expect(store.boxes.conversation.get('conversations')).toEqual(stored);
  });
});

describe('what is remembered of the stored list', () => {
  // Steps that work on a conversation or a time carry random numbers, from which the run picks its
  // target; the others need none.
  type Step =
    | { op: 'append' | 'appendTo' | 'activate' | 'delete' | 'title'; pick: number; minutes: number }
    | { op: 'new' | 'reopen' | 'language' | 'failedAppend' };
  // With weights of 6 and 2, about three steps in four act on a conversation, and the rest create,
  // reopen, change the language or fail.
  const step: fc.Arbitrary<Step> = fc.oneof(
    {
      weight: 6,
      arbitrary: fc.record({
        op: fc.constantFrom('append', 'appendTo', 'activate', 'delete', 'title'),
        pick: fc.nat(),
        minutes: fc.integer({ min: 0, max: 600 }),
      }),
    },
    { weight: 2, arbitrary: fc.record({ op: fc.constantFrom('new', 'reopen', 'language', 'failedAppend') }) },
  ) as fc.Arbitrary<Step>;

  // Every view the repository gives must be what decoding the box's values afresh gives.
  it('gives what decoding the stored list afresh gives, through changes, failed writes and reopenings', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 25 }), async (steps) => {
        // beforeEach runs once for the whole test, not for each generated sequence, so every run
        // replaces the store itself. The last one is left for afterEach to dispose of.
        await store.dispose();
        store = await TestStore.create();
        // Built anew for each use, because the boxes must be looked up again after a reopen.
        const profile = () => new LocalUserProfileRepository(store.boxes.userProfile);
        let repo = new LocalConversationRepository(store.boxes.conversation, profile());
        // A conversation stored without a language, read with whatever the profile says.
        await store.boxes.conversation.put('conversations', [
          new Map<string, unknown>([
            ['id', '1718007200000000'],
            ['messages', []],
            ['updatedAt', '2024-06-10T08:13:20.000'],
          ]) as never,
        ]);
        // The language that an entry without one must be read with at this moment, with the
        // repository's own default.
        const language = (): string => profile().languageCode ?? 'en';
        const ids = (): string[] => repo.listConversations().map((c) => c.id);
        for (const s of steps) {
          // Never empty, since deleting the only conversation puts a new one in its place; the
          // remainder below therefore has a divisor of at least one.
          const known = ids();
          // A pick of 7 leaves 3 when divided by 4 and so gives an unknown id. A pick of 5 leaves
          // 1, and with three known conversations it takes index 2, the last one listed.
          const id = 'pick' in s ? (s.pick % 4 === 3 ? 'unknown' : known[s.pick % known.length]!) : '';
          if (s.op === 'append') await repo.appendMessage(userMessage('q', at(s.minutes)));
          else if (s.op === 'appendTo') await repo.appendMessageTo(id, mentorMessage('a', at(s.minutes)));
          else if (s.op === 'activate') await repo.setActiveConversation(id);
          else if (s.op === 'delete') await repo.deleteConversation(id);
          else if (s.op === 'title') await repo.saveTitle(id, `t${s.minutes}`);
          else if (s.op === 'new') await repo.startNewConversation();
          else if (s.op === 'language') await profile().setLanguageCode(language() === 'de' ? 'fr' : 'de');
          else if (s.op === 'failedAppend') {
            // The rejected message must not show up in the views checked below. Writes are allowed
            // again right after it, or the following steps would fail too.
            store.fileSystem.failWrites = true;
            await expect(repo.appendMessage(userMessage('lost', at(1)))).rejects.toThrow();
            store.fileSystem.failWrites = false;
          } else {
            await store.reopen();
            // Starts with nothing remembered, as after a restart of the app; the earlier
            // repository was built on the boxes from before the reopen.
            repo = new LocalConversationRepository(store.boxes.conversation, profile());
          }
          const stored = store.boxes.conversation.get('conversations') as unknown[];
          // Decoded with the profile's current language, so a language step must also change how
          // the repository shows the entry stored without one.
          const fresh = stored.map((entry, i) => conversationFromStored(entry, language(), i));
          const listed = repo.listConversations();
          // The stored list is in creation order and the listing in order of update, so both are
          // sorted by id to compare the contents alone.
          expect([...listed].sort((a, b) => a.id.localeCompare(b.id))).toEqual(
            [...fresh].sort((a, b) => a.id.localeCompare(b.id)),
          );
          // The order of the listing is checked separately. Equal times are allowed, because two
          // steps may draw the same minute.
          for (let i = 1; i < listed.length; i++) {
            expect(listed[i - 1]!.updatedAt.microsecondsSinceEpoch).toBeGreaterThanOrEqual(
              listed[i]!.updatedAt.microsecondsSinceEpoch,
            );
          }
          // Read before getHistory is called, which may itself replace an unknown id by that of
          // the fallback.
          const activeId = store.boxes.conversation.get('activeConversationId');
          // The same rule as in the repository: an id that names no conversation leads to the one
          // stored last, not to the one updated last.
          const active = fresh.find((c) => c.id === activeId) ?? fresh[fresh.length - 1]!;
          expect(repo.getHistory()).toEqual(active.messages);
          expect(repo.getActiveLanguage()).toBe(active.language);
        }
      }),
      { numRuns: 25 },
    );
  });
});
