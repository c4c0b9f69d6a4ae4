import { I18nManager } from 'react-native';

import type { TextDirection } from './text_direction';

let current: TextDirection = 'ltr';

const platformConstants = I18nManager.getConstants.bind(I18nManager);

// The toolkit's components ask the platform's global right-to-left setting at every render (text
// writing direction, label offsets of inputs, back arrows). That setting only changes with a restart,
// while the interface language switches at once, so the components are answered from the direction
// the root applies instead. Layout itself follows the root view's direction, not this answer.
I18nManager.getConstants = () => ({ ...platformConstants(), isRTL: current === 'rtl' });

/** Called by the root before its children render, whenever the interface language decides anew. */
export function setToolkitTextDirection(direction: TextDirection): void {
  current = direction;
}
