/*
 * Runs the box command against files in temporary directories and checks its exit code, its
 * printed lines and the bytes left on disk. Most cases call the command inside the test process;
 * the last goes through npm to cover the script and its exit status. Box files come from the
 * command itself, from a BoxStore, or from raw bytes where damage is wanted. Exit code 0 means
 * done, 1 a box that is damaged or held, and 2 bad input.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { makeTempDir, removeTempDirs } from '@/store/__fixtures__/temp_dirs';
import { BoxStore } from '@/store/box_store';
import { BoxFloat, BoxInt } from '@/store/box_value';
import { encodeFrames } from '@/store/frame_encoder';
import { readFrames } from '@/store/frame_reader';
import { NodeFileSystem } from '@/store/node_file_system';

import { runBoxCommand } from './box';

afterEach(removeTempDirs);

async function box(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runBoxCommand(args, { out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out, err };
}

describe('the box tool', () => {
  it('puts values with the kinds of their JSON, dumps them in key order and deletes', async () => {
    const file = path.join(makeTempDir(), 'conversation.box');
    // The number's spelling decides its kind: 2.0 becomes a BoxFloat, which JSON.parse would turn
    // into a plain 2, and 9007199254740992 (2^53), past the safe integers, becomes a BoxInt.
    expect(
      (await box('put', file, 'list', '[1, 2.0, 2.5, 9007199254740992, "x", null, {"10": true, "a": []}]'))
        .code,
    ).toBe(0);
    expect((await box('put', file, '7', '"seven"')).code).toBe(0);
    // A bare 7 is an integer key and a quoted "7" a text key, so this put adds an entry instead of
    // replacing the one before.
    expect((await box('put', file, '"7"', '"text seven"')).code).toBe(0);
    const [frame] = readFrames(fs.readFileSync(file)).frames;
    expect(frame!.value).toEqual([
      1,
      new BoxFloat(2),
      2.5,
      new BoxInt(9007199254740992),
      'x',
      null,
      new Map<unknown, unknown>([
        ['10', true],
        ['a', []],
      ]),
    ]);
    // Integer keys come before text keys, whatever the order of writing. The $float wrapper keeps
    // 2.0 apart from the integer 2 in the printed JSON.
    expect((await box('dump', file)).out).toEqual([
      '{"key":7,"kind":"text","value":"seven"}',
      '{"key":"7","kind":"text","value":"text seven"}',
      '{"key":"list","kind":"list","value":[1,{"$float":2},2.5,9007199254740992,"x",null,{"10":true,"a":[]}]}',
    ]);
    expect((await box('delete', file, '7')).code).toBe(0);
    expect((await box('dump', file)).out).toHaveLength(2);
    expect(fs.existsSync(file.replace(/\.box$/, '.lock'))).toBe(false);
  });

  it('verifies and dumps past damage without changing the file, and repairs when told to', async () => {
    const file = path.join(makeTempDir(), 'a.box');
    const { bytes: frames, lengths } = encodeFrames([
      ['k', 1],
      ['j', 'kept'],
      ['k', 2],
    ]);
    // The first frame damaged, and two stray bytes at the end.
    const damaged = Buffer.concat([frames, Buffer.from([1, 2])]);
    // Flips one bit inside the first frame. The length stays the same, so the two later frames
    // keep their offsets.
    damaged[6]! ^= 4;
    fs.writeFileSync(file, damaged);
    const end = frames.length;
    // The two frames counted are the whole ones: reading picks up again after the damaged first
    // frame, and the two stray bytes are reported as a range of their own.
    expect(await box('verify', file)).toEqual({
      code: 1,
      out: ['2 frames', `damaged from offset 0 to ${lengths[0]}`, `damaged from offset ${end} to ${end + 2}`],
      err: [],
    });
    const dumped = await box('dump', file);
    expect(dumped.out).toEqual([
      '{"key":"j","kind":"text","value":"kept"}',
      '{"key":"k","kind":"integer","value":2}',
    ]);
    expect(dumped.err).toEqual([
      `Damaged: bytes 0 to ${lengths[0]}, ${end} to ${end + 2} of ${end + 2} read as no frame; ` +
        'every whole frame around them is shown.',
    ]);
    // A damaged box is written to only when the tool is told to repair it.
    for (const args of [
      ['compact', file],
      ['put', file, 'k', '3'],
      ['delete', file, 'k'],
    ]) {
      const refused = await box(...args);
      expect(refused.code).toBe(1);
      expect(refused.err[0]).toBe(
        `The box file ${file} is damaged: bytes 0 to ${lengths[0]}, ${end} to ${end + 2} of ${end + 2} ` +
          'read as no frame, and opening it would repair it. Nothing was changed.',
      );
      expect(refused.err[1]).toMatch(/--repair keeps every whole frame .* as .*a\.box\.damaged-TIME/);
    }
    expect(fs.readFileSync(file)).toEqual(damaged);
    // The refusals leave no lock, copy or temporary file behind either.
    expect(fs.readdirSync(path.dirname(file))).toEqual(['a.box']);
    const compacted = await box('compact', file, '--repair');
    expect(compacted.code).toBe(0);
    // Recovery notes go to the error output even though the command succeeds with code 0.
    expect(compacted.err[0]).toBe('Recovering corrupted box.');
    expect(compacted.err[1]).toMatch(/the file as it was is kept as .*a\.box\.damaged-/);
    const [copy] = fs.readdirSync(path.dirname(file)).filter((name) => name.includes('.damaged-'));
    const copyPath = path.join(path.dirname(file), copy!);
    expect(fs.readFileSync(copyPath)).toEqual(damaged);
    // The kept copy holds the damage as it was, so it still verifies with code 1, and verify takes
    // it although its name goes on after ".box".
    expect(await box('verify', copyPath)).toMatchObject({
      code: 1,
      out: ['2 frames', expect.any(String), expect.any(String)],
    });
    expect(await box('verify', file)).toMatchObject({ code: 0, out: ['2 frames', 'complete'] });
    expect((await box('dump', file)).out).toEqual(dumped.out);
  });

  it('refuses a box that another opener holds, and still reads it', async () => {
    const dir = makeTempDir();
    const store = new BoxStore(new NodeFileSystem(), { log: () => undefined });
    store.init(dir);
    // The holder lives in this same process, so the refusal cannot depend on a different process
    // id.
    const held = await store.openBox('conversation');
    await held.put('k', 'v');
    const file = path.join(dir, 'conversation.box');
    const refused = await box('put', file, 'k', '"other"');
    expect(refused.code).toBe(1);
    expect(refused.err[0]).toMatch(/open in another process/);
    // Reading works while the box is held, and shows the held value, not the refused "other".
    expect((await box('dump', file)).out).toEqual(['{"key":"k","kind":"text","value":"v"}']);
    await held.close();
  });

  // Numbers are refused when storing them would change what was typed: 9007199254740993 is 2^53 +
  // 1 and would round to 2^53, which the first test stores without complaint. The key 4294967296
  // is one above the largest integer key.
  it.each([
    [['put', 'x.txt', 'k', '1'], /box file/],
    [['put', 'a.box', 'k', '{"a":}'], /Invalid JSON/],
    [['put', 'a.box', '4294967296', '1'], /4294967295/],
    [
      ['put', 'a.box', 'k', '12345678901234567890'],
      /cannot be stored exactly: it would be stored as 12345678901234567000/,
    ],
    [['put', 'a.box', 'k', '[9007199254740993]'], /stored as 9007199254740992/],
    [['put', 'a.box', 'k', '1e400'], /1e400 is too large/],
    [['put', 'a.box', 'k', '-1e-400'], /stored as 0/],
    [['put', 'a.box', 'k', '0.1000000000000000055511151231257827'], /stored as 0.1\b/],
    [['put', 'a.box', 'k', '<lists 257 deep>'], /nest at most 256 deep/],
    [['verify', 'a.box', '--repair'], /never changes the file/],
    [['frobnicate', 'a.box'], /Unknown command/],
    [['dump'], /FILE/],
  ])('answers bad input %j with a clear error', async (args, message) => {
    // One level more than the 256 allowed. The table carries a short marker instead, so the test's
    // name stays readable.
    const deep = `${'['.repeat(257)}${']'.repeat(257)}`;
    // Only names ending in .box move into a temporary directory; x.txt stays as it is, since its
    // name alone must be refused.
    const result = await box(
      ...args.map((a) =>
        a.endsWith('.box') ? path.join(makeTempDir(), a) : a === '<lists 257 deep>' ? deep : a,
      ),
    );
    expect(result.code).toBe(2);
    expect(result.err.join('\n')).toMatch(message);
  });

  it('runs as npm run box', () => {
    const file = path.join(makeTempDir(), 'a.box');
    fs.writeFileSync(file, '');
    // --silent keeps npm's own lines out of the output, which is compared exactly; an empty file
    // counts as a complete box of 0 frames.
    const out = execFileSync('npm', ['run', '--silent', 'box', '--', 'verify', file], { encoding: 'utf8' });
    expect(out).toBe('0 frames\ncomplete\n');
    fs.writeFileSync(file, Buffer.from([1, 2, 3]));
    // execFileSync throws on a non-zero exit, so this shows that code 1 passes through npm. Three
    // bytes make no whole frame, so put refuses the file as damaged.
    expect(() =>
      execFileSync('npm', ['run', '--silent', 'box', '--', 'put', file, 'k', '1'], { stdio: 'pipe' }),
    ).toThrow(expect.objectContaining({ status: 1 }));
    expect(fs.readFileSync(file)).toEqual(Buffer.from([1, 2, 3]));
  });
});
