/*
 * Runs the backup controller on domains built over test stores, with the share sheet and the file
 * picker mocked. Two devices are played by two stores: the text that one backup hands to the share
 * mock is fed to the other device through the picker mock. The list of stores, the mocks and the
 * developer log are shared by the tests, so the hooks around each test clear them.
 */
import { pickBackupFileText, shareBackupFile } from '@/core/platform/backup_file';
import { clearDeveloperLog, developerLogRecords, LogLevel } from '@/core/platform/developer_log';
import { Duration } from '@/core/time/duration';
import { LocalDateTime } from '@/core/time/local_date_time';
import {
  buildDomain,
  type Domain,
  mentorMessage,
  TestStore,
  userMessage,
} from '@/services/__fixtures__/domain_harness';
import { memoriesControllerProvider } from '@/services/memories_controller';

import { memoriesBackupControllerProvider, type MemoriesBackupState } from './memories_backup_controller';

// The share sheet and the document picker are the platform's; the app's part ends at the file's text.
jest.mock('@/core/platform/backup_file', () => ({
  shareBackupFile: jest.fn(() => Promise.resolve()),
  pickBackupFileText: jest.fn(),
}));

/**
 * One day (86,400,000 ms) before the tests load, so that messages stamped a few minutes later
 * still lie in the past.
 */
const start = LocalDateTime.now().add(Duration.ofMilliseconds(-86_400_000));
/**
 * Turns minutes into a moment after start: at(2) is start plus 120,000 ms, one minute after at(1),
 * which puts an answer behind its question.
 */
const at = (minutes: number) => start.add(Duration.ofMilliseconds(minutes * 60_000));

const stores: TestStore[] = [];
/**
 * Each call gives a new store, registered for disposal, so one test can hold a phone and a laptop
 * that share no memories.
 */
async function device(): Promise<Domain> {
  const store = await TestStore.create();
  stores.push(store);
  return buildDomain(store);
}
beforeEach(() => {
  // Recorded calls are dropped here so that sharedBackup, which reads the latest share call, sees
  // one made by the running test.
  jest.clearAllMocks();
  clearDeveloperLog();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // splice(0) empties the list as it hands the stores over, so the next test does not dispose of
  // them again.
  await Promise.all(stores.splice(0).map((store) => store.dispose()));
});

const backups = (domain: Domain) => domain.container.read(memoriesBackupControllerProvider.notifier);
const state = (domain: Domain): MemoriesBackupState =>
  domain.container.read(memoriesBackupControllerProvider);

/** A device with one conversation of a question and its answer; returns the backup it shares. */
async function sharedBackup(): Promise<string> {
  const phone = await device();
  await phone.conversations.appendMessage(userMessage('How do I oil it?', at(1)));
  await phone.conversations.appendMessage(mentorMessage('Lightly, once a month.', at(2)));
  // The moment is passed in to make the file name predictable: 2026, 5, 6 becomes 2026-05-06, and
  // the 7:08 does not show in it.
  const outcome = await backups(phone).backUp('1.2.3', LocalDateTime.local(2026, 5, 6, 7, 8));
  expect(outcome).toEqual({ saved: true, fileName: 'tonewise-memories-2026-05-06.json' });
  // The outcome carries only the file name, so the text has to be taken from the arguments of the
  // latest share call.
  const [fileName, text] = jest.mocked(shareBackupFile).mock.calls.at(-1)!;
  expect(fileName).toBe('tonewise-memories-2026-05-06.json');
  return text;
}

describe('MemoriesBackupController', () => {
  it('says that a backup failed when the share sheet did, and logs why', async () => {
    const phone = await device();
    // The controller catches this rejection and turns it into an outcome, so the await below
    // resolves instead of throwing.
    jest.mocked(shareBackupFile).mockRejectedValueOnce(new Error('share sheet gone'));
    expect(await backups(phone).backUp('1.2.3')).toEqual({ saved: false });
    expect(developerLogRecords()).toEqual([
      expect.objectContaining({ name: 'Backup', message: 'Backing up failed', level: LogLevel.severe }),
    ]);
  });

  // Each row holds a case name, the text the picker yields and the step expected from it. A null
  // text makes pickBackup return before it touches the state, so the step stays null; the damaged
  // text is JSON cut off inside a key.
  it.each([
    ['a picker closed without a choice', null, null],
    [
      'a damaged file',
      '{"format":"tonewise-memories","formatVersion":1,"conv',
      { kind: 'problem', problem: 'damaged' },
    ],
    ['another program’s file', '{"format":"notes"}', { kind: 'problem', problem: 'foreign' }],
    [
      'a newer layout',
      '{"format":"tonewise-memories","formatVersion":9,"conversations":[]}',
      { kind: 'problem', problem: 'newerVersion' },
    ],
    [
      'a backup of nothing',
      '{"format":"tonewise-memories","formatVersion":1,"conversations":[]}',
      { kind: 'nothingNew' },
    ],
  ] as const)('opens the dialog on %s as it should', async (_name, text, step) => {
    const laptop = await device();
    jest.mocked(pickBackupFileText).mockResolvedValueOnce(text);
    await backups(laptop).pickBackup();
    expect(state(laptop)).toEqual({ step, restoring: false });
    // A refused file is noted, for support, as information.
    const refused = developerLogRecords().filter((record) => record.message.startsWith('Refused a backup'));
    // Only a problem step leaves a note; the closed picker and the empty backup expect none.
    expect(refused.map((record) => record.level)).toEqual(step?.kind === 'problem' ? [LogLevel.info] : []);
    backups(laptop).closeDialog();
    expect(state(laptop).step).toBeNull();
  });

  it('previews what a backup adds, restores it once, and is busy only while it writes', async () => {
    const text = await sharedBackup();
    const laptop = await device();
    jest.mocked(pickBackupFileText).mockResolvedValueOnce(text);
    await backups(laptop).pickBackup();
    const step = state(laptop).step;
    // The && narrows the step to a preview and also checks it: for another kind the value would be
    // false and the comparison would fail.
    expect(step?.kind === 'preview' && step.added.map((c) => c.messages[0]!.text)).toEqual([
      'How do I oil it?',
    ]);

    const seen: MemoriesBackupState[] = [];
    // Listening begins after the pick, so the list holds only the state changes that the restore
    // makes.
    laptop.container.listen(memoriesBackupControllerProvider, (next) => seen.push(next));
    // The promise is kept, not awaited: restore runs up to its first await at once, so the busy
    // state can be checked before the write ends.
    const restoring = backups(laptop).restore();
    // The dialog closes and the button is busy at once, before the write has landed.
    expect(state(laptop)).toEqual({ step: null, restoring: true });
    expect(await restoring).toEqual({ restored: true, count: 1 });
    // Two changes are expected: one closes the dialog and sets the flag together, the other clears
    // the flag in the finally block.
    expect(seen.map((s) => s.restoring)).toEqual([true, false]);
    const texts = laptop.container
      .read(memoriesControllerProvider)
      .flatMap((c) => c.messages.map((m) => m.text));
    expect(texts).toEqual(['How do I oil it?', 'Lightly, once a month.']);

    // A second press on the gone dialog's button restores nothing more.
    expect(await backups(laptop).restore()).toBeNull();
  });

  it('says that a restore failed when the store could not write it, and is no longer busy', async () => {
    const text = await sharedBackup();
    const laptop = await device();
    jest.mocked(pickBackupFileText).mockResolvedValueOnce(text);
    await backups(laptop).pickBackup();
    // Writes start failing only after the preview is open, so the failure falls on the restore
    // itself and not on an earlier step.
    laptop.store.fileSystem.failWrites = true;
    expect(await backups(laptop).restore()).toEqual({ restored: false });
    laptop.store.fileSystem.failWrites = false;
    // The dialog stays closed after a failure, so trying again means picking the file again.
    expect(state(laptop)).toEqual({ step: null, restoring: false });
    expect(developerLogRecords().at(-1)).toMatchObject({
      message: 'Restoring failed',
      level: LogLevel.severe,
    });
  });
});
