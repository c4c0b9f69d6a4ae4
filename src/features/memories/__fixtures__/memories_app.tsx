// The whole app over a real store in a temporary directory, opened on the memories tab, with a
// conversation service that answers only when the test says so.
// The gesture handler's native module does not exist under jest; its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';

import { act, render, waitFor } from '@testing-library/react-native';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform } from 'react-native';

import { TonewiseApp } from '../../../app/app';

// The safe area's native module reports no insets under jest; its stand-in gives a phone's frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
import { routerProvider } from '../../../app/router/app_router';
import { AppPaths } from '../../../app/router/routes';
import { type Override, ProviderContainer } from '../../../core/di/provider';
import { ProviderScope } from '../../../core/di/provider_scope';
import type { LocalDateTime } from '../../../core/time/local_date_time';
import { nextMicrosecondId } from '../../../core/time/micro_clock';
import type { AppLanguageCode } from '../../../l10n/app_localizations';
import type { Conversation } from '../../../services/conversation';
import { ConversationMessage, type MessageSender } from '../../../services/conversation_message';
import { FakeConversationService } from '../../../services/__fixtures__/domain_harness';
import { conversationRepositoryProvider } from '../../../services/conversation_repository';
import { conversationServiceProvider } from '../../../services/conversation_service';
import { LocalConversationRepository } from '../../../services/local_conversation_repository';
import { LocalOnboardingRepository } from '../../../services/local_onboarding_repository';
import { LocalUserProfileRepository } from '../../../services/local_user_profile_repository';
import { onboardingRepositoryProvider } from '../../../services/onboarding_repository';
import { userProfileRepositoryProvider } from '../../../services/user_profile_repository';
import { type AppBoxes, BoxStore, openAppBoxes } from '../../../store';
import { NodeFileSystem } from '../../../store/node_file_system';

/**
 * The testing library queries the phones' host elements; under the web preset the same components
 * render browser elements, which the browser scenarios cover instead.
 */
export const describeOnPhones = Platform.OS === 'web' ? describe.skip : describe;

/** The app's three boxes on real files, for a user who has finished onboarding. */
export class MemoriesStore {
  private constructor(
    readonly home: string,
    readonly boxes: AppBoxes,
  ) {}

  static async create(): Promise<MemoriesStore> {
    const home = await mkdtemp(join(tmpdir(), 'tonewise-memories-'));
    // The Node adapter directly: the phone's adapter is what the preset would pick.
    const store = new BoxStore(new NodeFileSystem());
    store.init(home);
    const boxes = await openAppBoxes(store);
    await boxes.onboarding.put('completed', true);
    await boxes.userProfile.put('firstName', 'Mia');
    return new MemoriesStore(home, boxes);
  }

  /**
   * Stores a conversation as the chat would have: created in `language`, then its messages in
   * order (the last one's time becomes its update time). The new conversation is the active one.
   */
  async seed(
    language: string,
    messages: readonly [MessageSender, string, LocalDateTime][],
    title?: string,
  ): Promise<Conversation> {
    const profileBox = this.boxes.userProfile;
    const conversations = new LocalConversationRepository(
      this.boxes.conversation,
      new LocalUserProfileRepository(profileBox),
    );
    await profileBox.put('languageCode', language);
    const created = await conversations.startNewConversation();
    for (const [sender, text, sentAt] of messages) {
      await conversations.appendMessage(
        new ConversationMessage({ id: nextMicrosecondId(), sender, text, sentAt }),
      );
    }
    if (title !== undefined) await conversations.saveTitle(created.id, title);
    // The interface follows the device again; each test names the device's language.
    await profileBox.delete('languageCode');
    return conversations.getConversation(created.id)!;
  }

  async dispose(): Promise<void> {
    await Promise.all(Object.values(this.boxes).map((box) => box.close()));
    await rm(this.home, { recursive: true, force: true });
  }
}

export interface MemoriesApp {
  readonly container: ProviderContainer;
  readonly service: FakeConversationService;
  readonly conversations: LocalConversationRepository;
  /** Navigates as the app does: through the router and its redirect. */
  go(location: string): Promise<void>;
  readonly location: string | null;
}

/** Renders the app with the objects start-up would build over `store`, on the memories tab. */
export async function openMemoriesApp(
  store: MemoriesStore,
  { language = 'en', overrides = [] }: { language?: AppLanguageCode; overrides?: Override[] } = {},
): Promise<MemoriesApp> {
  const profile = new LocalUserProfileRepository(store.boxes.userProfile);
  const conversations = new LocalConversationRepository(store.boxes.conversation, profile);
  const service = new FakeConversationService();
  const container = new ProviderContainer({
    overrides: [
      onboardingRepositoryProvider.overrideWithValue(new LocalOnboardingRepository(store.boxes.onboarding)),
      userProfileRepositoryProvider.overrideWithValue(profile),
      conversationRepositoryProvider.overrideWithValue(conversations),
      conversationServiceProvider.overrideWithValue(service),
      ...overrides,
    ],
  });
  const router = container.read(routerProvider);
  await render(
    <ProviderScope container={container}>
      <TonewiseApp deviceLocales={[{ languageCode: language, regionCode: null, languageTag: language }]} />
    </ProviderScope>,
  );
  await waitFor(() => expect(router.navigation.isReady()).toBe(true));
  const go = async (location: string) => {
    await act(async () => {
      router.replace(location);
      // The tab view lets go of the previous tab a moment after a switch (a 32 ms timer); let that
      // update land inside the act instead of in the middle of a test.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  };
  await go(AppPaths.memories);
  return {
    container,
    service,
    conversations,
    go,
    get location() {
      return router.location;
    },
  };
}

/**
 * Closes the store after a test. The testing library has unmounted the app by then: its own
 * clean-up runs before the test file's.
 */
export async function closeMemoriesApp(store: MemoriesStore): Promise<void> {
  await store.dispose();
}
