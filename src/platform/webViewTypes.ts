import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows first: a file of the bundled assets folder, or an address. */
export type WebViewSource = { readonly asset: string } | { readonly uri: string };

/** A navigation the web view is about to make. */
export interface WebViewRequest {
  /**
   * The address as the page wrote it where the platform tells it (the raw `href` of a
   * tapped link on web), else as the web view resolved it. Local pages have `file:` URLs
   * on every platform (on web, `file://` + the served path), so that a link policy sees
   * the same kind of URL everywhere.
   */
  readonly url: string;
}

export interface WebViewLoadError {
  readonly url: string;
  readonly code: number | string;
  readonly description: string;
}

/** A JavaScript handler's callback: the page's call arguments in, the answer out. */
export type JavaScriptHandlerCallback = (...args: unknown[]) => unknown;

/** What the app can ask of a web view once it exists. */
export interface WebViewController {
  /** Loads a file of the bundled assets folder in place of the current page (a new history entry). */
  loadAsset(path: string): void;
  reload(): void;
  // The history is known at once on every platform, so that a back step can be decided
  // while the navigator asks whether the page may go.
  /** The address of the page shown now (on web the served address of a local page). */
  currentUrl(): string | undefined;
  /** Whether the history can move by `steps` entries (negative is back). */
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  /** Registers a handler the page calls as `window.appBridge.callHandler(name, ...args)`. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
}

export interface AppWebViewProps {
  readonly source: WebViewSource;
  /**
   * Decides every top-level navigation the web view makes after the first load: true
   * loads it, false leaves the page as it is. Must answer synchronously. Without it every
   * navigation loads.
   */
  readonly onShouldStartLoad?: (request: WebViewRequest) => boolean;
  /** The web view exists; its controller stays valid for its life. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** Load progress as a whole number from 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  /** A page finished loading. */
  readonly onLoadStop?: (url: string) => void;
  /** A page could not be loaded. */
  readonly onLoadError?: (error: WebViewLoadError) => void;
  /** Pull to refresh reloads the page, where the platform has it (iOS). */
  readonly pullToRefresh?: boolean;
  /** Start without the cache of earlier sessions (Android clears it, iOS keeps none). */
  readonly clearCache?: boolean;
  /** Android: fit wide pages to the screen (wide view port and overview mode). */
  readonly fitPageToScreen?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// The message protocol of named handlers, shared by both platforms. The page sends a call,
// the app answers it with a result or an error under the same id.

export interface BridgeCall {
  readonly appBridge: 'call';
  readonly id: number;
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface BridgeAnswer {
  readonly appBridge: 'answer';
  readonly id: number;
  readonly ok: boolean;
  /** The result, or the error's text when not ok. */
  readonly value: unknown;
}

/**
 * The origin of an address as scheme://host[:port], lower-cased; "file://" for every local
 * file. Undefined for an address without an authority (data:, about:).
 */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url.trim());
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme === 'file:') return 'file://';
  const host = match[2].replace(/^[^@]*@/, '').toLowerCase();
  const defaultPort = scheme === 'https:' ? ':443' : scheme === 'http:' ? ':80' : undefined;
  return `${scheme}//${defaultPort !== undefined && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

export function isBridgeCall(message: unknown): message is BridgeCall {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Partial<BridgeCall>;
  return m.appBridge === 'call' && typeof m.id === 'number' && typeof m.name === 'string' && Array.isArray(m.args);
}

/** Runs the handler a call names and makes the answer to send back. */
export async function answerBridgeCall(
  handlers: ReadonlyMap<string, JavaScriptHandlerCallback>,
  call: BridgeCall,
): Promise<BridgeAnswer> {
  const handler = handlers.get(call.name);
  try {
    if (handler === undefined) throw new Error(`No JavaScript handler named ${call.name}`);
    const value = await handler(...call.args);
    return { appBridge: 'answer', id: call.id, ok: true, value: value ?? null };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    return { appBridge: 'answer', id: call.id, ok: false, value: text };
  }
}

/**
 * The web view's history as the app drives it: entries and the current index. Loads push
 * (dropping any forward entries), history moves go by count.
 */
export class WebViewHistory {
  private entries: string[];
  private index: number;

  constructor(first?: string) {
    this.entries = first === undefined ? [] : [first];
    this.index = this.entries.length - 1;
  }

  get current(): string | undefined {
    return this.entries[this.index];
  }

  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the entry now current; undefined when it cannot. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }
}
