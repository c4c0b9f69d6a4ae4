/*
 * Drives onboarding through the whole app, pressing and typing as a user would, and checks the
 * router's location, the visible texts and the stored boxes after the steps. The first group walks
 * the full path once; the others open a single step or start with stored values to cover Persian
 * layout, resuming, keyboard submission, a missing name and the choice of language before the user
 * has made one.
 */
import { act, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';

afterEach(cleanupHarnesses);

/**
 * Leaves time for the splash to give way to the welcome step, which the tests that start at the
 * splash have to wait for.
 */
const splashAndMore = { timeout: 5000 };

describeOnPhones('a first onboarding', () => {
  it('walks from the splash through the four steps to home, refusing a blank name and trimming a padded one', async () => {
    const app = await setup();
    // A synchronous query, so the splash must already be on screen when setup returns.
    expect(screen.getByText('Tonewise')).toBeTruthy();

    await app.user.press(await screen.findByRole('button', { name: 'Continue' }, splashAndMore));
    expect(app.router.location).toBe('/onboarding/language');
    expect(screen.getByText('Choose your language')).toBeTruthy();
    // Nothing was ever chosen, so no card is marked although the interface speaks the device's language.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    await app.user.press(screen.getByRole('radio', { name: 'English' }));
    expect(app.router.location).toBe('/onboarding/name');

    // Only blanks: the form has to show its error, stay on the step and leave the box without a
    // name, which the undefined below confirms.
    await app.user.type(screen.getByLabelText('First name'), '   ');
    await app.user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Please enter your name.')).toBeTruthy();
    expect(app.router.location).toBe('/onboarding/name');
    expect(app.boxes.userProfile.get('firstName')).toBeUndefined();

    // The blanks typed before are still in the field, so it is emptied first; otherwise they would
    // be part of the second name.
    await app.user.clear(screen.getByLabelText('First name'));
    await app.user.type(screen.getByLabelText('First name'), '  Ada Lovelace  ');
    await app.user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Nice to meet you, Ada Lovelace.')).toBeTruthy();
    expect(app.boxes.userProfile.get('firstName')).toBe('Ada Lovelace');
    expect(app.boxes.userProfile.get('languageCode')).toBe('en');
    // The name and the language are stored by now, but the flag is not: only the last button sets
    // it, so leaving the app here would bring onboarding back.
    expect(app.boxes.onboarding.get('completed')).toBeUndefined();

    await app.user.press(screen.getByRole('button', { name: 'Get started' }));
    expect(app.router.location).toBe('/home');
    expect(app.boxes.onboarding.get('completed')).toBe(true);
    // Matches just the end of the greeting, so its opening words may vary.
    expect(screen.getByText(/, Ada Lovelace!$/)).toBeTruthy();
    expect(screen.getByLabelText('Home')).toBeSelected();
    expect(screen.getByLabelText('Memories')).not.toBeSelected();
    expect(screen.getByLabelText('Settings')).not.toBeSelected();
  });
});

describeOnPhones('onboarding steps', () => {
  const fa = lookupAppLocalizations({ languageCode: 'fa' });

  it('switches to Persian, right to left, as soon as it is chosen', async () => {
    const app = await setup({ location: '/onboarding/language' });
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });

    await app.user.press(screen.getByRole('radio', { name: 'فارسی' }));
    // Queried without waiting: the name step must already be in Persian once the press has been
    // handled, with no frame in the old language to sit through.
    expect(screen.getByText(fa.nameHeadline)).toBeTruthy();
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });

    // A name in Latin letters must not turn the layout back, which the direction check on the last
    // step confirms.
    await app.user.type(screen.getByLabelText(fa.nameInputLabel), 'Sara');
    await app.user.press(screen.getByRole('button', { name: fa.nameContinueButton }));
    expect(await screen.findByText(fa.onboardingFinishHeadline('Sara'))).toBeTruthy();
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  });

  it('picks up an interrupted onboarding with the stored language and name', async () => {
    // The name and language are stored but no completed flag, so the app starts with onboarding
    // again, this time in German.
    const app = await setup({ stored: { firstName: 'Ada', languageCode: 'de' } });
    const de = lookupAppLocalizations({ languageCode: 'de' });

    await app.user.press(
      await screen.findByRole('button', { name: de.onboardingWelcomeButton }, splashAndMore),
    );
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);

    // Pressing the card that is already checked still leads on, so a returning user is not stuck
    // on this step.
    await app.user.press(screen.getByRole('radio', { name: 'Deutsch' }));
    // The stored name is filled in, so it need not be typed again.
    expect(screen.getByLabelText(de.nameInputLabel)).toHaveDisplayValue('Ada');
  });

  // submitEditing sends the keyboard's submit event after the text; the button is never pressed.
  it('continues from the keyboard like from the button', async () => {
    const app = await setup({ location: '/onboarding/name' });
    await app.user.type(screen.getByLabelText('First name'), 'Ada', { submitEditing: true });
    expect(await screen.findByText('Nice to meet you, Ada.')).toBeTruthy();
    expect(app.router.location).toBe('/onboarding/finish');
  });

  it('finishes from a directly opened last step without a name', async () => {
    const app = await setup({ location: '/onboarding/finish' });
    // With no stored name the headline gets an empty string, hence the blank before the full stop.
    expect(screen.getByText('Nice to meet you, .')).toBeTruthy();
    await app.user.press(screen.getByRole('button', { name: 'Get started' }));
    expect(app.router.location).toBe('/home');
    // Once finished, the steps cannot be reached again.
    await act(() => app.router.replace('/onboarding/name'));
    // The flag is set by now, so the router answers the request for the name step with home.
    expect(app.router.location).toBe('/home');
  });
});

describeOnPhones('the language before any choice', () => {
  // The columns are the device's languages, the stored code, the expected interface language and
  // its direction. "fr-FR" is matched by its language part and gives French; neither Japanese nor
  // Korean is matched, so the app falls back to German; a stored "fa" wins over an English device
  // and turns the layout right to left.
  test.each([
    [['fr-FR'], undefined, 'fr', 'ltr'],
    [['ja-JP', 'ko-KR'], undefined, 'de', 'ltr'],
    [['en-US'], 'fa', 'fa', 'rtl'],
  ] as const)(
    'device %j with stored %s speaks %s, %s',
    async (deviceLanguages, languageCode, expected, direction) => {
      // Opens the welcome step directly, so the language is read before any card could have been
      // pressed.
      await setup({ deviceLanguages, stored: { languageCode }, location: '/onboarding/welcome' });
      const texts = lookupAppLocalizations({ languageCode: expected });
      expect(screen.getByText(texts.onboardingWelcomeHeadline)).toBeTruthy();
      expect(screen.getByTestId('app-root')).toHaveStyle({ direction });
    },
  );
});
