import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '../../../app/router/app_router';
import { AppPaths } from '../../../app/router/routes';
import { useAppTheme } from '../../../core/theme/app_theme';
import { useAppLocalizations } from '../../../l10n/localizations_context';
import { MaxContentWidth } from '../../../widgets/max_content_width';
import { NameForm } from '../../../widgets/name_form';

/**
 * The first name again, as the onboarding asked for it, from the settings. Saving hands it to the
 * name state holder, so the greetings use it at once, and returns to the settings; the back
 * control leaves the stored name as it was.
 */
export function ChangeNameScreen() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const router = useAppRouter();
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MaxContentWidth>
          <View style={styles.column}>
            <NameForm
              submitLabel={texts.changeNameSaveButton}
              // Opened straight from its address, it has no settings page beneath it to return to.
              onSubmitted={() =>
                navigation.canGoBack() ? navigation.goBack() : router.replace(AppPaths.settings)
              }
            />
          </View>
        </MaxContentWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 24 },
  column: { gap: 24 },
});
