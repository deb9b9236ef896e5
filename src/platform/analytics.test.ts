import Flurry from 'react-native-flurry-sdk';

import { startAnalyticsClient } from './analytics';

jest.mock('react-native-flurry-sdk', () => {
  const calls: unknown[][] = [];
  class Builder {
    constructor() {
      calls.push(['new Builder']);
    }
  }
  for (const name of ['withReportLocation', 'withIncludeBackgroundSessionsInMetrics', 'withDataSaleOptOut']) {
    Object.defineProperty(Builder.prototype, name, {
      value(this: Builder, value: unknown) {
        calls.push([name, value]);
        return this;
      },
    });
  }
  Object.defineProperty(Builder.prototype, 'build', { value: (...keys: unknown[]) => calls.push(['build', ...keys]) });
  return {
    __esModule: true,
    default: {
      Builder,
      calls,
      setVersionName: (name: string) => calls.push(['setVersionName', name]),
      setUserId: (id: string) => calls.push(['setUserId', id]),
    },
  };
});

describe('the Flurry analytics client', () => {
  it('starts through the builder with the options, the version name first and the user id after', () => {
    startAnalyticsClient({
      apiKey: 'android-key',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      isOptOut: true,
      userId: 'project-1',
      versionName: '3.2.1',
    });
    expect((Flurry as unknown as { calls: unknown[][] }).calls).toEqual([
      ['setVersionName', '3.2.1'],
      ['new Builder'],
      ['withReportLocation', false],
      ['withIncludeBackgroundSessionsInMetrics', false],
      ['withDataSaleOptOut', true],
      ['build', 'android-key'],
      ['setUserId', 'project-1'],
    ]);
  });
});
