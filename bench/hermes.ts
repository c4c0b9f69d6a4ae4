// The store's and the repository's JavaScript on the phone's engine:  npm run bench:hermes
//
// Phones run the app's JavaScript on Hermes, without a JIT; every other benchmark runs on V8. This
// one bundles the app's own store and repository modules once with esbuild (bench/hermes_cases.ts)
// and runs the bundle under Node and under Hermes in the same run, each in a process of its own,
// and prints the figures side by side with the ratio of each Hermes to Node.
//
//   Hermes 0.12   the npm package hermes-engine-cli (linux64-bin/hermes), or HERMES_BIN
//   Hermes 1.0    the engine the app ships with, when it is on this machine
//                 (../shared/tools/hermes-v1/hermes beside the repository, or HERMES_V1_BIN)
//
// Hermes gets the bundle as Metro hands it to a phone: with the app's `.native.ts` files, through
// Expo's Babel preset as Metro runs it for a phone, which lowers classes for the older engine and
// keeps them for the newer; Node gets the same modules as the web and Node do. Hermes has no file
// system, so the store runs over one in memory (bench/memory_file_system.ts), without a platform
// checksum, as on a phone. BENCH_BUDGET_MS (1500) is roughly the time each case is repeated for.
// The mentor's notes run first, in a process of their own, and the store in another; BENCH_ONLY=mentor or
// BENCH_ONLY=store runs one of them alone.
import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The form in which Metro gives the phones a note or a word list.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { phoneText } = require('../scripts/metro_text_transformer') as { phoneText: (text: string) => string };

interface CaseResult {
  name: string;
  ms: number;
  [extra: string]: number | string;
}

interface EngineRun {
  label: string;
  engine: string;
  textEncoder: boolean;
  cases: Map<string, CaseResult>;
}

interface Engine {
  label: string;
  command: string;
  args: string[];
  /** Whether the engine runs class syntax, so that Babel may keep it. */
  classes: boolean;
}

const root = resolve(__dirname, '..');
// The scripts of this run, apart from any other run's.
const outDir = mkdtempSync(join(tmpdir(), 'tonewise-hermes-'));
const budgetMs = Number(process.env.BENCH_BUDGET_MS ?? 1500);

function hermesEngines(): Engine[] {
  const engines: Engine[] = [];
  const packaged = join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
  const first = process.env.HERMES_BIN ?? packaged;
  if (existsSync(first))
    engines.push(hermes(first, process.env.HERMES_BIN ? 'HERMES_BIN' : 'hermes-engine-cli'));
  else console.error(`No Hermes at ${first}: install the devDependencies or set HERMES_BIN.`);
  const shipped = [
    process.env.HERMES_V1_BIN,
    resolve(root, '../shared/tools/hermes-v1/hermes'),
    '/work/shared/tools/hermes-v1/hermes',
  ]
    .filter((p): p is string => p !== undefined)
    .find((p) => existsSync(p));
  if (shipped !== undefined && resolve(shipped) !== resolve(first)) engines.push(hermes(shipped, 'shipped'));
  return engines;
}

function hermes(path: string, origin: string): Engine {
  const probe = join(outDir, 'probe.js');
  writeFileSync(probe, 'class A {}\n');
  let classes = true;
  try {
    execFileSync(path, [probe], { stdio: 'ignore' });
  } catch {
    classes = false;
  }
  return { label: origin, command: path, args: ['-O'], classes };
}

/** The bundle of the cases; `phone` resolves the app's `.native.ts` files first, as Metro does for a phone. */
async function bundle(phone: boolean): Promise<string> {
  const result = await build({
    resolveExtensions: phone ? ['.native.ts', '.ts', '.js'] : ['.ts', '.js'],
    entryPoints: [join(root, 'bench/hermes_cases.ts')],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    target: 'es2022',
    // The notes and word lists are modules whose export is their text, as every bundler of the app makes them;
    // a phone gets each in the form Metro gives it there.
    loader: { '.md': 'text', '.txt': 'text' },
    plugins: phone ? [phoneTexts] : [],
    write: false,
    logLevel: 'warning',
  });
  // Set on the global object: Node runs the script as a module, where a top-level var stays local.
  return result.outputFiles[0]!.text;
}

const phoneTexts: Plugin = {
  name: 'phone-texts',
  setup(build) {
    build.onLoad({ filter: /\.(md|txt)$/ }, async ({ path }) => ({
      contents: `export default ${phoneText(await readFile(path, 'utf8'))};`,
      loader: 'js',
    }));
  },
};

/** The bundle as Metro's Babel preset gives it to an engine with or without class syntax. */
function forHermes(code: string, classes: boolean): string {
  const preset = require.resolve('babel-preset-expo');
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'bundle.js',
    sourceType: 'script',
    compact: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false } as never,
    presets: [
      [
        preset,
        {
          unstable_transformProfile: classes ? 'hermes-stable' : 'hermes-v0',
          dev: false,
          enableBabelRuntime: false,
          disableImportExportTransform: true,
        },
      ],
    ],
  });
  return out!.code!;
}

/**
 * Runs the cases in one process per part (BENCH_ONLY names one): the mentor's notes, then the store, so that
 * neither's heap weighs on the other's figures.
 */
function run(label: string, command: string, args: string[], script: string, file: string): EngineRun {
  const parts = process.env.BENCH_ONLY === undefined ? ['mentor', 'store'] : [process.env.BENCH_ONLY];
  const runs = parts.flatMap((part) => {
    try {
      return [runPart(label, command, args, script, `${part}-${file}`, part)];
    } catch (error) {
      // An engine that cannot run one part (the older one lacks some of the newer one's regular
      // expressions) still gives the other's figures; the table shows the part's as missing.
      console.error(`  ${label}: the ${part} cases failed: ${(error as Error).message}`);
      return [];
    }
  });
  const merged: EngineRun = runs[0] ?? { label, engine: label, textEncoder: false, cases: new Map() };
  for (const other of runs.slice(1)) {
    merged.engine = other.engine;
    merged.textEncoder = other.textEncoder;
    for (const [name, result] of other.cases) merged.cases.set(name, result);
  }
  return merged;
}

function runPart(
  label: string,
  command: string,
  args: string[],
  code: string,
  file: string,
  part: string,
): EngineRun {
  const path = join(outDir, file);
  // Set on the global object: Node runs the script as a module, where a top-level var stays local.
  const settings = { BENCH_BUDGET_MS: budgetMs, BENCH_ONLY: part };
  const script = `Object.assign(globalThis, ${JSON.stringify(settings)});\n${code}`;
  writeFileSync(path, script);
  console.error(`  running under ${label} (${part})...`);
  const started = Date.now();
  const stdout = execFileSync(command, [...args, path], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const run: EngineRun = { label, engine: label, textEncoder: false, cases: new Map() };
  for (const line of stdout.split('\n')) {
    if (line.startsWith('@@engine ')) {
      const info = JSON.parse(line.slice(9)) as { engine: string; textEncoder: boolean };
      run.engine = info.engine;
      run.textEncoder = info.textEncoder;
    } else if (line.startsWith('@@case ')) {
      const result = JSON.parse(line.slice(7)) as CaseResult;
      run.cases.set(result.name, result);
    } else if (line.startsWith('@@error ')) {
      throw new Error(`${label} failed: ${line.slice(8)}`);
    }
  }
  if (!stdout.includes('@@done')) throw new Error(`${label} stopped early:\n${stdout}`);
  console.error(`  ${run.engine}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return run;
}

const ms = (v: number): string =>
  v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v >= 0.1 ? v.toFixed(2) : v.toFixed(4);

function table(node: EngineRun, others: EngineRun[]): void {
  const header = ['case', `${node.engine} ms`];
  for (const h of others) header.push(`${h.engine} ms`, `${h.engine} ÷ Node`);
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const [name, n] of node.cases) {
    const row = [name, ms(n.ms)];
    for (const h of others) {
      const c = h.cases.get(name);
      row.push(c ? ms(c.ms) : '-', c ? `${(c.ms / n.ms).toFixed(1)}x` : '-');
    }
    console.log(`| ${row.join(' | ')} |`);
  }
}

function mentorTargets(h: EngineRun): void {
  const first = h.cases.get('mentor: first offline answer, in all');
  const later = h.cases.get('mentor: later answers, mean over the table');
  const slowest = h.cases.get('mentor: later answers, 95th percentile');
  if (first === undefined || later === undefined || slowest === undefined) return;
  const verdict = (ok: boolean): string => (ok ? 'met' : 'NOT MET');
  console.log(`\nThe mentor's notes on ${h.engine}:`);
  console.log(
    `- first offline answer, loading the notes included: ${ms(first.ms)} ms (at most 300): ${verdict(first.ms <= 300)}`,
  );
  console.log(
    `- later answers: ${ms(later.ms)} ms on average, ${ms(slowest.ms)} ms at the 95th percentile ` +
      `(at most 30): ${verdict(later.ms <= 30 && slowest.ms <= 30)}`,
  );
}

function targets(h: EngineRun): void {
  mentorTargets(h);
  // BENCH_ONLY=mentor runs the mentor's cases alone.
  if (!h.cases.has('crc32 of 10 MiB')) return;
  const get = (name: string): number => {
    const c = h.cases.get(name);
    if (c === undefined) throw new Error(`${h.engine} has no case "${name}"`);
    return c.ms;
  };
  const verdict = (ok: boolean): string => (ok ? 'met' : 'NOT MET');
  const a100 = get('appendMessage, 100 conversations (to the write call)');
  const a1000 = get('appendMessage, 1,000 conversations (to the write call)');
  const open1000 = get('opening a box of 1,000 conversations, up to the first full read');
  const parse1000 = get('JSON.parse of 1,000 conversations');
  const fileCrc1000 = get('crc32 of the box file of 1,000 conversations');
  const texts1000 = get('the bytes of the texts of 1,000 conversations into characters');
  const crc = h.cases.get('crc32 of 10 MiB')!;
  console.log(`\nTargets on ${h.engine}:`);
  console.log(
    `- appendMessage with 1,000 conversations: ${ms(a1000)} ms (at most 16): ${verdict(a1000 <= 16)}`,
  );
  console.log(`- appendMessage with 100 conversations: ${ms(a100)} ms (at most 5): ${verdict(a100 <= 5)}`);
  console.log(
    `- growth from 100 to 1,000 conversations: x${(a1000 / a100).toFixed(2)} (at most x2): ${verdict(a1000 <= 2 * a100)}`,
  );
  console.log(
    `- opening 1,000 conversations: ${(open1000 / parse1000).toFixed(1)}x its own JSON.parse of the same data ` +
      `(${ms(open1000)} against ${ms(parse1000)} ms; at most 10x): ${verdict(open1000 <= 10 * parse1000)}`,
  );
  console.log(
    `  the least any opening pays here, before it builds a list or a map: the file's CRC-32 ` +
      `${ms(fileCrc1000)} ms and the bytes of its texts into characters ${ms(texts1000)} ms, together ` +
      `${((fileCrc1000 + texts1000) / parse1000).toFixed(1)}x JSON.parse; the opening is ` +
      `${(open1000 / (fileCrc1000 + texts1000)).toFixed(2)}x that floor`,
  );
  const active = (n: string) =>
    get(`appendMessage, ${n} messages in the active conversation (to the write call)`);
  const a20 = active('20');
  const a2000 = active('2,000');
  console.log(
    `- appendMessage with 2,000 messages in the active conversation: ${ms(a2000)} ms against ${ms(a20)} ms ` +
      `with 20 (x${(a2000 / a20).toFixed(2)}, at most x2): ${verdict(a2000 <= 2 * a20)}`,
  );
  const links = get('link parsing of 100,000 "["');
  console.log(`- link parsing of 100,000 "[": ${ms(links)} ms (at most 50): ${verdict(links <= 50)}`);
  console.log(`- CRC-32: ${Number(crc.mbPerS).toFixed(0)} MB/s`);
}

async function main(): Promise<void> {
  const code = await bundle(false);
  const phoneCode = await bundle(true);
  const engines = hermesEngines();
  console.log(
    `The store and the repository under Node and Hermes, one bundle of the app's modules; ` +
      `the store over a file system in memory, without a platform checksum, as on a phone.\n`,
  );
  const node = run('Node', process.execPath, [], code, 'node.js');
  const others = engines.map((e, i) =>
    run(`${e.label} (${e.command})`, e.command, e.args, forHermes(phoneCode, e.classes), `hermes${i}.js`),
  );
  for (const [i, h] of others.entries()) {
    console.log(
      `${h.engine}: ${engines[i]!.command}, ${h.textEncoder ? 'with' : 'without'} TextEncoder, ` +
        `classes ${engines[i]!.classes ? 'kept' : 'lowered by Babel'}`,
    );
  }
  console.log(`${node.engine}: ${process.execPath}\n`);
  table(node, others);
  for (const h of others) targets(h);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(outDir, { recursive: true, force: true }));
