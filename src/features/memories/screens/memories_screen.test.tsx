import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LocalDateTime } from '../../../core/time/local_date_time';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { conversationControllerProvider } from '../../../services/conversation_controller';
import { MessageSender } from '../../../services/conversation_message';
import {
  closeMemoriesApp,
  describeOnPhones,
  MemoriesStore,
  openMemoriesApp,
} from '../__fixtures__/memories_app';

const en = lookupAppLocalizations({ languageCode: 'en' });
const greeting = "Good evening, Mia! Welcome to the RESONARIUM. I'm ready for your questions.";
const minutesAgo = (minutes: number) => LocalDateTime.fromMicroseconds(Date.now() * 1000 - minutes * 60e6);

describeOnPhones('MemoriesScreen', () => {
  let store: MemoriesStore;
  beforeEach(async () => {
    store = await MemoriesStore.create();
  });
  afterEach(async () => {
    await closeMemoriesApp(store);
  });

  it.each([
    ['an empty store', 0],
    ['only conversations without messages', 2],
  ])('shows the empty state and no title for %s', async (_name, emptyConversations) => {
    for (let i = 0; i < emptyConversations; i++) await store.seed('en', []);
    await openMemoriesApp(store);
    expect(await screen.findByText(en.memoriesEmptyMessage)).toBeOnTheScreen();
    expect(screen.queryByText(en.memoriesScreenTitle)).toBeNull();
  });

  it('lists a conversation that holds only the greeting, under the title', async () => {
    const greeted = await store.seed('en', [[MessageSender.mentor, greeting, minutesAgo(1)]]);
    await store.seed('en', []);
    await openMemoriesApp(store);
    expect(screen.getByRole('header')).toHaveTextContent(en.memoriesScreenTitle);
    const card = within(screen.getByTestId(`memory-card-${greeted.id}`));
    expect(card.getByText(greeting)).toBeOnTheScreen();
    expect(card.getByText(en.memoriesDateToday)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^memory-card-/)).toHaveLength(1);
  });

  it('opens a card in the chat with its messages, adding no greeting and sending nothing', async () => {
    const older = await store.seed('en', [
      [MessageSender.mentor, greeting, minutesAgo(30)],
      [MessageSender.user, 'Which mallets?', minutesAgo(29)],
      [MessageSender.mentor, 'None: hands only.', minutesAgo(28)],
    ]);
    await store.seed('en', [[MessageSender.user, 'A newer question?', minutesAgo(5)]]);
    const app = await openMemoriesApp(store);

    await fireEvent.press(screen.getByText('Which mallets?'));
    await waitFor(() => expect(app.location).toBe('/chat'));
    expect(await screen.findByLabelText('You: Which mallets?')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Mentor: None: hands only\./)).toBeOnTheScreen();
    expect(screen.queryByLabelText('You: A newer question?')).toBeNull();

    const chat = app.container.read(conversationControllerProvider);
    expect(chat.messages.map((message) => message.text)).toEqual([
      greeting,
      'Which mallets?',
      'None: hands only.',
    ]);
    expect(chat.isWaitingForReply).toBe(false);
    expect(app.conversations.getActiveConversationId()).toBe(older.id);
    expect(app.conversations.getConversation(older.id)!.messages).toHaveLength(3);
    expect(app.service.requests).toHaveLength(0);
  });

  it('switches to the empty state once the last listed conversation is deleted', async () => {
    const only = await store.seed('en', [[MessageSender.user, 'Only question?', minutesAgo(2)]]);
    await openMemoriesApp(store);

    await fireEvent(screen.getByTestId(`memory-card-${only.id}`), 'longPress');
    await fireEvent.press(await screen.findByText(en.memoriesDeleteAction));
    await fireEvent.press(
      within(await screen.findByTestId('memory-delete-dialog')).getByText(en.memoriesDeleteConfirmAction),
    );

    expect(await screen.findByText(en.memoriesEmptyMessage)).toBeOnTheScreen();
    expect(screen.getByText(en.memoriesDeletedSnackbar)).toBeOnTheScreen();
    expect(screen.queryByText(en.memoriesScreenTitle)).toBeNull();
  });
});
