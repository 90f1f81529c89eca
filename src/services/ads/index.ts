export * from './AdmobAppOpenVM';
export * from './AdmobBannerVM';
export * from './AdmobInterstitialVM';
export * from './AdmobVM';
export * from './admobUnitIds';
