import type { TextDirection } from '@/core/theme/text_direction';

/** What one radio of a group needs to answer the keyboard. */
export interface RadioKeyOptions {
  /** Whether Tab stops at this radio: the group's checked one, or its first when none is. */
  readonly tabStop: boolean;
  readonly direction: TextDirection;
  /** Checks this radio, as a tap does. */
  readonly onCheck: () => void;
}

/**
 * Phones move between the radios with the screen reader's own gestures and check one with its
 * double tap, as with any control: nothing to add.
 */
export function radioKeyProps(_options: RadioKeyOptions): object {
  return {};
}
