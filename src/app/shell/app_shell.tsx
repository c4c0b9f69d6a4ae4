import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BottomNavigation, Icon, TouchableRipple } from 'react-native-paper';

import { HomeScreen } from '../../features/home/screens/home_screen';
import { MemoriesScreen } from '../../features/memories/screens/memories_screen';
import { SettingsScreen } from '../../features/settings/screens/settings_screen';
import { useAppLocalizations } from '../../l10n/localizations_context';
import type {
  HomeBranchParamList,
  MemoriesBranchParamList,
  SettingsBranchParamList,
  ShellBranchName,
  ShellParamList,
} from '../router/routes';

const Tabs = createBottomTabNavigator<ShellParamList>();
const HomeStack = createNativeStackNavigator<HomeBranchParamList>();
const MemoriesStack = createNativeStackNavigator<MemoriesBranchParamList>();
const SettingsStack = createNativeStackNavigator<SettingsBranchParamList>();

const branchIcons: Record<ShellBranchName, string> = {
  HomeBranch: 'home-variant',
  MemoriesBranch: 'book-open-variant',
  SettingsBranch: 'cog',
};

// Each branch is a navigator of its own, so a branch keeps its pages while another one is shown.
function HomeBranch() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

function MemoriesBranch() {
  return (
    <MemoriesStack.Navigator screenOptions={{ headerShown: false }}>
      <MemoriesStack.Screen name="Memories" component={MemoriesScreen} />
    </MemoriesStack.Navigator>
  );
}

function SettingsBranch() {
  return (
    <SettingsStack.Navigator screenOptions={{ headerShown: false }}>
      <SettingsStack.Screen name="Settings" component={SettingsScreen} />
    </SettingsStack.Navigator>
  );
}

/**
 * The bottom bar. A tap on another destination switches to that branch as it was left; a tap on the
 * current one changes nothing (the branch is not reset to its first page).
 */
function ShellNavigationBar({ state, navigation, descriptors, insets }: BottomTabBarProps) {
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      getLabelText={({ route }) => descriptors[route.key]?.options.title}
      getAccessibilityLabel={({ route }) => descriptors[route.key]?.options.title}
      getTestID={({ route }) => `tab-${route.name}`}
      // The bar marks the current destination only in the phones' form; the web views need the ARIA one.
      renderTouchable={({ key, ...props }) => (
        <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected ?? false} />
      )}
      renderIcon={({ route, color }) => (
        <Icon source={branchIcons[route.name as ShellBranchName]} size={24} color={color} />
      )}
      onTabPress={({ route, preventDefault }) => {
        const focused = state.routes[state.index]?.key === route.key;
        if (focused) {
          preventDefault();
          return;
        }
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (event.defaultPrevented) {
          preventDefault();
          return;
        }
        navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      }}
    />
  );
}

export function AppShell() {
  const texts = useAppLocalizations();
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <ShellNavigationBar {...props} />}
    >
      <Tabs.Screen name="HomeBranch" component={HomeBranch} options={{ title: texts.navHome }} />
      <Tabs.Screen name="MemoriesBranch" component={MemoriesBranch} options={{ title: texts.navMemories }} />
      <Tabs.Screen name="SettingsBranch" component={SettingsBranch} options={{ title: texts.navSettings }} />
    </Tabs.Navigator>
  );
}
