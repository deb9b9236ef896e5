/*
 * Runs the ad start-up with real managers, a real navigator and a real builder-server client
 * against a fake clock, fake HTTP and fake SDK bridges. The fakes and the subclassed managers
 * write to one shared list of steps, so a test can compare the order of the whole start-up, and
 * any named step can be made to throw. SDK answers and ad callbacks are held or played by the test
 * itself. The last suite carries on from a finished start-up and follows a navigation that an
 * interstitial holds back.
 */
import { BannerManager } from './BannerManager';
import { initializeAds, type AdStartupServices } from './initializeAds';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';
import { AdStartupHook } from './sdkStart';
import {
  AdMobInterstitialConfig,
  AppLovinBannerConfig,
  AppLovinInterstitialConfig,
  FacebookInterstitialConfig,
  type BannerNetworkConfig,
  type NativeNetworkConfig,
} from '../definition/adNetworks';
import type { AppDefinition } from '../definition/appDefinition';
import { CustomPageSettings, DashboardSettings } from '../definition/model';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';
import { AppNavigator } from '../navigation/AppNavigator';
import type { AdMobFullScreenCallbacks, AdMobInterstitialLoadCallbacks } from '../platform/adMob';
import type { AppLovinInterstitialListener } from '../platform/appLovin';
import type { DeviceInfo } from '../platform/deviceInfo';
import { BuilderServerClient } from '../remote/BuilderServerClient';
import { signEventReport } from '../remote/eventSignature';
import { FakeClock, flushPromises, nextFrameDrawn } from '../testing/fakeClock';
import { testAppConfig } from '../testing/renderWithApp';

const fixture = createFixtureDefinition();
/**
 * The order matters: the tests expect the manager to list its networks as admob, facebook,
 * applovin.
 */
const allInterstitials = [
  new AdMobInterstitialConfig('admob-unit'),
  new FacebookInterstitialConfig('facebook-placement'),
  new AppLovinInterstitialConfig('applovin-unit', 'SECRET_SDK_KEY'),
];
/**
 * The AppLovin banner shares its SDK with the AppLovin interstitial, yet the expected steps
 * contain a single AppLovin start.
 */
const banners = [fixture.bannerNetworks[0], new AppLovinBannerConfig('applovin-banner', 'SECRET_SDK_KEY')];

/**
 * The overrides are spread last, so a test can empty one network list and keep the rest.
 */
function config(overrides: Partial<AppDefinition> = {}) {
  return testAppConfig({
    ...fixture,
    interstitialNetworks: allInterstitials,
    bannerNetworks: banners,
    ...overrides,
  });
}

interface Options {
  device?: DeviceInfo;
  /**
   * Replaces the AdMob start's answer; the step is recorded before it is called, so a start that
   * hangs still shows up in the list.
   */
  adMobStart?: () => Promise<{ name: string; description: string }[]>;
  /**
   * The name of the step that throws, such as 'api level', spelled exactly as it is recorded.
   */
  failAt?: string;
  /** The bodies of the ping answers, in turn; then "{}". */
  pingAnswers?: string[];
}

/**
 * Builds the fakes and the services around them without starting anything; the test calls
 * initializeAds itself and then reads the returned records.
 */
function setUp({
  device = { os: 'android', androidApiLevel: () => 30 },
  adMobStart,
  failAt,
  pingAnswers = [],
}: Options = {}) {
  // The base for every expected time: after an advance of 1234 ms the event report must carry
  // 1,700,000,001,234.
  const clock = new FakeClock(1_700_000_000_000);
  const steps: string[] = [];
  const printed: string[] = [];
  const reports: { error: unknown; options: unknown }[] = [];
  const fetched: string[] = [];
  const adMobLoads: AdMobInterstitialLoadCallbacks[] = [];
  const appLovinListeners = new Map<string, AppLovinInterstitialListener>();
  // Records first and throws second, so a failing step is still the last entry of the list.
  const step = (name: string) => {
    steps.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  // The navigator's events go to the same list as the ad steps, which lets the last test check
  // where the navigation event falls between them.
  const navigator = new AppNavigator({
    crashReporter: { captureException: async () => {} },
    analytics: { logEvent: (name, params) => steps.push(`event ${name} ${JSON.stringify(params)}`) },
  });
  // Filled by the two factory functions below, because the start-up makes these objects itself.
  const managers: { interstitial?: InterstitialManager; client?: BuilderServerClient } = {};
  // Each records its first use by the start-up.
  const nativeAdManager = new (class extends NativeAdManager {
    override registerNativeNetwork(config: NativeNetworkConfig): void {
      // The list is empty only before the first registration, so any number of networks gives one
      // step. It comes before the super call: if it throws, nothing has been registered.
      if (this.networks.length === 0) step('native manager');
      super.registerNativeNetwork(config);
    }
  })();
  const bannerManager = new (class extends BannerManager {
    override registerBannerNetwork(config: BannerNetworkConfig): void {
      if (this.networks.length === 0) step('banner manager');
      super.registerBannerNetwork(config);
    }
  })();
  const startupHook = new (class extends AdStartupHook {
    /**
     * The real hook still runs after the step is noted.
     */
    override async runAdStartupHook(): Promise<void> {
      step('hook');
      await super.runAdStartupHook();
    }
  })();
  const services: AdStartupServices = {
    clock,
    // A constant, so that nothing in a run depends on chance.
    random: () => 0.99,
    fetch: async (url) => {
      fetched.push(url);
      // Only a ping takes an answer from the queue; event reports get "{}" and leave the queue as
      // it is.
      const body = url.includes('/v3/ping/') ? (pingAnswers.shift() ?? '{}') : '{}';
      return { text: async () => body };
    },
    // Never reports a lifecycle change; the inner function stands for the unsubscribe.
    subscribeAppLifecycle: () => () => {},
    device: {
      os: device.os,
      // Wrapped so that the query itself leaves a step: the iOS tests rely on it being absent.
      androidApiLevel: () => {
        step('api level');
        return device.androidApiLevel();
      },
    },
    requestTrackingAuthorization: async () => step('tracking prompt'),
    bridges: {
      adMob: {
        // An async function, so a step that throws here reaches the start-up as a rejected
        // promise, as a failing SDK would.
        initialize: async () => {
          step('admob start');
          return adMobStart ? adMobStart() : [{ name: 'AdapterA', description: 'Ready' }];
        },
        loadInterstitial: (unit, callbacks) => {
          step(`admob load ${unit}`);
          // No ad loads by itself: a test plays the answer by calling onLoaded on the kept
          // callbacks.
          adMobLoads.push(callbacks);
        },
      },
      appLovin: {
        initialize: async (args) => {
          // Records whether the key arrived as true or false, and not the key.
          step(`applovin start ${args.plugin_version} ${args.sdk_key === 'SECRET_SDK_KEY'}`);
          return { countryCode: 'GB' };
        },
        setInterstitialListener: (unit, listener) => appLovinListeners.set(unit, listener),
        loadInterstitial: (args) => step(`applovin load ${args.ad_unit_id}`),
        isInterstitialReady: async () => true,
        showInterstitial: (args) => step(`applovin show ${args.ad_unit_id}`),
      },
      audienceNetwork: {
        loadInterstitialAd: async (args) => {
          step(`facebook load ${args.id}`);
          return true;
        },
        showInterstitialAd: async () => true,
      },
    },
    analytics: { logEvent: (name, params) => steps.push(`event ${name} ${JSON.stringify(params)}`) },
    crashReporter: {
      captureException: async (error, options) => {
        reports.push({ error, options });
      },
    },
    navigator,
    bannerManager,
    nativeAdManager,
    startupHook,
    createInterstitialManager: (s) => {
      step('interstitial manager');
      managers.interstitial = new InterstitialManager(s);
      return managers.interstitial;
    },
    createBuilderServerClient: (manager, server, s) => {
      step('builder-server client');
      managers.client = new BuilderServerClient(manager, server, s);
      // The start-up never calls start on the client, so the factory has to; the first ping
      // depends on it.
      managers.client.start();
      return managers.client;
    },
    // A message may be a function that makes the text, so it is called here to get a plain string.
    print: (message) => printed.push(typeof message === 'string' ? message : message()),
    developerLog: (message) => steps.push(`log ${message}`),
  };
  return {
    clock,
    steps,
    printed,
    reports,
    fetched,
    services,
    navigator,
    nativeAdManager,
    bannerManager,
    managers,
    adMobLoads,
    appLovinListeners,
  };
}

describe('initializeAds', () => {
  it('creates the services, starts the SDKs in two passes and registers every network in order', async () => {
    const c = setUp();
    await initializeAds(config(), c.services);
    // Nothing is registered until both SDK passes are over; then come native, interstitial and
    // banner networks. The managers' own steps appear once, however many networks they take.
    expect(c.steps).toEqual([
      'interstitial manager',
      'builder-server client',
      'api level',
      'hook',
      'admob start',
      'applovin start 2.4.2 true',
      'native manager',
      'admob load admob-unit',
      'applovin load applovin-unit',
      'banner manager',
    ]);
    // The one request is the client's first ping; starting the networks sends none.
    expect(c.fetched).toHaveLength(1);
    const manager = c.managers.interstitial!;
    // Order counts here: the interstitial manager joins the chain ahead of the banner manager.
    expect(c.navigator.interceptors).toEqual([manager, c.bannerManager]);
    expect(manager.networks.map((n) => n.networkName)).toEqual(['admob', 'facebook', 'applovin']);
    // The ping was answered with "{}", which names no delay, so the start-up's 120,000 ms applies.
    expect([manager.interstitialDelay, manager.isStarted, manager.showThreshold]).toEqual([120_000, true, 5]);
    expect(c.nativeAdManager.networks).toEqual(fixture.nativeNetworks);
    expect(c.nativeAdManager.nativeAdsAvailable).toBe(true);
    expect(c.bannerManager.networks).toEqual(banners);
    expect(banners.every((b) => c.bannerManager.isAttached(b))).toBe(true);
    expect(c.printed.filter((line) => line.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'AdapterA::Ready',
      ':::AppLovin adapters:::',
      'countryCode::GB',
    ]);
    // The AppLovin configs carry the key, so this catches any printed line that would include it.
    expect(c.printed.join('\n')).not.toContain('SECRET_SDK_KEY');
  });

  // Level 19 is the highest that is turned away. The client is made before the level is asked for,
  // so its ping has already gone out.
  it('stops after the first ping on an Android level below 20', async () => {
    const c = setUp({ device: { os: 'android', androidApiLevel: () => 19 } });
    await initializeAds(config(), c.services);
    expect(c.steps).toEqual(['interstitial manager', 'builder-server client', 'api level']);
    expect(c.fetched).toHaveLength(1);
    expect(c.navigator.interceptors).toEqual([]);
    expect([c.nativeAdManager.networks, c.bannerManager.networks]).toEqual([[], []]);
  });

  it.each([
    ['with networks', {}, ['tracking prompt', 'hook']],
    ['without networks', { interstitialNetworks: [], bannerNetworks: [], nativeNetworks: [] }, []],
  ])('asks for tracking on iOS %s', async (_name, overrides, expected) => {
    const c = setUp({ device: { os: 'ios', androidApiLevel: () => null } });
    await initializeAds(config(overrides), c.services);
    // Skips the two creation steps. With no networks the expected list is empty and proves nothing
    // by itself, so the next line compares the whole list.
    expect(c.steps.slice(2, 2 + expected.length)).toEqual(expected);
    if (expected.length === 0) expect(c.steps).toEqual(['interstitial manager', 'builder-server client']);
  });

  it('leaves an interstitial manager without networks unstarted and out of the chain', async () => {
    const c = setUp();
    await initializeAds(config({ interstitialNetworks: [] }), c.services);
    expect(c.navigator.interceptors).toEqual([c.bannerManager]);
    // The field has no value until the start-up marks the manager as started, and reading it
    // before that throws.
    expect(() => c.managers.interstitial!.isStarted).toThrow("Field 'isStarted' has not been initialized.");
  });

  it('gives up waiting for an SDK start after 3 s and goes on', async () => {
    // A promise that never settles: only the fake clock can end the wait.
    const c = setUp({ adMobStart: () => new Promise(() => {}) });
    const done = initializeAds(config(), c.services);
    await flushPromises();
    expect(c.steps.at(-1)).toBe('admob start');
    // One millisecond short of the limit, so the start-up must still be waiting; the next advance
    // reaches 3000.
    c.clock.advance(2999);
    await flushPromises();
    expect(c.steps.at(-1)).toBe('admob start');
    c.clock.advance(1);
    await done;
    expect(c.printed).toContain(':::Admob initialize timeout:::');
    // Giving up on the first pass does not cancel the second.
    expect(c.steps).toContain('applovin start 2.4.2 true');
    expect(c.navigator.interceptors).toHaveLength(2);
  });

  // A number or null in the ping answer counts as a delay and survives the start. A missing field
  // or a text such as "soon" does not, and the start sets 120,000 ms.
  it.each([
    ['keeps the delay of', '{"interstitialDelay": 45000}', 45_000],
    ['keeps the null delay of', '{"interstitialDelay": null}', null],
    ['sets 120,000 ms after', '{"isEnabled": true}', 120_000],
    ['sets 120,000 ms after', '{"interstitialDelay": "soon"}', 120_000],
  ])('%s a ping answer %s that came while the networks were starting', async (_name, answer, delay) => {
    // Replaced once the AdMob start is called; until then it does nothing.
    let finishStart = () => {};
    const c = setUp({
      pingAnswers: [answer],
      adMobStart: () => new Promise((resolve) => (finishStart = () => resolve([]))),
    });
    const done = initializeAds(config(), c.services);
    await flushPromises();
    // Proves that the ping was dealt with while AdMob was still starting: the last line is either
    // the answer's JSON or the TypeError it caused.
    expect(c.printed.at(-1)).toMatch(/^\{|TypeError/);
    expect(() => c.managers.interstitial!.isStarted).toThrow();
    finishStart();
    await done;
    expect([c.managers.interstitial!.isStarted, c.managers.interstitial!.interstitialDelay]).toEqual([true, delay]);
  });

  // A rejected start is handled like one that takes too long: the same line is printed and the
  // start-up goes on.
  it('prints the timeout line when an SDK start throws', async () => {
    const c = setUp({ adMobStart: async () => Promise.reject(new Error('no app id')) });
    await initializeAds(config(), c.services);
    expect(c.printed).toContain(':::Admob initialize timeout:::');
    expect(c.navigator.interceptors).toHaveLength(2);
  });

  // The number is how many interceptors remain. The platform query fails before any is added; the
  // banner registration fails after the interstitial manager joined and before the banner manager
  // does, which leaves 1.
  it.each([
    ['the platform query', 'api level', 0],
    ['the banner registration', 'banner manager', 1],
  ])('reports a failure in %s with the hint and keeps what was registered', async (_name, failAt, members) => {
    const c = setUp({ failAt });
    // It never fails, and hands on the two services it made.
    const made = await initializeAds(config(), c.services);
    expect(made).toEqual({ interstitialManager: c.managers.interstitial, builderServerClient: c.managers.client });
    const text = `Error: ${failAt} failed`;
    expect(c.reports).toEqual([
      {
        error: new Error(`${failAt} failed`),
        options: {
          hint: { 'Exception in ads initialization: ': text },
          extra: { 'Exception in ads initialization: ': text },
        },
      },
    ]);
    expect(c.printed.at(-1)).toBe(text);
    expect(c.navigator.interceptors).toHaveLength(members);
    expect(c.fetched).toHaveLength(1);
  });
});

describe('the interstitial loop', () => {
  const pages = fixture.pages;
  // Keeps the fixture page's other fields, but turns interstitials on and allows only the AdMob
  // and AppLovin placements.
  const custom = new CustomPageSettings({
    ...(pages[0].settings as CustomPageSettings),
    interstitialsEnabled: true,
    interstitialPlacements: ['adMobInterstitial', 'applovinInterstitial'],
  });
  const dashboard = pages[1].settings as DashboardSettings;

  it('holds the navigation past the threshold until the ad is closed, and reports the impression signed', async () => {
    const c = setUp();
    await initializeAds(config(), c.services);
    const pushed: string[] = [];
    // Only pushRoute is recorded, since the test counts the pages that were really opened.
    const pageNavigator = {
      pushRoute: (route: string) => pushed.push(route),
      pushPage: () => {},
      preloadRoute: () => {},
      pop: () => {},
      canGoBack: () => true,
    };
    const fullScreen: AdMobFullScreenCallbacks[] = [];
    // Plays a successful load by hand and keeps the full-screen callbacks, so the test decides
    // when the ad is seen and closed.
    c.adMobLoads[0].onLoaded({
      responseInfo: 'AdapterA',
      setFullScreenCallbacks: (callbacks) => fullScreen.push(callbacks),
      show: () => c.steps.push('admob show'),
      dispose: () => {},
      toString: () => 'InterstitialAd(admob-unit)',
    });
    // Threshold 5: five navigations go through.
    for (let i = 0; i < 5; i++) {
      await c.navigator.navigate(i % 2 ? custom : dashboard, pageNavigator);
      // The tap guard holds until the next frame, so each navigation waits for it before the next
      // one.
      await nextFrameDrawn();
    }
    expect(pushed).toHaveLength(5);
    // Emptied in place, because the fakes hold on to this array.
    c.steps.length = 0;

    // The sixth navigation: the call returns with the ad on screen and the page still not pushed.
    await c.navigator.navigate(custom, pageNavigator);
    expect(c.steps).toEqual(['admob show']);
    expect(pushed).toHaveLength(5);

    c.clock.advance(1234);
    fullScreen[0].onImpression();
    fullScreen[0].onDismissed();
    // A second close report must not open the page again: one route is expected after the first
    // five.
    fullScreen[0].onDismissed();
    await flushPromises();
    expect(pushed.slice(5)).toEqual([custom.route]);
    expect(c.steps).toEqual([
      'admob show',
      'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'log Admob interstitial imp InterstitialAd(admob-unit) loaded: AdapterA',
      'event v3-navigation {"to":"CustomPageSettings"}',
      'admob load admob-unit',
      'admob load admob-unit',
    ]);
    // The impression report is the latest request, after the start-up's ping.
    const report = new URL(c.fetched.at(-1)!);
    const { a, t, n, _s } = Object.fromEntries(report.searchParams);
    expect([report.pathname, n, t]).toEqual(['/v3/event/', 'admob', String(1_700_000_001_234)]);
    // The signature covers the report's own a and t, the network name and "i", joined by colons,
    // so it is computed from the values that were sent.
    expect(_s).toBe(signEventReport(`${a}:${t}:admob:i`, '0badc0de'));

    // Within the delay the next navigation goes through at once.
    await nextFrameDrawn();
    await c.navigator.navigate(custom, pageNavigator);
    // Five before the ad, one released by closing it and one that went straight through.
    expect(pushed).toHaveLength(7);
    // The tap guard lets go on the next frame; wait for it so no timer outlives the test.
    await nextFrameDrawn();
  });
});
