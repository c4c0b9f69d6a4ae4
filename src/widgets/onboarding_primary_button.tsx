import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';

export interface OnboardingPrimaryButtonProps {
  readonly label: string;
  readonly onPress: () => void;
}

/** The one filled button of each step; always enabled, the step decides what a press means. */
export function OnboardingPrimaryButton({ label, onPress }: OnboardingPrimaryButtonProps) {
  const { shapes } = useAppTheme();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      style={[styles.button, { borderRadius: shapes.filledButtonRadius }]}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  content: { paddingVertical: 6 },
});
