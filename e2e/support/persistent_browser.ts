// A browser with a profile folder of its own, for what must survive the browser being closed and
// started again: the run's shared browser keeps no profile on disk.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { chromiumArgs, defaultTimeoutMs, findChromium, viewport } from './chromium';

export interface PersistentProfile {
  readonly dir: string;
  /** Starts Chromium on the profile; the page is its first tab. */
  launch(): Promise<{ context: BrowserContext; page: Page }>;
  /** Removes the profile folder; the browser must be closed. */
  remove(): Promise<void>;
}

export async function createPersistentProfile(
  options: BrowserContextOptions = {},
  watch: (page: Page) => void = () => undefined,
): Promise<PersistentProfile> {
  const dir = await mkdtemp(join(tmpdir(), 'tonewise-profile-'));
  return {
    dir,
    async launch() {
      const context = await chromium.launchPersistentContext(dir, {
        executablePath: findChromium(),
        headless: true,
        args: chromiumArgs,
        viewport,
        ...options,
      });
      context.setDefaultTimeout(defaultTimeoutMs);
      context.on('page', watch);
      for (const page of context.pages()) watch(page);
      const page = context.pages()[0] ?? (await context.newPage());
      return { context, page };
    },
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}
