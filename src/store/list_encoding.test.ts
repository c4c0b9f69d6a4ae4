import fc from 'fast-check';
import * as fs from 'node:fs';

import { makeTempDir, removeTempDirs } from './__fixtures__/temp_dirs';
import { BoxStore } from './box_store';
import type { BoxValue } from './box_value';
import { encodeFrames } from './frame_encoder';
import { NodeFileSystem } from './node_file_system';

afterEach(removeTempDirs);

/** The Node file system without its checksum: frames are summed by the app's own CRC-32 loop. */
const withoutPlatformChecksum = (): NodeFileSystem =>
  Object.defineProperty(new NodeFileSystem(), 'checksum', { value: undefined });

type Step =
  | { op: 'append' | 'insert' | 'replace'; at: number; item: BoxValue }
  | { op: 'grow'; at: number; items: BoxValue[] }
  | { op: 'move' | 'delete'; at: number; to: number }
  | { op: 'changeInPlace'; item: BoxValue }
  | { op: 'burst'; at: number; item: BoxValue }
  | { op: 'other' | 'remove' | 'reopen' | 'alsoElsewhere' };

const text = fc.string({
  maxLength: 40,
  unit: fc.oneof(fc.constant('a'), fc.constant('é'), fc.constant('🪘')),
});
const item: fc.Arbitrary<BoxValue> = fc.oneof(
  text,
  fc.integer(),
  fc.constant(null),
  fc.dictionary(fc.constantFrom('id', 'text', 'sentAt'), text).map((o) => new Map(Object.entries(o))),
  fc.array(text, { maxLength: 4 }),
);
const message = fc
  .dictionary(fc.constantFrom('id', 'text', 'sentAt'), text)
  .map((o) => new Map<BoxValue, BoxValue>(Object.entries(o)));
// A conversation: a map with a long list among its values, as a plain object or as the store's Map.
const conversation: fc.Arbitrary<BoxValue> = fc
  .record({ id: text, messages: fc.array(message, { minLength: 6, maxLength: 14 }), title: text })
  .chain((o) => fc.constantFrom<BoxValue>(o, new Map<BoxValue, BoxValue>(Object.entries(o))));
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({ op: fc.constant('append'), at: fc.nat(), item: conversation }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      op: fc.constant('grow'),
      at: fc.nat(),
      items: fc.array(message, { minLength: 1, maxLength: 3 }),
    }),
  },
  {
    weight: 6,
    arbitrary: fc.record({ op: fc.constantFrom('append', 'insert', 'replace'), at: fc.nat(), item }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constantFrom('move', 'delete'), at: fc.nat(), to: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('changeInPlace'), item }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('burst'), at: fc.nat(), item }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constantFrom('other', 'remove', 'reopen', 'alsoElsewhere') }) },
) as fc.Arbitrary<Step>;

/** A value as reading gives it back: plain objects as Maps. */
function asRead(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asRead);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, asRead(v)]));
  if (value !== null && typeof value === 'object')
    return new Map(Object.entries(value).map(([k, v]) => [k, asRead(v)]));
  return value;
}

/** The next list: a new array, which keeps every item that stays the very same value. */
function apply(list: BoxValue[], s: Step): BoxValue[] {
  const next = list.slice();
  const at = (i: number, n = next.length) => (n === 0 ? 0 : i % n);
  switch (s.op) {
    case 'append':
      next.push(s.item);
      break;
    case 'insert':
      next.splice(at(s.at, next.length + 1), 0, s.item);
      break;
    case 'replace':
      if (next.length > 0) next[at(s.at)] = s.item;
      break;
    case 'move':
      if (next.length > 0) next.splice(at(s.to), 0, next.splice(at(s.at), 1)[0]!);
      break;
    case 'delete':
      if (next.length > 0) next.splice(at(s.at), 1);
      break;
    case 'grow': {
      // A conversation with messages added: a new map and a new list that begins with the very
      // messages it had, as the repository writes one.
      if (next.length === 0) break;
      const i = at(s.at);
      const old = next[i];
      if (old instanceof Map) {
        const messages = old.get('messages');
        if (Array.isArray(messages)) next[i] = new Map([...old, ['messages', [...messages, ...s.items]]]);
      } else if (old !== null && typeof old === 'object' && 'messages' in old) {
        const messages = (old as { messages: unknown }).messages;
        if (Array.isArray(messages))
          next[i] = {
            ...(old as Record<string, BoxValue>),
            messages: [...(messages as BoxValue[]), ...s.items],
          };
      }
      break;
    }
  }
  return next;
}

describe('lists encoded item by item', () => {
  it.each([
    ['the platform checksum', () => new NodeFileSystem()],
    ["the app's own checksum", withoutPlatformChecksum],
  ])(
    'write the bytes of a fresh encoding through appends, deletions and reopenings (%s)',
    async (_name, fileSystem) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.oneof(item, conversation), { maxLength: 20 }),
          fc.array(step, { maxLength: 70 }),
          async (start, steps) => {
            const dir = makeTempDir();
            const store = (): BoxStore => {
              const s = new BoxStore(fileSystem(), { log: () => undefined });
              s.init(dir);
              return s;
            };
            let box = await store().openBox('a');
            // A second box that is given the same list values, while the first one goes on.
            const elsewhere = await store().openBox('b');
            let elsewhereList: BoxValue[] | undefined;
            const elsewhereWrites: Promise<void>[] = [];
            const file = `${dir}/a.box`;
            let list: BoxValue[] = start;
            const put = async (value: BoxValue[]): Promise<void> => {
              await box.put('list', value);
              // The frame just written is the file's last, also after a compaction.
              const fresh = encodeFrames([['list', value]]).bytes;
              const bytes = fs.readFileSync(file);
              expect(
                Buffer.from(bytes.subarray(bytes.length - fresh.length)).equals(Buffer.from(fresh)),
              ).toBe(true);
            };
            try {
              await put(list);
              for (const s of steps) {
                if (s.op === 'reopen') {
                  await box.close();
                  box = await store().openBox('a');
                  // What the box decoded takes the place of what was put.
                  list = (box.get('list') as BoxValue[] | undefined) ?? [];
                } else if (s.op === 'alsoElsewhere') {
                  // What it holds: the list may yet be changed in place below.
                  elsewhereList = list.slice();
                  elsewhereWrites.push(elsewhere.put('list', list));
                } else if (s.op === 'burst') {
                  // Two changes called before the first is in the file.
                  const first = apply(list, { op: 'append', at: 0, item: s.item });
                  list = apply(first, { op: 'replace', at: s.at, item: s.item });
                  const queued = box.put('list', first);
                  await put(list);
                  await queued;
                } else if (s.op === 'other') {
                  await box.put('other', list.length);
                } else if (s.op === 'remove') {
                  await box.delete('list');
                  list = [];
                } else if (s.op === 'changeInPlace') {
                  // A caller that changes a stored list and stores it again gets it encoded afresh.
                  list.push(s.item);
                  await put(list);
                } else {
                  list = apply(list, s);
                  await put(list);
                }
              }
              await box.close();
              box = await store().openBox('a');
              if (box.containsKey('list')) expect(box.get('list')).toEqual(asRead(list));
              await Promise.all(elsewhereWrites);
              await elsewhere.close();
              const reopened = await store().openBox('b');
              expect(reopened.get('list')).toEqual(asRead(elsewhereList));
              await reopened.close();
            } finally {
              await box.close();
              await elsewhere.close();
            }
          },
        ),
        { numRuns: 40 },
      );
    },
  );
});

describe('a list changed in place', () => {
  it('is not taken from bytes of its earlier form once it has shrunk below the item-by-item size', async () => {
    // Eight items go item by item; six after two deletions still do, from the eight's frame. One
    // pushed in place onto the six, stored again, is short enough for the general way; the next
    // list must not be built from what was remembered of the six.
    const dir = makeTempDir();
    const store = new BoxStore(new NodeFileSystem(), { log: () => undefined });
    store.init(dir);
    const box = await store.openBox('a');
    const eight: BoxValue[] = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    await box.put('list', eight);
    const six = eight.slice(2);
    await box.put('list', six);
    six.push('pushed');
    await box.put('list', six);
    const next = [...six, 'next'];
    await box.put('list', next);
    const fresh = encodeFrames([['list', next]]).bytes;
    const bytes = fs.readFileSync(`${dir}/a.box`);
    expect(Buffer.from(bytes.subarray(bytes.length - fresh.length)).equals(Buffer.from(fresh))).toBe(true);
    await box.close();
  });
});
