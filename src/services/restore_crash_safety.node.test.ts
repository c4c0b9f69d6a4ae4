// A restore killed with SIGKILL at each file operation, torn writes included, with a box whose
// displaced entries make the restore's write start a compaction: the next start finds either the
// conversations as they were or all of them merged, never a part of the backup or a lost one.

import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { LocalDateTime } from '@/core/time/local_date_time';
import { BoxStore, openAppBoxes, type AppBoxes, type BoxValue } from '@/store';
import { buildCrashChild, runChild } from '@/store/__fixtures__/crash_harness';
import { NodeFileSystem } from '@/store/node_file_system';

import { mentorMessage, userMessage } from './__fixtures__/domain_harness';
import { Conversation } from './conversation';
import { LocalConversationRepository } from './local_conversation_repository';
import { LocalUserProfileRepository } from './local_user_profile_repository';
import { planRestore, writeMemoriesBackup } from './memories_backup';
import { conversationToStored } from './stored_conversation_codec';

/**
 * Set once before the test and read by it: `work` holds the template, the backup and each run's
 * copy, and `child` is the built program that every run starts.
 */
let work: string;
let child: string;

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'restore-crash-'));
  child = await buildCrashChild(work, path.join(__dirname, '__fixtures__/restore_crash_child.ts'));
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/**
 * Builds a new store on the real file system for each call, so what the repository lists comes
 * from the files in `dir` and not from memory an earlier opening left behind.
 */
async function open(dir: string): Promise<{ boxes: AppBoxes; repository: LocalConversationRepository }> {
  const store = new BoxStore(new NodeFileSystem(), { log: () => undefined });
  store.init(dir);
  const boxes = await openAppBoxes(store);
  const repository = new LocalConversationRepository(
    boxes.conversation,
    new LocalUserProfileRepository(boxes.userProfile),
  );
  return { boxes, repository };
}

async function close(boxes: AppBoxes): Promise<void> {
  for (const box of Object.values(boxes)) await box.close();
}

/**
 * Two lists count as equal when ids, message ids and their order agree; texts and times are not
 * compared. The first stored conversation, with its two messages, reads `10:100,101`.
 */
const summary = (list: readonly Conversation[]) =>
  list.map((c) => `${c.id}:${c.messages.map((m) => m.id).join(',')}`).join(' ');

const minute = (n: number) => LocalDateTime.local(2026, 1, 2, 10, n);

/**
 * Even positions are the user's, odd ones the mentor's, one minute apart from `from`. Each text is
 * repeated 40 times to give the file some bulk. `texts` must not be empty, since the last message
 * supplies `updatedAt`.
 */
function conversation(id: string, texts: string[], from: number): Conversation {
  const messages = texts.map((text, i) =>
    (i % 2 === 0 ? userMessage : mentorMessage)(text.repeat(40), minute(from + i), `${id}${i}`),
  );
  return new Conversation({ id, messages, updatedAt: messages.at(-1)!.sentAt, language: 'en', title: null });
}

it('leaves the old list or the merged one when killed at each file operation of a restore', async () => {
  // The stored list, written often enough that the restore's write compacts the file.
  const template = path.join(work, 'template');
  fs.mkdirSync(template);
  const stored = Array.from({ length: 8 }, (_, i) => conversation(`1${i}`, ['Question? ', 'Answer. '], i));
  {
    const { boxes, repository } = await open(template);
    await boxes.conversation.put('activeConversationId', stored[0]!.id);
    const list = stored.map((c) => conversationToStored(c) as BoxValue);
    // Every put replaces the whole list under the same key, so 61 puts leave 60 displaced values
    // behind the current one.
    for (let i = 0; i < 61; i++) await boxes.conversation.put('conversations', list);
    expect(summary(repository.storedConversations())).toBe(summary(stored));
    // The template is copied from disk for each run, so its boxes have to be closed before the
    // first copy is made.
    await close(boxes);
  }
  // Covers both ways a backup changes the list: 20 to 25 are new conversations, while 13 is stored
  // with messages 130 and 131 and comes back with 130 to 133.
  const backup = [
    ...Array.from({ length: 6 }, (_, i) => conversation(`2${i}`, ['Neue Frage? ', 'Antwort. '], 30 + i)),
    conversation('13', ['Question? ', 'Answer. ', 'And later? ', 'Later. '], 3),
  ];
  const backupFile = path.join(work, 'backup.json');
  fs.writeFileSync(backupFile, writeMemoriesBackup(backup, '1.0.0', '2026-01-02T11:00:00.000'));
  const before = summary(stored);
  const after = summary(planRestore(stored, backup).merged);
  // If both summaries were equal, the check in the worker could not tell a finished restore from
  // one that never happened.
  expect(after).not.toBe(before);

  const copy = (name: string) => {
    const dir = path.join(work, name);
    fs.cpSync(template, dir, { recursive: true });
    return dir;
  };
  const logLines = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n') : []);

  const dry = copy('dry');
  // Operations are numbered from 1, as `ops[at - 1]` below shows, so 0 names none of them and this
  // run logs the full sequence.
  await runChild(child, [dry, backupFile, path.join(dry, 'log'), '0', 'before'], null);
  const lines = logLines(path.join(dry, 'log'));
  const opened = Number(lines.find((line) => line.startsWith('OPENED'))?.split(' ')[1]);
  const ops =
    lines
      .find((line) => line.startsWith('OPS'))
      ?.split(' ')
      .slice(1) ?? [];
  // The restore wrote, and its write started a compaction, which renames the new file in place.
  expect(ops.slice(opened)).toEqual(expect.arrayContaining(['write', 'rename']));

  const runs: { at: number; mode: string }[] = [];
  // Skips the operations that only open the boxes. With 5 for opening and 8 in all, the runs are
  // at 6, 7 and 8, and each that is a write gets a second, torn run.
  for (let at = opened + 1; at <= ops.length; at++) {
    runs.push({ at, mode: 'before' });
    if (ops[at - 1] === 'write') runs.push({ at, mode: 'torn' });
  }
  const problems: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < runs.length) {
      // Four workers share `next`. No await lies between the loop's check and this increment, so
      // no run is taken twice or skipped.
      const { at, mode } = runs[next++]!;
      const dir = copy(`${at}-${mode}`);
      const log = path.join(dir, 'log');
      const { killed } = await runChild(child, [dir, backupFile, log, String(at), mode], null);
      const acknowledged = logLines(log).includes('RESTORED');
      const { boxes, repository } = await open(dir);
      const found = summary(repository.storedConversations());
      await close(boxes);
      const what = `op ${at} (${ops[at - 1]}) ${mode}`;
      if (!killed) problems.push(`${what}: the child was not killed`);
      // Problems are collected instead of thrown, so one bad run does not hide the others and the
      // final message names each operation and mode.
      if (found !== before && found !== after) problems.push(`${what}: a list that is neither: ${found}`);
      if (acknowledged && found !== after) problems.push(`${what}: an acknowledged restore was lost`);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  expect(problems).toEqual([]);
  // Without this, an empty `runs` would leave `problems` empty and the test would pass having
  // killed nothing.
  expect(runs.length).toBeGreaterThan(10);
}, 120000);
