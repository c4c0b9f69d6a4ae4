import { AppTheme, appSeedColor } from '@/core/theme/app_theme';

import appJson from '../../../app.json';

// The platform draws its splash and launcher icon before any JavaScript runs, from app.json.
// They must hand over to the in-app splash and theme without a change of colour.
describe('the native splash and icon', () => {
  const plugins = appJson.expo.plugins as unknown[];
  const splash = plugins.find(
    (p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === 'expo-splash-screen',
  );
  const options = splash?.[1] as { backgroundColor: string; dark: { backgroundColor: string } };
  const seed = `#${(appSeedColor & 0xffffff).toString(16).padStart(6, '0')}`;

  test.each([
    ['light', () => options.backgroundColor, AppTheme.light.colors.background],
    ['dark', () => options.dark.backgroundColor, AppTheme.dark.colors.background],
    ['launcher icon', () => appJson.expo.android.adaptiveIcon.backgroundColor, seed],
  ])('%s background is the theme colour', (_name, configured, themed) => {
    expect(configured().toLowerCase()).toBe(themed.toLowerCase());
  });
});
