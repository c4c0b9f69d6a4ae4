/*
 * Draws a centred page with a heading, the address that led here if the route has one, and a
 * button to the home path. The heading is looked up by language code in the toolkit texts, while
 * the button takes its label from the app's own texts.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { useAppLanguageCode } from '@/l10n/app_language';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { toolkitTexts } from '@/l10n/toolkit_texts';
import { useAppRouter } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';

/** What an address that no route matches shows, once the redirect has let it through. */
export function NotFoundScreen() {
  // The navigation library sets route.path when a screen is opened from an address, so it can be
  // undefined. Without a path, or with an empty one, the address line is dropped and the heading
  // and button remain.
  const route = useRoute();
  const router = useAppRouter();
  const texts = useAppLocalizations();
  const code = useAppLanguageCode();
  const { colors } = useAppTheme();
  const centred = useDirectionalTextStyle('center');
  return (
    <View role="main" style={[styles.page, { backgroundColor: colors.background }]}>
      <Text variant="headlineSmall" style={centred} accessibilityRole="header">
        {toolkitTexts(code).pageNotFound}
      </Text>
      {route.path ? (
        <Text variant="bodyMedium" style={[styles.address, { color: colors.onSurfaceVariant }]} selectable>
          {route.path}
        </Text>
      ) : null}
      <Button mode="text" onPress={() => router.replace(AppPaths.home)}>
        {texts.navHome}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  // An address reads left to right in every language.
  address: { writingDirection: 'ltr', textAlign: 'center' },
});
