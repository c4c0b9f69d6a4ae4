import { Notifier, notifierProvider } from '@/core/di/provider';
import { onboardingRepositoryProvider } from '@/services/onboarding_repository';
import { startUnawaited } from '@/services/unawaited';

/** True once onboarding is finished; it never goes back to false. */
export class OnboardingController extends Notifier<boolean> {
  build(): boolean {
    return this.ref.read(onboardingRepositoryProvider).hasCompletedOnboarding;
  }

  /** The router sees the flag at once; the store write runs in the background. */
  complete(): void {
    const repository = this.ref.read(onboardingRepositoryProvider);
    startUnawaited('onboarding', 'Storing the onboarding flag', () => repository.markCompleted());
    this.state = true;
  }
}

export const onboardingControllerProvider = notifierProvider<OnboardingController, boolean>(
  'onboardingControllerProvider',
  () => new OnboardingController(),
);
