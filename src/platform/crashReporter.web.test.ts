import { crashReporter } from './crashReporter';
import { setDeveloperLogSink } from './logging';

describe('the crash reporter before its SDK has loaded (web)', () => {
  it('keeps an uncaught error and an unhandled rejection and reports them once it has loaded', async () => {
    const logged: string[] = [];
    setDeveloperLogSink((record) => logged.push(record.message));
    // The page has loaded (jsdom), so the SDK load is queued for an idle moment.
    await crashReporter().start(() => {}, jest.fn());

    window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('early'), message: 'early' }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(logged).toEqual([
      'Crash report (no DSN, not sent): RangeError: early',
      'Crash report (no DSN, not sent): no answer',
    ]);
    // Once loaded, the SDK's own handlers take over: each error is reported once.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), message: 'later' }));
    await Promise.resolve();
    expect(logged.filter((line) => line.includes('later'))).toHaveLength(1);
  });
});
