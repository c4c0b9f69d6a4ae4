import type { TextStyle } from 'react-native';

// The browser decides a paragraph's direction per paragraph only under `plaintext`; its default
// alignment, start, then follows each paragraph. Not in the toolkit's style type, hence the cast.
export const messageTextStyle = { unicodeBidi: 'plaintext' } as TextStyle;

// A mouse marks parts of a message without a long press, so the text stays selectable here.
export const messageTextSelectable = true;
