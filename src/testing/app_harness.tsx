// The one way tests put the app on screen: the app's own container and providers over a real store
// in a temporary directory, with a fake only where the app meets its backend.
// Safe-area insets come from the native side, which jest lacks; the library's stand-in gives fixed ones.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock');
  return mock.default;
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { AppFrame, TonewiseApp } from '@/app/app';
import { buildAppObjects, createAppContainer } from '@/app_objects';
import type { ProviderContainer } from '@/core/di/provider';
import { ProviderScope } from '@/core/di/provider_scope';
import type { DeviceLocale } from '@/core/platform/device_locales';
import { type AppRouter, routerProvider } from '@/navigation/app_router';
import type { ConversationService } from '@/services/conversation_service';
import { type AppBoxes, type FileSystem, startAppStore } from '@/store';
// Under either preset the phone's or the browser's file system would be chosen; tests use real files.
import { NodeFileSystem } from '@/store/node_file_system';

import { FakeConversationService } from './fake_conversation_service';

/**
 * The testing library reads the phones' host elements; under the web preset the same components
 * render browser elements it cannot query, so whole-screen suites run on the phone preset and the
 * browser suite (e2e/) drives the web build instead.
 */
export const describeOnPhones: jest.Describe = Platform.OS === 'web' ? describe.skip : describe;

export type UserEventHandle = ReturnType<typeof userEvent.setup>;

export interface SetupOptions {
  /** The store's directory; a new temporary one when absent. Hand in an earlier run's to restart over it. */
  readonly storeDir?: string;
  /** The files the store is on; by default the Node file system, with room for everything. */
  readonly fileSystem?: FileSystem;
  /** The backend as the app sees it; by default a fake that echoes every question at once. */
  readonly conversationService?: ConversationService;
  /** The device's preferred languages, most preferred first; by default English (United States). */
  readonly deviceLanguages?: readonly string[];
  /** Where the app starts (through the redirect rule); by default "/", the splash. */
  readonly location?: string;
  /** Values written to the boxes before the app starts, as an earlier run would have left them. */
  readonly stored?: {
    readonly firstName?: string;
    readonly languageCode?: string;
    readonly onboardingCompleted?: boolean;
  };
  /**
   * A screen or widget to show on its own, inside the app's providers, theme and a navigation
   * container, instead of the whole app.
   */
  readonly element?: ReactElement;
}

/** What a test drives the app with; the screen itself is read through `screen` of the testing library. */
export interface AppHarness {
  readonly user: UserEventHandle;
  readonly providerContainer: ProviderContainer;
  readonly router: AppRouter;
  readonly boxes: AppBoxes;
  readonly storeDir: string;
  readonly conversationService: ConversationService;
  /** Taps a destination of the tab shell's bar or rail by its label. */
  pressTab(label: string): Promise<void>;
  /**
   * Ends this run as a closed app would end (unmounted, boxes closed) and starts a new one over the
   * same store directory. Options not given are taken over, except `stored` and `element`.
   */
  restart(options?: Omit<SetupOptions, 'storeDir'>): Promise<AppHarness>;
  /** Unmounts and closes the boxes, keeping the directory (for a look at the files). */
  cleanup(): Promise<void>;
}

const opened = new Set<AppHarness>();
const madeDirs = new Set<string>();

/** Closes every harness a test left open and removes the directories they made; for `afterEach`. */
export async function cleanupHarnesses(): Promise<void> {
  for (const harness of [...opened]) await harness.cleanup();
  for (const dir of [...madeDirs]) {
    madeDirs.delete(dir);
    await rm(dir, { recursive: true, force: true });
  }
}

function deviceLocalesFor(languages: readonly string[]): DeviceLocale[] {
  return languages.map((tag) => {
    const [language, region] = tag.split('-');
    return { languageCode: language?.toLowerCase() ?? null, regionCode: region ?? null, languageTag: tag };
  });
}

const ElementStack = createNativeStackNavigator<{ Element: undefined }>();

export async function setup(options: SetupOptions = {}): Promise<AppHarness> {
  let storeDir = options.storeDir;
  if (storeDir === undefined) {
    storeDir = await mkdtemp(join(tmpdir(), 'tonewise-app-'));
    madeDirs.add(storeDir);
  }
  const { boxes } = await startAppStore(storeDir, options.fileSystem ?? new NodeFileSystem());
  const { firstName, languageCode, onboardingCompleted } = options.stored ?? {};
  if (firstName !== undefined) await boxes.userProfile.put('firstName', firstName);
  if (languageCode !== undefined) await boxes.userProfile.put('languageCode', languageCode);
  if (onboardingCompleted) await boxes.onboarding.put('completed', true);

  const conversationService = options.conversationService ?? new FakeConversationService();
  const container = createAppContainer(buildAppObjects(boxes, { conversationService }));
  const deviceLocales = deviceLocalesFor(options.deviceLanguages ?? ['en-US']);

  const ui =
    options.element === undefined ? (
      <TonewiseApp deviceLocales={deviceLocales} initialLocation={options.location ?? '/'} />
    ) : (
      <AppFrame deviceLocales={deviceLocales}>
        {({ direction, navigationTheme }) => (
          <NavigationContainer theme={navigationTheme} direction={direction}>
            <ElementStack.Navigator screenOptions={{ headerShown: false }}>
              <ElementStack.Screen name="Element">{() => options.element}</ElementStack.Screen>
            </ElementStack.Navigator>
          </NavigationContainer>
        )}
      </AppFrame>
    );

  const dir = storeDir;
  const user = userEvent.setup();
  const rendered = await render(<ProviderScope container={container}>{ui}</ProviderScope>);
  let closed = false;
  const close = async () => {
    opened.delete(harness);
    if (closed) return;
    closed = true;
    await rendered.unmount();
    // Writes that the screens started without waiting land before the files are let go.
    for (const box of [boxes.onboarding, boxes.userProfile, boxes.conversation]) await box.close();
  };
  const harness: AppHarness = {
    user,
    providerContainer: container,
    router: container.read(routerProvider),
    boxes,
    storeDir,
    conversationService,
    async pressTab(label) {
      // The bar takes touches only once it has been laid out, which never happens without a screen.
      // A wide window has the rail instead, which takes them at once.
      const bar = screen.queryByTestId('bottom-navigation-bar');
      if (bar !== null)
        await fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } });
      await user.press(screen.getByLabelText(label));
    },
    async restart(next = {}) {
      await close();
      return setup({
        fileSystem: options.fileSystem,
        conversationService: options.conversationService,
        deviceLanguages: options.deviceLanguages,
        location: options.location,
        ...next,
        storeDir: dir,
      });
    },
    cleanup: close,
  };
  opened.add(harness);
  return harness;
}
