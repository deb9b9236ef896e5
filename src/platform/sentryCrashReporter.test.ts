import * as Sentry from '@sentry/react-native';

import { setDeveloperLogSink, type DeveloperLogRecord } from './logging';
import { createSentryCrashReporter } from './sentryCrashReporter';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('crash reporter without a DSN (native)', () => {
  const logged: string[] = [];
  let handler: Handler | undefined;
  let onUnhandled: ((id: number, error: unknown) => void) | undefined;
  const earlierHandler = jest.fn();
  const scope = globalThis as Record<string, unknown>;
  const saved = { ErrorUtils: scope.ErrorUtils, HermesInternal: scope.HermesInternal };

  beforeEach(() => {
    logged.length = 0;
    handler = earlierHandler;
    scope.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (next: Handler) => (handler = next) };
    scope.HermesInternal = {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) => {
        onUnhandled = options.onUnhandled;
      },
    };
    setDeveloperLogSink((record: DeveloperLogRecord) => logged.push(record.message));
  });
  afterAll(() => Object.assign(scope, saved));

  it('reports an uncaught error and an unhandled rejection through beforeSend to the developer log', async () => {
    const reporter = createSentryCrashReporter(true);
    const runner = jest.fn();
    await reporter.start((options) => {
      options.beforeSend = (event) => ({ ...event, tags: { activity: 'seen' } });
    }, runner);
    expect(runner).toHaveBeenCalled();
    expect(Sentry.init).not.toHaveBeenCalled();

    handler?.(new TypeError('drawn badly'), true);
    onUnhandled?.(1, new Error('never caught'));
    await Promise.resolve();

    expect(logged).toEqual([
      'Crash report (no DSN, not sent): TypeError: drawn badly {"activity":"seen"}',
      'Crash report (no DSN, not sent): Error: never caught {"activity":"seen"}',
    ]);
    // React Native's own handler still runs (the red box, the fatal exit).
    expect(earlierHandler).toHaveBeenCalledWith(expect.any(TypeError), true);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts the SDK with a DSN and leaves the global errors to it', async () => {
    const reporter = createSentryCrashReporter(true);
    await reporter.start((options) => {
      options.dsn = 'https://key@ingest.example/1';
    }, jest.fn());
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@ingest.example/1' }));
    expect(handler).toBe(earlierHandler);
    await reporter.captureException(new Error('sent'));
    expect(Sentry.captureException).toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});
