import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useTextDirection } from '@/core/theme/text_direction';
import type { ShellBranchName } from '@/navigation/routes';

import { branchIcons, destinationRole, destinationTestId, switchToDestination } from './shell_destinations';

/**
 * The shell's destinations down the reading-start edge of a wide window, in Material's rail: the
 * same icons, labels, names and tab semantics as the bar it replaces. The navigator lays it out
 * first in a row, so a right-to-left interface finds it on the right.
 */
export function NavigationRail(props: BottomTabBarProps) {
  const { state, descriptors, insets } = props;
  const { colors, fonts } = useAppTheme();
  // The rail's outer edge is the window's edge at the reading start.
  const outerInset = useTextDirection() === 'rtl' ? insets.right : insets.left;
  return (
    <View
      testID="navigation-rail"
      role="navigation"
      style={[
        styles.rail,
        {
          backgroundColor: colors.surface,
          paddingTop: insets.top + 24,
          paddingBottom: insets.bottom,
          paddingStart: 4 + outerInset,
        },
      ]}
    >
      <View accessibilityRole="tablist" aria-orientation="vertical" style={styles.destinations}>
        {state.routes.map((route, index) => {
          const selected = state.index === index;
          const label = descriptors[route.key]?.options.title ?? route.name;
          const tint = selected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
          return (
            <TouchableRipple
              key={route.key}
              testID={destinationTestId(route)}
              accessibilityRole={destinationRole}
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => switchToDestination(props, route)}
              rippleColor="transparent"
              style={styles.destination}
            >
              <View pointerEvents="none" style={styles.content}>
                <View
                  style={[styles.indicator, selected ? { backgroundColor: colors.secondaryContainer } : null]}
                >
                  <Icon source={branchIcons[route.name as ShellBranchName]} size={24} color={tint} />
                </View>
                <Text
                  numberOfLines={1}
                  style={[
                    fonts.labelMedium,
                    styles.label,
                    { color: selected ? colors.onSurface : colors.onSurfaceVariant },
                  ]}
                >
                  {label}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
}

// Material's rail is 80 wide; it widens for a label that would not fit ("Einstellungen"), instead of cutting it.
const styles = StyleSheet.create({
  rail: { minWidth: 80, paddingHorizontal: 4 },
  destinations: { gap: 12 },
  destination: { minHeight: 56, alignItems: 'center' },
  content: { alignItems: 'center' },
  indicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, textAlign: 'center' },
});
