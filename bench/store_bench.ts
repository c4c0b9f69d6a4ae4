// The store against its peers:  npm run bench:store
// One run, every engine side by side; each figure is the median of several repeats
// (BENCH_REPEATS, default 5) and is shown with its ratio to this store.
//
//   this store      the box store over the Node file system (sync system calls; one row also
//                   over fs/promises)
//   sqlite OFF      better-sqlite3, a key-value table, WAL, synchronous=OFF, values as JSON text:
//                   no fsync, the durability of this store and of lmdb below
//   sqlite NORMAL   the same at synchronous=NORMAL, which fsyncs the WAL at each checkpoint and
//                   so bounds what a power cut can lose
//   lmdb putSync    lmdb-js without sync on commit, one synchronous commit per put
//   lmdb put        the same through its asynchronous put, which commits on another thread
//   raw             the physical limits: plain write calls of the same sizes; the file read in
//                   256 KiB pieces with zlib.crc32 over them (streamed), and, as a second line,
//                   readFileSync plus one crc32 (which faults in a buffer the file's size)
//
// Opening is measured twice: "values in memory" has every value's bytes in memory, as a box
// does (sqlite keeps the JSON text, lmdb reads binary); "every value read" also decodes each
// one (a box get of every key, JSON.parse, lmdb's decoder). Each opening case runs in a
// process of its own, as at an app start; the first open of that process is printed beside
// the median of the warm ones after it.

import { open as openLmdb } from 'lmdb';
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import { createRequire } from 'node:module';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { BoxStore } from '@/store/box_store';
import type { BoxValue } from '@/store/box_value';
import { encodeFrames } from '@/store/frame_encoder';
import { loadFrames, readFrames } from '@/store/frame_reader';
import { NodeFileSystem } from '@/store/node_file_system';

// better-sqlite3 ships no types of its own; what the benchmark uses of it:
interface Statement {
  run(...params: unknown[]): unknown;
  get(...params: unknown[]): unknown;
  pluck(): Statement;
  raw(): Statement;
  iterate(...params: unknown[]): IterableIterator<unknown>;
}
interface SqliteDatabase {
  pragma(source: string): unknown;
  exec(source: string): void;
  prepare(source: string): Statement;
  transaction(fn: () => void): () => void;
  close(): void;
}
const Database = createRequire(__filename)('better-sqlite3') as new (
  file: string,
  options?: { readonly?: boolean },
) => SqliteDatabase;

const REPEATS = Number(process.env.BENCH_REPEATS ?? 5);
// BENCH_ONLY=open: just the openings of this store and the raw read, for quick rounds of tuning.
const OPEN_ONLY = process.env.BENCH_ONLY === 'open';
const STORES = 100_000;
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'box-bench-'));
let dirCount = 0;
const freshDir = () => {
  const d = path.join(root, `d${dirCount++}`);
  fs.mkdirSync(d);
  return d;
};

const key = (i: number) => `k${String(i).padStart(7, '0')}`;
const filler = 'Steel tongues, a ding in the middle; the scale decides the mood. '.repeat(8);
/** A small value of the shape the app stores: a map of texts. */
const smallValue = (i: number): Map<string, BoxValue> =>
  new Map<string, BoxValue>([
    ['id', String(1700000000000000 + i)],
    ['text', filler.slice(0, 40)],
    ['title', null],
  ]);
/** A message-sized value, for the files that are opened. */
const messageValue = (i: number): Map<string, BoxValue> =>
  new Map<string, BoxValue>([
    ['id', String(1700000000000000 + i)],
    ['sender', i % 2 ? 'mentor' : 'user'],
    ['text', filler.slice(0, 200 + (i % 50))],
    ['sentAt', '2025-06-01T12:34:56.789012'],
  ]);
/** A conversation list of the app's shape: ten conversations of forty messages. */
const conversationList = (i: number): BoxValue =>
  Array.from(
    { length: 10 },
    (_, c) =>
      new Map<string, BoxValue>([
        ['id', String(1700000000000000 + i * 10 + c)],
        ['messages', Array.from({ length: 40 }, (_, m) => messageValue(i * 400 + c * 40 + m))],
        ['updatedAt', '2025-06-01T12:34:56.789012'],
        ['language', 'en'],
        ['title', null],
      ]),
  );
/** The same value as plain JSON data, for the peers. */
const plain = (v: BoxValue): unknown =>
  v instanceof Map
    ? Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]))
    : Array.isArray(v)
      ? v.map(plain)
      : v;
const asJson = (v: BoxValue) => JSON.stringify(plain(v));
const asObject = (v: BoxValue) => plain(v);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function timed(fn: () => Promise<void> | void): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

async function repeat(fn: () => Promise<number> | number): Promise<number> {
  const xs: number[] = [];
  for (let r = 0; r < REPEATS; r++) xs.push(await fn());
  return median(xs);
}

const quiet = { log: () => undefined, developerLog: () => undefined };

async function openBox(dir: string, fileSystem = new NodeFileSystem()) {
  const store = new BoxStore(fileSystem, quiet);
  store.init(dir);
  return store.openBox('bench');
}

type Synchronous = 'OFF' | 'NORMAL';

function sqlite(dir: string, synchronous: Synchronous = 'NORMAL') {
  const db = new Database(path.join(dir, 'bench.db'));
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  db.exec('CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY, v TEXT NOT NULL) WITHOUT ROWID');
  return db;
}

function lmdb(dir: string, encoding?: 'binary') {
  return openLmdb({ path: path.join(dir, 'lmdb'), noSync: true, compression: false, encoding });
}

function dirSize(p: string): number {
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.size;
  return fs.readdirSync(p).reduce((n, f) => n + dirSize(path.join(p, f)), 0);
}

type Row = { metric: string; unit: string; values: Record<string, number | null> };
const rows: Row[] = [];
const columns = [
  'this store',
  'this store (fs/promises)',
  'sqlite OFF',
  'sqlite NORMAL',
  'lmdb putSync',
  'lmdb put',
  'raw',
  'raw (readFileSync)',
];
/** Peers that write without fsync, as this store does: the ones its targets are held against. */
const equalDurability = ['sqlite OFF', 'lmdb putSync', 'lmdb put'];

/** Medians of every figure that one repeat yields, so that no figure is the last repeat's. */
async function repeatAll<K extends string>(
  fn: () => Promise<Record<K, number>> | Record<K, number>,
): Promise<Record<K, number>> {
  const all: Record<string, number>[] = [];
  for (let r = 0; r < REPEATS; r++) all.push(await fn());
  const out: Record<string, number> = {};
  for (const k of Object.keys(all[0]!)) out[k] = median(all.map((x) => x[k]!));
  return out as Record<K, number>;
}

const randomKeys = () => Array.from({ length: STORES }, () => key(Math.floor(Math.random() * STORES)));

async function storeRates(): Promise<void> {
  const frames = Array.from({ length: STORES }, (_, i) => encodeFrames([[key(i), smallValue(i)]]).bytes);
  const values = Array.from({ length: STORES }, (_, i) => smallValue(i));
  const objects = values.map(asObject);
  const json = values.map(asJson);
  const live = frames.reduce((n, f) => n + f.length - 8, 0);
  const rate = (ms: number) => (STORES / ms) * 1000;

  const awaited: Record<string, number | null> = {};
  const issued: Record<string, number | null> = {};
  const freshReads: Record<string, number | null> = {};
  const reopenedReads: Record<string, number | null> = {};
  const disk: Record<string, number | null> = {};

  const ours = await repeatAll(async () => {
    const dir = freshDir();
    let box = await openBox(dir);
    const put = await timed(async () => {
      for (let i = 0; i < STORES; i++) await box.put(key(i), values[i]!);
    });
    const order = randomKeys();
    const fresh = timedSync(() => {
      for (const k of order) box.get(k);
    });
    await box.close();
    // After a reopen every value is read from its bytes the first time it is asked for.
    box = await openBox(dir);
    const reopened = timedSync(() => {
      for (const k of order) box.get(k);
    });
    await box.close();
    return { put, fresh, reopened, disk: fs.statSync(path.join(dir, 'bench.box')).size / live };
  });
  awaited['this store'] = rate(ours.put);
  freshReads['this store'] = rate(ours.fresh);
  reopenedReads['this store'] = rate(ours.reopened);
  disk['this store'] = ours.disk;

  awaited['this store (fs/promises)'] = rate(
    await repeat(async () => {
      const box = await openBox(freshDir(), new NodeFileSystem({ io: 'async' }));
      const ms = await timed(async () => {
        for (let i = 0; i < STORES; i++) await box.put(key(i), values[i]!);
      });
      await box.close();
      return ms;
    }),
  );
  issued['this store'] = rate(
    await repeat(async () => {
      const box = await openBox(freshDir());
      const ms = await timed(async () => {
        const all: Promise<void>[] = [];
        for (let i = 0; i < STORES; i++) all.push(box.put(key(i), values[i]!));
        await Promise.all(all);
      });
      await box.close();
      return ms;
    }),
  );

  for (const synchronous of ['OFF', 'NORMAL'] as const) {
    const name = `sqlite ${synchronous}`;
    const r = await repeatAll(() => {
      const dir = freshDir();
      let db = sqlite(dir, synchronous);
      const insert = db.prepare('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)');
      const put = timedSync(() => {
        for (let i = 0; i < STORES; i++) insert.run(key(i), json[i]!);
      });
      const order = randomKeys();
      const read = (d: SqliteDatabase) => {
        const get = d.prepare('SELECT v FROM kv WHERE k = ?').pluck();
        return timedSync(() => {
          for (const k of order) JSON.parse(get.get(k) as string);
        });
      };
      const fresh = read(db);
      db.close();
      db = sqlite(dir, synchronous);
      const reopened = read(db);
      db.close();
      return { put, fresh, reopened, disk: dirSize(dir) / live };
    });
    awaited[name] = rate(r.put);
    issued[name] = rate(r.put);
    freshReads[name] = rate(r.fresh);
    reopenedReads[name] = rate(r.reopened);
    disk[name] = r.disk;
  }

  const lmdbReads = async (dir: string, db: ReturnType<typeof lmdb>) => {
    const order = randomKeys();
    const fresh = timedSync(() => {
      for (const k of order) db.get(k);
    });
    await db.close();
    const again = lmdb(dir);
    const reopened = timedSync(() => {
      for (const k of order) again.get(k);
    });
    await again.close();
    return { fresh, reopened, disk: dirSize(path.join(dir, 'lmdb')) / live };
  };
  const putSync = await repeatAll(async () => {
    const dir = freshDir();
    const db = lmdb(dir);
    const put = timedSync(() => {
      for (let i = 0; i < STORES; i++) db.putSync(key(i), objects[i]);
    });
    return { put, ...(await lmdbReads(dir, db)) };
  });
  awaited['lmdb putSync'] = rate(putSync.put);
  issued['lmdb putSync'] = rate(putSync.put);
  freshReads['lmdb putSync'] = rate(putSync.fresh);
  reopenedReads['lmdb putSync'] = rate(putSync.reopened);
  disk['lmdb putSync'] = putSync.disk;
  awaited['lmdb put'] = rate(
    await repeat(async () => {
      const db = lmdb(freshDir());
      const ms = await timed(async () => {
        for (let i = 0; i < STORES; i++) await db.put(key(i), objects[i]);
      });
      await db.close();
      return ms;
    }),
  );
  const asyncPut = await repeatAll(async () => {
    const dir = freshDir();
    const db = lmdb(dir);
    const put = await timed(async () => {
      let last: Promise<boolean> | null = null;
      for (let i = 0; i < STORES; i++) last = db.put(key(i), objects[i]);
      await last;
    });
    return { put, ...(await lmdbReads(dir, db)) };
  });
  issued['lmdb put'] = rate(asyncPut.put);
  freshReads['lmdb put'] = rate(asyncPut.fresh);
  reopenedReads['lmdb put'] = rate(asyncPut.reopened);
  disk['lmdb put'] = asyncPut.disk;

  const rawMs = await repeat(() => {
    const fd = fs.openSync(path.join(freshDir(), 'raw'), 'w');
    const t = performance.now();
    let at = 0;
    for (const f of frames) {
      fs.writeSync(fd, f, 0, f.length, at);
      at += f.length;
    }
    const ms = performance.now() - t;
    fs.closeSync(fd);
    return ms;
  });
  awaited.raw = rate(rawMs);
  issued.raw = rate(rawMs);

  rows.push({ metric: '100k small stores, awaited one by one', unit: 'stores/s', values: awaited });
  rows.push({ metric: '100k small stores, issued without awaiting', unit: 'stores/s', values: issued });
  rows.push({ metric: '100k random reads of fresh puts', unit: 'reads/s', values: freshReads });
  rows.push({ metric: '100k random reads after a reopen', unit: 'reads/s', values: reopenedReads });
  rows.push({ metric: 'bytes on disk per live byte, 100k unique keys', unit: 'x', values: disk });
}

interface OpenCase {
  label: string;
  dir: string;
  live: number;
  liveBytes: number;
}

/** Writes the same data for every engine: frames for the box, rows for the databases. */
function buildOpenCase(megabytes: number, overwritten: boolean, lists = false): OpenCase {
  const valueOf = lists ? conversationList : messageValue;
  const dir = freshDir();
  const target = megabytes * 1e6;
  const fd = fs.openSync(path.join(dir, 'bench.box'), 'w');
  let size = 0;
  let n = 0;
  const chunk: Uint8Array[] = [];
  let chunkSize = 0;
  // With 90 % overwritten, the live keys are a tenth of the frames; every frame rewrites one.
  const frameSize = encodeFrames([[key(0), valueOf(0)]]).bytes.length;
  const frames = Math.ceil(target / frameSize);
  const live = overwritten ? Math.ceil(frames / 10) : frames;
  while (size < target) {
    const bytes = encodeFrames([[key(n % live), valueOf(n)]]).bytes;
    chunk.push(bytes);
    chunkSize += bytes.length;
    size += bytes.length;
    n++;
    if (chunkSize > 1 << 20) {
      fs.writeSync(fd, Buffer.concat(chunk));
      chunk.length = 0;
      chunkSize = 0;
    }
  }
  fs.writeSync(fd, Buffer.concat(chunk));
  fs.closeSync(fd);
  const liveCount = Math.min(live, n);
  // The values that survive: the last frame of each key.
  const lastOf = (k: number) => k + Math.floor((n - 1 - k) / live) * live;
  const what = lists ? 'conversation lists (130 KB)' : 'messages (300 B)';
  const label = `${megabytes} MB of ${what}, ${overwritten ? '90 % overwritten' : 'all keys unique'}`;
  let liveBytesTotal = 0;
  for (let k = 0; k < liveCount; k++)
    liveBytesTotal += encodeFrames([[key(k), valueOf(lastOf(k))]]).bytes.length - 8;
  if (OPEN_ONLY) return { label, dir, live: liveCount, liveBytes: liveBytesTotal };
  const db = sqlite(dir);
  const put = db.prepare('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)');
  db.transaction(() => {
    for (let i = 0; i < n; i++) put.run(key(i % live), asJson(valueOf(i)));
  })();
  db.close();
  const l = lmdb(dir);
  l.transactionSync(() => {
    for (let k = 0; k < liveCount; k++) l.putSync(key(k), asObject(valueOf(lastOf(k))));
  });
  void l.close();
  return { label, dir, live: liveCount, liveBytes: liveBytesTotal };
}

type OpenMode = 'bytes' | 'read';
type OpenEngine = 'this store' | 'sqlite' | 'lmdb' | 'raw' | 'raw (readFileSync)';
const PIECE = 256 * 1024;

/**
 * One open of `engine` over the case's files, leaving every value in memory: as bytes, or, with
 * `read`, decoded. Returns what it holds, so that a caller can keep it alive while it measures.
 */
async function openOnce(engine: OpenEngine, dir: string, live: number, mode: OpenMode): Promise<unknown> {
  const file = path.join(dir, 'bench.box');
  switch (engine) {
    case 'this store': {
      const box = await openBox(dir);
      if (box.length !== live) throw new Error(`opened ${box.length} keys, expected ${live}`);
      if (mode === 'read') for (const k of box.keys()) box.get(k);
      return box;
    }
    case 'sqlite': {
      const db = new Database(path.join(dir, 'bench.db'), { readonly: true });
      const all = new Map<string, unknown>();
      for (const row of db.prepare('SELECT k, v FROM kv').raw().iterate() as Iterable<[string, string]>)
        all.set(row[0], mode === 'read' ? JSON.parse(row[1]) : row[1]);
      db.close();
      return all;
    }
    case 'lmdb': {
      const db = lmdb(dir, mode === 'read' ? undefined : 'binary');
      const all = new Map<unknown, unknown>();
      for (const { key: k, value } of db.getRange()) all.set(k, value);
      await db.close();
      return all;
    }
    case 'raw': {
      // The floor: every byte of the file brought in once and checked, in a buffer of a piece.
      const fd = fs.openSync(file, 'r');
      const piece = Buffer.allocUnsafe(PIECE);
      let crc = 0;
      for (let at = 0, n; (n = fs.readSync(fd, piece, 0, PIECE, at)) > 0; at += n)
        crc = zlib.crc32(piece.subarray(0, n), crc);
      fs.closeSync(fd);
      return crc;
    }
    case 'raw (readFileSync)':
      return zlib.crc32(fs.readFileSync(file));
  }
}

async function closeHeld(held: unknown): Promise<void> {
  if (held !== null && typeof held === 'object' && 'close' in held)
    await (held as { close(): Promise<void> }).close();
}

/** First open and the median of the warm ones after it, in this process. */
async function openTimes(
  engine: OpenEngine,
  dir: string,
  live: number,
  mode: OpenMode,
): Promise<{ first: number; warm: number }> {
  const times: number[] = [];
  for (let r = 0; r <= REPEATS; r++) {
    let held: unknown;
    const ms = await timed(async () => {
      held = await openOnce(engine, dir, live, mode);
    });
    await closeHeld(held);
    times.push(ms);
  }
  return { first: times[0]!, warm: median(times.slice(1)) };
}

const nodeArgs = [...process.execArgv, '--expose-gc', __filename];

function child(args: string[]): string {
  const out = execFileSync(process.execPath, [...nodeArgs, ...args], { encoding: 'utf8' });
  return out.trim().split('\n').pop()!;
}

function openEngines(mode: OpenMode): OpenEngine[] {
  const floors: OpenEngine[] = mode === 'bytes' ? ['raw', 'raw (readFileSync)'] : [];
  return [...(['this store', ...(OPEN_ONLY ? [] : ['sqlite', 'lmdb'])] as OpenEngine[]), ...floors];
}

const columnOf = (engine: OpenEngine) =>
  engine === 'sqlite' ? 'sqlite NORMAL' : engine === 'lmdb' ? 'lmdb putSync' : engine;

/**
 * Opening times of one case, each engine in a process of its own: a box is opened when the app
 * starts, in a fresh process, and what earlier measurements leave on the heap would otherwise
 * weigh on whichever case comes later.
 */
function openRows(c: OpenCase): void {
  for (const mode of ['bytes', 'read'] as const) {
    const first: Record<string, number | null> = {};
    const warm: Record<string, number | null> = {};
    for (const engine of openEngines(mode)) {
      const r = JSON.parse(child(['--open', engine, c.dir, String(c.live), mode])) as {
        first: number;
        warm: number;
      };
      first[columnOf(engine)] = r.first;
      warm[columnOf(engine)] = r.warm;
    }
    const what = mode === 'bytes' ? 'values in memory' : 'every value read';
    rows.push({ metric: `open ${c.label}, ${what}, first open`, unit: 'ms', values: first });
    rows.push({ metric: `open ${c.label}, ${what}, warm median`, unit: 'ms', values: warm });
  }
}

function status(field: 'VmHWM' | 'VmRSS'): number {
  const line = fs
    .readFileSync('/proc/self/status', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${field}:`))!;
  return Number(line.split(/\s+/)[1]) * 1024;
}

const gc = () => (globalThis as { gc?: () => void }).gc?.();
const retained = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

/** Memory of one open in a fresh process: the resident high-water mark, and what stays after GC. */
function memoryRows(c: OpenCase): void {
  if (!fs.existsSync('/proc/self/clear_refs')) return;
  for (const mode of ['bytes', 'read'] as const) {
    const peak: Record<string, number | null> = {};
    const kept: Record<string, number | null> = {};
    for (const engine of openEngines(mode).filter((e) => !e.startsWith('raw'))) {
      const r = JSON.parse(child(['--memory', engine, c.dir, String(c.live), mode])) as {
        peak: number;
        kept: number;
      };
      peak[columnOf(engine)] = r.peak / c.liveBytes;
      kept[columnOf(engine)] = r.kept / c.liveBytes;
    }
    const what = mode === 'bytes' ? 'values in memory' : 'every value read';
    rows.push({ metric: `peak memory (VmHWM) per live byte, ${c.label}, ${what}`, unit: 'x', values: peak });
    rows.push({ metric: `memory after GC per live byte, ${c.label}, ${what}`, unit: 'x', values: kept });
  }
}

async function memoryChild(engine: OpenEngine, dir: string, live: number, mode: OpenMode): Promise<void> {
  gc();
  const rssBefore = status('VmRSS');
  const heapBefore = retained();
  // Resets the high-water mark to the current resident size, so that VmHWM is this open's peak.
  fs.writeFileSync('/proc/self/clear_refs', '5');
  const held = await openOnce(engine, dir, live, mode);
  const peak = status('VmHWM') - rssBefore;
  gc();
  gc();
  const kept = retained() - heapBefore;
  process.stdout.write(`${JSON.stringify({ peak, kept })}\n`);
  void held;
  fs.rmSync(root, { recursive: true, force: true });
  process.exit(0);
}

async function openChild(engine: OpenEngine, dir: string, live: number, mode: OpenMode): Promise<void> {
  const r = await openTimes(engine, dir, live, mode);
  process.stdout.write(`${JSON.stringify(r)}\n`);
  // The child made a temporary directory of its own as the module loaded; it holds nothing.
  fs.rmSync(root, { recursive: true, force: true });
  process.exit(0);
}

async function compaction(c: OpenCase): Promise<Record<string, number | null>> {
  const values: Record<string, number | null> = {};
  const file = path.join(c.dir, 'bench.box');
  const copyDir = freshDir();
  values['this store'] = await repeat(async () => {
    fs.copyFileSync(file, path.join(copyDir, 'bench.box'));
    const box = await openBox(copyDir);
    const ms = await timed(() => box.compact());
    await box.close();
    return ms;
  });
  values['sqlite NORMAL'] = await repeat(() => {
    fs.copyFileSync(path.join(c.dir, 'bench.db'), path.join(copyDir, 'bench.db'));
    const db = new Database(path.join(copyDir, 'bench.db'));
    const ms = timedSync(() => db.exec('VACUUM'));
    db.close();
    return ms;
  });
  // The limit: reading the live bytes and writing them once, flushed.
  values.raw = await repeat(() => {
    const bytes = fs.readFileSync(file).subarray(0, c.liveBytes + c.live * 8);
    return timedSync(() => {
      const fd = fs.openSync(path.join(copyDir, 'raw'), 'w');
      fs.writeSync(fd, bytes);
      fs.fsyncSync(fd);
      fs.closeSync(fd);
    });
  });
  return values;
}

/**
 * A box damaged near its start, as a bad block would leave it: one flipped bit in its tenth frame,
 * or its second mebibyte overwritten with random bytes. The search for the next whole frame is
 * what loading the damaged bytes costs beyond loading the intact ones, both in memory; the
 * opening is all that an app start pays for it, the damaged copy kept and the box written out
 * again included, beside an opening of the intact file.
 */
async function damagedOpening(c: OpenCase): Promise<void> {
  const file = path.join(c.dir, 'bench.box');
  const intact = fs.readFileSync(file);
  const sink = { loadValue: () => undefined, loadRemoval: () => undefined, restart: () => undefined };
  const load = (bytes: Uint8Array) => repeat(() => timedSync(() => loadFrames(bytes, sink, zlibCrc)));
  const intactLoad = await load(intact);
  const bit = Buffer.from(intact);
  const tenth = readFrames(intact.subarray(0, 1 << 16)).frames[9]!;
  bit[tenth.offset + tenth.length - 10]! ^= 1;
  const run = Buffer.from(intact);
  for (let i = 1 << 20; i < 2 << 20; i++) run[i] = Math.floor(Math.random() * 256);
  for (const [what, damaged] of [
    ['one flipped bit in frame 10', bit],
    ['its second MiB random', run],
  ] as const) {
    const search = (await load(damaged)) - intactLoad;
    const dir = freshDir();
    const opening = await repeat(async () => {
      fs.writeFileSync(path.join(dir, 'bench.box'), damaged);
      const ms = await timed(async () => {
        const box = await openBox(dir);
        await box.close();
      });
      for (const name of fs.readdirSync(dir)) fs.rmSync(path.join(dir, name));
      return ms;
    });
    const whole = await repeat(async () => {
      fs.writeFileSync(path.join(dir, 'bench.box'), intact);
      return timed(async () => {
        const box = await openBox(dir);
        await box.close();
      });
    });
    damageLines.push(
      `Damage near the start of ${c.label} (${what}): the search for the next whole frame ` +
        `${search.toFixed(1)} ms over ${intactLoad.toFixed(1)} ms of loading; the opening with its ` +
        `repair ${opening.toFixed(0)} ms, an intact opening ${whole.toFixed(0)} ms.`,
    );
  }
}
const damageLines: string[] = [];
const zlibCrc = (bytes: Uint8Array, start: number, end: number) => zlib.crc32(bytes.subarray(start, end));

function timedSync(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

function format(n: number | null, unit: string): string {
  if (n === null) return '—';
  if (unit === 'x') return n.toFixed(2);
  if (n >= 1e5) return `${(n / 1000).toFixed(0)}k`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}k`;
  return n >= 100 ? n.toFixed(0) : n.toFixed(1);
}

function print(): void {
  const shown = columns.filter((c) => rows.some((r) => r.values[c] !== undefined && r.values[c] !== null));
  const header = ['metric', 'unit', ...shown];
  const lines = rows.map((r) => {
    const ours = r.values['this store'];
    return [
      r.metric,
      r.unit,
      ...shown.map((c) => {
        const v = r.values[c];
        if (v === undefined || v === null) return '—';
        if (c === 'this store' || ours === null || ours === undefined) return format(v, r.unit);
        return `${format(v, r.unit)} (${(v / ours).toFixed(2)}x)`;
      }),
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const fmt = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(fmt(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const l of lines) console.log(fmt(l));
  if (damageLines.length > 0) console.log(`\n${damageLines.join('\n')}`);
  console.log("\nRatios are each engine's figure divided by this store's. Times in ms: lower is better.");
  console.log(
    'Durability: this store, sqlite OFF and lmdb (noSync) write without fsync and survive a killed process;',
  );
  console.log(
    'sqlite NORMAL also fsyncs at each WAL checkpoint. Openings read the sqlite NORMAL and lmdb files.',
  );
  const find = (prefix: string) => rows.find((r) => r.metric.startsWith(prefix))?.values;
  const awaited = find('100k small stores, awaited');
  if (awaited) {
    const best = Math.max(...equalDurability.map((c) => awaited[c] ?? 0));
    console.log(
      `Target, awaited stores at least 2x the best peer at equal durability: ${(awaited['this store']! / best).toFixed(2)}x.`,
    );
    const issued = find('100k small stores, issued')!;
    console.log(
      `Target, stores issued without awaiting at least as fast as awaited ones: ${(issued['this store']! / awaited['this store']!).toFixed(2)}x.`,
    );
  }
  // Holding the values costs the faults of a buffer the file's size, which the streamed read never
  // pays: the ratio to the readFileSync line shows how much of the gap is that.
  for (const r of rows.filter((x) => x.metric.startsWith('open') && x.metric.includes('values in memory'))) {
    const ours = r.values['this store']!;
    const held = r.values['raw (readFileSync)']!;
    console.log(
      `Target, opening within 3x the streamed read + crc32: ${(ours / r.values.raw!).toFixed(2)}x; ` +
        `${(ours / held).toFixed(2)}x readFileSync + crc32, itself ${(held / r.values.raw!).toFixed(2)}x (${r.metric}).`,
    );
  }
}

async function main(): Promise<void> {
  const [, , role, engine, dir, live, mode] = process.argv;
  if (role === '--memory') return memoryChild(engine as OpenEngine, dir!, Number(live), mode as OpenMode);
  if (role === '--open') return openChild(engine as OpenEngine, dir!, Number(live), mode as OpenMode);
  try {
    console.log(
      `${os.cpus().length} cores, load ${os.loadavg()[0]!.toFixed(1)}, node ${process.version}, ${REPEATS} repeats\n`,
    );
    if (!OPEN_ONLY) await storeRates();
    const cases = [
      buildOpenCase(10, false),
      buildOpenCase(10, true),
      buildOpenCase(100, false),
      buildOpenCase(100, true),
      buildOpenCase(100, true, true),
    ];
    for (const c of cases) openRows(c);
    await damagedOpening(cases[2]!);
    if (OPEN_ONLY) return print();
    const big = cases[3]!;
    rows.push({
      metric: 'compact 100 MB of messages, 90 % overwritten',
      unit: 'ms',
      values: await compaction(big),
    });
    for (const c of [cases[1]!, cases[3]!]) {
      rows.push({
        metric: `bytes on disk per live byte, ${c.label}, before compaction`,
        unit: 'x',
        values: {
          'this store': fs.statSync(path.join(c.dir, 'bench.box')).size / c.liveBytes,
          'sqlite NORMAL': dirSize(path.join(c.dir, 'bench.db')) / c.liveBytes,
          'lmdb putSync': dirSize(path.join(c.dir, 'lmdb')) / c.liveBytes,
        },
      });
    }
    for (const c of [cases[2]!, cases[3]!]) memoryRows(c);
    print();
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

void main();
