import { platformService } from '../platformService';
import { createPlatformAnalytics, type Analytics } from './Analytics';

const analytics = platformService<Analytics>('analytics service', createPlatformAnalytics);

export const installAnalytics = analytics.install;
export const findAnalytics = analytics.find;
export const getAnalytics = analytics.get;
