import { AppConfigError } from '@/core/config/app_config';

import { lockHeldMessage, retryAdvice, storageFullMessage } from './startup_failure_texts';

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
  // A first start with no room at all cannot even make its files; with them made, it starts and says so itself.
  if (isStorageFull(error)) {
    return { title: 'Storage is full', message: storageFullMessage, detail: errorText(error) };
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

// By name and code, as the store tells it, without the store's code.
function isStorageFull(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; depth += 1) {
    const code = (cause as { code?: unknown }).code;
    if (cause.name === 'QuotaExceededError' || cause.name === 'ShortWriteError') return true;
    if (code === 'ENOSPC' || code === 'EDQUOT') return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
