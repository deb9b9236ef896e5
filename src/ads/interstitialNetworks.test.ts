/*
 * Checks when the AdMob, AppLovin and Facebook interstitials load, retry, show and report, using
 * fake bridges in place of the ad SDKs. Each set-up function builds one network around a bridge
 * that records the calls it gets and keeps the callbacks it was handed, so a test plays the SDK by
 * firing those callbacks itself. The network and its manager share one fake clock, which lets the
 * guard and retry times be stepped to the exact millisecond. The failed-show tests run the real
 * decision path of a started manager, while the others attach the network to the manager directly.
 */
import type { InterstitialNetwork } from './InterstitialManager';
import {
  AdMobInterstitial,
  AppLovinInterstitial,
  FacebookInterstitial,
  type InterstitialNetworkServices,
} from './interstitialNetworks';
import {
  AdMobInterstitialConfig,
  AppLovinInterstitialConfig,
  FacebookInterstitialConfig,
} from '../definition/adNetworks';
import { CustomPageSettings } from '../definition/model';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';
import type {
  AdMobBridge,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobInterstitialLoadCallbacks,
} from '../platform/adMob';
import type { AppLovinBridge, AppLovinInterstitialListener } from '../platform/appLovin';
import type { AudienceNetworkBridge, AudienceNetworkResultListener } from '../platform/audienceNetwork';
import { ArrangedInterstitialManager } from '../testing/arrangedInterstitialManager';
import { FakeClock, flushPromises } from '../testing/fakeClock';

function services(clock = new FakeClock()) {
  // One array takes the output of all four sinks, so a single comparison checks both the content
  // and the order across them.
  const log: string[] = [];
  const networkServices: InterstitialNetworkServices = {
    clock,
    analytics: { logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`) },
    reportEvent: (network) => log.push(`report ${network}`),
    print: (message) => log.push(`print ${message}`),
    developerLog: (message) => log.push(`log ${message}`),
  };
  const manager = new ArrangedInterstitialManager({
    clock,
    random: () => 0,
    remoteSwitches: () => ({ isEnabled: true, networkSwitches: new Map() }),
  });
  return { clock, log, networkServices, manager };
}

class FakeAdMobAd implements AdMobInterstitialAd {
  callbacks: AdMobFullScreenCallbacks | undefined;
  readonly calls: string[] = [];
  /**
   * An undefined `responseInfo` lets a test reach the `null` fallback in the impression log line.
   */
  constructor(readonly responseInfo: string | undefined) {}
  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.calls.push('show');
  }
  dispose() {
    this.calls.push('dispose');
  }
  /**
   * The impression log puts the ad into a template string, so this fixed text makes the whole line
   * predictable.
   */
  toString() {
    return 'FakeAd';
  }
}

function adMobSetUp() {
  const s = services();
  // Keeps the callbacks of each load in order: the length is the number of loads asked for, and
  // the last entry belongs to the latest one.
  const loads: AdMobInterstitialLoadCallbacks[] = [];
  const bridge: AdMobBridge = {
    initialize: async () => [],
    loadInterstitial: (_unit, callbacks) => loads.push(callbacks),
  };
  const network = new AdMobInterstitial(new AdMobInterstitialConfig('unit-1'), s.networkServices, bridge);
  return { ...s, network, loads };
}

function appLovinSetUp() {
  const s = services();
  const calls: string[] = [];
  let listener: AppLovinInterstitialListener | undefined;
  // Held in an object and read at call time, so a test can change the answer between two shows. An
  // Error is thrown inside the async bridge method and so reaches the network as a rejected
  // promise.
  const ready: { answer: boolean | null | Error } = { answer: true };
  const bridge: AppLovinBridge = {
    initialize: async () => null,
    setInterstitialListener: (unit, l) => {
      calls.push(`listen ${unit}`);
      listener = l;
    },
    loadInterstitial: (args) => calls.push(`load ${JSON.stringify(args)}`),
    isInterstitialReady: async (args) => {
      calls.push(`ready? ${args.ad_unit_id}`);
      if (ready.answer instanceof Error) throw ready.answer;
      return ready.answer;
    },
    showInterstitial: (args) => calls.push(`show ${JSON.stringify(args)}`),
  };
  const network = new AppLovinInterstitial(
    new AppLovinInterstitialConfig('unit-2', 'secret-key'),
    s.networkServices,
    bridge,
  );
  // The listener is handed out through a function because it is still undefined here; it arrives
  // with the first load, after `attachManager`. Copying the variable would freeze the undefined
  // value.
  return { ...s, network, calls, ready, listener: () => listener! };
}

function facebookSetUp() {
  const s = services();
  const calls: string[] = [];
  let onResult: AudienceNetworkResultListener | undefined;
  // Answers the coming show in the same way as `ready` above: a boolean resolves, an Error
  // rejects.
  const shows: { answer: boolean | Error } = { answer: true };
  const bridge: AudienceNetworkBridge = {
    loadInterstitialAd: async (args, listener) => {
      calls.push(`load ${JSON.stringify(args)}`);
      onResult = listener;
      // The network does not look at this answer. Its flags change through the results sent to the
      // listener.
      return true;
    },
    showInterstitialAd: async (args) => {
      calls.push(`show ${JSON.stringify(args)}`);
      if (shows.answer instanceof Error) throw shows.answer;
      return shows.answer;
    },
  };
  const network = new FacebookInterstitial(new FacebookInterstitialConfig('placement-3'), s.networkServices, bridge);
  return {
    ...s,
    network,
    calls,
    shows,
    // Needs a load first, since `onResult` is set by `loadInterstitialAd`. Calling it earlier
    // throws on undefined.
    result: (...args: Parameters<AudienceNetworkResultListener>) => onResult!(...args),
  };
}

describe('the 30 s load guard of AdMob and Facebook', () => {
  const cases = [
    {
      name: 'AdMob',
      setUp: () => {
        const c = adMobSetUp();
        c.network.attachManager(c.manager);
        return {
          ...c,
          loadCount: () => c.loads.length,
          // Answers the latest load, so it can be used again after a reload.
          fail: () => c.loads.at(-1)!.onLoadFailed({ message: 'no fill' }),
        };
      },
    },
    {
      name: 'Facebook',
      setUp: () => {
        const c = facebookSetUp();
        c.network.attachManager(c.manager);
        // Its first load comes from the first readiness query.
        expect(c.calls).toEqual([]);
        c.network.isReady();
        // Every recorded call is a load here, because this test never shows an ad; the plain
        // length is therefore the load count.
        return { ...c, loadCount: () => c.calls.length, fail: () => c.result('error', 'no fill') };
      },
    },
  ];

  it.each(cases)('$name loads again only 30,000 ms after a failure', ({ setUp }) => {
    const c = setUp();
    expect(c.loadCount()).toBe(1);
    c.fail();
    expect([c.network.isLoading, c.network.isLoaded]).toEqual([false, false]);
    // The guard refuses while the time is below failure plus 30,000, so 29,999 ms later is the
    // last refused moment and the next millisecond is the first allowed one.
    c.clock.advance(29_999);
    expect(c.network.isReady()).toBe(false);
    expect(c.loadCount()).toBe(1);
    c.clock.advance(1);
    // Still false although the guard has opened: the query starts the load, and the ad counts as
    // ready only after the loaded callback.
    expect(c.network.isReady()).toBe(false);
    expect(c.loadCount()).toBe(2);
    expect(c.network.isLoading).toBe(true);
    // A load under way is not started twice.
    c.network.isReady();
    expect(c.loadCount()).toBe(2);
  });
});

describe('AppLovin MAX retries', () => {
  it('retries after 2, 4, 8, 16, 32, 64 and 64 s, and a success resets the count', () => {
    const c = appLovinSetUp();
    c.network.attachManager(c.manager);
    const load = 'load {"ad_unit_id":"unit-2"}';
    expect(c.calls).toEqual(['listen unit-2', load]);
    const delays: number[] = [];
    // Seven failures take the count from 1 to 7. The sixth reaches the cap of 2 ** 6 = 64 s and
    // the seventh shows that the delay stays there.
    for (let i = 0; i < 7; i++) {
      c.listener().onLoadFailed({ adUnitId: 'unit-2', code: -5001 });
      expect([c.network.isLoading, c.network.isLoaded]).toEqual([false, false]);
      // The first pending timer is the retry just set. Its delay is in milliseconds and is turned
      // into seconds for the list.
      delays.push(c.clock.pendingDelays()[0] / 1000);
      const before = c.calls.length;
      // Stops one millisecond short to show that nothing is sent early; the next step of 1 ms then
      // fires the retry.
      c.clock.advance(delays[i] * 1000 - 1);
      expect(c.calls.length).toBe(before);
      c.clock.advance(1);
      // The retry asks again without touching the flags or the listener.
      expect(c.calls.slice(before)).toEqual([load]);
    }
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(c.log.at(-1)).toBe('print Interstitial ad failed to load with code -5001 - retrying in 64s');

    c.listener().onLoaded({ adUnitId: 'unit-2', networkName: 'APPLOVIN_NETWORK' });
    expect([c.network.isLoaded, c.network.failureCount]).toEqual([true, 0]);
    expect(c.log.at(-1)).toBe('print Interstitial ad loaded from APPLOVIN_NETWORK');
    // The success put the count back to 0, so this failure makes it 1 and the delay 2 ** 1 = 2 s,
    // not another 64 s.
    c.listener().onLoadFailed({ adUnitId: 'unit-2', code: 204 });
    expect(c.clock.pendingDelays()).toEqual([2000]);
  });

  it('keeps one retry waiting when readiness queries load again during the failures', () => {
    const c = appLovinSetUp();
    c.network.attachManager(c.manager);
    // Each round sets a retry on the failure and drops it again when the query calls `load()`.
    // Without that cancel, twenty timers would be waiting at the end.
    for (let i = 0; i < 20; i++) {
      c.listener().onLoadFailed({ adUnitId: 'unit-2', code: -5001 });
      // Each navigation asks; with nothing loaded or loading it loads at once.
      expect(c.network.isReady()).toBe(false);
    }
    // The 21st failure in a row has no query after it, so its retry stays. The exponent is capped
    // at 6, which gives 64,000 ms.
    c.listener().onLoadFailed({ adUnitId: 'unit-2', code: -5001 });
    expect(c.clock.pendingDelays()).toEqual([64_000]);
    const before = c.calls.length;
    c.clock.advance(64_000);
    // One timer sends one load request, and the retry sets no new timer until a failure comes
    // back.
    expect(c.calls.slice(before)).toEqual(['load {"ad_unit_id":"unit-2"}']);
    expect(c.clock.pendingDelays()).toEqual([]);
  });

  it('asks whether the ad is ready before showing it, and shows on any answer that came', async () => {
    const c = appLovinSetUp();
    c.network.attachManager(c.manager);
    c.listener().onLoaded({ adUnitId: 'unit-2', networkName: 'X' });
    // Null stands for no answer: the show is reported as failed and the ad remains loaded for
    // another try.
    c.ready.answer = null;
    await c.network.show();
    expect(c.network.isLoaded).toBe(true);
    // False is an answer, so the show goes ahead and uses up the loaded flag.
    c.ready.answer = false;
    await c.network.show();
    expect(c.network.isLoaded).toBe(false);
    // The slice drops the listener and load calls made on attaching. The first show stops after
    // its readiness question, so just one show call follows the two questions.
    expect(c.calls.slice(2)).toEqual([
      'ready? unit-2',
      'ready? unit-2',
      'show {"ad_unit_id":"unit-2","placement":null,"custom_data":null}',
    ]);
  });
});

/** Each network brought to a loaded ad on screen, with its close and failed-show events. */
const onScreen = [
  {
    name: 'AdMob',
    reloadsOnClose: 1,
    // Returns with the ad already shown, which means the loaded flag is false again while the
    // close event is still to come.
    setUp: async () => {
      const c = adMobSetUp();
      c.network.attachManager(c.manager);
      const ad = new FakeAdMobAd('AdapterX');
      c.loads[0].onLoaded(ad);
      c.network.show();
      expect(ad.calls).toEqual(['show']);
      return {
        ...c,
        loadCount: () => c.loads.length,
        close: () => ad.callbacks!.onDismissed(),
      };
    },
  },
  {
    name: 'AppLovin MAX',
    // Its next load comes from the next readiness query.
    reloadsOnClose: 0,
    setUp: async () => {
      const c = appLovinSetUp();
      c.network.attachManager(c.manager);
      c.listener().onLoaded({ adUnitId: 'unit-2', networkName: 'X' });
      // Awaited because the network asks for readiness first; without the wait the ad would not be
      // on screen when the test closes it.
      await c.network.show();
      const info = { adUnitId: 'unit-2', networkName: 'X' };
      return {
        ...c,
        // The call list also holds listener, readiness and show entries, so loads are picked out
        // by their prefix.
        loadCount: () => c.calls.filter((call) => call.startsWith('load')).length,
        close: () => c.listener().onHidden(info),
      };
    },
  },
  {
    name: 'Facebook',
    reloadsOnClose: 1,
    setUp: async () => {
      const c = facebookSetUp();
      c.network.attachManager(c.manager);
      c.network.isReady();
      c.result('loaded', 'placement-3');
      // Not awaited: an async method runs up to its first await at once, so the bridge call is
      // already recorded on the next line.
      c.network.show();
      expect(c.calls.at(-1)).toBe('show {"delay":0}');
      return {
        ...c,
        loadCount: () => c.calls.filter((call) => call.startsWith('load')).length,
        close: () => c.result('dismissed', 'placement-3'),
      };
    },
  },
];

describe('the held navigation', () => {
  it.each(onScreen)('$name runs it exactly once when the ad is closed', async ({ setUp, reloadsOnClose }) => {
    const c = await setUp();
    const runs: string[] = [];
    // Puts the held navigation straight into the manager, so this test does not depend on how an
    // ad is chosen.
    c.manager.arrange({ pendingNavigation: () => runs.push('navigated') });
    // Taken before the close, so that the loads made during set-up do not count towards the
    // difference.
    const loads = c.loadCount();
    c.close();
    expect(runs).toEqual(['navigated']);
    expect(c.loadCount() - loads).toBe(reloadsOnClose);
    // A repeated close event must find nothing held. If the manager kept the navigation after
    // running it, the page would open twice.
    c.close();
    expect(runs).toEqual(['navigated']);
  });
});

/**
 * A network whose show fails, in a started manager beside another ready network that was
 * shown last, so that the rotation picks the one under test.
 */
interface FailedShow {
  readonly name: string;
  readonly setUp: () => {
    readonly manager: ArrangedInterstitialManager;
    readonly clock: FakeClock;
    readonly network: InterstitialNetwork;
    /** Brings the first ad in, once the manager has attached the network. */
    readonly fill: () => void;
    /** Sets the bridge up to fail the coming show. */
    readonly arrange?: () => void;
    /** Sends the failure event of the ad being shown. */
    readonly fail?: () => void;
    /** The close event the network would send for an ad that was on screen. */
    readonly close: () => void;
    /** Gets an ad ready for the next decision. */
    readonly refill: () => void;
  };
}

const appLovinInfo = { adUnitId: 'unit-2', networkName: 'X' };
const bridgeGone = new Error('bridge gone');

const failedShows: FailedShow[] = [
  {
    name: 'AdMob show failure',
    setUp: () => {
      const c = adMobSetUp();
      const ads: FakeAdMobAd[] = [];
      // Answers the latest load, so the first call fills the ad that will fail and the later
      // refill fills the one loaded after it. The first ad stays at index 0 for the failure and
      // close events.
      const fill = () => {
        ads.push(new FakeAdMobAd('AdapterX'));
        c.loads.at(-1)!.onLoaded(ads.at(-1)!);
      };
      return {
        ...c,
        fill,
        fail: () => {
          ads[0].callbacks!.onShowFailed({ message: 'gone' });
          // The failed ad is released and the next one loads at once.
          expect([ads[0].calls, c.loads.length]).toEqual([['show', 'dispose'], 2]);
        },
        // Sent for the ad that has already failed, to show that a late close does not open the
        // held page a second time.
        close: () => ads[0].callbacks!.onDismissed(),
        refill: fill,
      };
    },
  },
  {
    name: 'AppLovin MAX display failure',
    setUp: () => {
      const c = appLovinSetUp();
      // Sends the loaded event without a new load request; the network sets its loaded flag from
      // the event alone, so the same function serves as the refill.
      const fill = () => c.listener().onLoaded(appLovinInfo);
      return {
        ...c,
        fill,
        fail: () => c.listener().onDisplayFailed(appLovinInfo),
        close: () => c.listener().onHidden(appLovinInfo),
        refill: fill,
      };
    },
  },
  ...(
    [
      ['nothing', null],
      ['with an error', bridgeGone],
    ] as const
  ).map(
    ([what, answer]): FailedShow => ({
      name: `AppLovin MAX readiness answering ${what}`,
      setUp: () => {
        const c = appLovinSetUp();
        return {
          ...c,
          fill: () => c.listener().onLoaded(appLovinInfo),
          arrange: () => (c.ready.answer = answer),
          close: () => c.listener().onHidden(appLovinInfo),
          // The ad stays loaded for the next try.
          refill: () => (c.ready.answer = true),
        };
      },
    }),
  ),
  ...(
    [
      ['false', false],
      ['with an error', bridgeGone],
    ] as const
  ).map(
    ([what, answer]): FailedShow => ({
      name: `Meta show answering ${what}`,
      setUp: () => {
        const c = facebookSetUp();
        const fill = () => {
          // Starts the load that hands over the listener, unless one is loading or loaded already.
          // On the refill, the close event before it has started that load.
          c.network.isReady();
          c.result('loaded', 'placement-3');
        };
        return {
          ...c,
          fill,
          arrange: () => (c.shows.answer = answer),
          close: () => c.result('dismissed', 'placement-3'),
          refill: () => {
            // Must be set back before the next decision, or the second show would fail in the same
            // way as the first.
            c.shows.answer = true;
            fill();
          },
        };
      },
    }),
  ),
];

describe('a failed show', () => {
  const page = createFixtureDefinition().pages[0].settings as CustomPageSettings;

  it.each(failedShows)('$name opens the held page at once, once, and counts as no ad shown', async ({ setUp }) => {
    const c = setUp();
    // A ready rival that throws when shown, so the test notices if the rotation picks it instead
    // of the network under test.
    const shownLast: InterstitialNetwork = {
      networkName: 'admob',
      placementName: 'shownLast',
      attachManager: () => {},
      isReady: () => true,
      show: () => {
        throw new Error('the network shown last was picked');
      },
    };
    const target = new CustomPageSettings({
      ...page,
      interstitialsEnabled: true,
      interstitialPlacements: [c.network.placementName, shownLast.placementName],
    });
    c.manager.registerInterstitialNetwork(c.network);
    c.manager.registerInterstitialNetwork(shownLast);
    c.manager.applyStartDelay();
    c.manager.markInterstitialManagerStarted();
    c.manager.startInterstitialManager();
    // Comes after the start because the networks have no load callbacks to answer until they are
    // attached.
    c.fill();
    c.manager.arrange({ navigationCount: 2 });
    // Just far enough back for the delay to let the next one through.
    const shownAt = c.clock.now() - 120_000;
    c.manager.arrange({ lastShownAt: shownAt, lastShownNetwork: shownLast });
    const runs: string[] = [];

    c.arrange?.();
    // True means the navigation was held. That is decided before the outcome of the show is known,
    // so the page has to open through the failure report instead.
    await expect(c.manager.interceptForInterstitial(target, () => runs.push('held'))).resolves.toBe(true);
    c.fail?.();
    // Lets the failures that arrive through a rejected or resolved bridge promise run to their
    // end. AdMob and AppLovin display failures have already been sent by `fail`.
    await flushPromises();
    expect(runs).toEqual(['held']);
    // The failed try must leave the time and network of the last ad as they were. If it counted as
    // shown, the delay would start again and block the next decision below.
    expect([c.manager.lastShownAt, c.manager.lastShownNetwork]).toEqual([shownAt, shownLast]);
    c.close();
    expect(runs).toEqual(['held']);

    // Out of the delay still, and the network shown last gives way again.
    c.refill();
    await expect(c.manager.interceptForInterstitial(target, () => runs.push('next'))).resolves.toBe(true);
    expect(c.manager.lastShownNetwork).toBe(c.network);
    await flushPromises();
    // The second show succeeds and no close event is sent, so `next` is still held and is missing
    // from the list.
    expect(runs).toEqual(['held']);
  });
});

describe('impressions and logs', () => {
  it('AdMob reports its impression, logs it, and releases the ad once closed', () => {
    const c = adMobSetUp();
    c.network.attachManager(c.manager);
    const ad = new FakeAdMobAd(undefined);
    c.loads[0].onLoaded(ad);
    expect([c.network.isLoaded, c.network.isLoading, c.network.loadedAd]).toEqual([true, false, ad]);
    // One impression gives three entries in a fixed order: analytics event, server report, then
    // the developer line.
    ad.callbacks!.onImpression();
    expect(c.log).toEqual([
      'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'report admob',
      'log Admob interstitial imp FakeAd loaded: null',
    ]);
    // The ad was not shown before, so releasing it is its single recorded call. No load has
    // failed, so the guard lets the second load start at once.
    ad.callbacks!.onShowFailed({ message: 'x' });
    expect(ad.calls).toEqual(['dispose']);
    expect(c.network.loadedAd).toBeUndefined();
    expect(c.loads).toHaveLength(2);
  });

  it('AppLovin MAX reports when displayed', () => {
    const c = appLovinSetUp();
    c.network.attachManager(c.manager);
    c.listener().onDisplayed({ adUnitId: 'unit-2', networkName: 'X' });
    // A click is ignored by the network, so the log still holds just the two entries of the
    // display.
    c.listener().onClicked({ adUnitId: 'unit-2', networkName: 'X' });
    expect(c.log).toEqual(['event v3-imp-interstitial-ad {"name":"applovinInterstitial"}', 'report applovin']);
  });

  it('Facebook logs every result and reports none', () => {
    const c = facebookSetUp();
    c.network.attachManager(c.manager);
    c.network.isReady();
    for (const kind of ['loaded', 'displayed', 'loggingImpression', 'clicked'] as const) c.result(kind, 'placement-3');
    expect(c.log).toEqual([
      'log Facebook Interstitial Ad: loaded -->  placement-3',
      'log Facebook Interstitial Ad: displayed -->  placement-3',
      'log Facebook Interstitial Ad: loggingImpression -->  placement-3',
      'log Facebook Interstitial Ad: clicked -->  placement-3',
    ]);
    // The later results clear the loading flag but leave the loaded one alone, so the ad still
    // counts as available.
    expect(c.network.isLoaded).toBe(true);
  });

  it.each(onScreen)('$name shows nothing when no ad is loaded', async ({ setUp }) => {
    const c = await setUp();
    // The set-up has already used its ad, so another show finds none loaded. Comparing the JSON
    // text covers the flags, the recorded calls and the log in one go; functions are not part of
    // it.
    const before = JSON.stringify(c);
    await c.network.show();
    await flushPromises();
    expect(JSON.stringify(c)).toBe(before);
  });

  it('a close before the manager is attached fails on the unset link', () => {
    const c = facebookSetUp();
    // Calls the handler directly, as no manager is attached. The dismissed branch reads the
    // manager link, whose getter throws.
    expect(() => c.network.handleFacebookInterstitialResult('dismissed', null)).toThrow(
      "Field 'manager' has not been initialized.",
    );
  });
});
