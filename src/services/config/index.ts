export * from './buildConfiguration';
export * from './devicePlatform';
