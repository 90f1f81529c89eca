import 'reflect-metadata';
import { registerRootComponent } from 'expo';

// Phones have Skia built in: the app can be registered straight away.
export function bootstrap(): void {
  const { App } = require('./ui/shell/App') as typeof import('./ui/shell/App');
  const { AppScreens } = require('./screens') as typeof import('./screens');
  const { ScreenRegistry } = require('./ui/navigation') as typeof import('./ui/navigation');
  ScreenRegistry.install(AppScreens);
  registerRootComponent(App);
}
