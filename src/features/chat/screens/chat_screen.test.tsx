/*
 * Drives the chat screen through a whole app harness, with a backend that answers only when a test
 * tells it to. A test opens the chat, waits until a question has reached the backend, looks at the
 * screen in that open moment, then answers or fails the turn and looks again. What is shown is
 * read from the accessibility labels of the bubbles, and what is kept is read from the
 * conversation repository; the two differ on purpose, since the hint and the plain form of links
 * exist only on screen. Each test gets a fresh backend and a clock fixed at 9:30.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import { conversationRepositoryProvider } from '@/services/conversation_repository';
import {
  ConversationFailure,
  ConversationFailureReason,
  ConversationResult,
  ConversationTurnMetadata,
} from '@/services/conversation_result';
import { languageControllerProvider } from '@/services/language_controller';
import { LocalConversationRepository } from '@/services/local_conversation_repository';
import { type AppHarness, cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';
import { FakeConversationService } from '@/testing/fake_conversation_service';
import { fixDateAt } from '@/testing/fixed_date';

import { ChatScreen } from './chat_screen';

const en = lookupAppLocalizations({ languageCode: 'en' });
/**
 * Holds only for the stored name Mira and a morning hour, which are the defaults of the tests
 * below.
 */
const greeting = `Good morning, Mira! ${en.chatOpeningInvitation}`;
/**
 * Expected at the end of an answer's bubble label, but neither in the greeting's label nor in what
 * is announced or stored.
 */
const hint = `\n\n${en.soundAtlasHint}`;

/** A backend whose answers the test hands out one at a time, in the order the questions came. */
function heldBackend() {
  // Each question to the service adds the function that settles its promise; answering takes the
  // oldest one out, so a question stays here exactly as long as its turn is open.
  const pending: ((result: ConversationResult) => void)[] = [];
  const service = new FakeConversationService(() => new Promise((resolve) => pending.push(resolve)));
  const next = () => {
    const resolve = pending.shift();
    // A test that answers before its question has arrived fails here at once, which is why the
    // tests wait for waiting() to be 1 first.
    if (resolve === undefined) throw new Error('No question is waiting for an answer.');
    return resolve;
  };
  const metadata = new ConversationTurnMetadata({});
  return {
    service,
    // Counts open turns only. The service's requests list keeps the answered ones too, so after
    // one answer and a second question this is 1 while requests holds 2.
    waiting: () => pending.length,
    // Settling inside act lets React apply the updates that follow from the answer before the test
    // goes on.
    answer: (text: string) =>
      act(async () => {
        const message = new ConversationMessage({
          id: nextMicrosecondId(),
          sender: MessageSender.mentor,
          text,
          sentAt: LocalDateTime.now(),
        });
        next()(ConversationResult.success({ message, metadata }));
      }),
    // A failed turn is also a resolved promise: the service reports failure as a result and does
    // not reject.
    fail: (reason: ConversationFailureReason = ConversationFailureReason.network) =>
      act(async () => {
        const failure = new ConversationFailure({ reason, debugMessage: 'connection refused' });
        next()(ConversationResult.failure({ failure, metadata }));
      }),
  };
}

/** The conversation's messages as screen readers hear them, in the conversation's order. */
const bubbles = () =>
  screen
    .queryAllByTestId(/^message-bubble-/)
    .map((bubble) => String(bubble.props.accessibilityLabel))
    // The list is anchored at its end, turned over: it builds the latest message first.
    .reverse();

/**
 * For messages put straight into the repository, past the chat's controller, so that a stored
 * conversation exists without any request to the backend.
 */
const userMessage = (text: string) =>
  new ConversationMessage({
    id: nextMicrosecondId(),
    sender: MessageSender.user,
    text,
    sentAt: LocalDateTime.now(),
  });

// Only the date is fixed, so that the greeting's hour is known.
const useClockAt = (hour: number) => fixDateAt(new Date(2025, 4, 6, hour, 30));

describeOnPhones('ChatScreen', () => {
  let backend: ReturnType<typeof heldBackend>;
  beforeEach(() => {
    useClockAt(9);
    backend = heldBackend();
  });
  afterEach(async () => {
    await cleanupHarnesses();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const stored = { firstName: 'Mira', onboardingCompleted: true };
  const repository = (app: AppHarness) => app.providerContainer.read(conversationRepositoryProvider);
  // Passing options replaces the default as a whole: { firstName: undefined } opens the chat
  // without a name, not with Mira.
  const openChat = (initialMessage?: string, options: { firstName?: string } = stored) =>
    setup({
      element: <ChatScreen initialMessage={initialMessage} />,
      stored: { ...options, onboardingCompleted: true },
      conversationService: backend.service,
    });

  it('greets in an empty conversation with one stored mentor message without the hint', async () => {
    const app = await openChat();
    await waitFor(() => expect(bubbles()).toEqual([`Mentor: ${greeting}`]));
    // The bubble and the stored message are awaited separately, because the screen may show the
    // greeting before its write has ended.
    await waitFor(() =>
      expect(
        repository(app)
          .getHistory()
          .map((m) => [m.sender, m.text]),
      ).toEqual([[MessageSender.mentor, greeting]]),
    );
    expect(screen.queryByTestId('chat-error-line')).toBeNull();
  });

  // The hours lie at the edges of the periods: 11:30 is still morning, 12:30 is afternoon and
  // 18:30 is evening. Without a name the greeting keeps its punctuation around an empty string,
  // hence "Good evening, !".
  it.each([
    [11, 'Mira', `Good morning, Mira! ${en.chatOpeningInvitation}`],
    [12, 'Mira', `Good afternoon, Mira! ${en.chatOpeningInvitation}`],
    [18, undefined, `Good evening, ! ${en.chatOpeningInvitation}`],
  ])('at %i:30 with the name %p greets with "%s"', async (hour, firstName, expected) => {
    // Replaces the 9:30 set before each test, and must come before the chat opens, since the
    // opening reads the hour when it greets.
    useClockAt(hour);
    await openChat(undefined, { firstName });
    await waitFor(() => expect(bubbles()).toEqual([`Mentor: ${expected}`]));
  });

  it('sends a question from home into a new conversation after the greeting and shows the answer with the hint', async () => {
    const app = await setup({ stored, location: '/home', conversationService: backend.service });
    // Gives the active conversation a message, so the test can show that the question goes into
    // another one and leaves this one as it was.
    await repository(app).appendMessage(userMessage('An older question'));
    const earlierId = repository(app).getActiveConversationId();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

    // The blanks around the question are there to be dropped: the bubble and the request below
    // both carry it trimmed.
    await app.user.type(screen.getByPlaceholderText(en.chatInputHint), '  What is a ding?  ', {
      submitEditing: true,
    });
    await waitFor(() => expect(backend.waiting()).toBe(1));
    expect(repository(app).getActiveConversationId()).not.toBe(earlierId);
    expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: What is a ding?']);
    expect(screen.getByText(en.mentorTypingIndicator)).toBeOnTheScreen();
    const [request] = backend.service.requests;
    expect(request?.message).toBe('What is a ding?');
    // The history sent along already ends with the question itself, after the greeting.
    expect(request?.history.map((m) => [m.sender, m.text])).toEqual([
      [MessageSender.mentor, greeting],
      [MessageSender.user, 'What is a ding?'],
    ]);

    await backend.answer('The ding is the centre note.');
    await waitFor(() =>
      expect(bubbles()).toEqual([
        `Mentor: ${greeting}`,
        'You: What is a ding?',
        `Mentor: The ding is the centre note.${hint}`,
      ]),
    );
    expect(screen.queryByText(en.mentorTypingIndicator)).toBeNull();
    // Read out once, without the thinking bubble before it.
    expect(announce.mock.calls).toEqual([['Mentor: The ding is the centre note.']]);
    // Greeting, question and answer; the older question is not among them, as it belongs to the
    // earlier conversation.
    await waitFor(() => expect(repository(app).getHistory()).toHaveLength(3));
    expect(
      repository(app)
        .getConversation(earlierId)
        ?.messages.map((m) => m.text),
    ).toEqual(['An older question']);
  });

  it('announces an answer in the language shown when it arrives', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const app = await openChat('What is a ding?');
    await waitFor(() => expect(backend.waiting()).toBe(1));
    // The language changes while the turn is open, so an announcement built from the texts of the
    // moment of asking would still be in English.
    await act(async () => app.providerContainer.read(languageControllerProvider.notifier).select('fa'));

    await backend.answer('The ding is the centre note.');
    const fa = lookupAppLocalizations({ languageCode: 'fa' });
    await waitFor(() =>
      expect(announce).toHaveBeenLastCalledWith(
        fa.chatBubbleSenderLabel(fa.chatBubbleMentorLabel, 'The ding is the centre note.'),
      ),
    );
  });

  it('shows nothing of the conversation opened before while the one for a question from home is made', async () => {
    // Leaves a greeted conversation active in the store, which the next chat could wrongly show
    // while its own is being made.
    const earlier = await openChat();
    await waitFor(() => expect(bubbles()).toEqual([`Mentor: ${greeting}`]));
    // The new conversation's write is held, so the moment before it exists can be looked at.
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; looked up inside the mock, it would be the mock
    // itself and call itself without end.
    const original = LocalConversationRepository.prototype.startNewConversation;
    jest
      .spyOn(LocalConversationRepository.prototype, 'startNewConversation')
      .mockImplementation(async function (this: LocalConversationRepository) {
        // A plain function, not an arrow, so that this is the repository instance the original has
        // to run on.
        await held;
        return original.call(this);
      });

    await earlier.restart({ element: <ChatScreen initialMessage="What is a ding?" />, stored });
    // The write is still held here: neither the earlier greeting nor the new one may show.
    expect(bubbles()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: What is a ding?']));
  });

  it('shows the error line after a failed turn and drops it when the next question goes out', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const app = await openChat('First try');
    await waitFor(() => expect(backend.waiting()).toBe(1));

    await backend.fail();
    expect(await screen.findByTestId('chat-error-line')).toHaveTextContent(en.conversationErrorMessage);
    expect(screen.queryByText(en.mentorTypingIndicator)).toBeNull();
    // The failed question stays in the conversation; only the typing indicator goes.
    expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: First try']);
    expect(announce).toHaveBeenLastCalledWith(en.conversationErrorMessage);

    // A failed turn counts as ended, so a new question may go out without the first being asked
    // again.
    await app.user.type(screen.getByPlaceholderText(en.chatInputHint), 'Second try', { submitEditing: true });
    await waitFor(() => expect(screen.queryByTestId('chat-error-line')).toBeNull());
    expect(screen.getByText(en.mentorTypingIndicator)).toBeOnTheScreen();
    expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: First try', 'You: Second try']);
  });

  // Only an unreachable backend brings the offer of the notes; the error text and Try again are
  // the same for all three reasons.
  it.each([
    [ConversationFailureReason.unreachable, true],
    [ConversationFailureReason.network, false],
    [ConversationFailureReason.rateLimited, false],
  ])(
    'after a failure of reason %s, offers the notes on the device beside Try again: %s',
    async (reason, offered) => {
      await openChat('Which oil?');
      await waitFor(() => expect(backend.waiting()).toBe(1));
      await backend.fail(reason);
      expect(await screen.findByLabelText(en.chatTryAgainLabel)).toBeOnTheScreen();
      expect(screen.getByTestId('chat-error-line')).toHaveTextContent(en.conversationErrorMessage);
      // Queried rather than got, because for two of the reasons the button must be missing and
      // getBy would throw.
      const offer = screen.queryByLabelText(en.chatAnswerFromNotesLabel);
      if (offered) expect(offer).toHaveTextContent(en.chatAnswerFromNotesButton);
      else expect(offer).toBeNull();
    },
  );

  it('keeps what is typed while an answer is awaited and sends it once the answer is in', async () => {
    const app = await openChat('Only this');
    await waitFor(() => expect(backend.waiting()).toBe(1));

    const field = screen.getByPlaceholderText(en.chatInputHint);
    await fireEvent.changeText(field, 'And this?');
    expect(screen.getByLabelText(en.chatSendButtonLabel)).toBeDisabled();
    // Both ways of sending are tried while the turn is open, the button and the keyboard's submit.
    // Neither may clear the field or reach the backend.
    await fireEvent.press(screen.getByLabelText(en.chatSendButtonLabel));
    await fireEvent(field, 'submitEditing');
    expect(field.props.value).toBe('And this?');
    expect(backend.service.requests).toHaveLength(1);

    await backend.answer('This.');
    await app.user.press(screen.getByLabelText(en.chatSendButtonLabel));
    expect(field.props.value).toBe('');
    // The first question left the queue when it was answered, so 1 here means the second has
    // arrived.
    await waitFor(() => expect(backend.waiting()).toBe(1));
    expect(backend.service.requests.map((r) => r.message)).toEqual(['Only this', 'And this?']);
    expect(bubbles()).toEqual([
      `Mentor: ${greeting}`,
      'You: Only this',
      `Mentor: This.${hint}`,
      'You: And this?',
    ]);
  });

  it('asks a failed question again from the error line, as often as it fails', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const app = await openChat('Which oil?');
    await waitFor(() => expect(backend.waiting()).toBe(1));
    await backend.fail();
    const tryAgain = await screen.findByLabelText(en.chatTryAgainLabel);
    expect(tryAgain).toHaveTextContent(en.chatTryAgainButton);
    expect(screen.getByTestId('chat-error-line')).toHaveTextContent(en.conversationErrorMessage);

    await app.user.press(tryAgain);
    await waitFor(() => expect(backend.waiting()).toBe(1));
    expect(screen.queryByTestId('chat-error-line')).toBeNull();
    expect(screen.getByText(en.mentorTypingIndicator)).toBeOnTheScreen();
    await backend.fail();
    await app.user.press(await screen.findByLabelText(en.chatTryAgainLabel));
    await waitFor(() => expect(backend.waiting()).toBe(1));
    await backend.answer('Mineral [oil](https://example.org/oil).');

    // Heard as shown: the link's words, not its brackets and address.
    await waitFor(() =>
      expect(bubbles()).toEqual([`Mentor: ${greeting}`, 'You: Which oil?', `Mentor: Mineral oil.${hint}`]),
    );
    expect(announce).toHaveBeenLastCalledWith('Mentor: Mineral oil.');
    expect(screen.queryByLabelText(en.chatTryAgainLabel)).toBeNull();
    const [first, ...again] = backend.service.requests;
    // Three requests in all, the first and two repeats. Being equal in message and history, they
    // show that trying again does not add the question to the conversation a second time.
    expect(again).toEqual([first, first]);
    // The store keeps the answer's markup as it came; only the bubble and the announcement turn
    // the link into its words.
    await waitFor(() =>
      expect(
        repository(app)
          .getHistory()
          .map((m) => m.text),
      ).toEqual([greeting, 'Which oil?', 'Mineral [oil](https://example.org/oil).']),
    );
  });

  it('starts a new conversation while waiting: the thinking bubble goes and a new greeting shows', async () => {
    const app = await openChat('Long question');
    await waitFor(() => expect(backend.waiting()).toBe(1));
    // The question's turn is never settled in this test, so the new conversation has to appear
    // without waiting for it.
    const askedIn = repository(app).getActiveConversationId();

    await app.user.press(screen.getByLabelText(en.chatNewConversationTooltip));
    await waitFor(() => expect(bubbles()).toEqual([`Mentor: ${greeting}`]));
    expect(screen.queryByText(en.mentorTypingIndicator)).toBeNull();
    expect(repository(app).getActiveConversationId()).not.toBe(askedIn);
    await waitFor(() =>
      expect(
        repository(app)
          .getHistory()
          .map((m) => m.text),
      ).toEqual([greeting]),
    );
  });

  it('adds no greeting to a stored conversation, and offers its unanswered last question again', async () => {
    // An empty element keeps the chat from opening here, so no greeting gets into the conversation
    // before the question is stored.
    const app = await setup({ stored, conversationService: backend.service, element: <></> });
    await repository(app).appendMessage(userMessage('Kept question'));
    await app.cleanup();
    const again = await app.restart({ element: <ChatScreen /> });
    // Gives the opening's pending work a turn to run, since the absence of a greeting proves
    // nothing before that.
    await act(async () => undefined);
    expect(bubbles()).toEqual(['You: Kept question']);
    expect(repository(again).getHistory()).toHaveLength(1);

    await again.user.press(screen.getByLabelText(en.chatTryAgainLabel));
    await waitFor(() => expect(backend.waiting()).toBe(1));
    // The repeated question is the stored one, sent as the whole history and not appended again;
    // with the answer the conversation then holds two messages.
    expect(backend.service.requests[0]?.history.map((m) => m.text)).toEqual(['Kept question']);
    await backend.answer('Kept answer.');
    await waitFor(() => expect(repository(again).getHistory()).toHaveLength(2));
  });
});
