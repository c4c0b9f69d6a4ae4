import { useSyncExternalStore } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { resolveAppLanguage } from '@/app/locale_resolution';
import { deviceLocales } from '@/core/platform/device_locales';
import { isLockHeld } from './startup_failure';
import { StartupFailureScreen } from './startup_failure_screen';
import { currentStartupState, subscribeToStartup } from './startup_state';
import { tabHandover } from './tab_handover';
import { TabHandoverScreen } from './tab_handover_screen';

/**
 * The component registered with the platform. It shows an empty page in the system's background
 * colour until start-up hands it the root, or the failure screen when start-up fails.
 */
export function StartupGate() {
  const state = useSyncExternalStore(subscribeToStartup, currentStartupState, currentStartupState);
  const dark = useColorScheme() === 'dark';
  if (state.kind === 'running') return state.root;
  if (state.kind === 'moved')
    return <TabHandoverScreen situation="moved" languageCode={state.languageCode} />;
  if (state.kind === 'failed') {
    // A browser tab turned away can take the app over; the boxes' language is not readable
    // from here, so the device's decides.
    if (tabHandover !== null && isLockHeld(state.error)) {
      const languageCode = resolveAppLanguage(null, deviceLocales());
      return <TabHandoverScreen situation="alreadyOpen" languageCode={languageCode} />;
    }
    return <StartupFailureScreen error={state.error} />;
  }
  return <View style={[styles.blank, { backgroundColor: dark ? '#121316' : '#ffffff' }]} />;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
