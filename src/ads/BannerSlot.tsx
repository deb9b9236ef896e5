import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BannerManager } from './BannerManager';
import { bannerImpressionEvent } from '../analytics/analyticsEvents';
import { AppLovinBannerConfig, FacebookBannerConfig, type BannerNetworkConfig } from '../definition/adNetworks';
import type { PageSettings } from '../definition/model';
import { BannerPlacement } from '../definition/placements';
import { shuffle } from '../lib/shuffle';
import type { AnalyticsClient } from '../platform/analytics';
import { AppLovinBannerView } from '../platform/appLovinBanner';
import { AudienceNetworkBannerView, type AudienceNetworkViewResultKind } from '../platform/audienceNetworkViews';
import { systemClock, type Clock } from '../platform/clock';
import type { DebugPrint } from '../platform/logging';
import { StateHolder } from '../ui/StateHolder';

// Kept on purpose: no behaviour depends on it yet; each slot notes when its banner has loaded.
export const BannerSlotWaiting = { kind: 'BannerSlotWaiting' } as const;
export const BannerSlotLoaded = { kind: 'BannerSlotLoaded' } as const;
export type BannerSlotState = typeof BannerSlotWaiting | typeof BannerSlotLoaded;

/** A banner counts as loaded this long after its network said so. */
export const bannerLoadedDelayMs = 100;

/** The state of one banner slot: waiting until its banner has loaded. */
export class BannerSlotHolder extends StateHolder<BannerSlotState> {
  constructor() {
    super(BannerSlotWaiting);
  }

  markLoaded(): void {
    this.emit(BannerSlotLoaded);
  }
}

export const createBannerSlotHolder = (): BannerSlotHolder => new BannerSlotHolder();

/** Moves the slot to loaded after a short wait; a slot closed by then stays as it was. */
export function markBannerLoaded(holder: BannerSlotHolder, clock: Pick<Clock, 'setTimeout'> = systemClock): void {
  clock.setTimeout(() => holder.markLoaded(), bannerLoadedDelayMs);
}

export const BannerSlotHolderContext = createContext<BannerSlotHolder | null>(null);
BannerSlotHolderContext.displayName = 'BannerSlotHolder';

export const matchesBannerPlacement = (config: BannerNetworkConfig, settings: PageSettings): boolean =>
  settings.bannerPlacements.includes(config.placementName);

/**
 * The banner network a page shows: one of the registered networks its placements allow,
 * at random, from a fresh source unless a test passes its own; none when banners are off.
 */
export function pickBannerAd(
  manager: Pick<BannerManager, 'networks'>,
  settings: PageSettings,
  random: () => number = Math.random,
): BannerNetworkConfig | undefined {
  if (manager.networks.length === 0 || settings.bannersEnabled !== true) return undefined;
  const kept = manager.networks.filter((config) => matchesBannerPlacement(config, settings));
  if (kept.length === 0) return undefined;
  return shuffle(kept, random)[0];
}

export function reportBannerImpression(config: BannerNetworkConfig, analytics: AnalyticsClient): void {
  const name = config instanceof FacebookBannerConfig ? BannerPlacement.facebook : BannerPlacement.appLovin;
  analytics.logEvent(bannerImpressionEvent, { name });
}

/** Every banner the SDK loads, the first and each refresh, is one impression. */
function AppLovinBanner({ config, analytics }: { config: AppLovinBannerConfig; analytics: AnalyticsClient }) {
  return (
    <View style={styles.centred}>
      <AppLovinBannerView adUnitId={config.adUnitId} onLoaded={() => reportBannerImpression(config, analytics)} />
    </View>
  );
}

export function handleFacebookBannerResult(
  config: FacebookBannerConfig,
  holder: BannerSlotHolder | null,
  kind: AudienceNetworkViewResultKind,
  value: unknown,
  analytics: AnalyticsClient,
  print: DebugPrint,
): void {
  print(`Facebook Banner Ad: ${kind} -->  ${String(value)}`);
  if (kind !== 'loaded') return;
  if (holder !== null) markBannerLoaded(holder);
  reportBannerImpression(config, analytics);
}

function FacebookBanner({
  config,
  analytics,
  print,
}: {
  config: FacebookBannerConfig;
  analytics: AnalyticsClient;
  print: DebugPrint;
}) {
  const holder = useContext(BannerSlotHolderContext);
  return (
    <AudienceNetworkBannerView
      placementId={config.placementId}
      autoLoad
      onResult={(kind, value) => handleFacebookBannerResult(config, holder, kind, value, analytics, print)}
    />
  );
}

/** The banner view of a network config. */
export function buildBanner(config: BannerNetworkConfig, analytics: AnalyticsClient, print: DebugPrint): ReactNode {
  if (config instanceof AppLovinBannerConfig) return <AppLovinBanner config={config} analytics={analytics} />;
  if (config instanceof FacebookBannerConfig) {
    return <FacebookBanner config={config} analytics={analytics} print={print} />;
  }
  return null;
}

/**
 * The slot's frame, whatever its state: 16 above and 8 below the banner, a thin black line
 * on top, the banner centred in the safe area; as tall as the banner and the insets.
 */
export function BannerSlotFrame({ children }: { children: ReactNode }) {
  return (
    <View testID="banner-slot" style={styles.frame}>
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.centred}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/**
 * A page's bottom banner. The network is picked on every build of the slot (a new page,
 * new settings), so builds may show different networks; the slot's holder lives as long
 * as the slot.
 */
export const BannerSlot = memo(function BannerSlot({
  settings,
  manager,
  analytics,
  print,
}: {
  settings: PageSettings;
  /** The app's services, handed down by the page that shows the slot. */
  manager: Pick<BannerManager, 'networks'>;
  analytics: AnalyticsClient;
  print: DebugPrint;
}) {
  const [holder] = useState(createBannerSlotHolder);
  useEffect(() => () => holder.dispose(), [holder]);
  const picked = pickBannerAd(manager, settings);
  return (
    <BannerSlotHolderContext.Provider value={holder}>
      <BannerSlotFrame>{picked !== undefined && buildBanner(picked, analytics, print)}</BannerSlotFrame>
    </BannerSlotHolderContext.Provider>
  );
});

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    paddingTop: 16,
    paddingBottom: 8,
    borderTopWidth: 0.5,
    borderTopColor: 'black',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
