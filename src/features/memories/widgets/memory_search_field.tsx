import { Searchbar } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useTextDirection } from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';

/** The field at the top of the memories list that filters it as the user types. */
export function MemorySearchField({
  query,
  onChange,
  onFocus,
}: {
  readonly query: string;
  readonly onChange: (query: string) => void;
  readonly onFocus?: () => void;
}) {
  const l10n = useAppLocalizations();
  const { colors } = useAppTheme();
  const direction = useTextDirection();
  return (
    <Searchbar
      value={query}
      onChangeText={onChange}
      onFocus={onFocus}
      placeholder={l10n.memoriesSearchLabel}
      accessibilityLabel={l10n.memoriesSearchLabel}
      clearAccessibilityLabel={l10n.memoriesSearchClear}
      // Named, so that the toolkit draws them through its settings, which hide icons from screen
      // readers; its own defaults are exposed as images without a name.
      icon="magnify"
      clearIcon="close"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      mode="bar"
      elevation={0}
      style={{ backgroundColor: colors.surfaceContainerHigh }}
      // What is typed may be in either direction; the placeholder follows the interface.
      inputStyle={{
        writingDirection: query === '' ? direction : 'auto',
        textAlign: direction === 'rtl' ? 'right' : 'left',
      }}
      testID="memories-search"
    />
  );
}
