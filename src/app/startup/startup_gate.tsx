import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { RootErrorBoundary } from '@/app/crash/root_error_boundary';
import { resolveAppLanguage } from '@/app/locale_resolution';
import { deviceLocales } from '@/core/platform/device_locales';
import { releaseNativeSplash } from '@/core/platform/native_splash';
import { AppTheme } from '@/core/theme/app_theme';

import { isLockHeld } from './startup_failure';
import { StartupFailureScreen } from './startup_failure_screen';
import { currentStartupState, type StartupState, subscribeToStartup } from './startup_state';
import { tabHandover } from './tab_handover';
import { TabHandoverScreen } from './tab_handover_screen';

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
      {settledScreen(state)}
    </View>
  );
}

function settledScreen(state: Exclude<StartupState, { kind: 'starting' }>): ReactElement {
  if (state.kind === 'running') return <RootErrorBoundary>{state.root}</RootErrorBoundary>;
  if (state.kind === 'moved')
    return <TabHandoverScreen situation="moved" languageCode={state.languageCode} />;
  // A browser tab turned away can take the app over; the boxes' language is not readable
  // from here, so the device's decides.
  if (tabHandover !== null && isLockHeld(state.error)) {
    const languageCode = resolveAppLanguage(null, deviceLocales());
    return <TabHandoverScreen situation="alreadyOpen" languageCode={languageCode} />;
  }
  return <StartupFailureScreen error={state.error} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
