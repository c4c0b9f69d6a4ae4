/*
 * Checks what a message bubble shows, what a screen reader hears, and what it hands to the
 * clipboard, the share sheet and the launcher. The text helpers are tested as plain functions
 * first; the bubble itself is then rendered inside the app by show, whose host keeps the
 * parameters in state so that a test can change or remove a mounted bubble. One distinction runs
 * through the cases: the shown and heard text may gain a hint, lose link syntax or be cut, while
 * copying and sharing pass on the stored text. The platform mocks are shared by all tests, so
 * their calls are cleared after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { setClipboardText } from '@/core/platform/clipboard';
import { shareText } from '@/core/platform/share_text';
import { openExternalUrl } from '@/core/platform/url_launcher';
import { LocalDateTime } from '@/core/time/local_date_time';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { portalPageUrl } from '@/l10n/text_settings';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import { languageControllerProvider } from '@/services/language_controller';
import * as linkSegments from '@/services/message_link_segments';
import { cleanupHarnesses, describeOnPhones, setup, type SetupOptions } from '@/testing/app_harness';
import { SnackBarMessenger } from '@/widgets/snack_bar_messenger';

import { MessageBubble, type MessageBubbleProps } from './message_bubble';
import { messageDisplayText, shownMessageStep, shownMessageText } from './message_display_text';

// The clipboard, the share sheet and the URL launcher are the platform's; the bubble's part ends
// where it hands them a text.
jest.mock('@/core/platform/clipboard', () => ({ setClipboardText: jest.fn(() => Promise.resolve()) }));
// Sharing is reported as available whatever the platform, so the share action and the menu's Share
// entry are there to be tested.
jest.mock('@/core/platform/share_text', () => ({
  canShareText: () => true,
  shareText: jest.fn(() => Promise.resolve()),
}));
// Jest lifts these mock calls above the imports, so the openExternalUrl imported at the top is
// already the mock function, in the bubble as well as here.
jest.mock('@/core/platform/url_launcher', () => ({
  openExternalUrl: jest.fn(() => Promise.resolve()),
}));

/**
 * Expected texts come from the app's own tables, so most checks follow a change of wording; those
 * that spell out English words, such as the menu's, have to be changed by hand.
 */
const en = lookupAppLocalizations({ languageCode: 'en' });
const de = lookupAppLocalizations({ languageCode: 'de' });
const fa = lookupAppLocalizations({ languageCode: 'fa' });
const portal = portalPageUrl('en');

/**
 * The fixed id gives the bubble the testID message-bubble-1. Each call makes a new object even for
 * the same text, which the parsing test relies on.
 */
const message = (text: string, sender: MessageSender = MessageSender.mentor) =>
  new ConversationMessage({
    id: '1',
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
      'the address in other letters is not the portal',
      `See ${portal.toUpperCase()}`,
      true,
      `See ${portal.toUpperCase()}\n\n${en.soundAtlasHint}`,
    ],
  ])('%s', (_name, text, showPortalHint, expected) => {
    // The portal is looked for letter by letter, so an address in capitals does not count as named
    // and the hint is still added.
    expect(messageDisplayText(text, showPortalHint, en.soundAtlasHint, portal)).toBe(expected);
  });
});

describe('shownMessageText', () => {
  // Limits count UTF-16 units. With limit 10, the second text is cut at its blank at index 9; with
  // 12, the third has its only blank at index 1, too far back, and keeps 12 units. In the last one
  // the emoji takes units 11 and 12, so a cut at 12 would split it and moves back to 11.
  it.each<[string, string, number, string, boolean]>([
    ['a text within the limit', 'a b c', 5, 'a b c', false],
    ['cut at a blank near the limit', 'aaaa aaaa aaaa', 10, 'aaaa aaaa…', true],
    ['cut at the limit without a blank near it', 'a aaaaaaaaaaaaaaaa', 12, 'a aaaaaaaaaa…', true],
    ['never inside a pair', `${'x'.repeat(11)}😀x`, 12, `${'x'.repeat(11)}…`, true],
  ])('%s', (_name, text, limit, shown, cut) => {
    expect(shownMessageText(text, limit)).toEqual({ text: shown, cut });
  });
});

describeOnPhones('MessageBubble', () => {
  afterEach(async () => {
    await cleanupHarnesses();
    // Clears the recorded calls but keeps the mocks' implementations, so the counts below start
    // from zero in each test.
    jest.clearAllMocks();
  });

  /** Shows a bubble inside the app; `update` hands it new parameters, or takes it away with null. */
  const show = async (initial: MessageBubbleProps, options: Omit<SetupOptions, 'element'> = {}) => {
    // Does nothing until Host has rendered and put its state setter here; update therefore works
    // only after setup has finished.
    let change: (props: MessageBubbleProps | null) => void = () => undefined;
    function Host(): ReactElement {
      const [props, setProps] = useState<MessageBubbleProps | null>(initial);
      change = setProps;
      // The messenger stays mounted when the bubble is taken away, so a snack bar can still appear
      // after the bubble has gone.
      return <SnackBarMessenger>{props === null ? null : <MessageBubble {...props} />}</SnackBarMessenger>;
    }
    const app = await setup({ ...options, element: <Host /> });
    const update = (props: MessageBubbleProps | null) => act(async () => change(props));
    return { ...app, update };
  };
  // Fires the event a screen reader sends when the user picks the copy action, without going
  // through the long-press menu.
  const copy = (bubble: ReturnType<typeof screen.getByLabelText>) =>
    fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'copy' } });

  it('labels the bubble with its sender and the display text as read out, and links the label and the hint', async () => {
    const app = await show({ message: message('Try [this](https://example.org/a).'), showPortalHint: true });
    // A Markdown link is heard as its label, as it is shown; bare addresses stay as they are.
    const label = `Mentor: Try this.\n\n${en.soundAtlasHint}`;
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // Hidden elements are searched too, so the address may not linger in a text that is merely
    // kept from the screen reader.
    expect(
      screen.queryByText('https://example.org/a', { exact: false, includeHiddenElements: true }),
    ).toBeNull();

    // The portal's address is part of the hint and must be a link of its own there, opened with
    // exactly that address.
    await app.user.press(screen.getByText(portal, { includeHiddenElements: true }));
    expect(openExternalUrl).toHaveBeenCalledWith(portal);
    await app.user.press(screen.getByText('this', { includeHiddenElements: true }));
    expect(openExternalUrl).toHaveBeenLastCalledWith('https://example.org/a');
  });

  it('shows a very long text in steps with Show more, and copies all of it', async () => {
    // Three steps and a bit of words, as a restored message might hold.
    const words = 'steel tone field ding '.repeat(Math.ceil((3 * shownMessageStep + 500) / 22));
    await show({ message: message(words), showPortalHint: true });
    // Read afresh at each call, because every press changes the label.
    const label = () => String(screen.getByTestId('message-bubble-1').props.accessibilityLabel);
    const shownLengths: number[] = [];
    for (let step = 1; step <= 3; step++) {
      // Cut at a blank, marked, and without the hint until the whole text shows.
      expect(label()).toMatch(/[a-z]…$/);
      shownLengths.push(label().length);
      await act(async () => fireEvent.press(screen.getByLabelText(en.chatShowMoreLabel)));
    }
    // The label also holds the sender's prefix and the one-character ellipsis, which the step does
    // not count.
    expect(shownLengths[0]).toBeLessThanOrEqual(shownMessageStep + 'Mentor: '.length + 1);
    // A step may fall a little short because the cut moves back to a blank; a tenth is allowed for
    // that.
    expect(shownLengths[1]! - shownLengths[0]!).toBeGreaterThan(0.9 * shownMessageStep);
    expect(screen.queryByLabelText(en.chatShowMoreLabel)).toBeNull();
    expect(label().endsWith(en.soundAtlasHint)).toBe(true);
    await copy(screen.getByTestId('message-bubble-1'));
    // The copy is compared with the whole stored text, including its trailing blank, so neither
    // the ellipsis nor the hint may slip in.
    expect(setClipboardText).toHaveBeenCalledWith(words);
  });

  // A model writes the links: each shows where it leads, and is heard so.
  it.each<[string, 'en' | 'fa', string, string, string, string]>([
    [
      'a label that names another address shows the host it leads to',
      'en',
      'Read [https://127.0.0.1/knowledge/first_steps](https://evil.example/phish) first.',
      'evil.example',
      'https://evil.example/phish',
      'Read evil.example first.',
    ],
    [
      'an override that turns a name round gives way to the host',
      'en',
      'The [photo\u202egnp.exe](https://tonewise.example/photo.png) is here.',
      'tonewise.example',
      'https://tonewise.example/photo.png',
      'The tonewise.example is here.',
    ],
    [
      'a label loses its bidirectional controls',
      'en',
      'See [\u202bOiling\u202c](https://tonewise.example/knowledge/oiling_and_cleaning).',
      'Oiling',
      'https://tonewise.example/knowledge/oiling_and_cleaning',
      'See Oiling.',
    ],
    [
      'a label that names another address shows the host it leads to',
      'fa',
      'برای شروع [https://tonewise.example/knowledge/first_steps](https://evil.example/phish) را ببینید.',
      'evil.example',
      'https://evil.example/phish',
      'برای شروع evil.example را ببینید.',
    ],
    [
      'a label loses its bidirectional controls',
      'fa',
      'از [\u200f\u202bراهنمای شروع\u202c](https://tonewise.example/knowledge/first_steps?lang=fa) بخوانید.',
      'راهنمای شروع',
      'https://tonewise.example/knowledge/first_steps?lang=fa',
      'از راهنمای شروع بخوانید.',
    ],
  ])('%s (%s)', async (_case, language, text, shownLink, opens, heard) => {
    // The stored language code sets the interface language, so the sender's name in the expected
    // label has to come from the same language.
    const texts = language === 'fa' ? fa : en;
    const app = await show(
      { message: message(text), showPortalHint: false },
      { stored: { languageCode: language } },
    );
    expect(
      screen.getByLabelText(texts.chatBubbleSenderLabel(texts.chatBubbleMentorLabel, heard)),
    ).toBeOnTheScreen();
    const links = screen.getAllByRole('link', { includeHiddenElements: true });
    // Exactly one link: an address written as the label must not become a second one beside the
    // real target. The hint is off, so its own link does not count here.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent(shownLink, { exact: true });
    // The press must open the full target, though the text may show no more than its host.
    await app.user.press(links[0]!);
    expect(openExternalUrl).toHaveBeenCalledWith(opens);
  });

  // In an address, what stands before the @ is user info and the host comes after it, so these
  // lead to evil.example although they begin with another name. The text stays as written,
  // Markdown included, and a press does nothing.
  it.each<[string, 'en' | 'fa', string, string]>([
    [
      'a bare address',
      'en',
      'Go to https://tonewise.example@evil.example/ now.',
      'https://tonewise.example@evil.example/',
    ],
    [
      'a Markdown link',
      'en',
      'Read [First steps](https://tonewise.example@evil.example/first_steps).',
      '[First steps](https://tonewise.example@evil.example/first_steps)',
    ],
    [
      'a bare address',
      'fa',
      'این نشانی را باز نکنید: https://tonewise.example@evil.example/',
      'https://tonewise.example@evil.example/',
    ],
  ])('makes no link of %s to an address with user info (%s)', async (_case, language, text, written) => {
    const app = await show(
      { message: message(text), showPortalHint: false },
      { stored: { languageCode: language } },
    );
    expect(screen.queryAllByRole('link', { includeHiddenElements: true })).toHaveLength(0);
    const address = screen.getByText(written, { includeHiddenElements: true });
    await app.user.press(address);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it("labels the user's bubble and adds no hint", async () => {
    await show({ message: message('Hi there', MessageSender.user), showPortalHint: false });
    expect(screen.getByLabelText('You: Hi there')).toBeOnTheScreen();
  });

  it('copies the stored text, link syntax and all, without the hint and confirms with a snack bar', async () => {
    await show({ message: message('The [answer](https://example.org/a)'), showPortalHint: true });
    // The label is heard without link syntax and with the hint, whereas the clipboard must receive
    // the stored form with its brackets and address.
    const bubble = screen.getByLabelText(/^Mentor: The answer\s+For a cross-check/);
    expect(bubble.props.accessibilityActions).toEqual([
      { name: 'copy', label: 'Copy message' },
      { name: 'share', label: 'Share' },
    ]);
    await copy(bubble);
    expect(setClipboardText).toHaveBeenCalledWith('The [answer](https://example.org/a)');
    expect(await screen.findByText('Message copied to clipboard.')).toBeOnTheScreen();
  });

  it('shares the stored text through its accessibility action and through the long-press menu', async () => {
    const stored = 'Oil it [thinly](https://example.org/oil).';
    const app = await show({ message: message(stored), showPortalHint: true });
    const bubble = screen.getByLabelText(/^Mentor: Oil it thinly\./);
    await fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'share' } });
    expect(shareText).toHaveBeenLastCalledWith(stored);

    await app.user.longPress(bubble);
    expect(screen.getByText('Copy message')).toBeOnTheScreen();
    await app.user.press(screen.getByText('Share'));
    // The count is needed because both ways share the same text: the last call alone would look
    // right even if the menu had shared nothing.
    expect(shareText).toHaveBeenCalledTimes(2);
    expect(shareText).toHaveBeenLastCalledWith(stored);
    // Waits for the menu to be gone, so that the entry pressed next belongs to the newly opened
    // one.
    await waitFor(() => expect(screen.queryByText('Copy message')).toBeNull());

    await app.user.longPress(bubble);
    await app.user.press(screen.getByText('Copy message'));
    expect(setClipboardText).toHaveBeenCalledWith(stored);
  });

  // The text is on the clipboard all the same, and the snack bar belongs to the screen.
  it('says that a message was copied though the bubble left before the copy completed', async () => {
    let finishCopy: () => void = () => undefined;
    // Holds the copy open for this one call: finishCopy gets the promise's resolve function only
    // once the bubble calls the clipboard, and the copy completes when the test calls it.
    jest
      .mocked(setClipboardText)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishCopy = resolve)));
    const app = await show({ message: message('Bye'), showPortalHint: false });
    await copy(screen.getByLabelText('Mentor: Bye'));
    await app.update(null);
    expect(screen.queryByLabelText('Mentor: Bye')).toBeNull();
    // With the bubble gone and the copy still pending there must be no confirmation yet; it may
    // come only after the clipboard has answered.
    expect(screen.queryByText('Message copied to clipboard.')).toBeNull();
    await act(async () => finishCopy());
    expect(await screen.findByText('Message copied to clipboard.')).toBeOnTheScreen();
  });

  it('ignores a launcher that fails, at once or later', async () => {
    // The two one-time behaviours are used up in order: the first press meets a throw, the second
    // a rejected promise. They need separate handling, since a throw happens before there is a
    // promise to catch on.
    jest.mocked(openExternalUrl).mockImplementationOnce(() => {
      throw new Error('no browser');
    });
    jest.mocked(openExternalUrl).mockImplementationOnce(() => Promise.reject(new Error('refused')));
    await show({ message: message('a https://a.example b'), showPortalHint: false });
    const link = screen.getByText('https://a.example', { includeHiddenElements: true });
    await fireEvent.press(link);
    await fireEvent.press(link);
    // Two calls show that the first failure did not leave the link dead.
    expect(openExternalUrl).toHaveBeenCalledTimes(2);
  });

  it('parses once, and again only for another text, flag or language', async () => {
    // The spy only counts; the real parser still runs, so the labels stay genuine.
    const parse = jest.spyOn(linkSegments, 'parseMessageLinks');
    const app = await show({ message: message('Same'), showPortalHint: true });
    const parses = () => parse.mock.calls.length;
    const first = parses();
    expect(first).toBe(1);

    // A new message object with the same text must not cause another parse: the content decides,
    // not the object's identity.
    await app.update({ message: message('Same'), showPortalHint: true });
    expect(parses()).toBe(first);

    await app.update({ message: message('Other'), showPortalHint: true });
    expect(parses()).toBe(first + 1);
    await app.update({ message: message('Other'), showPortalHint: false });
    expect(parses()).toBe(first + 2);

    await app.update({ message: message('Other'), showPortalHint: true });
    // The language changes while the bubble stays mounted, and the German hint in the label proves
    // that the text was worked out again.
    await act(async () => app.providerContainer.read(languageControllerProvider.notifier).select('de'));
    expect(screen.getByLabelText(`Mentor: Other\n\n${de.soundAtlasHint}`)).toBeOnTheScreen();
    // Clearing mocks after each test resets counts but leaves a spy in place, so the real function
    // is put back here.
    parse.mockRestore();
  });
});
