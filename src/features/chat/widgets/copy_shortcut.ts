import type { RefObject } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

/**
 * The phones copy a message through its accessibility action; they need no shortcut.
 */
export function useCopyShortcut(_target: RefObject<HostInstance | null>, _copy: () => void): ViewProps {
  return {};
}
