/*
 * Runs the chat screen on the phone platforms in English and Persian and checks what it shows,
 * speaks and stores when the disk fills up during a turn. The moment of filling picks the write
 * that fails: before sending it is the question's, inside the service's reply it is the answer's.
 * Each test then makes room, presses Try again and expects the turn to end complete. One disk per
 * test is shared by the app and the test body, so room can be taken and given back under the
 * running screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { storageFullChatLine } from '@/l10n/storage_full_texts';
import { FullDiskFileSystem } from '@/services/__fixtures__/full_disk_file_system';
import { conversationRepositoryProvider } from '@/services/conversation_repository';
import { cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';
import { echoOf, FakeConversationService } from '@/testing/fake_conversation_service';

import { ChatScreen } from './chat_screen';

const bubbles = () =>
  screen
    .queryAllByTestId(/^message-bubble-/)
    .map((bubble) => String(bubble.props.accessibilityLabel))
    // The list is anchored at its end, turned over: it builds the latest message first.
    .reverse();

describeOnPhones.each([
  ['English', 'en'],
  ['Persian', 'fa'],
] as const)('the chat on a full disk, in %s', (_language, code) => {
  const texts = lookupAppLocalizations({ languageCode: code });
  const you = (text: string) => texts.chatBubbleSenderLabel(texts.chatBubbleYouLabel, text);
  let disk: FullDiskFileSystem;
  beforeEach(() => {
    disk = new FullDiskFileSystem();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Room returns before the harnesses are torn down, and the silenced console is restored only
    // after that.
    disk.makeRoom();
    await cleanupHarnesses();
    jest.restoreAllMocks();
  });

  const openChat = (service: FakeConversationService) =>
    setup({
      element: <ChatScreen />,
      stored: { firstName: 'Mira', languageCode: code, onboardingCompleted: true },
      fileSystem: disk,
      conversationService: service,
    });

  it('marks a question it could not keep under it, says so aloud, and keeps it once Try again finds room', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const service = new FakeConversationService();
    const app = await openChat(service);
    // The opening bubble must be there before the disk fills, so the first write to fail is the
    // question's.
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    disk.leaveRoom(0);

    await app.user.type(screen.getByPlaceholderText(texts.chatInputHint), 'Which oil?', {
      submitEditing: true,
    });
    const line = storageFullChatLine(texts, 'question');
    expect(await screen.findByTestId('chat-error-line')).toHaveTextContent(line);
    expect(bubbles().at(-1)).toBe(you('Which oil?'));
    // The question is stored before it is asked: when that fails, the service gets no request.
    expect(service.requests).toEqual([]);
    expect(announce).toHaveBeenLastCalledWith(line);

    disk.makeRoom();
    await app.user.press(screen.getByLabelText(texts.chatTryAgainLabel));
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    expect(screen.queryByTestId('chat-error-line')).toBeNull();
    const stored = app.providerContainer.read(conversationRepositoryProvider).getHistory();
    // Three messages are stored; `slice(1)` drops the opening one, leaving the question once,
    // without a duplicate from the retry, and its echo.
    expect(stored.map((m) => m.text).slice(1)).toEqual(['Which oil?', 'You asked: Which oil?']);
  });

  it('shows no answer it could not keep, and the one it kept on Try again without asking again', async () => {
    const service = new FakeConversationService(async (request) => {
      // By now the question is already stored, so only the answer finds no room.
      disk.leaveRoom(0);
      return echoOf(request);
    });
    const app = await openChat(service);
    await waitFor(() => expect(bubbles()).toHaveLength(1));

    await app.user.type(screen.getByPlaceholderText(texts.chatInputHint), 'Which scale?', {
      submitEditing: true,
    });
    expect(await screen.findByTestId('chat-error-line')).toHaveTextContent(
      storageFullChatLine(texts, 'answer'),
    );
    expect(bubbles().at(-1)).toBe(you('Which scale?'));
    expect(screen.queryByText(texts.mentorTypingIndicator)).toBeNull();

    disk.makeRoom();
    await app.user.press(screen.getByLabelText(texts.chatTryAgainLabel));
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    // Still one request after the retry: the answer already received is stored, not fetched a
    // second time.
    expect(service.requests).toHaveLength(1);
    expect(screen.queryByTestId('chat-error-line')).toBeNull();
  });
});
