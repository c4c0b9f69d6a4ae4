import { registerRootComponent } from 'expo';

import { StartupGate } from './startup_gate';

let registered = false;

/**
 * Registers the one root component with the platform. Native platforms require this while the
 * bundle loads, so it happens before start-up waits for anything; calling it again does nothing.
 */
export function registerStartupRoot(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(StartupGate);
}
