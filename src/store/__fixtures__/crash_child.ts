// The child process of the crash tests: writes to a box until it is killed, and notes in a
// log file, synchronously, what it is about to do ("I") and what has completed ("A"), so that
// the parent knows every acknowledged write when it checks the box after the kill. A log
// file, not a pipe: its lines are in the kernel the moment they are written.
//
//   node crash_child.js random DIR LOG SEED SEQ
//                                          random stores and removals, forever; write numbers
//                                          start after SEQ
//   node crash_child.js script DIR LOG N MODE SEED
//                                          a fixed script that includes a compaction; the
//                                          process kills itself at file operation N, before
//                                          it (MODE "before") or, for a write, after writing
//                                          part of its bytes (MODE "torn"); with N = 0 it
//                                          runs to the end and prints the operation count

import * as fs from 'node:fs';

import { BoxStore } from '@/store/box_store';
import { NodeFileSystem } from '@/store/node_file_system';

import { KillingFileSystem } from './killing_file_system';

let logFd = 2;
const say = (line: string) => fs.writeSync(logFd, `${line}\n`);

function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

let seq = 0;

function issue(box: Awaited<ReturnType<BoxStore['openBox']>>, key: string, pad: number): Promise<void> {
  const n = ++seq;
  if (pad < 0) {
    say(`I ${n} ${key} D`);
    return box.delete(key).then(() => {
      say(`A ${n}`);
    });
  }
  say(`I ${n} ${key} P`);
  return box
    .put(
      key,
      new Map<string, string | number>([
        ['seq', n],
        ['pad', 'x'.repeat(pad)],
      ]),
    )
    .then(() => {
      say(`A ${n}`);
    });
}

async function main(): Promise<void> {
  const [mode, dir, log, ...rest] = process.argv.slice(2);
  logFd = fs.openSync(log!, 'a');
  const quiet = () => undefined;
  if (mode === 'random') {
    const random = rng(Number(rest[0]));
    seq = Number(rest[1]);
    const store = new BoxStore(new NodeFileSystem(), { log: quiet, developerLog: quiet });
    store.init(dir!);
    const box = await store.openBox('crash');
    say('R');
    for (;;) {
      const burst = 1 + Math.floor(random() * 5);
      const writes: Promise<void>[] = [];
      for (let i = 0; i < burst; i++) {
        const key = `k${Math.floor(random() * 5)}`;
        writes.push(issue(box, key, random() < 0.15 ? -1 : Math.floor(random() * 300)));
      }
      await Promise.all(writes);
    }
  }
  const [at, killMode, seed] = rest;
  const killing = new KillingFileSystem(new NodeFileSystem(), Number(at), killMode!, rng(Number(seed)));
  const store = new BoxStore(killing, { log: quiet, developerLog: quiet });
  store.init(dir!);
  const box = await store.openBox('crash');
  await issue(box, 'a', 10);
  await issue(box, 'b', 10);
  // 62 replacements of two keys: the 61st compacts the file.
  for (let i = 0; i < 31; i++) await Promise.all([issue(box, 'a', i), issue(box, 'b', 40 - i)]);
  await issue(box, 'c', 5);
  await issue(box, 'a', -1);
  await box.close();
  say(`OPS ${killing.kinds.join(' ')}`);
}

main().catch((error: unknown) => {
  say(`E ${error instanceof Error ? error.stack : String(error)}`.replace(/\n/g, ' | '));
  process.exit(3);
});
