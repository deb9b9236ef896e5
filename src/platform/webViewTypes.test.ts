import { originOf } from './webViewTypes';

describe('originOf', () => {
  it.each([
    ['https://Policy.Example/terms?x=1', 'https://policy.example'],
    ['https://policy.example:443/a', 'https://policy.example'],
    ['http://127.0.0.1:8090/downloaded_assets/p/index.html', 'http://127.0.0.1:8090'],
    ['https://user:pw@evil.example/', 'https://evil.example'],
    ['file:///android_asset/downloaded_assets/p/index.html', 'file://'],
    ['data:text/html,hi', undefined],
    ['about:blank', undefined],
  ])('%s is of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
