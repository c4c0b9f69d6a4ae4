/** What a card does on its own: phones open its actions with a long press and the overflow button. */
export interface CardShortcutHandlers {
  readonly onShowActions: () => void;
  readonly onDelete: () => void;
}

/** Phones have no pointer's second button and no keyboard on a card: nothing to add. */
export function cardShortcutProps(_handlers: CardShortcutHandlers): object {
  return {};
}
