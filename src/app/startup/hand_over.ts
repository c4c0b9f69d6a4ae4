import type { ProviderContainer } from '@/core/di/provider';
import { conversationControllerProvider } from '@/services/conversation_controller';
import type { AppBoxes } from '@/store';

/**
 * What the tab that holds the app does when another takes it over: lets a turn under way end (its
 * answer is stored before the chat shows it), takes the screens away so that nothing new is
 * written, then closes the boxes, each after the writes queued before it.
 */
export async function handOverBoxes(
  container: ProviderContainer,
  boxes: AppBoxes,
  turnLimitMs: number,
  showMoved: () => void,
): Promise<void> {
  await turnEnded(container, turnLimitMs);
  showMoved();
  await Promise.all([boxes.conversation.close(), boxes.userProfile.close(), boxes.onboarding.close()]);
}

/** Completes once no answer is awaited, or after `limitMs` at the most. */
function turnEnded(container: ProviderContainer, limitMs: number): Promise<void> {
  if (!container.read(conversationControllerProvider).isWaitingForReply) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    const stop = container.listen(conversationControllerProvider, (next) => {
      if (!next.isWaitingForReply) done();
    });
  });
}
