import * as Sentry from '@sentry/react-native';

import type {
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
  NavigationContainerObserver,
} from './crashReporterTypes';
import { listenToGlobalErrors } from './globalErrors';
import { developerLog } from './logging';

/**
 * The crash reporter on the Sentry SDK. Android and iOS: the SDK's native crash handling
 * plus the JS global error and unhandled-rejection handlers. Web (`crashReporter.web.ts`):
 * the same SDK without the native layer.
 *
 * Without a DSN the SDK is not started (it would be a disabled client with no handlers):
 * uncaught errors and unhandled rejections still reach `captureException`, which runs
 * `beforeSend` and writes the event to the developer log, sending nothing.
 */
export function createSentryCrashReporter(enableNative: boolean): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  let options: CrashReporterOptions | undefined;
  const reporter: CrashReporter = {
    async start(configure, runner) {
      const filled: CrashReporterOptions = {
        dsn: '',
        release: '',
        sampleRate: 1,
        beforeSend: (event) => event,
      };
      configure(filled);
      options = filled;
      if (filled.dsn === '') {
        listenToGlobalErrors((error) => void reporter.captureException(error));
        runner();
        return;
      }
      Sentry.init({
        dsn: filled.dsn,
        release: filled.release,
        sampleRate: filled.sampleRate,
        enableNative,
        integrations: [navigation],
        beforeSend: (event, hint) =>
          filled.beforeSend(event as unknown as CrashEvent, hint.data) as unknown as typeof event,
      });
      runner();
    },
    configureScope(configure) {
      const scope = Sentry.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setExtra: (key, value) => scope.setExtra(key, value),
      });
    },
    // The one capture path (every report goes through here).
    async captureException(error, capture = {}) {
      if (options === undefined || options.dsn === '') {
        logUnsentEvent(error, capture, options);
        return;
      }
      Sentry.captureException(error, {
        data: capture.hint,
        captureContext: capture.extra ? { extra: capture.extra } : undefined,
      });
    },
    navigationObserver(): NavigationContainerObserver {
      // Without the SDK running its hooks on the navigator would only gather spans nobody sends.
      return options !== undefined && options.dsn === '' ? idleObserver : navigation;
    },
  };
  return reporter;
}

const idleObserver: NavigationContainerObserver = { registerNavigationContainer: () => {} };

function logUnsentEvent(
  error: unknown,
  capture: { hint?: unknown; extra?: Record<string, string> },
  options: CrashReporterOptions | undefined,
): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const event: CrashEvent = { message: text, extra: capture.extra };
  const kept = options === undefined ? event : options.beforeSend(event, capture.hint);
  if (kept === null) return;
  const tags = kept.tags === undefined ? '' : ` ${JSON.stringify(kept.tags)}`;
  developerLog(`Crash report (no DSN, not sent): ${text}${tags}`, { name: 'crash' });
}
