import { type RefObject, useEffect, useRef } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

// Browsers offer no custom accessibility actions, so a bubble takes keyboard focus and the usual
// copy keys copy the whole message while no part of it is selected. A selection is left to the
// browser, which copies what the user marked.
export function useCopyShortcut(target: RefObject<HostInstance | null>, copy: () => void): ViewProps {
  const latestCopy = useRef(copy);
  latestCopy.current = copy;
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || event.key.toLowerCase() !== 'c') return;
      const selection = globalThis.getSelection?.();
      if (selection !== null && selection !== undefined && !selection.isCollapsed) return;
      event.preventDefault();
      latestCopy.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [target]);
  return { focusable: true };
}
