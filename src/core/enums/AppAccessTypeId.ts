/** Access tier of an account: decides whether ads and the watermark are shown. */
export enum AppAccessTypeId {
  FreeWithAdsAndWatermark = 1,
  FreeWithAdsAndNoWatermark = 2,
  FreeWithoutAdsAndWatermark = 3,
}
Object.freeze(AppAccessTypeId);
