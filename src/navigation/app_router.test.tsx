/*
 * Checks the router at two levels. The first group asks a bare AppRouter for the state it makes of
 * a path, with a fixed onboarding flag and nothing rendered. The second runs the app through the
 * harness and follows pushes, replaces, tab presses and restarts by the router's location, the
 * screen and the requests that reach the fake conversation service. A restart at a given location
 * stands for a reload of that address, and later steps must use the objects it returns.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { conversationControllerProvider } from '@/services/conversation_controller';
import { conversationRepositoryProvider } from '@/services/conversation_repository';
import { cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';
import type { FakeConversationService } from '@/testing/fake_conversation_service';

import { AppRouter } from './app_router';

afterEach(cleanupHarnesses);

describe('deep links and the initial address', () => {
  // getStateFromPath applies the redirect before it matches the path, and the search then descends
  // to the innermost route: '/settings' gives "Settings", not the "Shell" and "SettingsBranch"
  // around it.
  function focusedRouteFor(path: string, completed: boolean): string | undefined {
    const router = new AppRouter(() => completed);
    const state = router.linking.getStateFromPath?.(path, router.linking.config);
    return state ? findFocusedRoute(state)?.name : undefined;
  }

  // The root path passes the rule with either flag. An unknown path is judged before it is
  // matched, so it opens Welcome during onboarding and reaches the catch-all NotFound only
  // afterwards; '/onboarding/name' turns into '/home' once onboarding is finished.
  test.each([
    ['/', false, 'Splash'],
    ['/', true, 'Splash'],
    ['/developer', false, 'Welcome'],
    ['/developer', true, 'Developer'],
    ['/memories', false, 'Welcome'],
    ['/memories', true, 'Memories'],
    ['/onboarding/name', false, 'EnterName'],
    ['/onboarding/name', true, 'Home'],
    ['/settings', true, 'Settings'],
    ['/settings/language', true, 'ChangeLanguage'],
    ['/settings/about', true, 'About'],
    ['/settings/name', true, 'ChangeName'],
    ['/settings/name', false, 'Welcome'],
    ['/chat', true, 'Chat'],
    ['/chat/1700000000000000', true, 'Chat'],
    ['/chat/1700000000000000', false, 'Welcome'],
    ['/no/such/page', false, 'Welcome'],
    ['/no/such/page', true, 'NotFound'],
  ])('%s with onboarding completed=%s opens %s', (path, completed, expected) => {
    expect(focusedRouteFor(path, completed)).toBe(expected);
  });
});

describeOnPhones('the navigation facade', () => {
  // A profile past onboarding, so that the redirect lets '/home', '/chat' and the other app pages
  // through.
  const finished = { onboardingCompleted: true, firstName: 'Ada', languageCode: 'en' };

  it('hands the chat its question once, from memory, never through the address', async () => {
    const app = await setup({ stored: finished, location: '/home' });
    const service = app.conversationService as FakeConversationService;

    // The router keeps the question in a map and gives the chat's parameters just a token, which
    // takeExtra accepts once.
    await act(() => app.router.push('/chat', 'How do I tune a ding?'));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(service.requests[0]?.message).toBe('How do I tune a ding?');
    const rootState = app.router.navigation.getRootState();
    expect(rootState).toBeDefined();
    // Computed as the address bar would get it: a parameter without a place in the route's
    // pattern, such as the token, would land in the query, which the router cuts off.
    const address = rootState && app.router.linking.getPathFromState?.(rootState, app.router.linking.config);
    // The question went into a conversation of its own, which the address names: nothing of the question.
    const made = app.providerContainer.read(conversationRepositoryProvider).getActiveConversationId();
    expect(address).toBe(`/chat/${made}`);

    await act(() => app.router.navigation.goBack());
    // Pushed without an extra value, so this chat gets no token and has no question to send.
    await act(() => app.router.push('/chat'));
    expect(app.router.location).toBe('/chat');

    // A reload of the address opens the chat without any question.
    const reloaded = await app.restart({ location: '/chat' });
    const fresh = reloaded.conversationService as FakeConversationService;
    expect(fresh.requests).toHaveLength(0);
    // The first service still holds its single request, so neither the second push nor the reload
    // sent the question again.
    expect(service.requests).toHaveLength(1);
  });

  it("opens a stored conversation at its own address, and the memories for an id it doesn't know", async () => {
    const app = await setup({ stored: finished, location: '/home' });
    const conversations = app.providerContainer.read(conversationRepositoryProvider);
    const chat = app.providerContainer.read(conversationControllerProvider.notifier);
    await act(() => chat.ensureGreeting('First conversation.'));
    // Read before the next conversation is started, because that one then becomes the active one
    // and this id could no longer be got this way.
    const firstId = conversations.getActiveConversationId();
    await act(() => chat.startNewConversation());
    await act(() => chat.ensureGreeting('Second conversation.'));

    // A reload at the first one's address, while the second is the active one.
    const reloaded = await app.restart({ location: `/chat/${firstId}` });
    expect(await screen.findByLabelText('Mentor: First conversation.')).toBeTruthy();
    expect(screen.queryByLabelText('Mentor: Second conversation.')).toBeNull();
    expect(reloaded.router.location).toBe(`/chat/${firstId}`);

    // The id has the form of a real one but belongs to no stored conversation. The route itself
    // matches, so the move to the memories comes after the chat has opened, hence the wait.
    const lost = await reloaded.restart({ location: '/chat/1234567890123456' });
    await waitFor(() => expect(lost.router.location).toBe('/memories'));
    expect(
      await screen.findByText("That conversation couldn't be found. Here are your memories."),
    ).toBeTruthy();
  });

  it('redirects every replace and push by the onboarding flag', async () => {
    const app = await setup({ location: '/onboarding/welcome' });
    // Nothing is stored, so onboarding is unfinished: the rule turns '/developer' into
    // '/onboarding/welcome', which passes on the second step. The push then lays the welcome page
    // on top, and the address reads the same.
    await act(() => app.router.push('/developer'));
    expect(app.router.location).toBe('/onboarding/welcome');
    await act(() => app.router.replace('/memories'));
    expect(app.router.location).toBe('/onboarding/welcome');
  });

  it('switches tabs as they were left, and a tap on the current tab changes nothing', async () => {
    const app = await setup({ stored: finished, location: '/home' });
    await app.pressTab('Memories');
    expect(app.router.location).toBe('/memories');
    await app.pressTab('Memories');
    expect(app.router.location).toBe('/memories');
    await app.pressTab('Home');
    expect(app.router.location).toBe('/home');
    // The bar must mark the tab as well, not just the address.
    expect(screen.getByLabelText('Home')).toBeSelected();
  });

  it('shows the not-found page for an address no route matches', async () => {
    await setup({ stored: finished, location: '/no/such/page' });
    expect(screen.getByText('Page not found')).toBeTruthy();
    // The page also names the address that failed, unchanged by the redirect.
    expect(screen.getByText('/no/such/page')).toBeTruthy();
  });

  it('gives a page opened straight from a link a way home, and a pushed page its way back', async () => {
    const app = await setup({ stored: finished, location: '/settings/about' });
    // The about page is a root route of its own, opened here with no page below it, so Back has
    // nothing to return to and leads home.
    await act(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(app.router.location).toBe('/home');

    await app.pressTab('Settings');
    // This time the page lies over the tab shell, whose Settings branch is open, so the same
    // button returns there instead of going home.
    await act(() => app.router.push('/settings/about'));
    await act(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(app.router.location).toBe('/settings');
  });
});
