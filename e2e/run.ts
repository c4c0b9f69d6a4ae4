// The browser suite: builds the web app, starts the local ask backend and a static server on
// 127.0.0.1, then runs every scenario of e2e/scenarios/ in headless Chromium, each in a fresh browser
// context. Whatever it started is stopped again, also when a scenario or the set-up fails.
//
//   npm run test:e2e                       everything
//   npm run test:e2e -- --grep persian     scenarios whose name matches (a regular expression)
//   npm run test:e2e -- --no-build         reuse the last build in dist/e2e and its backend settings
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startBackend } from './support/backend';
import { buildWeb } from './support/build_web';
import { chromiumArgs, findChromium } from './support/chromium';
import { freePort } from './support/free_port';
import { generatePublishableKey } from './support/publishable_key';
import type { Scenario, ScenarioContext, ScenarioModule } from './support/scenario';
import { startStaticServer } from './support/static_server';

const here = __dirname;
const projectDir = resolve(here, '..');
// Each run builds into a folder of its own, so that two runs at once never serve each other's build.
const runsDir = join(projectDir, 'dist', 'e2e');
/**
 * removeStaleRuns reads the start time back out of this name, so the `run-<milliseconds>-<pid>`
 * shape and its pattern there have to change together.
 */
const runDir = join(runsDir, `run-${Date.now()}-${process.pid}`);
const lastBuildFile = join(runsDir, 'last-build.json');
/**
 * By default the screenshots sit inside the run's own folder and are removed with it once it is
 * stale; a folder given through E2E_ARTIFACTS can lie outside that clean-up.
 */
const artifactsDir = process.env.E2E_ARTIFACTS ?? join(runDir, 'artifacts');
const staleRunMs = 60 * 60 * 1000;
/**
 * The limit for a scenario that sets no timeoutMs of its own.
 */
const scenarioTimeoutMs = Number(process.env.E2E_SCENARIO_TIMEOUT_MS ?? 120_000);

interface Options {
  readonly grep: RegExp | null;
  readonly build: boolean;
  readonly backendPort: number | null;
}

/**
 * An option that takes a value moves `i` past it, so the value is not read as an option itself. An
 * unknown option throws, which ends the run before anything is built.
 */
function parseOptions(argv: readonly string[]): Options {
  let grep: RegExp | null = null;
  let build = true;
  let backendPort: number | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Without a value the pattern is empty and matches every name. There is no "g" flag, since one
    // expression tests all names in turn and "g" would carry a position from one test to the next.
    if (arg === '--grep') grep = new RegExp(argv[++i] ?? '', 'i');
    else if (arg === '--no-build') build = false;
    else if (arg === '--backend-port') backendPort = Number(argv[++i]);
    else throw new Error(`Unknown option "${arg}".`);
  }
  return { grep, build, backendPort };
}

/**
 * Puts the file's name before each scenario's, so --grep can pick a whole file: "en light: ..." in
 * accessibility_audit.ts becomes "accessibility_audit: en light: ...". Sorting the files keeps the
 * order the same from run to run.
 */
async function loadScenarios(): Promise<Scenario[]> {
  const dir = join(here, 'scenarios');
  // Helpers that sit beside the scenarios end in _support and export none.
  const files = (await readdir(dir))
    .filter((name) => /\.tsx?$/.test(name) && !/_support\.tsx?$/.test(name))
    .sort();
  const all: Scenario[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as Partial<ScenarioModule>;
    if (!Array.isArray(module.scenarios))
      throw new Error(`e2e/scenarios/${file} exports no "scenarios" list.`);
    all.push(
      ...module.scenarios.map((scenario) => ({
        ...scenario,
        name: `${file.replace(/\.tsx?$/, '')}: ${scenario.name}`,
      })),
    );
  }
  return all;
}

/**
 * Rejects when `ms` passes first, but does not cancel the work behind `promise`: a scenario that
 * timed out may still be running until runScenario closes its contexts. Clearing the timer keeps
 * finished scenarios from leaving timers behind.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms.`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Turns each run of other characters into one underscore, so "en light: no screen" becomes
 * "en_light_no_screen", and cuts the result at 80 characters.
 */
function safeFileName(name: string): string {
  return name.replace(/[^a-z0-9_-]+/gi, '_').slice(0, 80);
}

async function runScenario(
  browser: Browser,
  scenario: Scenario,
  appUrl: string,
  backend: ScenarioContext['backend'],
): Promise<void> {
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];
  // An uncaught page error is collected and fails the scenario later; a console error is only
  // printed.
  const watch = (page: Page) => {
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.log(`    [console] ${message.text()}`);
    });
  };
  // Scenarios that need a second context get it from here, so that it too is watched and closed at
  // the end. The listener is attached before any page opens, and the scenario's options come last
  // in the spread, so they can replace the viewport.
  const newContext: ScenarioContext['newContext'] = async (options) => {
    const created = await browser.newContext({ viewport: { width: 412, height: 870 }, ...options });
    created.setDefaultTimeout(15_000);
    created.on('page', watch);
    contexts.push(created);
    return created;
  };
  const context = await newContext(scenario.contextOptions);
  const page = await context.newPage();
  const screenshot: ScenarioContext['screenshot'] = async (name, target = page) => {
    const file = join(artifactsDir, `${safeFileName(scenario.name)}-${safeFileName(name)}.png`);
    await target.screenshot({ path: file, fullPage: true });
    return file;
  };
  try {
    await withTimeout(
      scenario.run({ browser, context, page, appUrl, backend, screenshot, newContext }),
      scenario.timeoutMs ?? scenarioTimeoutMs,
      `Scenario "${scenario.name}"`,
    );
    // Checked inside the try, so that a scenario whose steps passed but whose page threw also gets
    // a failure screenshot.
    if (pageErrors.length > 0) throw new Error(`Uncaught errors in the page:\n  ${pageErrors.join('\n  ')}`);
  } catch (error) {
    // A page that can no longer be captured must not hide the reason for the failure, so a
    // screenshot error is dropped and the first error is thrown on.
    await screenshot('failure').then(
      (file) => console.log(`    screenshot: ${file}`),
      () => undefined,
    );
    throw error;
  } finally {
    // A context that fails to close neither changes the scenario's result nor keeps the others
    // open.
    for (const created of contexts) await created.close().catch(() => undefined);
  }
}

/**
 * Stored as JSON by a building run and read back by --no-build without a check, so these field
 * names are also the file's format.
 */
interface LastBuild {
  readonly outputDir: string;
  readonly backendPort: number;
  readonly publishableKey: string;
}

/** Builds of earlier runs pile up otherwise; an hour is longer than any run. */
async function removeStaleRuns(): Promise<void> {
  // The folder may not exist yet when the artifacts go elsewhere; that counts as having no runs.
  for (const name of await readdir(runsDir).catch(() => [] as string[])) {
    // The age comes from the name, not from the file system: run-1700000000000-4242 is removed
    // once the clock passes 1700003600000. Names of another shape are left alone.
    const match = /^run-(\d+)-\d+$/.exec(name);
    if (match && Date.now() - Number(match[1]) > staleRunMs) {
      await rm(join(runsDir, name), { recursive: true, force: true });
    }
  }
}

async function main(): Promise<number> {
  const options = parseOptions(process.argv.slice(2));
  // Filled as things start and emptied from the end, so the browser stops before the backend, and
  // the backend before the static server.
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    while (stops.length > 0) {
      // Taken off the list before it is awaited, so a signal arriving during the normal clean-up
      // does not stop the same thing twice. A failed stop is printed and the rest still follow.
      const stop = stops.pop();
      await stop?.().catch((error: unknown) => console.error('Stopping failed:', error));
    }
  };
  const onSignal = (signal: NodeJS.Signals) => {
    console.error(`\n${signal}: stopping what the suite started.`);
    void stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    // Filtered before the build, so a pattern that matches nothing fails at once.
    const scenarios = (await loadScenarios()).filter(
      (s) => options.grep === null || options.grep.test(s.name),
    );
    if (scenarios.length === 0) throw new Error('No scenario matches.');
    await mkdir(artifactsDir, { recursive: true });
    await removeStaleRuns();

    let outputDir: string;
    let backendPort: number;
    let publishableKey: string;
    if (options.build) {
      outputDir = join(runDir, 'web');
      // The port has to be settled before the build, which inlines it. --backend-port matters only
      // here; with --no-build the recorded port is used.
      backendPort = options.backendPort ?? (await freePort());
      publishableKey = process.env.E2E_PUBLISHABLE_KEY ?? generatePublishableKey();
      console.log(`Building the web app against http://127.0.0.1:${backendPort} ...`);
      await buildWeb({
        projectDir,
        outputDir,
        backendUrl: `http://127.0.0.1:${backendPort}`,
        publishableKey,
      });
      const last: LastBuild = { outputDir, backendPort, publishableKey };
      // Written only after the build succeeds, so a failed one leaves the earlier record in place.
      await writeFile(lastBuildFile, JSON.stringify(last));
    } else {
      // The build has the backend's address and key inlined; the backend has to match them.
      ({ outputDir, backendPort, publishableKey } = JSON.parse(
        await readFile(lastBuildFile, 'utf8'),
      ) as LastBuild);
    }
    const backendUrl = `http://127.0.0.1:${backendPort}`;

    // The static server starts first because the backend needs its address as the web origin. Each
    // stop is registered right after its start, so a failure in a later step still undoes the
    // earlier ones.
    const site = await startStaticServer(outputDir);
    stops.push(() => site.close());
    const backend = await startBackend({ port: backendPort, publishableKey, webOrigin: site.url });
    stops.push(() => backend.shutdown());
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
    });
    stops.push(() => browser.close());
    console.log(`App on ${site.url}, backend on ${backendUrl}, ${scenarios.length} scenario(s).`);

    const failures: string[] = [];
    // One at a time; a failure is noted and the next scenario still runs.
    for (const scenario of scenarios) {
      const started = Date.now();
      try {
        await runScenario(browser, scenario, site.url, backend);
        console.log(`  ok   ${scenario.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failures.push(scenario.name);
        console.log(
          `  FAIL ${scenario.name}\n    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      }
    }
    console.log(`\n${scenarios.length - failures.length} passed, ${failures.length} failed.`);
    return failures.length === 0 ? 0 : 1;
  } finally {
    await stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Set-up errors end here, while failed scenarios come back as exit code 1 from main.
    console.error(error);
    process.exit(1);
  },
);
