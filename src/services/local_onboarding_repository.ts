import type { Box } from '@/store';

import type { OnboardingRepository } from './onboarding_repository';

const completedKey = 'completed';

/** The onboarding flag in the "onboarding" box; false is never written, an absent key means false. */
export class LocalOnboardingRepository implements OnboardingRepository {
  constructor(private readonly box: Box) {}

  get hasCompletedOnboarding(): boolean {
    return this.box.get(completedKey) === true;
  }

  markCompleted(): Promise<void> {
    return this.box.put(completedKey, true);
  }
}
