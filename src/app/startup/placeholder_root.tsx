import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the application root until the frame is in place. */
export function PlaceholderRoot() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Tonewise
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '600' },
});
