import type { Box } from './box';
import type { BoxStore } from './box_store';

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
