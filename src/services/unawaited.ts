import { developerLog, LogLevel } from '@/core/platform/developer_log';

/**
 * Starts an operation that nobody waits for. A failure, whether thrown at once or later, goes to
 * the developer log under `logName`, never to an unhandled rejection that could stop the app.
 */
export function startUnawaited(logName: string, what: string, operation: () => Promise<unknown>): void {
  const report = (error: unknown): void => {
    developerLog({
      name: logName,
      message: `${what} failed`,
      // Severe: what failed in the background is lost at the next start.
      level: LogLevel.severe,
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
