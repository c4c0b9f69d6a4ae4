import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { ShellBranchName } from '@/navigation/routes';

type ShellRoute = BottomTabBarProps['state']['routes'][number];

export const branchIcons: Record<ShellBranchName, string> = {
  HomeBranch: 'home-variant',
  MemoriesBranch: 'book-open-variant',
  SettingsBranch: 'cog',
};

/** The toolkit's bar announces its destinations as tabs, and as buttons where the platform reads tabs poorly. */
export const destinationRole = Platform.OS === 'ios' ? 'button' : 'tab';

export const destinationTestId = (route: ShellRoute) => `tab-${route.name}`;

/**
 * A tap on another destination switches to that branch as it was left; a tap on the current one
 * changes nothing (the branch is not reset to its first page). The bar and the rail both go through here.
 */
export function switchToDestination({ state, navigation }: BottomTabBarProps, route: ShellRoute): void {
  if (state.routes[state.index]?.key === route.key) return;
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (event.defaultPrevented) return;
  navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
}
