/** Text parameters of one analytics event. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** What the app sends analytics through. */
export interface AnalyticsClient {
  /**
   * Sends an event without waiting for it: the call returns at once and never throws; a
   * delivery failure surfaces later, outside the caller.
   */
  logEvent(name: string, params?: AnalyticsParams): void;
}

/** One event as the web client recorded it. */
export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** How the analytics client is started. */
export interface AnalyticsStartOptions {
  /** The key of the running platform. */
  readonly apiKey: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  /** Opts out of the sale of the user's data. */
  readonly isOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}
