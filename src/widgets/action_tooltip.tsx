import type { ReactElement } from 'react';

export interface ActionTooltipProps {
  readonly title: string;
  readonly children: ReactElement;
}

/**
 * The phones show no hover tooltip: the toolkit's one wraps its button in a press area of its own,
 * which a screen reader takes for one more control, without a name or a role, holding the button.
 * The button's accessibility label says what the tooltip would.
 */
export function ActionTooltip({ children }: ActionTooltipProps) {
  return children;
}
