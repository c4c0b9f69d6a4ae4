import type { ViewProps, ViewStyle } from 'react-native';

import type { TextDirection } from '@/core/theme/text_direction';

// The browser's styles have no layout direction of their own; the element's dir attribute sets it.
export function directionStyle(_direction: TextDirection): ViewStyle {
  return {};
}

export function directionAttribute(direction: TextDirection): ViewProps {
  return { dir: direction } as ViewProps;
}
