import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameSession } from './webFrameSession';
import type { AppWebViewProps } from './webViewTypes';

export type {
  AppWebViewProps,
  JavaScriptHandlerCallback,
  WebViewController,
  WebViewLoadError,
  WebViewRequest,
  WebViewSource,
} from './webViewTypes';

/**
 * The in-app web view on web: an iframe with the props of the native view.
 *
 * - Pages of this site (the bundled asset files) are same-origin: every navigation of the
 *   frame passes its Navigation API `navigate` event, where `onShouldStartLoad` is asked and
 *   the navigation cancelled or made. A tapped link is asked with its raw `href` (the
 *   browser lower-cases schemes); local pages are asked as `file://` + their served path.
 * - The frame's history is kept here and every load replaces the frame's document, so the
 *   frame never adds entries to the browser's history (which the app's own routes use).
 *   The page's `history.back()`, `forward()` and `go()` move this history.
 * - Progress is 10 when a load starts and 100 when it has loaded; the browser tells no
 *   more. A local page answered with an HTTP error, an address of a scheme a frame cannot
 *   show, and an address of another site that cannot be reached are load errors.
 * - Pages of other sites cannot be watched: their own link taps load without asking, and
 *   a site that refuses to be framed shows the browser's blocked page. Such a load adds an
 *   entry to the browser's history, which is the only way back to the page before it:
 *   these entries are counted, and a step back over one is the browser's.
 * - No pull to refresh and no cache control.
 *
 * - The frame is sandboxed: its scripts, forms and pop-ups run, but it never navigates the
 *   app's window. A page of this site outside the served asset folders, or one that comes
 *   back as the app's own shell, is a load error, and so is a `file:` link.
 *
 * Named handlers answer only the frame's top document, from the origin the view loaded
 * (this site for local pages, the address's origin for a URL). Same-origin pages get
 * `window.appBridge.callHandler(name, ...args)` (a Promise of the handler's result; the
 * `appbridgeready` event follows once it is there). A page of another origin posts
 * `{ appBridge: 'call', id, name, args }` to `window.parent` and receives
 * `{ appBridge: 'answer', id, ok, value }` back, posted to that origin only.
 */
export function AppWebView(props: AppWebViewProps) {
  const [session] = useState(() => new FrameSession());
  const [initialUrl] = useState(() => session.initialUrl(props.source));
  const frame = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => session.update(props, frame.current));
  useEffect(() => {
    session.open(initialUrl);
    return () => session.close();
  }, [session, initialUrl]);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        src={initialUrl ?? 'about:blank'}
        // Scripts, forms and pop-ups run; the top window (the app) is never navigated.
        // Same-origin stays for the local pages' handlers.
        sandbox={frameSandbox}
        title="Web page"
        style={frameStyle}
        onLoad={(event) => session.loaded(event.currentTarget)}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const frameSandbox = 'allow-scripts allow-forms allow-popups allow-same-origin';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
