import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsClient, AnalyticsStartOptions } from './analyticsTypes';

export type { AnalyticsClient, AnalyticsParams, AnalyticsStartOptions, RecordedAnalyticsEvent } from './analyticsTypes';

/**
 * Android and iOS: events go to the Flurry SDK. Web (`analytics.web.ts`): a client that
 * records the events and prints them to the debug log.
 */
const flurryClient: AnalyticsClient = {
  logEvent(name, params) {
    // The bridge call is deferred so a missing or failing native module never breaks the
    // caller (a navigation); the failure then reaches the crash reporter as an unhandled
    // rejection.
    void Promise.resolve().then(() => {
      if (params === undefined) Flurry.logEvent(name);
      else Flurry.logEvent(name, { ...params });
    });
  },
};

export function analyticsClient(): AnalyticsClient {
  return flurryClient;
}

/** Android and iOS: starts the Flurry SDK through its builder. Web: records the start. */
export function startAnalyticsClient(options: AnalyticsStartOptions): void {
  // The version name must be set before the start; the builder's own setting is iOS-only.
  Flurry.setVersionName(options.versionName);
  new Flurry.Builder()
    .withReportLocation(options.reportLocation)
    .withIncludeBackgroundSessionsInMetrics(options.includeBackgroundSessionsInMetrics)
    .withDataSaleOptOut(options.isOptOut)
    .build(options.apiKey);
  Flurry.setUserId(options.userId);
}
