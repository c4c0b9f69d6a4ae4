import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useColorScheme, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useWatch } from '@/core/di/provider_scope';
import { type DeviceLocale, useDeviceLocales } from '@/core/platform/device_locales';
import { AppTheme, type AppThemeData } from '@/core/theme/app_theme';
import { type TextDirection, TextDirectionProvider } from '@/core/theme/text_direction';
import { useThemeTransition } from '@/core/theme/theme_transition';
import { setToolkitTextDirection } from '@/core/theme/toolkit_direction';
import { AppLanguageProvider } from '@/l10n/app_language';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationsProvider } from '@/l10n/localizations_context';
import { routerProvider } from '@/navigation/app_router';
import { languageControllerProvider } from '@/services/language_controller';
import { toolkitSettings } from '@/widgets/hidden_icon';

import { rememberInterfaceLanguage } from './crash/crash_language';
import { applyDocumentLanguage } from './document_language';
import { resolveAppLanguage, textDirectionFor } from './locale_resolution';
import { rootDirectionProps } from './root_direction';
import { RootNavigator } from './router/root_navigator';

export interface TonewiseAppProps {
  /** The device's preferred locales; taken from the platform unless a test hands its own. */
  readonly deviceLocales?: readonly DeviceLocale[];
  /**
   * Where to start instead of the platform's initial address (tests). It passes the redirect rule
   * like any other location.
   */
  readonly initialLocation?: string;
}

function navigationThemeFor(theme: AppThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}

/**
 * The root: the chosen or device language with its texts and direction, the light or dark theme of
 * the system, and the router. It holds no state; the router stays the same for the whole run, so a
 * change of language keeps the open screen and every tab's pages.
 */
export function TonewiseApp({ deviceLocales, initialLocation }: TonewiseAppProps) {
  const router = useWatch(routerProvider);
  // Taken once: the navigation container reads its initial state only when it is first built.
  const [initialState] = useState(() =>
    initialLocation === undefined
      ? undefined
      : router.linking.getStateFromPath?.(initialLocation, router.linking.config),
  );
  return (
    <AppFrame deviceLocales={deviceLocales}>
      {({ direction, navigationTheme, title }) => (
        <NavigationContainer
          ref={router.navigation}
          linking={router.linking}
          initialState={initialState}
          theme={navigationTheme}
          direction={direction}
          documentTitle={{ formatter: () => title }}
        >
          <RootNavigator />
        </NavigationContainer>
      )}
    </AppFrame>
  );
}

export interface AppFrameSettings {
  readonly direction: TextDirection;
  readonly navigationTheme: Theme;
  readonly title: string;
}

export interface AppFrameProps {
  readonly deviceLocales?: readonly DeviceLocale[];
  readonly children: (settings: AppFrameSettings) => ReactNode;
}

/** Everything around the navigation: language, texts, direction, theme and the safe area. */
export function AppFrame({ deviceLocales, children }: AppFrameProps) {
  const platformLocales = useDeviceLocales();
  const storedLanguage = useWatch(languageControllerProvider);
  const colorScheme = useColorScheme();

  const languageCode = resolveAppLanguage(storedLanguage, deviceLocales ?? platformLocales);
  const direction = textDirectionFor(languageCode);
  setToolkitTextDirection(direction);
  rememberInterfaceLanguage(languageCode);
  const texts = useMemo(() => lookupAppLocalizations({ languageCode }), [languageCode]);
  const brightness = colorScheme === 'dark' ? 'dark' : 'light';
  const theme = useThemeTransition(AppTheme[brightness]);
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);

  useEffect(() => applyDocumentLanguage(languageCode, direction), [languageCode, direction]);

  return (
    // The direction applies from this view down at once; no restart, unlike the global setting.
    <View testID="app-root" {...rootDirectionProps(direction)}>
      <AppLanguageProvider value={languageCode}>
        <TextDirectionProvider value={direction}>
          <LocalizationsProvider value={texts}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <PaperProvider theme={theme} settings={toolkitSettings}>
                {/* The provider overwrites the theme's animation factor with a reduced-motion
                      state of its own, which it follows only when it is given no theme: so its
                      dialogs and sheets faded in and out under reduced motion. Given again here,
                      the theme keeps the factor it was built with. */}
                <ThemeProvider theme={theme}>
                  {children({
                    direction,
                    navigationTheme,
                    title: texts.appTitle,
                  })}
                  <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
                </ThemeProvider>
              </PaperProvider>
            </SafeAreaProvider>
          </LocalizationsProvider>
        </TextDirectionProvider>
      </AppLanguageProvider>
    </View>
  );
}
