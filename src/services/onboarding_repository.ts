import { abstractProvider, storeBackedOverrideHint } from '@/core/di/provider';

/** Whether the user has finished onboarding; once true, it stays true. */
export interface OnboardingRepository {
  readonly hasCompletedOnboarding: boolean;
  /** Completes once the store has written the flag. */
  markCompleted(): Promise<void>;
}

export const onboardingRepositoryProvider = abstractProvider<OnboardingRepository>(
  'onboardingRepositoryProvider',
  storeBackedOverrideHint,
);
