import { AnalyticsService } from './analyticsService';
import { StartupBundle } from './startupBundle';
import { createAppConfig } from '../config/appConfig';
import type { StartupServices } from './composition';
import { launchApp, logFirebaseInitFailure, runWithCrashReporter } from './startup';
import { testServiceGraph } from '../testing/testServices';
import { testBuildSettings } from '../testing/testSettings';
import type { PageSettings } from '../definition/model';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';
import { AppNavigator, type NavigationInterceptor } from '../navigation/AppNavigator';
import type { CrashReporter } from '../platform/crashReporter';
import { answerGamificationRequest } from '../gamification/builtInResponder';
import { debugPrint, setDebugPrintHook, setDeveloperLogSink, type DeveloperLogRecord } from '../platform/logging';
import type { Preferences } from '../platform/preferences';

const config = () => createAppConfig(createFixtureDefinition(), testBuildSettings);

const member = (name: string): NavigationInterceptor & { name: string } => ({
  name,
  interceptNavigation: async (_t: PageSettings) => false,
  onNavigated: () => {},
});

function fakeServices(overrides: Partial<StartupServices> = {}) {
  const navigator = new AppNavigator();
  const events: string[] = [];
  const analytics = new AnalyticsService(new Promise<never>(() => {}));
  const crash: CrashReporter = {
    start: async (configure, runner) => {
      configure({ dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e });
      events.push('crash reporter started');
      runner();
    },
    configureScope: () => events.push('scope'),
    captureException: async () => {},
    navigationObserver: () => ({ registerNavigationContainer: () => {} }),
  };
  const graph = testServiceGraph(config());
  const ads = { interstitialManager: graph.interstitialManager, builderServerClient: graph.builderServerClient };
  const services: StartupServices = {
    crashReporter: crash,
    initializeAds: async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      navigator.interceptors.push(member('interstitials'), member('banners'));
      events.push('ads');
      return ads;
    },
    initializeFirebase: async () => ({ name: '[DEFAULT]' }),
    startAnalytics: async () => {
      events.push('analytics');
    },
    runRootView: () => {
      events.push(`first frame with ${navigator.interceptors.length} members`);
    },
    navigator,
    analyticsService: analytics,
    appServices: () => ({ ...graph, navigator }),
    gamificationResponder: answerGamificationRequest,
    ...overrides,
  };
  return { services, navigator, events, analytics, ads };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up chain', () => {
  let records: DeveloperLogRecord[];
  beforeEach(() => {
    records = [];
    setDeveloperLogSink((record) => records.push(record));
  });

  it('shows the first frame only after the ad start-up and adds analytics third', async () => {
    const { services, navigator, events, analytics } = fakeServices();
    await runWithCrashReporter(config(), new StartupBundle(), services);
    await flush();
    await flush();
    expect(events).toEqual(['crash reporter started', 'scope', 'ads', 'first frame with 2 members', 'analytics']);
    expect(navigator.interceptors.map((m) => ('name' in m ? m.name : m))).toEqual([
      'interstitials',
      'banners',
      analytics,
    ]);
    expect(records).toEqual([]);
  });

  it('silences debug printing for the rest of the process', async () => {
    const printed: string[] = [];
    setDebugPrintHook((m) => printed.push(m));
    await runWithCrashReporter(config(), new StartupBundle(), fakeServices().services);
    debugPrint('after start');
    expect(printed).toEqual([]);
  });

  it('logs a failed core-services start twice and leaves analytics out of the chain', async () => {
    const { services, navigator, events, ads } = fakeServices({
      initializeFirebase: async () => {
        throw new Error('No default app');
      },
    });
    launchApp(config(), new StartupBundle(), services, ads);
    await flush();
    expect(records.map((r) => [r.message, r.level, r.name])).toEqual([
      ['Firebase init(analytics) failed', 0, ''],
      ['Error: No default app', 0, ''],
    ]);
    expect(navigator.interceptors).toEqual([]);
    expect(events).toContain('analytics');
  });

  it('writes the text of a non-error failure', () => {
    logFirebaseInitFailure('plain reason');
    expect(records.map((r) => r.message)).toEqual(['Firebase init(analytics) failed', 'plain reason']);
    expect(records.every((r) => typeof r.time === 'number' && r.time > 0)).toBe(true);
  });
});

describe('AnalyticsService', () => {
  const store = (stored: boolean | undefined): Promise<Preferences> =>
    Promise.resolve({
      getBool: (key: string) => (key === 'FIREBASE_ANALYTICS_ENABLED' ? stored : undefined),
      getString: () => undefined,
      setBool: async () => true,
      setString: async () => true,
    });

  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('stored %p gives analyticsEnabled %p once the store is ready', async (stored, expected) => {
    const service = new AnalyticsService(store(stored));
    expect(service.analyticsEnabled).toBe(true);
    await service.ready;
    expect(service.analyticsEnabled).toBe(expected);
  });

  it('keeps the default when the store fails and never holds a navigation', async () => {
    const service = new AnalyticsService(Promise.reject(new Error('no store')));
    await service.ready;
    expect(service.analyticsEnabled).toBe(true);
    const proceed = jest.fn();
    await expect(service.interceptNavigation({} as PageSettings, proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
