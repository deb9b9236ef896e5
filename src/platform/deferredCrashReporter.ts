import type { CrashReporter, CrashReporterOptions, NavigationContainerObserver } from './crashReporterTypes';
import { listenToGlobalErrors } from './globalErrors';
import { developerLog } from './logging';

/** What is left when the SDK cannot be loaded: the app goes on, reports go nowhere. */
const unavailable: CrashReporter = {
  start: async (_configure, runner) => runner(),
  configureScope: () => {},
  captureException: async () => {},
  navigationObserver: () => ({ registerNavigationContainer: () => {} }),
};

/**
 * A crash reporter whose SDK is loaded only after start-up (with a DSN) or with the first
 * error (without one, when nothing is sent), so that the first screen never waits for it. `start` runs the runner at once; scope changes, captured errors and the
 * navigation container wait in order until the SDK has loaded and started, then reach it
 * as if it had been there all along. A captured error asks for the SDK at once; uncaught
 * errors and unhandled rejections are captured from `start` on, until the loaded reporter
 * takes them over.
 */
export function createDeferredCrashReporter(
  load: () => Promise<CrashReporter>,
  schedule: (task: () => void) => void,
): CrashReporter {
  let configureOptions: ((options: CrashReporterOptions) => void) | undefined;
  let loaded: CrashReporter | undefined;
  let loading: Promise<CrashReporter | undefined> | undefined;
  const waiting: ((reporter: CrashReporter) => void)[] = [];

  let stopListening: (() => void) | undefined;

  const ensureLoaded = (): Promise<CrashReporter | undefined> => {
    loading ??= load()
      .then(async (reporter) => {
        await reporter.start(configureOptions ?? (() => {}), () => {});
        stopListening?.();
        loaded = reporter;
        for (const task of waiting.splice(0)) task(reporter);
        return reporter;
      })
      .catch((error: unknown) => {
        developerLog(`The crash reporter could not be loaded: ${String(error)}`, { name: 'crash-reporter' });
        loaded = unavailable;
        for (const task of waiting.splice(0)) task(unavailable);
        return undefined;
      });
    return loading;
  };

  /** Runs `task` on the loaded reporter: now, or once it has loaded. */
  const whenLoaded = (task: (reporter: CrashReporter) => void) => {
    if (loaded !== undefined) task(loaded);
    else waiting.push(task);
  };

  const deferred: CrashReporter = {
    async start(configure, runner) {
      configureOptions = configure;
      stopListening = listenToGlobalErrors((error) => void deferred.captureException(error));
      runner();
      // Without a DSN nothing is ever sent: the SDK is needed only by the first error.
      const probe: CrashReporterOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
      configure(probe);
      if (probe.dsn !== '') schedule(() => void ensureLoaded());
    },
    configureScope(configure) {
      whenLoaded((reporter) => reporter.configureScope(configure));
    },
    captureException(error, options) {
      if (loaded !== undefined) return loaded.captureException(error, options);
      return new Promise<void>((resolve) => {
        waiting.push((reporter) => void reporter.captureException(error, options).then(resolve, resolve));
        // An error does not wait for the scheduled load.
        if (configureOptions !== undefined) void ensureLoaded();
      });
    },
    navigationObserver(): NavigationContainerObserver {
      return {
        registerNavigationContainer(container) {
          whenLoaded((reporter) => reporter.navigationObserver().registerNavigationContainer(container));
        },
      };
    },
  };
  return deferred;
}
