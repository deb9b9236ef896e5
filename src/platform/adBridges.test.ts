import { InterstitialAd as AdMobInterstitialAd } from 'react-native-google-mobile-ads';
import { InterstitialAd } from 'react-native-applovin-max';

import { adMobBridge } from './adMob';
import { appLovinBridge } from './appLovin';
import { flushPromises } from '../testing/fakeClock';
import { createAudienceNetworkBridge, missingModuleMessage } from './audienceNetworkModule';

describe('the AppLovin MAX bridge', () => {
  it('routes the global interstitial events to the listener of their ad unit', () => {
    const events: string[] = [];
    const listener = (unit: string) => ({
      onLoaded: () => events.push(`${unit} loaded`),
      onLoadFailed: (error: { code: number }) => events.push(`${unit} failed ${error.code}`),
      onDisplayed: () => events.push(`${unit} displayed`),
      onHidden: () => events.push(`${unit} hidden`),
      onClicked: () => {},
      onDisplayFailed: () => {},
    });
    appLovinBridge.setInterstitialListener('unit-a', listener('a'));
    appLovinBridge.setInterstitialListener('unit-b', listener('b'));
    const loaded = jest.mocked(InterstitialAd.addAdLoadedEventListener).mock.calls[0][0];
    const failed = jest.mocked(InterstitialAd.addAdLoadFailedEventListener).mock.calls[0][0];
    const hidden = jest.mocked(InterstitialAd.addAdHiddenEventListener).mock.calls[0][0];
    const info = (adUnitId: string) => ({ adUnitId, networkName: 'X' }) as Parameters<typeof loaded>[0];
    loaded(info('unit-b'));
    failed({ ...info('unit-a'), code: 204 } as unknown as Parameters<typeof failed>[0]);
    hidden(info('unit-c'));
    expect(events).toEqual(['b loaded', 'a failed 204']);
    // The SDK's listeners are installed once for the process.
    expect(InterstitialAd.addAdLoadedEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('the AdMob bridge', () => {
  it('reports a show the SDK refuses through its promise, once, also when an error event follows', async () => {
    const listeners = new Map<string, (event?: unknown) => void>();
    const sdkAd = {
      adUnitId: 'unit-1',
      addAdEventListener: (type: string, listener: (event?: unknown) => void) => listeners.set(type, listener),
      load: () => {},
      show: () => Promise.reject(new Error('Ad attempted to show but the current Activity was null.')),
      destroy: () => {},
    };
    jest.mocked(AdMobInterstitialAd.createForAdRequest).mockReturnValue(sdkAd as never);
    const failures: string[] = [];
    adMobBridge.loadInterstitial('unit-1', {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks({
          onImpression: () => {},
          onDismissed: () => {},
          onShowFailed: (error) => failures.push(error.message),
        });
        ad.show();
      },
      onLoadFailed: () => failures.push('load failed'),
    });
    listeners.get('loaded')!();
    await flushPromises();
    listeners.get('error')!({ message: 'show failed', phase: 'show' });
    expect(failures).toEqual(['Ad attempted to show but the current Activity was null.']);
  });
});

describe('the Meta Audience Network bridge without its native module', () => {
  it('answers every load with an error naming what is missing', async () => {
    const bridge = createAudienceNetworkBridge(null);
    const results: [string, unknown][] = [];
    await expect(bridge.loadInterstitialAd({ id: 'p' }, (kind, value) => results.push([kind, value]))).resolves.toBe(
      false,
    );
    await Promise.resolve();
    expect(results).toEqual([['error', missingModuleMessage]]);
    expect(missingModuleMessage).toContain('AudienceNetworkAds');
    await expect(bridge.showInterstitialAd({ delay: 0 })).resolves.toBe(false);
  });
});
