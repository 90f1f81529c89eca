import React, { useEffect, useMemo } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  BrowserLinking,
  ScreenRegistry,
  ScreenStackId,
  StackNavigator,
  followDocumentTitle,
  type AppRoute,
} from '../navigation';
import { DynamicColor } from '../theme';
import { AppParentScreenStack } from './AppParentScreen';
import { Style } from './AppNavigationContainer.style';

export interface AppNavigationContainerProps {
  /** Called once the navigation is ready. */
  onNavigationReady?: () => void;
}

// On the web the browser's history follows the screens; a phone has its own back.
const linking = Platform.OS === 'web' ? BrowserLinking : undefined;

// The tab's title is the app's own (see followDocumentTitle), never a route's internal name.
const documentTitle = { enabled: false } as const;

const rootScreenOptions = { headerShown: false, orientation: 'portrait' } as const;

// Nothing reads the last route; it is kept for inspection.
const rootScreenListeners = ({ route }: { route: AppRoute }) => ({
  state: () => {
    StackNavigator.Route = route;
  },
});

/**
 * The navigation container with the root stack: the tab host first, then the screens that cover the
 * tabs. Its background follows the colour mode.
 */
export const AppNavigationContainer = observer(function AppNavigationContainer({
  onNavigationReady,
}: AppNavigationContainerProps) {
  const { dynamicColors } = Style.useDynamicStyle();
  const background = dynamicColors[DynamicColor.BackgroundPrimary];
  const theme: Theme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }),
    [background],
  );
  useEffect(
    () => (Platform.OS === 'web' ? followDocumentTitle(StackNavigator.NavigationRef, document) : undefined),
    [],
  );
  return (
    <NavigationContainer
      theme={theme}
      ref={StackNavigator.NavigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onNavigationReady}
    >
      {/* No initial route: the navigator refuses one it does not register, and the tab host comes first. */}
      <StackNavigator.Stack.Navigator screenOptions={rootScreenOptions} screenListeners={rootScreenListeners}>
        {AppParentScreenStack}
        {ScreenRegistry.stackScreens(ScreenStackId.StandAlone)}
      </StackNavigator.Stack.Navigator>
    </NavigationContainer>
  );
});
