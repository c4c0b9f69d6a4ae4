// `npm run server`: the local ask backend on its own, configured from the environment.
import { generatePublishableKey } from './ask/api_key';
import { readServerSettings } from './server_config';
import { startServer } from './start_server';

async function run(): Promise<void> {
  const settings = readServerSettings();
  // Remembered separately because publishableKey is filled in either way, and the message below
  // prints the key only when it was generated, since it can't be looked up in the settings then.
  const generated = settings.publishableKey === null;
  const publishableKey = settings.publishableKey ?? generatePublishableKey();

  const server = await startServer({
    port: settings.port,
    host: settings.host,
    publishableKey,
    webOrigin: settings.webOrigins,
    model: settings.model,
    publicUrl: settings.publicUrl,
    rateLimit: settings.rateLimit,
    answerDelayMs: settings.answerDelayMs,
  });
  console.log(
    generated
      ? `  publishable key (generated for this run; set TONEWISE_PUBLISHABLE_KEY to keep one): ${publishableKey}`
      : '  publishable key: from TONEWISE_PUBLISHABLE_KEY',
  );

  // The exit code tells how closing went: 0 when the server closed, 1 when closing failed.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C ends the process
  // immediately if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(`The ask backend could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
