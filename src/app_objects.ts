// The app's objects over its open boxes, and the container that hands them out. Start-up, every
// test harness, the benchmarks and the browser suite's seeding take them from here, so that none
// of them can wire the app differently from the shipped one. Only the backend may be swapped, at
// the `ConversationService` interface (and the device's notes that answer in its place).
import { type AppConfig, articlePagesAddress, developmentBackendUrl } from './core/config/app_config';
import { AppProviderObserver } from './core/di/app_provider_observer';
import { type Override, ProviderContainer, type ProviderObserver } from './core/di/provider';
import {
  type ConversationRepository,
  conversationRepositoryProvider,
} from './services/conversation_repository';
import { type ConversationService, conversationServiceProvider } from './services/conversation_service';
import { DeviceAnswers, deviceAnswersProvider } from './services/device_answers';
import { LocalConversationRepository } from './services/local_conversation_repository';
import { LocalOnboardingRepository } from './services/local_onboarding_repository';
import { LocalUserProfileRepository } from './services/local_user_profile_repository';
import { type OnboardingRepository, onboardingRepositoryProvider } from './services/onboarding_repository';
import { SupabaseConversationService } from './services/supabase_conversation_service';
import {
  type UserProfileRepository,
  userProfileRepositoryProvider,
} from './services/user_profile_repository';
import type { AppBoxes } from './store';

/** The five objects that start-up installs; they live until the process ends. */
export interface AppObjects {
  readonly onboardingRepository: OnboardingRepository;
  readonly userProfileRepository: UserProfileRepository;
  readonly conversationRepository: ConversationRepository;
  readonly conversationService: ConversationService;
  readonly deviceAnswers: DeviceAnswers;
}

/**
 * The backend: the ask-function client of the build's settings, or a stand-in for it. The answers from the
 * device's notes cite the backend's pages; beside a stand-in they cite the local backend's unless given.
 */
export type AppBackend =
  | { readonly config: AppConfig; readonly askTimeoutMs?: number }
  | { readonly conversationService: ConversationService; readonly deviceAnswers?: DeviceAnswers };

/** One instance of each, over the open boxes. */
export function buildAppObjects(boxes: AppBoxes, backend: AppBackend): AppObjects {
  const userProfileRepository = new LocalUserProfileRepository(boxes.userProfile);
  const onboardingRepository = new LocalOnboardingRepository(boxes.onboarding);
  // The conversation repository reads the stored interface language through the same
  // user-profile repository that the providers hand out.
  const conversationRepository = new LocalConversationRepository(boxes.conversation, userProfileRepository);
  const conversationService =
    'conversationService' in backend
      ? backend.conversationService
      : new SupabaseConversationService(backend.config, { timeoutMs: backend.askTimeoutMs });
  const deviceAnswers =
    'conversationService' in backend
      ? (backend.deviceAnswers ?? new DeviceAnswers(articlePagesAddress(developmentBackendUrl)))
      : new DeviceAnswers(articlePagesAddress(backend.config.backendUrl));
  return {
    onboardingRepository,
    userProfileRepository,
    conversationRepository,
    conversationService,
    deviceAnswers,
  };
}

export interface AppContainerOptions {
  /** Told of every provider failure; by default the observer that writes them to the developer log. */
  readonly observers?: readonly ProviderObserver[];
  /** Further overrides, after the five objects (a test's own state holders, for instance). */
  readonly overrides?: readonly Override[];
}

/** The app's container: the five objects installed in this order, and the observer of failures. */
export function createAppContainer(
  objects: AppObjects,
  options: AppContainerOptions = {},
): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      onboardingRepositoryProvider.overrideWithValue(objects.onboardingRepository),
      userProfileRepositoryProvider.overrideWithValue(objects.userProfileRepository),
      conversationRepositoryProvider.overrideWithValue(objects.conversationRepository),
      conversationServiceProvider.overrideWithValue(objects.conversationService),
      deviceAnswersProvider.overrideWithValue(objects.deviceAnswers),
      ...(options.overrides ?? []),
    ],
    observers: options.observers ?? [new AppProviderObserver()],
  });
}
