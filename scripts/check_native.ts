// The native side's check, for CI and for a developer without Xcode or an Android SDK:
//
//   npm run check:native
//
// 1. the icons and splash images are those that assets/icon/handpan.svg renders (npm run icons);
// 2. the app bundles for Android and iOS as a store build does (expo export, minified, compiled
//    to Hermes bytecode), and for the web, into dist/native/;
// 3. each phone's bundle is Hermes bytecode; the sizes of the web JavaScript and of the bytecode, and
//    what the device's copy of the notes adds to the bytecode (a second export leaves them out);
// 4. the prebuild template is the one made for the installed React Native;
// 5. expo prebuild, run as the store builds run it (eas.json's prebuildCommand) into a copy of
//    the project under the system's temp folder, warns about nothing, and the native projects
//    it makes declare the app's languages and leave out the permissions app.json blocks.
// It exits non-zero at the first step that fails and prints what each step took.

import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { describeBundleSizes, describeNotesShare } from './bundle_sizes';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist/native');
const withoutNotesDir = path.join(root, 'dist/native-without-notes');
const platforms = ['android', 'ios'] as const;

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Runs a step and returns what it wrote to stderr (which it also shows); throws when it fails. */
function run(title: string, command: string, args: string[], options: SpawnSyncOptions = {}): string {
  const started = Date.now();
  console.log(`\n> ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    ...options,
  });
  const stderr = String(result.stderr ?? '');
  process.stderr.write(stderr);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    throw new Error(`${title} failed (exit ${result.status ?? result.signal}) after ${seconds} s.`);
  }
  console.log(`${title}: ${seconds} s`);
  return stderr;
}

/** The arguments of eas.json's prebuild command, so this check prebuilds as the store builds do. */
function prebuildArgs(): string[] {
  const easJson = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: { base: { prebuildCommand: string } };
  };
  const [verb, ...args] = easJson.build.base.prebuildCommand.split(/\s+/);
  if (verb !== 'prebuild') throw new Error(`eas.json: prebuildCommand must start with "prebuild".`);
  return args;
}

interface AppJson {
  expo: { android: { blockedPermissions?: string[] }; plugins: unknown[] };
}

function readAppJson(dir: string): AppJson {
  return JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8')) as AppJson;
}

/** The locales app.json gives expo-localization's plugin. */
function declaredLocales(appJson: AppJson): string[] {
  const entry = appJson.expo.plugins.find(
    (plugin): plugin is [string, { supportedLocales?: string[] }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-localization',
  );
  return entry?.[1].supportedLocales ?? [];
}

/**
 * What the phones' settings read of the native projects: the languages the app speaks (iOS's
 * CFBundleLocalizations, Android's locales_config) with right-to-left support, and no permission
 * that app.json blocks. Throws with every problem found.
 */
export function checkNativeProjects(projectDir: string): void {
  const appJson = readAppJson(projectDir);
  const locales = declaredLocales(appJson);
  const problems: string[] = [];
  if (locales.length === 0) problems.push('app.json gives expo-localization no supportedLocales.');

  const read = (relative: string): string => {
    const file = path.join(projectDir, relative);
    if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
    problems.push(`${relative} is missing.`);
    return '';
  };
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const localesConfig = read('android/app/src/main/res/xml/locales_config.xml');
  const iosDir = fs.existsSync(path.join(projectDir, 'ios'))
    ? fs
        .readdirSync(path.join(projectDir, 'ios'))
        .find((name) => fs.existsSync(path.join(projectDir, 'ios', name, 'Info.plist')))
    : undefined;
  const infoPlist = read(`ios/${iosDir ?? '<app>'}/Info.plist`);

  if (!/android:supportsRtl="true"/.test(manifest)) problems.push('Android: supportsRtl is not true.');
  if (!/android:localeConfig="@xml\/locales_config"/.test(manifest)) {
    problems.push('Android: the application names no localeConfig.');
  }
  const plistLocales =
    /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist)?.[1] ?? '';
  for (const locale of locales) {
    if (!localesConfig.includes(`<locale android:name="${locale}"/>`)) {
      problems.push(`Android: locales_config does not list ${locale}.`);
    }
    if (!plistLocales.includes(`<string>${locale}</string>`)) {
      problems.push(`iOS: CFBundleLocalizations does not list ${locale}.`);
    }
  }
  for (const permission of appJson.expo.android.blockedPermissions ?? []) {
    const uses = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
      .map((match) => match[0])
      .filter((tag) => tag.includes(`android:name="${permission}"`));
    if (uses.some((tag) => !tag.includes('tools:node="remove"'))) {
      problems.push(`Android: ${permission} is asked for, though app.json blocks it.`);
    }
  }
  if (problems.length > 0)
    throw new Error(`The native projects are not as app.json says:\n  ${problems.join('\n  ')}`);
  console.log(
    `Native projects: ${locales.length} languages declared, right to left supported, ` +
      `${(appJson.expo.android.blockedPermissions ?? []).length} permissions blocked`,
  );
}

/**
 * The template that prebuild makes the native projects from must be the one for the installed
 * React Native: a project made from another SDK's does not build.
 */
export function checkPrebuildTemplate(): void {
  const template = prebuildArgs()[prebuildArgs().indexOf('--template') + 1];
  if (template === undefined || !template.endsWith('.tgz')) {
    throw new Error('eas.json: the prebuild command must name its template as a .tgz file.');
  }
  const listed = spawnSync('tar', ['-xzOf', path.join(root, template), 'package/package.json'], {
    encoding: 'utf8',
  });
  if (listed.status !== 0)
    throw new Error(`The prebuild template ${template} cannot be read: ${listed.stderr}`);
  const { version, dependencies } = JSON.parse(listed.stdout) as {
    version: string;
    dependencies: Record<string, string>;
  };
  const installed = (
    JSON.parse(fs.readFileSync(path.join(root, 'node_modules/react-native/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  if (dependencies['react-native'] !== installed) {
    throw new Error(
      `The prebuild template ${template} (${version}) is made for React Native ${dependencies['react-native']}, ` +
        `but ${installed} is installed.`,
    );
  }
  console.log(`Prebuild template: ${template} ${version}, for React Native ${installed}`);
}

/**
 * Prebuilds into a copy of what prebuild reads (app.json, package.json and the assets, with this
 * project's node_modules), so no android/ or ios/ folder appears here; fails on any warning, and
 * on native projects that do not say what app.json says.
 */
export function checkPrebuild(): void {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tonewise-prebuild-'));
  try {
    for (const entry of ['app.json', 'package.json', 'assets']) {
      fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const args = ['expo', 'prebuild', '--no-install', '--clean', ...prebuildArgs()];
    const warnings = run('Prebuild', 'npx', args, { cwd: copy }).trim();
    if (warnings !== '') throw new Error('Prebuild warned (above); mend app.json or the plugins.');
    checkNativeProjects(copy);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

/** The Hermes bytecode version of each platform's bundle; throws when one is missing or not bytecode. */
export function checkBundles(
  exportDir: string,
  log: (line: string) => void = console.log,
): Record<string, number> {
  const versions: Record<string, number> = {};
  for (const platform of platforms) {
    const dir = path.join(exportDir, '_expo/static/js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => !name.endsWith('.map')) : [];
    if (bundles.length !== 1) {
      throw new Error(`Expected one ${platform} bundle in ${dir}, found ${bundles.length}.`);
    }
    const file = path.join(dir, bundles[0]!);
    const head = Buffer.alloc(12);
    const fd = fs.openSync(file, 'r');
    try {
      fs.readSync(fd, head, 0, head.length, 0);
    } finally {
      fs.closeSync(fd);
    }
    if (!head.subarray(0, 8).equals(HERMES_MAGIC)) {
      throw new Error(`The ${platform} bundle ${file} is not Hermes bytecode.`);
    }
    versions[platform] = head.readUInt32LE(8);
    log(`${platform}: ${path.relative(root, file)}, Hermes bytecode version ${versions[platform]}`);
  }
  return versions;
}

function main(): number {
  try {
    run('Icons', 'npx', ['tsx', 'scripts/icons.ts', '--check']);
    fs.rmSync(outDir, { recursive: true, force: true });
    // The web in the same export: one bundler run, and the sizes side by side.
    const platformArgs = [...platforms, 'web'].flatMap((p) => ['--platform', p]);
    run('Bundles', 'npx', ['expo', 'export', ...platformArgs, '--output-dir', outDir]);
    checkBundles(outDir);
    // The phones again, with the device's copy of the notes left out: what the notes cost their download.
    fs.rmSync(withoutNotesDir, { recursive: true, force: true });
    const phoneArgs = platforms.flatMap((p) => ['--platform', p]);
    run(
      'Bundles without the device notes',
      'npx',
      ['expo', 'export', ...phoneArgs, '--output-dir', withoutNotesDir],
      {
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          TONEWISE_LEAVE_OUT_DEVICE_NOTES: '1',
        },
      },
    );
    console.log('\nBundle sizes:');
    for (const line of [...describeBundleSizes(outDir), ...describeNotesShare(outDir, withoutNotesDir)])
      console.log(`  ${line}`);
    checkPrebuildTemplate();
    checkPrebuild();
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}

if (require.main === module) process.exitCode = main();
