// A scenario's own local ask backend on the port the build points at: the run's backend is
// stopped for the scenario and started again afterwards, also when the scenario fails.
import { type RunningServer, type StartServerOptions, startServer } from '../../server/start_server';
import type { BackendHandle } from './scenario';

export interface BackendVariant {
  /** Every line the variant logged; "ask: <status> in <ms> ms" is one per answered POST. */
  readonly log: readonly string[];
  /** The status codes of the POSTs it answered, in order. */
  answeredStatuses(): number[];
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops it and starts it again on the same port with these options changed. */
  restartWith(options: Partial<StartServerOptions>): Promise<void>;
}

export interface BackendVariantSettings {
  /** The origins of the app that may call it (the run's app, and a second build's if any). */
  readonly webOrigins: readonly string[];
  readonly options?: Partial<StartServerOptions>;
}

function portOf(url: string): number {
  return Number(new URL(url).port);
}

/** Runs `run` against a backend with the given options in place of the run's. */
export async function withBackendVariant<T>(
  backend: BackendHandle,
  settings: BackendVariantSettings,
  run: (variant: BackendVariant) => Promise<T>,
): Promise<T> {
  const log: string[] = [];
  let options: StartServerOptions = {
    port: portOf(backend.url),
    publishableKey: backend.publishableKey,
    webOrigin: settings.webOrigins,
    rateLimit: null,
    ...settings.options,
    log: (line) => {
      log.push(line);
      if (process.env.E2E_BACKEND_LOG) console.log(`    [variant backend] ${line}`);
    },
  };
  let running: RunningServer | null = null;
  const variant: BackendVariant = {
    log,
    answeredStatuses: () =>
      log.flatMap((line) => {
        const match = /^ask: (\d{3}) in \d+ ms$/.exec(line);
        return match ? [Number(match[1])] : [];
      }),
    async stop() {
      const current = running;
      running = null;
      await current?.close();
    },
    async start() {
      if (running === null) running = await startServer(options);
    },
    async restartWith(changes) {
      await variant.stop();
      options = { ...options, ...changes, log: options.log };
      await variant.start();
    },
  };
  await backend.stop();
  try {
    await variant.start();
    return await run(variant);
  } finally {
    await variant.stop();
    await backend.start();
  }
}
