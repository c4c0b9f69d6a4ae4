/*
 * Turns a language code into a flag with the language's own name, while a screen reader hears the
 * localized phrase around that name instead.
 */
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { supportedLanguageForCode } from '@/services/supported_languages';

/** A conversation's flag and language name; nothing for a code outside the table. */
export function LanguageIndicator({ languageCode }: { readonly languageCode: string | null | undefined }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // A null or undefined code skips the lookup and ends as the same null as an unsupported one, so
  // a card can render this without checking first.
  const language = languageCode == null ? null : supportedLanguageForCode(languageCode);
  if (language === null) return null;
  return (
    <Text
      variant="bodySmall"
      style={{ color: theme.colors.onSurfaceVariant ?? theme.colors.onSurface }}
      accessibilityLabel={l10n.memoriesConversationLanguage(language.nativeName)}
      aria-label={l10n.memoriesConversationLanguage(language.nativeName)}
      testID="memory-language"
    >
      {`${language.flag} ${language.nativeName}`}
    </Text>
  );
}
