import type { ViewProps, ViewStyle } from 'react-native';

import type { TextDirection } from '@/core/theme/text_direction';

/** On the phones a view's layout direction is a style. */
export function directionStyle(direction: TextDirection): ViewStyle {
  return { direction };
}

export function directionAttribute(_direction: TextDirection): ViewProps {
  return {};
}
