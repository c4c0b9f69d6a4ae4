import { useCallback, useEffect, useState } from 'react';

import { useRead } from '@/core/di/provider_scope';
import { ChatOpening } from '@/features/chat/controllers/chat_opening';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { startUnawaited } from '@/services/unawaited';

import { useConversationAddress } from './conversation_address';

export interface ChatOpeningView {
  /**
   * True while the conversation for a question from home is being made: until it exists, the
   * controller still holds the one opened before, which must not flash up under the new question.
   */
  readonly makingConversation: boolean;
  readonly startNewConversation: () => void;
}

/**
 * Runs the chat's opening once for this screen, and the new-conversation action. The flow lives
 * as long as the screen; the screen is lent to it again whenever the texts or the address change,
 * and taken back when it goes, so that nothing after a wait reaches a screen that is gone.
 */
export function useChatOpening(
  initialMessage: string | undefined,
  conversationId: string | undefined,
): ChatOpeningView {
  const read = useRead();
  const texts = useAppLocalizations();
  const question = initialMessage !== undefined && initialMessage.length > 0 ? initialMessage : null;
  const address = useConversationAddress(question === null ? conversationId : undefined);
  const [opening] = useState(() => new ChatOpening(read, question));
  const [makingConversation, setMakingConversation] = useState(question !== null);

  useEffect(
    () => opening.attach({ address, texts, conversationMade: () => setMakingConversation(false) }),
    [opening, address, texts],
  );

  const startNewConversation = useCallback(
    () => startUnawaited('Chat', 'Starting a new conversation', () => opening.startNewConversation()),
    [opening],
  );

  return { makingConversation, startNewConversation };
}
