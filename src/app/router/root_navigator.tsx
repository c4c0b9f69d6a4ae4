/*
 * Builds the app's outer stack, which starts at Splash and draws no header unless a screen asks
 * for one. A screen that does gets the shared app bar, filled with the title from its options. Two
 * small wrappers, ChatRoute and DeviceArticleRoute, stand between the stack and their screens and
 * turn route parameters into plain props.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { AppShell } from '@/app/shell/app_shell';
import { SplashScreen } from '@/app/splash/splash_screen';
import { AboutScreen } from '@/features/about/screens/about_screen';
import { ChatScreen } from '@/features/chat/screens/chat_screen';
import { DeveloperScreen } from '@/features/developer/screens/developer_screen';
import { DeviceArticleScreen } from '@/features/notes/screens/device_article_screen';
import { ChooseLanguageScreen } from '@/features/onboarding/screens/choose_language_screen';
import { EnterNameScreen } from '@/features/onboarding/screens/enter_name_screen';
import { FinishScreen } from '@/features/onboarding/screens/finish_screen';
import { WelcomeScreen } from '@/features/onboarding/screens/welcome_screen';
import { ChangeLanguageScreen } from '@/features/settings/screens/change_language_screen';
import { ChangeNameScreen } from '@/features/settings/screens/change_name_screen';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useAppRouter } from '@/navigation/app_router';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenAppBar } from '@/widgets/screen_app_bar';

import { NotFoundScreen } from './not_found_screen';

/**
 * Created once at module level: a stack made inside the component would have new component types
 * on every render, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The chat gets the pushed question once, from the router's memory, never from the address. */
function ChatRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Chat'>) {
  const router = useAppRouter();
  // React keeps the initialiser's result as state, so later renders reuse the same question. A
  // plain call in the body would take again on each render. A chat opened without params passes
  // undefined as the token, and an extra that is not a string counts as no question.
  const [initialMessage] = useState(() => {
    const extra = router.takeExtra(route.params?.extraToken);
    return typeof extra === 'string' ? extra : undefined;
  });
  // Unlike the question, the id is read from the params on each render, so changed params reach
  // the screen.
  return <ChatScreen initialMessage={initialMessage} conversationId={route.params?.id} />;
}

function DeviceArticleRoute({ route }: NativeStackScreenProps<RootStackParamList, 'DeviceArticle'>) {
  // There is no guard as in ChatRoute: the params object must be there, so code that opens this
  // route has to pass it.
  return <DeviceArticleScreen slug={route.params.slug} language={route.params.language} />;
}

/**
 * The top-level stack, in the order of the route table. The onboarding steps and the shell have no
 * title bar; the pages pushed over the shell have one with the standard back control.
 */
export function RootNavigator() {
  const texts = useAppLocalizations();
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        headerShown: false,
        // Used just for the screens that set headerShown to true. The title is optional in the
        // options, so a screen that shows the bar without one gets an empty string.
        header: ({ options }) => (
          <ScreenAppBar title={typeof options.title === 'string' ? options.title : ''} />
        ),
      }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="ChooseLanguage" component={ChooseLanguageScreen} />
      <Stack.Screen name="EnterName" component={EnterNameScreen} />
      <Stack.Screen name="Finish" component={FinishScreen} />
      <Stack.Screen name="Shell" component={AppShell} />
      <Stack.Screen name="Chat" component={ChatRoute} />
      <Stack.Screen
        name="DeviceArticle"
        component={DeviceArticleRoute}
        options={{ headerShown: true, title: texts.deviceArticleScreenTitle }}
      />
      <Stack.Screen
        name="ChangeLanguage"
        component={ChangeLanguageScreen}
        options={{ headerShown: true, title: texts.chooseLanguageHeadline }}
      />
      <Stack.Screen
        name="About"
        component={AboutScreen}
        options={{ headerShown: true, title: texts.aboutScreenTitle }}
      />
      <Stack.Screen
        name="ChangeName"
        component={ChangeNameScreen}
        options={{ headerShown: true, title: texts.changeNameScreenTitle }}
      />
      <Stack.Screen
        name="Developer"
        component={DeveloperScreen}
        options={{ headerShown: true, title: texts.developerScreenTitle }}
      />
      <Stack.Screen name="NotFound" component={NotFoundScreen} />
    </Stack.Navigator>
  );
}
