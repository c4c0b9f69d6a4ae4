/*
 * Runs the whole app on its home route, through the shared harness, and checks what a user sees
 * and can do there. The greeting tests fix the date before the app opens; the others type into the
 * question field and follow the router into the chat and back. The last one holds a reply open by
 * hand, to show that the field keeps its text while the one permitted request is still out.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { toolkitTexts } from '@/l10n/toolkit_texts';
import { cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';
import { echoOf, FakeConversationService } from '@/testing/fake_conversation_service';
import { fixDateAt } from '@/testing/fixed_date';

const en = lookupAppLocalizations({ languageCode: 'en' });

// Only the date is fixed, so that the greeting's hour is known.
const clockAt = (hour: number, minute: number) => fixDateAt(new Date(2025, 4, 6, hour, minute));

describeOnPhones('HomeScreen', () => {
  afterEach(async () => {
    await cleanupHarnesses();
    // Lets go of the date a greeting test has fixed, so that it does not carry over into the next
    // test.
    jest.useRealTimers();
  });

  const openHome = (firstName: string | undefined) =>
    setup({ stored: { firstName, onboardingCompleted: true }, location: '/home' });

  // The rows stand on both sides of each change of greeting: 11:59 is still morning and 12:00
  // afternoon, 17:59 still afternoon and 18:00 evening, while midnight counts as morning. Without
  // a stored name the screen passes an empty string, which leaves "Good morning, !".
  it.each([
    [11, 59, 'Mira', 'Good morning, Mira!'],
    [12, 0, 'Mira', 'Good afternoon, Mira!'],
    [17, 59, 'Mira', 'Good afternoon, Mira!'],
    [18, 0, 'Mira', 'Good evening, Mira!'],
    [0, 0, undefined, 'Good morning, !'],
  ])('at %i:%i with the name %p greets "%s"', async (hour, minute, name, greeting) => {
    clockAt(hour, minute);
    await openHome(name);
    expect(await screen.findByText(greeting)).toBeOnTheScreen();
    expect(screen.getByText(en.homeSubtitle)).toBeOnTheScreen();
  });

  it('opens the chat with the question and is empty again after coming back', async () => {
    const app = await openHome('Mira');
    // The spaces around the question are typed on purpose: the chat has to show it trimmed.
    await app.user.type(screen.getByPlaceholderText(en.chatInputHint), '  How do I tune?  ', {
      submitEditing: true,
    });
    await waitFor(() => expect(app.router.location).toMatch(/^\/chat\/\d+$/));
    await waitFor(() => expect(screen.getByLabelText('You: How do I tune?')).toBeOnTheScreen());

    await app.user.press(screen.getByLabelText(toolkitTexts('en').back));
    await waitFor(() => expect(app.router.location).toBe('/home'));
    expect(screen.getByPlaceholderText(en.chatInputHint).props.value).toBe('');
  });

  it('does not open the chat for a field of spaces', async () => {
    const app = await openHome('Mira');
    await app.user.type(screen.getByPlaceholderText(en.chatInputHint), '   ');
    await app.user.press(screen.getByLabelText(en.chatSendButtonLabel));
    expect(app.router.location).toBe('/home');
    // toMatchObject compares arrays by length too, so this passes only when no request was made.
    expect(app.conversationService).toMatchObject({ requests: [] });
  });

  it('keeps a question typed while a chat left behind awaits its answer, and sends it after', async () => {
    // Does nothing until a request arrives; each request then puts its own resolver here. The test
    // releases only the first reply, as the second question merely has to be sent.
    let answer = () => {};
    const held = new FakeConversationService(async (request) => {
      await new Promise<void>((resolve) => (answer = resolve));
      return echoOf(request);
    });
    const app = await setup({
      stored: { firstName: 'Mira', onboardingCompleted: true },
      location: '/home',
      conversationService: held,
    });
    await app.user.type(screen.getByPlaceholderText(en.chatInputHint), 'First', { submitEditing: true });
    await waitFor(() => expect(held.requests).toHaveLength(1));
    await app.user.press(screen.getByLabelText(toolkitTexts('en').back));
    await waitFor(() => expect(app.router.location).toBe('/home'));

    const field = screen.getByPlaceholderText(en.chatInputHint);
    // Submitted from the keyboard, which must be refused just as the disabled button is: no
    // navigation, and the text stays.
    await app.user.type(field, 'Second', { submitEditing: true });
    expect(screen.getByLabelText(en.chatSendButtonLabel)).toBeDisabled();
    expect(app.router.location).toBe('/home');
    expect(field.props.value).toBe('Second');

    // Inside act, so that the arrived answer has enabled the button again before it is pressed.
    await act(async () => answer());
    await app.user.press(screen.getByLabelText(en.chatSendButtonLabel));
    await waitFor(() => expect(app.router.location).toMatch(/^\/chat\/\d+$/));
    await waitFor(() => expect(held.requests.map((r) => r.message)).toEqual(['First', 'Second']));
  });
});
