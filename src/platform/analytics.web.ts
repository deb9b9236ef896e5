import type { AnalyticsClient, RecordedAnalyticsEvent } from './analyticsTypes';
import { debugPrint } from './logging';

export type { AnalyticsClient, AnalyticsParams, RecordedAnalyticsEvent } from './analyticsTypes';

declare global {
  // Read by the browser tests and by anyone checking events in the dev tools.
  var __analyticsEvents: RecordedAnalyticsEvent[] | undefined;
}

/** The events sent so far in this page, oldest first. */
export function recordedAnalyticsEvents(): RecordedAnalyticsEvent[] {
  globalThis.__analyticsEvents ??= [];
  return globalThis.__analyticsEvents;
}

/**
 * There is no Flurry SDK for the web: this client records what it is sent (on
 * `globalThis.__analyticsEvents`) and prints each event to the debug log.
 */
const recordingClient: AnalyticsClient = {
  logEvent(name, params = {}) {
    const event: RecordedAnalyticsEvent = { name, params: { ...params } };
    recordedAnalyticsEvents().push(event);
    debugPrint(`Analytics event ${name} ${JSON.stringify(event.params)}`);
  },
};

export function analyticsClient(): AnalyticsClient {
  return recordingClient;
}
