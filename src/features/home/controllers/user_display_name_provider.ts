import { provider } from '@/core/di/provider';
import { nameControllerProvider } from '@/features/onboarding/controllers/name_controller';

/**
 * The first name for the greetings. It follows the name state holder, which starts from the stored
 * name, so a name changed in the settings greets the user at once, on home and in the chat.
 */
export const userDisplayNameProvider = provider<string | null>('userDisplayNameProvider', (ref) =>
  ref.watch(nameControllerProvider),
);
