import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { developerLog, LogLevel } from '@/core/platform/developer_log';

let reduceMotion = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduceMotion) return;
  reduceMotion = value;
  for (const listener of listeners) listener();
}

// Asked once at start-up, so the answer is in before the first fade, and followed from then on:
// the setting can change while the app runs.
AccessibilityInfo.isReduceMotionEnabled().then(set, (error: unknown) =>
  // A warning: the app moves as usual, which is what it did before the setting was read.
  developerLog({
    name: 'Theme',
    message: 'Reading the reduced-motion setting failed',
    level: LogLevel.warning,
    error,
  }),
);
AccessibilityInfo.addEventListener('reduceMotionChanged', set);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The system's "reduce motion" setting as it stands now. */
export function reducedMotionNow(): boolean {
  return reduceMotion;
}

/** True while the user has asked the system for less motion: fades and blends are then skipped. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotionNow, reducedMotionNow);
}
