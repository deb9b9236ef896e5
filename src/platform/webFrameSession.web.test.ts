import { FrameSession } from './webFrameSession';
import { warmUpTextLayout } from './webFrameWarmUp';
import type { AppWebViewProps } from './webViewTypes';

jest.mock('./webFrameWarmUp', () => ({ warmUpTextLayout: jest.fn() }));

const asset = 'downloaded_assets/walk/index.html';
const pageUrl = new URL(`/${asset}`, window.location.href).href;

/** What the session reads of a frame's document and window: its page, or its first empty document. */
function frameDocument(url: string) {
  const doc = { readyState: 'complete', URL: url, scripts: [], addEventListener: () => {} };
  const win = {
    location: { href: url, origin: url === 'about:blank' ? 'null' : window.location.origin, replace: () => {} },
    history: {},
    performance: { getEntriesByType: () => [{ responseStatus: 200 }] },
    dispatchEvent: () => true,
    Promise,
    Error,
    Event,
  };
  return { doc, win };
}

/** A frame element showing what `current` answers at the time it is asked. */
function frameShowing(current: () => ReturnType<typeof frameDocument>): HTMLIFrameElement {
  return {
    get contentDocument() {
      return current().doc;
    },
    get contentWindow() {
      return current().win;
    },
  } as unknown as HTMLIFrameElement;
}

function openedSession(frame: HTMLIFrameElement) {
  const calls: string[] = [];
  const props: AppWebViewProps = {
    source: { asset },
    onCreated: () => calls.push('created'),
    onProgress: (progress) => calls.push(`progress ${progress}`),
    onLoadStop: (url) => calls.push(`stop ${url}`),
    onLoadError: (error) => calls.push(`error ${error.url}`),
  };
  const session = new FrameSession();
  const initialUrl = session.initialUrl(props.source);
  session.update(props, frame);
  return { session, calls, open: () => session.open(initialUrl) };
}

beforeEach(() => jest.clearAllMocks());

describe('a frame loaded before its view opens', () => {
  it('reports nothing then, has its text laid out unseen, and reports the load once on opening', async () => {
    const page = frameDocument(pageUrl);
    const frame = frameShowing(() => page);
    const { session, calls, open } = openedSession(frame);
    session.loaded(frame);
    expect(calls).toEqual([]);
    expect(warmUpTextLayout).toHaveBeenCalledWith(pageUrl);
    open();
    await Promise.resolve();
    expect(calls).toEqual(['created', 'progress 10', 'progress 100', `stop ${pageUrl}`]);
  });

  it('waits for the load while the frame is still on its first empty document', async () => {
    let shown = frameDocument('about:blank');
    const frame = frameShowing(() => shown);
    const { session, calls, open } = openedSession(frame);
    open();
    await Promise.resolve();
    expect(calls).toEqual(['created', 'progress 10']);
    shown = frameDocument(pageUrl);
    session.loaded(frame);
    await Promise.resolve();
    expect(calls).toEqual(['created', 'progress 10', 'progress 100', `stop ${pageUrl}`]);
    expect(warmUpTextLayout).not.toHaveBeenCalled();
  });
});
