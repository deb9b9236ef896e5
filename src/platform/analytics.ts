import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsClient } from './analyticsTypes';

export type { AnalyticsClient, AnalyticsParams, RecordedAnalyticsEvent } from './analyticsTypes';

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
