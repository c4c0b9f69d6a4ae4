import type { TextDirection } from '@/core/theme/text_direction';

import type { RadioKeyOptions } from './radio_keys';

export type { RadioKeyOptions } from './radio_keys';

interface RadioKeyEvent {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly currentTarget: unknown;
  preventDefault(): void;
}

/** How far an arrow key moves along the group: up and down always, left and right as the text reads. */
function stepFor(key: string, direction: TextDirection): number | null {
  switch (key) {
    case 'ArrowDown':
      return 1;
    case 'ArrowUp':
      return -1;
    case 'ArrowRight':
      return direction === 'rtl' ? -1 : 1;
    case 'ArrowLeft':
      return direction === 'rtl' ? 1 : -1;
    default:
      return null;
  }
}

/**
 * A group of radios in the browser, as the browser's own radio groups behave: the group is one Tab
 * stop, at its checked radio; the arrow keys move the focus from radio to radio, round from the
 * last to the first; Space checks the focused one (the views press only buttons with Space), and
 * Enter does as before. An arrow moves the focus but checks nothing: here a check switches the
 * whole interface to that language (and, in onboarding, goes on to the next step), which an arrow
 * passing by must not do.
 */
export function radioKeyProps({ tabStop, direction, onCheck }: RadioKeyOptions): object {
  return {
    tabIndex: tabStop ? 0 : -1,
    onKeyDown: (event: RadioKeyEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === ' ') {
        // Not the page's scroll by one screen.
        event.preventDefault();
        onCheck();
        return;
      }
      const step = stepFor(event.key, direction);
      const radio = event.currentTarget;
      if (step === null || !(radio instanceof HTMLElement)) return;
      const group = radio.closest('[role="radiogroup"]');
      if (group === null) return;
      event.preventDefault();
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const at = radios.indexOf(radio);
      radios[(at + step + radios.length) % radios.length]?.focus();
    },
  };
}
