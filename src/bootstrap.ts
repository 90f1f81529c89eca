import 'reflect-metadata';
import { registerRootComponent } from 'expo';

// Phones have Skia built in: the app can be wired and registered straight away.
export function bootstrap(): void {
  const { App, wireApp } = require('./bootstrapApp') as typeof import('./bootstrapApp');
  wireApp();
  registerRootComponent(App);
}
