import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle, useTextDirection } from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { directionAttribute, directionStyle } from '@/widgets/layout_direction';

import { nativeDriverAvailable } from './animation_driver';

const spinnerSize = 14;
const spinnerStroke = 2;

/** The mentor's thinking bubble: sits where the answer will appear, with a spinner and a short text. */
export function TypingIndicator() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const color = theme.colors.onPrimaryContainer;
  const direction = useTextDirection();
  const textDirection = useDirectionalTextStyle();
  return (
    // Absolute left, like a mentor bubble, whatever the text direction; inside, the interface's order.
    <View {...directionAttribute('ltr')} style={[styles.row, directionStyle('ltr')]}>
      <View
        {...directionAttribute(direction)}
        style={[styles.bubble, directionStyle(direction), { backgroundColor: theme.colors.primaryContainer }]}
      >
        <Spinner color={color} />
        <View style={styles.gap} />
        <Text style={[theme.fonts.bodyMedium, textDirection, { color }]}>{l10n.mentorTypingIndicator}</Text>
      </View>
    </View>
  );
}

/** An indeterminate circular indicator drawn as a ring with one open quarter, turning. */
function Spinner({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.spinner, { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginVertical: 6 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    borderBottomLeftRadius: 4,
  },
  spinner: {
    width: spinnerSize,
    height: spinnerSize,
    borderRadius: spinnerSize / 2,
    borderWidth: spinnerStroke,
  },
  // A spacer rather than a margin: it stays between spinner and text in either direction.
  gap: { width: 10 },
});
