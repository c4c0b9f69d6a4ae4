import type { ReactElement } from 'react';

import type { AppLanguageCode } from '@/l10n/app_localizations';

// What the one registered root component shows. The root has to be registered before the first
// frame, long before start-up has opened the store, so it starts empty and is told later.

export type StartupState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'running'; readonly root: ReactElement }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Another browser tab took the app over; this one holds nothing and says so in its language. */
  | { readonly kind: 'moved'; readonly languageCode: AppLanguageCode };

let state: StartupState = { kind: 'starting' };
const listeners = new Set<() => void>();

export function currentStartupState(): StartupState {
  return state;
}

export function subscribeToStartup(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands the application root to the registered component. */
export function showRoot(root: ReactElement): void {
  settle({ kind: 'running', root });
}

/** Replaces whatever is shown by the failure screen for `error`. */
export function showStartupFailure(error: unknown): void {
  console.error('Start-up failed:', error);
  settle({ kind: 'failed', error });
}

/** Replaces the app by the page that says it moved to another tab. */
export function showMoved(languageCode: AppLanguageCode): void {
  settle({ kind: 'moved', languageCode });
}

let startAgain: (() => Promise<void>) | null = null;

/** How the entry point runs start-up once more, in a tab that takes the app (back) over. */
export function setStartAgain(start: () => Promise<void>): void {
  startAgain = start;
}

/** Runs start-up once more; its failure shows the failure screen, as at the first start. */
export async function runStartupAgain(): Promise<void> {
  if (startAgain === null) throw new Error('Start-up cannot run again: the entry point never ran.');
  settle({ kind: 'starting' });
  await startAgain().catch(showStartupFailure);
}

/** Back to the empty first state; for tests. */
export function resetStartupState(): void {
  settle({ kind: 'starting' });
}

function settle(next: StartupState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}
