// A child process writes to a box and is killed with SIGKILL: at random moments under random
// load, and at each file operation of a script that includes a compaction, torn writes
// included. After every kill, every acknowledged write is there (or a later one), the file
// reads as good frames up to where the next opening cuts it, and the lock file the killed
// process left behind does not stop the next start. A box file damaged after a kill loses
// nothing from before the damage point, and is kept as it was beside the box.

import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { buildCrashChild, faultPointRuns, randomKillRounds } from './__fixtures__/crash_harness';
import { BoxStore } from './box_store';
import { BoxLockedError } from './errors';
import { NodeFileSystem } from './node_file_system';

let js: string;
let buildDir: string;

beforeAll(async () => {
  buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'box-child-'));
  js = await buildCrashChild(buildDir);
});

afterAll(() => fs.rmSync(buildDir, { recursive: true, force: true }));

it('loses no acknowledged write when killed at random moments', async () => {
  const reports = await Promise.all(
    [11, 22, 33, 44].map((seed) =>
      randomKillRounds(js, { rounds: 30, seed, maxDelayMs: 300, reopenEvery: 5 }),
    ),
  );
  expect(reports.flatMap((r) => r.problems)).toEqual([]);
  expect(reports.reduce((n, r) => n + r.kills, 0)).toBeGreaterThanOrEqual(100);
  console.log(reports.map((r) => `${r.kills} kills, ${r.acknowledged} acknowledged writes`).join('\n'));
}, 120000);

it('keeps every write before the damage point, and the damaged file, when a killed box is damaged', async () => {
  const reports = await Promise.all(
    [55, 66].map((seed) =>
      randomKillRounds(js, { rounds: 15, seed, maxDelayMs: 300, reopenEvery: 1000, damageEvery: 1 }),
    ),
  );
  expect(reports.flatMap((r) => r.problems)).toEqual([]);
  expect(reports.reduce((n, r) => n + r.damaged, 0)).toBeGreaterThanOrEqual(20);
}, 120000);

it('loses no acknowledged write when killed at each file operation, torn writes included', async () => {
  const report = await faultPointRuns(js, 4);
  expect(report.problems).toEqual([]);
  expect(report.kills).toBeGreaterThanOrEqual(100);
}, 120000);

describe('the lock', () => {
  it('refuses a second process while the box is open, and a killed holder does not block', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'box-lock-'));
    const log = path.join(dir, 'log');
    const child = spawn(process.execPath, [js, 'random', dir, log, '5', '0'], {
      stdio: 'ignore',
      env: { ...process.env, NODE_PATH: path.resolve(__dirname, '../../node_modules') },
    });
    const exited = new Promise((resolve) => child.on('exit', resolve));
    try {
      while (!fs.existsSync(log) || !fs.readFileSync(log, 'utf8').startsWith('R'))
        await new Promise((r) => setTimeout(r, 10));
      const lockFile = path.join(dir, 'crash.lock');
      const inode = fs.statSync(lockFile).ino;
      const store = new BoxStore(new NodeFileSystem(), { log: () => undefined });
      store.init(dir);
      await expect(store.openBox('crash')).rejects.toThrow(BoxLockedError);
      // The holder's lock file is left as it was.
      expect(fs.statSync(lockFile).ino).toBe(inode);

      child.kill('SIGKILL');
      await exited;
      expect(fs.existsSync(lockFile)).toBe(true);
      const box = await store.openBox('crash');
      expect(box.keys().length).toBeGreaterThan(0);
      await box.close();
      expect(fs.existsSync(lockFile)).toBe(false);
    } finally {
      child.kill('SIGKILL');
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 30000);
});
