import * as Sentry from '@sentry/react-native';

import type {
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
  NavigationContainerObserver,
} from './crashReporterTypes';

/**
 * The crash reporter on the Sentry SDK. Android and iOS: the SDK's native crash handling
 * plus the JS global error and unhandled-rejection handlers. Web (`crashReporter.web.ts`):
 * the same SDK without the native layer. An empty DSN sends nothing but still runs
 * `beforeSend`.
 */
export function createSentryCrashReporter(enableNative: boolean): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async start(configure, runner) {
      const options: CrashReporterOptions = {
        dsn: '',
        release: '',
        sampleRate: 1,
        beforeSend: (event) => event,
      };
      configure(options);
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        enableNative,
        integrations: [navigation],
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as CrashEvent, hint.data) as unknown as typeof event,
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
    async captureException(error, options = {}) {
      Sentry.captureException(error, {
        data: options.hint,
        captureContext: options.extra ? { extra: options.extra } : undefined,
      });
    },
    navigationObserver(): NavigationContainerObserver {
      return navigation;
    },
  };
}
