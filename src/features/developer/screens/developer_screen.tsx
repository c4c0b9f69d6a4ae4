/*
 * Centres an icon and a localized message on a full-height page in the theme's background colour,
 * holding no state and offering no action.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { EmptyState } from '@/widgets/empty_state';

/** Reached only by its address; a place for tools that do not exist yet. */
export function DeveloperScreen() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // The top edge is left out, so this view adds no padding for the top inset.
  return (
    <SafeAreaView
      role="main"
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <EmptyState icon="wrench-outline" message={texts.developerEmptyMessage} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
