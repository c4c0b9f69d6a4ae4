import type { CardShortcutHandlers } from './card_shortcuts';

export type { CardShortcutHandlers } from './card_shortcuts';

interface KeyEventLike {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  preventDefault(): void;
}

/**
 * In the browser a right-click opens a card's actions, as a long press does on a phone, and so do
 * the keyboard's context-menu key and Shift+F10 on a focused card; Delete asks to delete it.
 */
export function cardShortcutProps({ onShowActions, onDelete }: CardShortcutHandlers): object {
  return {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      onShowActions();
    },
    onKeyDown: (event: KeyEventLike) => {
      const plain = !event.altKey && !event.ctrlKey && !event.metaKey;
      if (!plain) return;
      if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
        event.preventDefault();
        onShowActions();
      } else if (event.key === 'Delete' && !event.shiftKey) {
        event.preventDefault();
        onDelete();
      }
    },
  };
}
