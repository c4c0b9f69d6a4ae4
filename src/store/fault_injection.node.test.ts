// Faults at the file-system port: an I/O error, a full disk or a short write at the n-th call,
// once or from then on, with n raised until the script runs clean. Whatever fails, the failing
// call rejects, what the box shows is what its file holds, and it works again once the fault
// is gone.

import { type DeveloperLogEntry, LogLevel } from '@/core/platform/developer_log';

import {
  FaultyFileSystem,
  InjectedFault,
  type Fault,
  type FaultKind,
} from './__fixtures__/faulty_file_system';
import { makeTempDir, removeTempDirs } from './__fixtures__/temp_dirs';
import type { Box } from './box';
import { BoxStore } from './box_store';
import type { BoxKey, BoxValue } from './box_value';
import { NodeFileSystem } from './node_file_system';
import { compareKeys } from './ordered_index';

afterEach(removeTempDirs);

type Step = [BoxKey, BoxValue | undefined];

// Stores, a removal, and enough replacements of two keys for a compaction.
const script: Step[] = [
  ['a', 'first'],
  ['b', new Map([['id', '1']])],
  [3, null],
  ['b', undefined],
];
for (let i = 0; i < 62; i++) script.push([i % 2 ? 'a' : 'c', i]);
script.push(['d', [1, 'two']]);

/** Developer-log records of the boxes opened by `openStore`. */
let records: DeveloperLogEntry[] = [];
beforeEach(() => {
  records = [];
});

function openStore(dir: string, fileSystem: FaultyFileSystem) {
  const store = new BoxStore(fileSystem, { log: () => undefined, developerLog: (r) => records.push(r) });
  store.init(dir);
  return store.openBox('f');
}

function contents(box: Box): [BoxKey, BoxValue | undefined][] {
  return box.keys().map((k) => [k, box.get(k)]);
}

async function runScript(dir: string, faulty: FaultyFileSystem) {
  let box: Box | null = null;
  const resolved: Step[] = [];
  let rejections = 0;
  try {
    box = await openStore(dir, faulty);
  } catch {
    rejections++;
  }
  if (box !== null) {
    for (const step of script) {
      const [key, value] = step;
      try {
        await (value === undefined ? box.delete(key) : box.put(key, value));
        resolved.push(step);
      } catch {
        rejections++;
      }
    }
  }
  return { box, resolved, rejections };
}

describe.each<[FaultKind, boolean]>([
  ['io', false],
  ['full', false],
  ['short', false],
  ['io', true],
  ['short', true],
])('a fault of kind %s (persisting: %s) at each call', (kind, persist) => {
  it('is reported, keeps memory and file in step, and passes', async () => {
    for (let n = 1; ; n++) {
      records = [];
      const dir = makeTempDir();
      const faulty = new FaultyFileSystem(new NodeFileSystem());
      faulty.inject({ at: n, kind, persist });
      const { box: faultyBox, resolved, rejections } = await runScript(dir, faulty);
      const raised = faulty.raised;
      faulty.inject(null);
      // Every fault surfaced as a rejected call or, in a compaction after a write that was
      // done, as a record in the developer log, and no call failed without one. The one
      // exception: a directory that cannot be flushed after a compaction's rename, which is
      // done by then.
      const ignorable = faulty.raisedIn.every((op) => op === 'flushDirectory');
      expect(rejections + records.length > 0).toBe(raised > 0 && !ignorable);
      let box = faultyBox ?? (await openStore(dir, faulty));
      const shown = contents(box);
      // Every store or removal that resolved is what the box shows, unless a later call of
      // the same key, resolved or not, may have changed it.
      for (const [i, [key, value]] of resolved.entries()) {
        const later = script.slice(script.indexOf(resolved[i]!) + 1).some(([k]) => k === key);
        if (!later) expect(box.get(key)).toEqual(value);
      }
      await box.put('after', true);
      await box.close();
      box = await openStore(dir, faulty);
      const expected = [...shown.filter(([k]) => k !== 'after'), ['after', true] as const];
      expect(contents(box)).toEqual(expected.sort(([a], [b]) => compareKeys(a, b)));
      await box.close();
      if (raised === 0) break;
    }
  });
});

it.each<[string, Fault]>([
  ['the rename', { at: 1, kind: 'io', operations: ['rename'] }],
  [
    'a write of the compaction file (a full disk)',
    { at: 1, kind: 'full', operations: ['write'], pathEndsWith: '.boxc' },
  ],
])('completes a store whose compaction fails in %s, logs it, and compacts later', async (_name, fault) => {
  const dir = makeTempDir();
  const faulty = new FaultyFileSystem(new NodeFileSystem());
  const box = await openStore(dir, faulty);
  await box.put('x', 0);
  await box.put('y', 0);
  for (let i = 0; i < 60; i++) await box.put('x', i);
  faulty.inject(fault);
  // The store's frame is in the file: it completes, and the failed compaction is logged.
  await box.put('x', 'sixty-first');
  expect(faulty.raised).toBe(1);
  faulty.inject(null);
  expect(records).toEqual([
    expect.objectContaining({ name: 'Box store', level: LogLevel.warning, error: expect.any(InjectedFault) }),
  ]);
  expect(records[0]!.message).toMatch(/Compacting box "f" failed/);
  expect(box.get('x')).toBe('sixty-first');
  expect(box.deadEntryCount).toBe(61);
  // Not tried again on every write: the next try waits for as many displaced entries again.
  for (let i = 0; i < 60; i++) await box.put('y', i);
  expect(box.deadEntryCount).toBe(121);
  await box.put('y', 'last');
  expect(box.deadEntryCount).toBe(0);
  await box.close();
  const again = await openStore(dir, faulty);
  expect(contents(again)).toEqual([
    ['x', 'sixty-first'],
    ['y', 'last'],
  ]);
  expect(again.deadEntryCount).toBe(0);
  await again.close();
});

it('still fails a compaction asked for, when it fails', async () => {
  const dir = makeTempDir();
  const faulty = new FaultyFileSystem(new NodeFileSystem());
  const box = await openStore(dir, faulty);
  await box.put('x', 0);
  await box.put('x', 1);
  faulty.inject({ at: 1, kind: 'io', operations: ['rename'] });
  await expect(box.compact()).rejects.toThrow(/EIO/);
  faulty.inject(null);
  await box.compact();
  expect(box.deadEntryCount).toBe(0);
  await box.close();
});
