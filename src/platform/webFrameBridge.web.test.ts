import { FrameBridge } from './webFrameBridge';
import * as logging from './logging';

type BridgeWindow = Window & { appBridge?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> } };

function bridgeWithHandlers(frameWindow: () => Window | null = () => null) {
  const bridge = new FrameBridge(frameWindow);
  bridge.addHandler('sum', (a, b) => Number(a) + Number(b));
  bridge.addHandler('fails', () => {
    throw new Error('No stock');
  });
  return bridge;
}

afterEach(() => {
  delete (window as BridgeWindow).appBridge;
  jest.restoreAllMocks();
});

describe('FrameBridge in a same-origin page', () => {
  it('answers the page through window.appBridge once it says it is there', async () => {
    const bridge = bridgeWithHandlers();
    bridge.answerOrigin(window.location.origin);
    const ready = jest.fn();
    window.addEventListener('appbridgeready', ready);
    bridge.inject(window);
    window.removeEventListener('appbridgeready', ready);
    expect(ready).toHaveBeenCalledTimes(1);

    const appBridge = (window as BridgeWindow).appBridge!;
    await expect(appBridge.callHandler('sum', 2, 3)).resolves.toBe(5);
    await expect(appBridge.callHandler('fails')).rejects.toThrow('No stock');
    await expect(appBridge.callHandler('missing')).rejects.toThrow('No JavaScript handler named missing');
  });

  it('gives a page of another origin than the one the view loaded no bridge', () => {
    const bridge = bridgeWithHandlers();
    bridge.answerOrigin('https://example.com');
    bridge.inject(window);
    expect((window as BridgeWindow).appBridge).toBeUndefined();
  });
});

describe('FrameBridge for posted calls', () => {
  const call = { appBridge: 'call', id: 7, name: 'sum', args: [1, 2] };

  function frameWithBridge(viewOrigin: string) {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const frameWindow = frame.contentWindow!;
    const posted = jest.spyOn(frameWindow, 'postMessage').mockImplementation(() => {});
    const bridge = bridgeWithHandlers(() => frameWindow);
    bridge.answerOrigin(viewOrigin);
    bridge.open();
    const post = (origin: string, source: Window = frameWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data: call, origin, source }));
    return { bridge, posted, post, frame };
  }

  it("answers the frame's calls from the origin the view loaded, to that origin only", async () => {
    const { bridge, posted, post, frame } = frameWithBridge('https://example.com');
    try {
      post('https://example.com');
      await new Promise(process.nextTick);
      expect(posted).toHaveBeenCalledWith({ appBridge: 'answer', id: 7, ok: true, value: 3 }, 'https://example.com');
    } finally {
      bridge.close();
      frame.remove();
    }
  });

  it('refuses calls from another origin or another window, and none come after closing', async () => {
    const log = jest.spyOn(logging, 'developerLog').mockImplementation(() => {});
    const { bridge, posted, post, frame } = frameWithBridge('https://example.com');
    try {
      post('https://evil.example');
      post('https://example.com', window);
      bridge.close();
      post('https://example.com');
      await new Promise(process.nextTick);
      expect(posted).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('Refused JavaScript handler call sum from https://evil.example');
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      frame.remove();
    }
  });
});
