// Runs the crash child, kills it, and checks the box it leaves behind: every write whose
// promise had resolved before the kill is there with its value or a later one, and the file
// reads as good frames up to the point where the next opening cuts it. Between rounds the file
// can be damaged as a disk would damage it, and the opening after that checked too.

import * as esbuild from 'esbuild';
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { BoxStore } from '@/store/box_store';
import type { BoxValue } from '@/store/box_value';
import { REMOVED } from '@/store/frame_encoder';
import { readFrames } from '@/store/frame_reader';
import { NodeFileSystem } from '@/store/node_file_system';

const repoRoot = path.resolve(__dirname, '../../..');

/** Bundles a child into one file, so that each start costs a plain `node` start. */
export async function buildCrashChild(
  outDir: string,
  entry: string = path.join(__dirname, 'crash_child.ts'),
): Promise<string> {
  const outfile = path.join(outDir, `${path.basename(entry, '.ts')}.js`);
  await esbuild.build({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    target: 'node20',
    external: ['fs-ext'],
    // The app's objects carry the mentor's notes, which the app's bundlers take as texts.
    loader: { '.md': 'text', '.txt': 'text' },
    outfile,
    logLevel: 'silent',
  });
  return outfile;
}

/** Runs the child; kills it with SIGKILL after `killAfterMs` unless it ends first. */
export function runChild(
  js: string,
  args: string[],
  killAfterMs: number | null,
  readyLog?: string,
): Promise<{ killed: boolean; code: number | null }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [js, ...args], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_PATH: path.join(repoRoot, 'node_modules') },
    });
    let timer: NodeJS.Timeout | null = null;
    const arm = () => {
      timer = setTimeout(() => child.kill('SIGKILL'), killAfterMs!);
    };
    // With a ready log, the delay counts from the moment the child has its box open: on a loaded
    // machine a start can take longer than the whole delay, and a kill before the first write
    // proves nothing.
    const waitReady = () => {
      if (fs.existsSync(readyLog!) && fs.readFileSync(readyLog!, 'utf8').startsWith('R')) arm();
      else timer = setTimeout(waitReady, 5);
    };
    if (killAfterMs !== null) {
      if (readyLog === undefined) arm();
      else waitReady();
    }
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (timer !== null) clearTimeout(timer);
      resolve({ killed: signal === 'SIGKILL', code });
    });
  });
}

interface Log {
  issued: { seq: number; key: string; put: boolean }[];
  acked: Set<number>;
  errors: string[];
  ops: string[] | null;
}

export function readLog(file: string): Log {
  const log: Log = { issued: [], acked: new Set(), errors: [], ops: null };
  if (!fs.existsSync(file)) return log;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const [tag, a, b, c] = line.split(' ');
    if (tag === 'I') log.issued.push({ seq: Number(a), key: b!, put: c === 'P' });
    else if (tag === 'A') log.acked.add(Number(a));
    else if (tag === 'E') log.errors.push(line);
    else if (tag === 'OPS') log.ops = line.split(' ').slice(1);
  }
  return log;
}

/** Key to the write number of its value, or null where absent. */
export type State = Map<string, number | null>;

function seqOf(value: BoxValue | typeof REMOVED): number | null {
  return value === REMOVED ? null : ((value as Map<string, BoxValue>).get('seq') as number);
}

/** What an opening will find: the box file, or the compaction file when only it exists. */
export function stateOnDisk(dir: string): { state: State; goodLength: number; file: string | null } {
  const box = path.join(dir, 'crash.box');
  const compaction = `${box}c`;
  const file = fs.existsSync(box) ? box : fs.existsSync(compaction) ? compaction : null;
  const state: State = new Map();
  if (file === null) return { state, goodLength: 0, file };
  const { frames, outcome } = readFrames(fs.readFileSync(file));
  for (const f of frames) state.set(f.key as string, seqOf(f.value));
  const goodLength = outcome.complete ? fs.statSync(file).size : outcome.stoppedAt;
  return { state, goodLength, file };
}

/** Faults in the state after a kill, given the state before the child ran and its log. */
export function checkRound(before: State, log: Log, after: State): string[] {
  const problems = [...log.errors];
  const keys = new Set<string>([...before.keys(), ...after.keys(), ...log.issued.map((i) => i.key)]);
  for (const key of keys) {
    const ops = log.issued.filter((i) => i.key === key);
    const acked = ops.filter((o) => log.acked.has(o.seq));
    const last = acked.length ? acked[acked.length - 1]!.seq : null;
    const allowed = new Set<number | null>();
    if (last === null) allowed.add(before.get(key) ?? null);
    for (const o of ops) if (last === null || o.seq >= last) allowed.add(o.put ? o.seq : null);
    const observed = after.get(key) ?? null;
    if (!allowed.has(observed)) {
      problems.push(
        `key ${key}: found ${observed}, expected one of ${[...allowed].join(', ')} (last acknowledged ${last})`,
      );
    }
  }
  return problems;
}

/** Opens the box as the next start would, and checks it against what the files said. */
export async function reopenAndCheck(dir: string, expected: State, goodLength: number): Promise<string[]> {
  const store = new BoxStore(new NodeFileSystem(), { log: () => undefined, developerLog: () => undefined });
  store.init(dir);
  const box = await store.openBox('crash');
  const problems: string[] = [];
  try {
    const state: State = new Map();
    for (const k of box.keys()) state.set(k as string, seqOf(box.get(k) as BoxValue));
    for (const [k, v] of expected)
      if (v !== null && state.get(k) !== v) problems.push(`reopened ${k}: ${state.get(k)} != ${v}`);
    if (state.size !== [...expected.values()].filter((v) => v !== null).length)
      problems.push('reopened box has other keys');
    const size = fs.statSync(path.join(dir, 'crash.box')).size;
    if (size !== goodLength) problems.push(`reopened file has ${size} bytes, its good frames ${goodLength}`);
    if (fs.existsSync(path.join(dir, 'crash.boxc'))) problems.push('compaction file left after opening');
  } finally {
    await box.close();
  }
  return problems;
}

/**
 * Flips one random bit of the box file, as a damaged disk would, and opens the box as the next
 * start would: every frame but the damaged one must count (so every acknowledged write that the
 * damage did not touch is there), the file must read whole afterwards, and the file as it was
 * must be kept beside it. Resolves with the problems and the state the box now holds.
 */
export async function damageAndCheck(
  dir: string,
  random: () => number,
): Promise<{ problems: string[]; state: State | null }> {
  const file = path.join(dir, 'crash.box');
  if (!fs.existsSync(file) || fs.statSync(file).size === 0) return { problems: [], state: null };
  const bytes = fs.readFileSync(file);
  const at = Math.floor(random() * bytes.length);
  const untouched = readFrames(bytes).frames.filter((f) => f.offset + f.length <= at || f.offset > at);
  const state: State = new Map();
  for (const f of untouched) state.set(f.key as string, seqOf(f.value));
  for (const [k, v] of [...state]) if (v === null) state.delete(k);
  bytes[at]! ^= 1 << Math.floor(random() * 8);
  fs.writeFileSync(file, bytes);
  const copiesBefore = new Set(fs.readdirSync(dir).filter((name) => name.startsWith('crash.box.damaged')));

  const store = new BoxStore(new NodeFileSystem(), { log: () => undefined, developerLog: () => undefined });
  store.init(dir);
  const problems: string[] = [];
  const box = await store.openBox('crash');
  try {
    for (const [k, v] of state) {
      const found = box.containsKey(k) ? seqOf(box.get(k) as BoxValue) : null;
      if (found !== v)
        problems.push(`damage at byte ${at}: ${k} is ${found}, was ${v} apart from the damage`);
    }
    const extra = box.keys().filter((k) => !state.has(k as string));
    if (extra.length)
      problems.push(`damage at byte ${at}: keys that no untouched frame holds: ${extra.join(', ')}`);
    if (!readFrames(fs.readFileSync(file)).outcome.complete)
      problems.push(`damage at byte ${at}: the box file still reads as damaged after opening`);
    const copies = fs
      .readdirSync(dir)
      .filter((name) => name.startsWith('crash.box.damaged') && !copiesBefore.has(name));
    if (copies.length !== 1 || !fs.readFileSync(path.join(dir, copies[0]!)).equals(bytes))
      problems.push(`damage at byte ${at}: the damaged file was not kept as it was`);
  } finally {
    await box.close();
  }
  return { problems, state };
}

export interface KillReport {
  kills: number;
  /** Writes acknowledged before the kills: the evidence the kills were checked against. */
  acknowledged: number;
  /** Box files damaged after a kill and opened again. */
  damaged: number;
  problems: string[];
}

/** Rounds of random writes, each ended by SIGKILL at a random moment, in one directory. */
export async function randomKillRounds(
  js: string,
  options: { rounds: number; seed: number; maxDelayMs: number; reopenEvery: number; damageEvery?: number },
): Promise<KillReport> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'box-crash-'));
  const report: KillReport = { kills: 0, acknowledged: 0, damaged: 0, problems: [] };
  let before: State = new Map();
  let seed = options.seed;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  try {
    for (let round = 0; round < options.rounds; round++) {
      const log = path.join(dir, `round-${round}.log`);
      const delay = Math.floor(random() * options.maxDelayMs);
      const { killed } = await runChild(
        js,
        ['random', dir, log, String(options.seed + round), String(round * 1e7)],
        delay,
        log,
      );
      if (killed) report.kills++;
      const parsed = readLog(log);
      report.acknowledged += parsed.acked.size;
      const disk = stateOnDisk(dir);
      let state = disk.state;
      const problems = checkRound(before, parsed, state);
      if ((round + 1) % options.reopenEvery === 0)
        problems.push(...(await reopenAndCheck(dir, state, disk.goodLength)));
      if (options.damageEvery !== undefined && (round + 1) % options.damageEvery === 0) {
        const damage = await damageAndCheck(dir, random);
        problems.push(...damage.problems);
        if (damage.state !== null) {
          report.damaged++;
          state = damage.state;
        }
      }
      report.problems.push(...problems.map((p) => `round ${round} (kill after ${delay} ms): ${p}`));
      before = state;
      fs.rmSync(log, { force: true });
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return report;
}

/** The fixed script, killed once before each of its file operations, and torn in each write. */
export async function faultPointRuns(js: string, parallel: number): Promise<KillReport> {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'box-points-'));
  const report: KillReport = { kills: 0, acknowledged: 0, damaged: 0, problems: [] };
  try {
    const dry = path.join(base, 'dry');
    fs.mkdirSync(dry);
    await runChild(js, ['script', dry, path.join(base, 'dry.log'), '0', 'before', '1'], null);
    const ops = readLog(path.join(base, 'dry.log')).ops;
    if (ops === null || !ops.includes('rename'))
      return {
        kills: 0,
        acknowledged: 0,
        damaged: 0,
        problems: ['the script did not run to its end with a compaction'],
      };
    const runs: { at: number; mode: string }[] = [];
    ops.forEach((kind, i) => {
      runs.push({ at: i + 1, mode: 'before' });
      if (kind === 'write') runs.push({ at: i + 1, mode: 'torn' });
    });
    let next = 0;
    const worker = async () => {
      while (next < runs.length) {
        const { at, mode } = runs[next++]!;
        const dir = path.join(base, `${at}-${mode}`);
        fs.mkdirSync(dir);
        const log = path.join(dir, 'log');
        const { killed } = await runChild(js, ['script', dir, log, String(at), mode, String(at)], null);
        if (killed) report.kills++;
        else report.problems.push(`op ${at} ${mode}: the child was not killed`);
        const parsed = readLog(log);
        report.acknowledged += parsed.acked.size;
        const { state, goodLength } = stateOnDisk(dir);
        const problems = checkRound(new Map(), parsed, state);
        problems.push(...(await reopenAndCheck(dir, state, goodLength)));
        report.problems.push(...problems.map((p) => `op ${at} (${ops[at - 1]}) ${mode}: ${p}`));
        fs.rmSync(dir, { recursive: true, force: true });
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
  } finally {
    fs.rmSync(base, { recursive: true, force: true });
  }
  return report;
}
