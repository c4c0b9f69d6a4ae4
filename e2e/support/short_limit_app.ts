// A second web build of the app whose ask client gives up after a short limit, served on an
// origin of its own: the run's build keeps the default limit of half a minute, which a scenario
// about a slow backend would have to sit through.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { buildWeb } from './build_web';
import type { BackendHandle } from './scenario';
import { startStaticServer } from './static_server';

const projectDir = resolve(__dirname, '..', '..');

export interface ShortLimitApp {
  readonly appUrl: string;
  readonly askTimeoutMs: number;
}

/** Builds the app with `askTimeoutMs` against the run's backend address, serves it for `run`, removes it. */
export async function withShortLimitApp<T>(
  backend: BackendHandle,
  askTimeoutMs: number,
  run: (app: ShortLimitApp) => Promise<T>,
): Promise<T> {
  const parent = join(projectDir, 'dist', 'e2e');
  await mkdir(parent, { recursive: true });
  const outputDir = await mkdtemp(join(parent, 'short-limit-'));
  try {
    await buildWeb({
      projectDir,
      outputDir,
      backendUrl: backend.url,
      publishableKey: backend.publishableKey,
      settings: { EXPO_PUBLIC_ASK_TIMEOUT_MS: String(askTimeoutMs) },
    });
    const site = await startStaticServer(outputDir);
    try {
      return await run({ appUrl: site.url, askTimeoutMs });
    } finally {
      await site.close();
    }
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}
