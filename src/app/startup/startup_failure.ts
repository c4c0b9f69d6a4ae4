import { AppConfigError } from '@/core/config/app_config';
import { lockHeldMessage, retryAdvice } from './startup_failure_texts';

export interface StartupFailureText {
  readonly title: string;
  readonly message: string;
  /** The error as the developer needs it; absent when the message already says everything. */
  readonly detail: string | null;
}

/** What the failure screen says about an error that ended start-up. */
export function describeStartupFailure(error: unknown): StartupFailureText {
  if (isLockHeld(error)) {
    return { title: 'Tonewise is already open', message: lockHeldMessage, detail: null };
  }
  if (error instanceof AppConfigError) {
    return {
      title: 'Tonewise cannot start',
      message: 'This build of the app is not configured correctly. Rebuild it with these settings fixed:',
      detail: error.problems.join('\n'),
    };
  }
  return {
    title: 'Tonewise could not open its stored data',
    message: `Something went wrong while the app was starting. ${retryAdvice}`,
    detail: errorText(error),
  };
}

// The store's lock error by name, so that this screen needs nothing of the store's code (which
// may be exactly what failed to load).
export function isLockHeld(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; depth += 1) {
    if (cause.name === 'BoxLockedError') return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
