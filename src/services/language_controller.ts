import { Notifier, notifierProvider } from '@/core/di/provider';

import { startReportedWrite } from './storage_notice';
import { userProfileRepositoryProvider } from './user_profile_repository';

/** The chosen interface language code; null until the user picks one (the device's language applies). */
export class LanguageController extends Notifier<string | null> {
  build(): string | null {
    return this.ref.read(userProfileRepositoryProvider).languageCode;
  }

  /**
   * Switches the whole interface at once; the store write runs in the background, and one that
   * fails for lack of space is reported to the user.
   */
  select(code: string): void {
    const repository = this.ref.read(userProfileRepositoryProvider);
    startReportedWrite(this.ref, 'profile', 'Storing the interface language', () =>
      repository.setLanguageCode(code),
    );
    this.state = code;
  }
}

export const languageControllerProvider = notifierProvider<LanguageController, string | null>(
  'languageControllerProvider',
  () => new LanguageController(),
);
