import type { ViewProps } from 'react-native';

import type { TextDirection } from '@/core/theme/text_direction';

/**
 * The browser takes the direction from the element's `dir` attribute, which the web views pass on
 * and also use to resolve start and end; they have no `direction` style.
 */
export function rootDirectionProps(direction: TextDirection): ViewProps {
  return { style: { flex: 1 }, ...({ dir: direction } as ViewProps) };
}
