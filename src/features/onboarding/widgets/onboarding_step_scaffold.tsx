import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { MaxContentWidth } from '@/widgets/max_content_width';
import { SnackBarMessenger } from '@/widgets/snack_bar_messenger';

/**
 * The page of every onboarding step: no title bar; a short step sits in the middle, a long one
 * scrolls. Its snack bar says so when the step before could not store its choice.
 */
export function OnboardingStepScaffold({ children }: { readonly children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <SnackBarMessenger>
      <SafeAreaView role="main" style={[styles.page, { backgroundColor: colors.background }]}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <MaxContentWidth maxWidth={560}>
            <View style={styles.column}>{children}</View>
          </MaxContentWidth>
        </ScrollView>
      </SafeAreaView>
    </SnackBarMessenger>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { gap: 24 },
});
