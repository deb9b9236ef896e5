import { composeApp } from './composition';
import { testServiceGraph } from '../testing/testServices';
import { testAppConfig } from '../testing/renderWithApp';

describe('composeApp', () => {
  it('makes each single instance once and hands the same one to the chain and the views', () => {
    const services = composeApp();
    const { interstitialManager, builderServerClient } = testServiceGraph(testAppConfig());
    const ads = { interstitialManager, builderServerClient };
    const first = services.appServices(ads);
    const second = services.appServices(ads);
    expect(first.navigator).toBe(services.navigator);
    for (const key of ['navigator', 'bannerManager', 'nativeAdManager', 'identityHolder'] as const) {
      expect(second[key]).toBe(first[key]);
    }
    expect(first.interstitialManager).toBe(interstitialManager);
    expect(first.builderServerClient).toBe(builderServerClient);
  });
});
