import type { ViewProps } from 'react-native';

import type { TextDirection } from '@/core/theme/text_direction';

/** The layout engine flips rows, start and end, and text alignment below a view with this style. */
export function rootDirectionProps(direction: TextDirection): ViewProps {
  return { style: { flex: 1, direction } };
}
