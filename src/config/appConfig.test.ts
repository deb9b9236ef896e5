import { createAppConfig } from './appConfig';
import { testBuildSettings } from '../testing/testSettings';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';

describe('AppConfig', () => {
  it('shares the definition values between two configurations', () => {
    const definition = createFixtureDefinition();
    const a = createAppConfig(definition, testBuildSettings);
    const b = createAppConfig(definition, testBuildSettings);
    expect(b.pages).toBe(a.pages);
    expect(b.appTheme).toBe(a.appTheme);
    expect(b.drawerMenu).toBe(a.drawerMenu);
    expect(b.interstitialNetworks).toBe(a.interstitialNetworks);
    expect(b.bannerNetworks).toBe(a.bannerNetworks);
    expect(b.nativeNetworks).toBe(a.nativeNetworks);
    expect(b.pages[0].settings).toBe(a.pages[0].settings);
  });

  it('keeps the version code a whole number without padding and rejects other text', () => {
    expect(createAppConfig(createFixtureDefinition(), { ...testBuildSettings, versionCode: '0042' }).versionCode).toBe(
      42n,
    );
    expect(() => createAppConfig(createFixtureDefinition(), { ...testBuildSettings, versionCode: '1.2' })).toThrow(
      /whole number/,
    );
  });

  it('keeps keys and the DSN out of its printed form', () => {
    const config = createAppConfig(createFixtureDefinition(), {
      ...testBuildSettings,
      crashReportDsn: 'https://secretkey@ingest.example/1',
    });
    expect(String(config)).not.toMatch(/secretkey|TESTANDROIDKEY/);
    expect(String(config.buildInfo)).not.toMatch(/secretkey/);
  });
});
