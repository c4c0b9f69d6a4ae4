/*
 * Runs an AppProviderObserver inside a real ProviderContainer and reads back what a failing
 * provider leaves in the developer log. The log outlives a single test, so it is emptied before
 * each one, and console.error is replaced by a silent spy whose calls can be counted.
 */
import { clearDeveloperLog, developerLogRecords, LogLevel } from '@/core/platform/developer_log';

import { AppProviderObserver } from './app_provider_observer';
import { abstractProvider, NoDefaultProviderError, provider, ProviderContainer } from './provider';

describe('AppProviderObserver', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    clearDeveloperLog();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => consoleError.mockRestore());

  it('writes one severe "DI" record with the error and its stack trace for a missing implementation', () => {
    const repository = abstractProvider<object>('conversationRepositoryProvider');
    const container = new ProviderContainer({ observers: [new AppProviderObserver()] });

    expect(() => container.read(repository)).toThrow(NoDefaultProviderError);
    // The container keeps the first failure as the provider's outcome, so this read rethrows it
    // without running the creation function again. That is why one record and one console call
    // follow two failed reads.
    expect(() => container.read(repository)).toThrow(NoDefaultProviderError);

    const records = developerLogRecords();
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record).toMatchObject({ name: 'DI', message: 'Provider failed', level: LogLevel.severe });
    expect(record?.error).toBeInstanceOf(NoDefaultProviderError);
    expect(record?.stackTrace).toBe((record?.error as Error).stack);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0]?.[0]).toBe('[DI] Provider failed');
  });

  it('carries a thrown non-error value with a stack trace of its own', () => {
    const odd = provider<number>('odd', () => {
      // A string has no stack, so the container builds a trace from a new Error around the text;
      // the record still carries the bare string.
      throw 'plain text';
    });
    const container = new ProviderContainer({ observers: [new AppProviderObserver()] });
    expect(() => container.read(odd)).toThrow('plain text');
    const [record] = developerLogRecords();
    expect(record?.error).toBe('plain text');
    expect(record?.stackTrace).toEqual(expect.any(String));
    expect(record?.stackTrace).not.toBe('');
  });
});
