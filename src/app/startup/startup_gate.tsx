import { useSyncExternalStore } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { StartupFailureScreen } from './startup_failure_screen';
import { currentStartupState, subscribeToStartup } from './startup_state';

/**
 * The component registered with the platform. It shows an empty page in the system's background
 * colour until start-up hands it the root, or the failure screen when start-up fails.
 */
export function StartupGate() {
  const state = useSyncExternalStore(subscribeToStartup, currentStartupState, currentStartupState);
  const dark = useColorScheme() === 'dark';
  if (state.kind === 'running') return state.root;
  if (state.kind === 'failed') return <StartupFailureScreen error={state.error} />;
  return <View style={[styles.blank, { backgroundColor: dark ? '#121316' : '#ffffff' }]} />;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
