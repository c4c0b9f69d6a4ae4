/*
 * Draws one paragraph from a list of segments, with matching ones nested as styled texts, so that
 * wrapping, `numberOfLines` and the tail ellipsis apply to the whole and not to each piece.
 */
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import type { HighlightSegment } from '@/services/memory_search';

/** A text whose found words stand out: bold, on the theme's container tint. */
export function HighlightedText({
  segments,
  variant,
  style,
  numberOfLines,
  testID,
}: {
  readonly segments: readonly HighlightSegment[];
  readonly variant: ComponentProps<typeof Text>['variant'];
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
}) {
  const { colors } = useAppTheme();
  // A lone segment without a match is handed over as a bare string, so the text's `children` is
  // that string and not an array, which the card's tests compare directly. The length is checked
  // first, so `segments[0]` exists when read.
  const plain = segments.length === 1 && !segments[0]!.match;
  return (
    <Text variant={variant} style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {plain
        ? segments[0]!.text
        : segments.map((segment, index) =>
            segment.match ? (
              <Text
                key={index}
                testID="memory-match"
                style={{
                  fontWeight: '700',
                  color: colors.onTertiaryContainer,
                  backgroundColor: colors.tertiaryContainer,
                }}
              >
                {segment.text}
              </Text>
            ) : (
              segment.text
            ),
          )}
    </Text>
  );
}
