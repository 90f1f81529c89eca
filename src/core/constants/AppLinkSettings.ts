/**
 * Public addresses and ids of the product, its sibling app Fragmora, the app stores and the social
 * pages. They are configuration, not secrets: they live here, in one place, so that a release points
 * them at the live pages without touching the constants built from them.
 */
export const AppLinkSettings = Object.freeze({
  /** The product's reverse-domain identifier, the prefix of its storage keys. */
  reverseDomainId: 'com.tessellia',
  androidPackageId: 'com.tessellia.app',
  /** The App Store's numeric id of the product; the App Store assigns it when the app is listed. */
  appleAppStoreId: '',
  websiteUrl: 'https://tessellia.com',
  webAppUrl: 'https://app.tessellia.com',
  storageUrl: 'https://storage.tessellia.com',
  facebookUrl: 'https://www.facebook.com/tessellia',
  instagramUrl: 'https://www.instagram.com/tessellia',
  linkedInUrl: 'https://www.linkedin.com/company/tessellia',
  tiktokUrl: 'https://www.tiktok.com/@tessellia',
  twitterUrl: 'https://x.com/tessellia',
  youtubeUrl: 'https://www.youtube.com/@tessellia',
  fragmoraAndroidPackageId: 'com.fragmora.app',
  /** The App Store's numeric id of Fragmora. */
  fragmoraAppleAppStoreId: '',
  fragmoraWebsiteUrl: 'https://fragmora.com',
  fragmoraStorageUrl: 'https://storage.fragmora.com',
});

export function googlePlayLink(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** A page of the United States App Store, addressed by the app's name and numeric id. */
export function appleAppStoreLink(slug: string, appId: string): string {
  return `https://apps.apple.com/us/app/${slug}/id${appId}`;
}
