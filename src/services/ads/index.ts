export * from './admobUnitIds';
export * from './adsAllowed';
export * from './showFullScreenAd';
