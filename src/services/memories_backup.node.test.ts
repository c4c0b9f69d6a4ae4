/*
 * Exercises backing up and restoring conversations. The merge rules are checked by calling
 * planRestore directly; other tests go through the memories controller on one or two test devices,
 * each a store with a domain built on it. The path there is to preview a file's text, restore the
 * conversations the preview accepted, then reopen the store and read it through a new domain. For
 * refusals, the bytes of the stored file are compared before and after. The second group builds
 * its files by hand: one table of entries to refuse, one of entries to restore.
 */
import { Duration } from '@/core/time/duration';
import { LocalDateTime } from '@/core/time/local_date_time';

import {
  buildDomain,
  type Domain,
  mentorMessage,
  TestStore,
  userMessage,
} from './__fixtures__/domain_harness';
import { Conversation } from './conversation';
import { conversationControllerProvider } from './conversation_controller';
import { ConversationMessage } from './conversation_message';
import { memoriesBackupFileName, planRestore, readMemoriesBackup } from './memories_backup';
import { memoriesControllerProvider } from './memories_controller';
import { restoreLimits } from './restored_conversation_checks';
import { supportedLanguages } from './supported_languages';

// Message times lie a day back, so that a conversation created during the test is updated last.
const start = LocalDateTime.now().add(Duration.ofMilliseconds(-86_400_000));
/**
 * Gives fixed points on one time line, so that a larger number means a later message: at(9) is
 * eight minutes after at(1).
 */
const at = (minutes: number): LocalDateTime => start.add(Duration.ofMilliseconds(minutes * 60_000));

const stores: TestStore[] = [];
/**
 * Each call creates a store of its own, so two calls in one test stand for two separate devices.
 * The store is recorded at once, before the domain is built, so that it is disposed of even if
 * building fails.
 */
async function device(): Promise<Domain> {
  const store = await TestStore.create();
  stores.push(store);
  return buildDomain(store);
}
afterEach(async () => {
  // splice(0) empties the shared list while handing over its stores, so the next test does not
  // dispose of them a second time.
  await Promise.all(stores.splice(0).map((store) => store.dispose()));
});

const memories = (domain: Domain) => domain.container.read(memoriesControllerProvider.notifier);
/**
 * Reduces a list to sorted lines such as "id:first text|second text". Sorting makes the comparison
 * independent of list order, and dropping conversations without messages leaves out the empty ones
 * that each device has of its own.
 */
const summary = (list: readonly Conversation[]) =>
  list
    .filter((conversation) => conversation.messages.length > 0)
    .map((conversation) => `${conversation.id}:${conversation.messages.map((m) => m.text).join('|')}`)
    .sort();

/** Two conversations with messages (the second one titled) and the empty active one. */
async function seeded(domain: Domain): Promise<[string, string]> {
  // The order of calls matters: appendMessage writes to whichever conversation is active, and
  // startNewConversation makes the new one active. The first two messages therefore land in the
  // first conversation and the third in the second.
  const repository = domain.conversations;
  const first = repository.getActiveConversationId();
  await repository.appendMessage(userMessage('How do I oil it?', at(1)));
  // Answered on the device: the mark goes into the backup and comes back with it.
  const answer = mentorMessage('Lightly, once a month.', at(2));
  await repository.appendMessage(new ConversationMessage({ ...answer, answeredOnDevice: true }));
  const second = (await repository.startNewConversation()).id;
  await repository.appendMessage(userMessage('می‌خواهم کوک کنم', at(3)));
  await repository.saveTitle(second, 'کوک');
  // Leaves a third, empty conversation active. The backup holds it too, but a restore must skip
  // it.
  await repository.startNewConversation();
  return [first, second];
}

describe('a memories backup', () => {
  it('holds every conversation as stored and restores into another device as the same memories', async () => {
    const phone = await device();
    await seeded(phone);
    const text = memories(phone).backup('1.2.3', LocalDateTime.local(2026, 5, 6, 7, 8));
    const file = JSON.parse(text) as Record<string, unknown>;
    expect(file).toMatchObject({ format: 'tonewise-memories', formatVersion: 1, appVersion: '1.2.3' });
    // Comparing arrays of keys checks their order as well as their names. There are three entries
    // because the file also contains the empty conversation.
    expect((file.conversations as unknown[]).map((c) => Object.keys(c as object))).toEqual(
      Array(3).fill(['id', 'messages', 'updatedAt', 'language', 'title']),
    );

    const laptop = await device();
    await laptop.conversations.appendMessage(userMessage('Which scale?', at(5)));
    const own = laptop.conversations.listConversations();
    // planRestore walks the backup in file order and skips the conversation without messages, so
    // three entries in the file give two here. The first has no title and is shown by its message.
    // A refused file would make the compared value false and fail the assertion.
    const preview = memories(laptop).previewRestore(text);
    expect(preview.ok && preview.added.map((c) => c.title ?? c.messages[0]!.text)).toEqual([
      'How do I oil it?',
      'کوک',
    ]);
    const plan = await memories(laptop).restore(preview.ok ? preview.backup : []);
    expect(plan.added).toHaveLength(2);
    const restored = laptop.container.read(memoriesControllerProvider);
    // The laptop's own conversation must survive next to the phone's two: restoring adds to the
    // list and does not replace it.
    expect(summary(restored)).toEqual(summary([...phone.conversations.listConversations(), ...own]));
    expect(restored.find((c) => c.title === 'کوک')).toBeDefined();
    const oiling = restored.find((c) => c.messages[0]?.text === 'How do I oil it?')!;
    expect(oiling.messages.map((m) => m.answeredOnDevice)).toEqual([false, true]);
    // The mark is written only for the message that has it; the two questions leave the key out,
    // although the restored question above reads it as false.
    const written = (file.conversations as { messages: object[] }[]).flatMap((c) => c.messages);
    expect(written.map((m) => Object.keys(m).join())).toEqual([
      'id,sender,text,sentAt',
      'id,sender,text,sentAt,answeredOnDevice',
      'id,sender,text,sentAt',
    ]);

    // After a restart the memories are there; restoring the same file again adds nothing.
    await laptop.store.reopen();
    // A new domain is built on the reopened store, so the check does not rest on state held by the
    // controllers used before.
    const again = buildDomain(laptop.store);
    expect(summary(again.conversations.listConversations())).toEqual(summary(restored));
    const twice = memories(again).previewRestore(text);
    // Both stored conversations now have the same update time as in the file, and planRestore
    // skips an incoming one that is not strictly later.
    expect(twice.ok && [twice.added.length, twice.updated.length]).toEqual([0, 0]);
  });

  // Calls planRestore without a store. "same" has equal times and stays; "local-newer" has 9
  // against the backup's 1 and stays; "backup-newer" has 1 against 9 and gets the messages of both
  // sides; "new" is appended at the end; "empty" is skipped.
  it('merges by id: adds what is missing, keeps what is newer, never drops a stored message', () => {
    const [older, newer] = [at(1), at(9)];
    const local = [
      conversationOf('same', [['Hi', older]]),
      conversationOf('local-newer', [
        ['Old', older],
        ['Local and newer', newer],
      ]),
      conversationOf('backup-newer', [['Kept here', older]]),
    ];
    const backup = [
      conversationOf('same', [['Hi', older]]),
      conversationOf('local-newer', [['Old', older]]),
      conversationOf('backup-newer', [['From the backup', newer]]),
      conversationOf('new', [['Brand new', older]]),
      conversationOf('empty', []),
    ];
    const plan = planRestore(local, backup);
    expect(plan.added.map((c) => c.id)).toEqual(['new']);
    expect(plan.updated.map((c) => c.id)).toEqual(['backup-newer']);
    expect(plan.merged.map((c) => `${c.id}:${c.messages.map((m) => m.text).join('|')}`)).toEqual([
      'same:Hi',
      'local-newer:Old|Local and newer',
      'backup-newer:Kept here|From the backup',
      'new:Brand new',
    ]);
    // The merged conversation takes its update time from the backup, at(9), not from the stored
    // one, at(1).
    expect(plan.merged[2]!.updatedAt.equals(newer)).toBe(true);
  });

  // Each row gives a name, the file's text and the expected problem. The rows follow the order of
  // checks in readMemoriesBackup: JSON first, then the object and its format, the version, and the
  // list with its entries. A list such as [1, 2] parses well but is no backup object, so it is
  // foreign and not damaged.
  it.each<[string, string, string]>([
    ['text that is not JSON', 'not a backup at all', 'damaged'],
    [
      'a file cut short',
      '{"format":"tonewise-memories","formatVersion":1,"conversations":[{"id":"1"',
      'damaged',
    ],
    ['JSON of another program', '{"notes":[]}', 'foreign'],
    ['a JSON list', '[1, 2]', 'foreign'],
    ['a newer layout', '{"format":"tonewise-memories","formatVersion":2,"conversations":[]}', 'newerVersion'],
    ['no list of conversations', '{"format":"tonewise-memories","formatVersion":1}', 'damaged'],
    [
      'a message of an unknown sender',
      JSON.stringify({
        format: 'tonewise-memories',
        formatVersion: 1,
        conversations: [
          {
            id: '1',
            messages: [{ id: '2', sender: 'assistant', text: 'Hi', sentAt: '2024-06-10T08:13:20.123' }],
            updatedAt: '2024-06-10T08:13:20.123',
          },
        ],
      }),
      'damaged',
    ],
  ])('refuses %s and changes nothing stored', async (_name, text, problem) => {
    const phone = await device();
    await seeded(phone);
    const before = await phone.store.fileBytes('conversation');
    const preview = memories(phone).previewRestore(text);
    expect(preview.ok ? 'restorable' : preview.problem).toBe(problem);
    expect(await phone.store.fileBytes('conversation')).toEqual(before);
    // Reads the same text without the controller, which shows that the reader itself refuses it.
    expect(readMemoriesBackup(text, 'en').ok).toBe(false);
  });

  it('leaves the chat alone unless the backup holds newer messages of the conversation it shows', async () => {
    const phone = await device();
    const [first] = await seeded(phone);
    const chat = phone.container.read(conversationControllerProvider.notifier);
    // The conversation is opened before the restore, so the test covers a chat that is already on
    // screen and has to pick up the restored message.
    await chat.openConversation(first);
    // Only the opened conversation gets a later time, at(4) against at(2), so it alone is merged;
    // the others have equal times and are skipped. Its two old messages keep their ids and are
    // therefore not doubled.
    const backup = phone.conversations.listConversations().map((c) =>
      c.id === first
        ? c.copyWith({
            messages: [...c.messages, mentorMessage('And wipe it dry.', at(4))],
            updatedAt: at(4),
          })
        : c,
    );
    await memories(phone).restore(backup);
    expect(phone.container.read(conversationControllerProvider).messages.map((m) => m.text)).toEqual([
      'How do I oil it?',
      'Lightly, once a month.',
      'And wipe it dry.',
    ]);
  });

  it('is saved under the date it was made', () => {
    // Month 3 and day 7 are padded to two digits, which keeps file names sorted by date within a
    // year.
    expect(memoriesBackupFileName({ year: 2026, month: 3, day: 7 })).toBe(
      'tonewise-memories-2026-03-07.json',
    );
  });
});

describe('what a backup may put into the store', () => {
  // Backup files in the layout the app writes: plain JSON, ids from the microsecond clock.
  type Json = Record<string, unknown>;
  const sentAt = '2024-06-10T08:13:20.123';
  const firstId = 1_718_000_000_000_000;
  // The sums stay far below 2^53, so each id is exact as a number and its text converts back to
  // the same value.
  const idAt = (n: number) => String(firstId + n);
  // The given fields are spread last, so a row can override a default, as with the sender, or add
  // a member such as answeredOnDevice.
  const message = (id: string, fields: Json = {}): Json => ({
    id,
    sender: 'user',
    text: 'How do I oil it?',
    sentAt,
    ...fields,
  });
  const conversation = (id: string, messages: Json[], fields: Json = {}): Json => ({
    id,
    messages,
    updatedAt: sentAt,
    language: 'de',
    title: null,
    ...fields,
  });
  // The text is put together by hand and not by writeMemoriesBackup, so it can hold entries that
  // the app's own writer would not produce.
  const fileOf = (conversations: Json[]) =>
    JSON.stringify({
      format: 'tonewise-memories',
      formatVersion: 1,
      appVersion: '1.0.0',
      createdAt: sentAt,
      conversations,
    });
  // Ids run upwards from the given offset: messages(2, 11) has idAt(11) and idAt(12). Callers
  // choose offsets that keep ids apart unless a clash is what they test.
  const messages = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) => message(idAt(from + i)));
  // A valid entry with the ids at offsets 0, 1 and 2. It goes first in each file of the next
  // table, which is why the errors there speak of stored conversation 1.
  const sound = conversation(idAt(0), messages(2, 1));

  // Ids as the app never hands them out: it writes String() of a whole number of microseconds.
  const foreignIds = ['', 'abc', '12a', ' 12', '007', '-5', '1.5', '1e6', '9007199254740993'];

  // Each row holds one faulty entry and a pattern for its error. The patterns start with the
  // position, except the one for a mark that is no flag: that error comes from decoding the entry,
  // and readMemoriesBackup passes it on without adding a position. The last foreign id is 2^53 +
  // 1, which a number cannot hold, so converting it there and back gives a different text.
  it.each<[string, Json, RegExp]>([
    [
      'a language the app does not speak',
      conversation(idAt(10), messages(1, 11), { language: '<script>alert(1)</script>' }),
      /^Stored conversation 1: "language" is "<script>alert\(1\)<\/script>"; it must be one of en, de, /,
    ],
    ...['EN', 'en-GB', 'english', ''].map((language): [string, Json, RegExp] => [
      `the language ${JSON.stringify(language)}`,
      conversation(idAt(10), messages(1, 11), { language }),
      /^Stored conversation 1: "language" is /,
    ]),
    [
      'two messages of one id in a conversation',
      conversation(idAt(10), [message(idAt(11)), message(idAt(12)), message(idAt(11), { sender: 'mentor' })]),
      new RegExp(`^Stored conversation 1: message 2: "id" "${idAt(11)}" is also the id of message 0\\.$`),
    ],
    [
      'two conversations of one id',
      conversation(idAt(0), messages(1, 11)),
      new RegExp(`^Stored conversation 1: "id" "${idAt(0)}" is also the id of stored conversation 0\\.$`),
    ],
    ...foreignIds.map((id): [string, Json, RegExp] => [
      `the conversation id ${JSON.stringify(id)}`,
      conversation(id, messages(1, 11)),
      /^Stored conversation 1: "id" is .*; it must be a whole number of microseconds/,
    ]),
    ...foreignIds.map((id): [string, Json, RegExp] => [
      `the message id ${JSON.stringify(id)}`,
      conversation(idAt(10), [message(idAt(11)), message(id)]),
      /^Stored conversation 1: message 1: "id" is .*; it must be a whole number of microseconds/,
    ]),
    [
      'a message longer than the app keeps',
      conversation(idAt(10), [
        message(idAt(11), { text: 'x'.repeat(restoreLimits.maxMessageCharacters + 1) }),
      ]),
      new RegExp(
        `^Stored conversation 1: message 0 \\("${idAt(11)}"\\): "text" has ${restoreLimits.maxMessageCharacters + 1} characters; at most ${restoreLimits.maxMessageCharacters} are restored\\.$`,
      ),
    ],
    [
      'a title longer than the app keeps',
      conversation(idAt(10), messages(1, 11), { title: 't'.repeat(restoreLimits.maxTitleCharacters + 1) }),
      /^Stored conversation 1: "title" has \d+ characters; at most \d+ are restored\.$/,
    ],
    [
      'a question marked as answered on the device',
      conversation(idAt(10), [message(idAt(11), { answeredOnDevice: true })]),
      new RegExp(
        `^Stored conversation 1: message 0 \\("${idAt(11)}"\\) is a question marked as answered on the device\\.$`,
      ),
    ],
    [
      "a device's mark that is no flag",
      conversation(idAt(10), [message(idAt(11), { sender: 'mentor', answeredOnDevice: 1 })]),
      /^The message member "answeredOnDevice" must be true or false, got 1\.$/,
    ],
    [
      'more messages than a conversation holds',
      conversation(idAt(10), messages(restoreLimits.maxMessagesPerConversation + 1, 11)),
      new RegExp(
        `^Stored conversation 1: it has ${restoreLimits.maxMessagesPerConversation + 1} messages; at most ${restoreLimits.maxMessagesPerConversation} are restored\\.$`,
      ),
    ],
  ])('refuses %s as damaged, naming where, and stores nothing of the file', async (_name, faulty, detail) => {
    const phone = await device();
    await seeded(phone);
    const before = await phone.store.fileBytes('conversation');
    // The valid entry comes along to show that one fault refuses the whole file; nothing is
    // restored in part.
    const preview = memories(phone).previewRestore(fileOf([sound, faulty]));
    expect(preview).toEqual({ ok: false, problem: 'damaged', detail: expect.stringMatching(detail) });
    expect(await phone.store.fileBytes('conversation')).toEqual(before);
  });

  it('names a long value of the file in its error only by its start', () => {
    // The id is a million characters long and no number, so the error has to mention it; quoting
    // it whole would far exceed the limit checked below.
    const read = readMemoriesBackup(fileOf([conversation('x'.repeat(1_000_000), messages(1))]), 'en');
    expect(read.ok).toBe(false);
    expect(!read.ok && read.detail.length).toBeLessThan(200);
  });

  // The counterpart of the table above. Sizes exactly at a limit pass here, while one more is
  // refused there. A message id need only be unique within its conversation. The offsets -1 and -2
  // keep the second large conversation clear of the long run of message ids that starts at 1.
  it.each<[string, Json[]]>([
    [
      'conversations in each of the eight languages',
      supportedLanguages.map(({ code }, i) =>
        conversation(idAt(100 * i), messages(1, 100 * i + 1), { language: code }),
      ),
    ],
    [
      'conversations without a language or title, as an earlier version wrote them',
      [
        { id: idAt(0), messages: messages(1, 1), updatedAt: sentAt },
        { id: idAt(10), messages: messages(1, 11), updatedAt: sentAt, language: null },
      ],
    ],
    [
      'date-times in the other accepted forms, members in another order, an extra member',
      [
        {
          title: 'Oiling',
          language: 'fa',
          updatedAt: '2024-06-10 08:13:20',
          messages: [
            { sentAt: '2024-06-10 08:13:20.5', text: 'Hi', sender: 'mentor', id: '0', mood: 'warm' },
            message(idAt(1), { sentAt: '2024-06-10T08:13:20.123456' }),
          ],
          id: idAt(0),
        },
      ],
    ],
    ['the same message id in two conversations', [sound, conversation(idAt(10), messages(2, 1))]],
    [
      'an answer given on the device, with its mark',
      [
        conversation(idAt(0), [
          message(idAt(1)),
          message(idAt(2), { sender: 'mentor', text: 'Once a month.', answeredOnDevice: true }),
        ]),
      ],
    ],
    [
      'a message, a title and a conversation each as large as restore takes',
      [
        conversation(idAt(0), messages(restoreLimits.maxMessagesPerConversation, 1), {
          title: 't'.repeat(restoreLimits.maxTitleCharacters),
        }),
        conversation(idAt(-1), [message(idAt(-2), { text: 'x'.repeat(restoreLimits.maxMessageCharacters) })]),
      ],
    ],
  ])('restores %s and keeps them after a restart', async (_name, conversations) => {
    const phone = await device();
    const preview = memories(phone).previewRestore(fileOf(conversations));
    // Throwing the detail makes a failing row say why the file was refused, and narrows the type
    // for the lines that follow.
    if (!preview.ok) throw new Error(preview.detail);
    // The device starts without these ids and each entry has messages, so all of them must be
    // added, in file order.
    expect(preview.added.map((c) => c.id)).toEqual(conversations.map((c) => c.id));
    await memories(phone).restore(preview.backup);

    await phone.store.reopen();
    const stored = buildDomain(phone.store).conversations.listConversations();
    // Looks up by id because the list is ordered by latest update and also holds the device's own
    // conversation. The expected value is the decoded one from the preview, so a date written with
    // a space or an absent language is compared in its decoded form.
    for (const expected of preview.added) {
      expect(stored.find((c) => c.id === expected.id)).toEqual(expected);
    }
  });
});

/**
 * A message id is built from conversation id, text and position, for example "same-Hi-0". Calling
 * this twice with the same input therefore gives messages that merge as one, while a different
 * text gives a separate message.
 */
function conversationOf(id: string, messages: [string, LocalDateTime][]): Conversation {
  const list = messages.map(([text, sentAt], i) => userMessage(text, sentAt, `${id}-${text}-${i}`));
  return new Conversation({
    id,
    messages: list,
    updatedAt: list[list.length - 1]?.sentAt ?? at(0),
    language: 'en',
    title: null,
  });
}
