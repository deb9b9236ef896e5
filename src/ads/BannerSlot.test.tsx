import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerManager } from './BannerManager';
import {
  BannerSlot,
  BannerSlotHolder,
  BannerSlotLoaded,
  BannerSlotWaiting,
  handleFacebookBannerResult,
  markBannerLoaded,
  pickBannerAd,
} from './BannerSlot';
import { AppLovinBannerConfig, FacebookBannerConfig, type BannerNetworkConfig } from '../definition/adNetworks';
import type { AppLovinBannerViewProps } from '../platform/appLovinBanner';
import type { AudienceNetworkBannerViewProps } from '../platform/audienceNetworkViews';
import { debugPrint, setDebugPrintHook } from '../platform/logging';
import { customPage, renderPage } from '../testing/pageTesting';
import { FakeClock } from '../testing/fakeClock';
import { recordingAnalytics } from '../testing/recordingAnalytics';

// What the slots send, whether handed to them or reached through the platform module.
const mockAnalytics = recordingAnalytics();
jest.mock('../platform/analytics', () => ({ analyticsClient: () => mockAnalytics }));
const mockEvents = mockAnalytics.events;

// The network views as the slot sees them: their props, latest first, to drive their callbacks.
const mockBanners: { appLovin: AppLovinBannerViewProps[]; facebook: AudienceNetworkBannerViewProps[] } = {
  appLovin: [],
  facebook: [],
};
jest.mock('../platform/appLovinBanner', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AppLovinBannerView: (props: AppLovinBannerViewProps) => {
      mockBanners.appLovin.unshift(props);
      return <View testID="applovin-banner" style={{ width: 320, height: 50 }} />;
    },
  };
});
jest.mock('../platform/audienceNetworkViews', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AudienceNetworkBannerView: (props: AudienceNetworkBannerViewProps) => {
      mockBanners.facebook.unshift(props);
      return <View testID="facebook-banner" style={{ width: 320, height: 50 }} />;
    },
  };
});

const facebook = new FacebookBannerConfig('fb-placement');
const appLovin = new AppLovinBannerConfig('al-unit', 'sdk-key');
const both = ['facebookBanner', 'applovinBanner'];

const registry = (...networks: BannerNetworkConfig[]) => {
  const manager = new BannerManager();
  manager.networks.push(...networks);
  return manager;
};
const page = (bannersEnabled: boolean, bannerPlacements: readonly string[]) =>
  customPage({ bannersEnabled, bannerPlacements });

/** A small seeded generator (mulberry32), so that a run of picks is the same every time. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

beforeEach(() => {
  mockEvents.length = 0;
  mockBanners.appLovin.length = 0;
  mockBanners.facebook.length = 0;
});

describe('pickBannerAd', () => {
  it.each<[string, BannerManager, boolean, readonly string[], BannerNetworkConfig | undefined]>([
    ['an empty registry', registry(), true, both, undefined],
    ['banners off', registry(facebook, appLovin), false, both, undefined],
    ['no listed placement', registry(facebook, appLovin), true, [], undefined],
    [
      'only AppLovin allowed while only Facebook is registered',
      registry(facebook),
      true,
      ['applovinBanner'],
      undefined,
    ],
    ['only Facebook allowed', registry(appLovin, facebook), true, ['facebookBanner'], facebook],
    ['only AppLovin allowed', registry(facebook, appLovin), true, ['applovinBanner'], appLovin],
  ])('with %s', (_case, manager, enabled, placements, expected) => {
    expect(pickBannerAd(manager, page(enabled, placements), seeded(1))).toBe(expected);
  });

  it('varies the shown network across builds and leaves the registry order alone', () => {
    const manager = registry(facebook, appLovin);
    const random = seeded(42);
    const picks = Array.from({ length: 40 }, () => pickBannerAd(manager, page(true, both), random));
    const facebookPicks = picks.filter((pick) => pick === facebook).length;
    expect(facebookPicks).toBeGreaterThan(5);
    expect(40 - facebookPicks).toBeGreaterThan(5);
    expect(manager.networks).toEqual([facebook, appLovin]);
  });
});

describe('markBannerLoaded', () => {
  it('moves the holder to loaded 100 ms later; a closed holder stays waiting', () => {
    const clock = new FakeClock();
    const holder = new BannerSlotHolder();
    const closed = new BannerSlotHolder();
    markBannerLoaded(holder, clock);
    markBannerLoaded(closed, clock);
    closed.dispose();
    clock.advance(99);
    expect(holder.state).toBe(BannerSlotWaiting);
    clock.advance(1);
    expect(holder.state).toBe(BannerSlotLoaded);
    expect(closed.state).toBe(BannerSlotWaiting);
  });
});

describe('the Facebook banner result', () => {
  afterEach(() => setDebugPrintHook(() => {}));

  it('prints every result; only "loaded" marks the slot and sends the impression', () => {
    jest.useFakeTimers();
    const printed: string[] = [];
    setDebugPrintHook((message) => printed.push(message));
    const holder = new BannerSlotHolder();
    handleFacebookBannerResult(facebook, holder, 'error', 'No fill', mockAnalytics, debugPrint);
    handleFacebookBannerResult(facebook, holder, 'clicked', 'fb-placement', mockAnalytics, debugPrint);
    handleFacebookBannerResult(facebook, holder, 'loggingImpression', 'fb-placement', mockAnalytics, debugPrint);
    jest.advanceTimersByTime(200);
    expect(holder.state).toBe(BannerSlotWaiting);
    expect(mockEvents).toEqual([]);

    handleFacebookBannerResult(facebook, holder, 'loaded', 'fb-placement', mockAnalytics, debugPrint);
    expect(mockEvents).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'facebookBanner' } }]);
    jest.advanceTimersByTime(100);
    expect(holder.state).toBe(BannerSlotLoaded);
    expect(printed).toEqual([
      'Facebook Banner Ad: error -->  No fill',
      'Facebook Banner Ad: clicked -->  fb-placement',
      'Facebook Banner Ad: loggingImpression -->  fb-placement',
      'Facebook Banner Ad: loaded -->  fb-placement',
    ]);
    jest.useRealTimers();
  });
});

describe('BannerSlot', () => {
  let manager: BannerManager;
  beforeEach(() => (manager = new BannerManager()));
  const renderSlot = (allowed: readonly string[]) =>
    renderPage(
      <BannerSlot settings={page(true, allowed)} manager={manager} analytics={mockAnalytics} print={debugPrint} />,
    );

  it('draws its frame, a thin black top line and insets, also with no banner in it', async () => {
    manager.registerBannerNetwork(facebook);
    await renderSlot(['applovinBanner']);
    const frame = screen.getByTestId('banner-slot');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      paddingTop: 16,
      paddingBottom: 8,
      borderTopWidth: 0.5,
      borderTopColor: 'black',
    });
    expect(StyleSheet.flatten(frame.props.style).borderBottomWidth).toBeUndefined();
    expect(screen.queryByTestId('facebook-banner')).toBeNull();
    expect(screen.queryByTestId('applovin-banner')).toBeNull();
  });

  it('sends one impression for every AppLovin banner loaded, each refresh included', async () => {
    manager.registerBannerNetwork(appLovin);
    await renderSlot(both);
    expect(mockBanners.appLovin[0].adUnitId).toBe('al-unit');
    const info = { adUnitId: 'al-unit', networkName: 'X' };
    act(() => {
      mockBanners.appLovin[0].onLoaded(info);
      mockBanners.appLovin[0].onLoaded(info);
      mockBanners.appLovin[0].onLoaded(info);
    });
    expect(mockEvents).toEqual(Array(3).fill({ name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } }));
  });

  it('sends one impression for every Facebook "loaded" result of its banner', async () => {
    manager.registerBannerNetwork(facebook);
    await renderSlot(both);
    const banner = mockBanners.facebook[0];
    expect([banner.placementId, banner.autoLoad]).toEqual(['fb-placement', true]);
    act(() => {
      banner.onResult('loaded', 'fb-placement');
      banner.onResult('loggingImpression', 'fb-placement');
      banner.onResult('loaded', 'fb-placement');
    });
    expect(mockEvents).toEqual(Array(2).fill({ name: 'v3-imp-banner-ad', params: { name: 'facebookBanner' } }));
  });
});
