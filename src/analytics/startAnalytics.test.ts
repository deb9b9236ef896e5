import { startAnalytics, type AnalyticsStartServices } from './startAnalytics';
import { reportBannerImpression } from '../ads/BannerSlot';
import { AppLovinBannerConfig } from '../definition/adNetworks';
import type { AnalyticsStartOptions } from '../platform/analytics';
import { testAppConfig } from '../testing/renderWithApp';

function fakeServices(os: AnalyticsStartServices['os']) {
  const starts: AnalyticsStartOptions[] = [];
  const events: [string, unknown][] = [];
  const services: AnalyticsStartServices = {
    os,
    start: (options) => starts.push(options),
    client: { logEvent: (name, params) => events.push([name, params]) },
  };
  return { services, starts, events };
}

const base = testAppConfig();
const withKeys = (analyticsAndroidApiKey: string, analyticsIosApiKey: string) =>
  Object.assign(Object.create(Object.getPrototypeOf(base)), base, { analyticsAndroidApiKey, analyticsIosApiKey });

describe('startAnalytics', () => {
  it.each([
    ['the Android key', '', 'ios-key'],
    ['the iOS key', 'android-key', ''],
    ['both keys', '', ''],
  ])(
    'without %s starts nothing and sends no launch event; later events still reach the client',
    async (_case, android, ios) => {
      const { services, starts, events } = fakeServices('android');
      await startAnalytics(withKeys(android, ios), services);
      expect(starts).toEqual([]);
      expect(events).toEqual([]);
      reportBannerImpression(new AppLovinBannerConfig('unit', 'key'), services.client);
      expect(events).toEqual([['v3-imp-banner-ad', { name: 'applovinBanner' }]]);
    },
  );

  it.each([
    ['android', 'android-key'],
    ['ios', 'ios-key'],
    ['web', ''],
  ] as const)(
    'with both keys on %s starts the client with that platform key, then sends the launch event once',
    async (os, apiKey) => {
      const config = withKeys('android-key', 'ios-key');
      const { services, starts, events } = fakeServices(os);
      await startAnalytics(config, services);
      expect(starts).toEqual([
        {
          apiKey,
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          isOptOut: true,
          userId: config.projectId,
          versionName: config.builderVersion,
        },
      ]);
      expect(events).toEqual([
        [
          'v3-app-launch',
          { builderVersion: config.builderVersion, packageName: config.packageName, projectId: config.projectId },
        ],
      ]);
    },
  );
});
