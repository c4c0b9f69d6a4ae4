import { screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { cleanupHarnesses, describeOnPhones, setup } from '../../../testing/app_harness';

afterEach(cleanupHarnesses);

const en = lookupAppLocalizations({ languageCode: 'en' });
const de = lookupAppLocalizations({ languageCode: 'de' });
const finished = { onboardingCompleted: true, firstName: 'Ada', languageCode: 'en' };

describeOnPhones('settings', () => {
  it('changes the language of the open page and the tab labels at once, and keeps it over a restart', async () => {
    const app = await setup({ stored: finished, location: '/settings' });
    await app.user.press(screen.getByText(en.settingsChangeLanguageButtonLabel));
    expect(app.router.location).toBe('/settings/language');
    expect(screen.getByText(en.chooseLanguageHeadline)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();

    await app.user.press(screen.getByRole('button', { name: 'Deutsch' }));
    // The page stays open, now in German, with the check mark on the tapped card.
    expect(app.router.location).toBe('/settings/language');
    expect(screen.getByText(de.chooseLanguageHeadline)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeSelected();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(app.boxes.userProfile.get('languageCode')).toBe('de');

    await app.user.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(app.router.location).toBe('/settings');
    expect(screen.getByText(de.settingsChangeLanguageButtonLabel)).toBeTruthy();
    expect(screen.getByLabelText(de.navSettings)).toBeSelected();
    expect(screen.getByLabelText(de.navHome)).toBeTruthy();

    await app.restart({ location: '/' });
    expect(await screen.findByLabelText(de.navHome, {}, { timeout: 5000 })).toBeSelected();
    expect(screen.queryByText(en.navHome)).toBeNull();
  });

  it('opens the about page over the shell and goes back to the tab as it was', async () => {
    const app = await setup({ stored: finished, location: '/settings' });
    await app.user.press(screen.getByText(en.settingsAboutButtonLabel));
    expect(app.router.location).toBe('/settings/about');
    expect(screen.getByText(en.aboutScreenTitle)).toBeTruthy();
    expect(screen.getByText(en.aboutCreatedByLabel)).toBeTruthy();

    await app.user.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.router.location).toBe('/settings');
    expect(screen.getByLabelText(en.navSettings)).toBeSelected();
  });
});
