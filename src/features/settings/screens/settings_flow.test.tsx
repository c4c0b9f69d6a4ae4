import { screen, waitFor } from '@testing-library/react-native';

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
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    await app.user.press(screen.getByRole('radio', { name: 'Deutsch' }));
    // The page stays open, now in German, with the check mark on the tapped card.
    expect(app.router.location).toBe('/settings/language');
    expect(screen.getByText(de.chooseLanguageHeadline)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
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

  it('lists its entries in order: language, about, then the name', async () => {
    await setup({ stored: finished, location: '/settings' });
    const labels = [
      en.settingsChangeLanguageButtonLabel,
      en.settingsAboutButtonLabel,
      en.settingsChangeNameButtonLabel,
    ];
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`));
    expect(shown.map((label) => label.props.children)).toEqual(labels);
  });
});

describeOnPhones('changing the name from the settings', () => {
  const greetingOf = (name: string) => new RegExp(`^Good (morning|afternoon|evening), ${name}!$`);
  const nameField = () => screen.getByLabelText(en.nameInputLabel);

  it("starts from the stored name and rejects a blank one with the onboarding's error", async () => {
    const app = await setup({ stored: finished, location: '/settings' });
    await app.user.press(screen.getByText(en.settingsChangeNameButtonLabel));
    expect(app.router.location).toBe('/settings/name');
    expect(screen.getByText(en.changeNameScreenTitle)).toBeTruthy();
    expect(nameField().props.value).toBe('Ada');

    await app.user.clear(nameField());
    await app.user.type(nameField(), '   ');
    await app.user.press(screen.getByText(en.changeNameSaveButton));
    expect(screen.getByText(en.nameEmptyError)).toBeTruthy();
    expect(app.router.location).toBe('/settings/name');
    expect(app.boxes.userProfile.get('firstName')).toBe('Ada');
  });

  it('stores the trimmed name, returns to the settings and greets with it at once, on home and in the chat', async () => {
    const app = await setup({ stored: finished, location: '/home' });
    expect(screen.getByText(greetingOf('Ada'))).toBeTruthy();
    await app.pressTab(en.navSettings);
    await app.user.press(screen.getByText(en.settingsChangeNameButtonLabel));
    await app.user.clear(nameField());
    // The keyboard's done key saves as the button does.
    await app.user.type(nameField(), '  Grace Hopper ', { submitEditing: true });

    expect(app.router.location).toBe('/settings');
    expect(screen.queryByText(en.nameEmptyError)).toBeNull();
    expect(app.boxes.userProfile.get('firstName')).toBe('Grace Hopper');
    await app.pressTab(en.navHome);
    expect(screen.getByText(greetingOf('Grace Hopper'))).toBeTruthy();

    await app.user.type(screen.getByPlaceholderText(en.chatInputHint), 'How do I tune?', {
      submitEditing: true,
    });
    await waitFor(() => expect(screen.getByLabelText('You: How do I tune?')).toBeOnTheScreen());
    expect(
      screen.getByLabelText(new RegExp(`^Mentor: Good (morning|afternoon|evening), Grace Hopper! `)),
    ).toBeOnTheScreen();
  });

  it('leaves the name as it was when the page is left with the back control', async () => {
    const app = await setup({ stored: finished, location: '/settings' });
    await app.user.press(screen.getByText(en.settingsChangeNameButtonLabel));
    await app.user.clear(nameField());
    await app.user.type(nameField(), 'Zed');
    await app.user.press(screen.getByRole('button', { name: 'Back' }));

    expect(app.router.location).toBe('/settings');
    expect(app.boxes.userProfile.get('firstName')).toBe('Ada');
    await app.user.press(screen.getByText(en.settingsChangeNameButtonLabel));
    expect(nameField().props.value).toBe('Ada');
  });

  it('saves from its own address too, and then shows the settings tab', async () => {
    const app = await setup({ stored: finished, location: '/settings/name' });
    await app.user.clear(nameField());
    await app.user.type(nameField(), 'Lin');
    await app.user.press(screen.getByText(en.changeNameSaveButton));
    expect(app.router.location).toBe('/settings');
    expect(app.boxes.userProfile.get('firstName')).toBe('Lin');
  });
});
