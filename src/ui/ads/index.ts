export * from './AdmobAppOpenVM';
export * from './AdmobBanner';
export * from './AdmobBannerVM';
export * from './AdmobInterstitialVM';
export * from './AdmobVM';
