/*
 * Runs the name and onboarding controllers against a real store to check both what they show at
 * once and what outlasts a restart. A restart is played by reopening the store and building a
 * second container: it shares no state with the first, so whatever it reads must have come from
 * the store.
 */
import { userDisplayNameProvider } from '@/features/home/controllers/user_display_name_provider';
import { buildDomain, TestStore } from '@/services/__fixtures__/domain_harness';

import { nameControllerProvider } from './name_controller';
import { onboardingControllerProvider } from './onboarding_controller';

/**
 * Replaced before every test, so no name or flag leaks from one test into the next.
 */
let store: TestStore;
beforeEach(async () => {
  store = await TestStore.create();
});
afterEach(async () => {
  await store.dispose();
});

describe('onboarding state', () => {
  it('starts empty on a first start', () => {
    const { container } = buildDomain(store);
    expect(container.read(nameControllerProvider)).toBeNull();
    expect(container.read(onboardingControllerProvider)).toBe(false);
    expect(container.read(userDisplayNameProvider)).toBeNull();
  });

  it('stores the submitted name without white space at its ends', async () => {
    const { container } = buildDomain(store);
    container.read(nameControllerProvider.notifier).submit('  Ada Lovelace \n');
    expect(container.read(nameControllerProvider)).toBe('Ada Lovelace');
    // Checked before the reopen: the trimmed name is in the box as soon as submit returns.
    expect(store.boxes.userProfile.get('firstName')).toBe('Ada Lovelace');
    await store.reopen();
    expect(buildDomain(store).container.read(nameControllerProvider)).toBe('Ada Lovelace');
  });

  it('hands a name submitted after the greeting read it to the greeting at once, and on the next start', async () => {
    const { container } = buildDomain(store);
    // This read has to come before submit. It makes the provider compute null first, so the later
    // 'Ada' proves that an already computed greeting name is updated.
    expect(container.read(userDisplayNameProvider)).toBeNull();
    container.read(nameControllerProvider.notifier).submit('Ada');
    expect(container.read(userDisplayNameProvider)).toBe('Ada');
    // A second change, as from the settings, replaces the first.
    container.read(nameControllerProvider.notifier).submit(' Grace ');
    expect(container.read(userDisplayNameProvider)).toBe('Grace');
    await store.reopen();
    expect(buildDomain(store).container.read(userDisplayNameProvider)).toBe('Grace');
  });

  it('sets the onboarding flag at once, before the write reaches the file', async () => {
    const { container } = buildDomain(store);
    container.read(onboardingControllerProvider.notifier).complete();
    expect(container.read(onboardingControllerProvider)).toBe(true);
    // State and file differ here: the flag already reads true while the file does not contain it
    // yet. Only after the reopen is it found there.
    expect(store.fileContains('onboarding', 'completed')).toBe(false);
    await store.reopen();
    expect(store.fileContains('onboarding', 'completed')).toBe(true);
    expect(buildDomain(store).container.read(onboardingControllerProvider)).toBe(true);
  });
});
