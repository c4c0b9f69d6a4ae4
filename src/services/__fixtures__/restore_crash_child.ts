// The child process of the restore crash test: opens the app's boxes in DIR on a file system
// that kills this process at file operation N (before it, or for a write after part of its bytes,
// as MODE says), restores the backup file into the conversations, and notes in LOG, synchronously,
// when the restore has been acknowledged. With N = 0 it runs to its end and notes the operations.
//
//   node restore_crash_child.js DIR BACKUP LOG N MODE

import * as fs from 'node:fs';

import { buildAppObjects } from '@/app_objects';
import { readMemoriesBackup } from '@/services/memories_backup';
import { KillingFileSystem } from '@/store/__fixtures__/killing_file_system';
import { openAppBoxes } from '@/store/app_boxes';
import { BoxStore } from '@/store/box_store';
import { NodeFileSystem } from '@/store/node_file_system';
import { FakeConversationService } from '@/testing/fake_conversation_service';

async function main(): Promise<void> {
  const [dir, backupFile, log, at, mode] = process.argv.slice(2);
  const logFd = fs.openSync(log!, 'a');
  const say = (line: string) => fs.writeSync(logFd, `${line}\n`);
  const killing = new KillingFileSystem(new NodeFileSystem(), Number(at), mode!, () => 0.5);
  const store = new BoxStore(killing, { log: () => undefined });
  store.init(dir!);
  const boxes = await openAppBoxes(store);
  say(`OPENED ${killing.count}`);
  const backup = readMemoriesBackup(fs.readFileSync(backupFile!, 'utf8'), 'en');
  if (!backup.ok) throw new Error(backup.detail);
  const repository = buildAppObjects(boxes, {
    conversationService: new FakeConversationService(),
  }).conversationRepository;
  await repository.restoreConversations(backup.conversations);
  say('RESTORED');
  for (const box of Object.values(boxes)) await box.close();
  say(`OPS ${killing.kinds.join(' ')}`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(3);
});
