// The app in Chromium with long conversations: conversations of 20, 2,000 and 10,000 messages are
// written into the browser's storage with the app's own store before the app starts, then each is
// opened in the chat. Measured, as medians of a few repeats: start-up to the latest message on
// screen, opening from the memories to the latest message on screen, and the JS heap after
// opening; the ratio of each size to 20. Also, at every size, the time from pressing send to the
// question and to the answer on screen through the local ask backend, the web bundle's size, and
// where the page's time goes (a CPU profile summed per original source file).
//
//   npm run bench:ui                    build, then 5 repeats
//   BENCH_UI_REPEATS=3 npm run bench:ui
//   npm run bench:ui -- --no-build      reuse the last build of dist/bench-ui
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { LocalDateTime } from '@/core/time/local_date_time';
import type { Conversation } from '@/services/conversation';

import { startBackend } from '../e2e/support/backend';
import { makeBoxFiles, seedConversation, writeOriginBoxes } from '../e2e/support/box_seed';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/free_port';
import { generatePublishableKey } from '../e2e/support/publishable_key';
import { startStaticServer } from '../e2e/support/static_server';
import { describeBundleSizes, webLoads } from '../scripts/bundle_sizes';
import { startProfile, stopProfile, timeByPart, type TimeShare } from './ui_profile';

const projectDir = resolve(__dirname, '..');
const benchDir = join(projectDir, 'dist', 'bench-ui');
const exportDir = join(benchDir, 'web');
const androidExportDir = join(benchDir, 'android');
const settingsFile = join(benchDir, 'settings.json');
const repeats = Number(process.env.BENCH_UI_REPEATS ?? 5);
const sizes = [20, 2000, 10000] as const;
const sendRepeats = 5;

/**
 * Both values are compiled into the bundle and so outlive the run that made them: a later
 * --no-build run must start its backend on the same port with the same key.
 */
interface BuildSettings {
  readonly backendPort: number;
  readonly publishableKey: string;
}

/**
 * The production web export with source maps (for the profile), against the bench's backend; and
 * Android's, whose Hermes bytecode is the phones' download beside the web's script. That one goes
 * without source maps, as a store build does: with them the compiler leaves its debug information
 * out of the bytecode, which then weighs a fifth less than what phones get.
 */
function buildWithSourceMaps(
  settings: BuildSettings,
  platform: 'web' | 'android' = 'web',
  outputDir = exportDir,
): Promise<void> {
  const expo = join(projectDir, 'node_modules', '.bin', 'expo');
  return new Promise((done, fail) => {
    const child = spawn(
      expo,
      [
        'export',
        '--platform',
        platform,
        '--clear',
        ...(platform === 'web' ? ['--source-maps'] : []),
        '--output-dir',
        outputDir,
      ],
      {
        cwd: projectDir,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${settings.backendPort}`,
          EXPO_PUBLIC_PUBLISHABLE_KEY: settings.publishableKey,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`The ${platform} export failed:\n${output}`)),
    );
  });
}

/**
 * Walks depth first and joins each name to dir, so the results begin with the directory passed in.
 * The per-script listing in main relies on that when it cuts exportDir off the front.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else out.push(path);
  }
  return out;
}

/**
 * Each file is compressed by itself, as it would be sent over HTTP, so the gzipped total is a sum
 * of separate results and not the size of one archive.
 */
async function sizeOf(files: readonly string[]): Promise<{ bytes: number; gzipped: number }> {
  let bytes = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = await readFile(file);
    bytes += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzipped };
}

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value: 5, 1,
 * 3 yields 3. An even count gives the mean of the middle two: 1, 2, 4, 9 yields 3.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// The web's first load before the app carried a copy of the notes: the export of a87bcab, measured here.
const firstLoadBeforeNotes = { commit: 'a87bcab', gzipped: 438_685 };

/** Whether the first load holds a paragraph of the notes: they belong in their own chunk, loaded on first use. */
async function firstLoadCarriesNotes(files: readonly string[]): Promise<boolean> {
  const note = await readFile(join(projectDir, 'mentor/knowledge/what_is_a_handpan.md'), 'utf8');
  const paragraph = note.split('\n\n').find((block) => !block.startsWith('---') && !block.startsWith('#'));
  const probe = (paragraph ?? note).slice(0, 60);
  for (const file of files) if ((await readFile(file, 'utf8')).includes(probe)) return true;
  return false;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function conversationOf(size: number): Conversation {
  const now = LocalDateTime.now().microsecondsSinceEpoch;
  // In microseconds, one minute per message plus one day before now: 24 h 20 min ago for 20
  // messages, 57 h 20 min for 2,000. Messages up to a minute apart therefore all lie in the past.
  const start = now - size * 60_000_000 - 86_400_000_000;
  return seedConversation({ id: String(start), messageCount: size, startMicros: start });
}

async function seededContext(
  browser: Browser,
  appUrl: string,
  conversation: Conversation,
): Promise<BrowserContext> {
  // Storage belongs to the context, so the boxes remain when the seeding page closes and a page
  // opened later finds them at start-up. The caller owns the returned context and has to close it.
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  context.setDefaultTimeout(60_000);
  // The functions handed to the page are compiled by tsx, which names inner functions through a
  // helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  // Naming the conversation as the active one is what lets the callers go straight to /chat and
  // wait for its first bubble there.
  const files = await makeBoxFiles({
    firstName: 'Ada',
    languageCode: 'en',
    onboarded: true,
    conversations: [conversation],
    activeConversationId: conversation.id,
  });
  await writeOriginBoxes(page, appUrl, files);
  await page.close();
  return context;
}

/**
 * Milliseconds since the page's navigation began, once an element matching `selector` is in the
 * window, wholly or where it is taller than the list, filling it: on screen, not just built.
 */
async function timeUntil(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (s) => {
      const box = document.querySelector(s)?.getBoundingClientRect();
      if (box === undefined || box.height === 0) return null;
      const inView = box.top >= 0 && box.bottom <= window.innerHeight;
      return inView || (box.top <= 0 && box.bottom >= window.innerHeight) ? performance.now() : null;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  // Collecting first makes the figure reflect objects still in use, not garbage left over from
  // loading, whose amount depends on when the engine last cleaned up.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  await session.detach();
  // The value is in bytes. A missing metric becomes NaN, which shows up in the table where a zero
  // would pass for a measurement.
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

interface OpenFigures {
  startToLatestMessage: number;
  openFromMemories: number;
  heapAfterOpen: number;
}

async function measureOpening(browser: Browser, appUrl: string, size: number): Promise<OpenFigures> {
  const conversation = conversationOf(size);
  const latest = `[data-testid="message-bubble-${conversation.messages[size - 1]!.id}"]`;
  const context = await seededContext(browser, appUrl, conversation);
  try {
    const page = await context.newPage();
    // Start-up straight into the chat: bundle, store, decoding and the first screen of bubbles.
    await page.goto(`${appUrl}/chat`);
    const startToLatestMessage = await timeUntil(page, latest);
    await page.waitForTimeout(300);
    const heapAfterOpen = await heapUsed(page);

    // Opening from the memories: the card's tap to the latest message on screen.
    await page.goto(`${appUrl}/memories`);
    const card = page.getByTestId(`memory-card-${conversation.id}`);
    await card.waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number };
      document.addEventListener('pointerup', () => (w.__tapAt ??= performance.now()), { capture: true });
    });
    await card.click();
    const shownAt = await timeUntil(page, latest);
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    return { startToLatestMessage, openFromMemories: shownAt - tapAt, heapAfterOpen };
  } finally {
    await context.close();
  }
}

/** Send pressed (the Enter key in the field) to the answer's bubble in the page, for `count` turns. */
async function measureTurns(
  browser: Browser,
  appUrl: string,
  size: number,
  count: number,
): Promise<{ question: number[]; answer: number[] }> {
  const conversation = conversationOf(size);
  const context = await seededContext(browser, appUrl, conversation);
  const question: number[] = [];
  const answer: number[] = [];
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/chat`);
    await page.getByTestId(`message-bubble-${conversation.messages[size - 1]!.id}`).waitFor();
    for (let i = 0; i < count; i++) {
      const field = page.getByRole('textbox').filter({ visible: true });
      const text = `How do I keep note ${i} of my handpan in tune?`;
      await field.fill(text);
      const timing = page.evaluate(
        (questionLabel) =>
          new Promise<{ question: number; answer: number }>((done, fail) => {
            const bubbles = () => Array.from(document.querySelectorAll('[data-testid^="message-bubble-"]'));
            // On screen: within the window, not merely built.
            const onScreen = (bubble: Element) => {
              const box = bubble.getBoundingClientRect();
              return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
            };
            const answersBefore = new Set(
              bubbles().filter((b) => (b.getAttribute('aria-label') ?? '').startsWith('Mentor: ')),
            );
            let pressedAt = 0;
            let questionAt = 0;
            document.addEventListener(
              'keydown',
              (event) => {
                if (event.key === 'Enter' && pressedAt === 0) pressedAt = performance.now();
              },
              { capture: true },
            );
            const timer = setTimeout(() => fail(new Error('No answer within 30 s.')), 30_000);
            const look = () => {
              if (pressedAt === 0 || finished) return;
              const now = bubbles();
              const asked = now.find((b) => b.getAttribute('aria-label') === questionLabel);
              if (asked === undefined || !onScreen(asked)) return;
              if (questionAt === 0) questionAt = performance.now();
              const answered = now.some(
                (b) =>
                  !answersBefore.has(b) &&
                  (b.getAttribute('aria-label') ?? '').startsWith('Mentor: ') &&
                  onScreen(b),
              );
              if (!answered) return;
              finished = true;
              observer.disconnect();
              clearTimeout(timer);
              // One frame later the bubble has been painted.
              requestAnimationFrame(() =>
                done({ question: questionAt - pressedAt, answer: performance.now() - pressedAt }),
              );
            };
            let finished = false;
            const observer = new MutationObserver(look);
            observer.observe(document.body, { subtree: true, childList: true, attributes: true });
            // A bubble that is built but not yet in place is looked at again in the next frames.
            const poll = () => {
              look();
              if (!finished) requestAnimationFrame(poll);
            };
            requestAnimationFrame(poll);
          }),
        `You: ${text}`,
      );
      // Let the page's listener be in place before the key goes down.
      await page.waitForTimeout(50);
      await field.press('Enter');
      const result = await timing;
      question.push(result.question);
      answer.push(result.answer);
      await page.getByText('Thinking...').waitFor({ state: 'detached' });
    }
  } finally {
    await context.close();
  }
  return { question, answer };
}

/** A profile of the card's tap in the memories to the latest message on screen. */
async function profileOpening(browser: Browser, appUrl: string, size: number): Promise<TimeShare[]> {
  const conversation = conversationOf(size);
  const context = await seededContext(browser, appUrl, conversation);
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/memories`);
    const card = page.getByTestId(`memory-card-${conversation.id}`);
    await card.waitFor();
    const session = await context.newCDPSession(page);
    await startProfile(session);
    await card.click();
    await timeUntil(page, `[data-testid="message-bubble-${conversation.messages[size - 1]!.id}"]`);
    return await timeByPart(await stopProfile(session), exportDir);
  } finally {
    await context.close();
  }
}

/**
 * These patterns match the start of the part names from timeByPart, case included, and must follow
 * any renaming there. No name can fit both, nor the parenthesis pattern below, so nothing is
 * counted twice; a part that fits none adds to the busy total alone.
 */
const decodingParts = /^(store|conversations|time stamps)/;
const renderingParts =
  /^(React|react-native-web|virtualized list|chat screen|paper|navigation|library (react|styleq|@babel))/;

function printShares(title: string, shares: readonly TimeShare[], top: number): void {
  const sum = shares.reduce((total, share) => total + share.ms, 0);
  const of = (pattern: RegExp) => shares.filter((s) => pattern.test(s.part)).reduce((t, s) => t + s.ms, 0);
  console.log(
    `  ${title}: ${ms(sum)} busy; decoding ${ms(of(decodingParts))}, rendering ${ms(of(renderingParts))}, ` +
      `browser (style, layout, paint, GC) ${ms(of(/^\(/))}`,
  );
  // Takes the shares in the order given, without sorting, so the caller's order decides which
  // parts are shown.
  for (const share of shares.slice(0, top)) {
    // The percentage is of the whole sum, unprinted parts included: 120 of 400 ms gives 30 %, and
    // the printed rows may add up to less than 100.
    const percent = `${((share.ms / sum) * 100).toFixed(0)} %`;
    console.log(`    ${share.part.padEnd(48)}${ms(share.ms).padStart(9)}${percent.padStart(6)}`);
  }
}

async function main(): Promise<void> {
  const build = !process.argv.includes('--no-build');
  let settings: BuildSettings;
  if (build) {
    settings = { backendPort: await freePort(), publishableKey: generatePublishableKey() };
    await rm(exportDir, { recursive: true, force: true });
    await rm(androidExportDir, { recursive: true, force: true });
    await mkdir(benchDir, { recursive: true });
    console.log('Building the web app and the Android bundle with source maps ...');
    const started = Date.now();
    await buildWithSourceMaps(settings);
    await buildWithSourceMaps(settings, 'android', androidExportDir);
    await writeFile(settingsFile, JSON.stringify(settings));
    console.log(`  built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } else {
    settings = JSON.parse(await readFile(settingsFile, 'utf8')) as BuildSettings;
  }

  const all = (await filesUnder(exportDir)).filter((f) => !f.endsWith('.map'));
  const scripts = all.filter((f) => f.endsWith('.js'));
  const total = await sizeOf(all);
  const js = await sizeOf(scripts);
  console.log('\nWeb bundle (dist of the export, source maps left out):');
  console.log(`  JavaScript  ${kib(js.bytes)}, gzipped ${kib(js.gzipped)} (${scripts.length} file(s))`);
  console.log(
    `  everything  ${kib(total.bytes)}, gzipped ${kib(total.gzipped)} (${all.length} files, fonts included)`,
  );
  for (const file of scripts)
    console.log(`    ${file.slice(exportDir.length + 1)}: ${kib((await stat(file)).size)}`);
  const { firstLoad, notes } = webLoads(exportDir);
  const grown = firstLoad.gzipped - firstLoadBeforeNotes.gzipped;
  console.log(
    `  first load (the scripts index.html names): ${kib(firstLoad.bytes)}, gzipped ${kib(firstLoad.gzipped)}; ` +
      `${grown >= 0 ? '+' : ''}${(grown / 1000).toFixed(1)} KB gzipped against ${firstLoadBeforeNotes.gzipped.toLocaleString('en')} ` +
      `before the device notes (${firstLoadBeforeNotes.commit}; at most +20 KB: ${grown <= 20_000 ? 'met' : 'NOT MET'})`,
  );
  const carried = await firstLoadCarriesNotes(firstLoad.files);
  console.log(
    notes.files.length === 0
      ? '  the device notes: no chunk of their own (nothing in the app loads them yet)'
      : `  the device notes, loaded on first use: ${kib(notes.bytes)}, gzipped ${kib(notes.gzipped)}` +
          ` (${notes.files.length} file(s))`,
  );
  console.log(`  the first load carries ${carried ? 'the notes: NOT MET' : 'none of the notes: met'}`);
  console.log("Both downloads side by side (the web's first load is to stay within 1.9 MB):");
  for (const line of [...describeBundleSizes(exportDir), ...describeBundleSizes(androidExportDir)])
    console.log(`  ${line}`);

  const site = await startStaticServer(exportDir);
  const backend = await startBackend({
    port: settings.backendPort,
    publishableKey: settings.publishableKey,
    webOrigin: site.url,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const figures = new Map<number, OpenFigures[]>();
    for (let r = 0; r < repeats; r++) {
      for (const size of sizes) {
        const runs = figures.get(size) ?? [];
        runs.push(await measureOpening(browser, site.url, size));
        figures.set(size, runs);
      }
      process.stdout.write(`\r  opening: repeat ${r + 1} of ${repeats}`);
    }
    console.log(`\n\nOpening a conversation in the chat (median of ${repeats}):`);
    const rows: [string, keyof OpenFigures, (v: number) => string][] = [
      ['start-up to the latest message on screen', 'startToLatestMessage', ms],
      ['tap in the memories to the latest message', 'openFromMemories', ms],
      ['JS heap after opening (after GC)', 'heapAfterOpen', mib],
    ];
    const header = sizes.map((size) => size.toLocaleString('en').padStart(10)).join('');
    const ratios = sizes
      .slice(1)
      .map((size) => `x ${size.toLocaleString('en')}`.padStart(10))
      .join('');
    console.log(`  ${''.padEnd(44)}${header}${ratios}`);
    const medianOf = (size: number, key: keyof OpenFigures) => median(figures.get(size)!.map((f) => f[key]));
    for (const [label, key, format] of rows) {
      const small = medianOf(20, key);
      const cells = sizes.map((size) => format(medianOf(size, key)).padStart(10)).join('');
      const growth = sizes
        .slice(1)
        .map((size) => (medianOf(size, key) / small).toFixed(2).padStart(10))
        .join('');
      console.log(`  ${label.padEnd(44)}${cells}${growth}`);
    }

    console.log(`\nA question through the local backend (extractive answers; median of ${sendRepeats}):`);
    const questionTimes = new Map<number, number>();
    for (const size of sizes) {
      const turns = await measureTurns(browser, site.url, size, sendRepeats);
      questionTimes.set(size, median(turns.question));
      console.log(
        `  ${size.toLocaleString('en').padStart(6)} messages: send pressed to the question on screen ` +
          `${ms(median(turns.question))}, to the answer on screen ${ms(median(turns.answer))}`,
      );
    }

    console.log('\nTargets:');
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');
    for (const key of ['startToLatestMessage', 'openFromMemories'] as const) {
      const small = medianOf(20, key);
      for (const size of sizes.slice(1)) {
        const large = medianOf(size, key);
        console.log(
          `- ${key === 'startToLatestMessage' ? 'start-up' : 'from the memories'} to the latest message, ` +
            `${size.toLocaleString('en')} messages: ${ms(large)} against ${ms(small)} with 20 ` +
            `(x${(large / small).toFixed(2)}, at most x1.5): ${verdict(large <= 1.5 * small)}`,
        );
      }
    }
    for (const [size, time] of questionTimes) {
      console.log(
        `- own question on screen, ${size.toLocaleString('en')} messages: ${ms(time)} (at most 100 ms): ` +
          verdict(time <= 100),
      );
    }

    console.log('\nWhere the time goes (CPU self time of the page, by original source):');
    for (const size of sizes) {
      const open = await profileOpening(browser, site.url, size);
      printShares(
        `${size.toLocaleString('en')} messages, tap in the memories to the latest message`,
        open,
        6,
      );
    }
  } finally {
    await browser.close();
    await backend.shutdown();
    await site.close();
  }
}

// By now the finally block in main has run. The explicit exit ends the process even if something
// still keeps the event loop busy.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
