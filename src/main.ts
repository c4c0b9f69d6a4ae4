// Start-up, strictly in order: each step is awaited before the next, and the root is shown only
// once every box is open and every object exists. Start-up handles none of its errors itself: a
// failure ends it before the root is shown, and the entry point shows the failure screen.
import { createElement, type ReactElement } from 'react';

import { TonewiseApp } from './app/app';
import { registerStartupRoot } from './app/startup/register_root';
import { showRoot } from './app/startup/startup_state';
import { type AppConfig, readConfiguration } from './core/config/app_config';
import { AppProviderObserver } from './core/di/app_provider_observer';
import { ProviderContainer } from './core/di/provider';
import { ProviderScope } from './core/di/provider_scope';
import {
  type ConversationRepository,
  conversationRepositoryProvider,
} from './services/conversation_repository';
import { type ConversationService, conversationServiceProvider } from './services/conversation_service';
import { LocalConversationRepository } from './services/local_conversation_repository';
import { LocalOnboardingRepository } from './services/local_onboarding_repository';
import { LocalUserProfileRepository } from './services/local_user_profile_repository';
import { type OnboardingRepository, onboardingRepositoryProvider } from './services/onboarding_repository';
import { SupabaseConversationService } from './services/supabase_conversation_service';
import {
  type UserProfileRepository,
  userProfileRepositoryProvider,
} from './services/user_profile_repository';
import type { AppBoxes, FileSystem } from './store';

/** The four objects that start-up installs; they live until the process ends. */
export interface AppObjects {
  readonly onboardingRepository: OnboardingRepository;
  readonly userProfileRepository: UserProfileRepository;
  readonly conversationRepository: ConversationRepository;
  readonly conversationService: ConversationService;
}

/** Where start-up meets the platform; tests give their own. */
export interface StartupEnvironment {
  /** Step 1: the UI toolkit's binding, before anything else may touch the platform. */
  initializeBinding(): void;
  /** Steps 2 to 5: the store in the documents directory and its three boxes, in order. */
  openBoxes(): Promise<AppBoxes>;
  /** Step 7: hands the root to the UI toolkit. */
  showRoot(root: ReactElement): void;
  /** The application root inside the container. */
  appRoot(): ReactElement;
}

/**
 * Steps 2 to 5. The store is loaded only here, so that a build whose file-system module is
 * missing still reaches this point and shows the failure screen instead of failing to load.
 */
export async function openStoreBoxes(fileSystem?: FileSystem, homeDir?: string): Promise<AppBoxes> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const store = require('./store') as typeof import('./store');
  const boxStore = new store.BoxStore(fileSystem ?? store.defaultFileSystem());
  boxStore.init(homeDir ?? (await store.documentsDirectory()));
  const onboarding = await boxStore.openBox('onboarding', { kind: 'boolean' });
  const userProfile = await boxStore.openBox('user_profile');
  const conversation = await boxStore.openBox('conversation');
  return { onboarding, userProfile, conversation };
}

/** Step 6: one instance of each, over the open boxes. */
export function buildAppObjects(
  boxes: AppBoxes,
  config: AppConfig,
  options: { readonly askTimeoutMs?: number } = {},
): AppObjects {
  const userProfileRepository = new LocalUserProfileRepository(boxes.userProfile);
  const onboardingRepository = new LocalOnboardingRepository(boxes.onboarding);
  // The conversation repository reads the stored interface language through the same
  // user-profile repository that the providers hand out.
  const conversationRepository = new LocalConversationRepository(boxes.conversation, userProfileRepository);
  const conversationService = new SupabaseConversationService(config, { timeoutMs: options.askTimeoutMs });
  return { onboardingRepository, userProfileRepository, conversationRepository, conversationService };
}

/** Step 7's container: the four overrides in this order, and the observer of failures. */
export function createAppContainer(objects: AppObjects): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      onboardingRepositoryProvider.overrideWithValue(objects.onboardingRepository),
      userProfileRepositoryProvider.overrideWithValue(objects.userProfileRepository),
      conversationRepositoryProvider.overrideWithValue(objects.conversationRepository),
      conversationServiceProvider.overrideWithValue(objects.conversationService),
    ],
    observers: [new AppProviderObserver()],
  });
}

export async function startApp(environment: StartupEnvironment): Promise<ProviderContainer> {
  environment.initializeBinding();
  // The settings were fixed when the app was built; a bad one stops start-up before any file
  // is touched.
  const { app: config, askTimeoutMs } = readConfiguration();
  const boxes = await environment.openBoxes();
  const objects = buildAppObjects(boxes, config, { askTimeoutMs });
  const container = createAppContainer(objects);
  environment.showRoot(createElement(ProviderScope, { container }, environment.appRoot()));
  return container;
}

export const appStartupEnvironment: StartupEnvironment = {
  initializeBinding: registerStartupRoot,
  openBoxes: () => openStoreBoxes(),
  showRoot,
  appRoot: () => createElement(TonewiseApp),
};

/** The entry point: completes once the root has been handed to the UI toolkit. */
export async function main(): Promise<void> {
  await startApp(appStartupEnvironment);
}
