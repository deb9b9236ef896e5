import { analyticsClient, recordedAnalyticsEvents, recordedEventLimit } from './analytics';
import { setDebugPrintHook } from './logging';

describe('web analytics client', () => {
  it('records each event with a copy of its parameters and prints it', () => {
    const printed: string[] = [];
    setDebugPrintHook((message) => printed.push(message));
    const params = { to: 'CustomPageSettings' };

    analyticsClient().logEvent('v3-navigation', params);
    analyticsClient().logEvent('v3-app-launch');

    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'v3-navigation', params: { to: 'CustomPageSettings' } },
      { name: 'v3-app-launch', params: {} },
    ]);
    expect(recordedAnalyticsEvents()[0].params).not.toBe(params);
    expect(globalThis.__analyticsEvents).toBe(recordedAnalyticsEvents());
    expect(printed).toEqual([
      'Analytics event v3-navigation {"to":"CustomPageSettings"}',
      'Analytics event v3-app-launch {}',
    ]);
  });

  it('keeps only the latest events', () => {
    for (let i = 0; i < recordedEventLimit + 50; i++) analyticsClient().logEvent('v3-navigation', { to: String(i) });
    const recorded = recordedAnalyticsEvents();
    expect(recorded).toHaveLength(recordedEventLimit);
    expect(recorded[recorded.length - 1].params).toEqual({ to: String(recordedEventLimit + 49) });
  });
});
