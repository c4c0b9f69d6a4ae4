import { Notifier, notifierProvider } from '@/core/di/provider';
import { onboardingRepositoryProvider } from '@/services/onboarding_repository';
import { startReportedWrite } from '@/services/storage_notice';

/** True once onboarding is finished; it never goes back to false. */
export class OnboardingController extends Notifier<boolean> {
  build(): boolean {
    return this.ref.read(onboardingRepositoryProvider).hasCompletedOnboarding;
  }

  /**
   * The router sees the flag at once; the store write runs in the background, and one that fails
   * for lack of space is reported to the user.
   */
  complete(): void {
    const repository = this.ref.read(onboardingRepositoryProvider);
    startReportedWrite(this.ref, 'onboarding', 'Storing the onboarding flag', () =>
      repository.markCompleted(),
    );
    this.state = true;
  }
}

export const onboardingControllerProvider = notifierProvider<OnboardingController, boolean>(
  'onboardingControllerProvider',
  () => new OnboardingController(),
);
