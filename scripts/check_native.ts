// The native side's check, for CI and for a developer without Xcode or an Android SDK:
//
//   npm run check:native
//
// 1. the icons and splash images are those that assets/icon/handpan.svg renders (npm run icons);
// 2. the app bundles for Android and iOS as a store build does (expo export, minified, compiled
//    to Hermes bytecode), into dist/native/;
// 3. each platform's bundle is Hermes bytecode;
// 4. expo prebuild, run as the store builds run it (eas.json's prebuildCommand) into a copy of
//    the project under the system's temp folder, warns about nothing.
// It exits non-zero at the first step that fails and prints what each step took.

import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist/native');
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

/**
 * Prebuilds into a copy of what prebuild reads (app.json, package.json and the assets, with this
 * project's node_modules), so no android/ or ios/ folder appears here; fails on any warning.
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
    const megabytes = (fs.statSync(file).size / 1e6).toFixed(1);
    log(
      `${platform}: ${path.relative(root, file)}, Hermes bytecode version ${versions[platform]}, ${megabytes} MB`,
    );
  }
  return versions;
}

function main(): number {
  try {
    run('Icons', 'npx', ['tsx', 'scripts/icons.ts', '--check']);
    fs.rmSync(outDir, { recursive: true, force: true });
    const platformArgs = platforms.flatMap((p) => ['--platform', p]);
    run('Native bundles', 'npx', ['expo', 'export', ...platformArgs, '--output-dir', outDir]);
    checkBundles(outDir);
    checkPrebuild();
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}

if (require.main === module) process.exitCode = main();
