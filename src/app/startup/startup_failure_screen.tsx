import { ScrollView, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { fallbackPageStyles } from '@/app/fallback_page_styles';

import { describeStartupFailure } from './startup_failure';

/** A plain page: the app's theme and texts may be what failed, so it needs neither. */
export function StartupFailureScreen({ error }: { error: unknown }) {
  const dark = useColorScheme() === 'dark';
  const { title, message, detail } = describeStartupFailure(error);
  const colors = dark ? palette.dark : palette.light;
  return (
    <View testID="startup-failure" role="main" style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" aria-level={1} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
        {detail !== null && (
          <Text selectable style={[styles.detail, { color: colors.muted }]}>
            {detail}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const palette = {
  light: { background: '#ffffff', text: '#1b1b1f', muted: '#46464f' },
  dark: { background: '#121316', text: '#e4e1e6', muted: '#c7c5d0' },
};

const styles = StyleSheet.create({
  ...fallbackPageStyles,
  detail: { fontSize: 13, lineHeight: 18, marginTop: 16, fontFamily: 'monospace' },
});
