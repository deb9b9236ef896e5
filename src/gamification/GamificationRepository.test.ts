import { loadPreferences, type KeyValueStorage } from '../platform/preferences';
import { setDebugPrintHook } from '../platform/logging';
import { FakeClock, flushPromises } from '../testing/fakeClock';
import { answerGamificationRequest, bannerSampleJson, BuiltInGamificationClient } from './builtInResponder';
import { GamificationBanner } from './gamificationConfig';
import {
  gamificationUuid,
  GamificationRepository,
  type GamificationRequest,
  type GamificationResponse,
} from './GamificationRepository';

const allHeaders = { uuid: 'u', projectId: 'p', packageName: 'n' };
const get = (url: string, headers: Record<string, string> = allHeaders): GamificationRequest => ({
  method: 'GET',
  url,
  headers,
});

describe('answerGamificationRequest', () => {
  const { uuid: _u, ...noUuid } = allHeaders;
  const { projectId: _p, ...noProject } = allHeaders;
  const { packageName: _n, ...noPackage } = allHeaders;
  const json = { 'content-type': 'application/json' };
  it.each([
    ['without "uuid"', get('/gamification_banner', noUuid), 400, {}, 'Headers are not found'],
    ['without "projectId"', get('/gamification_banner', noProject), 400, {}, 'Headers are not found'],
    ['without "packageName"', get('/gamification_icon', noPackage), 400, {}, 'Headers are not found'],
    ['for the banner', get('/gamification_banner'), 200, json, 'banner'],
    ['for the icon', get('https://any.example/v1/gamification_icon?x=1'), 200, json, 'icon'],
    ['for both paths in one URL', get('/gamification_icon/gamification_banner'), 200, json, 'banner'],
    ['for another path', get('/gamification'), 404, {}, 'Not found'],
  ])('answers a request %s', async (_name, request, status, headers, body) => {
    const response = await answerGamificationRequest(request);
    expect(response.status).toBe(status);
    expect(response.headers).toEqual(headers);
    if (status === 200) expect(JSON.parse(response.body).type).toBe(body);
    else expect(response.body).toBe(body);
  });

  it('answers compact samples with their keys in order', async () => {
    const { body } = await answerGamificationRequest(get('/gamification_banner'));
    expect(body).toBe(bannerSampleJson);
    expect(body.startsWith('{"type":"banner","title":"Title","text":"Some text","buttonText"')).toBe(true);
    expect(body.endsWith(',"isEnabled":true,"activityPaths":[]}')).toBe(true);
    const icon = (await answerGamificationRequest(get('/gamification_icon'))).body;
    expect(Object.keys(JSON.parse(icon))).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
    expect(icon).not.toMatch(/\s/);
  });
});

/** A device store that keeps its values across loads, as across app runs. */
function persistedStorage(): KeyValueStorage & { failWrites: boolean } {
  const items = new Map<string, string>();
  return {
    failWrites: false,
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    async setItem(key, value) {
      if (this.failWrites) throw new Error('disk full');
      items.set(key, value);
    },
  };
}

describe('GamificationRepository.getConfig', () => {
  let debugLines: string[];
  beforeEach(() => {
    debugLines = [];
    setDebugPrintHook((line) => debugLines.push(line));
  });

  function repositoryAnswering(
    respond: (request: GamificationRequest) => Promise<GamificationResponse>,
    clock = new FakeClock(),
  ) {
    const requests: GamificationRequest[] = [];
    const client = {
      send: (request: GamificationRequest) => {
        requests.push(request);
        return respond(request);
      },
    };
    return {
      repository: new GamificationRepository('com.example.app', '777', client, async () => 'the-uuid', clock),
      requests,
    };
  }

  it('asks for the banner with exactly three headers and reads the answer', async () => {
    const { repository, requests } = repositoryAnswering(answerGamificationRequest);
    const config = await repository.getConfig();
    expect(requests).toEqual([
      {
        method: 'GET',
        url: '/gamification_banner',
        headers: { packageName: 'com.example.app', projectId: '777', uuid: 'the-uuid' },
      },
    ]);
    expect(config?.entry).toBeInstanceOf(GamificationBanner);
    expect(debugLines).toEqual([]);
  });

  const ok = (body: string) => async () => ({ status: 200, headers: {}, body });
  it.each([
    ['a status other than 200', async () => ({ status: 503, headers: {}, body: 'Down for now' }), 'Down for now'],
    ['a transport failure', () => Promise.reject(new Error('offline')), 'offline'],
    ['a body that is no JSON', ok('<html>'), 'Unexpected token'],
    ['an array as the body', ok('[1]'), 'Expected a JSON object, got an array'],
    ['a string as the body', ok('"text"'), 'Expected a JSON object, got string'],
    ['a capitalised type', ok(bannerSampleJson.replace('"banner"', '"Banner"')), 'Banner is not a valid Location'],
    ['an answer over 256 KiB', ok(bannerSampleJson + ' '.repeat(256 * 1024)), 'larger than 262144 bytes'],
  ])('answers nothing and logs %s', async (_name, respond, text) => {
    const { repository } = repositoryAnswering(respond);
    expect(await repository.getConfig()).toBeUndefined();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0].startsWith('GamificationRepository.getConfig() error: ')).toBe(true);
    expect(debugLines[0]).toContain(text);
  });

  it('answers nothing and logs an answer that does not come within 20 s', async () => {
    const clock = new FakeClock();
    const { repository } = repositoryAnswering(() => new Promise<never>(() => {}), clock);
    const config = repository.getConfig();
    await flushPromises();
    clock.advance(20_000);
    expect(await config).toBeUndefined();
    expect(debugLines).toEqual(['GamificationRepository.getConfig() error: No answer within 20000 ms']);
  });

  it('sends the same time-based uuid on every request of every run', async () => {
    const storage = persistedStorage();
    const sent: string[] = [];
    const client = new BuiltInGamificationClient(async (request) => {
      sent.push(request.headers.uuid);
      return answerGamificationRequest(request);
    });
    for (let run = 0; run < 2; run++) {
      const preferences = loadPreferences(storage);
      const repository = new GamificationRepository('n', 'p', client, () => gamificationUuid(() => preferences));
      await repository.getConfig();
      await repository.getConfig();
    }
    expect(new Set(sent).size).toBe(1);
    expect(sent).toHaveLength(4);
    expect(sent[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('leaves a failing preference store to its caller', async () => {
    const storage = persistedStorage();
    storage.failWrites = true;
    const preferences = loadPreferences(storage);
    const { repository } = repositoryAnswering(answerGamificationRequest);
    const failing = new GamificationRepository('n', 'p', repository.client, () => gamificationUuid(() => preferences));
    await expect(failing.getConfig()).rejects.toThrow('disk full');
    expect(debugLines).toEqual([]);
  });
});
