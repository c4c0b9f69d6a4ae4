import type { TextStyle } from 'react-native';

import type { TextDirection } from './text_direction';

/** The browser takes "left" literally, so the reading start has to be named per direction. */
export function startTextAlign(direction: TextDirection): NonNullable<TextStyle['textAlign']> {
  return direction === 'rtl' ? 'right' : 'left';
}
