/*
 * Renders a static page: an introduction, a privacy section under a heading and two muted, centred
 * credit lines. The wording comes from the localizations, the muted colour from the theme and the
 * alignment from the directional text style, so the screen holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { PushedPageBody } from '@/widgets/pushed_page_body';

/** What the app is, what leaves the device, and who built it; nothing here is interactive. */
export function AboutScreen() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const startText = useDirectionalTextStyle('start');
  const centredText = useDirectionalTextStyle('center');
  const muted = { color: colors.onSurfaceVariant };
  return (
    <PushedPageBody>
      <Text variant="bodyLarge" style={startText}>
        {texts.aboutBody}
      </Text>
      <View style={styles.largeSpace} />
      <Text variant="titleMedium" accessibilityRole="header" aria-level={2} style={startText}>
        {texts.aboutPrivacyTitle}
      </Text>
      <View style={styles.smallSpace} />
      <Text variant="bodyLarge" style={startText}>
        {texts.aboutPrivacyBody}
      </Text>
      <View style={styles.largeSpace} />
      <Text variant="bodySmall" style={[centredText, muted]}>
        {texts.aboutCreatedByLabel}
      </Text>
      <View style={styles.smallSpace} />
      <Text variant="bodySmall" style={[centredText, muted]}>
        {texts.aboutSupportedByLabel}
      </Text>
    </PushedPageBody>
  );
}

/**
 * Empty views of these heights make the gaps: 32 between sections, 8 between the heading and its
 * text and between the two credit lines.
 */
const styles = StyleSheet.create({
  largeSpace: { height: 32 },
  smallSpace: { height: 8 },
});
