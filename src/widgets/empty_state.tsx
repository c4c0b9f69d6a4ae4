import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';

export interface EmptyStateProps {
  /** A name from the app's icon family. */
  readonly icon: string;
  readonly message: string;
}

/** The placeholder where a screen has nothing to list: an icon in a circle above a message. */
export function EmptyState({ icon, message }: EmptyStateProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      {/* The icon only decorates the message; screen readers hear the message alone. */}
      <View
        testID="empty-state-icon"
        style={[styles.circle, { backgroundColor: colors.primaryContainer ?? colors.primary }]}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Icon source={icon} size={32} color={colors.onPrimaryContainer ?? colors.onPrimary} />
      </View>
      <View style={styles.gap} />
      <Text variant="bodyLarge" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 32, alignItems: 'center' },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  message: { textAlign: 'center' },
});
