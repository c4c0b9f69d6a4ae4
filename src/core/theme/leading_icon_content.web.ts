import type { ViewStyle } from 'react-native';

import type { TextDirection } from './text_direction';

/**
 * The browser takes the toolkit's left and right margins of a button's leading icon literally: in a
 * right-to-left layout the icon lands past the button's edge and is cut off. Laid out left to right
 * and reversed, the icon comes first from the right with the margins meant for that side.
 */
export function leadingIconContentStyle(direction: TextDirection): ViewStyle | undefined {
  return direction === 'rtl' ? { direction: 'ltr', flexDirection: 'row-reverse' } : undefined;
}
