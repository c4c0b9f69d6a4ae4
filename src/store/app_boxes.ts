import type { Box } from './box';
import { BoxStore } from './box_store';
import type { FileSystem } from './file_system';
import { defaultFileSystem, documentsDirectory } from './platform_file_system';

export interface AppBoxes {
  onboarding: Box<boolean>;
  userProfile: Box;
  conversation: Box;
}

/** Opens the app's three boxes, strictly in this order, in an initialised store. */
export async function openAppBoxes(store: BoxStore): Promise<AppBoxes> {
  const onboarding = await store.openBox('onboarding', { kind: 'boolean' });
  const userProfile = await store.openBox('user_profile');
  const conversation = await store.openBox('conversation');
  return { onboarding, userProfile, conversation };
}

/**
 * Start-up's store: the platform's file system, the app's documents directory as the home
 * (the private file system's root on the web), and the three boxes opened in order.
 */
export async function startAppStore(
  homeDir: string = documentsDirectory(),
  fileSystem: FileSystem = defaultFileSystem(),
): Promise<{ store: BoxStore; boxes: AppBoxes }> {
  const store = new BoxStore(fileSystem);
  store.init(homeDir);
  return { store, boxes: await openAppBoxes(store) };
}
