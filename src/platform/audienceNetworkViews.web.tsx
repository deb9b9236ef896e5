import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { simulateRequest } from './adSimulation';
import {
  audienceNetworkBannerSize,
  type AudienceNetworkBannerViewProps,
  type AudienceNetworkNativeViewProps,
  type AudienceNetworkViewListener,
} from './audienceNetworkTypes';
import { TestAdView } from './testAds';

export type {
  AudienceNetworkBannerViewProps,
  AudienceNetworkNativeColors,
  AudienceNetworkNativeViewProps,
  AudienceNetworkViewListener,
  AudienceNetworkViewResultKind,
} from './audienceNetworkTypes';

/**
 * One load of a simulated view (setting `sim.ads.facebook`) when it is first drawn: a fill
 * reports "loaded" and then the impression, a failure reports "error" with its message.
 */
function useSimulatedLoad(placementId: string, onResult: AudienceNetworkViewListener): boolean {
  const [filled, setFilled] = useState(false);
  const report = useEffectEvent(onResult);
  useEffect(() => {
    let alive = true;
    simulateRequest('facebook', {
      onFill: () => {
        if (!alive) return;
        setFilled(true);
        report('loaded', placementId);
        report('loggingImpression', placementId);
      },
      onFail: (message) => {
        if (alive) report('error', message);
      },
    });
    return () => {
      alive = false;
    };
  }, [placementId]);
  return filled;
}

/** The simulated Meta Audience Network banner: 320 x 50, a labelled test banner once filled. */
export function AudienceNetworkBannerView({ placementId, onResult }: AudienceNetworkBannerViewProps) {
  const filled = useSimulatedLoad(placementId, onResult);
  return (
    <View testID="facebook-banner" style={styles.banner}>
      {filled && <TestAdView network="facebook" format="banner" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

/** The simulated native ad: a labelled test card in the view's colours once filled. */
export function AudienceNetworkNativeView({
  placementId,
  width,
  height,
  colors,
  onResult,
}: AudienceNetworkNativeViewProps) {
  const filled = useSimulatedLoad(placementId, onResult);
  return (
    <View testID="facebook-native-ad" style={{ width: width ?? '100%', height }}>
      {filled && (
        <TestAdView
          network="facebook"
          format="native"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { ...audienceNetworkBannerSize },
});
