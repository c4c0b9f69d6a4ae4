import { provider } from '../../../core/di/provider';
import { userProfileRepositoryProvider } from '../../../services/user_profile_repository';

/**
 * The stored first name for the greetings, read once: it follows the repository provider, which
 * never changes during a run, and not the name controller, so a name entered later shows from the
 * next start on.
 */
export const userDisplayNameProvider = provider<string | null>(
  'userDisplayNameProvider',
  (ref) => ref.watch(userProfileRepositoryProvider).firstName,
);
