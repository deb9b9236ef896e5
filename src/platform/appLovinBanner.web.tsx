import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { simulateRequest } from './adSimulation';
import type { AppLovinBannerViewProps } from './appLovinTypes';
import { systemClock } from './clock';
import { TestAdView } from './testAds';

export type { AppLovinBannerViewProps } from './appLovinTypes';

/** The simulated SDK loads a new banner this long after each answer, as auto refresh does. */
export const simulatedBannerRefreshMs = 30_000;

const networkName = 'Simulated test network';

/**
 * The simulated AppLovin MAX banner (setting `sim.ads.applovin`): a 320 x 50 box that
 * shows a labelled test banner once filled and loads again every refresh interval.
 */
export function AppLovinBannerView({ adUnitId, onLoaded }: AppLovinBannerViewProps) {
  const [filled, setFilled] = useState(false);
  const reportLoaded = useEffectEvent(onLoaded);

  useEffect(() => {
    let alive = true;
    let cancelRefresh = () => {};
    const refreshLater = () => {
      cancelRefresh = systemClock.setTimeout(load, simulatedBannerRefreshMs);
    };
    function load() {
      simulateRequest('applovin', {
        onFill: () => {
          if (!alive) return;
          setFilled(true);
          reportLoaded({ adUnitId, networkName });
          refreshLater();
        },
        // A banner that failed keeps the one it showed, and tries again.
        onFail: () => {
          if (alive) refreshLater();
        },
      });
    }
    load();
    return () => {
      alive = false;
      cancelRefresh();
    };
  }, [adUnitId]);

  return (
    <View testID="applovin-banner" style={styles.banner}>
      {filled && <TestAdView network="applovin" format="banner" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: 320, height: 50 },
});
