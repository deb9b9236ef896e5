import type { NativeAdManager } from '../../ads/NativeAdManager';
import type { NativeNetworkConfig } from '../../definition/adNetworks';
import type { DashboardSettings } from '../../definition/model';
import { shuffle } from '../../lib/shuffle';

/** The native-ad network a card shows, with what the card does when its ad fails. */
export interface PickedNativeAdSlot {
  readonly config: NativeNetworkConfig;
  /** Run when the ad fails before it was ever shown: the card leaves its grid. */
  readonly onFailed: () => void;
}

/**
 * One of the registered native networks that the dashboard's native placements allow, at
 * random; none when the dashboard has no placements or none is registered and allowed.
 */
export function pickNativeAdSlot(
  manager: Pick<NativeAdManager, 'networks'>,
  dashboard: DashboardSettings,
  onFailed: () => void,
  random: () => number = Math.random,
): PickedNativeAdSlot | undefined {
  const placements = dashboard.nativePlacements;
  if (placements === undefined || manager.networks.length === 0) return undefined;
  const kept = manager.networks.filter((config) => placements.names.includes(config.placementName));
  if (kept.length === 0) return undefined;
  return { config: shuffle(kept, random)[0], onFailed };
}
