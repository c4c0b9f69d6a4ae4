import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/di/provider_scope';
import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { currentGreetingPeriod, greetingClockProvider, greetingKeyFor } from '@/core/time/greeting_period';
import { userDisplayNameProvider } from '@/features/home/controllers/user_display_name_provider';
import { StarterQuestions } from '@/features/home/widgets/starter_questions';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { routerProvider } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';
import { conversationControllerProvider } from '@/services/conversation_controller';
import { ChatInputCard } from '@/widgets/chat_input_card';
import { MaxContentWidth } from '@/widgets/max_content_width';
import { SnackBarMessenger } from '@/widgets/snack_bar_messenger';

/** The first tab: a greeting by name and time of day, and a field that opens the chat with a question. */
export function HomeScreen() {
  // The first page after the onboarding: a flag that could not be stored says so here.
  return (
    <SnackBarMessenger>
      <HomeScreenBody />
    </SnackBarMessenger>
  );
}

function HomeScreenBody() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const read = useRead();
  const centred = useDirectionalTextStyle('center');
  const name = useWatch(userDisplayNameProvider) ?? '';
  // A chat left while its answer is on the way still owns the one request at a time: a question
  // typed here waits in the field until that answer (or its error) is in.
  const awaitingAnswer = useWatch(conversationControllerProvider).isWaitingForReply;
  // Computed on every build (a language change rebuilds); nothing ticks while the screen stands still.
  const period = currentGreetingPeriod(read(greetingClockProvider));
  const greeting = l10n[greetingKeyFor(period)](name);
  const _ask = (text: string): boolean => {
    if (read(conversationControllerProvider).isWaitingForReply) return false;
    read(routerProvider).push(AppPaths.chat, text);
    return true;
  };

  return (
    <SafeAreaView
      role="main"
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
          <ChatInputCard sendDisabled={awaitingAnswer} onSend={_ask} />
          <StarterQuestions disabled={awaitingAnswer} onAsk={_ask} />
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
