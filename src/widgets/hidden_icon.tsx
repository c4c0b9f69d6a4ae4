import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { ProviderProps } from 'react-native-paper';

import MaterialCommunityIcons from './material_icons';

type ToolkitSettings = NonNullable<ProviderProps['settings']>;
type IconProps = Parameters<NonNullable<ToolkitSettings['icon']>>[0];

/**
 * Every icon of the toolkit's components, drawn as the toolkit draws them but hidden from assistive
 * technology: each one sits in a control or beside a text that carries the name, so on its own it
 * is noise. The toolkit exposes it on the web as an image without a name, which a screen reader
 * announces as "image".
 */
export function HiddenIcon({ name, color, size, direction, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      // A glyph of the icon font, but an icon: it keeps its size at the largest text settings,
      // where a grown one would crowd the label or the text beside it.
      allowFontScaling={false}
      testID={testID}
      style={[styles.icon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** The toolkit's settings with its icons hidden as above. */
export const toolkitSettings: ToolkitSettings = { icon: HiddenIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
