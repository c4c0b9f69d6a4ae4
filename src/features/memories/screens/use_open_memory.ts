import { useCallback } from 'react';

import { useRead } from '@/core/di/provider_scope';
import { routerProvider } from '@/navigation/app_router';
import { conversationLocation } from '@/navigation/routes';
import { conversationControllerProvider } from '@/services/conversation_controller';
import { startUnawaited } from '@/services/unawaited';

/**
 * Opens a stored conversation in the chat. It becomes the active one first, so that the chat opens
 * on it as it is: no greeting is added, and no question is sent. One that cannot be made active
 * stays where it is, and the failure is logged (and told to the user when storage is full).
 */
export function useOpenMemory(): (id: string) => void {
  const read = useRead();
  return useCallback(
    (id: string) =>
      startUnawaited('Memories', 'Opening a memory', async () => {
        await read(conversationControllerProvider.notifier).openConversation(id);
        read(routerProvider).push(conversationLocation(id));
      }),
    [read],
  );
}
