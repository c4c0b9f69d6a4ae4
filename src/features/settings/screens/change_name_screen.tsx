import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/localizations_context';
import { useAppRouter } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';
import { NameForm } from '@/widgets/name_form';
import { PushedPageBody } from '@/widgets/pushed_page_body';

/**
 * The first name again, as the onboarding asked for it, from the settings. Saving hands it to the
 * name state holder, so the greetings use it at once, and returns to the settings; the back
 * control leaves the stored name as it was.
 */
export function ChangeNameScreen() {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const router = useAppRouter();
  return (
    <PushedPageBody>
      <View style={styles.column}>
        <NameForm
          submitLabel={texts.changeNameSaveButton}
          // Opened straight from its address, it has no settings page beneath it to return to.
          onSubmitted={() =>
            navigation.canGoBack() ? navigation.goBack() : router.replace(AppPaths.settings)
          }
        />
      </View>
    </PushedPageBody>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
});
