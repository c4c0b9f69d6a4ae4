import { type RunningServer, type StartServerOptions, startServer } from '../../server/start_server';
import type { BackendHandle } from './scenario';

export interface BackendSettings {
  readonly port: number;
  readonly publishableKey: string;
  /** The origin the app is served from; the backend admits only it. */
  readonly webOrigin: string;
  readonly extra?: Partial<StartServerOptions>;
}

export interface ControlledBackend extends BackendHandle {
  /** Stops it for good at the end of the run. */
  shutdown(): Promise<void>;
}

/** The local ask backend on a fixed port, which scenarios may stop and start again. */
export async function startBackend(settings: BackendSettings): Promise<ControlledBackend> {
  const options: StartServerOptions = {
    port: settings.port,
    publishableKey: settings.publishableKey,
    webOrigin: settings.webOrigin,
    // Scenarios ask in quick succession; the limit is the backend's own suite's business.
    rateLimit: null,
    log: (line) => {
      if (process.env.E2E_BACKEND_LOG) console.log(`    [backend] ${line}`);
    },
    ...settings.extra,
  };
  let running: RunningServer | null = await startServer(options);
  const handle: ControlledBackend = {
    url: running.url,
    publishableKey: settings.publishableKey,
    async stop() {
      const current = running;
      running = null;
      await current?.close();
    },
    async start() {
      if (running === null) running = await startServer(options);
    },
    async shutdown() {
      await handle.stop();
    },
  };
  return handle;
}
