import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useReducedMotion } from '@/core/theme/reduced_motion';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useAppRouter } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';

export const splashDelayMs = 700;
export const splashFadeMs = 500;

/**
 * The first screen of every start. It waits a fixed time and then asks for the welcome step; the
 * redirect sends a user who has finished onboarding to home instead.
 */
export function SplashScreen() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const router = useAppRouter();
  const reduced = useReducedMotion();
  const opacity = useRef(new Animated.Value(reduced ? 1 : 0)).current;

  useEffect(() => {
    // Cleared on unmount: a splash that is gone moves nobody, and a pending timer would keep a
    // test run's process alive after its last test.
    const timer = setTimeout(() => router.replace(AppPaths.welcome), splashDelayMs);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: reduced ? 0 : splashFadeMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => {
      clearTimeout(timer);
      fade.stop();
    };
  }, [opacity, router, reduced]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Animated.View style={[styles.column, { opacity }]}>
        <View style={styles.indicatorBox}>
          <ActivityIndicator size={48} />
        </View>
        <Text variant="headlineLarge">{texts.appTitle}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  indicatorBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
