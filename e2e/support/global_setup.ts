// Runs once before the workers start: the production web export, made once for the whole run. Each
// worker serves it with the address of a backend of its own put in, so the build points at an
// address that nothing listens on.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { buildWeb } from './build_web';
import { generatePublishableKey } from './publishable_key';

const projectDir = resolve(__dirname, '..', '..');
const runsDir = join(projectDir, 'dist', 'e2e');
const lastBuildFile = join(runsDir, 'last-build.json');
const staleRunMs = 60 * 60 * 1000;

/** What the workers need of the build; handed over in the environment, which they inherit. */
export interface WebBuild {
  readonly outputDir: string;
  /** The backend address inlined in the build, which the static server replaces. */
  readonly builtBackendUrl: string;
  readonly publishableKey: string;
}

const buildVariable = 'E2E_WEB_BUILD';

export function webBuild(): WebBuild {
  const value = process.env[buildVariable];
  if (value === undefined)
    throw new Error(`${buildVariable} is not set: run the suite with playwright test.`);
  return JSON.parse(value) as WebBuild;
}

/** Builds of earlier runs pile up otherwise; an hour is longer than any run. */
async function removeStaleRuns(): Promise<void> {
  for (const name of await readdir(runsDir).catch(() => [] as string[])) {
    const match = /^run-(\d+)-\d+$/.exec(name);
    if (match && Date.now() - Number(match[1]) > staleRunMs) {
      await rm(join(runsDir, name), { recursive: true, force: true });
    }
  }
}

export default async function globalSetup(): Promise<void> {
  let build: WebBuild;
  if (process.env.E2E_REUSE_BUILD) {
    build = JSON.parse(await readFile(lastBuildFile, 'utf8')) as WebBuild;
    console.log(`Reusing the build in ${build.outputDir}.`);
  } else {
    await removeStaleRuns();
    // Each run builds into a folder of its own, so that two runs at once never serve each other's build.
    const outputDir = join(runsDir, `run-${Date.now()}-${process.pid}`, 'web');
    await mkdir(outputDir, { recursive: true });
    build = {
      outputDir,
      // The highest port: no longer port can share its spelling, and free ports come from lower down.
      builtBackendUrl: 'http://127.0.0.1:65535',
      publishableKey: process.env.E2E_PUBLISHABLE_KEY ?? generatePublishableKey(),
    };
    console.log('Building the web app ...');
    await buildWeb({
      projectDir,
      outputDir,
      backendUrl: build.builtBackendUrl,
      publishableKey: build.publishableKey,
    });
    await writeFile(lastBuildFile, JSON.stringify(build));
  }
  process.env[buildVariable] = JSON.stringify(build);
}
