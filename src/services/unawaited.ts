import { developerLog } from '@/core/platform/developer_log';

/** Severity of a write that failed in the background: the change is lost at the next start. */
const severe = 1000;

/**
 * Starts an operation that nobody waits for. A failure, whether thrown at once or later, goes to
 * the developer log under `logName`, never to an unhandled rejection that could stop the app.
 */
export function startUnawaited(logName: string, what: string, operation: () => Promise<unknown>): void {
  const report = (error: unknown): void => {
    developerLog({
      name: logName,
      message: `${what} failed`,
      level: severe,
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  };
  try {
    operation().catch(report);
  } catch (error) {
    report(error);
  }
}
