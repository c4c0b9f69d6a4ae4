// The store against its peers:  npm run bench:store
// One run, every engine side by side; each figure is the median of several repeats
// (BENCH_REPEATS, default 5) and is shown with its ratio to this store.
//
//   this store      the box store over the Node file system (sync system calls; one row also
//                   over fs/promises)
//   better-sqlite3  a key-value table, WAL, synchronous NORMAL, values as JSON text
//   lmdb            lmdb-js without sync on commit, its own value encoding
//   raw             the physical limits: plain write calls of the same sizes; a plain read of
//                   the file plus zlib.crc32 over it
//
// Opening means having every value in memory, as a box does: the database peers open and
// read all their rows. Each opening case runs in a process of its own, as at an app start.

import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { open as openLmdb } from 'lmdb';
import { BoxStore } from '../src/store/box_store';
import type { BoxValue } from '../src/store/box_value';
import { encodeFrames } from '../src/store/frame_encoder';
import { NodeFileSystem } from '../src/store/node_file_system';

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

const quiet = { log: () => undefined };

async function openBox(dir: string, fileSystem = new NodeFileSystem()) {
  const store = new BoxStore(fileSystem, quiet);
  store.init(dir);
  return store.openBox('bench');
}

function sqlite(dir: string) {
  const db = new Database(path.join(dir, 'bench.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY, v TEXT NOT NULL) WITHOUT ROWID');
  return db;
}

function lmdb(dir: string) {
  return openLmdb({ path: path.join(dir, 'lmdb'), noSync: true, compression: false });
}

function dirSize(p: string): number {
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.size;
  return fs.readdirSync(p).reduce((n, f) => n + dirSize(path.join(p, f)), 0);
}

type Row = { metric: string; unit: string; higherIsBetter: boolean; values: Record<string, number | null> };
const rows: Row[] = [];
const engines = ['this store', 'better-sqlite3', 'lmdb', 'raw'];

/** Live bytes of n entries: key and value as this store encodes them. */
async function storeRates(): Promise<void> {
  const frames = Array.from({ length: STORES }, (_, i) => encodeFrames([[key(i), smallValue(i)]]).bytes);
  const values = Array.from({ length: STORES }, (_, i) => smallValue(i));
  const objects = values.map(asObject);
  const json = values.map(asJson);
  const live = frames.reduce((n, f) => n + f.length - 8, 0);
  const rate = (ms: number) => (STORES / ms) * 1000;
  const disk: Record<string, number | null> = {};

  const awaited: Record<string, number | null> = {};
  const issued: Record<string, number | null> = {};
  const reads: Record<string, number | null> = {};

  awaited['this store'] = rate(
    await repeat(async () => {
      const dir = freshDir();
      const box = await openBox(dir);
      const ms = await timed(async () => {
        for (let i = 0; i < STORES; i++) await box.put(key(i), values[i]!);
      });
      const order = Array.from({ length: STORES }, () => key(Math.floor(Math.random() * STORES)));
      const readMs = await timed(() => {
        for (const k of order) box.get(k);
      });
      reads['this store'] = rate(readMs);
      disk['this store'] = fs.statSync(path.join(dir, 'bench.box')).size / live;
      await box.close();
      return ms;
    }),
  );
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
  const sqliteMs = await repeat(() => {
    const dir = freshDir();
    const db = sqlite(dir);
    const put = db.prepare('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)');
    const ms = performance.now();
    for (let i = 0; i < STORES; i++) put.run(key(i), json[i]!);
    const took = performance.now() - ms;
    const get = db.prepare('SELECT v FROM kv WHERE k = ?').pluck();
    const order = Array.from({ length: STORES }, () => key(Math.floor(Math.random() * STORES)));
    const t = performance.now();
    for (const k of order) JSON.parse(get.get(k) as string);
    reads['better-sqlite3'] = rate(performance.now() - t);
    db.close();
    disk['better-sqlite3'] = dirSize(dir) / live;
    return took;
  });
  awaited['better-sqlite3'] = rate(sqliteMs);
  issued['better-sqlite3'] = rate(sqliteMs);
  awaited.lmdb = rate(
    await repeat(async () => {
      const db = lmdb(freshDir());
      const ms = await timed(async () => {
        for (let i = 0; i < STORES; i++) await db.put(key(i), objects[i]);
      });
      await db.close();
      return ms;
    }),
  );
  issued.lmdb = rate(
    await repeat(async () => {
      const dir = freshDir();
      const db = lmdb(dir);
      const ms = await timed(async () => {
        let last: Promise<boolean> | null = null;
        for (let i = 0; i < STORES; i++) last = db.put(key(i), objects[i]);
        await last;
      });
      const order = Array.from({ length: STORES }, () => key(Math.floor(Math.random() * STORES)));
      const t = performance.now();
      for (const k of order) db.get(k);
      reads.lmdb = rate(performance.now() - t);
      await db.close();
      disk.lmdb = dirSize(path.join(dir, 'lmdb')) / live;
      return ms;
    }),
  );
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
  disk.raw = null;
  reads.raw = null;

  rows.push({
    metric: '100k small stores, awaited one by one',
    unit: 'stores/s',
    higherIsBetter: true,
    values: awaited,
  });
  rows.push({
    metric: '100k small stores, issued without awaiting',
    unit: 'stores/s',
    higherIsBetter: true,
    values: issued,
  });
  rows.push({ metric: '100k random reads', unit: 'reads/s', higherIsBetter: true, values: reads });
  rows.push({
    metric: 'bytes on disk per live byte, 100k unique keys',
    unit: 'x',
    higherIsBetter: false,
    values: disk,
  });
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
  const label = `open 1 box, ${megabytes} MB of ${what}, ${overwritten ? '90 % overwritten' : 'all keys unique'}`;
  if (OPEN_ONLY) return { label, dir, live: liveCount, liveBytes: 0 };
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
  l.close();
  let liveBytesTotal = 0;
  for (let k = 0; k < liveCount; k++)
    liveBytesTotal += encodeFrames([[key(k), valueOf(lastOf(k))]]).bytes.length - 8;
  return {
    label,
    dir,
    live: liveCount,
    liveBytes: liveBytesTotal,
  };
}

async function openTimes(c: OpenCase): Promise<Record<string, number | null>> {
  const file = path.join(c.dir, 'bench.box');
  const values: Record<string, number | null> = {};
  values['this store'] = await repeat(async () => {
    let box: Awaited<ReturnType<typeof openBox>> | null = null;
    const ms = await timed(async () => {
      box = await openBox(c.dir);
    });
    if (box!.length !== c.live) throw new Error(`opened ${box!.length} keys, expected ${c.live}`);
    await box!.close();
    return ms;
  });
  if (OPEN_ONLY) {
    values.raw = await repeat(() =>
      timed(() => {
        zlib.crc32(fs.readFileSync(file));
      }),
    );
    return values;
  }
  values['better-sqlite3'] = await repeat(() =>
    timed(() => {
      const db = new Database(path.join(c.dir, 'bench.db'), { readonly: true });
      const all = new Map<string, unknown>();
      for (const row of db.prepare('SELECT k, v FROM kv').raw().iterate() as Iterable<[string, string]>) {
        all.set(row[0], JSON.parse(row[1]));
      }
      db.close();
    }),
  );
  values.lmdb = await repeat(() =>
    timed(async () => {
      const db = lmdb(c.dir);
      const all = new Map<unknown, unknown>();
      for (const { key: k, value } of db.getRange()) all.set(k, value);
      await db.close();
    }),
  );
  values.raw = await repeat(() =>
    timed(() => {
      zlib.crc32(fs.readFileSync(file));
    }),
  );
  return values;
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
  values['better-sqlite3'] = await repeat(() => {
    fs.copyFileSync(path.join(c.dir, 'bench.db'), path.join(copyDir, 'bench.db'));
    const db = new Database(path.join(copyDir, 'bench.db'));
    const t = performance.now();
    db.exec('VACUUM');
    const ms = performance.now() - t;
    db.close();
    return ms;
  });
  values.lmdb = null;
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

function timedSync(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

/** Peak memory of opening, per live byte, each engine in a process of its own. */
/**
 * Opening times of one case, every engine, in a process of its own: a box is opened when the app
 * starts, in a fresh process, and what earlier measurements leave on the heap of this one would
 * otherwise weigh on whichever case comes later.
 */
function openTimesApart(c: OpenCase): Record<string, number | null> {
  const out = execFileSync(
    process.execPath,
    [...process.execArgv, __filename, '--open', c.dir, String(c.live)],
    { encoding: 'utf8' },
  );
  return JSON.parse(out.trim().split('\n').pop()!) as Record<string, number | null>;
}

async function openChild(dir: string, live: number): Promise<void> {
  const values = await openTimes({ label: '', dir, live, liveBytes: 0 });
  process.stdout.write(`${JSON.stringify(values)}\n`);
  fs.rmSync(root, { recursive: true, force: true });
  process.exit(0);
}

function peakMemory(c: OpenCase): Record<string, number | null> {
  const values: Record<string, number | null> = {};
  for (const engine of ['this store', 'better-sqlite3', 'lmdb']) {
    const out = execFileSync(process.execPath, [...process.execArgv, __filename, '--memory', engine, c.dir], {
      encoding: 'utf8',
    });
    values[engine] = Number(out.trim()) / c.liveBytes;
  }
  values.raw = 1;
  return values;
}

async function memoryChild(engine: string, dir: string): Promise<void> {
  // Resident memory before and after opening, sampled while it runs: the peak of the open.
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  let keep: unknown;
  if (engine === 'this store') keep = await openBox(dir);
  else if (engine === 'better-sqlite3') {
    const db = new Database(path.join(dir, 'bench.db'), { readonly: true });
    const all = new Map<string, unknown>();
    for (const row of db.prepare('SELECT k, v FROM kv').raw().iterate() as Iterable<[string, string]>)
      all.set(row[0], JSON.parse(row[1]));
    keep = all;
  } else {
    const db = lmdb(dir);
    const all = new Map<unknown, unknown>();
    for (const { key: k, value } of db.getRange()) all.set(k, value);
    keep = all;
  }
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  process.stdout.write(`${peak - before}\n`);
  void keep;
  // The child made a temporary directory of its own as the module loaded; it holds nothing.
  fs.rmSync(root, { recursive: true, force: true });
  process.exit(0);
}

function format(n: number | null, unit: string): string {
  if (n === null) return '—';
  if (unit === 'x') return n.toFixed(2);
  if (n >= 1e5) return `${(n / 1000).toFixed(0)}k`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}k`;
  return n >= 100 ? n.toFixed(0) : n.toFixed(1);
}

function print(): void {
  const columns = ['this store', 'this store (fs/promises)', ...engines.slice(1)];
  const header = ['metric', 'unit', ...columns];
  const lines = rows.map((r) => {
    const ours = r.values['this store'];
    return [
      r.metric,
      r.unit,
      ...columns.map((c) => {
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
  console.log("\nRatios are each engine's figure divided by this store's. Times in ms: lower is better.");
  const awaited = rows[0]!.values;
  if (!OPEN_ONLY)
    console.log(
      `Target, stores at least 2x better-sqlite3: ${(awaited['this store']! / awaited['better-sqlite3']!).toFixed(2)}x (awaited).`,
    );
  for (const r of rows.filter((x) => x.metric.startsWith('open 1 box'))) {
    console.log(
      `Target, opening within 3x raw read + crc32: ${(r.values['this store']! / r.values.raw!).toFixed(2)}x (${r.metric}).`,
    );
  }
}

async function main(): Promise<void> {
  if (process.argv[2] === '--memory') return memoryChild(process.argv[3]!, process.argv[4]!);
  if (process.argv[2] === '--open') return openChild(process.argv[3]!, Number(process.argv[4]));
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
    for (const c of cases)
      rows.push({ metric: c.label, unit: 'ms', higherIsBetter: false, values: openTimesApart(c) });
    if (OPEN_ONLY) return print();
    const big = cases[3]!;
    rows.push({
      metric: 'compact 100 MB of messages, 90 % overwritten',
      unit: 'ms',
      higherIsBetter: false,
      values: await compaction(big),
    });
    for (const c of [cases[1]!, cases[3]!]) {
      const sizes: Record<string, number | null> = {
        'this store': fs.statSync(path.join(c.dir, 'bench.box')).size / c.liveBytes,
        'better-sqlite3': dirSize(path.join(c.dir, 'bench.db')) / c.liveBytes,
        lmdb: dirSize(path.join(c.dir, 'lmdb')) / c.liveBytes,
        raw: 1,
      };
      rows.push({
        metric: `bytes on disk per live byte, ${c.label.slice(12)}, before compaction`,
        unit: 'x',
        higherIsBetter: false,
        values: sizes,
      });
    }
    for (const c of [cases[2]!, cases[3]!]) {
      rows.push({
        metric: `memory of opening per live byte, ${c.label.slice(12)}`,
        unit: 'x',
        higherIsBetter: false,
        values: peakMemory(c),
      });
    }
    print();
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

main();
