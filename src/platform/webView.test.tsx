import { act, render } from '@testing-library/react-native';

import { setDeveloperLogSink } from './logging';
import { AppWebView, type AppWebViewProps, type WebViewController } from './webView';

// The native view, reduced to its props and the commands the app sends it.
const mockNative = {
  props: {} as Record<string, (...args: never[]) => unknown> & Record<string, unknown>,
  commands: {
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
    clearCache: jest.fn(),
  },
};
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, never>, ref) => {
      mockNative.props = props;
      useImperativeHandle(ref, () => mockNative.commands);
      return null;
    }),
  };
});
jest.mock('expo-file-system', () => ({
  File: jest.fn(),
  Paths: { bundle: { uri: 'file:///bundle/' } },
}));

const event = (nativeEvent: object) => ({ nativeEvent }) as never;

function renderWebView(props: Partial<AppWebViewProps> = {}): WebViewController {
  let controller: WebViewController | undefined;
  render(
    <AppWebView
      source={{ asset: 'downloaded_assets/p/index.html' }}
      onCreated={(made) => (controller = made)}
      {...props}
    />,
  );
  return controller!;
}

// The refusals these cases cause go to the developer log, which is not what they check.
beforeEach(() => {
  jest.clearAllMocks();
  setDeveloperLogSink(() => {});
});

describe('AppWebView on Android', () => {
  it('loads local pages from the app assets and lets every scheme reach the policy', () => {
    const onShouldStartLoad = jest.fn(() => false);
    renderWebView({ onShouldStartLoad });
    expect(mockNative.props.source).toEqual({ uri: 'file:///android_asset/downloaded_assets/p/index.html' });
    expect(mockNative.props.originWhitelist).toEqual(['*']);
    expect(mockNative.props.onShouldStartLoadWithRequest({ url: 'TEL:1', isTopFrame: true } as never)).toBe(false);
    expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'TEL:1' });
    // Frames inside a page load without asking.
    expect(mockNative.props.onShouldStartLoadWithRequest({ url: 'https://x', isTopFrame: false } as never)).toBe(true);
  });

  it('reports progress in whole percent, load stops and errors', () => {
    const onProgress = jest.fn();
    const onLoadStop = jest.fn();
    const onLoadError = jest.fn();
    renderWebView({ onProgress, onLoadStop, onLoadError });
    mockNative.props.onLoadProgress(event({ progress: 0.304 }));
    mockNative.props.onLoad(event({ url: 'file:///a.html' }));
    mockNative.props.onError(event({ url: 'file:///b.html', code: -6, description: 'not found', domain: 'x' }));
    expect(onProgress).toHaveBeenCalledWith(30);
    expect(onLoadStop).toHaveBeenCalledWith('file:///a.html');
    expect(onLoadError).toHaveBeenCalledWith({ url: 'file:///b.html', code: -6, description: 'not found' });
  });

  it('keeps the history from the load starts and moves it by count', () => {
    const controller = renderWebView();
    const start = (url: string) => mockNative.props.onLoadStart(event({ url }));
    ['file:///a.html', 'file:///b.html', 'file:///c.html'].forEach(start);
    expect(controller.currentUrl()).toBe('file:///c.html');
    expect([controller.canGoBackOrForward(-2), controller.canGoBackOrForward(-3)]).toEqual([true, false]);

    controller.goBackOrForward(-2);
    expect(mockNative.commands.injectJavaScript).toHaveBeenCalledWith('history.go(-2); true;');
    start('file:///a.html');
    expect(controller.currentUrl()).toBe('file:///a.html');
    controller.goBackOrForward(1);
    expect(mockNative.commands.goForward).toHaveBeenCalled();
    start('file:///b.html');
    // A new load drops the forward entries.
    start('file:///d.html');
    expect(controller.canGoBackOrForward(1)).toBe(false);
    expect(controller.canGoBackOrForward(-2)).toBe(true);
  });

  it('loads an asset in place each time it is asked, the same one too', () => {
    const controller = renderWebView();
    act(() => controller.loadAsset('downloaded_assets/builder_error_page_v3.html'));
    const first = mockNative.props.source;
    act(() => controller.loadAsset('downloaded_assets/builder_error_page_v3.html'));
    expect(first).toMatchObject({ uri: 'file:///android_asset/downloaded_assets/builder_error_page_v3.html' });
    expect(mockNative.props.source).not.toEqual(first);
  });

  const keyOf = (shim: unknown) => /var key = "([0-9a-f]+)";/.exec(String(shim))![1];
  const pageUrl = 'file:///android_asset/downloaded_assets/p/index.html';

  it("answers the page's handler calls through the injected bridge, to that page only", async () => {
    const controller = renderWebView();
    const close = jest.fn(async (reason: unknown) => `closed: ${String(reason)}`);
    controller.addJavaScriptHandler('closeWebView', close as never);
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toContain('window.appBridge');
    const key = keyOf(mockNative.props.injectedJavaScriptBeforeContentLoaded);

    const call = (id: number, name: string, args: unknown[]) =>
      mockNative.props.onMessage(
        event({ url: pageUrl, data: JSON.stringify({ appBridge: 'call', id, name, args, key }) }),
      );
    await act(async () => {
      call(1, 'closeWebView', ['done']);
      call(2, 'unknown', []);
      mockNative.props.onMessage(event({ url: pageUrl, data: 'not json' }));
    });
    expect(close).toHaveBeenCalledWith('done');
    const scripts = mockNative.commands.injectJavaScript.mock.calls.map(([script]) => String(script));
    expect(scripts.every((script) => script.startsWith(`if (location.href === ${JSON.stringify(pageUrl)}`))).toBe(true);
    const answers = scripts.map((script) => JSON.parse(/_answer\((.*)\); true;$/.exec(script)![1]));
    answers.sort((a, b) => a.id - b.id);
    expect(answers).toEqual([
      { appBridge: 'answer', id: 1, ok: true, value: 'closed: done' },
      { appBridge: 'answer', id: 2, ok: false, value: 'No JavaScript handler named unknown' },
    ]);
  });

  it.each([
    ["a frame without the top document's key", { asset: 'downloaded_assets/p/index.html' }, pageUrl, false],
    [
      'a page outside the assets folder',
      { asset: 'downloaded_assets/p/index.html' },
      'https://elsewhere.example/',
      true,
    ],
    [
      'a page of another origin than the address',
      { uri: 'https://policy.example/terms' },
      'https://evil.example/',
      true,
    ],
    ['a data: page', { uri: 'https://policy.example/terms' }, 'data:text/html,hi', true],
  ])('refuses a call from %s', async (_case, source, url, withKey) => {
    const controller = renderWebView({ source });
    const handler = jest.fn();
    controller.addJavaScriptHandler('closeWebView', handler);
    const key = withKey ? keyOf(mockNative.props.injectedJavaScriptBeforeContentLoaded) : 'guessed';
    await act(async () => {
      mockNative.props.onMessage(
        event({ url, data: JSON.stringify({ appBridge: 'call', id: 1, name: 'closeWebView', args: [], key }) }),
      );
    });
    expect(handler).not.toHaveBeenCalled();
    expect(mockNative.commands.injectJavaScript).not.toHaveBeenCalled();
  });

  it("gives the page a callHandler that posts the call and settles with the app's answer", async () => {
    renderWebView();
    const posted: string[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
      dispatchEvent: jest.fn(),
    };
    new Function('window', 'Event', mockNative.props.injectedJavaScriptBeforeContentLoaded as unknown as string)(
      page,
      Event,
    );
    const bridge = page.appBridge as {
      callHandler(name: string, ...args: unknown[]): Promise<unknown>;
      _answer(answer: object): void;
    };
    const ok = bridge.callHandler('closeWebView', 1, 'two');
    const failed = bridge.callHandler('missing');
    const key = keyOf(mockNative.props.injectedJavaScriptBeforeContentLoaded);
    expect(posted.map((data) => JSON.parse(data))).toEqual([
      { appBridge: 'call', id: 1, name: 'closeWebView', args: [1, 'two'], key },
      { appBridge: 'call', id: 2, name: 'missing', args: [], key },
    ]);
    bridge._answer({ appBridge: 'answer', id: 1, ok: true, value: { closed: true } });
    bridge._answer({ appBridge: 'answer', id: 2, ok: false, value: 'No JavaScript handler named missing' });
    await expect(ok).resolves.toEqual({ closed: true });
    await expect(failed).rejects.toThrow('No JavaScript handler named missing');
    expect(page.dispatchEvent).toHaveBeenCalled();
  });
});
