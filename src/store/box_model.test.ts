// Random rounds of stores and removals, some of whose writes fail, with compactions and
// reopenings, against a model of the box written from the rules: what reads show, the
// dead-entry count, when compaction fires, and the frames in the file. Within a round the first
// write goes alone and the ones called while it is under way go together in one write call, so
// they succeed or fail together.

import fc from 'fast-check';
import * as fs from 'node:fs';

import { FaultyFileSystem } from './__fixtures__/faulty_file_system';
import { makeTempDir, removeTempDirs } from './__fixtures__/temp_dirs';
import type { Box } from './box';
import { BoxStore } from './box_store';
import type { BoxKey, BoxValue } from './box_value';
import { REMOVED } from './frame_encoder';
import { readFrames } from './frame_reader';
import { NodeFileSystem } from './node_file_system';
import { compareKeys } from './ordered_index';

afterEach(removeTempDirs);

type Op =
  | { kind: 'put'; key: BoxKey; value: BoxValue; fails: boolean }
  | { kind: 'delete'; key: BoxKey; fails: boolean };
type Step = { kind: 'round'; ops: Op[] } | { kind: 'compact' } | { kind: 'reopen' };

interface Entry {
  value: BoxValue;
}
interface Rec {
  key: BoxKey;
  entry: Entry | null;
  displaced: Entry | undefined;
}

let automaticCompactions = 0;

class Model {
  index = new Map<BoxKey, Entry>();
  pending: Rec[] = [];
  dead = 0;
  retryAt = 0;
  /** The state the file holds, in the order of the keys' latest confirmed frames. */
  disk = new Map<BoxKey, Entry>();
  file: [BoxKey, BoxValue | typeof REMOVED][] = [];

  /** Returns the record of the write, or null when the call writes nothing. */
  call(op: Op): Rec | null {
    if (op.kind === 'put') {
      const entry = { value: op.value };
      const displaced = this.index.get(op.key);
      this.index.set(op.key, entry);
      if (displaced) this.dead++;
      const rec = { key: op.key, entry, displaced };
      this.pending.push(rec);
      return rec;
    }
    const displaced = this.index.get(op.key);
    if (!displaced && !this.pending.some((r) => r.key === op.key)) return null;
    this.index.delete(op.key);
    if (displaced) this.dead++;
    const rec = { key: op.key, entry: null, displaced };
    this.pending.push(rec);
    return rec;
  }

  /** The records of one write call, in call order; compaction is considered once, after them. */
  completeBatch(recs: Rec[], fails: boolean): void {
    for (const rec of recs) this.complete(rec, fails);
    if (fails) return;
    const live = this.index.size;
    if (this.dead > 60 && this.dead >= this.retryAt && (live === 0 || this.dead / live > 0.15)) {
      automaticCompactions++;
      this.compact();
    }
  }

  private complete(rec: Rec, fails: boolean): void {
    expect(this.pending[0]).toBe(rec);
    this.pending.shift();
    if (fails) {
      const later = this.pending.find((r) => r.key === rec.key);
      if (rec.displaced) {
        if (later) later.displaced = rec.displaced;
        else this.index.set(rec.key, rec.displaced);
      } else if (rec.entry) {
        if (later) later.displaced = undefined;
        else this.index.delete(rec.key);
      }
      return;
    }
    this.disk.delete(rec.key);
    if (rec.entry) this.disk.set(rec.key, rec.entry);
    this.file.push([rec.key, rec.entry ? rec.entry.value : REMOVED]);
  }

  compact(): void {
    if (this.dead === 0) return;
    this.file = [...this.disk].map(([k, e]) => [k, e.value]);
    this.dead = 0;
  }

  reopen(): void {
    const replay = new Map<BoxKey, Entry>();
    this.dead = 0;
    for (const [k, v] of this.file) {
      if (replay.has(k)) this.dead++;
      replay.delete(k);
      if (v !== REMOVED) replay.set(k, { value: v });
    }
    this.index = new Map(replay);
    this.disk = new Map(replay);
    this.pending = [];
  }
}

const key = fc.constantFrom<BoxKey>('a', 'b', 'c', 'd', 0, 7);
const value = fc.oneof(fc.integer(), fc.string({ maxLength: 8 }), fc.constant(null), fc.boolean());
const fails = fc.nat(9).map((n) => n === 0);
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('put' as const), key, value, fails }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('delete' as const), key, fails }) },
);
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({
      kind: fc.constant('round' as const),
      ops: fc.array(op, { minLength: 1, maxLength: 8 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'compact' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reopen' as const }) },
);

function expectBoxMatches(box: Box, model: Model, file: string): void {
  const keys = [...model.index.keys()].sort(compareKeys);
  expect(box.keys()).toEqual(keys);
  for (const k of keys) expect(box.get(k)).toEqual(model.index.get(k)!.value);
  expect(box.deadEntryCount).toBe(model.dead);
  const { frames, outcome } = readFrames(fs.readFileSync(file));
  expect(outcome).toEqual({ complete: true });
  expect(frames.map((f) => [f.key, f.value])).toEqual(model.file);
}

it('behaves like the model', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(step, { minLength: 30, maxLength: 90 }),
      fc.constantFrom('io', 'short' as const),
      async (steps, faultKind) => {
        const dir = makeTempDir();
        const faulty = new FaultyFileSystem(new NodeFileSystem());
        const openBox = () => {
          const store = new BoxStore(faulty, { log: () => undefined });
          store.init(dir);
          return store.openBox('m');
        };
        let box = await openBox();
        const model = new Model();
        try {
          for (const s of steps) {
            if (s.kind === 'compact') {
              await box.compact();
              model.compact();
            } else if (s.kind === 'reopen') {
              await box.close();
              box = await openBox();
              model.reopen();
            } else {
              // Every call of the round is made before any of its writes runs: the first write
              // is the first write call, the rest share the second. The first op of a write
              // call decides whether that call fails.
              const calls: { rec: Rec | null; batch: number; promise: Promise<void> }[] = [];
              const batches: { recs: Rec[]; fails: boolean }[] = [];
              for (const o of s.ops) {
                const rec = model.call(o);
                let batch = -1;
                if (rec !== null) {
                  if (batches.length < 2) batches.push({ recs: [], fails: o.fails });
                  batch = batches.length - 1;
                  batches[batch]!.recs.push(rec);
                }
                calls.push({
                  rec,
                  batch,
                  promise: o.kind === 'put' ? box.put(o.key, o.value) : box.delete(o.key),
                });
              }
              const failing = batches.flatMap((b, i) => (b.fails ? [i + 1] : []));
              faulty.inject(
                failing.length
                  ? { at: failing, kind: faultKind, operations: ['write'], pathEndsWith: '.box' }
                  : null,
              );
              const results = await Promise.allSettled(calls.map((c) => c.promise));
              faulty.inject(null);
              for (const b of batches) model.completeBatch(b.recs, b.fails);
              calls.forEach((c, i) => {
                const expected = c.rec === null || !batches[c.batch]!.fails ? 'fulfilled' : 'rejected';
                expect(results[i]!.status).toBe(expected);
              });
            }
            expectBoxMatches(box, model, `${dir}/m.box`);
          }
          await box.close();
          box = await openBox();
          model.reopen();
          expectBoxMatches(box, model, `${dir}/m.box`);
        } finally {
          await box.close();
        }
      },
    ),
    { numRuns: 25 },
  );
  // The runs must have reached the compaction rule, or they proved little about it.
  expect(automaticCompactions).toBeGreaterThan(0);
});
