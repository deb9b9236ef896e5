import type { AnalyticsClient, AnalyticsParams } from '../platform/analytics';

/** An analytics client that keeps what it is sent, in order, and sends nothing. */
export function recordingAnalytics(): AnalyticsClient & { events: { name: string; params?: AnalyticsParams }[] } {
  const events: { name: string; params?: AnalyticsParams }[] = [];
  return { events, logEvent: (name, params) => void events.push({ name, params }) };
}
