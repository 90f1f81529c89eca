import { Linking } from 'react-native';
import { isWebOpenableUrl } from './isWebOpenableUrl';
import type { Links } from './Links';

const webLinks: Links = {
  canOpenURL: async (url) => isWebOpenableUrl(url) && (await Linking.canOpenURL(url)),
  openURL: async (url) => {
    if (!isWebOpenableUrl(url)) {
      throw Object.assign(new Error(`A browser cannot open ${url}`), { code: 'links/cannot-open' });
    }
    await Linking.openURL(url);
  },
};

/** The browser's links, on React Native's Linking (a new tab), for addresses a browser can follow. */
export function createPlatformLinks(): Links | null {
  return webLinks;
}
