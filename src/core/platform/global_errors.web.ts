import { developerLog } from './developer_log';

// The browser tells the window of every uncaught error and of every rejected promise that nobody
// handled; both go to the developer log, and the browser's own report stays as it is.

/** Sends uncaught errors and unhandled rejections to the developer log; returns the undo. */
export function installGlobalErrorHandlers(target: Window = window): () => void {
  const onError = (event: ErrorEvent): void => {
    developerLog({
      name: 'App',
      message: 'Uncaught error',
      level: 1000,
      error: (event.error as unknown) ?? event.message,
    });
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    developerLog({ name: 'App', message: 'Unhandled promise rejection', level: 1000, error: event.reason });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
