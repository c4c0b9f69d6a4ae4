import { act, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, StrictMode, useEffect, useState } from 'react';

import { clearDeveloperLog, developerLogRecords, LogLevel } from '@/core/platform/developer_log';
import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import { ChatScreen } from '@/features/chat/screens/chat_screen';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { toolkitTexts } from '@/l10n/toolkit_texts';
import { FullDiskFileSystem } from '@/services/__fixtures__/full_disk_file_system';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import { conversationRepositoryProvider } from '@/services/conversation_repository';
import { languageControllerProvider } from '@/services/language_controller';
import { type FileHandle } from '@/store';
import { PassThroughFileSystem } from '@/store/__fixtures__/pass_through_file_system';
import { NodeFileSystem } from '@/store/node_file_system';
import { type AppHarness, cleanupHarnesses, describeOnPhones, setup } from '@/testing/app_harness';
import { FakeConversationService } from '@/testing/fake_conversation_service';
import { fixDateAt } from '@/testing/fixed_date';

/**
 * Real files, whose writes wait while they are held: the moments of the opening between its waits
 * are then the test's to look at. Holding may be kept to the writes that carry a text.
 */
class HeldWritesFileSystem extends PassThroughFileSystem {
  /** Writes waiting now. */
  waiting = 0;
  private held: { readonly carrying: Buffer | null; readonly released: Promise<void> } | null = null;
  private releaseHeld = () => {};

  constructor() {
    super(new NodeFileSystem());
  }

  /** Holds every write from now on, or only those whose bytes carry `text`, until `release`. */
  hold(text?: string): void {
    const released = new Promise<void>((resolve) => (this.releaseHeld = resolve));
    this.held = { carrying: text === undefined ? null : Buffer.from(text, 'utf8'), released };
  }

  release(): void {
    this.held = null;
    this.releaseHeld();
  }

  override async open(path: string): Promise<FileHandle> {
    const handle = await this.inner.open(path);
    const heldFor = (data: Uint8Array) => {
      const held = this.held;
      if (held === null) return null;
      return held.carrying === null ||
        Buffer.from(data.buffer, data.byteOffset, data.length).includes(held.carrying)
        ? held.released
        : null;
    };
    return {
      read: (target, targetOffset, length, position) => handle.read(target, targetOffset, length, position),
      write: async (data, position) => {
        const released = heldFor(data);
        if (released !== null) {
          this.waiting += 1;
          await released;
          this.waiting -= 1;
        }
        return handle.write(data, position);
      },
      size: () => handle.size(),
      truncate: (length) => handle.truncate(length),
      flush: () => handle.flush(),
      close: () => handle.close(),
    };
  }
}

/**
 * Mounts what it holds one commit after itself. React's development checks run the effects twice
 * only for what mounts inside a StrictMode that stands already, not for a tree mounted in one go.
 */
function MountedLater({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  return shown ? children : null;
}

const en = lookupAppLocalizations({ languageCode: 'en' });
const de = lookupAppLocalizations({ languageCode: 'de' });
const greetingIn = (texts: typeof en) => `${texts.greetingMorning('Mira')} ${texts.chatOpeningInvitation}`;
const question = 'What is a ding?';
const stored = { firstName: 'Mira', onboardingCompleted: true };

const bubbles = () =>
  screen
    .queryAllByTestId(/^message-bubble-/)
    .map((bubble) => String(bubble.props.accessibilityLabel))
    // The list is anchored at its end, turned over: it builds the latest message first.
    .reverse();

const repository = (app: AppHarness) => app.providerContainer.read(conversationRepositoryProvider);
/** Every stored conversation's texts, oldest first; empty ones left out. */
const storedTexts = (app: AppHarness) =>
  repository(app)
    .listConversations()
    .reverse()
    .map((conversation) => conversation.messages.map((m) => m.text))
    .filter((texts) => texts.length > 0);
const emptyConversations = (app: AppHarness) =>
  repository(app)
    .listConversations()
    .filter((conversation) => conversation.messages.length === 0).length;

describeOnPhones('the chat’s opening', () => {
  let disk: HeldWritesFileSystem;
  let backend: FakeConversationService;
  beforeEach(() => {
    // Only the date is fixed, so that the greeting's hour is known.
    fixDateAt(new Date(2025, 4, 6, 9, 30));
    disk = new HeldWritesFileSystem();
    // Answers are never given: the turn of the question from home stays open, as it does while
    // the backend thinks.
    backend = new FakeConversationService(() => new Promise(() => {}));
    clearDeveloperLog();
    const reportError = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // The toolkit's animations look their views up in a way StrictMode warns about; not ours.
      if (args[1] === 'findNodeHandle' && String(args[0]).includes('is deprecated in StrictMode')) return;
      reportError(...args);
    });
  });
  afterEach(async () => {
    disk.release();
    await cleanupHarnesses();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [
      'when React runs its effects twice, as its development checks do',
      (chat: React.JSX.Element) => (
        <StrictMode>
          <MountedLater>{chat}</MountedLater>
        </StrictMode>
      ),
      () => {},
      en,
    ],
    [
      'when the language changes while its conversation is made, and greets in the new one',
      (chat: React.JSX.Element) => chat,
      (app: AppHarness) => app.providerContainer.read(languageControllerProvider.notifier).select('de'),
      de,
    ],
  ])('sends a question from home once %s', async (_case, wrap, meanwhile, texts) => {
    const app = await setup({ stored, fileSystem: disk, conversationService: backend, element: <></> });
    const emptyBefore = emptyConversations(app);
    await app.cleanup();
    disk.hold();
    const chat = await app.restart({ element: wrap(<ChatScreen initialMessage={question} />) });
    await waitFor(() => expect(disk.waiting).toBeGreaterThan(0));
    expect(bubbles()).toEqual([]);
    await act(async () => meanwhile(chat));
    await act(async () => disk.release());

    await waitFor(() => expect(backend.requests).toHaveLength(1));
    const you = texts.chatBubbleSenderLabel(texts.chatBubbleYouLabel, question);
    const mentor = (text: string) => texts.chatBubbleSenderLabel(texts.chatBubbleMentorLabel, text);
    await waitFor(() => expect(bubbles()).toEqual([mentor(greetingIn(texts)), you]));
    await waitFor(() => expect(storedTexts(chat)).toEqual([[greetingIn(texts), question]]));
    // One conversation was made for the question, and no other besides it.
    expect(emptyConversations(chat)).toBe(emptyBefore);
    expect(backend.requests.map((r) => r.message)).toEqual([question]);

    // The screen is still the flow's: a new conversation is greeted.
    await chat.user.press(screen.getByLabelText(texts.chatNewConversationTooltip));
    await waitFor(() => expect(bubbles()).toEqual([mentor(greetingIn(texts))]));
  });

  it.each([
    ['while its conversation is made', undefined, []],
    ['while the greeting is stored', greetingIn(en), [[greetingIn(en)]]],
  ])(
    'does nothing more once the chat is left %s',
    async (_moment, heldText: string | undefined, afterwards: string[][]) => {
      const app = await setup({ stored, location: '/home', fileSystem: disk, conversationService: backend });
      disk.hold(heldText);
      await app.user.type(screen.getByPlaceholderText(en.chatInputHint), question, { submitEditing: true });
      await waitFor(() => expect(disk.waiting).toBeGreaterThan(0));
      expect(app.router.location).toMatch(/^\/chat/);

      await app.user.press(screen.getByLabelText(toolkitTexts('en').back));
      expect(app.router.location).toBe('/home');
      await act(async () => disk.release());
      await act(async () => {
        // Whatever the opening would still do, it would have done within a few turns of the loop.
        for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
      });

      expect(backend.requests).toEqual([]);
      expect(storedTexts(app)).toEqual(afterwards);
      expect(developerLogRecords().filter((r) => r.level >= LogLevel.severe)).toEqual([]);
    },
  );

  it('logs an opening that failed and leaves the chat usable', async () => {
    // The developer log writes the failure to the console too; the test reads it from the log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const full = new FullDiskFileSystem();
    const app = await setup({ stored, fileSystem: full, conversationService: backend, element: <></> });
    await repository(app).appendMessage(
      new ConversationMessage({
        id: nextMicrosecondId(),
        sender: MessageSender.user,
        text: 'Kept question',
        sentAt: LocalDateTime.now(),
      }),
    );
    const kept = repository(app).getActiveConversationId();
    await repository(app).startNewConversation();
    await app.cleanup();

    // Opening the kept conversation makes it the active one, which is a write, and the disk is full.
    full.leaveRoom(0);
    const chat = await app.restart({ element: <ChatScreen conversationId={kept} /> });
    await waitFor(() =>
      expect(developerLogRecords()).toContainEqual(
        expect.objectContaining({ name: 'Chat', message: 'Opening the chat failed', level: LogLevel.severe }),
      ),
    );
    expect(bubbles()).toEqual([]);

    full.makeRoom();
    await chat.user.type(screen.getByPlaceholderText(en.chatInputHint), question, { submitEditing: true });
    await waitFor(() => expect(backend.requests.map((r) => r.message)).toEqual([question]));
  });
});
