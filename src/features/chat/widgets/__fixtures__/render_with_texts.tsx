import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../../../../core/theme/app_theme';
import { type AppLanguageCode, lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { LocalizationsProvider } from '../../../../l10n/localizations_context';
import { SnackBarMessenger } from '../snack_bar_messenger';

/**
 * The testing library queries the phones' host elements; under the web preset the same components
 * render browser elements, which the browser scenarios cover instead.
 */
export const describeOnPhones = Platform.OS === 'web' ? describe.skip : describe;

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function TextsAndTheme({
  language = 'en',
  children,
}: {
  language?: AppLanguageCode;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.light}>
        <LocalizationsProvider value={lookupAppLocalizations({ languageCode: language })}>
          <SnackBarMessenger>{children}</SnackBarMessenger>
        </LocalizationsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders a widget with the app's theme, the texts of one language and a snack-bar messenger. */
export function renderWithTexts(element: ReactElement, language: AppLanguageCode = 'en') {
  return render(element, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <TextsAndTheme language={language}>{children}</TextsAndTheme>
    ),
  });
}
