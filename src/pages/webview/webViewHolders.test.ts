import {
  failToErrorPage,
  handleWebViewBack,
  registerJavaScriptHandlers,
  UrlWebViewHolder,
  WebLoaded,
  WebLoadIdle,
  WebLoading,
  WebViewPageHolder,
} from './webViewHolders';
import type { WebViewController } from '../../platform/webView';
import { fakeWebViewController } from '../../testing/fakeWebViewController';

/** The states a holder emits while `run` drives it. */
function emitted<S>(holder: { state: S; subscribe(listener: () => void): () => void }, run: () => void): S[] {
  const states: S[] = [];
  holder.subscribe(() => states.push(holder.state));
  run();
  return states;
}

describe('handleWebViewBack', () => {
  const errorPage = 'file:///android_asset/downloaded_assets/builder_error_page_v3.html';

  it('lets the page go before the web view exists', () => {
    expect(handleWebViewBack(undefined)).toBe(true);
  });

  it.each<[string, string, number[], number | undefined, boolean]>([
    ['a page with history steps back one entry', 'file:///a/page.html', [-1], -1, false],
    ["the builder's error page steps back past the failed page", errorPage, [-1, -2], -2, false],
    ['the error page with only the failed page behind lets the page go', errorPage, [-1], undefined, true],
    ['a page without history lets the page go', 'file:///a/index.html', [], undefined, true],
  ])('%s', (_case, url, reachable, step, pops) => {
    const controller = fakeWebViewController({ url, reachable });
    expect(handleWebViewBack(controller)).toBe(pops);
    expect(controller.goBackOrForward.mock.calls).toEqual(step === undefined ? [] : [[step]]);
  });
});

describe.each([
  ['WebViewPageHolder', () => new WebViewPageHolder(), [WebLoadIdle, WebLoading, WebLoaded]],
  [
    'UrlWebViewHolder',
    () => {
      const holder = new UrlWebViewHolder();
      holder.attachPullToRefresh();
      return holder;
    },
    [WebLoadIdle, WebLoading, WebLoaded],
  ],
] as const)('%s', (_name, make, [idle, loading, loaded]) => {
  const progress = (holder: ReturnType<typeof make>, p: number) =>
    holder instanceof WebViewPageHolder ? holder.applyPageProgress(p) : holder.applyUrlWebProgress(p);
  const finish = (holder: ReturnType<typeof make>) =>
    holder instanceof WebViewPageHolder ? holder.finishPageLoading() : holder.finishUrlWebLoading();

  it('starts idle, loads below 100, has loaded at 100 and loads again on a later report', () => {
    const holder = make();
    expect(holder.state).toBe(idle);
    // Equal states are not emitted again.
    expect(emitted(holder, () => [30, 80, 100, 10].forEach((p) => progress(holder, p)))).toEqual([
      loading,
      loaded,
      loading,
    ]);
  });

  it('has loaded when a load ends before 100 (a load stop or an error)', () => {
    const holder = make();
    expect(emitted(holder, () => [progress(holder, 30), finish(holder)])).toEqual([loading, loaded]);
  });

  it('reloads on pull only once the web view exists, and ends the indicator with the load', () => {
    const holder = make();
    const refresh = holder.refreshController!;
    refresh.refresh();
    const controller = fakeWebViewController();
    holder.webViewCreated(controller);
    refresh.refresh();
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(refresh.refreshing).toBe(true);
    progress(holder, 100);
    expect(refresh.refreshing).toBe(false);
  });
});

describe('UrlWebViewHolder', () => {
  it('has no pull to refresh until one is attached', () => {
    expect(new UrlWebViewHolder().refreshController).toBeUndefined();
  });

  it('registers the handlers in list order on the controller it keeps', () => {
    const holder = new UrlWebViewHolder();
    const controller = fakeWebViewController();
    const close = () => true;
    const other = () => 1;
    registerJavaScriptHandlers(holder, controller, [
      { handlerName: 'closeWebView', callback: close },
      { handlerName: 'other', callback: other },
    ]);
    expect(holder.webViewController).toBe(controller);
    expect(controller.addJavaScriptHandler.mock.calls).toEqual([
      ['closeWebView', close],
      ['other', other],
    ]);
  });

  it('registers nothing without handlers', () => {
    const controller = fakeWebViewController();
    registerJavaScriptHandlers(new UrlWebViewHolder(), controller, undefined);
    expect(controller.addJavaScriptHandler).not.toHaveBeenCalled();
  });
});

describe('failToErrorPage', () => {
  const errorAsset = 'downloaded_assets/builder_error_page_v3.html';

  it('loads the error page for a failed page, and ends on the own error view when the error page fails', () => {
    const controller = fakeWebViewController();
    const holder = { webViewController: controller as WebViewController, errorPageFailed: false };
    expect(failToErrorPage(holder, errorAsset, 'file:///x/index.html')).toBe(false);
    expect(controller.loadAsset).toHaveBeenCalledWith(errorAsset);

    controller.currentUrl.mockReturnValue('file:///downloaded_assets/builder_error_page_v3.html');
    expect(failToErrorPage(holder, errorAsset, 'file:///downloaded_assets/builder_error_page_v3.html')).toBe(true);
    // Whatever fails after that loads nothing more, and leaving takes one step.
    expect(failToErrorPage(holder, errorAsset, 'file:///x/other.html')).toBe(true);
    expect(controller.loadAsset).toHaveBeenCalledTimes(1);
    controller.canGoBackOrForward.mockReturnValue(true);
    expect(handleWebViewBack(controller, { errorPageFailed: holder.errorPageFailed })).toBe(true);
    expect(controller.goBackOrForward).not.toHaveBeenCalled();
  });

  it('ends on the own error view when the error page is the first thing that fails', () => {
    const controller = fakeWebViewController({ url: 'http://127.0.0.1/assets/error_page.html' });
    const holder = { webViewController: controller as WebViewController, errorPageFailed: false };
    expect(failToErrorPage(holder, 'assets/error_page.html', 'http://127.0.0.1/assets/error_page.html')).toBe(true);
    expect(controller.loadAsset).not.toHaveBeenCalled();
  });
});
