import { isElsewhere, isFragmentMove, isLocal, isOutsideAssets, refusedLoad, requestUrl } from './webFrameAddresses';

const site = 'http://127.0.0.1:8090';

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
      `${site}/downloaded_assets/p/route-map.html#top`,
      'file:///downloaded_assets/p/route-map.html#top',
    ],
    [
      'reports a scripted navigation to another site as resolved',
      undefined,
      'https://example.com/',
      'https://example.com/',
    ],
  ])('%s', (_case, raw, resolved, asked) => {
    expect(requestUrl(raw, resolved, site)).toBe(asked);
  });
});

describe('the addresses a frame shows', () => {
  it.each<[string, string, 'shown' | 404 | 'unsupported-scheme']>([
    ['a local page', `${site}/downloaded_assets/p/index.html`, 'shown'],
    ['a file of the app assets', `${site}/assets/error_page.html`, 'shown'],
    ['a page of another site', 'https://example.com/', 'shown'],
    ['a data address', 'data:text/html,hi', 'shown'],
    ['the app itself', `${site}/custompage_1`, 404],
    ['a local path without a file name extension', `${site}/downloaded_assets/p/route`, 404],
    ['a local path outside the asset folders', `${site}/index.html`, 404],
    ['a mail address', 'mailto:info@example.com', 'unsupported-scheme'],
    ['a file address', 'file:///downloaded_assets/p/index.html', 'unsupported-scheme'],
    ['no address at all', 'not an address', 'unsupported-scheme'],
  ])('%s (%s): %s', (_case, url, outcome) => {
    expect(refusedLoad(url, site)?.code ?? 'shown').toBe(outcome);
  });

  it('tells the address of a refused load', () => {
    expect(refusedLoad('tel:123', site)).toEqual({
      url: 'tel:123',
      code: 'unsupported-scheme',
      description: 'The web view cannot show this address',
    });
    expect(refusedLoad(`${site}/about`, site)).toEqual({
      url: `${site}/about`,
      code: 404,
      description: 'No such file',
    });
  });
});

describe('where an address is', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // address, local, elsewhere (probed), outside the assets
    [`${site}/downloaded_assets/p/index.html`, true, false, false],
    [`${site}/`, true, false, true],
    ['http://127.0.0.1:8091/downloaded_assets/p/index.html', false, true, false],
    ['https://example.com/a.html', false, true, false],
    ['about:blank', false, false, false],
    ['mailto:info@example.com', false, false, false],
    ['not an address', false, false, false],
  ])('%s', (url, local, elsewhere, outside) => {
    expect([isLocal(url, site), isElsewhere(url, site), isOutsideAssets(url, site)]).toEqual([
      local,
      elsewhere,
      outside,
    ]);
  });
});

describe('isFragmentMove', () => {
  it.each<[string | undefined, string, boolean]>([
    [`${site}/p/a.html`, `${site}/p/a.html#top`, true],
    [`${site}/p/a.html#top`, `${site}/p/a.html#end`, true],
    [`${site}/p/a.html#top`, `${site}/p/a.html`, false],
    [`${site}/p/a.html`, `${site}/p/b.html#top`, false],
    [`${site}/p/a.html?x=1`, `${site}/p/a.html?x=2#top`, false],
    [undefined, `${site}/p/a.html#top`, false],
  ])('from %s to %s: %s', (from, to, fragment) => {
    expect(isFragmentMove(from, to)).toBe(fragment);
  });
});
