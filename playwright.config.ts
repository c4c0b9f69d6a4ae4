// The browser suite (npm run test:e2e): the web app built once, then every scenario of
// e2e/scenarios/ in headless Chromium, each in a fresh browser context, spread over workers.
import { defineConfig } from '@playwright/test';
import { register } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumArgs, defaultTimeoutMs, findChromium, viewport } from './e2e/support/chromium';

// Every worker reads this file too, so each one gets the hook.
register(pathToFileURL(join(__dirname, 'e2e', 'support', 'extensionless_imports.mjs')));

const resultsDir = join(__dirname, 'test-results');

export default defineConfig({
  testDir: 'e2e/scenarios',
  testMatch: '*.ts',
  // Helpers that sit beside the scenarios end in _support and define none.
  testIgnore: '*_support.ts',
  globalSetup: './e2e/support/global_setup.ts',
  fullyParallel: true,
  // The machine is shared, and every worker drives a Chromium of its own; --workers overrides.
  workers: process.env.E2E_WORKERS === undefined ? 4 : Number(process.env.E2E_WORKERS),
  // A flaky scenario is a fault to find, not to paper over: --retries asks for them.
  retries: 0,
  timeout: Number(process.env.E2E_SCENARIO_TIMEOUT_MS ?? 120_000),
  expect: { timeout: defaultTimeoutMs },
  forbidOnly: Boolean(process.env.CI),
  outputDir: process.env.E2E_ARTIFACTS ?? join(resultsDir, 'output'),
  reporter: process.env.E2E_HTML_REPORT
    ? [['list'], ['html', { outputFolder: join(resultsDir, 'report'), open: 'never' }]]
    : [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    // Debian's Chromium, or the one CHROMIUM_PATH names: no browser is ever downloaded.
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    viewport,
    actionTimeout: defaultTimeoutMs,
    navigationTimeout: defaultTimeoutMs,
    trace: 'retain-on-failure',
    screenshot: { mode: 'only-on-failure', fullPage: true },
  },
});
