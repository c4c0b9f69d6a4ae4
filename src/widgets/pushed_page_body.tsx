import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';

import { MaxContentWidth } from './max_content_width';
import { SnackBarMessenger } from './snack_bar_messenger';

/**
 * The body of a page pushed over the shell, under its title bar: inside the safe area below and at
 * the sides, a vertical scroll view with the content column in it, and the page's snack bar (a
 * name or language that could not be stored says so there).
 */
export function PushedPageBody({
  children,
  readable = false,
}: {
  readonly children: ReactNode;
  /**
   * A page that is read, not filled in (an article): with nothing on it to focus, its scroll area takes
   * the keyboard's focus itself, so that the arrow keys scroll it.
   */
  readonly readable?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <SnackBarMessenger>
      <SafeAreaView
        role="main"
        edges={['bottom', 'left', 'right']}
        style={[styles.page, { backgroundColor: colors.background }]}
      >
        {/* Taps on a button go through while the keyboard is up. */}
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          {...(readable ? { focusable: true } : {})}
        >
          <MaxContentWidth>{children}</MaxContentWidth>
        </ScrollView>
      </SafeAreaView>
    </SnackBarMessenger>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 24 },
});
