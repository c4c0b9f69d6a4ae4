import * as SplashScreen from 'expo-splash-screen';

import { developerLog } from './developer_log';

// The platform's splash stays up until the app has drawn a first screen of its own: hidden any
// earlier, the window would show an empty frame between the two. On the web both are no-ops.

/** Keeps the platform's splash up past the first frame; called before anything is drawn. */
export function holdNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    developerLog({ name: 'App', message: 'The splash could not be held', level: 900, error }),
  );
}

/** Lets the platform's splash go; the app's first screen is on screen beneath it. */
export function releaseNativeSplash(): void {
  try {
    SplashScreen.hide();
  } catch (error) {
    developerLog({ name: 'App', message: 'The splash could not be hidden', level: 900, error });
  }
}
