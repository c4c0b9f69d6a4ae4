import { abstractProvider, storeBackedOverrideHint } from '@/core/di/provider';

/** The first name and the interface language the user chose, kept across restarts. */
export interface UserProfileRepository {
  /** The stored first name, already trimmed; null before the user has entered one. */
  readonly firstName: string | null;
  /** The chosen interface language code; null means: follow the device's language. */
  readonly languageCode: string | null;
  /** Completes once the store has written the name. */
  setFirstName(name: string): Promise<void>;
  /** Completes once the store has written the code. */
  setLanguageCode(code: string): Promise<void>;
}

export const userProfileRepositoryProvider = abstractProvider<UserProfileRepository>(
  'userProfileRepositoryProvider',
  storeBackedOverrideHint,
);
