// The root view `App` is loaded by the entry alone: loading it configures the app.
export * from './AppNavigationContainer';
export * from './AppOpenAd';
export * from './AppParentScreen';
export * from './AppSplashScreen';
export * from './AppVM';
export * from './StartupEffects';
