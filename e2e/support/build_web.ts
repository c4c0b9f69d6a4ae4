import { spawn } from 'node:child_process';
import { join } from 'node:path';

export interface WebBuildSettings {
  readonly projectDir: string;
  readonly outputDir: string;
  readonly backendUrl: string;
  readonly publishableKey: string;
  /** Further EXPO_PUBLIC_* build settings, e.g. a short ask time limit for one scenario's build. */
  readonly settings?: Readonly<Record<`EXPO_PUBLIC_${string}`, string>>;
}

/** The production web export, pointed at the backend this run starts. */
export function buildWeb(settings: WebBuildSettings): Promise<void> {
  const expo = join(settings.projectDir, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    // The bundler's cache does not know the EXPO_PUBLIC_* values it inlined: a cached build would
    // keep the previous run's backend address and key.
    const child = spawn(
      expo,
      ['export', '--platform', 'web', '--clear', '--output-dir', settings.outputDir],
      {
        cwd: settings.projectDir,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          EXPO_PUBLIC_BACKEND_URL: settings.backendUrl,
          EXPO_PUBLIC_PUBLISHABLE_KEY: settings.publishableKey,
          ...settings.settings,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`The web export failed (${signal ?? `exit code ${code}`}):\n${output}`));
    });
  });
}
