import { startUnawaited } from '@/services/unawaited';
import { webLockPrefix } from '@/store/web_file_system';

import { HandoverTimeoutError, type TabHandover } from './tab_handover_port';

// The tabs of one origin talk over a broadcast channel: a tab turned away asks, and the one that
// holds the boxes closes them. The locks stay the only proof of who holds them: the asking tab
// starts only once none of the app's locks is held, so two tabs never have the boxes at once.
const channelName = 'tonewise-tabs';
const takeOverRequest = 'take-over';
const pollMs = 100;

function listen(handOver: () => Promise<void>): () => void {
  const channel = new BroadcastChannel(channelName);
  let listening = true;
  const stop = () => {
    if (!listening) return;
    listening = false;
    channel.close();
  };
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown } | null;
    if (!listening || data?.type !== takeOverRequest) return;
    // One handover a run: after it this tab holds nothing, and a later start listens anew.
    stop();
    startUnawaited('Start-up', 'Handing the app over to another tab', handOver);
  };
  return stop;
}

async function boxLocksHeld(): Promise<boolean> {
  const { held = [] } = await navigator.locks.query();
  return held.some((lock) => lock.name?.startsWith(webLockPrefix) === true);
}

async function takeOver(timeoutMs: number): Promise<void> {
  const channel = new BroadcastChannel(channelName);
  channel.postMessage({ type: takeOverRequest });
  channel.close();
  const deadline = Date.now() + timeoutMs;
  while (await boxLocksHeld()) {
    if (Date.now() >= deadline) throw new HandoverTimeoutError(timeoutMs);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

const available =
  typeof BroadcastChannel === 'function' &&
  typeof navigator !== 'undefined' &&
  typeof navigator.locks?.query === 'function';

export const tabHandover: TabHandover | null = available ? { listen, takeOver } : null;
