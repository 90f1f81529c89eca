export * from './AppNavigationId';
export * from './MobileNavigation';
export * from './MobileScreenModel';
export * from './NavigationSheet';
export * from './NavigatorHeaderStrip';
export * from './RouteParamList';
export * from './ScreenRegistry';
export * from './StackNavigator';
