import { useCallback, useState } from 'react';

import { startUnawaited } from '@/services/unawaited';

import { runStartupAgain } from './startup_state';
import { tabHandover } from './tab_handover';

/** Long enough for the other tab to let an answer under way come in (the ask's own limit) and close. */
export const takeOverTimeoutMs = 45_000;

export type TakeOverPhase = 'idle' | 'moving' | 'failed';

/** Takes the app over from the tab that holds it, then starts it here. */
export function useTakeOver(): { readonly phase: TakeOverPhase; readonly takeOver: () => void } {
  const [phase, setPhase] = useState<TakeOverPhase>('idle');
  const takeOver = useCallback(() => {
    if (tabHandover === null) return;
    const handover = tabHandover;
    setPhase('moving');
    startUnawaited('Start-up', 'Taking the app over from another tab', async () => {
      try {
        await handover.takeOver(takeOverTimeoutMs);
      } catch (error) {
        setPhase('failed');
        throw error;
      }
      await runStartupAgain();
    });
  }, []);
  return { phase, takeOver };
}
