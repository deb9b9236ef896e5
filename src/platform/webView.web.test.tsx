import { requestUrl } from './webView.web';

describe('requestUrl', () => {
  it.each<[string, string | undefined, string, string]>([
    [
      'keeps the raw href of a link to another app, case and all',
      'HTTPS://Example.com/A',
      'https://example.com/A',
      'HTTPS://Example.com/A',
    ],
    [
      'keeps the internal scheme as written',
      'quilletV3://custompage_1',
      'quilletv3://custompage_1',
      'quilletV3://custompage_1',
    ],
    ['trims what URL parsing trims', '  tel:+44 1632\n', 'tel:+44%201632', 'tel:+44 1632'],
    [
      'reports a relative link to a local page as a local file',
      'route-map.html',
      `${window.location.origin}/downloaded_assets/p/route-map.html#top`,
      'file:///downloaded_assets/p/route-map.html#top',
    ],
    [
      'reports a scripted navigation to another site as resolved',
      undefined,
      'https://example.com/',
      'https://example.com/',
    ],
  ])('%s', (_case, raw, resolved, asked) => {
    expect(requestUrl(raw, resolved)).toBe(asked);
  });
});
