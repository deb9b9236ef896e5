import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetFileUrl } from './assetFiles';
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
        onLoad={() => void session.frameLoaded()}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const frameSandbox = 'allow-scripts allow-forms allow-popups allow-same-origin';

// The served asset folders; every other path of this site is the app itself.
const assetFolders = ['/downloaded_assets/', '/assets/'];

// Minimal Navigation API types (not yet in TypeScript's DOM library).
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}
type FrameWindow = Window & { navigation?: EventTarget };

interface PendingLoad {
  readonly url: string;
  /** Whether an address of another site answers at all. */
  readonly reachable?: Promise<boolean>;
}

// Schemes a frame shows; others fail in a web view too.
const frameSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:']);

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const isSameOrigin = (url: URL) => url.origin === window.location.origin;

/**
 * A page of this site the frame must not show: outside the served asset folders, or a
 * file name without an extension (the server answers both with the app's own shell).
 */
function isOutsideAssets(url: URL): boolean {
  if (!isSameOrigin(url)) return false;
  const name = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return !assetFolders.some((folder) => url.pathname.startsWith(folder)) || !name.includes('.');
}

/** Whether a frame's document is the app's own page (the same bundle scripts as the top document). */
function isAppShell(doc: Document): boolean {
  const own = new Set([...document.scripts].map((script) => script.src).filter((src) => src !== ''));
  return [...doc.scripts].some((script) => own.has(script.src));
}

/** A move to a fragment of the document shown: no load follows. */
function isFragmentMove(from: string | undefined, to: string): boolean {
  const a = from === undefined ? undefined : parseUrl(from);
  const b = parseUrl(to);
  if (a === undefined || b === undefined || b.hash === '') return false;
  return a.href.split('#')[0] === b.href.split('#')[0];
}

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// URL parsing strips leading and trailing C0 controls and spaces.
const trimUrl = (text: string) => text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

/** What the policy is asked: the raw href when it is an absolute address, else the resolved one. */
export function requestUrl(rawHref: string | undefined, resolved: string): string {
  if (rawHref !== undefined) {
    const raw = trimUrl(rawHref);
    if (schemePattern.test(raw)) return raw;
  }
  const parsed = parseUrl(resolved);
  if (parsed !== undefined && isSameOrigin(parsed)) return `file://${parsed.pathname}${parsed.search}${parsed.hash}`;
  return resolved;
}

class FrameSession {
  private readonly frame: { current: HTMLIFrameElement | null } = { current: null };
  private current: AppWebViewProps | undefined;
  private readonly history = new WebViewHistory();
  private readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  // By document: the frame's window object stays the same across its navigations.
  private readonly watched = new WeakSet<Document>();
  /** A navigation this session started, which its navigate event lets through. */
  private expected: string | undefined;
  private pending: PendingLoad | undefined;
  private lastClick: { readonly raw: string; readonly resolved: string } | undefined;
  private shown: string | undefined;
  private live = false;
  /** Entries a page of another site added to the browser's history, and how many of them are behind. */
  private readonly foreign = { entries: 0, behind: 0, stepping: false, browserLength: 0 };
  /** The origin of the address the view loaded: the only one its handlers answer. */
  private viewOrigin: string | undefined;

  update(props: AppWebViewProps, frame: HTMLIFrameElement | null): void {
    this.current = props;
    this.frame.current = frame;
  }

  private props(): Partial<AppWebViewProps> {
    return this.current ?? {};
  }

  readonly controller: WebViewController = {
    loadAsset: (path) => {
      const url = assetFileUrl(path);
      this.history.push(url);
      this.show(url);
    },
    reload: () => {
      const url = this.history.current;
      if (url !== undefined) this.show(url);
    },
    currentUrl: () => this.history.current,
    canGoBackOrForward: (steps) =>
      steps < 0 && this.foreign.behind > 0 ? this.foreign.behind >= -steps : this.history.canGo(steps),
    goBackOrForward: (steps) => {
      if (steps < 0 && this.foreign.behind >= -steps) {
        this.foreign.behind += steps;
        this.foreign.stepping = true;
        window.history.go(steps);
        return;
      }
      const url = this.history.go(steps);
      if (url !== undefined) this.show(url);
    },
    addJavaScriptHandler: (name, callback) => {
      this.handlers.set(name, callback);
    },
  };

  /** The absolute address of the first page; undefined when the source is no address. */
  initialUrl(source: WebViewSource): string | undefined {
    const url = 'asset' in source ? assetFileUrl(source.asset) : parseUrl(source.uri)?.href;
    this.viewOrigin = url === undefined ? undefined : originOf(url);
    return url;
  }

  /** The frame is there: the controller is handed out and the first load reported. */
  open(initialUrl: string | undefined): void {
    this.live = true;
    window.addEventListener('message', this.onHostMessage);
    this.props().onCreated?.(this.controller);
    this.firstLoadStarted(initialUrl);
  }

  close(): void {
    this.live = false;
    window.removeEventListener('message', this.onHostMessage);
  }

  private firstLoadStarted(url: string | undefined): void {
    if (url !== undefined) {
      if (this.history.current === undefined) this.history.push(url);
      this.loadStarting(url);
      return;
    }
    const source = this.props().source;
    const given = source === undefined ? '' : 'asset' in source ? source.asset : source.uri;
    this.props().onLoadError?.({ url: given, code: 'invalid-url', description: 'Not a valid address' });
  }

  /** Shows an address in the frame without adding to the browser's history. */
  private show(url: string): void {
    const parsed = parseUrl(url);
    if (parsed === undefined || !frameSchemes.has(parsed.protocol)) {
      this.props().onLoadError?.({
        url,
        code: 'unsupported-scheme',
        description: 'The web view cannot show this address',
      });
      return;
    }
    if (isOutsideAssets(parsed)) {
      this.props().onLoadError?.({ url, code: 404, description: 'No such file' });
      return;
    }
    const win = this.frame.current?.contentWindow;
    if (!win) return;
    if (isFragmentMove(this.shown, url)) this.shown = url;
    else this.loadStarting(url);
    this.expected = url;
    win.location.replace(url);
  }

  private loadStarting(url: string): void {
    const parsed = parseUrl(url);
    const elsewhere = parsed !== undefined && /^https?:$/.test(parsed.protocol) && !isSameOrigin(parsed);
    this.pending = { url, reachable: elsewhere ? probe(url) : undefined };
    this.props().onProgress?.(10);
  }

  async frameLoaded(): Promise<void> {
    const frame = this.frame.current;
    if (!this.live || !frame) return;
    const pending = this.pending;
    this.expected = undefined;
    const doc = sameOriginDocument(frame);
    const win = frame.contentWindow as FrameWindow | null;
    if (doc && win) {
      const url = win.location.href;
      if (url === 'about:blank' && pending === undefined) return;
      this.pending = undefined;
      this.shown = url;
      this.history.replaceCurrent(url);
      const parsed = parseUrl(url);
      if (isAppShell(doc) || (parsed !== undefined && isOutsideAssets(parsed))) {
        // Never let the app run inside its own frame.
        win.location.replace('about:blank');
        this.props().onLoadError?.({ url, code: 404, description: 'No such file' });
        return;
      }
      this.watch(win, doc);
      const status = responseStatus(win);
      if (status >= 400) {
        this.props().onLoadError?.({ url, code: status, description: `HTTP ${status}` });
      } else {
        this.props().onProgress?.(100);
        this.props().onLoadStop?.(url);
      }
      return;
    }
    // A page of another site, or the browser's own error page.
    if (pending === undefined) this.countForeignLoad();
    this.foreign.browserLength = window.history.length;
    const url = pending?.url ?? this.history.current ?? '';
    this.shown = url;
    const reachable = pending?.reachable === undefined ? !isLocal(url) : await pending.reachable;
    if (!this.live || this.pending !== pending) return;
    this.pending = undefined;
    if (reachable) {
      this.props().onProgress?.(100);
      this.props().onLoadStop?.(url);
    } else {
      this.props().onLoadError?.({ url, code: 'unreachable', description: 'The address could not be loaded' });
    }
  }

  /**
   * A page of another site loaded a page of its own: a link (a new browser entry), or the
   * browser's back or forward over one of its entries (none).
   */
  private countForeignLoad(): void {
    const foreign = this.foreign;
    if (foreign.stepping) {
      foreign.stepping = false;
    } else if (window.history.length > foreign.browserLength) {
      foreign.behind += 1;
      foreign.entries = foreign.behind;
    } else if (foreign.behind > 0) {
      foreign.behind -= 1;
    } else if (foreign.behind < foreign.entries) {
      foreign.behind += 1;
    }
  }

  /** Hooks a same-origin document: the link policy, the bridge and the history calls. */
  private watch(win: FrameWindow, doc: Document): void {
    if (this.watched.has(doc)) return;
    this.watched.add(doc);
    doc.addEventListener('click', (event) => this.onFrameClick(event), true);
    win.navigation?.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEventLike));
    this.injectBridge(win);
    const history = win.history;
    history.back = () => this.controller.goBackOrForward(-1);
    history.forward = () => this.controller.goBackOrForward(1);
    history.go = (delta = 0) => (delta === 0 ? this.controller.reload() : this.controller.goBackOrForward(delta));
  }

  private onFrameClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    if (!anchor) return;
    const raw = anchor.getAttribute('href') ?? '';
    const click = { raw, resolved: anchor.href };
    this.lastClick = click;
    // The navigate event, when there is one, comes within this task.
    setTimeout(() => {
      if (this.lastClick === click) this.lastClick = undefined;
    }, 0);
    const resolved = parseUrl(anchor.href);
    if (resolved?.protocol === 'file:' && !event.defaultPrevented) {
      // The browser silently refuses file: links from a served page; the web view fails them.
      event.preventDefault();
      const url = requestUrl(raw, anchor.href);
      if (this.allows(url)) {
        this.history.push(anchor.href);
        this.show(anchor.href);
      }
      return;
    }
    const win = anchor.ownerDocument.defaultView as FrameWindow | null;
    if (win && win.navigation === undefined && !event.defaultPrevented && !this.allows(requestUrl(raw, anchor.href))) {
      event.preventDefault();
    }
  }

  private onNavigate(event: NavigateEventLike): void {
    const destination = event.destination.url;
    if (this.expected !== undefined && destination === this.expected) {
      this.expected = undefined;
      return;
    }
    if (event.navigationType === 'reload') {
      this.loadStarting(destination);
      return;
    }
    // Traversals, form posts, downloads and the page's own pushState go their way.
    if (event.navigationType === 'traverse' || event.formData !== null || event.downloadRequest !== null) return;
    if (event.destination.sameDocument && !event.hashChange) return;
    const click = this.lastClick?.resolved === destination ? this.lastClick : undefined;
    this.lastClick = undefined;
    // A navigation the browser will not let us cancel loads anyway: asking the policy would
    // start its effect (a launch, another page) on top of the load.
    if (!event.cancelable) return;
    const allowed = this.allows(requestUrl(click?.raw, destination));
    event.preventDefault();
    if (!allowed) return;
    if (event.navigationType === 'replace') this.history.replaceCurrent(destination);
    else this.history.push(destination);
    // After the cancelled navigation has finished unwinding.
    setTimeout(() => {
      if (this.live) this.show(destination);
    }, 0);
  }

  private allows(url: string): boolean {
    const decide = this.props().onShouldStartLoad;
    return decide === undefined ? true : decide({ url });
  }

  private injectBridge(win: FrameWindow): void {
    // Only the origin the view loaded gets handlers (a URL view that reached a local page does not).
    if (win.location.origin !== this.viewOrigin) return;
    const FramePromise = (win as unknown as { Promise: PromiseConstructor }).Promise;
    const FrameError = (win as unknown as { Error: ErrorConstructor }).Error;
    const bridge = {
      callHandler: (name: unknown, ...args: unknown[]) =>
        new FramePromise((resolve, reject) => {
          const call = { appBridge: 'call' as const, id: 0, name: String(name), args: jsonCopy(args) as unknown[] };
          void answerBridgeCall(this.handlers, call).then((answer) => {
            if (answer.ok) resolve(jsonCopy(answer.value));
            else reject(new FrameError(String(answer.value)));
          });
        }),
    };
    Object.defineProperty(win, 'appBridge', { value: bridge, configurable: true });
    win.dispatchEvent(new (win as unknown as { Event: typeof Event }).Event('appbridgeready'));
  }

  /** A call posted by the frame's top document, answered only from the origin the view loaded. */
  private readonly onHostMessage = (event: MessageEvent): void => {
    const win = this.frame.current?.contentWindow;
    if (!win || event.source !== win || !isBridgeCall(event.data)) return;
    const origin = this.viewOrigin;
    if (origin === undefined || event.origin !== origin) {
      developerLog(`Refused JavaScript handler call ${event.data.name} from ${event.origin}`);
      return;
    }
    void answerBridgeCall(this.handlers, event.data).then((answer) => {
      win.postMessage(answer, origin);
    });
  };
}

function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function responseStatus(win: Window): number {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as { responseStatus?: number } | undefined;
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

function isLocal(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== undefined && isSameOrigin(parsed);
}

async function probe(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

// Handler arguments and results travel as JSON, as they do on Android and iOS.
function jsonCopy(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
