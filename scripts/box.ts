// The box tool, for support and debugging:  npm run box -- <command> FILE ...
//
//   dump FILE              the live entries as JSON lines: {"key", "kind", "value"}
//   verify FILE            the count of whole frames, and "complete" or every damaged stretch
//   put FILE KEY JSON      stores one value (JSON integers as integers, other numbers as floats,
//                          arrays as lists, objects as maps); a number that a box cannot hold
//                          exactly (12345678901234567890, 1e400) is refused
//   delete FILE KEY        removes one key
//   compact FILE           compacts the box file
//
// KEY is a text key; a key of digits only is an integer key, and a text key of digits is
// written as a JSON string ('"42"'). put, delete and compact open the box as the app does,
// lock included, so they refuse a box that is open elsewhere, and they refuse a damaged box
// (one that verify finds incomplete) unless given --repair: opening then keeps every whole
// frame and writes the box out again without the damaged bytes, after keeping the file as it
// was as FILE.damaged-TIME (the newest three are kept). dump and verify open no box: they only
// read the file and never change it, read every whole frame past any damage, and read such a
// kept copy as well.

import * as fs from 'node:fs';
import * as path from 'node:path';

import { BoxStore, BOX_FILE_EXTENSION } from '@/store/box_store';
import type { BoxKey } from '@/store/box_value';
import { boxFileOfDamagedCopy, damagedCopyPath } from '@/store/damaged_copy';
import { BoxDamagedError, BoxLockedError, describeDamage } from '@/store/errors';
import { REMOVED } from '@/store/frame_encoder';
import { readFrames } from '@/store/frame_reader';
import { NodeFileSystem } from '@/store/node_file_system';
import { compareKeys } from '@/store/ordered_index';

import { JsonInputError, kindName, parseBoxJson, stringifyBoxValue } from './box_json';

export interface Io {
  out: (line: string) => void;
  err: (line: string) => void;
}

export const usage = `Usage: npm run box -- <command> FILE [KEY [JSON]] [--repair]
  dump FILE            print the live entries as JSON lines
  verify FILE          print the count of whole frames and "complete" or where damage lies
  put FILE KEY JSON    store a value
  delete FILE KEY      remove a key
  compact FILE         compact the box file
A KEY of digits only is an integer key; write a text key of digits as '"42"'.
put, delete and compact refuse a damaged box; with --repair they keep every whole frame and
write the box out again without the damage, keeping the file as it was as FILE.damaged-TIME.`;

const REPAIR_FLAG = '--repair';

class UsageError extends Error {}

export function parseKey(text: string): BoxKey {
  if (/^[0-9]+$/.test(text)) {
    const n = Number(text);
    if (n > 0xffffffff) throw new UsageError(`Integer keys go up to 4294967295; got ${text}.`);
    return n;
  }
  if (text.startsWith('"')) {
    const v = parseBoxJson(text);
    if (typeof v !== 'string') throw new UsageError(`Not a key: ${text}`);
    return v;
  }
  return text;
}

function boxOf(file: string): { directory: string; name: string } {
  const base = path.basename(file);
  const suffix = `.${BOX_FILE_EXTENSION}`;
  if (!base.endsWith(suffix) || base.length === suffix.length) {
    throw new UsageError(`FILE must be a box file, NAME${suffix}; got ${file}.`);
  }
  const name = base.slice(0, -suffix.length);
  if (name !== name.toLowerCase()) throw new UsageError(`Box names are lower-case; got ${name}.`);
  return { directory: path.dirname(path.resolve(file)), name };
}

function readOnly(file: string): Uint8Array {
  // The copies that opening keeps of a damaged box can be read too.
  boxOf(boxFileOfDamagedCopy(file) ?? file);
  if (!fs.existsSync(file)) throw new UsageError(`No such file: ${file}`);
  return fs.readFileSync(file);
}

async function withBox<T>(
  file: string,
  io: Io,
  repair: boolean,
  work: (box: Awaited<ReturnType<BoxStore['openBox']>>) => Promise<T>,
): Promise<T> {
  const { directory, name } = boxOf(file);
  const store = new BoxStore(new NodeFileSystem(), {
    log: io.err,
    developerLog: (record) => io.err(record.message),
  });
  const box = await store.openBox(name, { directory, repairDamage: repair });
  try {
    return await work(box);
  } finally {
    await box.close();
  }
}

/** Runs one command; returns the exit code. */
export async function runBoxCommand(args: string[], io: Io): Promise<number> {
  const repair = args.includes(REPAIR_FLAG);
  const [command, file, ...rest] = args.filter((a) => a !== REPAIR_FLAG);
  try {
    if (file === undefined) throw new UsageError('A command and a FILE are needed.');
    if (repair && (command === 'dump' || command === 'verify'))
      throw new UsageError(
        `${command} never changes the file; ${REPAIR_FLAG} is for put, delete and compact.`,
      );
    switch (command) {
      case 'dump': {
        if (rest.length) throw new UsageError('dump takes only FILE.');
        const bytes = readOnly(file);
        const size = bytes.length;
        const { frames, outcome } = readFrames(bytes);
        const live = new Map<BoxKey, (typeof frames)[number]>();
        for (const f of frames) {
          if (f.value === REMOVED) live.delete(f.key);
          else live.set(f.key, f);
        }
        for (const key of [...live.keys()].sort(compareKeys)) {
          const value = live.get(key)!.value as Exclude<(typeof frames)[number]['value'], typeof REMOVED>;
          io.out(
            `{"key":${JSON.stringify(key)},"kind":${JSON.stringify(kindName(value))},"value":${stringifyBoxValue(value)}}`,
          );
        }
        if (!outcome.complete)
          io.err(`Damaged: ${describeDamage(outcome.damage, size)}; every whole frame around them is shown.`);
        return 0;
      }
      case 'verify': {
        if (rest.length) throw new UsageError('verify takes only FILE.');
        const bytes = readOnly(file);
        const { frames, outcome } = readFrames(bytes);
        io.out(`${frames.length} frames`);
        if (outcome.complete) {
          io.out('complete');
          return 0;
        }
        for (const d of outcome.damage) io.out(`damaged from offset ${d.start} to ${d.end}`);
        return 1;
      }
      case 'put': {
        if (rest.length !== 2) throw new UsageError('put takes FILE KEY JSON.');
        const key = parseKey(rest[0]!);
        const value = parseBoxJson(rest[1]!);
        await withBox(file, io, repair, (box) => box.put(key, value));
        return 0;
      }
      case 'delete': {
        if (rest.length !== 1) throw new UsageError('delete takes FILE KEY.');
        const key = parseKey(rest[0]!);
        await withBox(file, io, repair, (box) => box.delete(key));
        return 0;
      }
      case 'compact': {
        if (rest.length) throw new UsageError('compact takes only FILE.');
        await withBox(file, io, repair, (box) => box.compact());
        return 0;
      }
      default:
        throw new UsageError(command === undefined ? 'A command is needed.' : `Unknown command: ${command}`);
    }
  } catch (error) {
    if (error instanceof UsageError || error instanceof JsonInputError) {
      io.err(error.message);
      if (error instanceof UsageError) io.err(usage);
      return 2;
    }
    if (error instanceof BoxLockedError) {
      io.err(`The box is open in another process (${error.path}); close it there first.`);
      return 1;
    }
    if (error instanceof BoxDamagedError) {
      io.err(`${error.message} Nothing was changed.`);
      io.err(
        `dump shows what can still be read; ${REPAIR_FLAG} keeps every whole frame and writes the box out again without the damage, after keeping the file as it was as ${damagedCopyPath(error.path, new Date()).replace(/-[^.]*$/, '-TIME')}.`,
      );
      return 1;
    }
    io.err(error instanceof Error ? error.message : String(error));
    return 1;
  }
}

if (require.main === module) {
  void runBoxCommand(process.argv.slice(2), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  }).then((code) => {
    process.exitCode = code;
  });
}
