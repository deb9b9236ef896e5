import { useCallback } from 'react';
import { AdFormat, AdView, type AdInfo } from 'react-native-applovin-max';

import type { AppLovinBannerViewProps } from './appLovinTypes';

export type { AppLovinBannerViewProps } from './appLovinTypes';

/**
 * Android and iOS: the SDK's banner view (320 x 50, 728 x 90 on tablets) with auto refresh.
 * Web (`appLovinBanner.web.tsx`): a test banner of the simulated network.
 */
export function AppLovinBannerView({ adUnitId, onLoaded }: AppLovinBannerViewProps) {
  const onAdLoaded = useCallback(
    (info: AdInfo) => onLoaded({ adUnitId: info.adUnitId, networkName: info.networkName }),
    [onLoaded],
  );
  return (
    <AdView
      adUnitId={adUnitId}
      adFormat={AdFormat.BANNER}
      autoRefresh
      // The fixed sizes, not a banner stretched to the screen's width.
      adaptiveBannerEnabled={false}
      onAdLoaded={onAdLoaded}
    />
  );
}
