/*
 * Drives the settings pages through the running app: a test sets up a stored profile and a
 * location, presses what a user would press, then checks the route, the texts on screen and the
 * stored values. The backup tests seed a MemoriesStore and open the app on it instead, carrying
 * the file's text from the share mock of one phone to the picker mock of the next. Harnesses are
 * cleaned up after each test, and once in the middle of the test that needs two phones.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { pickBackupFileText, shareBackupFile } from '@/core/platform/backup_file';
import { daysAgo, MemoriesStore } from '@/features/memories/__fixtures__/memories_app';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { MessageSender } from '@/services/conversation_message';
import { conversationRepositoryProvider } from '@/services/conversation_repository';
import { cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';

// The share sheet and the document picker are the platform's; the app's part ends at the file's text.
jest.mock('@/core/platform/backup_file', () => ({
  shareBackupFile: jest.fn(() => Promise.resolve()),
  pickBackupFileText: jest.fn(),
}));

afterEach(cleanupHarnesses);

/**
 * Both tables are looked up directly, so an expectation names its language itself and does not
 * follow the one the app is showing.
 */
const en = lookupAppLocalizations({ languageCode: 'en' });
const de = lookupAppLocalizations({ languageCode: 'de' });
/**
 * A profile that is past the onboarding. The name tests rely on 'Ada' being the stored value
 * before they change anything.
 */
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
    // Exactly one checked card shows that the mark has left 'English' and not merely been added to
    // 'Deutsch'.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(app.boxes.userProfile.get('languageCode')).toBe('de');

    // The back button is looked up by its German label, as the interface has already switched by
    // now.
    await app.user.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(app.router.location).toBe('/settings');
    expect(screen.getByText(de.settingsChangeLanguageButtonLabel)).toBeTruthy();
    expect(screen.getByLabelText(de.navSettings)).toBeSelected();
    expect(screen.getByLabelText(de.navHome)).toBeTruthy();

    // The restart opens the root address and is given no new profile, so a German home tab can
    // only come from the language stored earlier.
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
    // What leaves the device is said under a heading of its own, so a screen reader finds it.
    expect(screen.getByRole('header', { name: en.aboutPrivacyTitle })).toBeTruthy();
    expect(screen.getByText(en.aboutPrivacyBody)).toBeTruthy();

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
    // One pattern matches all three labels, and the matches come back in the order of the rendered
    // tree, which is what the comparison checks. The anchors keep out longer texts that merely
    // contain a label. The labels go into the pattern unescaped, so they must hold no characters
    // special to regular expressions.
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`));
    expect(shown.map((label) => label.props.children)).toEqual(labels);
  });
});

describeOnPhones('changing the name from the settings', () => {
  // The greeting changes with the time of day, so all three forms are accepted, while the name
  // must stand complete between the comma and the exclamation mark.
  const greetingOf = (name: string) => new RegExp(`^Good (morning|afternoon|evening), ${name}!$`);
  // A function, not a stored element, because the tests leave the page and open it again, and need
  // the field that is on screen at that moment.
  const nameField = () => screen.getByLabelText(en.nameInputLabel);

  it("starts from the stored name and rejects a blank one with the onboarding's error", async () => {
    const app = await setup({ stored: finished, location: '/settings' });
    await app.user.press(screen.getByText(en.settingsChangeNameButtonLabel));
    expect(app.router.location).toBe('/settings/name');
    expect(screen.getByText(en.changeNameScreenTitle)).toBeTruthy();
    expect(nameField().props.value).toBe('Ada');

    await app.user.clear(nameField());
    // Three spaces are not an empty string, so this passes only if the form ignores surrounding
    // blanks before it checks for a name.
    await app.user.type(nameField(), '   ');
    await app.user.press(screen.getByText(en.changeNameSaveButton));
    expect(screen.getByText(en.nameEmptyError)).toBeTruthy();
    expect(app.router.location).toBe('/settings/name');
    // The rejected entry must not have reached the store, which still holds the old name.
    expect(app.boxes.userProfile.get('firstName')).toBe('Ada');
  });

  it('stores the trimmed name, returns to the settings and greets with it at once, on home and in the chat', async () => {
    // Starts on home to see the old greeting first, then moves by tabs, so the new greeting has to
    // appear in the same running app without a restart.
    const app = await setup({ stored: finished, location: '/home' });
    expect(screen.getByText(greetingOf('Ada'))).toBeTruthy();
    await app.pressTab(en.navSettings);
    await app.user.press(screen.getByText(en.settingsChangeNameButtonLabel));
    await app.user.clear(nameField());
    // The keyboard's done key saves as the button does.
    await app.user.type(nameField(), '  Grace Hopper ', { submitEditing: true });

    expect(app.router.location).toBe('/settings');
    expect(screen.queryByText(en.nameEmptyError)).toBeNull();
    // The two spaces before and the one after are gone; the space inside the name stays.
    expect(app.boxes.userProfile.get('firstName')).toBe('Grace Hopper');
    await app.pressTab(en.navHome);
    expect(screen.getByText(greetingOf('Grace Hopper'))).toBeTruthy();

    await app.user.type(screen.getByPlaceholderText(en.chatInputHint), 'How do I tune?', {
      submitEditing: true,
    });
    await waitFor(() => expect(screen.getByLabelText('You: How do I tune?')).toBeOnTheScreen());
    // The pattern has no end anchor: it fixes the greeting at the start of the mentor's message
    // and leaves the rest of the answer open.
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
    // Opening the page again shows that the abandoned 'Zed' was neither stored nor kept as a
    // draft.
    await app.user.press(screen.getByText(en.settingsChangeNameButtonLabel));
    expect(nameField().props.value).toBe('Ada');
  });

  it('saves from its own address too, and then shows the settings tab', async () => {
    // Starting at this address leaves no page to go back to, so saving takes the screen's replace
    // branch; the test above, which came through the settings, takes goBack.
    const app = await setup({ stored: finished, location: '/settings/name' });
    await app.user.clear(nameField());
    await app.user.type(nameField(), 'Lin');
    await app.user.press(screen.getByText(en.changeNameSaveButton));
    expect(app.router.location).toBe('/settings');
    expect(app.boxes.userProfile.get('firstName')).toBe('Lin');
  });
});

describeOnPhones('backing up and restoring memories', () => {
  const stores: MemoriesStore[] = [];
  const device = async () => {
    const store = await MemoriesStore.create();
    stores.push(store);
    return store;
  };
  afterEach(async () => {
    for (const store of stores.splice(0)) await store.dispose();
    // The backup test expects exactly one share call and reads the first recorded one, so calls
    // from an earlier test must not remain.
    jest.clearAllMocks();
  });

  // Reads the repository and not the screen. Each conversation becomes one string, its messages
  // joined by '|', so a question and its answer would give 'question|answer'. Conversations
  // without text are left out, and sorting frees the comparison from the order in which they are
  // listed.
  const storedTexts = (app: Awaited<ReturnType<typeof setup>>) =>
    app.providerContainer
      .read(conversationRepositoryProvider)
      .listConversations()
      .map((c) => c.messages.map((m) => m.text).join('|'))
      .filter((text) => text !== '')
      .sort();

  it('shares a backup from one phone and restores it on another after showing what it adds', async () => {
    const first = await device();
    await first.seed('en', [[MessageSender.user, 'How do I oil it?', daysAgo(3, 9)]]);
    // This conversation is seeded with 'کوک' as an extra argument, and the preview lists it under
    // that word; the one above has none and is listed by its question.
    await first.seed('fa', [[MessageSender.user, 'چطور کوک کنم؟', daysAgo(2, 9)]], 'کوک');
    const phone = await first.open('en', '/settings');
    await phone.user.press(await screen.findByText(en.settingsBackupButtonLabel));
    await waitFor(() => expect(shareBackupFile).toHaveBeenCalledTimes(1));
    const [fileName, text] = jest.mocked(shareBackupFile).mock.calls[0]!;
    // The file is named after the current day, so only the shape of the date can be checked.
    expect(fileName).toMatch(/^tonewise-memories-\d{4}-\d{2}-\d{2}\.json$/);
    expect(await screen.findByText(en.backupSavedSnackbar(fileName))).toBeOnTheScreen();
    // The first app is taken down before the second opens, so the queries below find only what the
    // second phone shows.
    await cleanupHarnesses();

    const second = await device();
    // The second phone has a memory of its own that the backup lacks. The preview must therefore
    // count 2 added, not 3, and the restore must leave this one in place.
    await second.seed('en', [[MessageSender.user, 'Which scale?', daysAgo(1, 9)]]);
    const other = await second.open('en', '/settings');
    // The picker's answer has to be in place before the press, because the press is what asks for
    // the file.
    jest.mocked(pickBackupFileText).mockResolvedValueOnce(text);
    await other.user.press(await screen.findByText(en.settingsRestoreButtonLabel));
    expect(await screen.findByText(en.restorePreviewAdded(2))).toBeOnTheScreen();
    expect(screen.getAllByTestId('restore-added-title').map((t) => t.props.children)).toEqual([
      'How do I oil it?',
      'کوک',
    ]);
    await other.user.press(screen.getByRole('button', { name: en.restoreConfirmAction }));
    expect(await screen.findByText(en.restoreDoneSnackbar(2))).toBeOnTheScreen();
    // One own memory and two restored ones make three. The default sort compares character codes,
    // which puts the Persian text after the Latin ones.
    expect(storedTexts(other)).toEqual(['How do I oil it?', 'Which scale?', 'چطور کوک کنم؟']);
  });

  it('refuses a damaged file with its reason and stores nothing', async () => {
    const only = await device();
    await only.seed('en', [[MessageSender.user, 'How do I oil it?', daysAgo(3, 9)]]);
    const phone = await only.open('en', '/settings');
    // Taken before the file is picked; with one memory seeded, the comparison at the end would
    // notice a loss as well as an addition.
    const before = storedTexts(phone);
    jest
      .mocked(pickBackupFileText)
      .mockResolvedValueOnce('{"format":"tonewise-memories","formatVersion":1,"conv');
    await phone.user.press(await screen.findByText(en.settingsRestoreButtonLabel));
    expect(await screen.findByText(en.restoreErrorDamaged)).toBeOnTheScreen();
    await phone.user.press(screen.getByRole('button', { name: en.restoreErrorDismiss }));
    // The dialog may take a moment to leave the screen after the press, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByText(en.restoreErrorDamaged)).toBeNull());
    expect(storedTexts(phone)).toEqual(before);
  });
});
