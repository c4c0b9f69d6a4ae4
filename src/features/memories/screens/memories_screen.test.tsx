/*
 * Checks the memories tab against conversations written to a real store directory. Each test seeds
 * its store first and then opens the app over it, an order the store enforces: seeding after
 * opening throws. From there the tests press, long-press and type as a user would, and read the
 * outcome from the screen, the router, the chat's state and the repository.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { daysAgo, MemoriesStore } from '@/features/memories/__fixtures__/memories_app';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { conversationControllerProvider } from '@/services/conversation_controller';
import { MessageSender } from '@/services/conversation_message';
import { conversationRepositoryProvider } from '@/services/conversation_repository';
import { describeOnPhones } from '@/testing/app_harness';
import type { FakeConversationService } from '@/testing/fake_conversation_service';

const en = lookupAppLocalizations({ languageCode: 'en' });
/**
 * Stored as plain message text, so its "Good evening" need not agree with the hour at which a test
 * runs.
 */
const greeting = "Good evening, Mia! Welcome to the RESONARIUM. I'm ready for your questions.";

describeOnPhones('MemoriesScreen', () => {
  let store: MemoriesStore;
  beforeEach(async () => {
    store = await MemoriesStore.create();
  });
  // Shuts the app down before the directory is removed, and every test begins with a store of its
  // own.
  afterEach(async () => {
    await store.dispose();
  });

  // The screen leaves out conversations without messages, so two of them must look the same as
  // none at all.
  it.each([
    ['an empty store', 0],
    ['only conversations without messages', 2],
  ])('shows the empty state and no title for %s', async (_name, emptyConversations) => {
    for (let i = 0; i < emptyConversations; i++) await store.seed('en', []);
    await store.open();
    expect(await screen.findByText(en.memoriesEmptyMessage)).toBeOnTheScreen();
    expect(screen.queryByText(en.memoriesScreenTitle)).toBeNull();
  });

  it('lists a conversation that holds only the greeting, under the title', async () => {
    // Midnight today is never in the future, whatever the hour of the run, and still gets the
    // "today" label.
    const greeted = await store.seed('en', [[MessageSender.mentor, greeting, daysAgo(0, 0, 0)]]);
    await store.seed('en', []);
    await store.open();
    expect(await screen.findByRole('header', { name: en.memoriesScreenTitle })).toBeOnTheScreen();
    const card = within(screen.getByTestId(`memory-item-${greeted.id}`));
    // The preview and the date are drawn, and heard as the card's hint and in its name.
    expect(card.getByTestId('memory-preview', { includeHiddenElements: true })).toHaveTextContent(greeting);
    expect(card.getByText(en.memoriesDateToday, { includeHiddenElements: true })).toBeOnTheScreen();
    // Exactly one card: the conversation seeded without messages is stored but not listed.
    expect(screen.getAllByTestId(/^memory-card-/)).toHaveLength(1);
  });

  it('opens a card in the chat with its messages, adding no greeting and sending nothing', async () => {
    const older = await store.seed('en', [
      [MessageSender.mentor, greeting, daysAgo(1, 20, 0)],
      [MessageSender.user, 'Which mallets?', daysAgo(1, 20, 1)],
      [MessageSender.mentor, 'None: hands only.', daysAgo(1, 20, 2)],
    ]);
    // Seeded last, this one is active when the app starts, so opening the older card has to change
    // the active conversation.
    await store.seed('en', [[MessageSender.user, 'A newer question?', daysAgo(0, 0, 0)]]);
    const app = await store.open();

    await fireEvent.press(await screen.findByText('Which mallets?'));
    await waitFor(() => expect(app.router.location).toMatch(/^\/chat\/\d+$/));
    expect(await screen.findByLabelText('You: Which mallets?')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Mentor: None: hands only\./)).toBeOnTheScreen();
    expect(screen.queryByLabelText('You: A newer question?')).toBeNull();

    const chat = app.providerContainer.read(conversationControllerProvider);
    // The full list is compared, so a greeting added on opening would show up as a fourth message.
    expect(chat.messages.map((message) => message.text)).toEqual([
      greeting,
      'Which mallets?',
      'None: hands only.',
    ]);
    expect(chat.isWaitingForReply).toBe(false);
    const repository = app.providerContainer.read(conversationRepositoryProvider);
    expect(repository.getActiveConversationId()).toBe(older.id);
    // The stored copy is counted as well, since an addition could reach the repository without
    // being seen in the chat.
    expect(repository.getConversation(older.id)!.messages).toHaveLength(3);
    expect((app.conversationService as FakeConversationService).requests).toHaveLength(0);
  });

  it('filters as the user types, marks what it found, and says when nothing matches', async () => {
    const care = await store.seed('en', [
      [MessageSender.user, 'How do I clean it?', daysAgo(2, 9)],
      [MessageSender.mentor, 'Wipe it dry, then a drop of oil.', daysAgo(2, 10)],
      [MessageSender.user, 'Thanks!', daysAgo(2, 11)],
    ]);
    // A second conversation, in Persian, gives the searches something to leave out: each word
    // below matches one of the two.
    await store.seed('fa', [[MessageSender.user, 'چطور هنگ‌درام را تمیز کنم؟', daysAgo(1, 9)]]);
    await store.open();
    const field = await screen.findByLabelText(en.memoriesSearchLabel);

    // Upper case on purpose: the stored text has "oil", and the match is expected back as it was
    // written, not as it was typed.
    await fireEvent.changeText(field, 'OIL');
    expect(screen.getAllByTestId(/^memory-card-/)).toHaveLength(1);
    const found = within(screen.getByTestId(`memory-item-${care.id}`));
    // The preview turns to the message that holds the word, not the last one.
    const shown = { includeHiddenElements: true } as const;
    expect(found.getByTestId('memory-preview', shown)).toHaveTextContent('Wipe it dry, then a drop of oil.');
    expect(found.getAllByTestId('memory-match', shown).map((match) => match.props.children)).toEqual(['oil']);

    // Typed with the Arabic yeh, while the stored question has the Persian one. The two are
    // different characters, so a plain comparison would find nothing.
    await fireEvent.changeText(field, 'تميز');
    expect(screen.getAllByTestId(/^memory-card-/)).toHaveLength(1);
    // Marked as written, Persian ye, in the title and in the preview.
    expect(screen.getAllByText('تمیز', { includeHiddenElements: true })).toHaveLength(2);

    // The trailing space is not part of the message, which names the trimmed query.
    await fireEvent.changeText(field, 'violin ');
    expect(screen.queryAllByTestId(/^memory-card-/)).toHaveLength(0);
    expect(screen.getByText(en.memoriesSearchEmpty('violin'))).toBeOnTheScreen();
    // The title and the search field belong to the list's header, so they stay when a search finds
    // nothing; only a store without listed conversations removes them.
    expect(screen.getByRole('header', { name: en.memoriesScreenTitle })).toBeOnTheScreen();

    await fireEvent.changeText(field, '');
    // An empty query filters nothing, so both cards return.
    expect(screen.getAllByTestId(/^memory-card-/)).toHaveLength(2);
  });

  it('takes no second action from the sheet while it slides away', async () => {
    const only = await store.seed('en', [[MessageSender.user, 'Only question?', daysAgo(0, 0, 0)]]);
    await store.open();

    await fireEvent(await screen.findByTestId(`memory-card-${only.id}`), 'longPress');
    // Looked up before the clocks are frozen, because findBy waits by polling on timers.
    const exportEntry = await screen.findByText(en.memoriesExportAction);
    // Frozen clocks hold the sheet in its closing slide, however fast the machine runs the test.
    jest.useFakeTimers();
    try {
      await fireEvent.press(exportEntry);
      // An immediate query, with no waiting that could move the clocks on: the delete entry must
      // still be there, but disabled.
      const remaining = screen.queryByRole('button', { name: en.memoriesDeleteAction });
      expect(remaining).not.toBeNull();
      expect(remaining).toBeDisabled();
      // Pressed all the same, to show that no delete dialog follows the export already chosen.
      await fireEvent.press(remaining!);
      expect(screen.queryByTestId('memory-delete-dialog')).toBeNull();
    } finally {
      // Restored even when an expectation fails, because the clean-up after the test has to run on
      // real timers.
      jest.useRealTimers();
    }
  });

  it('switches to the empty state once the last listed conversation is deleted', async () => {
    const only = await store.seed('en', [[MessageSender.user, 'Only question?', daysAgo(0, 0, 0)]]);
    await store.open();

    await fireEvent(await screen.findByTestId(`memory-card-${only.id}`), 'longPress');
    await fireEvent.press(await screen.findByText(en.memoriesDeleteAction));
    // Looked for inside the dialog only, so that a similar text elsewhere on the screen cannot be
    // pressed by mistake.
    await fireEvent.press(
      within(await screen.findByTestId('memory-delete-dialog')).getByText(en.memoriesDeleteConfirmAction),
    );

    expect(await screen.findByText(en.memoriesEmptyMessage)).toBeOnTheScreen();
    expect(screen.getByText(en.memoriesDeletedSnackbar)).toBeOnTheScreen();
    // The title goes away with the list, unlike after a search without matches.
    expect(screen.queryByText(en.memoriesScreenTitle)).toBeNull();
  });
});
