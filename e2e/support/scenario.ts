import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { test } from './fixtures';

/** What every scenario is handed: a fresh browser context with one page on the app's address. */
export interface ScenarioContext {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** The app's origin, e.g. "http://127.0.0.1:40123" (no trailing slash). */
  readonly appUrl: string;
  /** The local ask backend the app talks to, the worker's own. */
  readonly backend: BackendHandle;
  /** Saves a full-page picture in the test's output folder and returns its path. */
  screenshot(name: string, page?: Page): Promise<string>;
  /** Another context of the same browser (closed with the scenario), for a second profile or tab setup. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

export interface BackendHandle {
  readonly url: string;
  readonly publishableKey: string;
  /** Stops the backend (for scenarios about an unreachable backend); `start` brings it back on the same port. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

export interface Scenario {
  readonly name: string;
  /** Options of the scenario's browser context (colour scheme, locale, viewport...). */
  readonly contextOptions?: BrowserContextOptions;
  /** Its own time limit, for a scenario that makes a build of its own; default the suite's. */
  readonly timeoutMs?: number;
  run(context: ScenarioContext): Promise<void>;
}

/** The fixtures a scenario's test reads (see fixtures.ts). */
interface ScenarioFixtures extends Omit<ScenarioContext, 'screenshot'> {
  readonly saveScreenshot: ScenarioContext['screenshot'];
}
type ScenarioBody = (fixtures: ScenarioFixtures) => Promise<void>;

/**
 * Scenario files live in e2e/scenarios/ and register each scenario as a test of their own, with its
 * context options, as `test.describe(() => { test.use(options); test(...scenarioTest(scenario)); })`:
 * Playwright picks up every file there but the `_support` ones, so a new feature adds its file and
 * nothing else.
 */
export function scenarioTest(scenario: Scenario): [string, ScenarioBody] {
  return [
    scenario.name,
    async ({ browser, context, page, appUrl, backend, saveScreenshot, newContext }) => {
      if (scenario.timeoutMs !== undefined) test.setTimeout(scenario.timeoutMs);
      await scenario.run({ browser, context, page, appUrl, backend, screenshot: saveScreenshot, newContext });
    },
  ];
}
