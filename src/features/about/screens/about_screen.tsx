import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../core/theme/app_theme';
import { useDirectionalTextStyle } from '../../../core/theme/text_direction';
import { useAppLocalizations } from '../../../l10n/localizations_context';
import { MaxContentWidth } from '../../../widgets/max_content_width';

/** What the app is and who built it; nothing here is interactive. */
export function AboutScreen() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const startText = useDirectionalTextStyle('start');
  const centredText = useDirectionalTextStyle('center');
  const muted = { color: colors.onSurfaceVariant };
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <MaxContentWidth maxWidth={560}>
          <Text variant="bodyLarge" style={startText}>
            {texts.aboutBody}
          </Text>
          <View style={styles.largeSpace} />
          <Text variant="bodySmall" style={[centredText, muted]}>
            {texts.aboutCreatedByLabel}
          </Text>
          <View style={styles.smallSpace} />
          <Text variant="bodySmall" style={[centredText, muted]}>
            {texts.aboutSupportedByLabel}
          </Text>
        </MaxContentWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 24 },
  largeSpace: { height: 32 },
  smallSpace: { height: 8 },
});
