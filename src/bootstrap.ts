import 'reflect-metadata';
import { registerRootComponent } from 'expo';

// Phones have Skia built in: the app can be registered straight away.
export function bootstrap(): void {
  const { App } = require('./ui/shell/App') as typeof import('./ui/shell/App');
  registerRootComponent(App);
}
