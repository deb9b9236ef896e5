import { setDeveloperLogSink } from './logging';
import { createSentryCrashReporter } from './sentryCrashReporter';

describe('crash reporter without a DSN (web)', () => {
  it('reports the window error and unhandledrejection events to the developer log', async () => {
    const logged: string[] = [];
    setDeveloperLogSink((record) => logged.push(record.message));
    await createSentryCrashReporter(false).start(() => {}, jest.fn());

    window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('too deep'), message: 'too deep' }));
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'no answer' });
    window.dispatchEvent(rejection);
    await Promise.resolve();

    expect(logged).toEqual([
      'Crash report (no DSN, not sent): RangeError: too deep',
      'Crash report (no DSN, not sent): no answer',
    ]);
  });
});
