import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLanguageCode } from '@/l10n/app_language';
import { type ConversationMessage, MessageSender } from '@/services/conversation_message';
import { directionAttribute, directionStyle } from '@/widgets/layout_direction';

import { messageTimeLabel } from './day_label';

/** The time a message was sent, under its bubble and on its side. */
export function MessageTime({ message }: { readonly message: ConversationMessage }) {
  const theme = useAppTheme();
  const locale = useAppLanguageCode();
  const isMentor = message.sender === MessageSender.mentor;
  return (
    // On the bubble's side, which stays the same when the interface runs right to left.
    <View
      {...directionAttribute('ltr')}
      style={[styles.row, directionStyle('ltr'), isMentor ? styles.mentorRow : styles.userRow]}
    >
      <Text
        testID={`message-time-${message.id}`}
        style={[theme.fonts.labelSmall, styles.time, { color: theme.colors.onSurfaceVariant }]}
      >
        {messageTimeLabel(message.sentAt, locale)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: -2, marginBottom: 4 },
  mentorRow: { justifyContent: 'flex-start' },
  userRow: { justifyContent: 'flex-end' },
  time: { paddingHorizontal: 8 },
});
