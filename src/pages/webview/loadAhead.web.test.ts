import type { PageSettings } from '../../definition/model';
import { readAssetText } from '../../platform/assetFiles';
import { customPage } from '../../testing/pageTesting';
import { loadsAhead, loadsNothingActive, prepareToLoadAhead } from './loadAhead';

jest.mock('../../platform/assetFiles', () => ({ readAssetText: jest.fn() }));
const read = jest.mocked(readAssetText);

const quiet =
  '<!DOCTYPE html><html><head><style>h1{color:red}</style></head><body><h1>Walk</h1><img src="a.png"><a href="quilletv3://x">On</a></body></html>';

describe('loadsNothingActive', () => {
  it('takes a page of text, styles, pictures and links, whatever it declares of itself', () => {
    expect(loadsNothingActive(quiet)).toBe(true);
    const declared = '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">';
    expect(loadsNothingActive(quiet.replace('<head>', `<head>${declared}`))).toBe(true);
  });

  it.each([
    ['a script', '<script>go()</script>'],
    ['a script in capitals', '<SCRIPT src="a.js"></SCRIPT>'],
    ['an event handler', '<img src="a.png" onerror="go()">'],
    ['a handler on the body', '<body onload = "go()">'],
    ['a script address', '<a href="javascript:go()">x</a>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=x.html">'],
    ['a refresh written otherwise', "<META content='5' HTTP-EQUIV = 'Refresh'>"],
    ['a frame of its own', '<iframe src="x.html"></iframe>'],
    ['a plug-in', '<object data="x.swf"></object>'],
    ['content for no script', '<noscript>Hello</noscript>'],
    ['sound that starts itself', '<audio src="a.mp3" autoplay></audio>'],
    ['focus taken', '<input autofocus>'],
  ])('refuses a page with %s', (_, part) => {
    expect(loadsNothingActive(quiet.replace('<h1>', `${part}<h1>`))).toBe(false);
  });
});

describe('prepareToLoadAhead', () => {
  const custom = (htmlAsset: string) => customPage({ route: `/${htmlAsset}`, htmlAsset });

  beforeEach(() => read.mockReset());

  it('reads the documents of the custom pages only, each once, and answers from them', async () => {
    read.mockImplementation(async (path) => (path === 'busy/index.html' ? '<script></script>' : quiet));
    const pages = [custom('quiet/index.html'), custom('busy/index.html'), { route: '/d' } as PageSettings];
    await prepareToLoadAhead(pages);
    await prepareToLoadAhead(pages);
    expect(read.mock.calls).toEqual([['quiet/index.html'], ['busy/index.html']]);
    expect(loadsAhead('quiet/index.html')).toBe(true);
    expect(loadsAhead('busy/index.html')).toBe(false);
    expect(loadsAhead('never/index.html')).toBe(false);
  });

  it('does not load a page it could not read, and reads it again next time', async () => {
    read.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(quiet);
    await prepareToLoadAhead([custom('later/index.html')]);
    expect(loadsAhead('later/index.html')).toBe(false);
    await prepareToLoadAhead([custom('later/index.html')]);
    expect(loadsAhead('later/index.html')).toBe(true);
  });
});
