/*
 * Checks that uncaught errors and unhandled rejections end up in the developer log, with one suite
 * for the browser and one for the phones, chosen by the platform the tests run as. The browser
 * suite dispatches real window events. The phone suite puts fakes on the global object, installs
 * the handlers, then calls what was installed as the platform would. Both read the outcome from
 * the log's shared records, which are cleared before each test.
 */
import { Platform } from 'react-native';

import { clearDeveloperLog, developerLogRecords } from './developer_log';
import { installGlobalErrorHandlers } from './global_errors';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = {
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

/**
 * Both globals are optional here so that a test can set and delete them. The installer looks them
 * up when it is called, not when it is imported, so fakes set before the call are the ones it
 * finds.
 */
const platform = globalThis as {
  ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: Tracker) => void };
};

/**
 * Leaves out the time, which differs on every run, so whole records can be compared exactly.
 */
function logged(): { message: string; level: number; error?: unknown }[] {
  return developerLogRecords().map(({ message, level, error }) => ({ message, level, error }));
}

beforeEach(() => {
  clearDeveloperLog();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

if (Platform.OS === 'web') {
  describe('uncaught errors in the browser', () => {
    // Each case holds a function that builds its event, because the test dispatches two: one while
    // installed and one after the undo.
    it.each([
      [
        'an error nobody caught',
        () => new ErrorEvent('error', { error: new RangeError('bad index'), message: 'bad index' }),
        'Uncaught error',
      ],
      [
        'a rejection nobody handled',
        () => Object.assign(new Event('unhandledrejection'), { reason: new RangeError('bad index') }),
        'Unhandled promise rejection',
      ],
    ])('writes %s to the developer log, until undone', (_case, event, message) => {
      // The test environment fails a test on an error event that no listener of the page takes.
      const pageListener = () => undefined;
      window.addEventListener('error', pageListener);
      const undo = installGlobalErrorHandlers();
      window.dispatchEvent(event());
      expect(logged()).toEqual([{ message, level: 1000, error: new RangeError('bad index') }]);

      undo();
      window.dispatchEvent(event());
      // Still the one record from before the undo; the second event added nothing.
      expect(logged()).toHaveLength(1);
      window.removeEventListener('error', pageListener);
    });
  });
} else {
  describe('uncaught errors on the phones', () => {
    // Plays the platform's single handler slot: installing overwrites it, and calling it stands
    // for an uncaught error.
    let current: Handler;
    let tracker: Tracker | undefined;
    const previous = jest.fn<void, [unknown, boolean?]>();

    beforeEach(() => {
      current = previous;
      tracker = undefined;
      previous.mockClear();
      // React Native's global handler and Hermes's rejection tracker, as the platform offers them.
      platform.ErrorUtils = {
        getGlobalHandler: () => current,
        setGlobalHandler: (handler) => (current = handler),
      };
      platform.HermesInternal = { enablePromiseRejectionTracker: (options) => (tracker = options) };
    });

    afterEach(() => {
      delete platform.ErrorUtils;
      delete platform.HermesInternal;
    });

    it.each([
      ['an error', false, 'Uncaught error'],
      ['a fatal error', true, 'Uncaught error (fatal)'],
    ])('writes %s to the developer log and still hands it on', (_case, isFatal, message) => {
      const error = new RangeError('bad index');
      installGlobalErrorHandlers();
      // By now this is the installed handler, which logs first and then calls the previous one
      // with the same two arguments.
      current(error, isFatal);
      expect(logged()).toEqual([{ message, level: 1000, error }]);
      // The platform's own handler still shows the error screen, or ends the app on a fatal one.
      expect(previous).toHaveBeenCalledWith(error, isFatal);
    });

    it('writes a rejection nobody handled to the developer log, and a late handler as well', () => {
      installGlobalErrorHandlers();
      const rejection = new Error('backend gone');
      tracker?.onUnhandled(7, rejection);
      tracker?.onHandled(7);
      expect(logged()).toEqual([
        { message: 'Unhandled promise rejection (7)', level: 1000, error: rejection },
        { message: 'The promise rejection 7 was handled later', level: 800, error: undefined },
      ]);
    });

    it('puts the previous handler back when undone', () => {
      // The first call installs and the second undoes, so the slot goes from the previous handler
      // to the new one and back.
      installGlobalErrorHandlers()();
      expect(current).toBe(previous);
    });

    it('installs what the platform has: without Hermes, only the error handler', () => {
      // Has to come before the install, which would otherwise find the fake tracker.
      delete platform.HermesInternal;
      expect(() => installGlobalErrorHandlers()).not.toThrow();
      current(new Error('x'));
      expect(logged()).toHaveLength(1);
    });
  });
}
