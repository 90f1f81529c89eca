import type React from 'react';
import type { AdmobAppOpenVM } from '../ads';

export interface AppOpenAdProps {
  vm: AdmobAppOpenVM;
}

/**
 * The app-open ad's place in the tree before start-up begins. The ads SDK shows the ad as its own
 * full-screen layer, so there is nothing to draw here.
 */
export function AppOpenAd(_props: AppOpenAdProps): React.JSX.Element | null {
  return null;
}
