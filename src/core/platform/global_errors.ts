import { developerLog } from './developer_log';

// The phones: React Native hands every uncaught error to one global handler, and Hermes tells of a
// rejected promise that nobody handled only to a tracker that is set on it (React Native sets one
// in development builds alone). Both write to the developer log; the handler that was there before
// still runs, so a development build shows its error screen and a fatal error still ends the app.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

const platform = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };

/** Sends uncaught errors and unhandled rejections to the developer log; returns the undo. */
export function installGlobalErrorHandlers(): () => void {
  const errorUtils = platform.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    developerLog({
      name: 'App',
      message: isFatal === true ? 'Uncaught error (fatal)' : 'Uncaught error',
      level: 1000,
      error,
    });
    previous?.(error, isFatal);
  });
  platform.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (id, rejection) =>
      developerLog({
        name: 'App',
        message: `Unhandled promise rejection (${id})`,
        level: 1000,
        error: rejection,
      }),
    onHandled: (id) =>
      developerLog({ name: 'App', message: `The promise rejection ${id} was handled later`, level: 800 }),
  });
  return () => {
    if (previous !== undefined) errorUtils?.setGlobalHandler(previous);
  };
}
