/*
 * Tests box stores on real files in temporary directories, comparing what a box shows in memory
 * with what its file holds. A test builds a file from encoded frames or writes through a box, then
 * often reads the file back with the frame reader alone, so that a mistake in the box's index
 * cannot hide one on disk. Stores made by the shared helper report into two arrays renewed before
 * each test, and are remembered so that boxes left open can be closed afterwards. Where many
 * frames are involved, the expected contents come from replaying them into a plain Map, in which a
 * later frame of a key displaces the earlier one.
 */
import * as fs from 'node:fs';

import { type DeveloperLogEntry, LogLevel } from '@/core/platform/developer_log';

import { FaultyFileSystem } from './__fixtures__/faulty_file_system';
import { makeTempDir, removeTempDirs } from './__fixtures__/temp_dirs';
import { openAppBoxes } from './app_boxes';
import type { Box } from './box';
import { BoxStore } from './box_store';
import { BoxDateTime, BoxFloat, BoxInt, BoxTypedList, type BoxValue } from './box_value';
import { crc32 } from './crc32';
import { BoxDamagedError, BoxEncodeError } from './errors';
import { encodeFrames, REMOVED } from './frame_encoder';
import { readFrames } from './frame_reader';
import { MAX_NESTING, tooDeepToWriteMessage } from './nesting';
import { NodeFileSystem } from './node_file_system';
import { compareKeys } from './ordered_index';

afterEach(removeTempDirs);

/**
 * What the stores of the current test reported. The callbacks in newStore look these variables up
 * when they run, so replacing the arrays before a test also redirects a store that was made
 * earlier.
 */
let lines: string[] = [];
let records: DeveloperLogEntry[] = [];
const open: BoxStore[] = [];

/**
 * Makes a store that is ready to open boxes and registers it in `open` for the cleanup. Tests with
 * a faulty file system cast it to this parameter's type, and tests of an uninitialised store must
 * construct BoxStore themselves because init is called here.
 */
function newStore(dir: string, fileSystem = new NodeFileSystem()): BoxStore {
  const store = new BoxStore(fileSystem, {
    log: (line) => lines.push(line),
    developerLog: (record) => records.push(record),
  });
  store.init(dir);
  open.push(store);
  return store;
}

beforeEach(() => {
  lines = [];
  records = [];
});

// Taking the stores out with splice both hands them over and empties the list, so the next test
// starts with none. The list of names has to hold the name of any box a test may leave open; a box
// under another name would keep its lock.
afterEach(async () => {
  // Release the locks of boxes a test left open.
  for (const store of open.splice(0)) {
    for (const name of ['a', 'onboarding', 'user_profile', 'conversation']) {
      // Opening a box that is already open gives back the same box, which is how the cleanup gets
      // hold of it. The isBoxOpen check keeps this from opening, and so creating, boxes the test
      // had not left open.
      if (store.isBoxOpen(name)) await (await store.openBox(name)).close();
    }
  }
});

/**
 * Encodes entries to the bytes of a box file, in the order given. A key may occur more than once
 * and REMOVED stands for a removal, so files with displaced frames can be made without a box.
 */
const frames = (...entries: [string | number, BoxValue | typeof REMOVED][]) => encodeFrames(entries).bytes;
/**
 * Reads the frames straight from the file, displaced ones and removals included, which the box
 * itself no longer shows. The reader's outcome is dropped here, so a test that cares whether the
 * file is undamaged has to check it separately.
 */
const fileFrames = (file: string) => readFrames(fs.readFileSync(file)).frames.map((f) => [f.key, f.value]);
/** Every key of the box with its value, in the box's order. */
const contentsOf = (box: Box) => box.keys().map((k) => [k, box.get(k)]);
/** The names of the kept copies of a.box's damaged files, oldest first. */
const damagedCopies = (dir: string) =>
  fs
    .readdirSync(dir)
    .filter((name) => name.startsWith('a.box.damaged'))
    .sort();

describe('opening', () => {
  it('creates the three boxes and their lock files on a first start, in order', async () => {
    const dir = makeTempDir();
    const locked: string[] = [];
    const recording = new (class extends NodeFileSystem {
      override lock(path: string) {
        // Cuts off the directory and the slash after it, so that the recorded order can be
        // compared by file name. The call then goes on to the real lock, because the boxes must
        // truly open.
        locked.push(path.slice(dir.length + 1));
        return super.lock(path);
      }
    })();
    const boxes = await openAppBoxes(newStore(dir, recording));
    expect(locked).toEqual(['onboarding.lock', 'user_profile.lock', 'conversation.lock']);
    expect(fs.readdirSync(dir).sort()).toEqual([
      'conversation.box',
      'conversation.lock',
      'onboarding.box',
      'onboarding.lock',
      'user_profile.box',
      'user_profile.lock',
    ]);
    // A box file has no header: a box without entries is a file of zero bytes, and the first frame
    // starts at byte 0.
    for (const f of ['conversation.box', 'onboarding.box', 'user_profile.box'])
      expect(fs.statSync(`${dir}/${f}`).size).toBe(0);
    expect([boxes.onboarding.name, boxes.userProfile.name, boxes.conversation.name]).toEqual([
      'onboarding',
      'user_profile',
      'conversation',
    ]);
  });

  it('creates a missing home directory with its parents, and takes one trailing slash off', async () => {
    const dir = `${makeTempDir()}/deep/er`;
    const box = await newStore(`${dir}/`).openBox('a');
    await box.put('k', 1);
    expect(fs.existsSync(`${dir}/a.box`)).toBe(true);
  });

  it('gives the same box for names that differ in case, also while opening', async () => {
    const store = newStore(makeTempDir());
    // Both calls are made before either opening has finished, so the second must join the opening
    // under way under the same lower-cased name. Two separate openings would compete for one lock
    // file and give two indexes over one file.
    const [a, b] = await Promise.all([store.openBox('Conversation'), store.openBox('conversation')]);
    expect(a).toBe(b);
    expect(await store.openBox('CONVERSATION')).toBe(a);
  });

  it('fails without a home directory', async () => {
    const store = new BoxStore(new NodeFileSystem());
    await expect(store.openBox('a')).rejects.toThrow(/initialised/);
  });

  it('refuses a box name that is not a plain file name', async () => {
    await expect(newStore(makeTempDir()).openBox('../x')).rejects.toThrow(/plain file name/);
  });

  it('cuts a torn last frame, says so, and appends the next store right after the good frames', async () => {
    const dir = makeTempDir();
    const good = frames(['a', 1], ['b', 'two']);
    // Seven bytes hold the four-byte length and the three bytes of the key, but neither value nor
    // checksum. The frame thus announces more bytes than the file has, as after a write that was
    // interrupted.
    const torn = frames(['c', 'three']).subarray(0, 7);
    const damaged = Buffer.concat([good, torn]);
    fs.writeFileSync(`${dir}/a.box`, damaged);
    const box = await newStore(dir).openBox('a');
    expect(lines).toEqual(['Recovering corrupted box.']);
    // The file as it was is kept beside the box, named with its time, and the developer log says where.
    const [copy] = damagedCopies(dir);
    expect(copy).toMatch(/^a\.box\.damaged-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z$/);
    expect(fs.readFileSync(`${dir}/${copy}`)).toEqual(damaged);
    expect(records).toEqual([expect.objectContaining({ name: 'Box store', level: LogLevel.warning })]);
    expect(records[0]!.message).toBe(
      `Box "a" is damaged (bytes ${good.length} to ${damaged.length} of ${damaged.length} read as no ` +
        `frame); the file as it was is kept as ${dir}/${copy}, and the box is cut at byte ${good.length}.`,
    );
    expect(box.keys()).toEqual(['a', 'b']);
    // The file has to be cut before anything is appended. If the seven torn bytes stayed, the
    // frame of the next store would come after damage and the file would no longer read as
    // complete.
    expect(fs.statSync(`${dir}/a.box`).size).toBe(good.length);
    await box.put('c', 3);
    expect(fileFrames(`${dir}/a.box`)).toEqual([
      ['a', 1],
      ['b', 'two'],
      ['c', 3],
    ]);
  });

  it('loses three stray bytes at the end', async () => {
    const dir = makeTempDir();
    const good = frames(['a', true]);
    // Three bytes are fewer than the four of a length field, so here not even the size of a
    // further frame can be read, unlike in the torn frame above.
    fs.writeFileSync(`${dir}/a.box`, Buffer.concat([good, Buffer.from([1, 2, 3])]));
    await newStore(dir).openBox('a');
    expect(fs.readFileSync(`${dir}/a.box`)).toEqual(Buffer.from(good));
  });

  it('keeps the newest three damaged copies, each named with its time', async () => {
    const dir = makeTempDir();
    // The one copy that earlier versions kept counts as the oldest.
    fs.writeFileSync(`${dir}/a.box.damaged`, 'earliest');
    fs.writeFileSync(`${dir}/b.box.damaged-2020-01-01T00-00-00-000Z`, 'of another box');
    const versions: Buffer[] = [];
    for (let i = 1; i <= 4; i++) {
      // Version i is one whole frame followed by i bytes of value i, so the four files differ in
      // length and content and each kept copy can be told from the others.
      const damaged = Buffer.concat([frames(['a', i]), Buffer.alloc(i, i)]);
      versions.push(damaged);
      fs.writeFileSync(`${dir}/a.box`, damaged);
      await (await newStore(dir).openBox('a')).close();
    }
    const kept = damagedCopies(dir);
    expect(kept).toHaveLength(3);
    // With the early copy there are five candidates and three may stay, so the early one and
    // version 1 go and versions 2, 3 and 4 remain. Sorting by name gives them by age because the
    // time in the name runs from year to millisecond, and the name without a time, being a prefix
    // of the others, sorts first.
    expect(kept.map((name) => fs.readFileSync(`${dir}/${name}`))).toEqual(versions.slice(1));
    expect(fs.existsSync(`${dir}/b.box.damaged-2020-01-01T00-00-00-000Z`)).toBe(true);
  });

  it('opens a damaged box it cannot keep a copy of with every whole frame, and changes nothing', async () => {
    const dir = makeTempDir();
    const damaged = Buffer.concat([frames(['a', 1]), Buffer.from([7, 7, 7]), frames(['b', 2])]);
    fs.writeFileSync(`${dir}/a.box`, damaged);
    const faulty = new FaultyFileSystem(new NodeFileSystem());
    // The name of a copy ends in the Z of its time, so the fault meets the write of the copy and
    // leaves writes to a.box alone.
    faulty.inject({ at: 1, kind: 'full', operations: ['write'], pathEndsWith: 'Z' });
    const box = await newStore(dir, faulty as unknown as NodeFileSystem).openBox('a');
    expect(contentsOf(box)).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    // Without a copy a repair would destroy the last record of the damaged bytes, so the file has
    // to stay as it is, even though the box shows the whole frames from both sides of the damage.
    expect(fs.readFileSync(`${dir}/a.box`)).toEqual(damaged);
    expect(damagedCopies(dir)).toEqual([]);
    expect(records.map((r) => r.message)).toEqual([expect.stringMatching(/its copy could not be kept/)]);
    // Later writes go after the damage, and the next opening, with room to spare, finds them.
    await box.put('c', 3);
    await box.close();
    const again = await newStore(dir).openBox('a');
    expect(contentsOf(again)).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    // The second opening has no fault, so the copy can be made and the file written out anew. The
    // store appended after the damage must survive that repair.
    expect(readFrames(fs.readFileSync(`${dir}/a.box`)).outcome).toEqual({ complete: true });
    await again.close();
  });

  it('leaves a damaged file as it is when told not to repair it', async () => {
    const dir = makeTempDir();
    const damaged = Buffer.concat([frames(['a', 1], ['b', 2]), Buffer.from([7, 7, 7])]);
    fs.writeFileSync(`${dir}/a.box`, damaged);
    // The promise is kept in a variable because two expectations look at the same rejection;
    // opening anew for the second would test another attempt.
    const refused = newStore(dir).openBox('a', { repairDamage: false });
    await expect(refused).rejects.toThrow(BoxDamagedError);
    await expect(refused).rejects.toMatchObject({
      stoppedAt: damaged.length - 3,
      damage: [{ start: damaged.length - 3, end: damaged.length }],
      size: damaged.length,
    });
    // Refusing has to leave no trace: neither a lock file, which would stand in the way of a later
    // opening, nor a copy of the damaged file.
    expect(fs.readdirSync(dir)).toEqual(['a.box']);
    expect(fs.readFileSync(`${dir}/a.box`)).toEqual(damaged);
    // A whole file opens with that option as any other.
    fs.writeFileSync(`${dir}/a.box`, frames(['a', 1]));
    expect((await newStore(dir).openBox('a', { repairDamage: false })).get('a')).toBe(1);
  });

  // While a box file exists it wins over a compaction file beside it, since that one may be
  // unfinished. Here the two hold different values for one key, 1 and 2, so the value read shows
  // which file was used.
  it('discards a compaction file when the box file exists', async () => {
    const dir = makeTempDir();
    fs.writeFileSync(`${dir}/a.box`, frames(['a', 1]));
    fs.writeFileSync(`${dir}/a.boxc`, frames(['a', 2]));
    const box = await newStore(dir).openBox('a');
    expect(box.get('a')).toBe(1);
    expect(fs.existsSync(`${dir}/a.boxc`)).toBe(false);
    expect(lines).toEqual([]);
  });

  // With the box file gone, the compaction file is the data that is left. It has to be renamed
  // into place and not discarded, or the box would open empty.
  it('restores a compaction file when the box file is missing', async () => {
    const dir = makeTempDir();
    fs.writeFileSync(`${dir}/a.boxc`, frames(['a', 2]));
    const box = await newStore(dir).openBox('a');
    expect(lines).toEqual(['Restoring compacted file.']);
    expect(box.get('a')).toBe(2);
    expect(fs.readdirSync(dir).sort()).toEqual(['a.box', 'a.lock']);
  });

  it('fails on a frame that cannot be decoded, releases the box, and can be opened once repaired', async () => {
    const dir = makeTempDir();
    const bad = Buffer.from(frames(['a', 'x']));
    bad[4] = 5; // key type 5, checksum recomputed below
    // A small Buffer can lie inside a larger shared block of memory, so the view must start at
    // byteOffset; without it the new checksum would land in memory that belongs to something else.
    const view = new DataView(bad.buffer, bad.byteOffset);
    // The checksum is the last four bytes, little-endian, and covers everything before it, the
    // length field included. With a matching checksum the frame is not damage to be cut out, but
    // one that was written whole and cannot be understood, so opening must fail and not repair.
    view.setUint32(bad.length - 4, crc32(bad, 0, bad.length - 4), true);
    fs.writeFileSync(`${dir}/a.box`, bad);
    const store = newStore(dir);
    await expect(store.openBox('a')).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    expect(fs.existsSync(`${dir}/a.lock`)).toBe(false);
    expect(fs.readFileSync(`${dir}/a.box`)).toEqual(bad);
    fs.writeFileSync(`${dir}/a.box`, frames(['a', 'fixed']));
    // The same store is used again, so the failed attempt must not be remembered as an opening
    // under way or as an open box.
    expect((await store.openBox('a')).get('a')).toBe('fixed');
  });
});

/** Node's file system without its platform checksum: a box file is then read whole, as on a phone. */
function readsWhole(): NodeFileSystem {
  const fileSystem = new NodeFileSystem();
  // The property is set on this one instance, so other file systems made from the class keep their
  // checksum and open files the usual way.
  Object.defineProperty(fileSystem, 'checksum', { value: undefined });
  return fileSystem;
}

/** The frame of `key` and a text whose bytes are given, with a correct checksum. */
function textFrame(key: string, text: number[]): Uint8Array {
  // The placeholder has as many one-byte letters as `text` has bytes, so the length of the frame
  // and that of the text are already right and just the text and the checksum need replacing.
  const placeholder = frames([key, 'x'.repeat(text.length)]);
  const bytes = placeholder.slice();
  // The text is the last part of the frame before the four checksum bytes: a text of 4 bytes
  // starts 8 bytes from the end. The slice above gave the copy a buffer of its own, so the view in
  // the next line needs no offset.
  bytes.set(text, bytes.length - 4 - text.length);
  new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

const joined = (parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => Array.from(p)));

describe('opening a box file read whole', () => {
  // The bytes ED A0 80 would be the surrogate U+D800, which UTF-8 does not allow, so decoding this
  // text fails although the frame's checksum is right.
  const badText = textFrame('k', [0x61, 0xed, 0xa0, 0x80]);
  // Key type 2: the walk over the frames fails at the key, before any value is looked at.
  const badKey = (() => {
    const bytes = frames(['z', 1]).slice();
    bytes[4] = 2;
    new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
    return bytes;
  })();

  // A box that decodes just the live values could overlook a bad text that a later frame displaces
  // or removes, or report a bad key further on before it. These files make sure that such
  // shortcuts still end in the error that comes first in the file.
  it.each<[string, Uint8Array[]]>([
    ['a bad text in the live frame', [frames(['a', 1]), badText]],
    ['a bad text in a frame that a later one displaces', [badText, frames(['k', 'fine'])]],
    ['a bad text in a frame that a later one removes', [badText, frames(['k', REMOVED])]],
    ['a bad text in a displaced frame before a bad key', [badText, frames(['k', 1], ['a', 2]), badKey]],
    ['a bad key after good frames', [frames(['a', 1], ['a', 2]), badKey]],
  ])('fails with the error the check of every frame meets first: %s', async (_name, parts) => {
    const file = joined(parts);
    let expected = '';
    try {
      // The frame reader checks frame after frame from the start, so its error serves as the
      // expected one. Taking the message from here keeps the test right when the wording changes.
      readFrames(file);
    } catch (error) {
      expected = (error as Error).message;
    }
    // The reader must have thrown. Had it accepted the file, `expected` would still hold its
    // initial value and the comparison below would prove nothing.
    expect(expected).not.toBe('');
    const dir = makeTempDir();
    fs.writeFileSync(`${dir}/a.box`, file);
    await expect(newStore(dir, readsWhole()).openBox('a')).rejects.toThrow(expected);
    expect(fs.existsSync(`${dir}/a.lock`)).toBe(false);
  });

  it.each<[string, number[]]>([
    ['a boolean stored as 2', [3, 2]],
    ['a whole number stored with a fraction', [1, ...new Uint8Array(Float64Array.of(1.5).buffer)]],
    ['a map with a key twice', [11, 2, 0, 0, 0, 4, 1, 0, 0, 0, 0x6b, 0, 4, 1, 0, 0, 0, 0x6b, 0]],
  ])('writes a fresh encoding after a list read with %s', async (_name, odd) => {
    // A long list under "l" whose item 0 was written by another writer, in bytes that decode
    // to a value whose encoding differs; the list's next frame must not take them over.
    const text = (i: number) => [4, 2, 0, 0, 0, 0x61, 0x61 + i];
    // The odd item and eleven short texts make twelve items, which is the count written into the
    // list's header in the next line. The two have to be changed together.
    const items = [odd, ...Array.from({ length: 11 }, (_, i) => text(i))].flat();
    const body = [1, 1, 0x6c, 10, 12, 0, 0, 0, ...items];
    // The eight extra bytes are the length field in front and the checksum behind. The length
    // counts the whole frame, itself and the checksum included.
    const file = new Uint8Array(body.length + 8);
    new DataView(file.buffer).setUint32(0, file.length, true);
    file.set(body, 4);
    new DataView(file.buffer).setUint32(file.length - 4, crc32(file, 0, file.length - 4), true);
    const dir = makeTempDir();
    fs.writeFileSync(`${dir}/a.box`, file);
    const box = await newStore(dir, readsWhole()).openBox('a');
    // The copy leaves the list held by the box untouched while sharing its items, so item 0 is
    // still the value decoded from the odd bytes. That is the case in which an encoder that reuses
    // the bytes of unchanged items would go wrong.
    const next = (box.get('l') as BoxValue[]).slice();
    next[5] = 'changed';
    await box.put('l', next);
    // Skips the frame the test made by hand, leaving just what the store appended. It has to equal
    // an encoding made from the values alone.
    const written = fs.readFileSync(`${dir}/a.box`).subarray(file.length);
    expect(Buffer.from(written).equals(Buffer.from(frames(['l', next])))).toBe(true);
  });

  it('reads the live values over displaced and removed ones, and goes on writing', async () => {
    const file = frames(
      ['a', 1],
      ['b', [1, 'x', new Map<BoxValue, BoxValue>([['k', 'grüß dich']])]],
      ['a', 'two'],
      [7, new BoxDateTime(1_700_000_000_000, true)],
      ['c', 'gone'],
      ['c', REMOVED],
      ['b', [new BoxFloat(2), new BoxInt(3), null]],
    );
    // Replays the frames into the newest value of each key. For this file that leaves 7, 'a' with
    // 'two' and 'b' with its second list, while 'c' is gone.
    const last = new Map<string | number, BoxValue>();
    for (const { key, value } of readFrames(file).frames) {
      if (value === REMOVED) last.delete(key);
      else last.set(key, value);
    }
    const dir = makeTempDir();
    fs.writeFileSync(`${dir}/a.box`, file);
    const store = newStore(dir, readsWhole());
    const box = await store.openBox('a');
    expect(box.keys()).toEqual([7, 'a', 'b']);
    for (const key of box.keys()) expect(box.get(key)).toEqual(last.get(key));
    await box.put('a', 'three');
    await box.close();
    const again = await store.openBox('a');
    expect(again.get('a')).toBe('three');
    expect(again.get('b')).toEqual(last.get('b'));
  });
});

describe('loading many frames', () => {
  // A file's keys in ascending order, then overwritten, removed and added out of order.
  const ascending = Array.from({ length: 300 }, (_, i): [string | number, BoxValue | typeof REMOVED] =>
    i % 3 ? [`k${String(i).padStart(4, '0')}`, i] : [i, `v${i}`],
  ).sort(([a], [b]) => compareKeys(a, b));
  // Visits the keys in a scattered but repeatable order: positions 0, 119, 238, 57 and so on.
  // Since 7919 shares no factor with 300, the first 300 steps reach each key once, and the 400
  // steps used below come back to 100 of them.
  const scrambled = (i: number) => ascending[(i * 7919) % ascending.length]![0];
  // The order of the keys decides how an index can be built: ascending keys can simply be
  // appended, while repeated, removed or unordered ones need a lookup or a sort. The cases cover
  // both kinds and a change from one to the other in mid-file, and the outcome must not depend on
  // which way was taken.
  it.each<[string, [string | number, BoxValue | typeof REMOVED][]]>([
    ['ascending keys', ascending],
    [
      'ascending keys, removals of absent keys among them',
      ascending.flatMap((e, i) => (i % 5 ? [e] : [[`zz${i}`, REMOVED], e])),
    ],
    [
      'every key written twice',
      [...ascending, ...ascending.map(([k], i): [string | number, BoxValue] => [k, -i])],
    ],
    [
      'keys out of order, overwrites and removals',
      [
        ...ascending.slice(0, 100),
        ...Array.from({ length: 400 }, (_, i): [string | number, BoxValue | typeof REMOVED] => [
          scrambled(i),
          i % 4 ? i : REMOVED,
        ]),
      ],
    ],
    ['descending keys', [...ascending].reverse()],
    // Files of more than one piece of reading: frames across the pieces, one longer than a piece,
    // and mostly displaced frames, whose live values are then read back piece by piece.
    [
      'frames across pieces of the file',
      ascending.map(([k], i): [string | number, BoxValue] => [
        k,
        (i === 100 ? 'y' : 'x').repeat(i === 100 ? 300_000 : 900),
      ]),
    ],
    [
      'mostly displaced frames across pieces of the file, one longer than a piece',
      Array.from({ length: 3000 }, (_, i): [string | number, BoxValue | typeof REMOVED] => [
        ascending[i % 40]![0],
        i % 97 === 0 ? REMOVED : i === 2000 ? 'z'.repeat(300_000) : `${i}`.repeat(100),
      ]),
    ],
  ])('holds what replaying the frames gives: %s', async (_name, entries) => {
    const dir = makeTempDir();
    fs.writeFileSync(`${dir}/a.box`, frames(...entries));
    const replay = new Map<string | number, BoxValue>();
    let dead = 0;
    for (const [k, v] of entries) {
      // A frame counts as dead when it displaces a live value, so removing an absent key adds
      // nothing. Writing the 300 keys twice gives 300, and the case with 60 removals of absent
      // keys gives 0.
      if (replay.has(k)) dead++;
      replay.delete(k);
      if (v !== REMOVED) replay.set(k, v);
    }
    const box = await newStore(dir).openBox('a');
    expect(box.keys()).toEqual([...replay.keys()].sort(compareKeys));
    for (const [k, v] of replay) expect(box.get(k)).toEqual(v);
    // Opening counts the dead entries but does not compact, even when the count is far beyond what
    // would set off a compaction after a write.
    expect(box.deadEntryCount).toBe(dead);
    await box.close();
  });

  it.each([0, 150, 299])('loses only frame %i of 300 when its bytes are damaged', async (damaged) => {
    const dir = makeTempDir();
    // About 300 KB: the last frames come in the second piece of reading.
    const entries = ascending.map(([k], i) => [k, `${i}`.repeat(300)] as [string | number, BoxValue]);
    const { bytes, lengths } = encodeFrames(entries);
    const offsetOf = (n: number) => lengths.slice(0, n).reduce((a, b) => a + b, 0);
    // Flips one bit of byte 20 of the chosen frame. Each value is at least 300 characters long, so
    // this byte is well inside the frame, past its length field, and no neighbour is touched.
    bytes[offsetOf(damaged) + 20]! ^= 1;
    fs.writeFileSync(`${dir}/a.box`, bytes);
    const box = await newStore(dir).openBox('a');
    const intact = entries.filter((_, i) => i !== damaged);
    expect(contentsOf(box)).toEqual(intact);
    expect(lines).toEqual(['Recovering corrupted box.']);
    // Written out again from its whole frames, or cut when the damage is at the end.
    expect(fileFrames(`${dir}/a.box`)).toEqual(intact);
    expect(readFrames(fs.readFileSync(`${dir}/a.box`)).outcome).toEqual({ complete: true });
    // The array was damaged in place above, so it now holds what the box file held when it was
    // opened, and the copy has to match that and not the repaired file.
    expect(fs.readFileSync(`${dir}/${damagedCopies(dir)[0]!}`)).toEqual(Buffer.from(bytes));
    await box.put('next', 1);
    await box.close();
    const again = await newStore(dir).openBox('a');
    // 299 keys came through and 'next' was added, so the reopened box has 300 again. This shows
    // that the repaired file could be appended to and read once more.
    expect(again.length).toBe(intact.length + 1);
    await again.close();
  });

  it('recovers the newest value of a key whose first frame is damaged', async () => {
    const dir = makeTempDir();
    const { bytes } = encodeFrames([
      ['k', 'one'],
      ['k', 'two'],
      ['k', 'three'],
    ]);
    // Byte 7 comes after the length field of the first frame, so the way to the second frame stays
    // readable while the checksum of the first no longer fits.
    bytes[7]! ^= 0x10;
    fs.writeFileSync(`${dir}/a.box`, bytes);
    const box = await newStore(dir).openBox('a');
    expect(box.get('k')).toBe('three');
    // Writing the file out anew leaves out displaced frames as well as damaged ones: 'two' was
    // whole, yet it is gone, because 'three' is the live value.
    expect(fileFrames(`${dir}/a.box`)).toEqual([['k', 'three']]);
    await box.close();
  });

  it('loses at most the frame that one flipped bit touches, at every byte of a small box', async () => {
    const entries: [string | number, BoxValue | typeof REMOVED][] = [
      ['a', 'first'],
      [7, null],
      ['b', new Map<string, BoxValue>([['id', '1']])],
      ['a', 'second'],
      [7, REMOVED],
      ['c', [true, 2.5]],
      ['b', 'last'],
    ];
    const { bytes, lengths } = encodeFrames(entries);
    // The byte after the end of each frame, as running totals. With lengths of 10 and 20 the ends
    // are 10 and 30, so byte 9 belongs to frame 0 and byte 10 to frame 1.
    const ends = lengths.map((_, i) => lengths.slice(0, i + 1).reduce((x, y) => x + y, 0));
    for (let at = 0; at < bytes.length; at++) {
      const touched = ends.findIndex((end) => at < end);
      const expected = new Map<string | number, BoxValue>();
      entries.forEach(([k, v], i) => {
        // Leaving out the touched frame can bring an older state back. Without the second frame of
        // 'a' its value is 'first' again, and without the removal of 7 that key is present with
        // null.
        if (i === touched) return;
        if (v === REMOVED) expected.delete(k);
        else expected.set(k, v);
      });
      const dir = makeTempDir();
      const damaged = Buffer.from(bytes);
      // The bit moves along with the byte, so that over the file all eight positions come up.
      // Length fields are hit too, and the reader then has to find the next frame without a usable
      // length.
      damaged[at]! ^= 1 << (at % 8);
      fs.writeFileSync(`${dir}/a.box`, damaged);
      const box = await newStore(dir).openBox('a');
      // The byte position is put on both sides so that a failure tells which flipped byte caused
      // it.
      expect([at, contentsOf(box)]).toEqual([at, [...expected].sort(([x], [y]) => compareKeys(x, y))]);
      expect(readFrames(fs.readFileSync(`${dir}/a.box`)).outcome).toEqual({ complete: true });
      await box.close();
    }
  });
});

/** The CRC-32 of `bytes` without its initial value and final exclusive-or: linear in the bytes. */
const linearCrc = (bytes: Uint8Array) => (crc32(bytes) ^ crc32(new Uint8Array(bytes.length))) >>> 0;

/**
 * Four bytes whose linear CRC-32 is `target`: the linear CRC of four bytes is a one-to-one map
 * of 32 bits, solved here over GF(2) from the images of the single bits.
 */
function fourBytesWithLinearCrc(target: number): Uint8Array {
  // Rows with the property that the four bytes given by `bits` have the linear CRC `image`. They
  // are kept in descending order, and no two have the same highest bit.
  const rows: { image: number; bits: number }[] = [];
  for (let bit = 0; bit < 32; bit++) {
    const bytes = new Uint8Array(4);
    bytes[bit >> 3] = 1 << (bit & 7);
    let image = linearCrc(bytes);
    // The shift to the right by 0 makes the number unsigned. For bit 31 the plain shift gives
    // -2147483648, which would spoil the comparisons by size below.
    let bits = (1 << bit) >>> 0;
    for (const r of rows) {
      // The exclusive-or makes the number smaller exactly when it clears the row's highest bit.
      // With a row of 100, the image 110 becomes 010 and is reduced, while 010 would grow to 110
      // and is left alone. Going from the largest row down, a bit once cleared is not set again by
      // a later row.
      if ((image ^ r.image) >>> 0 < image) {
        image = (image ^ r.image) >>> 0;
        // The same combination is applied to the input bits, which is what keeps `image` the
        // linear CRC of `bits`.
        bits = (bits ^ r.bits) >>> 0;
      }
    }
    if (image !== 0) rows.push({ image, bits });
    rows.sort((x, y) => y.image - x.image);
  }
  // Takes the target apart with the same reduction and collects the input bits of the rows used.
  // When nothing is left over, those bits together have the target as their linear CRC.
  let rest = target;
  let bits = 0;
  for (const r of rows) {
    if ((rest ^ r.image) >>> 0 < rest) {
      rest = (rest ^ r.image) >>> 0;
      bits = (bits ^ r.bits) >>> 0;
    }
  }
  expect(rest).toBe(0);
  // Splits the bits into bytes with the lowest first, matching the way the single bits were laid
  // out above. Uint8Array keeps the low eight bits of each number, so no masking is needed.
  return Uint8Array.of(bits, bits >>> 8, bits >>> 16, bits >>> 24);
}

describe('damage that a joint check of many frames would miss', () => {
  it('stops at the first of two damaged frames whose errors cancel out in the whole file', async () => {
    // The first frame's value is altered, and the second frame's checksum so that the CRC-32
    // of the whole file stays as it was: a check of the file in one piece passes it, while
    // each frame fails its own check.
    const good = frames(['a', 'paid 10'], ['b', 'second']);
    const damaged = good.slice();
    // The first byte equal to '1' is in 'paid 10', which turns into 'paid 90'.
    damaged[good.indexOf('1'.charCodeAt(0))] = '9'.charCodeAt(0);
    const change = damaged.map((b, i) => b ^ good[i]!);
    // The CRCs of the two files differ by the linear CRC of their difference, so a second
    // difference with the same linear CRC cancels it. Four bytes at the end of the file can be
    // computed on their own, because zero bytes in front of them do not alter a linear CRC.
    const fix = fourBytesWithLinearCrc(linearCrc(change));
    for (let i = 0; i < 4; i++) damaged[damaged.length - 4 + i]! ^= fix[i]!;
    expect(crc32(damaged)).toBe(crc32(good));

    const dir = makeTempDir();
    fs.writeFileSync(`${dir}/a.box`, damaged);
    // Both frames fail their own check and lie side by side, so they are reported as one damaged
    // range over the whole file.
    expect(readFrames(damaged).outcome).toEqual({
      complete: false,
      stoppedAt: 0,
      damage: [{ start: 0, end: damaged.length }],
    });
    const box = await newStore(dir).openBox('a');
    expect(box.keys()).toEqual([]);
    expect(lines).toEqual(['Recovering corrupted box.']);
    await box.close();
  });
});

describe('reading and writing', () => {
  it('shows a store at once and writes stores in call order', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    // The promise is kept and not awaited, because the point is that the new value is readable
    // while its write has not finished.
    const first = box.put('k', 'one');
    expect(box.get('k')).toBe('one');
    const second = box.put('k', 'two');
    expect(box.get('k')).toBe('two');
    await Promise.all([first, second]);
    // Both frames are in the file although the first was already displaced when the second call
    // was made: a waiting write is not dropped in favour of a newer one.
    expect(fileFrames(`${dir}/a.box`)).toEqual([
      ['k', 'one'],
      ['k', 'two'],
    ]);
  });

  it('writes large values issued without awaiting byte for byte, and again after they settled', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    // The text takes 9000 bytes and the list's second item 6000 more, since 'ü' needs two bytes in
    // UTF-8. A size counted in characters would therefore come out too small.
    const big = (c: string) => ({ text: c.repeat(9000), list: [c, 'ü'.repeat(3000)] });
    await Promise.all([box.put('k', big('a')), box.put('j', big('b')), box.put('k', big('c'))]);
    await box.put('j', big('d'));
    await box.put('s', 'small');
    await box.put('j', big('e'));
    const expected = frames(
      ['k', big('a')],
      ['j', big('b')],
      ['k', big('c')],
      ['j', big('d')],
      ['s', 'small'],
      ['j', big('e')],
    );
    expect(Buffer.from(fs.readFileSync(`${dir}/a.box`)).equals(Buffer.from(expected))).toBe(true);
  });

  it('writes many writes issued together byte for byte, whatever their kind of frame', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    const list = Array.from({ length: 300 }, (_, i) => `item ${i}`);
    // A lone small frame first, then a large and a list frame among hundreds of small ones, so
    // the batch that waits outgrows its first block more than once.
    const calls: [string, BoxValue | typeof REMOVED][] = [['s0', 'first']];
    // Call 400 removes 's7', which call 7 stored. At that moment the store has not been written
    // yet, so the removal has to go by the state in memory; if it went by the file, its frame
    // would be missing.
    for (let i = 1; i < 600; i++) {
      if (i === 2) calls.push(['big', 'b'.repeat(9000)]);
      else if (i === 300) calls.push(['list', list]);
      else if (i === 400) calls.push(['s7', REMOVED]);
      else calls.push([`s${i}`, `value ${i}`]);
    }
    // The map makes the 600 calls in one go before anything is awaited, so the first is written
    // alone while the others gather behind it.
    await Promise.all(calls.map(([k, v]) => (v === REMOVED ? box.delete(k) : box.put(k, v))));
    const expected = frames(...calls);
    expect(Buffer.from(fs.readFileSync(`${dir}/a.box`)).equals(Buffer.from(expected))).toBe(true);
    expect(box.get('list')).toEqual(list);
    expect(box.containsKey('s7')).toBe(false);
  });

  it('writes nothing for the removal of an absent key', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    await box.put('k', 1);
    const size = fs.statSync(`${dir}/a.box`).size;
    await box.delete('absent');
    // A removal frame for an absent key would change nothing on reading but make the file grow, so
    // the call succeeds without a write and without adding to the dead count.
    expect(fs.statSync(`${dir}/a.box`).size).toBe(size);
    expect(box.deadEntryCount).toBe(0);
  });

  it('keeps null apart from absence', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    await box.put('k', null);
    expect(box.containsKey('k')).toBe(true);
    expect(box.get('k')).toBeNull();
    expect(box.get('other')).toBeUndefined();
  });

  it('orders integer keys first, then text keys by code unit', async () => {
    const box = await newStore(makeTempDir()).openBox('a');
    // The stores are not awaited because the order comes from the index in memory, which they
    // change at once.
    for (const k of ['b', 10, 'B', 2, 'a', 'é', 'Z', 0]) void box.put(k, 1);
    // By code unit, capital letters come before small ones and 'é' comes last. A comparison by the
    // rules of a language would order them differently, for instance 'a' before 'B'.
    expect(box.keys()).toEqual([0, 2, 10, 'B', 'Z', 'a', 'b', 'é']);
  });

  it('rejects a value it cannot write and changes nothing', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    await box.put('k', 1);
    await expect(box.put('k', new Date() as unknown as BoxValue)).rejects.toThrow(/Date/);
    await expect(box.put('x'.repeat(256), 1)).rejects.toThrow(/255 bytes/);
    // Nested one level past the limit, and over the most one write takes (its bytes are never
    // touched, so they take no memory): the store's own errors.
    let deep: BoxValue = null;
    // The loop runs to MAX_NESTING inclusive and so wraps null in one list more than is allowed,
    // whereas the test that reads a value back from the limit stops one earlier.
    for (let i = 0; i <= MAX_NESTING; i++) deep = [deep];
    await expect(box.put('k', deep)).rejects.toThrow(new BoxEncodeError(tooDeepToWriteMessage));
    await expect(box.put('k', new Uint8Array(2 ** 31))).rejects.toThrow(
      new BoxEncodeError(
        'A value is too large to write: it needs more than 2147483647 bytes, the most one write takes.',
      ),
    );
    // The refusals have to come before the index is changed. The old value is still shown and the
    // file still has its single frame, so there is nothing to undo.
    expect(box.get('k')).toBe(1);
    expect(fileFrames(`${dir}/a.box`)).toEqual([['k', 1]]);
  });

  it('holds a text with a lone surrogate as it reads back after a restart, U+FFFD in its place', async () => {
    const dir = makeTempDir();
    const long = 'y'.repeat(80);
    const values: [string, BoxValue, BoxValue][] = [
      ['text', 'a\ud800b', 'a\ufffdb'],
      ['long text', `${long}\udc00`, `${long}\ufffd`],
      [
        'map key and list',
        { ['k\udbff']: [`\ud83d${long}`, 'ok'] },
        new Map([['k\ufffd', [`\ufffd${long}`, 'ok']]]),
      ],
      ['typed list', new BoxTypedList('text', ['\ud800']), new BoxTypedList('text', ['\ufffd'])],
      // A long list is encoded item by item: the surrogate is found in its items as well.
      [
        'long list',
        [...Array.from({ length: 9 }, (_, i) => `item ${i}`), 'z\udfff'],
        [...Array.from({ length: 9 }, (_, i) => `item ${i}`), 'z\ufffd'],
      ],
    ];
    const box = await newStore(dir).openBox('a');
    for (const [key, value] of values) {
      const stored = box.put(key, value);
      // Read before the write has finished: the replacement already shows then, so a value does
      // not change its look between a store and the next start.
      expect(box.get(key)).toEqual(values.find(([k]) => k === key)![2]);
      await stored;
    }
    // Well-formed texts, a real U+FFFD and a pair among them, are held as they were given.
    const fine = { t: 'caf\u00e9 \ufffd \ud83d\ude00' };
    await box.put('fine', fine);
    // The very object that was given is held, not a copy, as nothing in it had to be replaced.
    // Telling a lone surrogate from the proper pair in this text matters for that.
    expect(box.get('fine')).toBe(fine);
    await box.close();
    const again = await newStore(dir).openBox('a');
    for (const [key, , readBack] of values) expect(again.get(key)).toEqual(readBack);
  });

  it('reads a value nested to the limit back after reopening', async () => {
    const dir = makeTempDir();
    let deep: BoxValue = 'innermost';
    // Layers of Map and list take turns, starting with a Map, to show that both kinds count
    // towards the same limit and that writing and reading agree on it.
    for (let i = 0; i < MAX_NESTING; i++) deep = i % 2 ? [deep] : new Map([['k', deep]]);
    const box = await newStore(dir).openBox('a');
    await box.put('deep', deep);
    await box.put('other', 1);
    await box.close();
    const again = await newStore(dir).openBox('a');
    expect(again.get('deep')).toEqual(deep);
    expect(again.get('other')).toBe(1);
  });

  it('returns maps as Map in their written order, integer-like keys included', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    await box.put('m', { b: 1, 10: 'ten', a: [null, { x: 'y' }] });
    await box.close();
    const again = await newStore(dir).openBox('a');
    const m = again.get('m') as Map<BoxValue, BoxValue>;
    expect(m).toBeInstanceOf(Map);
    // A plain object iterates "10" first: written in that order, read back in that order.
    expect([...m.keys()]).toEqual(['10', 'b', 'a']);
    expect(m.get('a')).toEqual([null, new Map([['x', 'y']])]);
  });

  it('reopens every kind of value as it was stored', async () => {
    const dir = makeTempDir();
    const values: BoxValue[] = [
      null,
      false,
      -3,
      0.25,
      new BoxFloat(2),
      new BoxInt(2 ** 60),
      'ünï',
      Uint8Array.of(1, 2),
      new BoxTypedList('int', [1]),
      new BoxTypedList('float', [0.5]),
      new BoxTypedList('bool', [true]),
      new BoxTypedList('text', ['t']),
      [[], new Map()],
      12345678901234567890n,
      new BoxDateTime(1, true),
    ];
    const box = await newStore(dir).openBox('a');
    // The position serves as the key. Integer keys come back in ascending order, so the values
    // read after reopening line up with the array and can be compared in one go.
    for (const [i, v] of values.entries()) await box.put(i, v);
    await box.close();
    const again = await newStore(dir).openBox('a');
    expect(again.keys().map((k) => again.get(k))).toEqual(values);
  });

  it('fails every operation on a closed box, and closing twice is harmless', async () => {
    const dir = makeTempDir();
    const store = newStore(dir);
    const box = await store.openBox('a');
    await box.close();
    await box.close();
    expect(fs.existsSync(`${dir}/a.lock`)).toBe(false);
    // Reads throw at once, while stores and removals report the same error through their promise.
    // Callers that await a write thus need no second way of catching it.
    expect(() => box.get('k')).toThrow('Box has already been closed.');
    expect(() => box.keys()).toThrow('Box has already been closed.');
    await expect(box.put('k', 1)).rejects.toThrow('Box has already been closed.');
    await expect(box.delete('k')).rejects.toThrow('Box has already been closed.');
    // A closed box stays closed for whoever still holds it; opening its name again gives a new
    // one.
    expect(await store.openBox('a')).not.toBe(box);
  });

  it('holds only booleans in a box declared so', async () => {
    const dir = makeTempDir();
    fs.writeFileSync(`${dir}/onboarding.box`, frames(['completed', true], ['odd', 'text']));
    const box = await newStore(dir).openBox('onboarding', { kind: 'boolean' });
    expect(box.get('completed')).toBe(true);
    // A stored value of the wrong kind does not stop the box from opening. It is refused when it
    // is read, so the other keys stay usable.
    expect(() => box.get('odd')).toThrow(TypeError);
    await expect(box.put('x', 'no' as unknown as boolean)).rejects.toThrow(TypeError);
    expect(box.containsKey('x')).toBe(false);
  });
});

describe('compaction', () => {
  async function replace(box: Awaited<ReturnType<BoxStore['openBox']>>, times: number, keys: string[]) {
    // Each store is awaited, so it is a write of its own and compaction is considered after each
    // one. Stores issued together would share a write call and could pass the limit unnoticed in
    // between.
    for (let i = 0; i < times; i++) await box.put(keys[i % keys.length]!, i);
  }

  it('compacts two keys on the 61st replacement, not the 60th', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    await box.put('x', 'x');
    await box.put('y', 'y');
    // The 60 stores alternate between the keys, so the last one writes 59 to 'y'. With the first
    // two that makes 62 frames, 2 of them live.
    await replace(box, 60, ['x', 'y']);
    expect(box.deadEntryCount).toBe(60);
    expect(readFrames(fs.readFileSync(`${dir}/a.box`)).frames).toHaveLength(62);
    // This makes 61 dead entries, and more than 60 are required. Their share, 61 to 2 live ones,
    // is far above the 0.15 that is also needed, so here the count alone decides.
    await box.put('x', 'last');
    expect(box.deadEntryCount).toBe(0);
    expect(fileFrames(`${dir}/a.box`)).toEqual([
      ['y', 59],
      ['x', 'last'],
    ]);
    // After a compaction the box must go on at the end of the new, shorter file. A position kept
    // from the old file would leave a gap before this frame.
    await box.put('z', 1);
    expect(fileFrames(`${dir}/a.box`)).toEqual([
      ['y', 59],
      ['x', 'last'],
      ['z', 1],
    ]);
  });

  it('compacts 1000 keys when the dead count reaches 151', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    const keys = Array.from({ length: 1000 }, (_, i) => `k${i}`);
    for (const k of keys) void box.put(k, 0);
    await replace(box, 150, keys);
    // 150 dead entries to 1000 live ones are exactly 0.15, which is not enough; the next store
    // makes it 0.151. The count has long been over 60, so this time the share decides.
    expect(box.deadEntryCount).toBe(150);
    await box.put('k999', 'last');
    expect(box.deadEntryCount).toBe(0);
    expect(readFrames(fs.readFileSync(`${dir}/a.box`)).frames).toHaveLength(1000);
  });

  it('counts displaced frames found at opening', async () => {
    const dir = makeTempDir();
    const entries: [string, BoxValue][] = [
      ['x', 0],
      ['y', 0],
    ];
    // The file gets 52 frames for two keys, so 50 of them are displaced. Ten more replacements
    // bring the count to 60, and the one after that sets off the compaction, just as if the box
    // had been open throughout.
    for (let i = 0; i < 50; i++) entries.push([i % 2 ? 'x' : 'y', i]);
    fs.writeFileSync(`${dir}/a.box`, encodeFrames(entries).bytes);
    const box = await newStore(dir).openBox('a');
    expect(box.deadEntryCount).toBe(50);
    await replace(box, 10, ['x', 'y']);
    expect(box.deadEntryCount).toBe(60);
    await box.put('x', 'eleventh');
    expect(box.deadEntryCount).toBe(0);
    expect(readFrames(fs.readFileSync(`${dir}/a.box`)).frames).toHaveLength(2);
  });

  it('compacts a box of large values once its displaced bytes pass twice its live bytes', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    // One key holding 400 KB, as the conversation list does: three rewrites displace 1.2 MB.
    const big = (i: number) => `${i}`.padEnd(400_000, 'x');
    await box.put('list', big(0));
    await box.put('active', 'a');
    const sizes: number[] = [];
    // Two rewrites displace about 800 KB, which is still under a megabyte; the third brings it to
    // 1.2 MB, also more than twice the 400 KB that are live. Twenty rounds go through this cycle
    // several times.
    for (let i = 1; i <= 20; i++) {
      await box.put('list', big(i));
      sizes.push(fs.statSync(`${dir}/a.box`).size);
    }
    // Never more than the live value and three displaced ones, where the entry rule alone let
    // 61 pile up.
    expect(Math.max(...sizes)).toBeLessThan(4.1 * 400_010);
    expect(box.deadEntryCount).toBeLessThan(4);
    await box.close();
    const reopened = await newStore(dir).openBox('a');
    expect(reopened.get('list')).toBe(big(20));
    expect(reopened.get('active')).toBe('a');
  });

  it('leaves small displaced values to the entry rule, below a megabyte', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    await box.put('x', 'x'.repeat(10_000));
    await replace(box, 60, ['x']);
    // 600 KB displaced against 10 KB live: far more than twice, but under the megabyte.
    expect(box.deadEntryCount).toBe(60);
  });

  it('counts removals of live keys; with no live key left, more than 60 suffice', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    for (let i = 0; i < 61; i++) await box.put(i, i);
    for (let i = 0; i < 60; i++) await box.delete(i);
    // Each removal counts once, for the value it displaces, and its own frame is not counted: the
    // file has 121 frames here and the count is 60.
    expect(box.deadEntryCount).toBe(60);
    await box.delete(60);
    expect(box.deadEntryCount).toBe(0);
    // With no key left there is no share to work out, so a count of 61 is enough. Compaction then
    // has no frame to keep and leaves an empty file.
    expect(fs.statSync(`${dir}/a.box`).size).toBe(0);
  });

  it('fails with "Could not compact box: Unexpected EOF." when the file ends before a frame does', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    await box.put('x', 1);
    await box.put('x', 2);
    const size = fs.statSync(`${dir}/a.box`).size;
    // Cuts into the last frame behind the back of the open box, whose index still says where that
    // frame ends. The earlier replacement left a dead entry, so compaction has work to do and
    // meets the missing bytes.
    fs.truncateSync(`${dir}/a.box`, size - 3);
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    // A failed compaction must leave the box file as it found it and take its own unfinished file
    // away. The box goes on showing the value it has in memory.
    expect(fs.statSync(`${dir}/a.box`).size).toBe(size - 3);
    expect(fs.existsSync(`${dir}/a.boxc`)).toBe(false);
    expect(box.get('x')).toBe(2);
  });

  it('keeps frames byte for byte and in the order of their latest writes', async () => {
    const dir = makeTempDir();
    const box = await newStore(dir).openBox('a');
    await box.put('keep', new Map([['id', '1']]));
    await box.put('gone', 'soon');
    await box.put('moved', 1);
    const before = readFrames(fs.readFileSync(`${dir}/a.box`));
    // Read before the compaction, which replaces the file, so that the frame can be compared with
    // the bytes originally written and not merely by its decoded value.
    const keepBytes = fs.readFileSync(`${dir}/a.box`).subarray(0, before.frames[0]!.length);
    await box.delete('gone');
    await box.put('moved', 2);
    await box.compact();
    const after = fs.readFileSync(`${dir}/a.box`);
    expect(after.subarray(0, keepBytes.length)).toEqual(keepBytes);
    // Of five frames two stay. 'gone' disappears together with its removal, because once its store
    // is dropped there is nothing left to remove.
    expect(fileFrames(`${dir}/a.box`)).toEqual([
      ['keep', new Map([['id', '1']])],
      ['moved', 2],
    ]);
    expect(fs.existsSync(`${dir}/a.boxc`)).toBe(false);
  });
});

describe('failed writes', () => {
  // Opens the box with no fault set, so that opening itself works. The tests then inject faults
  // through the returned file system just before the write that is meant to fail.
  async function boxWithFault(dir: string) {
    const faulty = new FaultyFileSystem(new NodeFileSystem());
    const box = await newStore(dir, faulty as unknown as NodeFileSystem).openBox('a');
    return { faulty, box };
  }

  it('restores the previous value, or nothing', async () => {
    const dir = makeTempDir();
    const { faulty, box } = await boxWithFault(dir);
    await box.put('k', 'old');
    // The fault is counted from the moment it is injected, so 1 means the next write and the store
    // already finished above does not count.
    faulty.inject({ at: 1, kind: 'io', operations: ['write'] });
    await expect(box.put('k', 'new')).rejects.toThrow(/EIO/);
    expect(box.get('k')).toBe('old');
    faulty.inject({ at: 1, kind: 'short', operations: ['write'] });
    await expect(box.put('fresh', 'value')).rejects.toThrow(/ENOSPC/);
    expect(box.containsKey('fresh')).toBe(false);
    faulty.inject(null);
    await box.put('after', 1);
    // Neither failed frame shows up in the file, so a reopened box would agree with what this one
    // shows after the undo.
    expect(fileFrames(`${dir}/a.box`)).toEqual([
      ['k', 'old'],
      ['after', 1],
    ]);
  });

  it('keeps the value of a later pending store of the same key', async () => {
    const dir = makeTempDir();
    const { faulty, box } = await boxWithFault(dir);
    await box.put('k', 'old');
    faulty.inject({ at: 1, kind: 'io', operations: ['write'] });
    // This store starts writing alone while the next one waits, so the single fault hits it and
    // leaves the later one unharmed. Its undo must not put 'old' back over 'later', which is
    // already being shown.
    const failing = box.put('k', 'failing');
    const later = box.put('k', 'later');
    await expect(failing).rejects.toThrow();
    await later;
    expect(box.get('k')).toBe('later');
    // The later store's own undo now goes back to the value before the failed one.
    faulty.inject({ at: 1, kind: 'io', operations: ['write'] });
    const third = box.put('k', 'third');
    await expect(third).rejects.toThrow();
    // The third store displaced 'later', which was written successfully, so undoing it brings back
    // 'later' and neither 'old' nor 'failing'.
    expect(box.get('k')).toBe('later');
  });

  it('undoes a failed first store under a later removal and store', async () => {
    const dir = makeTempDir();
    const { faulty, box } = await boxWithFault(dir);
    await box.put('k', 'kept');
    faulty.inject({ at: 1, kind: 'io', operations: ['write'] });
    const a = box.put('k', 'a');
    // Called while the store of 'a' is under way, these two share one write call.
    const b = box.delete('k');
    const c = box.put('k', 'c');
    await expect(a).rejects.toThrow();
    // Set as soon as the first rejection is seen, to meet the write call that the removal and the
    // last store share. A single fault is therefore enough to reject both.
    faulty.inject({ at: 1, kind: 'io', operations: ['write'] });
    await expect(b).rejects.toThrow();
    // The removal had displaced 'a' and the last store nothing, as the key was gone. When 'a'
    // fails, the removal takes over 'kept' as the value to restore; when the removal fails, it
    // passes 'kept' on to the last store, whose undo finally puts it back.
    await expect(c).rejects.toThrow();
    // Each undo hands what it displaced to the next write of the key: back to the value before.
    expect(box.get('k')).toBe('kept');
    faulty.inject(null);
    expect(fileFrames(`${dir}/a.box`)).toEqual([['k', 'kept']]);
  });

  it('writes the stores called while another write is under way in one call', async () => {
    const dir = makeTempDir();
    const writes: number[] = [];
    const counting = new (class extends NodeFileSystem {
      override async open(path: string) {
        const handle = await super.open(path);
        // The original method is taken and bound to its handle before being replaced. The wrapper
        // can then call it with the right `this`, and does not end up calling itself.
        const write = handle.write.bind(handle);
        handle.write = (bytes: Uint8Array, position: number) => {
          writes.push(bytes.length);
          return write(bytes, position);
        };
        return handle;
      }
    })();
    const box = await newStore(dir, counting).openBox('a');
    const all = Array.from({ length: 100 }, (_, i) => box.put(`k${i}`, i));
    await Promise.all(all);
    // The first store is written alone and the 99 called meanwhile go together, which makes two
    // calls. The three awaited stores below add one each and bring the total to five.
    expect(writes).toHaveLength(2);
    expect(fileFrames(`${dir}/a.box`)).toEqual(Array.from({ length: 100 }, (_, i) => [`k${i}`, i]));
    // Awaited one by one, each store is its own write, as before.
    for (let i = 0; i < 3; i++) await box.put('x', i);
    expect(writes).toHaveLength(5);
  });
});
