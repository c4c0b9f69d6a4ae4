/*
 * Draws a day's caption as a heading for screen readers, centred between two hairlines in the
 * theme's colours. The clock is read on each render, so whether the day is called today or
 * yesterday is judged as of that render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { LocalDateTime } from '@/core/time/local_date_time';
import { useAppLanguageCode } from '@/l10n/app_language';
import { useAppLocalizations } from '@/l10n/localizations_context';

import { dayLabel } from './day_label';

/** The line above the first message of a day: its date, or today and yesterday by name. */
export function DaySeparator({ day }: { readonly day: LocalDateTime }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const locale = useAppLanguageCode();
  return (
    <View style={styles.row} testID="chat-day-separator">
      <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[theme.fonts.labelMedium, styles.label, { color: theme.colors.onSurfaceVariant }]}
      >
        {dayLabel(day, LocalDateTime.now(), l10n, locale)}
      </Text>
      <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
    </View>
  );
}

/**
 * Both rules flex equally and share what the caption leaves free, which keeps it centred; the
 * caption may shrink, so a long date in large type wraps within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 6, columnGap: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  label: { flexShrink: 1, textAlign: 'center' },
});
