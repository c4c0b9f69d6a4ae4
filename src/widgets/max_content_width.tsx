import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The width of the app's content column, in logical pixels. */
export const contentColumnWidth = 560;

export interface MaxContentWidthProps {
  readonly children: ReactNode;
  /** Logical pixels; every screen of the app keeps the default. */
  readonly maxWidth?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** Keeps a content column readable on wide screens: centred, never wider than `maxWidth`. */
export function MaxContentWidth({ children, maxWidth = contentColumnWidth, style }: MaxContentWidthProps) {
  return (
    <View style={styles.outer}>
      <View testID="max-content-width" style={[styles.inner, { maxWidth }, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  inner: { width: '100%' },
});
