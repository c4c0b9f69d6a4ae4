import type { ReactElement } from 'react';

// What the one registered root component shows. The root has to be registered before the first
// frame, long before start-up has opened the store, so it starts empty and is told later.

export type StartupState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'running'; readonly root: ReactElement }
  | { readonly kind: 'failed'; readonly error: unknown };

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

/** Back to the empty first state; for tests. */
export function resetStartupState(): void {
  settle({ kind: 'starting' });
}

function settle(next: StartupState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}
