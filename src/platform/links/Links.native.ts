import { Linking } from 'react-native';
import type { Links } from './Links';

const nativeLinks: Links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

/** The phone's links, on React Native's Linking. */
export function createPlatformLinks(): Links | null {
  return nativeLinks;
}
