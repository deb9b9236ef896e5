import type { AnalyticsClient, AnalyticsStartOptions, RecordedAnalyticsEvent } from './analyticsTypes';
import { debugPrint } from './logging';

export type { AnalyticsClient, AnalyticsParams, AnalyticsStartOptions, RecordedAnalyticsEvent } from './analyticsTypes';

declare global {
  // Read by the browser tests and by anyone checking events in the dev tools.
  var __analyticsEvents: RecordedAnalyticsEvent[] | undefined;
  var __analyticsStarts: AnalyticsStartOptions[] | undefined;
}

/** The recorder keeps the latest events only, so that a long session does not grow it. */
export const recordedEventLimit = 500;

/** The events sent so far in this page (the latest `recordedEventLimit`), oldest first. */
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
    const recorded = recordedAnalyticsEvents();
    recorded.push(event);
    if (recorded.length > recordedEventLimit) recorded.splice(0, recorded.length - recordedEventLimit);
    debugPrint(`Analytics event ${name} ${JSON.stringify(event.params)}`);
  },
};

export function analyticsClient(): AnalyticsClient {
  return recordingClient;
}

/** The starts of the client so far in this page. */
export function recordedAnalyticsStarts(): AnalyticsStartOptions[] {
  globalThis.__analyticsStarts ??= [];
  return globalThis.__analyticsStarts;
}

/** There is no client to start on the web: the start is recorded (its key is never printed). */
export function startAnalyticsClient(options: AnalyticsStartOptions): void {
  recordedAnalyticsStarts().push({ ...options });
  debugPrint(`Analytics started for user ${options.userId}, version ${options.versionName}`);
}
