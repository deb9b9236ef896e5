import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppLovinBannerView, simulatedBannerRefreshMs } from './appLovinBanner';
import { AudienceNetworkBannerView, AudienceNetworkNativeView } from './audienceNetworkViews';

const colors = {
  background: 'rgb(1, 2, 3)',
  title: 'black',
  description: 'black',
  button: 'blue',
  buttonText: 'white',
  border: 'grey',
};

// Drawn by react-dom into the page, as the web target draws them.
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
function render(ui: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root?.render(ui));
  return { unmount: () => act(() => root?.unmount()) };
}
const testAds = () => [...document.querySelectorAll('[role="img"]')].map((ad) => ad.getAttribute('aria-label'));

describe('the simulated banner and native-ad views', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => root?.unmount());
    document.body.innerHTML = '';
    jest.useRealTimers();
    window.localStorage.clear();
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('AppLovin: a test banner once filled, one load per refresh, nothing after the view is gone', () => {
    const onLoaded = jest.fn();
    const { unmount } = render(<AppLovinBannerView adUnitId="unit" onLoaded={onLoaded} />);
    expect(testAds()).toEqual([]);
    advance(400);
    expect(testAds()).toEqual(['Test banner of the simulated AppLovin MAX network']);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenLastCalledWith({ adUnitId: 'unit', networkName: 'Simulated test network' });
    advance(simulatedBannerRefreshMs + 400);
    expect(onLoaded).toHaveBeenCalledTimes(2);
    unmount();
    advance(10 * simulatedBannerRefreshMs);
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'fill',
      [
        ['loaded', 'fb'],
        ['loggingImpression', 'fb'],
      ],
      true,
    ],
    ['fail', [['error', 'Simulated facebook test network: no fill (sim.ads.facebook=fail)']], false],
    ['none', [], false],
  ])('Meta, set to "%s": reports its results and draws a test ad only when filled', (fill, results, drawn) => {
    window.localStorage.setItem('sim.ads.facebook', fill);
    const banner: unknown[][] = [];
    const native: unknown[][] = [];
    render(
      <>
        <AudienceNetworkBannerView placementId="fb" autoLoad onResult={(...result) => banner.push(result)} />
        <AudienceNetworkNativeView
          placementId="fb"
          adType="native ad"
          height={250}
          colors={colors}
          onResult={(...result) => native.push(result)}
        />
      </>,
    );
    advance(60_000);
    expect(banner).toEqual(results);
    expect(native).toEqual(results);
    expect(testAds()).toEqual(
      drawn
        ? [
            'Test banner of the simulated Meta Audience Network network',
            'Test native ad of the simulated Meta Audience Network network',
          ]
        : [],
    );
    const nativeView = document.querySelector('[data-testid="facebook-native-ad"]') as HTMLElement;
    expect([getComputedStyle(nativeView).width, getComputedStyle(nativeView).height]).toEqual(['100%', '250px']);
  });
});
