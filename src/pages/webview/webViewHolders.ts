import { createContext, useContext } from 'react';

import { customPageErrorAssetBaseName } from '../../definition/generated/definition';
import type { JavaScriptHandlerCallback, WebViewController } from '../../platform/webView';
import { StateHolder } from '../../ui/StateHolder';

/**
 * A web view's pull-to-refresh control. Where the platform's own control reloads the page
 * (iOS), `refresh` is what that amounts to; the indicator ends with the next finished load.
 */
export class RefreshController {
  readonly enabled = true;
  private refreshingNow = false;

  constructor(private readonly onRefresh: () => void) {}

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  refresh(): void {
    this.refreshingNow = true;
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.refreshingNow = false;
  }
}

/** Where a web view's page load stands. */
export type WebLoadState = { readonly kind: 'idle' } | { readonly kind: 'loading' } | { readonly kind: 'loaded' };

export const WebLoadIdle: WebLoadState = { kind: 'idle' };
export const WebLoading: WebLoadState = { kind: 'loading' };
export const WebLoaded: WebLoadState = { kind: 'loaded' };

/** A web view's load state holder: the controller once the view exists, and the refresh control. */
abstract class WebLoadHolder extends StateHolder<WebLoadState> {
  webViewController: WebViewController | undefined;
  refreshController: RefreshController | undefined;
  /**
   * The error page itself failed to load: the view shows the app's own error view, loads
   * nothing more, and leaving the page takes one step.
   */
  errorPageFailed = false;

  /** The web view reported that it exists. */
  webViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  constructor() {
    super(WebLoadIdle);
  }

  /** Reloads the page when the web view exists; nothing before. */
  protected reloadOnPull = (): void => {
    this.webViewController?.reload();
  };

  protected applyProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(WebLoading);
  }

  protected finishLoading(): void {
    void this.refreshController?.endRefreshing();
    this.emit(WebLoaded);
  }
}

/** The holder of one custom page's web view; made with its pull to refresh. */
export class WebViewPageHolder extends WebLoadHolder {
  constructor() {
    super();
    this.refreshController = new RefreshController(this.reloadOnPull);
  }

  applyPageProgress(progress: number): void {
    this.applyProgress(progress);
  }

  finishPageLoading(): void {
    this.finishLoading();
  }
}

/** The holder a page provides above its `UrlWebView`; pull to refresh only once attached. */
export class UrlWebViewHolder extends WebLoadHolder {
  /** Gives the holder a pull to refresh that reloads its web view. */
  attachPullToRefresh(): void {
    this.refreshController = new RefreshController(this.reloadOnPull);
  }

  applyUrlWebProgress(progress: number): void {
    this.applyProgress(progress);
  }

  finishUrlWebLoading(): void {
    this.finishLoading();
  }
}

export function attachPullToRefresh(holder: UrlWebViewHolder): void {
  holder.attachPullToRefresh();
}

/** A named handler a page shown in a `UrlWebView` can call. */
export interface JavaScriptHandler {
  readonly handlerName: string;
  readonly callback: JavaScriptHandlerCallback;
}

/** Keeps the web view's controller and registers the handlers on it, in list order. */
export function registerJavaScriptHandlers(
  holder: UrlWebViewHolder,
  controller: WebViewController,
  handlers: readonly JavaScriptHandler[] | undefined,
): void {
  holder.webViewCreated(controller);
  for (const handler of handlers ?? []) controller.addJavaScriptHandler(handler.handlerName, handler.callback);
}

/**
 * Whether the page may be left: first the web view steps back through its own history, two
 * entries from the builder's error page (past the page that failed), else one. Answers
 * false when it stepped back and the page stays.
 */
export function handleWebViewBack(
  controller: WebViewController | undefined,
  { errorPageName = customPageErrorAssetBaseName, errorPageFailed = false } = {},
): boolean {
  // With the error page itself failed, the view shows the app's own error view: leave at once.
  if (controller === undefined || errorPageFailed) return true;
  const url = controller.currentUrl() ?? '';
  // On the error page, one step back is the page that failed, which would only fail again.
  const steps = url.includes(errorPageName) ? -2 : -1;
  if (!controller.canGoBackOrForward(steps)) return true;
  controller.goBackOrForward(steps);
  return false;
}

/**
 * What a failed load leads to: the error page, or the app's own error view when the error
 * page is what failed (so that a failing error page never loads itself again and again).
 * Answers true when the own error view is to be shown.
 */
export function failToErrorPage(
  holder: { webViewController: WebViewController | undefined; errorPageFailed: boolean },
  errorAsset: string,
  failedUrl: string,
): boolean {
  if (holder.errorPageFailed) return true;
  const errorName = errorAsset.slice(errorAsset.lastIndexOf('/') + 1);
  const current = holder.webViewController?.currentUrl() ?? '';
  if (holder.webViewController === undefined || failedUrl.includes(errorName) || current.includes(errorName)) {
    holder.errorPageFailed = true;
    return true;
  }
  holder.webViewController.loadAsset(errorAsset);
  return false;
}

export const WebViewPageHolderContext = createContext<WebViewPageHolder | null>(null);
WebViewPageHolderContext.displayName = 'WebViewPageHolder';

export const UrlWebViewHolderContext = createContext<UrlWebViewHolder | null>(null);
UrlWebViewHolderContext.displayName = 'UrlWebViewHolder';

export function useWebViewPageHolder(): WebViewPageHolder {
  const holder = useContext(WebViewPageHolderContext);
  if (holder === null) throw new Error('No WebViewPageHolder found above this view');
  return holder;
}

export function useUrlWebViewHolder(): UrlWebViewHolder {
  const holder = useContext(UrlWebViewHolderContext);
  if (holder === null) throw new Error('No UrlWebViewHolder found above this view');
  return holder;
}
