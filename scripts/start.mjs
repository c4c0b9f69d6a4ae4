// npm start: the local ask backend and the web app, configured for each other, in one command.
// Ctrl-C (or SIGTERM) stops both.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { require as tsxRequire } from 'tsx/cjs/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * These modules are TypeScript, which tsx compiles as they are required; the paths are resolved
 * against this script, not the working directory.
 */
const { readServerSettings } = tsxRequire('../server/server_config.ts', import.meta.url);
const { startServer } = tsxRequire('../server/start_server.ts', import.meta.url);
const { generatePublishableKey } = tsxRequire('../server/ask/api_key.ts', import.meta.url);

const webReadyTimeoutMs = 180_000;
const stopGraceMs = 10_000;

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

/**
 * Unset or blank gives 8081. Surrounding spaces are dropped, so " 8090 " gives 8090, while "80a",
 * "0" and "65536" end the run.
 */
function webPortFromEnvironment() {
  const text = process.env.TONEWISE_WEB_PORT?.trim();
  if (!text) return 8081;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    fail(`TONEWISE_WEB_PORT must be a port number, not "${text}".`);
  }
  return Number(text);
}

/**
 * Tests the port by binding it. The answer is true only once the probe has closed, so that the
 * port is released before Expo asks for it; any bind error counts as not free.
 */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Polls until a response is ok, and gives up at the deadline or once the child has an exit code.
 */
async function waitForWeb(url, child) {
  const deadline = Date.now() + webReadyTimeoutMs;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      // The limit on each request keeps a connection that hangs from holding the loop far past the
      // deadline.
      const response = await fetch(url, { signal: AbortSignal.timeout(5_000) });
      if (response.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/**
 * Prefixes whole lines only, since a chunk may end in the middle of one: "ab\ncd" writes "[web]
 * ab" and holds "cd" until its newline or the end of the stream.
 */
function relay(stream, target) {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) target.write(`[web] ${line}\n`);
  });
  stream.on('end', () => {
    if (pending !== '') target.write(`[web] ${pending}\n`);
  });
}

/**
 * Settings and ports are checked first, then the backend starts, then Expo, because the web app's
 * environment needs the backend's URL and key.
 */
async function main() {
  let settings;
  try {
    settings = readServerSettings(process.env);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  // The web app on this machine reaches the backend at 127.0.0.1; listening on every address
  // includes that one, a single other address does not.
  if (!['127.0.0.1', '0.0.0.0', '::'].includes(settings.host)) {
    fail(`TONEWISE_SERVER_HOST must be 127.0.0.1, 0.0.0.0 or :: for npm start, not "${settings.host}".`);
  }
  const webPort = webPortFromEnvironment();
  const webUrl = `http://127.0.0.1:${webPort}`;
  const webOrigins = process.env.TONEWISE_WEB_ORIGIN?.trim()
    ? settings.webOrigins
    : [webUrl, `http://localhost:${webPort}`];
  const generatedKey = settings.publishableKey === null;
  const publishableKey = settings.publishableKey ?? generatePublishableKey();

  // Checked before the backend starts, so that failing here leaves nothing to shut down.
  if (!(await portIsFree(webPort))) {
    fail(`port ${webPort} on 127.0.0.1 is in use (another dev server?). Stop it, or set TONEWISE_WEB_PORT.`);
  }

  let server;
  try {
    server = await startServer({
      port: settings.port,
      host: settings.host,
      publishableKey,
      webOrigin: webOrigins,
      model: settings.model,
      publicUrl: settings.publicUrl,
      rateLimit: settings.rateLimit,
      answerDelayMs: settings.answerDelayMs,
    });
  } catch (error) {
    const inUse = error && typeof error === 'object' && error.code === 'EADDRINUSE';
    fail(
      inUse
        ? `port ${settings.port} on ${settings.host} is in use. Stop what runs there, or set TONEWISE_SERVER_PORT.`
        : `the ask backend could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  for (const name of ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_PUBLISHABLE_KEY']) {
    if (process.env[name]) {
      console.log(
        `  note: ${name} is replaced by the local backend's value; run "npx expo start" to use another backend.`,
      );
    }
  }

  // Its own process group, so that stopping reaches Metro's workers too. Piped output keeps Expo
  // non-interactive: it neither prompts nor opens a browser.
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', '--port', String(webPort)],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Expo would otherwise rewrite tsconfig.json on every start.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        BROWSER: 'none',
        EXPO_PUBLIC_BACKEND_URL: server.url,
        EXPO_PUBLIC_PUBLISHABLE_KEY: publishableKey,
      },
    },
  );
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);

  let stopping = false;
  // Listens before the first await after the spawn, so the exit cannot be missed; both stop and
  // the handler below wait on this one promise.
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));

  async function stop(exitCode) {
    // The first caller decides the exit code. Stopping Expo also settles the exit promise, which
    // must not start a second shutdown.
    if (stopping) return;
    stopping = true;
    if (child.exitCode === null && child.signalCode === null) {
      try {
        // A negative pid signals the whole process group, which the child leads because it was
        // spawned detached.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      // A group that ignores SIGTERM is killed after ten seconds, so the wait below does not hang
      // on it.
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }, stopGraceMs);
      await exited;
      clearTimeout(timer);
    }
    // The backend closes after the web server has exited.
    await server.close();
    process.exit(exitCode);
  }

  // Ctrl-C in the terminal does not reach the detached group by itself; stop passes it on.
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
  exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(
      `npm start: the web dev server stopped (${signal ?? `exit code ${code}`}); stopping the backend.`,
    );
    // The web server ending by itself is a failure even with code 0: 0 becomes 1, 3 stays 3, and
    // death by a signal, which has no code, gives 1.
    stop(code === 0 ? 1 : (code ?? 1));
  });

  if (await waitForWeb(webUrl, child)) {
    const curlBody = JSON.stringify({
      message: 'How often should I oil my handpan?',
      language: 'en',
      history: [],
      developer_mode: false,
    });
    console.log(
      [
        '',
        'Tonewise is running.',
        `  Open the app:  ${webUrl}`,
        `  Ask backend:   ${server.askUrl} (${server.mode} answers)`,
        `  Publishable key${generatedKey ? ' (generated for this run)' : ''}: ${publishableKey}`,
        `  Try it:        curl -s ${server.askUrl} -H 'apikey: ${publishableKey}' -H 'content-type: application/json' -d '${curlBody}'`,
        'Press Ctrl-C to stop both.',
        '',
      ].join('\n'),
    );
  } else if (!stopping) {
    // Only a warning: neither process is stopped, so a slow first build can still finish, and
    // Ctrl-C still ends both.
    console.error(
      `npm start: the web app did not answer at ${webUrl}; the backend keeps running at ${server.url}.`,
    );
  }
}

main();
