import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useRead } from '@/core/di/provider_scope';
import { routerProvider } from '@/navigation/app_router';
import { AppPaths, type RootStackParamList } from '@/navigation/routes';
import { conversationControllerProvider } from '@/services/conversation_controller';
import { conversationRepositoryProvider } from '@/services/conversation_repository';
import { missingConversationNoticeProvider } from '@/services/missing_conversation_notice';
import { startUnawaited } from '@/services/unawaited';

export interface ConversationAddress {
  /**
   * Shows the conversation the address names, when it names one. Gives false when the store has
   * no such conversation: the memories are shown instead, with a notice.
   */
  show(): Promise<boolean>;
  /** Makes the address name the conversation now active, after the chat started a new one. */
  follow(): void;
}

/**
 * Ties the chat to its address: the conversation named there is the one shown, also when Back or
 * Forward bring this chat to the top again after another conversation was open.
 */
export function useConversationAddress(conversationId: string | undefined): ConversationAddress {
  const read = useRead();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Focus before the chat's own opening has shown the conversation is that opening's business.
  const opened = useRef(false);

  const showOrLeave = useCallback(
    async (id: string): Promise<boolean> => {
      const shown = await read(conversationControllerProvider.notifier).showConversation(id);
      if (!shown) {
        read(missingConversationNoticeProvider.notifier).report();
        read(routerProvider).replace(AppPaths.memories);
      }
      return shown;
    },
    [read],
  );

  const show = useCallback(async (): Promise<boolean> => {
    if (conversationId === undefined) return true;
    const shown = await showOrLeave(conversationId);
    opened.current = shown;
    return shown;
  }, [conversationId, showOrLeave]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!opened.current || conversationId === undefined) return;
        const id = conversationId;
        startUnawaited('Chat', 'Showing the conversation of the address', () => showOrLeave(id));
      }),
    [navigation, conversationId, showOrLeave],
  );

  const follow = useCallback(() => {
    const id = read(conversationRepositoryProvider).getActiveConversationId();
    if (id !== conversationId) navigation.setParams({ id });
  }, [navigation, conversationId, read]);

  return useMemo(() => ({ show, follow }), [show, follow]);
}
