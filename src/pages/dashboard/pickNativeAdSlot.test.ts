import { createNativeAdManager, NativeAdManager } from '../../ads/NativeAdManager';
import { FacebookNativeConfig, NativeNetworkConfig } from '../../definition/adNetworks';
import { DashboardSettings, NativePlacements } from '../../definition/model';
import { createFixtureDefinition } from '../../definition/testing/fixtureDefinition';
import { shuffle } from '../../lib/shuffle';
import { pickNativeAdSlot } from './pickNativeAdSlot';

class OtherNativeConfig extends NativeNetworkConfig {
  readonly placementName = 'adMobNative';
  readonly networkName = 'admob' as const;
}

const fixtureDashboard = createFixtureDefinition()
  .pages.map((entry) => entry.settings)
  .find((s) => s instanceof DashboardSettings)!;

function dashboardWith(nativePlacements: NativePlacements | undefined): DashboardSettings {
  return new DashboardSettings({ ...(fixtureDashboard as DashboardSettings), nativePlacements });
}

function managerWith(...networks: NativeNetworkConfig[]): NativeAdManager {
  const manager = new NativeAdManager();
  manager.networks.push(...networks);
  return manager;
}

const onFailed = () => {};

describe('pickNativeAdSlot', () => {
  const first = new FacebookNativeConfig('first');
  const second = new FacebookNativeConfig('second');
  const both = new NativePlacements(['adMobNative', 'facebookNative']);

  it.each([
    ['no native placements', managerWith(first), undefined],
    ['no registered config', managerWith(), both],
    ['no config the placements list', managerWith(first), new NativePlacements(['adMobNative'])],
    [
      'a listed name of another kind only',
      managerWith(new OtherNativeConfig()),
      new NativePlacements(['facebookNative']),
    ],
  ])('answers none with %s', (_case, manager, placements) => {
    expect(pickNativeAdSlot(manager, dashboardWith(placements), onFailed)).toBeUndefined();
  });

  it('starts with no registered config, so a card shows its colour and placeholder', () => {
    expect(createNativeAdManager().networks).toEqual([]);
  });

  it('picks among the allowed configs at random and hands over the failure callback', () => {
    const manager = managerWith(first, new OtherNativeConfig(), second);
    const dashboard = dashboardWith(new NativePlacements(['facebookNative']));
    // Kept: [first, second]; the one swap is index 1 with floor(r * 2).
    expect(pickNativeAdSlot(manager, dashboard, onFailed, () => 0.9)).toEqual({ config: first, onFailed });
    expect(pickNativeAdSlot(manager, dashboard, onFailed, () => 0.1)).toEqual({ config: second, onFailed });
    // The registry's own order is left alone.
    expect(manager.networks[0]).toBe(first);
  });
});

describe('shuffle', () => {
  it('swaps each index from the last down with a drawn index at or below it', () => {
    const draws = [0.99, 0, 0.5];
    // i = 3 with 3, then i = 2 with 0, then i = 1 with 1.
    expect(shuffle(['a', 'b', 'c', 'd'], () => draws.shift()!)).toEqual(['c', 'b', 'a', 'd']);
  });

  it('reaches every order of three with the default generator', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500 && seen.size < 6; i++) seen.add(shuffle(['a', 'b', 'c']).join(''));
    expect(seen.size).toBe(6);
  });
});
