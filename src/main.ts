// Start-up, strictly in order: each step is awaited before the next, and the root is shown only
// once every box is open and every object exists. Start-up handles none of its errors itself: a
// failure ends it before the root is shown, and the entry point shows the failure screen.
import { createElement, type ReactElement } from 'react';

import { TonewiseApp } from './app/app';
import { resolveAppLanguage } from './app/locale_resolution';
import { handOverBoxes } from './app/startup/hand_over';
import { registerStartupRoot } from './app/startup/register_root';
import { setStartAgain, showMoved, showRoot } from './app/startup/startup_state';
import { tabHandover } from './app/startup/tab_handover';
import { buildAppObjects, createAppContainer } from './app_objects';
import { readConfiguration } from './core/config/app_config';
import type { ProviderContainer } from './core/di/provider';
import { ProviderScope } from './core/di/provider_scope';
import { deviceLocales } from './core/platform/device_locales';
import { languageControllerProvider } from './services/language_controller';
import { defaultAskTimeoutMs } from './services/supabase_conversation_service';
import type { AppBoxes, FileSystem } from './store';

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
  /**
   * Where another browser tab may ask for the boxes: `handOver` closes them. Absent where one
   * process owns them.
   */
  listenForTakeOver?(handOver: () => Promise<void>): void;
  /** Shows that the app moved to another tab, in the language it ran in. */
  showMoved?(languageCode: ReturnType<typeof resolveAppLanguage>): void;
}

// A turn under way when another tab asks may take the ask's whole limit; the handover waits a
// little longer for its answer to be stored.
const turnGraceMs = 2_000;

/**
 * Steps 2 to 5. The store is loaded only here, so that a build whose file-system module is
 * missing still reaches this point and shows the failure screen instead of failing to load.
 */
export async function openStoreBoxes(fileSystem?: FileSystem, homeDir?: string): Promise<AppBoxes> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const store = require('./store') as typeof import('./store');
  return (await store.startAppStore(homeDir, fileSystem)).boxes;
}

export async function startApp(environment: StartupEnvironment): Promise<ProviderContainer> {
  environment.initializeBinding();
  // The settings were fixed when the app was built; a bad one stops start-up before any file
  // is touched.
  const { app: config, askTimeoutMs } = readConfiguration();
  const boxes = await environment.openBoxes();
  // Step 6: one instance of each, over the open boxes.
  const objects = buildAppObjects(boxes, { config, askTimeoutMs });
  const container = createAppContainer(objects);
  environment.showRoot(createElement(ProviderScope, { container }, environment.appRoot()));
  environment.listenForTakeOver?.(() =>
    handOverBoxes(container, boxes, (askTimeoutMs ?? defaultAskTimeoutMs) + turnGraceMs, () => {
      const language = resolveAppLanguage(container.read(languageControllerProvider), deviceLocales());
      environment.showMoved?.(language);
    }),
  );
  return container;
}

export const appStartupEnvironment: StartupEnvironment = {
  initializeBinding: registerStartupRoot,
  openBoxes: () => openStoreBoxes(),
  showRoot,
  appRoot: () => createElement(TonewiseApp),
  ...(tabHandover === null
    ? {}
    : { listenForTakeOver: (handOver) => tabHandover?.listen(handOver), showMoved }),
};

/** The entry point: completes once the root has been handed to the UI toolkit. */
export async function main(): Promise<void> {
  setStartAgain(async () => {
    await startApp(appStartupEnvironment);
  });
  await startApp(appStartupEnvironment);
}
