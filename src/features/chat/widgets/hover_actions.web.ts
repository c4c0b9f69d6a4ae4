import { useMemo, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';

import type { HoverActions } from './hover_actions';
import type { MenuAnchor } from './message_actions_menu';

export type { HoverActions } from './hover_actions';

interface DomFocusEvent {
  readonly currentTarget: unknown;
  readonly nativeEvent: { readonly relatedTarget: unknown };
}

interface DomMouseEvent {
  readonly nativeEvent: { readonly pageX: number; readonly pageY: number };
  preventDefault(): void;
}

// On a desktop the actions show while the pointer is over a message or the focus is in it, so
// that a keyboard can reach them from the bubble; a right-click opens the same menu as a long press.
export function useHoverActions(openMenu: (anchor: MenuAnchor) => void): HoverActions {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const latestOpen = useRef(openMenu);
  latestOpen.current = openMenu;
  const props = useMemo(() => {
    const areaProps = {
      onMouseEnter: () => setHovered(true),
      onMouseLeave: () => setHovered(false),
      onFocus: () => setFocused(true),
      onBlur: (event: DomFocusEvent) => {
        // Focus that moves from the bubble to one of its actions stays within.
        const area = event.currentTarget as Node | null;
        const next = event.nativeEvent.relatedTarget;
        if (!(next instanceof Node && area?.contains(next) === true)) setFocused(false);
      },
    } as unknown as ViewProps;
    const bubbleProps = {
      onContextMenu: (event: DomMouseEvent) => {
        // With part of the text marked, the browser's own menu copies just that part.
        const selection = globalThis.getSelection?.();
        if (selection !== null && selection !== undefined && !selection.isCollapsed) return;
        event.preventDefault();
        latestOpen.current({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
      },
    } as unknown as ViewProps;
    return { areaProps, bubbleProps };
  }, []);
  return { shown: hovered || focused, ...props };
}
