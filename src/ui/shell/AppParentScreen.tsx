import React, { useContext } from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import type { ColorModeId } from '../../core';
import { ColorModeIdContext } from '../../services/files';
import { SvgCollections, SvgId } from '../icons';
import {
  AppNavigationId,
  MobileNavigation,
  ScreenRegistry,
  ScreenStackId,
  StackNavigator,
  TabNavigation,
} from '../navigation';
import { AppSize, DynamicColor, DynamicColorMap } from '../theme';

const Tabs = createBottomTabNavigator();

const tabStackOptions = { headerShown: false } as const;

/** The Home tab's own stack; it keeps its history while the other tab is in front. */
export function HomeScreenStackNavigator(): React.JSX.Element {
  return (
    <StackNavigator.Stack.Navigator initialRouteName={AppNavigationId.HomeScreen} screenOptions={tabStackOptions}>
      {ScreenRegistry.stackScreens(ScreenStackId.Main)}
    </StackNavigator.Stack.Navigator>
  );
}

/** The Settings tab's own stack. */
export function SettingsScreenStackNavigator(): React.JSX.Element {
  return (
    <StackNavigator.Stack.Navigator initialRouteName={AppNavigationId.SettingsScreen} screenOptions={tabStackOptions}>
      {ScreenRegistry.stackScreens(ScreenStackId.Main)}
    </StackNavigator.Stack.Navigator>
  );
}

interface TabEntry {
  name: TabNavigation;
  component: React.ComponentType;
  focusedIcon: SvgId;
  icon: SvgId;
  /** The screen the tab opens on; its title names the tab for assistive technology. */
  firstScreen: AppNavigationId.HomeScreen | AppNavigationId.SettingsScreen;
}

const TabEntries: readonly TabEntry[] = Object.freeze([
  {
    name: TabNavigation.HomeTab,
    component: HomeScreenStackNavigator,
    focusedIcon: SvgId.HomeFilledSvg,
    icon: SvgId.HomeOutlineSvg,
    firstScreen: AppNavigationId.HomeScreen,
  },
  {
    name: TabNavigation.SettingsTab,
    component: SettingsScreenStackNavigator,
    focusedIcon: SvgId.GridFilledSvg,
    icon: SvgId.GridOutlineSvg,
    firstScreen: AppNavigationId.SettingsScreen,
  },
]);

function tabOptions(entry: TabEntry, colorModeId: ColorModeId): BottomTabNavigationOptions {
  const iconColor = DynamicColorMap[DynamicColor.ForegroundPrimary][colorModeId];
  return {
    tabBarAccessibilityLabel: ScreenRegistry.title(entry.firstScreen)?.value ?? '',
    tabBarButtonTestID: `tab-${entry.name}`,
    // The icon keeps the foreground colour whatever the tint; focus shows as the filled drawing.
    tabBarIcon: ({ focused }) => {
      const Icon = SvgCollections[focused ? entry.focusedIcon : entry.icon];
      return (
        <Icon
          width={AppSize.IconLarge}
          height={AppSize.IconLarge}
          fill={iconColor}
          color={iconColor}
          testID={`tab-icon-${entry.name}-${focused ? 'focused' : 'unfocused'}`}
        />
      );
    },
  };
}

/** The tab host: Home and Settings, each with its own stack, and a tab bar of icons without labels. */
export const AppParentScreen = observer(function AppParentScreen() {
  const colorModeId = useContext(ColorModeIdContext);
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: DynamicColorMap[DynamicColor.ButtonPrimary][colorModeId],
    tabBarStyle: { backgroundColor: DynamicColorMap[DynamicColor.BackgroundPrimary][colorModeId] },
  };
  return (
    <Tabs.Navigator screenOptions={screenOptions}>
      {TabEntries.map((entry) => (
        <Tabs.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={tabOptions(entry, colorModeId)}
        />
      ))}
    </Tabs.Navigator>
  );
});

/** The tab host's registration in the root stack. */
export const AppParentScreenStack = MobileNavigation[AppNavigationId.ParentScreen].createStackScreen(AppParentScreen);
