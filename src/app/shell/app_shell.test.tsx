/*
 * Checks that the tab shell swaps its bottom bar for a side rail by window width, and that both
 * lead to the same branches. Each test starts the whole app through the harness with onboarding
 * done, then reads the rendered tree and the router's location.
 */
import { screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';
import { phoneWindow, resizeWindow } from '@/testing/window_size';

afterEach(cleanupHarnesses);

const en = lookupAppLocalizations({ languageCode: 'en' });
/**
 * The stored language fixes the labels to English, whatever the device prefers.
 */
const finished = { onboardingCompleted: true, firstName: 'Ada', languageCode: 'en' };
const destinations = [en.navHome, en.navMemories, en.navSettings];

/**
 * Keeps the buttons whose label is exactly a destination's, in tree order, so a missing, repeated
 * or reordered tab fails the comparison.
 */
function shownDestinations() {
  return screen
    .getAllByRole('button')
    .filter((element) => destinations.includes(element.props.accessibilityLabel));
}

// The pair 599 and 600 pins the switch: 599 still shows the bar, 600 already the rail.
describeOnPhones('the tab shell by window width', () => {
  test.each([
    [phoneWindow, 'bottom-navigation-bar', 'navigation-rail'],
    [{ width: 599, height: 900 }, 'bottom-navigation-bar', 'navigation-rail'],
    [{ width: 600, height: 900 }, 'navigation-rail', 'bottom-navigation-bar'],
    [{ width: 1440, height: 900 }, 'navigation-rail', 'bottom-navigation-bar'],
  ])('a window of %o shows the %s and no %s', async (size, shown, absent) => {
    // Resized before the app starts, so the first layout already has this width.
    await resizeWindow(size);
    await setup({ stored: finished, location: '/memories' });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId(absent)).toBeNull();
    // The same three destinations, in order, named alike, with the current one marked.
    expect(shownDestinations().map((element) => element.props.accessibilityLabel)).toEqual(destinations);
    expect(screen.getByLabelText(en.navMemories)).toBeSelected();
    expect(screen.getByLabelText(en.navHome)).not.toBeSelected();
    expect(screen.getByTestId('tab-SettingsBranch')).toBeTruthy();
  });

  it('switches branches from the rail as from the bar, and a tap on the current one changes nothing', async () => {
    await resizeWindow({ width: 1440, height: 900 });
    const app = await setup({ stored: finished, location: '/home' });
    await app.pressTab(en.navSettings);
    expect(app.router.location).toBe('/settings');
    // A second press on the open tab must leave the location as it is.
    await app.pressTab(en.navSettings);
    expect(app.router.location).toBe('/settings');
    await app.user.press(screen.getByText(en.settingsAboutButtonLabel));
    // A pushed page covers the rail as it covers the bar.
    expect(screen.queryByTestId('navigation-rail')).toBeNull();
    // Going back must restore both the location and the selected tab.
    await app.user.press(screen.getByLabelText('Back'));
    expect(app.router.location).toBe('/settings');
    expect(screen.getByLabelText(en.navSettings)).toBeSelected();
  });

  it('follows a resized window in both directions without losing the open branch', async () => {
    const app = await setup({ stored: finished, location: '/memories' });
    // No size is set first, so this confirms the narrow start that the widening below depends on.
    expect(screen.getByTestId('bottom-navigation-bar')).toBeTruthy();
    await resizeWindow({ width: 1024, height: 768 });
    expect(screen.getByTestId('navigation-rail')).toBeTruthy();
    expect(app.router.location).toBe('/memories');
    // Narrowing must keep the branch too: the location stays at memories and its tab stays
    // selected in the new bar.
    await resizeWindow(phoneWindow);
    expect(screen.getByTestId('bottom-navigation-bar')).toBeTruthy();
    expect(screen.queryByTestId('navigation-rail')).toBeNull();
    expect(app.router.location).toBe('/memories');
    expect(screen.getByLabelText(en.navMemories)).toBeSelected();
  });
});
