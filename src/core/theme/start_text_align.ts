import type { TextStyle } from 'react-native';

import type { TextDirection } from './text_direction';

/**
 * Native text layout swaps left and right inside a right-to-left layout by itself, so "left" already
 * means the reading start there.
 */
export function startTextAlign(_direction: TextDirection): NonNullable<TextStyle['textAlign']> {
  return 'left';
}
