import type { ViewStyle } from 'react-native';

import type { TextDirection } from './text_direction';

/**
 * The toolkit's buttons place their leading icon with left and right margins, which native layout
 * swaps inside a right-to-left layout by itself: nothing to add on the phones.
 */
export function leadingIconContentStyle(_direction: TextDirection): ViewStyle | undefined {
  return undefined;
}
