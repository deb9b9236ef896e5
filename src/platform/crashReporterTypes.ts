/** What the app sees of a crash-report event. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | undefined>;
  [field: string]: unknown;
}

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  /** Share of events kept, 0..1. */
  sampleRate: number;
  /** Runs before an event is sent; `hint` is the hint the error was captured with. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

/** Something the navigation container reports its route changes to. */
export interface NavigationContainerObserver {
  registerNavigationContainer(container: unknown): void;
}

export interface CrashReporter {
  /**
   * Fills the options through `configure`, starts the reporter, then runs `runner`; from
   * then on uncaught errors and unhandled rejections are reported.
   */
  start(configure: (options: CrashReporterOptions) => void, runner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Captures an error with an optional hint and extras; completes when it is queued. */
  captureException(error: unknown, options?: { hint?: unknown; extra?: Record<string, string> }): Promise<void>;
  /** The reporter's navigator observer. */
  navigationObserver(): NavigationContainerObserver;
}
