/*
 * Runs the language controller against a test store, once with writes that succeed and once with
 * one that fails, and compares the provider's state, the box and the log. Reopening the store and
 * building a new domain stands for the next start of the app.
 */
import { clearDeveloperLog, developerLogRecords, LogLevel } from '@/core/platform/developer_log';

import { buildDomain, TestStore, waitFor } from './__fixtures__/domain_harness';
import { languageControllerProvider } from './language_controller';

let store: TestStore;
beforeEach(async () => {
  store = await TestStore.create();
  clearDeveloperLog();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await store.dispose();
});

describe('LanguageController', () => {
  it('starts without a choice, switches at once and starts the next run with the stored code', async () => {
    const { container } = buildDomain(store);
    expect(container.read(languageControllerProvider)).toBeNull();
    const seen: (string | null)[] = [];
    container.listen(languageControllerProvider, (code) => seen.push(code));

    container.read(languageControllerProvider.notifier).select('fa');
    expect(seen).toEqual(['fa']);
    // The box shows the new code at once, though select does not wait for the write.
    expect(store.boxes.userProfile.get('languageCode')).toBe('fa');

    await store.reopen();
    expect(buildDomain(store).container.read(languageControllerProvider)).toBe('fa');
  });

  it('keeps the new code for the run and logs a write that failed', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = buildDomain(store);
    container.read(languageControllerProvider.notifier).select('de');
    await store.reopen();
    const domain = buildDomain(store);
    // Set only after "de" is stored and the store reopened, so that the write of "it" is the one
    // that fails.
    store.fileSystem.failWrites = true;
    domain.container.read(languageControllerProvider.notifier).select('it');
    expect(domain.container.read(languageControllerProvider)).toBe('it');
    // select returns before the write has failed, so the record has to be waited for.
    await waitFor(() => developerLogRecords().length > 0, 'the log record');
    expect(developerLogRecords()[0]).toMatchObject({ name: 'profile', level: LogLevel.severe });
    // The store withdrew the change; the next start shows what the box holds.
    expect(store.boxes.userProfile.get('languageCode')).toBe('de');
    store.fileSystem.failWrites = false;
  });
});
