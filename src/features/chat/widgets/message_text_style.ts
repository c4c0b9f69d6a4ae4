import type { TextStyle } from 'react-native';

/**
 * Each paragraph of a message runs in the direction of its own first letter and aligns to its own
 * start: an English answer in the Persian interface keeps its full stops at the end, and a Persian
 * line in an English answer reads from the right. The phones do this for natural text by themselves.
 */
export const messageTextStyle: TextStyle = { writingDirection: 'auto', textAlign: 'auto' };

/**
 * On the phones a long press opens the message's actions (copy, share); a selectable text would
 * answer the same press with the system's selection menu on top of them.
 */
export const messageTextSelectable = false;
