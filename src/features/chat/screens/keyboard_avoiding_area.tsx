import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In a browser the on-screen keyboard resizes the page itself; nothing to make room for. */
export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
