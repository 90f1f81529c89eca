import { AppConstant } from '../../core';
import { isAndroid, isIos } from '../../services';

/*
 * The social networks' own app links of the product's pages; each app opens them when installed,
 * and the web page of the same page is the fallback. The ids are those of the maker's accounts.
 */
const FacebookPageId = 'tessellia';
export const SocialAppLinks = Object.freeze({
  FacebookAndroid: `fb://page/${FacebookPageId}`,
  FacebookIos: `fb://profile/${FacebookPageId}`,
  Instagram: 'instagram://user?username=tessellia',
  LinkedIn: 'linkedin://company/tessellia',
  Youtube: 'youtube://www.youtube.com/@tessellia',
});

/** A link to open with its fallback, if it has one. */
export interface LinkPair {
  mainLink: string;
  secondaryLink?: string;
}

// Off the phones (the web build) a store's web page still opens; the App Store page needs an id that
// only a listing gives, so everything but iOS gets the Google Play page.
const storeLink = (appStore: string, googlePlay: string): string => (isIos() ? appStore : googlePlay);

/** Where each card of the settings screen leads, read at the press (the platform decides some). */
export const SettingsLinks = Object.freeze({
  rate: (): LinkPair => ({
    mainLink: storeLink(AppConstant.AppleAppstoreLink, AppConstant.GooglePlaystoreLink),
    secondaryLink: AppConstant.TesselliaWebsite,
  }),
  facebook: (): LinkPair => ({
    mainLink: isAndroid() ? SocialAppLinks.FacebookAndroid : SocialAppLinks.FacebookIos,
    secondaryLink: AppConstant.FacebookLink,
  }),
  instagram: (): LinkPair => ({ mainLink: SocialAppLinks.Instagram, secondaryLink: AppConstant.InstagramLink }),
  linkedin: (): LinkPair => ({ mainLink: SocialAppLinks.LinkedIn, secondaryLink: AppConstant.LinkedInLink }),
  tiktok: (): LinkPair => ({ mainLink: AppConstant.TiktokLink }),
  twitter: (): LinkPair => ({ mainLink: AppConstant.TwitterLink }),
  youtube: (): LinkPair => ({ mainLink: SocialAppLinks.Youtube, secondaryLink: AppConstant.YoutubeLink }),
  fragmora: (): LinkPair => ({
    mainLink: storeLink(AppConstant.FragmoraAppStoreLink, AppConstant.FragmoraGooglePlayLink),
    secondaryLink: AppConstant.FragmoraWebsiteLink,
  }),
});
