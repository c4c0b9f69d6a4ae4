import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { nextMicrosecondId } from '../../../core/time/micro_clock';
import { ConversationMessage, MessageSender } from '../../../services/conversation_message';
import { describeOnPhones } from '../widgets/__fixtures__/render_with_texts';
import { type ChatFixture, chatFixture } from './__fixtures__/chat_fixture';
import { ChatScreen } from './chat_screen';

const en = lookupAppLocalizations({ languageCode: 'en' });
const greeting = `Good morning, Mira! ${en.chatOpeningInvitation}`;
const hint = `\n\n${en.soundAtlasHint}`;

/** What the list shows, as screen readers hear it, in order. */
function bubbles(): string[] {
  return screen.queryAllByTestId(/^message-bubble-/).map((bubble) => String(bubble.props.accessibilityLabel));
}

describeOnPhones('ChatScreen', () => {
  let chat: ChatFixture;
  afterEach(async () => {
    await chat.dispose();
    jest.restoreAllMocks();
  });

  const open = async (initialMessage?: string) => {
    await render(<ChatScreen initialMessage={initialMessage} />, { wrapper: chat.wrapper });
  };

  it('greets in an empty conversation with one stored mentor message without the hint', async () => {
    chat = await chatFixture();
    await open();
    await waitFor(() => expect(bubbles()).toEqual([`Mentor: ${greeting}`]));
    await waitFor(() => expect(chat.conversations.getHistory().map((m) => m.text)).toEqual([greeting]));
    expect(chat.conversations.getHistory()[0]?.sender).toBe(MessageSender.mentor);
    expect(screen.queryByText(en.conversationErrorMessage)).toBeNull();
  });

  it.each([
    [12, 'Mira', `Good afternoon, Mira! ${en.chatOpeningInvitation}`],
    [18, null, `Good evening, ! ${en.chatOpeningInvitation}`],
  ])('at %i:30 with the name %p greets with "%s"', async (hour, firstName, expected) => {
    chat = await chatFixture({ hour, firstName });
    await open();
    await waitFor(() => expect(bubbles()).toEqual([`Mentor: ${expected}`]));
  });

  it('sends a question from home into a new conversation after the greeting, then shows the answer with the hint', async () => {
    chat = await chatFixture();
    const earlier = new ConversationMessage({
      id: nextMicrosecondId(),
      sender: MessageSender.user,
      text: 'An older question',
      sentAt: LocalDateTime.now(),
    });
    await chat.conversations.appendMessage(earlier);
    const earlierId = chat.conversations.getActiveConversationId();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

    await open('  What is a ding?  ');
    await waitFor(() => expect(chat.service.waiting).toBe(1));
    expect(chat.conversations.getActiveConversationId()).not.toBe(earlierId);
    expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: What is a ding?']);
    expect(screen.getByText(en.mentorTypingIndicator)).toBeOnTheScreen();
    const [request] = chat.service.requests;
    expect(request?.message).toBe('What is a ding?');
    expect(request?.history.map((m) => [m.sender, m.text])).toEqual([
      [MessageSender.mentor, greeting],
      [MessageSender.user, 'What is a ding?'],
    ]);

    await act(async () => chat.service.answer('The ding is the centre note.'));
    await waitFor(() =>
      expect(bubbles()).toEqual([
        `Mentor: ${greeting}`,
        'You: What is a ding?',
        `Mentor: The ding is the centre note.${hint}`,
      ]),
    );
    expect(screen.queryByText(en.mentorTypingIndicator)).toBeNull();
    expect(announce.mock.calls).toEqual([['Mentor: The ding is the centre note.']]);
    await waitFor(() => expect(chat.conversations.getHistory()).toHaveLength(3));
    expect(chat.conversations.getHistory()[2]?.text).toBe('The ding is the centre note.');
    expect(chat.conversations.getConversation(earlierId)?.messages).toHaveLength(1);
  });

  it('shows the error line after a failed turn and drops it when the next question goes out', async () => {
    chat = await chatFixture();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await open('First try');
    await waitFor(() => expect(chat.service.waiting).toBe(1));

    await act(async () => chat.service.fail());
    expect(await screen.findByText(en.conversationErrorMessage)).toBeOnTheScreen();
    expect(screen.queryByText(en.mentorTypingIndicator)).toBeNull();
    expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: First try']);
    expect(announce).toHaveBeenLastCalledWith(en.conversationErrorMessage);

    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText(en.chatInputHint), 'Second try', { submitEditing: true });
    await waitFor(() => expect(screen.queryByText(en.conversationErrorMessage)).toBeNull());
    expect(screen.getByText(en.mentorTypingIndicator)).toBeOnTheScreen();
    expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: First try', 'You: Second try']);
  });

  it('drops what is sent while an answer is awaited, and still empties the field', async () => {
    chat = await chatFixture();
    await open('Only this');
    await waitFor(() => expect(chat.service.waiting).toBe(1));

    const field = screen.getByPlaceholderText(en.chatInputHint);
    await fireEvent.changeText(field, 'And this?');
    await fireEvent.press(screen.getByLabelText(en.chatSendButtonLabel));
    expect(field.props.value).toBe('');
    expect(chat.service.requests).toHaveLength(1);
    expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: Only this']);
  });

  it('starts a new conversation while waiting: the thinking bubble goes and a new greeting shows', async () => {
    chat = await chatFixture();
    await open('Long question');
    await waitFor(() => expect(chat.service.waiting).toBe(1));
    const askedIn = chat.conversations.getActiveConversationId();

    await fireEvent.press(screen.getByLabelText(en.chatNewConversationTooltip));
    await waitFor(() => expect(bubbles()).toEqual([`Mentor: ${greeting}`]));
    expect(screen.queryByText(en.mentorTypingIndicator)).toBeNull();
    expect(chat.conversations.getActiveConversationId()).not.toBe(askedIn);
    await waitFor(() => expect(chat.conversations.getHistory().map((m) => m.text)).toEqual([greeting]));
  });

  it('adds no greeting to a stored conversation', async () => {
    chat = await chatFixture();
    const stored = new ConversationMessage({
      id: nextMicrosecondId(),
      sender: MessageSender.user,
      text: 'Kept question',
      sentAt: LocalDateTime.now(),
    });
    await chat.conversations.appendMessage(stored);
    await open();
    await act(async () => undefined);
    expect(bubbles()).toEqual(['You: Kept question']);
    expect(chat.conversations.getHistory()).toHaveLength(1);
  });
});
