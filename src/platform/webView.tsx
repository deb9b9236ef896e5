import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assetFileUrl, assetFolderUrl } from './assetFiles';
import { developerLog } from './logging';
import {
  answerBridgeCall,
  isBridgeCall,
  originOf,
  WebViewHistory,
  type AppWebViewProps,
  type JavaScriptHandlerCallback,
  type WebViewController,
  type WebViewSource,
} from './webViewTypes';

export type {
  AppWebViewProps,
  JavaScriptHandlerCallback,
  WebViewController,
  WebViewLoadError,
  WebViewRequest,
  WebViewSource,
} from './webViewTypes';

/**
 * The in-app web view.
 *
 * Android and iOS (this file): react-native-webview. Every scheme reaches
 * `onShouldStartLoad` (`originWhitelist` is `*`), which answers synchronously; frames inside
 * a page load without asking. Local pages load from the bundled assets folder
 * (file:///android_asset/ on Android, the app bundle on iOS). Pull to refresh exists on iOS
 * only, where the native control reloads the page itself.
 *
 * Web (`webView.web.tsx`): an iframe with the same props.
 *
 * Named JavaScript handlers: a page calls
 *
 *     window.appBridge.callHandler(name, ...args)  // a Promise of the handler's result
 *
 * and may wait for the `appbridgeready` window event when it calls during its own start.
 * A handler's error rejects the promise with its text; an unknown name rejects too.
 * Arguments and results travel as JSON. Only the view's own top document is answered,
 * and only while it shows the origin the view loaded (the assets folder for local pages):
 * Android hands the app messages from every frame, so a call carries a key that only the
 * top document's bridge holds, and the answer goes to a page of that origin only.
 */
export function AppWebView(props: AppWebViewProps) {
  const [source, setSource] = useState(() => nativeSource(props.source, 0));
  const [session] = useState(() => new NativeWebViewSession(setSource, props.source));
  const view = useRef<WebView>(null);
  useLayoutEffect(() => session.update(props, view.current));
  useEffect(() => session.created(), [session]);

  return (
    <WebView
      ref={view}
      style={[styles.fill, props.style]}
      testID={props.testID}
      source={source}
      originWhitelist={originWhitelist}
      onShouldStartLoadWithRequest={session.shouldStartLoad}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      // Android clears its cache when the view starts; iOS has no such call, so the view
      // keeps nothing of other sessions.
      cacheEnabled={Platform.OS !== 'ios' || !props.clearCache}
      scalesPageToFit={props.fitPageToScreen ?? false}
      allowingReadAccessToURL={assetFolderUrl()}
      pullToRefreshEnabled={props.pullToRefresh ?? false}
      injectedJavaScriptBeforeContentLoaded={session.bridgeShim}
      // The owner shows its own error page in the view.
      renderError={() => <></>}
      onLoadStart={session.loadStarted}
      onLoadProgress={session.progressed}
      onLoad={session.loaded}
      onError={session.failed}
      onMessage={session.received}
    />
  );
}

const originWhitelist = ['*'];

type NativeSource = { uri: string; headers?: Record<string, string> };

/**
 * Both platforms skip a source equal to the last one; a load counter in a header (which
 * file URLs ignore) makes every asked-for load a new source.
 */
function nativeSource(source: WebViewSource, load: number): NativeSource {
  const uri = 'asset' in source ? assetFileUrl(source.asset) : source.uri;
  return load === 0 ? { uri } : { uri, headers: { 'X-App-Load': String(load) } };
}

/**
 * The controller and the bookkeeping behind it. react-native-webview tells neither the
 * history nor moves it by more than one step, so the history is kept here from the load
 * starts, and longer moves go through the page's own `history.go`.
 */
class NativeWebViewSession {
  private readonly history = new WebViewHistory();
  private readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  private readonly view: { current: WebView | null } = { current: null };
  private props: AppWebViewProps | undefined;
  private loads = 0;
  private traversalTarget: string | undefined;
  /** Addresses the handlers answer: inside the assets folder, or of the loaded address's origin. */
  private readonly answers: (url: string) => boolean;
  private readonly bridgeKey = randomKey();
  readonly bridgeShim: string;

  constructor(
    private readonly setSource: (source: NativeSource) => void,
    source: WebViewSource,
  ) {
    if ('asset' in source) {
      const folder = assetFolderUrl();
      this.answers = (url) => url.startsWith(folder) && !url.slice(folder.length).split(/[?#]/)[0].includes('..');
    } else {
      const origin = originOf(source.uri);
      this.answers = (url) => origin !== undefined && originOf(url) === origin;
    }
    this.bridgeShim = bridgeShim(this.bridgeKey);
  }

  update(props: AppWebViewProps, view: WebView | null): void {
    this.props = props;
    this.view.current = view;
  }

  created(): void {
    if (this.props?.clearCache) this.view.current?.clearCache?.(true);
    this.props?.onCreated?.(this.controller);
  }

  readonly shouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const decide = this.props?.onShouldStartLoad;
    if (decide === undefined || request.isTopFrame === false) return true;
    return decide({ url: request.url });
  };

  readonly progressed = (event: WebViewProgressEvent): void => {
    this.props?.onProgress?.(Math.round(event.nativeEvent.progress * 100));
  };

  readonly loaded = (event: WebViewNavigationEvent): void => {
    this.props?.onLoadStop?.(event.nativeEvent.url);
  };

  readonly failed = (event: WebViewErrorEvent): void => {
    const { url, code, description } = event.nativeEvent;
    this.props?.onLoadError?.({ url, code, description });
  };

  readonly controller: WebViewController = {
    loadAsset: (path) => {
      this.loads += 1;
      this.setSource(nativeSource({ asset: path }, this.loads));
    },
    reload: () => this.view.current?.reload(),
    currentUrl: () => this.history.current,
    canGoBackOrForward: (steps) => this.history.canGo(steps),
    goBackOrForward: (steps) => {
      const target = this.history.go(steps);
      if (target === undefined) return;
      this.traversalTarget = target;
      const webView = this.view.current;
      if (steps === -1) webView?.goBack();
      else if (steps === 1) webView?.goForward();
      else webView?.injectJavaScript(`history.go(${steps}); true;`);
    },
    addJavaScriptHandler: (name, callback) => {
      this.handlers.set(name, callback);
    },
  };

  readonly loadStarted = (event: WebViewNavigationEvent): void => {
    const url = event.nativeEvent.url;
    if (url === this.traversalTarget) {
      this.traversalTarget = undefined;
    } else if (url !== this.history.current) {
      this.history.push(url);
    }
  };

  readonly received = (event: WebViewMessageEvent): void => {
    const data = event.nativeEvent.data;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (!isBridgeCall(message)) return;
    const sender = event.nativeEvent.url;
    if ((message as { key?: unknown }).key !== this.bridgeKey || !this.answers(sender)) {
      developerLog(`Refused JavaScript handler call ${message.name} from ${sender}`);
      return;
    }
    void answerBridgeCall(this.handlers, message).then((answer) => {
      // Answered only while the top document still shows the address that called.
      this.view.current?.injectJavaScript(
        `if (location.href === ${JSON.stringify(sender)} && window.appBridge) window.appBridge._answer(${JSON.stringify(answer)}); true;`,
      );
    });
  };
}

function randomKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Runs before the page's own scripts, in the main frame only; the key stays in its closure.
const bridgeShim = (key: string) => `(function () {
  if (window.appBridge) return;
  var key = ${JSON.stringify(key)};
  var pending = {};
  var lastId = 0;
  window.appBridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        lastId += 1;
        pending[lastId] = { resolve: resolve, reject: reject };
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ appBridge: 'call', id: lastId, name: String(name), args: args, key: key })
        );
      });
    },
    _answer: function (answer) {
      var call = pending[answer.id];
      if (!call) return;
      delete pending[answer.id];
      if (answer.ok) call.resolve(answer.value);
      else call.reject(new Error(answer.value));
    }
  };
  window.dispatchEvent(new Event('appbridgeready'));
})();
true;`;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
