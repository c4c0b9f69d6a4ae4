import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { setClipboardText } from '../../../core/platform/clipboard';
import { openExternalUrl } from '../../../core/platform/url_launcher';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { portalPageUrl } from '../../../l10n/text_settings';
import { ConversationMessage, MessageSender } from '../../../services/conversation_message';
import * as linkSegments from '../../../services/message_link_segments';
import { describeOnPhones, renderWithTexts, TextsAndTheme } from './__fixtures__/render_with_texts';
import { MessageBubble } from './message_bubble';
import { messageDisplayText } from './message_display_text';

// The clipboard and the URL launcher are the platform's; the bubble's part ends where it hands them a text.
jest.mock('../../../core/platform/clipboard', () => ({ setClipboardText: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../core/platform/url_launcher', () => ({
  openExternalUrl: jest.fn(() => Promise.resolve()),
}));

const en = lookupAppLocalizations({ languageCode: 'en' });
const portal = portalPageUrl();

const message = (text: string, sender: MessageSender = MessageSender.mentor, id = '1') =>
  new ConversationMessage({
    id,
    sender,
    text,
    sentAt: LocalDateTime.fromMicroseconds(1_750_000_000_000_000),
  });

describe('messageDisplayText', () => {
  it.each([
    ['no hint asked for', 'Hello', false, 'Hello'],
    ['hint appended after a blank line', 'Hello', true, `Hello\n\n${en.soundAtlasHint}`],
    ['answer that already names the portal', `See ${portal} too`, true, `See ${portal} too`],
    [
      'portal address in other case is not the portal',
      `See ${portal.toUpperCase()}`,
      true,
      `See ${portal.toUpperCase()}\n\n${en.soundAtlasHint}`,
    ],
  ])('%s', (_name, text, showPortalHint, expected) => {
    expect(messageDisplayText(text, showPortalHint, en.soundAtlasHint, portal)).toBe(expected);
  });
});

describeOnPhones('MessageBubble', () => {
  beforeEach(() => jest.clearAllMocks());

  it('labels the bubble with its sender and shows the hint with a tappable portal link', async () => {
    await renderWithTexts(
      <MessageBubble message={message('Try [this](https://example.org/a).')} showPortalHint />,
    );
    // The label carries the display text as written; the shown text drops the Markdown address.
    const bubble = screen.getByLabelText(
      `Mentor: Try [this](https://example.org/a).\n\n${en.soundAtlasHint}`,
    );
    expect(bubble).toBeOnTheScreen();
    expect(
      screen.queryByText('https://example.org/a', { exact: false, includeHiddenElements: true }),
    ).toBeNull();

    await userEvent.setup().press(screen.getByText(portal, { includeHiddenElements: true }));
    expect(openExternalUrl).toHaveBeenCalledWith(portal);
    await fireEvent.press(screen.getByText('this', { includeHiddenElements: true }));
    expect(openExternalUrl).toHaveBeenLastCalledWith('https://example.org/a');
  });

  it("labels the user's bubble and adds no hint", async () => {
    await renderWithTexts(
      <MessageBubble message={message('Hi there', MessageSender.user)} showPortalHint={false} />,
    );
    expect(screen.getByLabelText('You: Hi there')).toBeOnTheScreen();
  });

  it('copies the stored text without the hint and confirms with a snack bar', async () => {
    await renderWithTexts(<MessageBubble message={message('The answer')} showPortalHint />);
    const bubble = screen.getByLabelText(/^Mentor: The answer/);
    expect(bubble.props.accessibilityActions).toEqual([{ name: 'copy', label: 'Copy message' }]);
    await fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'copy' } });
    expect(setClipboardText).toHaveBeenCalledWith('The answer');
    expect(await screen.findByText('Message copied to clipboard.')).toBeOnTheScreen();
  });

  it('shows no snack bar when the bubble left before the copy completed', async () => {
    let finishCopy: () => void = () => undefined;
    jest
      .mocked(setClipboardText)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishCopy = resolve)));
    const view = await renderWithTexts(<MessageBubble message={message('Bye')} showPortalHint={false} />);
    await fireEvent(screen.getByLabelText('Mentor: Bye'), 'accessibilityAction', {
      nativeEvent: { actionName: 'copy' },
    });
    await view.rerender(<></>);
    finishCopy();
    await Promise.resolve();
    expect(screen.queryByText('Message copied to clipboard.')).toBeNull();
  });

  it('ignores a launcher that fails, at once or later', async () => {
    jest.mocked(openExternalUrl).mockImplementationOnce(() => {
      throw new Error('no browser');
    });
    jest.mocked(openExternalUrl).mockImplementationOnce(() => Promise.reject(new Error('refused')));
    await renderWithTexts(
      <MessageBubble message={message('a https://a.example b')} showPortalHint={false} />,
    );
    const link = screen.getByText('https://a.example', { includeHiddenElements: true });
    await fireEvent.press(link);
    await fireEvent.press(link);
    expect(openExternalUrl).toHaveBeenCalledTimes(2);
  });

  it('parses once, and again only for another text, flag or language', async () => {
    const parse = jest.spyOn(linkSegments, 'parseMessageLinks');
    const view = await renderWithTexts(<MessageBubble message={message('Same')} showPortalHint />);
    expect(parse).toHaveBeenCalledTimes(1);

    await view.rerender(<MessageBubble message={message('Same')} showPortalHint />);
    expect(parse).toHaveBeenCalledTimes(1);

    await view.rerender(<MessageBubble message={message('Other')} showPortalHint />);
    await view.rerender(<MessageBubble message={message('Other')} showPortalHint={false} />);
    expect(parse).toHaveBeenCalledTimes(3);

    await view.rerender(
      <TextsAndTheme language="de">
        <MessageBubble message={message('Other')} showPortalHint />
      </TextsAndTheme>,
    );
    const de = lookupAppLocalizations({ languageCode: 'de' });
    expect(screen.getByLabelText(`Mentor: Other\n\n${de.soundAtlasHint}`)).toBeOnTheScreen();
    parse.mockRestore();
  });
});
