/*
 * Drives memory cards inside the running app: each test seeds conversations into a fresh store,
 * opens the app on it and then finds cards by conversation id. Seeding comes before opening, so
 * the list is drawn from stored data. Results are checked on the screen and, for deletion, in the
 * repository as well, while exports are read from the mocked clipboard. Expected wording mostly
 * comes from the localization tables, so a changed translation doesn't break the tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClipboardText } from '@/core/platform/clipboard';
import { LocalDateTime } from '@/core/time/local_date_time';
import { daysAgo, MemoriesStore } from '@/features/memories/__fixtures__/memories_app';
import { type AppLanguageCode, lookupAppLocalizations } from '@/l10n/app_localizations';
import type { Conversation } from '@/services/conversation';
import { MessageSender } from '@/services/conversation_message';
import { conversationRepositoryProvider } from '@/services/conversation_repository';
import { type AppHarness, describeOnPhones } from '@/testing/app_harness';

// The clipboard is the platform's; the card's part ends where it hands over the text.
jest.mock('@/core/platform/clipboard', () => ({ setClipboardText: jest.fn(() => Promise.resolve()) }));

const en = lookupAppLocalizations({ languageCode: 'en' });
const fa = lookupAppLocalizations({ languageCode: 'fa' });
/**
 * The mentor's opening words, used to show that a title isn't taken from them: a conversation
 * holding only this message gets a generic title.
 */
const greeting = "Good morning, Mia! Welcome to the RESONARIUM. I'm ready for your questions.";

let store: MemoriesStore;
beforeEach(async () => {
  // Clears the recorded calls but keeps the mock's implementation. Without it, an export check
  // could be met by a copy made in an earlier test.
  jest.clearAllMocks();
  store = await MemoriesStore.create();
});
afterEach(async () => {
  await store.dispose();
});

/** The card's one control, which holds its name. */
const card = (conversation: Conversation) => screen.getByTestId(`memory-card-${conversation.id}`);
/** The whole card as drawn: the control, the preview under it and the overflow button. */
const item = (conversation: Conversation) => screen.getByTestId(`memory-item-${conversation.id}`);
/**
 * For parts of the card that are drawn but hidden from screen readers; without this option the
 * queries skip them.
 */
const shown = { includeHiddenElements: true } as const;
/**
 * Reads the repository the app itself uses, so a test can tell a deleted conversation from a card
 * that is merely no longer drawn.
 */
const stored = (app: AppHarness, conversation: Conversation) =>
  app.providerContainer.read(conversationRepositoryProvider).getConversation(conversation.id);

describeOnPhones('MemoryCard shows', () => {
  // The labels follow the list from newest to oldest, while the conversations are seeded oldest
  // first. One day back reads as yesterday, two and seven days back both as last week, and the one
  // from December by month and year, with Persian digits in the Persian list.
  it.each<[AppLanguageCode, string[]]>([
    ['en', ['Today', 'Yesterday', 'Last week', 'Last week', 'December 2024']],
    [
      'fa',
      [
        fa.memoriesDateToday,
        fa.memoriesDateYesterday,
        fa.memoriesDateLastWeek,
        fa.memoriesDateLastWeek,
        'دسامبر ۲۰۲۴',
      ],
    ],
  ])('titles, previews, day labels and languages, newest first, in %s', async (language, labels) => {
    const december = LocalDateTime.local(2024, 12, 20, 9);
    const titled = await store.seed('de', [[MessageSender.user, 'Wie?', december]], 'Stimmen');
    const unknown = await store.seed('xx', [[MessageSender.user, 'Which scale?', daysAgo(7, 0, 1)]]);
    await store.seed('it', [[MessageSender.user, 'Quale nota?', daysAgo(2, 23, 59)]]);
    const greetingOnly = await store.seed('fa', [[MessageSender.mentor, greeting, daysAgo(1, 23, 59)]]);
    const tuning = await store.seed('en', [
      [MessageSender.mentor, greeting, daysAgo(0, 0, 0)],
      [MessageSender.user, '  How do I   tune\n a handpan?  ', daysAgo(0, 0, 1)],
      [MessageSender.mentor, 'Carefully, with a strobe tuner.', daysAgo(0, 0, 2)],
    ]);
    await store.open(language);
    const texts = lookupAppLocalizations({ languageCode: language });

    expect(screen.getAllByTestId('memory-date', shown).map((label) => label.props.children)).toEqual(labels);

    const first = within(item(tuning));
    // The title is the user's question although the greeting was sent earlier, and the preview is
    // the last message.
    expect(first.getByText('How do I tune a handpan?')).toBeOnTheScreen();
    expect(first.getByTestId('memory-preview', shown)).toHaveTextContent('Carefully, with a strobe tuner.');
    expect(first.getByText('🇬🇧 English', shown)).toBeOnTheScreen();

    const second = within(item(greetingOnly));
    expect(second.getByTestId('memory-preview', shown).props.numberOfLines).toBe(2);
    // With no user message to name it, the conversation shows a generic title; the same pattern
    // holds in both interface languages.
    expect(second.getByText(/^(Untitled|Saved|Earlier) conversation$/)).toBeOnTheScreen();
    // What is seen is the language's own name in either interface; what is heard is a phrase in
    // the interface's language around that name.
    expect(second.getByText('🇮🇷 فارسی', shown).props.accessibilityLabel).toBe(
      texts.memoriesConversationLanguage('فارسی'),
    );

    expect(within(card(titled)).getByText('Stimmen')).toBeOnTheScreen();
    expect(within(item(unknown)).getByTestId('memory-date', shown)).toBeOnTheScreen();
    // The code `xx` is in no table, so the footer keeps its date and simply has no language.
    expect(within(item(unknown)).queryByTestId('memory-language', shown)).toBeNull();
  });
});

describeOnPhones('MemoryCard for screen readers', () => {
  it('is heard as its title, date and language, with the preview as a plain, short hint', async () => {
    // Emphasis, a link and enough repeated words to overrun the hint, so both the stripping of
    // markup and the shortening are exercised.
    const answer = `**Tune** it with [a strobe tuner](https://example.com/strobe) and _patience_. ${'More words. '.repeat(20)}`;
    const tuning = await store.seed('en', [
      [MessageSender.user, 'How do I tune?', LocalDateTime.local(2025, 1, 10, 8)],
      [MessageSender.mentor, answer, LocalDateTime.local(2025, 1, 10, 8, 1)],
    ]);
    await store.open();
    const heard = card(tuning).props as { accessibilityLabel: string; accessibilityHint: string };
    expect(heard.accessibilityLabel).toBe(
      `How do I tune?, January 2025, ${en.memoriesConversationLanguage('English')}`,
    );
    expect(heard.accessibilityHint).toMatch(/^Tune it with a strobe tuner and patience\. More words\. /);
    expect(heard.accessibilityHint).toMatch(/ More…$/);
    // The stripped first sentence with its space takes 42 characters and each "More words. " 12.
    // Six repeats reach 114, one further "More" 118 and the ellipsis 119, while adding "words." as
    // well would pass 121. The cut therefore falls between words.
    expect(heard.accessibilityHint.length).toBeLessThanOrEqual(121);
  });

  it('is one control, showing only words of its name; the rest of the card is drawn for the eyes', async () => {
    const tuning = await store.seed('en', [
      [MessageSender.user, 'How do I tune?', LocalDateTime.local(2025, 1, 10, 8)],
      [MessageSender.mentor, 'With a strobe tuner.', LocalDateTime.local(2025, 1, 10, 8, 1)],
    ]);
    const app = await store.open();
    const language = en.memoriesConversationLanguage('English');
    const label = `How do I tune?, January 2025, ${language}`;
    const whole = within(item(tuning));
    // The control and the overflow button beside it: nothing else of the card is reachable.
    expect(whole.getAllByRole('button').map((control) => control.props.accessibilityLabel)).toEqual([
      label,
      en.memoriesMoreActions('How do I tune?'),
    ]);
    expect(card(tuning).props.accessibilityHint).toBe('With a strobe tuner.');
    // What the control shows is what its name begins with.
    expect(
      within(card(tuning))
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['How do I tune?']);
    // The preview, date and language are drawn beside it and hidden from screen readers, which
    // hear the first as the hint and the others in the name.
    for (const [testID, heard] of [
      ['memory-preview', 'With a strobe tuner.'],
      ['memory-date', 'January 2025'],
      ['memory-language', language],
    ] as const) {
      // Found only when hidden elements are included: a screen reader can't reach this part on its
      // own.
      expect(whole.queryByTestId(testID)).toBeNull();
      // Not inside the control even when hidden elements count, since words shown there must
      // belong to the start of its name.
      expect(within(card(tuning)).queryByTestId(testID, shown)).toBeNull();
      const drawn = whole.getByTestId(testID, shown);
      // The language carries its own accessibility label; the preview and date have none, so their
      // text is compared.
      expect(drawn.props.accessibilityLabel ?? drawn.props.children).toBe(heard);
      // Nothing is lost by hiding these parts, because each one's words are in the control's name
      // or its hint.
      expect(`${label} ${card(tuning).props.accessibilityHint}`).toContain(heard);
    }
    // A finger on them presses the whole card, and a tap opens the conversation all the same.
    await fireEvent(whole.getByTestId('memory-date', shown), 'pressIn');
    // The tint is drawn over the whole card, although the finger is on the lower touch area and
    // not on the titled control.
    expect(whole.getByTestId('memory-pressed')).toBeOnTheScreen();
    await fireEvent(whole.getByTestId('memory-date', shown), 'pressOut');
    expect(whole.queryByTestId('memory-pressed')).toBeNull();
    await fireEvent.press(whole.getByTestId('memory-preview', shown));
    await waitFor(() => expect(app.router.location).toMatch(/^\/chat\/\d+$/));
  });
});

describeOnPhones('MemoryCard actions', () => {
  let tuning: Conversation;
  let app: AppHarness;
  beforeEach(async () => {
    // A second, older conversation, so that the deletion test can see that one card is left.
    await store.seed('en', [[MessageSender.user, 'Another question?', LocalDateTime.local(2025, 1, 14, 8)]]);
    tuning = await store.seed('en', [
      [MessageSender.mentor, greeting, LocalDateTime.local(2025, 1, 15, 8, 5)],
      [MessageSender.user, 'How do I tune a handpan?', LocalDateTime.local(2025, 1, 15, 8, 6)],
    ]);
    app = await store.open();
  });

  // The title, a blank line, then each message under its time and speaker, with a blank line
  // between messages and none at the end. The greeting is exported too, although it plays no part
  // in the title.
  const exportedText =
    'How do I tune a handpan?\n\n' +
    `[January 15, 2025 8:05 AM] Mentor:\n${greeting}\n\n` +
    '[January 15, 2025 8:06 AM] You:\nHow do I tune a handpan?';

  it('exports from the long-press sheet: the sheet closes, the text is copied, a snack bar confirms', async () => {
    await fireEvent(card(tuning), 'longPress');
    await fireEvent.press(await screen.findByText(en.memoriesExportAction));
    expect(await screen.findByText(en.memoriesExportedSnackbar)).toBeOnTheScreen();
    expect(setClipboardText).toHaveBeenCalledWith(exportedText);
    // Waited for, because the sheet's entries stay drawn while it slides away.
    await waitFor(() => expect(screen.queryByText(en.memoriesExportAction)).toBeNull());
  });

  it('opens the sheet from its overflow button too, and the sheet names the memory', async () => {
    await fireEvent.press(
      within(item(tuning)).getByLabelText(en.memoriesMoreActions('How do I tune a handpan?')),
    );
    expect(await screen.findByTestId('memory-actions-title')).toHaveTextContent('How do I tune a handpan?');
    await fireEvent.press(screen.getByText(en.memoriesExportAction));
    await waitFor(() => expect(setClipboardText).toHaveBeenCalledWith(exportedText));
  });

  it('offers export and delete to accessibility services', async () => {
    // These names come back in the event as `actionName`, which is how the card tells the two
    // actions apart.
    expect(card(tuning).props.accessibilityActions).toEqual([
      { name: 'export', label: en.memoriesExportAction },
      { name: 'delete', label: en.memoriesDeleteAction },
    ]);
    await fireEvent(card(tuning), 'accessibilityAction', { nativeEvent: { actionName: 'export' } });
    await waitFor(() => expect(setClipboardText).toHaveBeenCalledWith(exportedText));
    // Deleting this way skips the sheet but not the question: the dialog still has to be answered.
    await fireEvent(card(tuning), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(await screen.findByText(en.memoriesDeleteConfirmTitle)).toBeOnTheScreen();
  });

  // Leaves the dialog open and its question unanswered, for the test to answer.
  const askToDelete = async () => {
    await fireEvent(card(tuning), 'longPress');
    await fireEvent.press(await screen.findByText(en.memoriesDeleteAction));
    expect(await screen.findByText(en.memoriesDeleteConfirmBody)).toBeOnTheScreen();
  };

  // The ways out are functions because the dialog's elements exist only once the question has been
  // asked.
  it.each([
    ['cancelled', () => fireEvent.press(screen.getByText(en.memoriesDeleteConfirmCancel))],
    ['dismissed', () => fireEvent.press(screen.getByTestId('memory-delete-dialog-backdrop'))],
  ])('keeps the conversation when the question is %s', async (_name, leave) => {
    await askToDelete();
    await leave();
    await waitFor(() => expect(screen.queryByText(en.memoriesDeleteConfirmTitle)).toBeNull());
    expect(card(tuning)).toBeOnTheScreen();
    // A missing snack bar alone wouldn't show that the conversation was kept, so the repository is
    // asked too.
    expect(stored(app, tuning)).not.toBeNull();
    expect(screen.queryByText(en.memoriesDeletedSnackbar)).toBeNull();
  });

  it('shows the dialog fully opaque from its first frame, where a fading one would let a tap through', async () => {
    // These steps repeat the start of `askToDelete` without its last wait, which would give a fade
    // time to finish before the opacity is read.
    await fireEvent(card(tuning), 'longPress');
    await fireEvent.press(await screen.findByText(en.memoriesDeleteAction));
    // The fade runs on the surface's outer layer.
    const surface = screen.getByTestId('memory-delete-dialog-surface-outer-layer');
    expect(StyleSheet.flatten(surface.props.style).opacity).toBe(1);
  });

  it('deletes after confirmation and says so once the card is gone', async () => {
    await askToDelete();
    // The confirm button carries the same word as the sheet's entry, which has closed by now.
    const dialog = within(screen.getByTestId('memory-delete-dialog'));
    await fireEvent.press(dialog.getByText(en.memoriesDeleteConfirmAction));
    // The one wait after confirming. The checks below run at once, so the card and the stored
    // conversation must already be gone when the message shows.
    expect(await screen.findByText(en.memoriesDeletedSnackbar)).toBeOnTheScreen();
    expect(screen.queryByTestId(`memory-card-${tuning.id}`)).toBeNull();
    expect(stored(app, tuning)).toBeNull();
    expect(screen.getAllByTestId(/^memory-card-/)).toHaveLength(1);
  });
});

describeOnPhones('MemoryCard preview', () => {
  it('runs the paragraphs of the last message on, so the ellipsis ends the text and not a blank line', async () => {
    // A blank line, an indent, a Windows line break and a trailing newline: the first three must
    // each become one space, the last nothing.
    const answered = await store.seed('en', [
      [MessageSender.user, 'How is it tuned?', daysAgo(0, 9, 0)],
      [MessageSender.mentor, 'By a maker.\n\n  With hammers,\r\nover days.\n', daysAgo(0, 9, 1)],
    ]);
    await store.open();
    const preview = within(item(answered)).getByTestId('memory-preview', shown);
    // The text as handed to the platform, which keeps line breaks (the matchers would fold them).
    expect(preview.props.children).toBe('By a maker. With hammers, over days.');
    expect(preview.props.numberOfLines).toBe(2);
  });
});
