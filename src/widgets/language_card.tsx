import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useReducedMotion } from '@/core/theme/reduced_motion';
import { useDirectionalTextStyle, useTextDirection } from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { type SupportedLanguage, supportedLanguages } from '@/services/supported_languages';

import { radioKeyProps } from './radio_keys';

export interface LanguageCardProps {
  readonly language: SupportedLanguage;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** Whether the keyboard's Tab stops here, the one stop of its group. */
  readonly tabStop: boolean;
}

const colorChangeMs = 200;

/** One row of a language list: the language's own name, and a check mark when it is the chosen one. */
export function LanguageCard({ language, selected, onPress, tabStop }: LanguageCardProps) {
  const { colors, shapes } = useAppTheme();
  const direction = useTextDirection();
  const startText = useDirectionalTextStyle('start');
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  const reduced = useReducedMotion();

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: reduced ? 0 : colorChangeMs,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected, reduced]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.surfaceContainerHighest, colors.primaryContainer],
  });

  return (
    <Animated.View style={[styles.card, { borderRadius: shapes.cardRadius, backgroundColor }]}>
      <TouchableRipple
        onPress={onPress}
        // One choice of a group: a screen reader says which language is the chosen one.
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        // The web views read the checked state only from the ARIA property.
        aria-checked={selected}
        accessibilityLabel={language.nativeName}
        style={[styles.touch, { borderRadius: shapes.cardRadius }]}
        borderless
        {...radioKeyProps({ tabStop, direction, onCheck: onPress })}
      >
        <View style={styles.row}>
          <Text variant="titleMedium" style={[styles.name, startText]}>
            {language.nativeName}
          </Text>
          {selected ? <Icon source="check-circle" size={24} color={colors.primary} /> : null}
        </View>
      </TouchableRipple>
    </Animated.View>
  );
}

export interface LanguageListProps {
  readonly selectedCode: string | null;
  readonly onChoose: (code: string) => void;
}

/** Every language of the app as one group of choices, named by the question it answers. */
export function LanguageList({ selectedCode, onChoose }: LanguageListProps) {
  const texts = useAppLocalizations();
  const checked = supportedLanguages.some((language) => language.code === selectedCode);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={texts.chooseLanguageHeadline}>
      {supportedLanguages.map((language, index) => (
        <View key={language.code} style={styles.cardSpacing}>
          <LanguageCard
            language={language}
            selected={language.code === selectedCode}
            onPress={() => onChoose(language.code)}
            tabStop={checked ? language.code === selectedCode : index === 0}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cardSpacing: { marginBottom: 12 },
  card: { overflow: 'hidden' },
  touch: { paddingHorizontal: 20, paddingVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  name: { flex: 1 },
});
