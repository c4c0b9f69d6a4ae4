import type { ViewProps } from 'react-native';

import type { MenuAnchor } from './message_actions_menu';

export interface HoverActions {
  /** Whether the bubble's actions show beside it now. */
  readonly shown: boolean;
  /** For the area of the bubble and its actions: where the pointer and the focus are followed. */
  readonly areaProps: ViewProps;
  /** For the bubble itself: a secondary click opens the actions menu. */
  readonly bubbleProps: ViewProps;
}

const none: HoverActions = { shown: false, areaProps: {}, bubbleProps: {} };

/** The phones have neither a pointer to hover nor a secondary click: a long press opens the menu. */
export function useHoverActions(_openMenu: (anchor: MenuAnchor) => void): HoverActions {
  return none;
}
