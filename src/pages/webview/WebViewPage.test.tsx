import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { customPageErrorAsset } from '../../definition/generated/definition';
import { CustomPageSettings } from '../../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../../definition/testing/fixtureDefinition';
import { AppNavigator } from '../../navigation/AppNavigator';
import type { AppWebViewProps } from '../../platform/webView';
import { fakeWebViewController } from '../../testing/fakeWebViewController';
import { testAppConfig } from '../../testing/renderWithApp';
import { customPage, renderPage } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import { fileLinkOf, openLocalAsset, WebViewPage } from './WebViewPage';

const mockNavigator = { current: createFakeNavigator(true) };
jest.mock('../../platform/windowTitle', () => ({ setWindowTitle: jest.fn() }));
jest.mock('../../platform/linking', () => ({
  externalLinks: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));
const mockAssets = { files: new Set<string>() };
jest.mock('../../platform/assetFiles', () => ({
  readAssetText: jest.fn(async (path: string) => {
    if (!mockAssets.files.has(path)) throw new Error(`No asset file ${path}`);
    return '<html></html>';
  }),
}));
// The web views of the pages on screen, newest last.
const mockWebViews: AppWebViewProps[] = [];
jest.mock('../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));

const { externalLinks } = jest.requireMock('../../platform/linking');

const definition = createFixtureDefinition();
const config = testAppConfig(definition);
const fixtureCustom = definition.pages[0].settings as CustomPageSettings;
const customId = fixtureRoutes.custom.slice(1);
const webView = () => mockWebViews[mockWebViews.length - 1];

/** Asks the page's policy about a URL and lets the work it starts run. */
async function tapLink(url: string): Promise<boolean> {
  let allowed = true;
  await act(async () => {
    allowed = webView().onShouldStartLoad!({ url });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return allowed;
}

let appNavigator: AppNavigator;
let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  mockNavigator.current = createFakeNavigator(true);
  mockWebViews.length = 0;
  mockAssets.files.clear();
  appNavigator = new AppNavigator();
  navigate = jest.spyOn(appNavigator, 'navigate').mockResolvedValue();
});

/** The page on its screen, with the navigator service a fake. */
const onScreen = () => ({ config, navigator: mockNavigator.current, services: { navigator: appNavigator } });

describe('WebViewPage', () => {
  it("shows the page's HTML file in the web view, in the frame with the page's title", async () => {
    await renderPage(<WebViewPage settings={fixtureCustom} />, onScreen());
    expect(webView().source).toEqual({ asset: fixtureCustom.htmlAsset });
    expect(webView().pullToRefresh).toBe(true);
    expect(screen.getByText('Fixture page')).toBeTruthy();
  });

  it('sends an internal link to a page through the navigator service, after answering cancel', async () => {
    await renderPage(<WebViewPage settings={fixtureCustom} />, onScreen());
    expect(await tapLink(`quilletV3://${customId}`)).toBe(false);
    expect(navigate).toHaveBeenCalledWith(fixtureCustom, mockNavigator.current);
  });

  it('opens a second file of the page on a page of its own, without the navigator service', async () => {
    const file = `downloaded_assets/${customId}/route-map.html`;
    mockAssets.files.add(file);
    await renderPage(<WebViewPage settings={fixtureCustom} />, onScreen());
    expect(await tapLink(`quilletv3://${customId}/route-map.html`)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(mockNavigator.current.pushPage).toHaveBeenCalledTimes(1);

    const pushed = mockNavigator.current.pushPage.mock.calls[0][0]() as ReactElement<{ settings: CustomPageSettings }>;
    expect(pushed.type).toBe(WebViewPage);
    expect(pushed.props.settings.htmlAsset).toBe(file);
    expect(pushed.props.settings.route).toBe(fixtureCustom.route);
    // Its address names the page and the file.
    expect(mockNavigator.current.pushPage.mock.calls[0][1]).toEqual({
      kind: 'file',
      route: fixtureCustom.route,
      file: '/route-map.html',
    });
  });

  it('hands an outside link to the launcher unchanged and keeps the page', async () => {
    await renderPage(<WebViewPage settings={fixtureCustom} />, onScreen());
    expect(await tapLink('HTTPS://Example.com/Walks')).toBe(false);
    expect(externalLinks.open).toHaveBeenCalledWith('HTTPS://Example.com/Walks');
    expect(mockNavigator.current.pushPage).not.toHaveBeenCalled();
  });

  it("replaces a page that fails to load by the builder's error page", async () => {
    await renderPage(<WebViewPage settings={fixtureCustom} />, onScreen());
    const controller = fakeWebViewController();
    act(() => webView().onCreated!(controller));
    act(() => webView().onProgress!(30));
    act(() =>
      webView().onLoadError!({ url: 'file:///missing.html', code: -6, description: 'net::ERR_FILE_NOT_FOUND' }),
    );
    expect(controller.loadAsset).toHaveBeenCalledWith(customPageErrorAsset);
  });

  it('steps back through the web view before the page may be removed', async () => {
    const listeners: ((event: { preventDefault(): void }) => void)[] = [];
    const navigation = {
      addListener: jest.fn((_name: string, listener: (typeof listeners)[number]) => {
        listeners.push(listener);
        return () => {};
      }),
      isFocused: () => true,
    };
    await renderPage(
      <NavigationContext.Provider value={navigation as never}>
        <WebViewPage settings={fixtureCustom} />
      </NavigationContext.Provider>,
      onScreen(),
    );
    const beforeRemove = listeners[navigation.addListener.mock.calls.findIndex(([name]) => name === 'beforeRemove')];
    const controller = fakeWebViewController({ reachable: [-1] });
    act(() => webView().onCreated!(controller));

    const first = { preventDefault: jest.fn() };
    beforeRemove(first);
    expect(first.preventDefault).toHaveBeenCalled();
    expect(controller.goBackOrForward).toHaveBeenCalledWith(-1);

    controller.canGoBackOrForward.mockReturnValue(false);
    const second = { preventDefault: jest.fn() };
    beforeRemove(second);
    expect(second.preventDefault).not.toHaveBeenCalled();
  });
});

describe('fileLinkOf', () => {
  it.each<[string, string, string]>([
    ['a file of the folder, as written', '/cards/route%20card.html', '/cards/route%20card.html'],
    // The browser would resolve the parent step into the address of another page's file.
    ['a sub-path leaving the folder, as one segment', '/../other/index.html', '/..%2Fother%2Findex.html'],
    ['an encoded parent step, as one segment', '/%2e%2e/x.html', '/%252e%252e%2Fx.html'],
  ])('names %s', (_case, subPath, file) => {
    expect(fileLinkOf('/p', subPath)).toEqual({ kind: 'file', route: '/p', file });
  });
});

describe('openLocalAsset', () => {
  const services = (files: string[]) => ({
    readAssetText: jest.fn(async (path: string) => {
      if (!files.includes(path)) throw new Error('missing');
      return '';
    }),
    pushPage: jest.fn<void, [CustomPageSettings]>(),
  });
  const page = customPage();

  it.each<[string, string | undefined, string[], string]>([
    [
      'a file that exists',
      'downloaded_assets/p/map.html',
      ['downloaded_assets/p/map.html'],
      'downloaded_assets/p/map.html',
    ],
    ['a file that does not exist', 'downloaded_assets/p/gone.html', [], customPageErrorAsset],
    ['a link that names nothing inside the folder', undefined, [], customPageErrorAsset],
  ])('opens %s on a copy of the page', async (_case, path, files, shown) => {
    const made = services(files);
    await openLocalAsset(page, path, made);
    expect(made.pushPage).toHaveBeenCalledTimes(1);
    const pushed = made.pushPage.mock.calls[0][0];
    expect(pushed.htmlAsset).toBe(shown);
    expect(pushed.title).toBe(page.title);
    expect(made.readAssetText.mock.calls).toEqual(path === undefined ? [] : [[path]]);
  });
});
