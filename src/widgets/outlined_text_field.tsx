/*
 * Draws a single bordered text input whose label rests inside while the field is empty and idle,
 * and moves up onto the top border otherwise. The text belongs to the caller and comes back in
 * through `value`; only the focus is state here. Those two decide whether the label is up, an
 * effect animates one progress value towards that answer, and the label's shift and scale are both
 * read from it. Colours and border width follow focus and error directly, without animation.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { useReducedMotion } from '@/core/theme/reduced_motion';
import { useTextDirection } from '@/core/theme/text_direction';

export interface OutlinedTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText' | 'textAlign'
> {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly error?: boolean;
  /** Alignment of the typed text; the label always sits at the reading start. */
  readonly textAlign?: TextStyle['textAlign'];
}

/**
 * Also sets the label's travel: half of it, 28 upwards, takes the label from the middle of a field
 * of minimum height to its top edge.
 */
const fieldHeight = 56;
/**
 * 0.75, so a label 40 wide shrinks to 30, towards its reading-start edge because of the transform
 * origin.
 */
const floatedScale = 12 / 16;
const floatMs = 150;

/**
 * An outlined text field whose label floats onto the border. The label is placed from the reading
 * start, so a right-to-left interface finds it on the right, at once, without the platform setting.
 */
export const OutlinedTextField = forwardRef<TextInputInstance, OutlinedTextFieldProps>(
  function OutlinedTextField(
    { label, value, onChangeText, error = false, textAlign, onFocus, onBlur, ...inputProps },
    ref,
  ) {
    const { colors, fonts, shapes } = useAppTheme();
    const direction = useTextDirection();
    const [focused, setFocused] = useState(false);
    // Typed text keeps the label up after the focus leaves; otherwise it would drop back over the
    // text.
    const floated = focused || value.length > 0;
    // Starts at the end position, so a field that opens with text shows its label already raised
    // instead of animating it.
    const progress = useRef(new Animated.Value(floated ? 1 : 0)).current;
    const reduced = useReducedMotion();

    useEffect(() => {
      const animation = Animated.timing(progress, {
        toValue: floated ? 1 : 0,
        duration: reduced ? 0 : floatMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start();
      // A change midway stops the running animation, and the next one continues from the value
      // reached.
      return () => animation.stop();
    }, [floated, progress, reduced]);

    // An error outranks focus, so a field being corrected stays in the error colour until the
    // caller clears `error`.
    const accent = error ? colors.error : focused ? colors.primary : colors.outline;
    const labelColor = error ? colors.error : focused ? colors.primary : colors.onSurfaceVariant;

    return (
      <View
        style={[
          styles.field,
          { borderRadius: shapes.inputRadius, borderColor: accent, borderWidth: focused || error ? 2 : 1 },
        ]}
      >
        <TextInput
          ref={ref}
          {...inputProps}
          accessibilityLabel={inputProps.accessibilityLabel ?? label}
          value={value}
          onChangeText={onChangeText}
          onFocus={(event) => {
            // The caller's handler is taken out of the spread props and called from here, so both
            // it and the label learn of the focus.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          style={[
            styles.input,
            fonts.bodyLarge,
            { color: colors.onSurface, textAlign, writingDirection: direction },
            Platform.OS === 'web' ? styles.noBrowserOutline : null,
          ]}
        />
        <View pointerEvents="none" style={styles.labelRow} importantForAccessibility="no-hide-descendants">
          <Animated.Text
            aria-hidden
            numberOfLines={1}
            style={[
              fonts.bodyLarge,
              styles.label,
              {
                color: labelColor,
                backgroundColor: colors.background,
                writingDirection: direction,
                transformOrigin: direction === 'rtl' ? 'right center' : 'left center',
                transform: [
                  {
                    translateY: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -fieldHeight / 2],
                    }),
                  },
                  { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, floatedScale] }) },
                ],
              },
            ]}
          >
            {label}
          </Animated.Text>
        </View>
      </View>
    );
  },
);

/**
 * The input's 52 plus a border of 2 above and below makes 56, so the thicker border of focus or
 * error does not change the minimum height. Sideways, the label row's 12 and the label's own 4 add
 * up to the input's 16, which lines the resting label up with the typed text.
 */
const styles = StyleSheet.create({
  field: { minHeight: fieldHeight, justifyContent: 'center' },
  input: { minHeight: fieldHeight - 4, paddingHorizontal: 16, paddingVertical: 8 },
  noBrowserOutline: { outlineStyle: 'none' } as object,
  labelRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // The gap of 4 around the floating label cuts it out of the border.
  label: { paddingHorizontal: 4 },
});
