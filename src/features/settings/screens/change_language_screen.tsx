import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '../../../core/di/provider_scope';
import { languageControllerProvider } from '../../../services/language_controller';
import { supportedLanguages } from '../../../services/supported_languages';
import { LanguageCard } from '../../../widgets/language_card';
import { PushedPageBody } from '../../../widgets/pushed_page_body';

/** The language list of the settings; a tap switches the whole interface and the page stays open. */
export function ChangeLanguageScreen() {
  const read = useRead();
  const current = useWatch(languageControllerProvider);
  return (
    <PushedPageBody>
      {supportedLanguages.map((language) => (
        <View key={language.code} style={styles.cardSpacing}>
          <LanguageCard
            language={language}
            selected={language.code === current}
            onPress={() => read(languageControllerProvider.notifier).select(language.code)}
          />
        </View>
      ))}
    </PushedPageBody>
  );
}

const styles = StyleSheet.create({
  cardSpacing: { marginBottom: 12 },
});
