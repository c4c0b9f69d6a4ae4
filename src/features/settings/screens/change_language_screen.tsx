import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '../../../core/di/provider_scope';
import { useAppTheme } from '../../../core/theme/app_theme';
import { languageControllerProvider } from '../../../services/language_controller';
import { supportedLanguages } from '../../../services/supported_languages';
import { LanguageCard } from '../../../widgets/language_card';
import { MaxContentWidth } from '../../../widgets/max_content_width';

/** The language list of the settings; a tap switches the whole interface and the page stays open. */
export function ChangeLanguageScreen() {
  const { colors } = useAppTheme();
  const read = useRead();
  const current = useWatch(languageControllerProvider);
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <MaxContentWidth maxWidth={560}>
          {supportedLanguages.map((language) => (
            <View key={language.code} style={styles.cardSpacing}>
              <LanguageCard
                language={language}
                selected={language.code === current}
                onPress={() => read(languageControllerProvider.notifier).select(language.code)}
              />
            </View>
          ))}
        </MaxContentWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 24 },
  cardSpacing: { marginBottom: 12 },
});
