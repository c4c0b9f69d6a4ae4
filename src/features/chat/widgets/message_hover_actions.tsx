import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/localizations_context';

export interface MessageHoverActionsProps {
  /**
   * Which top corner of the bubble the actions sit on: its own side's, since the message before
   * is mostly the other sender's, whose time is on the other side.
   */
  readonly side: 'left' | 'right';
  readonly onCopy: () => void;
  readonly onShare: () => void;
}

/** Copy and Share on the bubble's top corner, while the pointer or the focus is on the message. */
export function MessageHoverActions({ side, onCopy, onShare }: MessageHoverActionsProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const actions: [string, string, () => void][] = [
    ['content-copy', l10n.chatCopyMessageAction, onCopy],
    ['share-variant', l10n.chatShareMessageAction, onShare],
  ];
  return (
    <View
      testID="message-hover-actions"
      role="group"
      aria-label={l10n.chatMessageActionsLabel}
      style={[
        styles.bar,
        side === 'left' ? styles.left : styles.right,
        { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant },
      ]}
    >
      {/* No tooltips: the browser's puts a focus stop of its own before each button, and the
          keyboard should go from the bubble straight to its actions. The right-click menu names them. */}
      {actions.map(([icon, label, action]) => (
        <IconButton
          key={icon}
          icon={icon}
          size={18}
          iconColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={label}
          onPress={action}
          style={styles.button}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: -18,
    flexDirection: 'row',
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    zIndex: 1,
  },
  left: { left: 8 },
  right: { right: 8 },
  button: { margin: 0 },
});
