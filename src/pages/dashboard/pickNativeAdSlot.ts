import type { NativeAdManager } from '../../ads/NativeAdManager';
import type { NativeNetworkConfig } from '../../definition/adNetworks';
import type { DashboardSettings } from '../../definition/model';

/** The native-ad network a card shows, with what the card does when its ad fails. */
export interface PickedNativeAdSlot {
  readonly config: NativeNetworkConfig;
  /** Run when the ad fails before it was ever shown: the card leaves its grid. */
  readonly onFailed: () => void;
}

/**
 * Fisher–Yates, from the last index down: each index is swapped with a random index at or
 * below it. `random` is a fresh unseeded source unless a test passes its own.
 */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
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
