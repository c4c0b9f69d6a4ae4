/*
 * Exercises the snack-bar messenger in two suites, first alone and then inside the running app
 * with a disk that has run out of space. The first suite mounts a probe component within the
 * messenger and calls the function it captures. The second seeds stored data, takes the room away,
 * and follows a failed write to the screen that reports it. In both, the app has to be set up
 * before anything is shown or the disk is filled.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { storageFullChatLine, storageFullNoticeText } from '@/l10n/storage_full_texts';
import { FullDiskFileSystem } from '@/services/__fixtures__/full_disk_file_system';
import { languageControllerProvider } from '@/services/language_controller';
import { cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';

import { type SnackBarText, SnackBarMessenger, useSnackBarMessenger } from './snack_bar_messenger';

describeOnPhones('SnackBarMessenger', () => {
  afterEach(cleanupHarnesses);

  // Filled while Caller renders, so the non-null assertions in the tests hold only after onItsOwn
  // has been awaited.
  let show: ((text: SnackBarText) => void) | null = null;
  function Caller() {
    show = useSnackBarMessenger();
    return null;
  }
  const onItsOwn = () =>
    setup({
      stored: { firstName: 'Mira', languageCode: 'en', onboardingCompleted: true },
      element: (
        <SnackBarMessenger>
          <Caller />
        </SnackBarMessenger>
      ),
    });

  it('finds a message among the texts of the moment it is shown, and follows a change of language', async () => {
    const app = await onItsOwn();
    await act(() => show!((texts) => texts.memoriesDeletedSnackbar));
    expect(await screen.findByText('Memory deleted.')).toBeOnTheScreen();
    await act(() => app.providerContainer.read(languageControllerProvider.notifier).select('de'));
    expect(
      await screen.findByText(lookupAppLocalizations({ languageCode: 'de' }).memoriesDeletedSnackbar),
    ).toBeOnTheScreen();
    await act(() => show!('A text of its own.'));
    expect(await screen.findByText('A text of its own.')).toBeOnTheScreen();
  });

  it('drops, without a complaint, a message asked for after its screen has gone', async () => {
    const complaints = jest.spyOn(console, 'error');
    const app = await onItsOwn();
    // Kept from before the teardown: calling it afterwards reaches the state setter of an
    // unmounted component, which must neither draw the text nor log an error.
    const late = show!;
    await app.cleanup();
    await act(() => late('Too late.'));
    expect(screen.queryByText('Too late.')).toBeNull();
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
  });
});

describeOnPhones('the notice that storage is full', () => {
  let disk: FullDiskFileSystem;
  beforeEach(() => {
    disk = new FullDiskFileSystem();
    // Keeps console.error quiet during the provoked write failures; restoreAllMocks brings it back
    // after each test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Room returns before the teardown, so a write made while the app closes does not meet the
    // full disk.
    disk.makeRoom();
    await cleanupHarnesses();
    jest.restoreAllMocks();
  });

  it.each([
    ['English', 'en'],
    ['Persian', 'fa'],
  ] as const)(
    'comes in %s on the page the user is back on after a name that could not be stored',
    async (_language, code) => {
      const texts = lookupAppLocalizations({ languageCode: code });
      const app = await setup({
        location: '/settings/name',
        stored: { firstName: 'Mira', languageCode: code, onboardingCompleted: true },
        fileSystem: disk,
      });
      // Filled only after setup, so the seeded values and the start of the app are not affected
      // and the rename is what fails.
      disk.leaveRoom(0);
      const field = await screen.findByLabelText(texts.nameInputLabel);
      await app.user.clear(field);
      await app.user.type(field, 'Lena');
      await app.user.press(screen.getByText(texts.changeNameSaveButton));
      // Back on the settings page, which says what happened.
      expect(await screen.findByText(texts.settingsChangeNameButtonLabel)).toBeOnTheScreen();
      expect(await screen.findByText(storageFullNoticeText(texts))).toBeOnTheScreen();
      // With the name field gone, the notice found above belongs to the settings page.
      expect(screen.queryByLabelText(texts.nameInputLabel)).toBeNull();
    },
  );

  it('shows once, on the screen on top, though the tabs beneath it have snack bars of their own', async () => {
    const en = lookupAppLocalizations({ languageCode: 'en' });
    // No language is stored here, so the English lookups rely on the app falling back to English.
    const app = await setup({
      location: '/home',
      stored: { firstName: 'Mira', onboardingCompleted: true },
      fileSystem: disk,
    });
    // Visiting the tabs mounts their screens, so several messengers watch the same notice and only
    // the focused one may take it.
    await app.pressTab(en.navMemories);
    await app.pressTab(en.navSettings);
    await app.pressTab(en.navHome);
    disk.leaveRoom(0);

    // A question from home opens the chat; its line under the question tells of the full disk,
    // with no notice besides it.
    await app.user.type(screen.getByPlaceholderText(en.chatInputHint), 'What is a ding?', {
      submitEditing: true,
    });
    expect(await screen.findByTestId('chat-error-line')).toHaveTextContent(
      storageFullChatLine(en, 'question'),
    );
    const notice = storageFullNoticeText(en);
    // Hidden elements count too, or a notice on a covered tab would go unnoticed. The chat line
    // was awaited first, so the failure has already happened.
    expect(screen.queryAllByText(notice, { includeHiddenElements: true })).toEqual([]);

    // A new conversation, asked for by its button, is a write nobody waits for.
    await app.user.press(screen.getByLabelText(en.chatNewConversationTooltip));
    // Exactly one match across visible and hidden screens: had a tab beneath shown it as well, the
    // length would be 2.
    await waitFor(() => expect(screen.getAllByText(notice, { includeHiddenElements: true })).toHaveLength(1));
  });
});
