import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '../../../app/router/app_router';
import { AppPaths } from '../../../app/router/routes';
import { useRead, useWatch } from '../../../core/di/provider_scope';
import { useAppTheme } from '../../../core/theme/app_theme';
import { useDirectionalTextStyle } from '../../../core/theme/text_direction';
import {
  currentGreetingPeriod,
  greetingClockProvider,
  greetingKeyFor,
} from '../../../core/time/greeting_period';
import { useAppLocalizations } from '../../../l10n/localizations_context';
import { ChatInputCard } from '../../../widgets/chat_input_card';
import { MaxContentWidth } from '../../../widgets/max_content_width';
import { userDisplayNameProvider } from '../controllers/user_display_name_provider';

/** The first tab: a greeting by name and time of day, and a field that opens the chat with a question. */
export function HomeScreen() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const read = useRead();
  const centred = useDirectionalTextStyle('center');
  const name = useWatch(userDisplayNameProvider) ?? '';
  // Computed on every build (a language change rebuilds); nothing ticks while the screen stands still.
  const period = currentGreetingPeriod(read(greetingClockProvider));
  const greeting = l10n[greetingKeyFor(period)](name);

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MaxContentWidth>
          <Text
            accessibilityRole="header"
            style={[theme.fonts.headlineSmall, centred, { color: theme.colors.onBackground }]}
          >
            {greeting}
          </Text>
          <Text
            style={[theme.fonts.bodyLarge, centred, styles.subtitle, { color: theme.colors.onBackground }]}
          >
            {l10n.homeSubtitle}
          </Text>
          <ChatInputCard onSend={(text) => read(routerProvider).push(AppPaths.chat, text)} />
        </MaxContentWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24 },
  subtitle: { marginTop: 8, marginBottom: 32 },
});
