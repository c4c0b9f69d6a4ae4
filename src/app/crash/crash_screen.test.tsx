/*
 * Mounts the startup gate, hands it a root that throws while rendering, and checks what remains:
 * the crash page's language, direction and reload button, and the records in the developer log.
 * Further groups check when the platform's splash is released and that the crash palette agrees
 * with the theme. Start-up state, remembered language and log live in modules outside React, so
 * they outlast a render and are reset before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { StartupGate } from '@/app/startup/startup_gate';
import { resetStartupState, showRoot, showStartupFailure } from '@/app/startup/startup_state';
import { reloadApp } from '@/core/platform/app_reload';
import { clearDeveloperLog, developerLogRecords } from '@/core/platform/developer_log';
import { releaseNativeSplash } from '@/core/platform/native_splash';
import { AppTheme } from '@/core/theme/app_theme';
import { type AppLanguageCode, lookupAppLocalizations } from '@/l10n/app_localizations';

import { forgetInterfaceLanguage, rememberInterfaceLanguage } from './crash_language';
import { crashPalette } from './crash_screen';

// Where the app meets the platform: a reload and the platform's splash.
jest.mock('@/core/platform/app_reload', () => ({ reloadApp: jest.fn(() => Promise.resolve()) }));
// The factory replaces the whole module, so both functions have to be listed; an importer of one
// left out would get undefined.
jest.mock('@/core/platform/native_splash', () => ({
  holdNativeSplash: jest.fn(),
  releaseNativeSplash: jest.fn(),
}));

/**
 * Throws during render, so React never gets any output from it. The log test relies on both the
 * error's class and this function's name.
 */
function BrokenScreen(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'title')");
}

const web = Platform.OS === 'web';

beforeEach(() => {
  resetStartupState();
  forgetInterfaceLanguage();
  clearDeveloperLog();
  // Clears recorded calls but keeps the implementations: reloadApp goes on returning a promise,
  // which the crash screen needs for its catch, and call counts start from zero.
  jest.clearAllMocks();
  // React reports a caught render error on the console as well; the developer log is what counts.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// The native renderer of the tests knows only native text components; in a browser the gate is
// checked by the end-to-end tests.
(web ? describe.skip : describe)('a screen that fails to draw', () => {
  it.each<[AppLanguageCode, 'ltr' | 'rtl']>([
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['fa', 'rtl'],
  ])(
    'leaves the crash screen in the language the user saw (%s), laid out %s',
    async (language, direction) => {
      // Has to come before the failure, because the crash screen reads the language once, when it
      // mounts.
      rememberInterfaceLanguage(language);
      const texts = lookupAppLocalizations({ languageCode: language });
      await render(<StartupGate />);
      // The gate is already mounted and learns of its root through the start-up state; act waits
      // for the render in which the root throws.
      await act(async () => showRoot(<BrokenScreen />));

      expect(screen.getByRole('header', { name: texts.crashTitle })).toBeTruthy();
      expect(screen.getByText(texts.crashMessage)).toBeTruthy();
      // The style is a list, direction first and background after it, so it is flattened before
      // the direction is compared.
      expect(StyleSheet.flatten(screen.getByTestId('crash-screen').props.style)).toMatchObject({ direction });
      await userEvent.setup().press(screen.getByRole('button', { name: texts.crashReloadButton }));
      expect(reloadApp).toHaveBeenCalledTimes(1);
    },
  );

  it('writes the error and the components it happened in to the developer log', async () => {
    await render(<StartupGate />);
    await act(async () => showRoot(<BrokenScreen />));
    // Found by message, so other records do not disturb the test; if it is missing, the optional
    // chaining lets the level check fail on undefined.
    const record = developerLogRecords().find((r) => r.message === 'A screen failed to draw');
    expect(record?.level).toBe(1000);
    expect(record?.error).toBeInstanceOf(TypeError);
    expect(record?.stackTrace).toContain('BrokenScreen');
  });

  it('speaks the device language when the root never resolved one', async () => {
    await render(<StartupGate />);
    await act(async () => showRoot(<BrokenScreen />));
    // The test platform's device locale is English.
    expect(screen.getByText(lookupAppLocalizations({ languageCode: 'en' }).crashTitle)).toBeTruthy();
  });

  it('logs a reload that fails and keeps the screen', async () => {
    // Only the next call rejects. No language is remembered here, so the button carries its
    // English label.
    jest.mocked(reloadApp).mockRejectedValueOnce(new Error('reload is not available'));
    await render(<StartupGate />);
    await act(async () => showRoot(<BrokenScreen />));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
    expect(developerLogRecords().map((r) => r.message)).toContain('The app could not be reloaded');
    expect(screen.getByTestId('crash-screen')).toBeTruthy();
  });
});

(web ? describe.skip : describe)("the platform's splash", () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

  // Start-up can end in a root or in a failure, and the splash must go in both cases.
  it.each([
    ['the root', () => showRoot(<></>)],
    ['the failure screen', () => showStartupFailure(new Error('no documents directory'))],
  ])('stays up while start-up runs and goes once %s is laid out', async (_case, settle) => {
    await render(<StartupGate />);
    expect(StyleSheet.flatten(screen.getByTestId('startup-blank').props.style)).toMatchObject({
      backgroundColor: AppTheme.light.colors.background,
    });
    expect(releaseNativeSplash).not.toHaveBeenCalled();
    await act(async () => settle());
    expect(releaseNativeSplash).not.toHaveBeenCalled();
    // The layout event is sent by hand. Until it arrives the splash must stay, even though the
    // content has been rendered.
    await act(async () => screen.getByTestId('startup-shown').props.onLayout(layout));
    expect(releaseNativeSplash).toHaveBeenCalled();
  });
});

describe('the crash screen', () => {
  // It cannot ask the theme, which may be what failed; its colours must still be the theme's.
  it.each(['light', 'dark'] as const)('draws in the %s theme colours', (brightness) => {
    const { colors } = AppTheme[brightness];
    // Compares the strings themselves: light primary '#65558f' would not match the same colour
    // written in capitals.
    expect(crashPalette[brightness]).toEqual({
      background: colors.background,
      text: colors.onSurface,
      primary: colors.primary,
      onPrimary: colors.onPrimary,
    });
  });
});
