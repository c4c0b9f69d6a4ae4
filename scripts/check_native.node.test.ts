/*
 * Checks the native bundle check without building anything: each test writes a small export folder
 * with hand-made bundle bytes and runs the check on it. Good folders must yield a version per
 * platform, bad ones an error naming the platform at fault.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { makeTempDir, removeTempDirs } from '@/store/__fixtures__/temp_dirs';
import { checkBundles } from './check_native';

afterEach(removeTempDirs);

/**
 * The eight signature bytes, then the version as a little-endian 32-bit number (98, 0, 0, 0 reads
 * as 98), then three bytes of filler.
 */
const bytecode = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 98, 0, 0, 0, 1, 2, 3]);

/** An export folder holding the given bundle bytes per platform, each with its source map. */
function exportDir(bundles: Record<string, Buffer>): string {
  const dir = makeTempDir('export-');
  for (const [platform, bytes] of Object.entries(bundles)) {
    const js = path.join(dir, '_expo/static/js', platform);
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, 'index-0123.hbc'), bytes);
    // The check must skip source maps, or it would count two bundles here and fail.
    fs.writeFileSync(path.join(js, 'index-0123.hbc.map'), '{}');
  }
  return dir;
}

describe('the native bundle check', () => {
  it('reads the bytecode version of both bundles', () => {
    const lines: string[] = [];
    expect(checkBundles(exportDir({ android: bytecode, ios: bytecode }), (l) => lines.push(l))).toEqual({
      android: 98,
      ios: 98,
    });
    expect(lines).toHaveLength(2);
  });

  // Android is checked first, so it gets valid bytes wherever ios should fail. The four-byte file
  // leaves the rest of the zero-filled header buffer at 0, so the signature cannot match.
  test.each([
    [
      'a bundle of plain JavaScript',
      { android: bytecode, ios: Buffer.from('var __BUNDLE_START_TIME__=1;') },
      /ios bundle .* is not Hermes bytecode/,
    ],
    ['a platform without a bundle', { ios: bytecode }, /Expected one android bundle/],
    [
      'a file shorter than the header',
      { android: bytecode, ios: bytecode.subarray(0, 4) },
      /ios bundle .* is not Hermes bytecode/,
    ],
  ])('fails on %s', (_name, bundles, message) => {
    expect(() => checkBundles(exportDir(bundles), () => {})).toThrow(message);
  });
});
