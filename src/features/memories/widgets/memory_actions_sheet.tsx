import { StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { startTextAlign } from '@/core/theme/start_text_align';
import { useDirectionalTextStyle, useTextDirection } from '@/core/theme/text_direction';
import { useAppLanguageCode } from '@/l10n/app_language';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useEscapeKey } from '@/widgets/escape_key';

import { barrierDismissLabel } from './barrier_label';

export type MemoryAction = 'export' | 'delete';

export interface MemoryActionsSheetProps {
  /** The title of the memory the actions act on, named at the sheet's top. */
  readonly title: string;
  readonly visible: boolean;
  /** The sheet was closed without choosing (a tap beside it, the back button). */
  readonly onClose: () => void;
  readonly onAction: (action: MemoryAction) => void;
}

/** A memory card's actions, named after it: export, then delete, along the bottom edge. */
export function MemoryActionsSheet({ title, visible, onClose, onAction }: MemoryActionsSheetProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const languageCode = useAppLanguageCode();
  const direction = useTextDirection();
  useEscapeKey(visible, onClose);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        overlayAccessibilityLabel={barrierDismissLabel(languageCode)}
        testID="memory-actions"
        // The sheet's surface runs to the bottom edge; its entries stay above the system's inset.
        style={[styles.wrapper, { marginBottom: 0, marginTop: insets.top }]}
        contentContainerStyle={[
          styles.sheet,
          {
            backgroundColor: theme.colors.surfaceContainerLow,
            paddingBottom: 8 + insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.handle}>
          <View style={[styles.handleBar, { backgroundColor: theme.colors.onSurfaceVariant }]} />
        </View>
        <Text
          variant="titleSmall"
          accessibilityRole="header"
          numberOfLines={2}
          style={[
            styles.title,
            // The user's words keep their own direction, lined up with the interface's start.
            {
              writingDirection: 'auto',
              textAlign: startTextAlign(direction),
              color: theme.colors.onSurfaceVariant,
            },
          ]}
          testID="memory-actions-title"
        >
          {title}
        </Text>
        <SheetEntry
          icon="share-variant"
          label={l10n.memoriesExportAction}
          color={theme.colors.onSurface}
          onPress={() => onAction('export')}
          disabled={!visible}
        />
        <SheetEntry
          icon="delete-outline"
          label={l10n.memoriesDeleteAction}
          color={theme.colors.error}
          onPress={() => onAction('delete')}
          disabled={!visible}
        />
      </Modal>
    </Portal>
  );
}

function SheetEntry({
  icon,
  label,
  color,
  onPress,
  disabled,
}: {
  readonly icon: string;
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
  /** While the sheet slides away its entries are still drawn; they must take no tap and no focus. */
  readonly disabled: boolean;
}) {
  const startAligned = useDirectionalTextStyle();
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.entry}>
        <Icon source={icon} size={24} color={color} />
        <Text variant="bodyLarge" style={[styles.entryLabel, startAligned, { color }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  sheet: {
    justifyContent: 'flex-start',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  handle: { alignItems: 'center', paddingVertical: 16 },
  title: { paddingHorizontal: 24, paddingBottom: 8 },
  handleBar: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 24, gap: 16 },
  entryLabel: { flex: 1 },
});
