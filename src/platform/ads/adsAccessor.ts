import { platformService } from '../platformService';
import { createPlatformAds, type Ads } from './Ads';

const ads = platformService<Ads>('ads service', createPlatformAds);

export const installAds = ads.install;
export const findAds = ads.find;
export const getAds = ads.get;
