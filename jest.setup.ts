// Shared setup for the app suites under both presets.
import { Platform } from 'react-native';

import { phoneWindow, reportWindowSize } from './src/testing/window_size';

// The phones' stand-in for the native side reports a window wider than a phone's; screens are
// tested in a phone's window unless a test resizes it. The browser preset's window has no width at all.
if (Platform.OS !== 'web') beforeEach(() => reportWindowSize(phoneWindow));
