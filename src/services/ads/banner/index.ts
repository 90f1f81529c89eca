export * from './AdmobBanner';
