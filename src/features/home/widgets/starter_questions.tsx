import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';

export interface StarterQuestionsProps {
  /** Asks the question, as a send from the field would. */
  readonly onAsk: (question: string) => void;
  /** While an answer is still awaited elsewhere, nothing can be asked. */
  readonly disabled: boolean;
}

/** A few questions the mentor knows about, under the field, for someone who does not know where to start. */
export function StarterQuestions({ onAsk, disabled }: StarterQuestionsProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const centred = useDirectionalTextStyle('center');
  return (
    <View style={styles.section} role="group" aria-label={l10n.homeStarterHeading}>
      <Text
        style={[theme.fonts.titleSmall, centred, styles.heading, { color: theme.colors.onSurfaceVariant }]}
      >
        {l10n.homeStarterHeading}
      </Text>
      <View style={styles.chips}>
        {l10n.homeStarterQuestions.map((question) => (
          <Chip
            key={question}
            mode="outlined"
            icon="chat-question-outline"
            disabled={disabled}
            onPress={() => onAsk(question)}
            accessibilityLabel={question}
            testID="home-starter-question"
            style={styles.chip}
            textStyle={styles.chipText}
          >
            {question}
          </Chip>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 32 },
  heading: { marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { maxWidth: '100%' },
  // A question wraps inside its chip on a narrow screen instead of being cut off.
  chipText: { flexShrink: 1 },
});
