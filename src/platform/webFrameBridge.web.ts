import { developerLog } from './logging';
import { answerBridgeCall, isBridgeCall, type JavaScriptHandlerCallback } from './webViewTypes';

/**
 * The named JavaScript handlers of the web view's frame on web. They answer only the frame's
 * top document, from the origin the view loaded. A same-origin page gets
 * `window.appBridge.callHandler(name, ...args)`; a page of another origin posts
 * `{ appBridge: 'call', id, name, args }` to `window.parent` and receives the answer posted
 * back to that origin only.
 */
export class FrameBridge {
  private readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  private viewOrigin: string | undefined;

  /** `frameWindow` answers the window of the view's frame, when it has one. */
  constructor(private readonly frameWindow: () => Window | null | undefined) {}

  /** The origin of the address the view loaded: the only one its handlers answer. */
  answerOrigin(origin: string | undefined): void {
    this.viewOrigin = origin;
  }

  addHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  open(): void {
    window.addEventListener('message', this.onHostMessage);
  }

  close(): void {
    window.removeEventListener('message', this.onHostMessage);
  }

  /** Gives a same-origin document of the frame its `window.appBridge`. */
  inject(win: Window): void {
    // Only the origin the view loaded gets handlers (a URL view that reached a local page does not).
    if (win.location.origin !== this.viewOrigin) return;
    // The page's own constructors, so that what it receives is of its realm.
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
    const win = this.frameWindow();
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

// Handler arguments and results travel as JSON, as they do on Android and iOS.
function jsonCopy(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}
