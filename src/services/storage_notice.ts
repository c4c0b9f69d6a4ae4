import { Notifier, notifierProvider, type Ref } from '@/core/di/provider';
import { developerLog, LogLevel } from '@/core/platform/developer_log';
import { isStorageFullError } from '@/store';

import { startUnawaited } from './unawaited';

/** One time that a write failed for lack of space and the user is still to be told so. */
export interface StorageNotice {
  readonly serial: number;
}

/**
 * The notice that storage is full, for the writes whose outcome no screen waits for (a name, a
 * language, the onboarding flag, a new conversation, a deletion): the screen on top shows it once,
 * then dismisses it. A turn of the chat reports its own failure in the chat instead.
 */
export class StorageNoticeController extends Notifier<StorageNotice | null> {
  private _serial = 0;

  build(): StorageNotice | null {
    return null;
  }

  /** Tells the user when `error` says that there was no room left; gives whether it did. */
  report(error: unknown): boolean {
    if (!isStorageFullError(error)) return false;
    this._serial += 1;
    this.state = Object.freeze({ serial: this._serial });
    return true;
  }

  /** The notice has been shown; a newer one stays. */
  dismiss(notice: StorageNotice): void {
    if (this.state === notice) this.state = null;
  }
}

export const storageNoticeProvider = notifierProvider<StorageNoticeController, StorageNotice | null>(
  'storageNoticeProvider',
  () => new StorageNoticeController(),
);

/**
 * Starts a store write that nobody waits for. Its failure goes to the developer log, as every
 * unawaited failure does, and one for lack of space is also told to the user: the change holds for
 * this run only, and is gone at the next start.
 */
export function startReportedWrite(
  ref: Ref,
  logName: string,
  what: string,
  write: () => Promise<unknown>,
): void {
  startUnawaited(logName, what, async () => {
    try {
      await write();
    } catch (error) {
      ref.read(storageNoticeProvider.notifier).report(error);
      throw error;
    }
  });
}

/** A write that failed and that its caller gets over: logged, and told to the user when storage is full. */
export function reportFailedWrite(ref: Ref, logName: string, what: string, error: unknown): void {
  logFailedWrite(logName, what, error);
  ref.read(storageNoticeProvider.notifier).report(error);
}

/** A write that failed, for the developer log alone: the user learns of it some other way. */
export function logFailedWrite(logName: string, what: string, error: unknown): void {
  developerLog({
    name: logName,
    message: `${what} failed`,
    level: LogLevel.severe,
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}
