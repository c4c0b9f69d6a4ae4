import { useSyncExternalStore } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { releaseNativeSplash } from '@/core/platform/native_splash';
import { AppTheme } from '@/core/theme/app_theme';
import { RootErrorBoundary } from '@/app/crash/root_error_boundary';
import { StartupFailureScreen } from './startup_failure_screen';
import { currentStartupState, subscribeToStartup } from './startup_state';

/**
 * The component registered with the platform. Until start-up hands it the root it shows an empty
 * page in the splash's own colour, beneath the platform's splash, which it lets go once the root
 * or the failure screen has been laid out: so the start goes from one splash to the other
 * without an empty frame between them.
 */
export function StartupGate() {
  const state = useSyncExternalStore(subscribeToStartup, currentStartupState, currentStartupState);
  const dark = useColorScheme() === 'dark';
  if (state.kind === 'starting') {
    const background = AppTheme[dark ? 'dark' : 'light'].colors.background;
    return <View testID="startup-blank" style={[styles.fill, { backgroundColor: background }]} />;
  }
  return (
    <View testID="startup-shown" style={styles.fill} onLayout={releaseNativeSplash}>
      {state.kind === 'running' ? (
        <RootErrorBoundary>{state.root}</RootErrorBoundary>
      ) : (
        <StartupFailureScreen error={state.error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
