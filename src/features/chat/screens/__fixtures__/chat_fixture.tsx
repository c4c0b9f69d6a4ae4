/*
 * Builds the surroundings a chat screen needs in a test: storage on real files in a temporary
 * directory, repositories on top of it, and a provider container whose overrides point at them.
 * The conversation service is replaced by a queue, so a test decides when each question is
 * answered and whether it fails. A test renders inside `wrapper`, drives the replies through
 * `service`, and awaits `dispose` at the end to close the boxes and delete the directory.
 */
import { NavigationContainer } from '@react-navigation/native';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ProviderContainer } from '../../../../core/di/provider';
import { ProviderScope } from '../../../../core/di/provider_scope';
import { LocalDateTime } from '../../../../core/time/local_date_time';
import { greetingClockProvider } from '../../../../core/time/greeting_period';
import { nextMicrosecondId } from '../../../../core/time/micro_clock';
import { Conversation } from '../../../../services/conversation';
import { ConversationMessage, MessageSender } from '../../../../services/conversation_message';
import { conversationRepositoryProvider } from '../../../../services/conversation_repository';
import {
  ConversationFailure,
  ConversationFailureReason,
  type ConversationRequest,
  ConversationResult,
  ConversationTurnMetadata,
} from '../../../../services/conversation_result';
import {
  type ConversationService,
  conversationServiceProvider,
} from '../../../../services/conversation_service';
import { LocalConversationRepository } from '../../../../services/local_conversation_repository';
import { LocalUserProfileRepository } from '../../../../services/local_user_profile_repository';
import { userProfileRepositoryProvider } from '../../../../services/user_profile_repository';
import { BoxStore, openAppBoxes, type AppBoxes } from '../../../../store';
// Under either preset the phones' or the browser's file system would be chosen; tests use real Node files.
import { NodeFileSystem } from '../../../../store/node_file_system';
import { TextsAndTheme } from '../../widgets/__fixtures__/render_with_texts';
import type { ReactNode } from 'react';

/** A service whose answers the test hands out one by one, in the order the questions came. */
export class FakeConversationService implements ConversationService {
  /**
   * Keeps every request, answered or not, so its length counts all questions while `waiting`
   * counts the open ones.
   */
  readonly requests: ConversationRequest[] = [];
  private readonly _pending: ((result: ConversationResult) => void)[] = [];

  sendMessage(request: ConversationRequest): Promise<ConversationResult> {
    this.requests.push(request);
    // The promise executor runs at once, so the question is already waiting when this method
    // returns. The promise stays pending until `answer` or `fail` is called.
    return new Promise((resolve) => this._pending.push(resolve));
  }

  generateTitle(_conversation: Conversation): Promise<string | null> {
    // Null stands for no title, so title generation settles without the test having to answer it.
    return Promise.resolve(null);
  }

  get waiting(): number {
    return this._pending.length;
  }

  answer(text: string): void {
    const message = new ConversationMessage({
      id: nextMicrosecondId(),
      sender: MessageSender.mentor,
      text,
      sentAt: LocalDateTime.now(),
    });
    this._next()(ConversationResult.success({ message, metadata: new ConversationTurnMetadata() }));
  }

  fail(): void {
    const failure = new ConversationFailure({
      reason: ConversationFailureReason.network,
      debugMessage: 'connection refused',
    });
    // A failure resolves the promise with a failure result instead of rejecting it, so the caller
    // meets it as a value and not as an exception.
    this._next()(ConversationResult.failure({ failure, metadata: new ConversationTurnMetadata() }));
  }

  private _next(): (result: ConversationResult) => void {
    // First in, first out: with two questions open, the first `answer` settles the older one.
    // Answering with none open throws, which shows a test that replied before the screen had
    // asked.
    const resolve = this._pending.shift();
    if (resolve === undefined) throw new Error('No question is waiting for an answer.');
    return resolve;
  }
}

export interface ChatFixture {
  readonly container: ProviderContainer;
  readonly service: FakeConversationService;
  readonly conversations: LocalConversationRepository;
  readonly profile: LocalUserProfileRepository;
  readonly wrapper: (props: { children: ReactNode }) => React.JSX.Element;
  dispose(): Promise<void>;
}

/** The real store in a temporary directory, the real repositories, a fake service and a fixed clock. */
export async function chatFixture(
  options: { hour?: number; firstName?: string | null } = {},
): Promise<ChatFixture> {
  // mkdtemp adds a random suffix, so each fixture gets a directory of its own and no stored data
  // passes from one test to another.
  const dir = await mkdtemp(join(tmpdir(), 'tonewise-chat-'));
  const store = new BoxStore(new NodeFileSystem(), { log: () => undefined });
  store.init(dir);
  const boxes: AppBoxes = await openAppBoxes(store);
  const profile = new LocalUserProfileRepository(boxes.userProfile);
  // Null and undefined differ here: null skips the write and leaves the profile without a stored
  // name, while leaving the option out stores 'Mira'. The write is awaited, so the name is in
  // place before the fixture is handed out.
  if (options.firstName !== null) await profile.setFirstName(options.firstName ?? 'Mira');
  const conversations = new LocalConversationRepository(boxes.conversation, profile);
  const service = new FakeConversationService();
  // `??` keeps an hour of 0, so a test can ask for 00:30.
  const hour = options.hour ?? 9;
  // The container gets the same instances that the fixture returns, so what a test writes through
  // `conversations` or `profile` is what the screen works with. The clock stands at half past the
  // chosen hour on 6 May 2025, local time, since Date counts months from 0.
  const container = new ProviderContainer({
    overrides: [
      userProfileRepositoryProvider.overrideWithValue(profile),
      conversationRepositoryProvider.overrideWithValue(conversations),
      conversationServiceProvider.overrideWithValue(service),
      greetingClockProvider.overrideWithValue(() => new Date(2025, 4, 6, hour, 30)),
    ],
  });
  return {
    container,
    service,
    conversations,
    profile,
    wrapper: ({ children }) => (
      <ProviderScope container={container}>
        <TextsAndTheme>
          <NavigationContainer>{children}</NavigationContainer>
        </TextsAndTheme>
      </ProviderScope>
    ),
    async dispose() {
      // The boxes are closed one after another before the directory beneath them is removed; the
      // other order would delete files from under open boxes.
      await boxes.onboarding.close();
      await boxes.userProfile.close();
      await boxes.conversation.close();
      // With `force`, a directory that is already gone is not an error.
      await rm(dir, { recursive: true, force: true });
    },
  };
}
