import { Tooltip } from 'react-native-paper';

import type { ActionTooltipProps } from './action_tooltip';

/** A pointer resting on an icon button shows what it does. */
export function ActionTooltip({ title, children }: ActionTooltipProps) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
