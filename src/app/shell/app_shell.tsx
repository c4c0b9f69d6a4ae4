import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { BottomNavigation, Icon, TouchableRipple } from 'react-native-paper';

import { useWindowLayout } from '@/core/layout/use_window_layout';
import { HomeScreen } from '@/features/home/screens/home_screen';
import { MemoriesScreen } from '@/features/memories/screens/memories_screen';
import { SettingsScreen } from '@/features/settings/screens/settings_screen';
import { useAppLocalizations } from '@/l10n/localizations_context';
import type {
  HomeBranchParamList,
  MemoriesBranchParamList,
  SettingsBranchParamList,
  ShellBranchName,
  ShellParamList,
} from '@/navigation/routes';

import { NavigationRail } from './navigation_rail';
import { branchIcons, destinationTestId, switchToDestination } from './shell_destinations';

const Tabs = createBottomTabNavigator<ShellParamList>();
const HomeStack = createNativeStackNavigator<HomeBranchParamList>();
const MemoriesStack = createNativeStackNavigator<MemoriesBranchParamList>();
const SettingsStack = createNativeStackNavigator<SettingsBranchParamList>();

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

/** The bottom bar of a phone-sized window. */
function ShellNavigationBar(props: BottomTabBarProps) {
  const { state, descriptors, insets } = props;
  return (
    // The bar's own view is the list of tabs; the landmark around it lets a screen reader jump here.
    <View role="navigation">
      <BottomNavigation.Bar
        navigationState={state}
        safeAreaInsets={insets}
        getLabelText={({ route }) => descriptors[route.key]?.options.title}
        getAccessibilityLabel={({ route }) => descriptors[route.key]?.options.title}
        getTestID={({ route }) => destinationTestId(route)}
        // The bar marks the current destination only in the phones' form; the web views need the ARIA one.
        renderTouchable={({ key, ...touchable }) => (
          <TouchableRipple
            key={key}
            {...touchable}
            aria-selected={touchable.accessibilityState?.selected ?? false}
          />
        )}
        renderIcon={({ route, color }) => (
          <Icon source={branchIcons[route.name as ShellBranchName]} size={24} color={color} />
        )}
        onTabPress={({ route }) => switchToDestination(props, route)}
      />
    </View>
  );
}

/** The tab shell: a bar under the page on phones, a rail beside it from the medium width up. */
export function AppShell() {
  const texts = useAppLocalizations();
  const rail = useWindowLayout().shellNavigation === 'rail';
  return (
    <Tabs.Navigator
      // "left" is the start of the row, which the root's direction puts on the right in Persian.
      screenOptions={{ headerShown: false, tabBarPosition: rail ? 'left' : 'bottom' }}
      tabBar={(props) => (rail ? <NavigationRail {...props} /> : <ShellNavigationBar {...props} />)}
    >
      <Tabs.Screen name="HomeBranch" component={HomeBranch} options={{ title: texts.navHome }} />
      <Tabs.Screen name="MemoriesBranch" component={MemoriesBranch} options={{ title: texts.navMemories }} />
      <Tabs.Screen name="SettingsBranch" component={SettingsBranch} options={{ title: texts.navSettings }} />
    </Tabs.Navigator>
  );
}
