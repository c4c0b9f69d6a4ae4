import { Notifier, notifierProvider } from '@/core/di/provider';
import { startReportedWrite } from '@/services/storage_notice';
import { userProfileRepositoryProvider } from '@/services/user_profile_repository';
import { trimWhiteSpace } from '@/services/white_space';

/** Whether `name` can be submitted: something is left once the white space at its ends is gone. */
export function isUsableName(name: string): boolean {
  return trimWhiteSpace(name).length > 0;
}

/** The user's first name; null before one was entered. */
export class NameController extends Notifier<string | null> {
  build(): string | null {
    return this.ref.read(userProfileRepositoryProvider).firstName;
  }

  /**
   * Keeps the name without white space at its ends; the store write runs in the background, and
   * one that fails for lack of space is reported to the user. The forms call it only with a usable
   * name.
   */
  submit(name: string): void {
    const trimmed = trimWhiteSpace(name);
    const repository = this.ref.read(userProfileRepositoryProvider);
    startReportedWrite(this.ref, 'profile', 'Storing the first name', () => repository.setFirstName(trimmed));
    this.state = trimmed;
  }
}

export const nameControllerProvider = notifierProvider<NameController, string | null>(
  'nameControllerProvider',
  () => new NameController(),
);
