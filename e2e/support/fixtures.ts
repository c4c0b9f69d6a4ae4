// What the scenarios are handed, as Playwright fixtures. Each worker has a backend of its own, on a
// free port, and a static server that serves the run's build pointed at it: a scenario that stops
// the backend, or puts a variant in its place, affects only the tests of its own worker, which run
// one at a time. Each test has a fresh browser context; an uncaught error in any of its pages fails it.
import { test as base, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';

import { type ControlledBackend, startBackend } from './backend';
import { defaultTimeoutMs, viewport } from './chromium';
import { freePort } from './free_port';
import { webBuild } from './global_setup';
import type { SaveScreenshot } from './scenario';
import { startStaticServer } from './static_server';

interface WorkerFixtures {
  backendPort: number;
  /** The static server's origin, before the backend runs. */
  siteUrl: string;
  backend: ControlledBackend;
  /** The app's origin, with the backend running: what the tests open. */
  appUrl: string;
}

interface TestFixtures {
  /** The messages of uncaught errors that a test raises on purpose; any other still fails it. */
  raisedPageErrors: readonly string[];
  /** Collects the page's uncaught errors; the test fails on any once it is over. */
  watchPage: (page: Page) => void;
  // Not `screenshot`, which is Playwright's setting for the picture taken on failure.
  saveScreenshot: SaveScreenshot;
  /** Another context of the same browser, closed with the test, for a second profile. */
  newContext: (options?: BrowserContextOptions) => Promise<BrowserContext>;
}

function safeFileName(name: string): string {
  return name.replace(/[^a-z0-9_-]+/gi, '_').slice(0, 80);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backendPort: [
    async ({}, provide) => {
      const port = await freePort();
      // For the texts the scenarios expect: the served build's hint names this worker's backend.
      process.env.E2E_BACKEND_URL = `http://127.0.0.1:${port}`;
      await provide(port);
    },
    { scope: 'worker' },
  ],
  siteUrl: [
    async ({ backendPort }, provide) => {
      const build = webBuild();
      const site = await startStaticServer(build.outputDir, {
        from: build.builtBackendUrl,
        to: `http://127.0.0.1:${backendPort}`,
      });
      try {
        await provide(site.url);
      } finally {
        await site.close();
      }
    },
    { scope: 'worker' },
  ],
  backend: [
    async ({ backendPort, siteUrl }, provide) => {
      const backend = await startBackend({
        port: backendPort,
        publishableKey: webBuild().publishableKey,
        webOrigin: siteUrl,
      });
      try {
        await provide(backend);
      } finally {
        await backend.shutdown();
      }
    },
    { scope: 'worker' },
  ],
  // Whoever opens the app gets its backend running, also a test that never names the backend.
  appUrl: [async ({ siteUrl, backend: _backend }, provide) => provide(siteUrl), { scope: 'worker' }],

  raisedPageErrors: [[], { option: true }],
  watchPage: async ({ raisedPageErrors }, provide) => {
    const pageErrors: string[] = [];
    await provide((page) => {
      page.on('pageerror', (error) => {
        if (raisedPageErrors.includes(error.message)) return;
        pageErrors.push(`${error.name}: ${error.message}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') console.log(`    [console] ${message.text()}`);
      });
    });
    if (pageErrors.length > 0) throw new Error(`Uncaught errors in the page:\n  ${pageErrors.join('\n  ')}`);
  },
  context: async ({ context, watchPage }, provide) => {
    context.on('page', watchPage);
    await provide(context);
  },
  newContext: async ({ browser, watchPage }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async (options) => {
      const created = await browser.newContext({ viewport, ...options });
      created.setDefaultTimeout(defaultTimeoutMs);
      created.on('page', watchPage);
      contexts.push(created);
      return created;
    });
    for (const created of contexts) await created.close().catch(() => undefined);
  },
  saveScreenshot: async ({ page }, provide, testInfo) => {
    await provide(async (name, target = page) => {
      const file = testInfo.outputPath(`${safeFileName(name)}.png`);
      await target.screenshot({ path: file, fullPage: true });
      return file;
    });
  },
});

export { expect } from '@playwright/test';
