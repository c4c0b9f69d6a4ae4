/*
 * Draws the page left after a render error, using only fixed colours, shared page styles and a
 * language kept outside React. The language picks both the texts and the layout direction, and the
 * colour scheme picks the palette. The one action, reload, leaves the page standing if it fails.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { fallbackPageStyles } from '@/app/fallback_page_styles';
import { textDirectionFor } from '@/app/locale_resolution';
import { rootDirectionProps } from '@/app/root_direction';
import { reloadApp } from '@/core/platform/app_reload';
import { developerLog } from '@/core/platform/developer_log';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { crashScreenLanguage } from './crash_language';

/**
 * What a render error leaves on screen: a plain page in the user's language that offers to start
 * again. It uses neither the app's theme nor its providers, since either may be what failed.
 */
export function CrashScreen() {
  // Anything but 'dark', a missing scheme included, gives the light palette.
  const dark = useColorScheme() === 'dark';
  // Passed as a function, so it runs at mount only; a later change of colour scheme redraws the
  // page in the same language.
  const [language] = useState(crashScreenLanguage);
  const texts = lookupAppLocalizations({ languageCode: language });
  const colors = dark ? crashPalette.dark : crashPalette.light;
  const reload = () => {
    // Nothing awaits the promise, so a rejection is caught here and logged; the button stays and
    // can be pressed again.
    reloadApp().catch((error: unknown) =>
      developerLog({ name: 'App', message: 'The app could not be reloaded', level: 1000, error }),
    );
  };
  return (
    <View
      testID="crash-screen"
      role="main"
      {...mergeStyle(rootDirectionProps(textDirectionFor(language)), {
        backgroundColor: colors.background,
      })}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" aria-level={1} style={[styles.title, { color: colors.text }]}>
          {texts.crashTitle}
        </Text>
        <Text style={[styles.message, { color: colors.text }]}>{texts.crashMessage}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={reload}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={[styles.buttonLabel, { color: colors.onPrimary }]}>{texts.crashReloadButton}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Spreading alone would let the new style replace the one in props and lose the direction. In the
 * list both apply, and the later entry wins where they set the same key.
 */
function mergeStyle<P extends { style?: unknown }>(props: P, style: object): P {
  return { ...props, style: [props.style, style] };
}

// The splash's and the theme's own colours, spelled out: the theme may be what failed.
export const crashPalette = {
  light: { background: '#fdf7ff', text: '#1d1b20', primary: '#65558f', onPrimary: '#ffffff' },
  dark: { background: '#141218', text: '#e6e0e9', primary: '#cfbdfe', onPrimary: '#36275d' },
};

/**
 * The text alignment comes after the spread so that it overrides the shared one. The radius of 24
 * is half the minimum height of 48, which rounds the ends fully, while a larger font can still
 * make the button taller.
 */
const styles = StyleSheet.create({
  content: fallbackPageStyles.content,
  title: { ...fallbackPageStyles.title, textAlign: 'auto' },
  message: { ...fallbackPageStyles.message, textAlign: 'auto' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
