import { createAppConfig } from '../config/appConfig';
import { configureCrashReporter, configureCrashScope, releaseText, tagEventActivity } from './crashReporting';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';
import type { CrashReporterOptions } from '../platform/crashReporter';
import { testBuildSettings } from '../testing/testSettings';

const config = createAppConfig(createFixtureDefinition(), {
  ...testBuildSettings,
  applicationId: 'com.example.guide',
  appVersion: '2.3.1',
  versionCode: '0042',
  builderVersion: '3.14.2',
  buildNumber: '7741295',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/42',
});

describe('crash reporter set-up', () => {
  it('joins the release text without spaces and the version code in plain decimal', () => {
    expect(releaseText(config)).toBe('com.example.guide+2.3.1+42@3.14.2');
  });

  it('fills the options', () => {
    const options: CrashReporterOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
    configureCrashReporter(config)(options);
    expect(options).toEqual({
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/42',
      release: 'com.example.guide+2.3.1+42@3.14.2',
      sampleRate: 0.1,
      beforeSend: tagEventActivity,
    });
  });

  it('sets the user and the four extras in order', () => {
    const calls: string[][] = [];
    configureCrashScope(config)({
      setUser: (user) => calls.push(['user', user.id]),
      setExtra: (key, value) => calls.push([key, value]),
    });
    expect(calls).toEqual([
      ['user', '7741295'],
      ['builderVersion', '3.14.2'],
      ['appId', 'com.example.guide'],
      ['appVersion', '2.3.1'],
      ['versionCode', '42'],
    ]);
  });
});

describe('tagEventActivity', () => {
  it('adds the activity tag for a text hint, to new or existing tags', () => {
    expect(tagEventActivity({ message: 'm' }, '/about')).toEqual({ message: 'm', tags: { activity: '/about' } });
    expect(tagEventActivity({ tags: { os: 'android' } }, '/about').tags).toEqual({
      os: 'android',
      activity: '/about',
    });
  });

  it.each([[{ exception: 'Error when navigating to x' }], [undefined], [42]])(
    'keeps the tags for a %p hint',
    (hint) => {
      const event = { tags: { os: 'android' } };
      expect(tagEventActivity(event, hint)).toEqual({ tags: { os: 'android' } });
    },
  );
});
