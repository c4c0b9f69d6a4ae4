import { Menu } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n/localizations_context';
import { useEscapeKey } from '@/widgets/escape_key';

/** Where the long press was, in window coordinates: the menu opens there. */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
}

export interface MessageActionsMenuProps {
  /** Null while the menu is closed. */
  readonly anchor: MenuAnchor | null;
  readonly onClose: () => void;
  readonly onCopy: () => void;
  /** Null where the platform has no share sheet. */
  readonly onShare: (() => void) | null;
}

// The menu appears at once instead of fading in: a view still almost transparent takes no touches
// on iOS, so a tap in the first frames of the fade went to what lay beneath.
const appearAtOnce = { animation: { scale: 0 } } as const;

/** The actions of one message, opened by a long press on its bubble or, in a browser, a right-click. */
export function MessageActionsMenu({ anchor, onClose, onCopy, onShare }: MessageActionsMenuProps) {
  const l10n = useAppLocalizations();
  // Opened by a right-click too, so a keyboard closes it like the app's other overlays.
  useEscapeKey(anchor !== null, onClose);
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <Menu
      visible={anchor !== null}
      anchor={anchor ?? { x: 0, y: 0 }}
      onDismiss={onClose}
      theme={appearAtOnce}
      testID="message-actions"
    >
      <Menu.Item leadingIcon="content-copy" title={l10n.chatCopyMessageAction} onPress={choose(onCopy)} />
      {onShare !== null ? (
        <Menu.Item
          leadingIcon="share-variant"
          title={l10n.chatShareMessageAction}
          onPress={choose(onShare)}
        />
      ) : null}
    </Menu>
  );
}
