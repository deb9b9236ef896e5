import { BuilderServerClient, type BuilderServerClientServices } from './BuilderServerClient';
import { signEventReport } from './eventSignature';
import { BuilderServerConfig } from '../definition/model';
import type { AppLifecycleListener } from '../platform/appLifecycle';
import type { HttpRequestInit, HttpResponse } from '../platform/boundedRequest';
import { debugPrint, setDebugPrintHook, silenceDebugPrint } from '../platform/logging';
import { FakeClock, flushPromises } from '../testing/fakeClock';

const uuid = '00000000-0000-1000-8000-000000000000';
const signingKey = '0badc0de';
const server = new BuilderServerConfig('https://builder.fixture.invalid:8443/base', uuid, signingKey);

type Answer = { body: string } | { error: Error } | { response: HttpResponse } | 'no answer';

function setUp(answers: Answer[] = []) {
  const clock = new FakeClock(1_700_000_000_000);
  const requested: string[] = [];
  const inits: HttpRequestInit[] = [];
  const printed: string[] = [];
  const lifecycle: AppLifecycleListener[] = [];
  const services: BuilderServerClientServices = {
    clock,
    random: () => 0,
    fetch: async (url, init) => {
      requested.push(url);
      inits.push(init);
      const answer = answers.shift() ?? { body: '{}' };
      if (answer === 'no answer') return new Promise<never>(() => {});
      if ('error' in answer) throw answer.error;
      if ('response' in answer) return answer.response;
      return { text: async () => answer.body };
    },
    subscribeAppLifecycle: (listener) => {
      lifecycle.push(listener);
      return () => {};
    },
    print: (message) => printed.push(typeof message === 'string' ? message : message()),
  };
  const manager = {
    interstitialDelay: 120_000 as number | null,
    setServerDelay(delay: number | null) {
      this.interstitialDelay = delay;
    },
  };
  const client = new BuilderServerClient(manager, server, services);
  return { clock, requested, inits, printed, lifecycle, manager, client, services };
}

const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('ping', () => {
  it('is sent at once by the started client, which then follows the lifecycle', async () => {
    const c = setUp();
    c.client.start();
    await flushPromises();
    expect(c.requested).toHaveLength(1);
    expect(c.lifecycle).toHaveLength(1);
  });

  it('carries the first-ping and was-in-background flags', async () => {
    const c = setUp();
    const ping = async () => {
      await c.client.ping();
      return c.requested.at(-1)!;
    };
    const first = await ping();
    expect(first.split('?')[0]).toBe('https://builder.fixture.invalid/v3/ping/');
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', uuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    c.clock.advance(5);
    expect(query(await ping()).slice(2)).toEqual([
      ['l', '0'],
      ['f', '0'],
      ['_cb', '1700000000005'],
    ]);
    c.client.onAppLifecycleChange('paused');
    c.client.onAppLifecycleChange('resumed');
    await flushPromises();
    expect(query(c.requested.at(-1)!).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    expect(query(await ping()).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
    expect(c.printed).toContain(`Ping url -> ${first}`);
  });

  it('re-arms the 30-minute timer after every ping; a pause cancels it and a resume pings at once', async () => {
    const c = setUp([{ error: new TypeError('Network request failed') }]);
    await c.client.ping();
    expect(c.printed.at(-1)).toBe('TypeError: Network request failed');
    expect(c.clock.pendingDelays()).toEqual([1_800_000]);
    c.clock.advance(1_800_000);
    await flushPromises();
    expect(c.requested).toHaveLength(2);
    expect(c.clock.pendingDelays()).toEqual([1_800_000]);

    c.client.onAppLifecycleChange('paused');
    expect(c.clock.pendingDelays()).toEqual([]);
    c.client.onAppLifecycleChange('inactive');
    c.client.onAppLifecycleChange('resumed');
    await flushPromises();
    expect(c.requested).toHaveLength(3);
    // A resume without a pause pings at once; its timer replaces the pending one.
    c.clock.advance(60_000);
    c.client.onAppLifecycleChange('resumed');
    await flushPromises();
    expect(c.requested).toHaveLength(4);
    expect(c.clock.pendingDelays()).toEqual([1_800_000]);
    c.clock.advance(1_800_000);
    await flushPromises();
    expect(c.requested).toHaveLength(5);
  });
});

describe('the ping answer', () => {
  type Fields = { isEnabled: boolean | null; delay: number | null; splash: number[] };
  const initial: Fields = { isEnabled: true, delay: 120_000, splash: [] };

  it.each<[string, string, Partial<Fields>, string]>([
    ['no keys', '{}', {}, ''],
    ['isEnabled false', '{"isEnabled": false}', { isEnabled: false }, ''],
    ['isEnabled null', '{"isEnabled": null}', {}, ''],
    ['a delay', '{"interstitialDelay": 30000}', { delay: 30_000 }, ''],
    ['a null delay', '{"interstitialDelay": null}', { delay: null }, ''],
    ['a splash range', '{"splashDelayMin": 1500, "splashDelayMax": 3000}', { splash: [1500] }, ''],
    ['half a splash range', '{"splashDelayMin": 1500}', {}, ''],
    [
      'all keys',
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 2, "splashDelayMax": 2}',
      { isEnabled: false, delay: 0, splash: [2] },
      '',
    ],
    ['a text for isEnabled stops the rest', '{"isEnabled": "no", "interstitialDelay": 5}', {}, 'TypeError'],
    [
      'a real delay stops the rest, what came before stays',
      '{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 1, "splashDelayMax": 2}',
      { isEnabled: false },
      'TypeError',
    ],
    ['a text splash bound', '{"splashDelayMin": "1", "splashDelayMax": 2}', {}, 'TypeError'],
    ['max below min', '{"interstitialDelay": 7, "splashDelayMin": 5, "splashDelayMax": 1}', { delay: 7 }, 'RangeError'],
    ['a body that is not JSON', '<html>', {}, 'SyntaxError'],
    ['a JSON list', '[true]', {}, 'TypeError'],
  ])('%s', async (_name, body, changed, printedError) => {
    const c = setUp([{ body }]);
    const splash: number[] = [];
    c.client.splashDelays.listen((delay) => splash.push(delay));
    await c.client.ping();
    expect({ isEnabled: c.client.isEnabled, delay: c.manager.interstitialDelay, splash }).toEqual({
      ...initial,
      ...changed,
    });
    if (printedError) expect(c.printed.at(-1)).toMatch(new RegExp(`^${printedError}`));
    else expect(c.printed.at(-1)).toBe(JSON.stringify(JSON.parse(body)));
    expect(c.clock.pendingDelays()).toEqual([1_800_000]);
  });

  it('is made text again only for a print that is not silenced', async () => {
    const c = setUp([{ body: '{"isEnabled": false}' }, { body: '{"isEnabled": true}' }]);
    const client = new BuilderServerClient(c.manager, server, { ...c.services, print: debugPrint });
    const printed: string[] = [];
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      setDebugPrintHook((message) => printed.push(message));
      await client.ping();
      expect(printed.at(-1)).toBe('{"isEnabled":false}');
      silenceDebugPrint();
      stringify.mockClear();
      await client.ping();
      expect(client.isEnabled).toBe(true);
      expect(stringify).not.toHaveBeenCalled();
    } finally {
      stringify.mockRestore();
      setDebugPrintHook(() => {});
    }
  });

  it('switches interstitials off until an answer carries true', async () => {
    const c = setUp([{ body: '{"isEnabled": false}' }, { body: '{}' }, { body: '{"isEnabled": true}' }]);
    const seen: (boolean | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await c.client.ping();
      seen.push(c.client.isEnabled);
    }
    expect(seen).toEqual([false, false, true]);
  });

  it('sends nothing to a closed splash-delay stream', async () => {
    const c = setUp([{ body: '{"splashDelayMin": 1, "splashDelayMax": 1}' }]);
    const splash: number[] = [];
    c.client.splashDelays.listen((delay) => splash.push(delay));
    c.client.closeSplashDelays();
    await c.client.ping();
    expect(splash).toEqual([]);
    expect(c.client.splashDelays.isClosed).toBe(true);
  });
});

describe('reportEvent', () => {
  it('sends the signed report with the same time in the text and in "t"', async () => {
    const c = setUp();
    c.clock.time = 1_700_000_123_456;
    await c.client.reportEvent('admob');
    const [url] = c.requested;
    const signature = signEventReport(`${uuid}:1700000123456:admob:i`, signingKey);
    expect(url).toBe(
      `https://builder.fixture.invalid/v3/event/?_v=3&a=${uuid}&n=admob&e=i&t=1700000123456&_s=${signature}`,
    );
    expect(c.printed).toEqual([`Report url -> ${url}`]);
    expect(c.printed.join()).not.toContain(signingKey);
  });

  it('prints a network error and goes on', async () => {
    const c = setUp([{ error: new TypeError('Network request failed') }]);
    await expect(c.client.reportEvent('applovin')).resolves.toBeUndefined();
    expect(c.printed.at(-1)).toBe('TypeError: Network request failed');
  });
});

describe('a request to the builder server', () => {
  const disabling = '{"isEnabled": false}';
  const bound = 256 * 1024;

  /** A streamed answer: its chunks, what was read of them and whether it was cancelled. */
  function streamed(chunks: string[], headers: Record<string, string> = {}) {
    const seen = { reads: 0, cancelled: false, textRead: false };
    const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
    const response: HttpResponse = {
      status: 200,
      headers: { get: (name) => headers[name.toLowerCase()] ?? null },
      body: {
        getReader: () => ({
          read: async () => {
            const value = bytes[seen.reads++];
            return value === undefined ? { done: true } : { done: false, value };
          },
          cancel: async () => {
            seen.cancelled = true;
          },
        }),
        cancel: async () => {
          seen.cancelled = true;
        },
      },
      text: async () => {
        seen.textRead = true;
        return chunks.join('');
      },
    };
    return { response, seen };
  }

  it('that never answers fails after 20 s, and the failed ping re-arms the 30-minute ping', async () => {
    const c = setUp(['no answer']);
    const ping = c.client.ping();
    c.clock.advance(19_999);
    await flushPromises();
    expect(c.printed).toHaveLength(1);
    c.clock.advance(1);
    await ping;
    expect(c.printed.at(-1)).toBe('RequestTimeoutError: No answer within 20000 ms');
    expect(c.inits[0].signal?.aborted).toBe(true);
    expect(c.clock.pendingDelays()).toEqual([1_800_000]);
    c.clock.advance(1_800_000);
    await flushPromises();
    expect(c.requested).toHaveLength(2);
  });

  it('that never answers, for an event report, fails after 20 s too', async () => {
    const c = setUp(['no answer']);
    const report = c.client.reportEvent('admob');
    await flushPromises();
    c.clock.advance(20_000);
    await report;
    expect(c.printed.at(-1)).toBe('RequestTimeoutError: No answer within 20000 ms');
  });

  it.each([
    ['declared over the bound', () => streamed([disabling], { 'content-length': String(bound + 1) }), 0],
    ['streamed over the bound', () => streamed([disabling + ' '.repeat(bound - 100), ' '.repeat(200), '!']), 2],
  ])('answer %s fails unparsed, its stream cancelled', async (_name, make, reads) => {
    const { response, seen } = make();
    const c = setUp([{ response }]);
    await c.client.ping();
    expect(c.client.isEnabled).toBe(true);
    expect(c.printed.at(-1)).toBe(`AnswerTooLargeError: The answer is larger than ${bound} bytes`);
    expect(seen).toEqual({ reads, cancelled: true, textRead: false });
    expect(c.clock.pendingDelays()).toEqual([1_800_000]);
  });

  it.each([
    ['a text answer over the bound fails', { body: disabling + 'é'.repeat(bound / 2) }, true],
    ['a streamed answer as large as the bound is read', streamed([disabling, ' '.repeat(bound - 20)]), false],
    ['a text answer as large as the bound is read', { body: disabling + ' '.repeat(bound - 20) }, false],
  ])('%s', async (_name, answer, stillEnabled) => {
    const c = setUp(['response' in answer ? { response: answer.response } : answer]);
    await c.client.ping();
    expect(c.client.isEnabled).toBe(stillEnabled);
  });

  const redirected = (url: string, extra: Partial<HttpResponse> = {}): HttpResponse => ({
    status: 200,
    url,
    text: async () => disabling,
    ...extra,
  });
  const pingAt = (origin: string) => `${origin}/v3/ping/?_v=3`;

  it.each([
    ['followed to plain http', redirected(pingAt('http://builder.fixture.invalid'))],
    ['followed to another host', redirected(pingAt('https://elsewhere.invalid'))],
    ['followed to another port', redirected(pingAt('https://builder.fixture.invalid:8443'))],
    ['held back by the browser', redirected('', { status: 0, type: 'opaqueredirect' })],
    ['answered as a 302', redirected('', { status: 302 })],
  ])('redirect %s is refused as a failed request', async (_name, response) => {
    const c = setUp([{ response }]);
    await c.client.ping();
    expect(c.inits[0].redirect).toBe('manual');
    expect(c.client.isEnabled).toBe(true);
    expect(c.printed.at(-1)).toMatch(/^RedirectRefusedError: A redirect from https:\/\/builder\.fixture\.invalid/);
    expect(c.clock.pendingDelays()).toEqual([1_800_000]);
  });

  it('takes an answer from the same https host', async () => {
    const c = setUp([{ response: redirected(pingAt('https://Builder.fixture.invalid:443')) }]);
    await c.client.ping();
    expect(c.client.isEnabled).toBe(false);
  });
});
