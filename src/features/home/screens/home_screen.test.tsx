import { render, screen, userEvent } from '@testing-library/react-native';

import { AppRouter, routerProvider } from '../../../app/router/app_router';
import { ProviderContainer } from '../../../core/di/provider';
import { ProviderScope } from '../../../core/di/provider_scope';
import { greetingClockProvider } from '../../../core/time/greeting_period';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { describeOnPhones, TextsAndTheme } from '../../chat/widgets/__fixtures__/render_with_texts';
import { userDisplayNameProvider } from '../controllers/user_display_name_provider';
import { HomeScreen } from './home_screen';

const en = lookupAppLocalizations({ languageCode: 'en' });

describeOnPhones('HomeScreen', () => {
  const open = async ({ hour = 9, name = 'Mira' as string | null } = {}) => {
    // The navigator is not mounted here; the push is recorded instead of performed.
    const router = new AppRouter(() => true);
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const container = new ProviderContainer({
      overrides: [
        routerProvider.overrideWithValue(router),
        userDisplayNameProvider.overrideWithValue(name),
        greetingClockProvider.overrideWithValue(() => new Date(2025, 4, 6, hour, 0)),
      ],
    });
    await render(
      <ProviderScope container={container}>
        <TextsAndTheme>
          <HomeScreen />
        </TextsAndTheme>
      </ProviderScope>,
    );
    return { push, field: screen.getByPlaceholderText(en.chatInputHint), user: userEvent.setup() };
  };

  it.each([
    [11, 'Mira', 'Good morning, Mira!'],
    [12, 'Mira', 'Good afternoon, Mira!'],
    [17, 'Mira', 'Good afternoon, Mira!'],
    [18, 'Mira', 'Good evening, Mira!'],
    [0, null, 'Good morning, !'],
  ])('at %i:00 with the name %p greets "%s"', async (hour, name, greeting) => {
    await open({ hour, name });
    expect(screen.getByRole('header')).toHaveTextContent(greeting);
    expect(screen.getByText(en.homeSubtitle)).toBeOnTheScreen();
  });

  it('opens the chat with the trimmed question and empties the field', async () => {
    const { push, field, user } = await open();
    await user.type(field, '  How do I tune?  ', { submitEditing: true });
    expect(push).toHaveBeenCalledWith('/chat', 'How do I tune?');
    expect(field.props.value).toBe('');
  });

  it('does not open the chat for a field of spaces', async () => {
    const { push, field, user } = await open();
    await user.type(field, '   ');
    await user.press(screen.getByLabelText(en.chatSendButtonLabel));
    expect(push).not.toHaveBeenCalled();
  });
});
