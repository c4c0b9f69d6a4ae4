import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';

/** What the line offers: an action, with its button's text and spoken label. */
export interface TurnErrorAction {
  readonly text: string;
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}

/** A failed turn's line under its unanswered question, and the actions that answer it after all. */
export function TurnErrorLine({
  message,
  actions,
}: {
  readonly message: string;
  readonly actions: readonly TurnErrorAction[];
}) {
  const theme = useAppTheme();
  const centred = useDirectionalTextStyle('center');
  return (
    <View style={styles.row}>
      <Text testID="chat-error-line" style={[theme.fonts.bodyMedium, centred, { color: theme.colors.error }]}>
        {message}
      </Text>
      {actions.map((action) => (
        <Button
          key={action.testID}
          mode="text"
          compact
          textColor={theme.colors.primary}
          accessibilityLabel={action.label}
          testID={action.testID}
          onPress={action.onPress}
        >
          {action.text}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The line and the offers to answer its question sit together.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 16,
    paddingTop: 0,
    paddingBottom: 8,
  },
});
