/*
 * Runs the bundle check and the native project check against small folders written to the temp
 * directory, so no export, prebuild or phone toolchain is needed. Each case builds a folder that
 * passes, or one with a single thing wrong, and hands its path to the imported function. Failures
 * are recognised by the message thrown, so rewording an error in the checks can break a case here.
 * Importing the checks does not start the full run, which happens only when that script is the
 * main module.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { makeTempDir, removeTempDirs } from '@/store/__fixtures__/temp_dirs';

import { checkBundles, checkNativeProjects } from './check_native';

afterEach(removeTempDirs);

/**
 * The eight magic bytes, then the version as a little-endian 32-bit number (98, 0, 0, 0 reads as
 * 98), then three bytes of filler that the check never reads.
 */
const bytecode = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 98, 0, 0, 0, 1, 2, 3]);

/** An export folder holding the given bundle bytes per platform, each with its source map. */
function exportDir(bundles: Record<string, Buffer>): string {
  const dir = makeTempDir('export-');
  for (const [platform, bytes] of Object.entries(bundles)) {
    const js = path.join(dir, '_expo/static/js', platform);
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, 'index-0123.hbc'), bytes);
    // The map must not count as a bundle: the check wants exactly one file per platform once names
    // ending in .map are dropped.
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

  // With no android folder the count is 0, not an exception from reading the directory. The
  // four-byte file leaves the rest of the zero-filled header buffer at 0, so the magic comparison
  // fails.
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

describe('the check of the native projects', () => {
  const appJson = {
    expo: {
      android: { blockedPermissions: ['android.permission.VIBRATE'] },
      plugins: [['expo-localization', { supportedLocales: ['en', 'fa'] }]],
    },
  };
  const manifest =
    '<manifest>\n  <uses-permission android:name="android.permission.INTERNET"/>\n' +
    '  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>\n' +
    '  <application android:supportsRtl="true" android:localeConfig="@xml/locales_config"/>\n</manifest>';
  const localesConfig =
    '<locale-config>\n  <locale android:name="en"/>\n  <locale android:name="fa"/>\n</locale-config>';
  const infoPlist =
    '<plist><dict><key>CFBundleLocalizations</key>\n<array><string>en</string><string>fa</string></array>' +
    '<key>CFBundleName</key><string>Tonewise</string></dict></plist>';

  /** A prebuilt project as prebuild leaves it, with one file changed where a case says. */
  function project(changes: Partial<Record<'manifest' | 'localesConfig' | 'infoPlist', string | null>> = {}) {
    const dir = makeTempDir('prebuilt-');
    // Only localesConfig can be left out: null passes its undefined test and the loop then skips
    // the file, whereas ?? turns a null manifest or infoPlist back into the default.
    const files = {
      'app.json': JSON.stringify(appJson),
      'android/app/src/main/AndroidManifest.xml': changes.manifest ?? manifest,
      'android/app/src/main/res/xml/locales_config.xml':
        changes.localesConfig === undefined ? localesConfig : changes.localesConfig,
      'ios/Tonewise/Info.plist': changes.infoPlist ?? infoPlist,
    };
    for (const [name, text] of Object.entries(files)) {
      if (text === null) continue;
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    return dir;
  }

  it('passes projects that say what app.json says', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => checkNativeProjects(project())).not.toThrow();
  });

  // All problems are joined into one error, so a pattern need match only one of them: without
  // locales_config.xml the message also says that en and fa are not listed.
  test.each([
    [
      'a blocked permission still asked for',
      { manifest: manifest.replace(' tools:node="remove"', '') },
      /VIBRATE is asked for, though app.json blocks it/,
    ],
    ['no right-to-left support', { manifest: manifest.replace('"true"', '"false"') }, /supportsRtl/],
    ['no locale list on Android', { localesConfig: null }, /locales_config.xml is missing/],
    [
      'a language missing on Android',
      { localesConfig: localesConfig.replace('fa', 'de') },
      /does not list fa/,
    ],
    [
      'a language missing on iOS',
      { infoPlist: infoPlist.replace('<string>fa</string>', '') },
      /CFBundleLocalizations does not list fa/,
    ],
  ])('fails on %s', (_name, changes, message) => {
    expect(() => checkNativeProjects(project(changes))).toThrow(message);
  });
});
