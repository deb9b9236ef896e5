import type { WebViewController } from '../platform/webView';

/**
 * A web view controller that records its calls: it shows `url` and can move through its
 * history by any of the `reachable` steps.
 */
export function fakeWebViewController({ url, reachable = [] }: { url?: string; reachable?: readonly number[] } = {}) {
  return {
    loadAsset: jest.fn(),
    reload: jest.fn(),
    currentUrl: jest.fn((): string | undefined => url),
    canGoBackOrForward: jest.fn((steps: number) => reachable.includes(steps)),
    goBackOrForward: jest.fn(),
    addJavaScriptHandler: jest.fn(),
  } satisfies WebViewController;
}
