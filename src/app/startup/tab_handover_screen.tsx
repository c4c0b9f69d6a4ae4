import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useColorScheme,
  View,
} from 'react-native';

import { applyDocumentLanguage } from '@/app/document_language';
import { fallbackPageStyles } from '@/app/fallback_page_styles';
import { textDirectionFor } from '@/app/locale_resolution';
import { rootDirectionProps } from '@/app/root_direction';
import { AppTheme } from '@/core/theme/app_theme';
import { startTextAlign } from '@/core/theme/start_text_align';
import { type AppLanguageCode, lookupAppLocalizations } from '@/l10n/app_localizations';

import { useTakeOver } from './use_take_over';

export interface TabHandoverScreenProps {
  /** Turned away at start-up, or left after another tab took the app over. */
  readonly situation: 'alreadyOpen' | 'moved';
  readonly languageCode: AppLanguageCode;
}

/**
 * The page of a tab that does not hold the app: another tab has it, and a button takes it over.
 * Outside the app's providers, which exist only while the boxes are open, so it reads its texts
 * and colours itself.
 */
export function TabHandoverScreen({ situation, languageCode }: TabHandoverScreenProps) {
  const texts = lookupAppLocalizations({ languageCode });
  const colors = AppTheme[useColorScheme() === 'dark' ? 'dark' : 'light'].colors;
  const direction = textDirectionFor(languageCode);
  const { phase, takeOver } = useTakeOver();
  useEffect(() => applyDocumentLanguage(languageCode, direction), [languageCode, direction]);

  const title = situation === 'moved' ? texts.handoverMovedTitle : texts.handoverAlreadyOpenTitle;
  const message = situation === 'moved' ? texts.handoverMovedMessage : texts.handoverAlreadyOpenMessage;
  const moving = phase === 'moving';
  // Named, not guessed: a Persian sentence that starts with the app's Latin name is still Persian.
  const aligned = { writingDirection: direction, textAlign: startTextAlign(direction) } as const;
  return (
    <View {...rootDirectionProps(direction)}>
      <View testID="tab-handover" role="main" style={[styles.page, { backgroundColor: colors.background }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[styles.title, aligned, { color: colors.onBackground }]}
          >
            {title}
          </Text>
          <Text style={[styles.message, aligned, { color: colors.onBackground }]}>{message}</Text>
          {situation === 'alreadyOpen' ? (
            <Text style={[styles.message, styles.hint, aligned, { color: colors.onSurfaceVariant }]}>
              {texts.handoverUseHereHint}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: moving, busy: moving }}
            disabled={moving}
            onPress={takeOver}
            style={[styles.button, { backgroundColor: colors.primary, opacity: moving ? 0.6 : 1 }]}
          >
            <Text style={[styles.buttonLabel, { color: colors.onPrimary }]}>
              {texts.handoverUseHereButton}
            </Text>
          </Pressable>
          <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.status}>
            {moving ? <ActivityIndicator color={colors.primary} /> : null}
            <Text
              style={[
                styles.statusText,
                { color: phase === 'failed' ? colors.error : colors.onSurfaceVariant },
              ]}
            >
              {moving ? texts.handoverMoving : phase === 'failed' ? texts.handoverFailed : ''}
            </Text>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...fallbackPageStyles,
  hint: { marginTop: 12 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 24,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, fontWeight: '600', letterSpacing: 0.1 },
  status: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginTop: 16, minHeight: 24 },
  statusText: { fontSize: 14, lineHeight: 20, flexShrink: 1 },
});
