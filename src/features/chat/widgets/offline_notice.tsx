import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { ConversationFailureReason } from '@/services/conversation_result';
import type { ConversationState } from '@/services/conversation_state';

/** Whether the last turn failed on the way to the backend, or at the backend's own upstream. */
export function showsOfflineNotice(state: ConversationState): boolean {
  const reason = state.lastError?.reason;
  return (
    state.unansweredQuestion !== null &&
    (reason === ConversationFailureReason.unreachable || reason === ConversationFailureReason.network)
  );
}

/** Says, above the field, that the question could not go out because the app is offline. */
export function OfflineNotice() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const startAligned = useDirectionalTextStyle();
  return (
    <View
      testID="chat-offline-notice"
      style={[styles.notice, { backgroundColor: theme.colors.surfaceContainerHigh }]}
    >
      <Icon source="wifi-off" size={20} color={theme.colors.onSurfaceVariant} />
      <Text style={[theme.fonts.bodyMedium, startAligned, styles.text, { color: theme.colors.onSurface }]}>
        {l10n.chatOfflineNotice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  text: { flex: 1 },
});
