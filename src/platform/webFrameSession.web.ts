import { assetFileUrl } from './assetFiles';
import { warmUpTextLayout } from './webFrameWarmUp';
import {
  isElsewhere,
  isFragmentMove,
  isLocal,
  isOutsideAssets,
  parseUrl,
  refusedLoad,
  requestUrl,
} from './webFrameAddresses';
import { FrameBridge } from './webFrameBridge';
import { FrameHistory } from './webFrameHistory';
import { originOf, type AppWebViewProps, type WebViewController, type WebViewSource } from './webViewTypes';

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

/** Whether a frame's document is the app's own page (the same bundle scripts as the top document). */
function isAppShell(doc: Document): boolean {
  const own = new Set([...document.scripts].map((script) => script.src).filter((src) => src !== ''));
  return [...doc.scripts].some((script) => own.has(script.src));
}

const site = () => window.location.origin;

/**
 * One web view's frame: its loads, its history and its handlers, behind the controller.
 * Every navigation of a same-origin page passes its `navigate` event (a tapped link with
 * its raw `href` too), where the link policy is asked and the navigation cancelled or made.
 */
export class FrameSession {
  private readonly frame: { current: HTMLIFrameElement | null } = { current: null };
  private current: AppWebViewProps | undefined;
  private readonly history = new FrameHistory(window.history);
  private readonly bridge = new FrameBridge(() => this.frame.current?.contentWindow);
  // By document: the frame's window object stays the same across its navigations.
  private readonly watched = new WeakSet<Document>();
  /** A navigation this session started, which its navigate event lets through. */
  private expected: string | undefined;
  private pending: PendingLoad | undefined;
  private lastClick: { readonly raw: string; readonly resolved: string } | undefined;
  private shown: string | undefined;
  private live = false;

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
    canGoBackOrForward: (steps) => this.history.canGo(steps),
    goBackOrForward: (steps) => {
      const url = this.history.go(steps);
      if (url !== undefined) this.show(url);
    },
    addJavaScriptHandler: (name, callback) => this.bridge.addHandler(name, callback),
  };

  /** The absolute address of the first page; undefined when the source is no address. */
  initialUrl(source: WebViewSource): string | undefined {
    const url = 'asset' in source ? assetFileUrl(source.asset) : parseUrl(source.uri)?.href;
    this.bridge.answerOrigin(url === undefined ? undefined : originOf(url));
    return url;
  }

  /**
   * The frame is there: the controller is handed out and the first load reported. A frame
   * drawn ahead may have loaded its page before it was opened; that load ends here.
   */
  open(initialUrl: string | undefined): void {
    this.live = true;
    this.bridge.open();
    this.props().onCreated?.(this.controller);
    this.firstLoadStarted(initialUrl);
    const frame = this.frame.current;
    if (initialUrl !== undefined && frame !== null && loadedBeforeOpen(frame)) void this.frameLoaded();
  }

  close(): void {
    this.live = false;
    this.bridge.close();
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
    const refused = refusedLoad(url, site());
    if (refused !== undefined) {
      this.props().onLoadError?.(refused);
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
    this.pending = { url, reachable: isElsewhere(url, site()) ? probe(url) : undefined };
    this.props().onProgress?.(10);
  }

  /** The frame's load event. Before the view is open, the load is taken up by `open`. */
  loaded(frame: HTMLIFrameElement): void {
    if (this.live) {
      void this.frameLoaded();
      return;
    }
    // Opening will show this page: its text is laid out once now, so that showing it is quick.
    const url = sameOriginDocument(frame)?.URL;
    if (url !== undefined && url !== 'about:blank') warmUpTextLayout(url);
  }

  private async frameLoaded(): Promise<void> {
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
      if (isAppShell(doc) || isOutsideAssets(url, site())) {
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
    this.history.foreignPageLoaded(pending !== undefined);
    const url = pending?.url ?? this.history.current ?? '';
    this.shown = url;
    const reachable = pending?.reachable === undefined ? !isLocal(url, site()) : await pending.reachable;
    if (!this.live || this.pending !== pending) return;
    this.pending = undefined;
    if (reachable) {
      this.props().onProgress?.(100);
      this.props().onLoadStop?.(url);
    } else {
      this.props().onLoadError?.({ url, code: 'unreachable', description: 'The address could not be loaded' });
    }
  }

  /** Hooks a same-origin document: the link policy, the bridge and the history calls. */
  private watch(win: FrameWindow, doc: Document): void {
    if (this.watched.has(doc)) return;
    this.watched.add(doc);
    doc.addEventListener('click', (event) => this.onFrameClick(event), true);
    win.navigation?.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEventLike));
    this.bridge.inject(win);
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
      if (this.allows(requestUrl(raw, anchor.href, site()))) {
        this.history.push(anchor.href);
        this.show(anchor.href);
      }
      return;
    }
    const win = anchor.ownerDocument.defaultView as FrameWindow | null;
    if (
      win &&
      win.navigation === undefined &&
      !event.defaultPrevented &&
      !this.allows(requestUrl(raw, anchor.href, site()))
    ) {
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
    const allowed = this.allows(requestUrl(click?.raw, destination, site()));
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
}

function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * Whether the frame's first load is over: its page, or a page that is not this site's (the
 * browser's error page). Its first, empty document means the load is still coming.
 */
function loadedBeforeOpen(frame: HTMLIFrameElement): boolean {
  const doc = sameOriginDocument(frame);
  if (doc === null) return true;
  return doc.readyState === 'complete' && doc.URL !== 'about:blank';
}

function responseStatus(win: Window): number {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as { responseStatus?: number } | undefined;
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

async function probe(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}
