import type { CrashReporter, CrashReporterOptions } from './crashReporterTypes';
import { createDeferredCrashReporter } from './deferredCrashReporter';
import { setDeveloperLogSink } from './logging';

function fakeSdk() {
  const calls: string[] = [];
  const reporter: CrashReporter = {
    async start(configure) {
      const options: CrashReporterOptions = { dsn: 'none', release: '', sampleRate: 1, beforeSend: (e) => e };
      configure(options);
      calls.push(`start ${options.dsn}`);
    },
    configureScope: () => calls.push('scope'),
    captureException: async (error) => void calls.push(`capture ${String(error)}`),
    navigationObserver: () => ({ registerNavigationContainer: (c) => void calls.push(`container ${String(c)}`) }),
  };
  return { reporter, calls };
}

// A failed load goes to the developer log, which is not what these cases check.
beforeEach(() => setDeveloperLogSink(() => {}));

describe('the deferred crash reporter', () => {
  it('runs the runner at once and loads the SDK only when scheduled', async () => {
    const { reporter, calls } = fakeSdk();
    const load = jest.fn(async () => reporter);
    let scheduled: (() => void) | undefined;
    const deferred = createDeferredCrashReporter(load, (task) => (scheduled = task));
    const runner = jest.fn();

    await deferred.start((options) => (options.dsn = 'https://key@crash.example.invalid/1'), runner);
    deferred.configureScope(() => {});
    deferred.navigationObserver().registerNavigationContainer('nav');

    expect(runner).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    scheduled!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['start https://key@crash.example.invalid/1', 'scope', 'container nav']);
  });

  it('without a DSN loads the SDK only for the first error', async () => {
    const { reporter, calls } = fakeSdk();
    const load = jest.fn(async () => reporter);
    const schedule = jest.fn();
    const deferred = createDeferredCrashReporter(load, schedule);
    await deferred.start(
      () => {},
      () => {},
    );
    expect(schedule).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    await deferred.captureException(new Error('first'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['start none', 'capture Error: first']);
  });

  it('keeps an error captured before the SDK loaded and hands it over once it has, in order', async () => {
    const { reporter, calls } = fakeSdk();
    let release: (value: CrashReporter) => void = () => {};
    const deferred = createDeferredCrashReporter(
      () => new Promise<CrashReporter>((resolve) => (release = resolve)),
      () => {},
    );
    const early = deferred.captureException(new Error('before start'));
    await deferred.start(
      () => {},
      () => {},
    );
    const later = deferred.captureException(new Error('before load'));
    release(reporter);
    await Promise.all([early, later]);
    expect(calls).toEqual(['start none', 'capture Error: before start', 'capture Error: before load']);
    await deferred.captureException('after');
    expect(calls.at(-1)).toBe('capture after');
  });

  it('lets the app go on when the SDK cannot be loaded', async () => {
    const deferred = createDeferredCrashReporter(
      async () => Promise.reject(new Error('offline')),
      () => {},
    );
    await deferred.start(
      () => {},
      () => {},
    );
    await expect(deferred.captureException(new Error('x'))).resolves.toBeUndefined();
    expect(() => deferred.configureScope(() => {})).not.toThrow();
  });
});
