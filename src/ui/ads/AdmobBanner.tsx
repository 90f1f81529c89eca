import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { safeExecute } from '../../core';
import { findAds } from '../../platform/ads';
import { AppGlobalState } from '../../services/state';
import type { AdmobBannerVM } from './AdmobBannerVM';

export const AdmobBannerStyle = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

export interface AdmobBannerProps {
  vm: AdmobBannerVM;
}

/**
 * The anchored adaptive banner of a screen, shown once the ads SDK has started and while the access
 * tier shows ads; nothing without a unit id or after the banner failed to load.
 */
export const AdmobBanner = observer(function AdmobBanner({ vm }: AdmobBannerProps) {
  useEffect(() => {
    const stop = safeExecute(() => findAds()?.addForegroundListener(() => vm.reload())).data;
    return () => {
      if (typeof stop === 'function') stop();
    };
  }, [vm]);

  const ads = findAds();
  if (!ads || !vm.canShow || !vm.id) return null;

  const { BannerAd } = ads;
  return (
    <View style={AdmobBannerStyle.container} testID="admob-banner">
      <BannerAd
        unitId={vm.id}
        size={vm.size}
        ref={vm.reference}
        requestOptions={{ requestNonPersonalizedAdsOnly: AppGlobalState.admobIsNonPersonalizedAdsOnly }}
        onAdOpened={() => vm.onLoaded()}
        onAdLoaded={() => vm.onLoaded()}
        onAdFailedToLoad={() => vm.onError()}
      />
    </View>
  );
});
