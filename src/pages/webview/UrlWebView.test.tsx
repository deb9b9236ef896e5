import { act, render, screen } from '@testing-library/react-native';

import type { AppWebViewProps } from '../../platform/webView';
import { fakeWebViewController } from '../../testing/fakeWebViewController';
import { UrlWebView } from './UrlWebView';
import { UrlWebViewHolder, UrlWebViewHolderContext, WebLoaded } from './webViewHolders';

const mockWebView: { props?: AppWebViewProps } = {};
jest.mock('../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));
const props = () => mockWebView.props!;

function renderUrlWebView(ui = <UrlWebView url="https://example.com/privacy" clearCache={false} />) {
  const holder = new UrlWebViewHolder();
  render(<UrlWebViewHolderContext.Provider value={holder}>{ui}</UrlWebViewHolderContext.Provider>);
  return holder;
}

const indicatorShown = () => screen.queryByTestId('url-web-view-progress') !== null;

describe('UrlWebView', () => {
  it('shows the address with the view settings of the URL web view and no link policy', () => {
    renderUrlWebView(<UrlWebView url="https://example.com/privacy" clearCache />);
    expect(props()).toMatchObject({
      source: { uri: 'https://example.com/privacy' },
      clearCache: true,
      pullToRefresh: false,
    });
    expect(props().onShouldStartLoad).toBeUndefined();
  });

  it('shows the indicator until a report of 100, and again on a later report below it', () => {
    renderUrlWebView();
    const seen = [indicatorShown()];
    for (const progress of [30, 80, 100, 10]) {
      act(() => props().onProgress!(progress));
      seen.push(indicatorShown());
    }
    expect(seen).toEqual([true, true, true, false, true]);
  });

  it('loads its error page on a load error, leaving the indicator until the error page reports 100', () => {
    const holder = renderUrlWebView();
    const made = fakeWebViewController();
    act(() => props().onCreated!(made));
    act(() => props().onProgress!(30));
    act(() => props().onLoadError!({ url: 'https://example.com/privacy', code: -2, description: 'unreachable' }));
    expect(made.loadAsset).toHaveBeenCalledWith('assets/error_page.html');
    expect(holder.state).toBe(WebLoaded);
    expect(indicatorShown()).toBe(true);
    act(() => props().onProgress!(100));
    expect(indicatorShown()).toBe(false);
  });

  it("registers the page's handlers when the web view is created", () => {
    const close = jest.fn();
    const holder = renderUrlWebView(
      <UrlWebView
        url="https://example.com"
        clearCache
        javaScriptHandlers={[{ handlerName: 'closeWebView', callback: close }]}
      />,
    );
    const made = fakeWebViewController();
    act(() => props().onCreated!(made));
    expect(holder.webViewController).toBe(made);
    expect(made.addJavaScriptHandler).toHaveBeenCalledWith('closeWebView', close);
  });
});
