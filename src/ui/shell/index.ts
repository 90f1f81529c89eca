// The root view `App` is imported by the entry alone (src/bootstrapApp.ts), which wires the app before registering it.
export * from './AppNavigationContainer';
export * from './AppOpenAd';
export * from './AppParentScreen';
export * from './AppSplashScreen';
export * from './AppVM';
export * from './StartupEffects';
