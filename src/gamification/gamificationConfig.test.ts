import { valueEquals } from '../lib/valueEquality';
import { bannerSampleJson, iconSampleJson } from './builtInResponder';
import {
  GamificationBanner,
  GamificationIcon,
  parseGamificationConfig,
  parseHexColor,
  webPageAddress,
} from './gamificationConfig';

describe('parseHexColor', () => {
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF', 0xff2773ff],
    ['2773ff', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['27F', 0xff2277ff],
    ['27F8', 0x882277ff],
    ['##27#F', 0xff2277ff],
  ])('reads %s as ARGB', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it.each(['2773F', '', '#', '2773FG', '-2773F', '2773FF+8', '27 F'])('rejects %j', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });
});

const banner = JSON.parse(bannerSampleJson) as Record<string, unknown>;
const icon = JSON.parse(iconSampleJson) as Record<string, unknown>;

describe('parseGamificationConfig', () => {
  it('reads the banner sample', () => {
    const config = parseGamificationConfig(banner);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual([]);
    expect(config.entry).toEqual(
      new GamificationBanner(
        'Title',
        'Some text',
        'https://gamification.example.com/offer',
        'Some button text',
        0xff2773ff,
        0xff000000,
        0xffffffff,
        0xff00c64f,
        0xffffffff,
        'Roboto',
        18,
        'Roboto',
        14,
      ),
    );
  });

  it('reads the icon sample', () => {
    const config = parseGamificationConfig(icon);
    expect(config.type).toBe('icon');
    expect(config.activityPaths).toEqual(['/audioPlayer']);
    expect(config.entry).toBeInstanceOf(GamificationIcon);
    expect(config.entry).toMatchObject({ location: 'left', iconColor: 0xffffffff, themeColor: 0xff2773ff });
  });

  it('reads a disabled configuration, whole and real sizes alike, and turns paths into texts', () => {
    const config = parseGamificationConfig({ ...banner, isEnabled: false, titleSize: 18.0, activityPaths: [1, '/x'] });
    expect(config.isEnabled).toBe(false);
    expect((config.entry as GamificationBanner).titleSize).toBe(18);
    expect(config.activityPaths).toEqual(['1', '/x']);
  });

  it('ignores keys it does not know', () => {
    expect(valueEquals(parseGamificationConfig({ ...banner, extra: [1] }), parseGamificationConfig(banner))).toBe(true);
  });

  it.each([
    ['a capitalised type', { ...banner, type: 'Banner' }, 'Banner is not a valid Location'],
    ['an unknown location', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a bad colour', { ...banner, textColor: '2773F' }, 'Invalid colour "2773F"'],
    ['a size as text', { ...banner, textSize: '14' }, 'Key "textSize" is string, not a number'],
    ['paths as an object', { ...banner, activityPaths: {} }, 'Key "activityPaths" is object, not an array'],
    ['isEnabled as text', { ...banner, isEnabled: 'true' }, 'Key "isEnabled" is string, not a boolean'],
  ])('rejects %s', (_name, json, message) => {
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });

  const bannerKeys = Object.keys(banner);
  const iconKeys = Object.keys(icon);
  it.each([
    ...bannerKeys.flatMap((key) => [
      ['banner', key, 'missing'],
      ['banner', key, 'null'],
    ]),
    ...iconKeys.flatMap((key) => [
      ['icon', key, 'missing'],
      ['icon', key, 'null'],
    ]),
  ])('rejects a %s whose "%s" is %s', (kind, key, how) => {
    const json: Record<string, unknown> = { ...(kind === 'banner' ? banner : icon) };
    if (how === 'missing') delete json[key];
    else json[key] = null;
    expect(() => parseGamificationConfig(json)).toThrow();
  });
});

describe('entry equality', () => {
  it('leaves out the icon address, and only that', () => {
    const a = parseGamificationConfig(icon);
    expect(valueEquals(a, parseGamificationConfig({ ...icon, url: 'https://elsewhere.example/' }))).toBe(true);
    expect(valueEquals(a, parseGamificationConfig({ ...icon, title: 'Other' }))).toBe(false);
    expect(valueEquals(a, parseGamificationConfig({ ...icon, activityPaths: ['/x'] }))).toBe(false);
    const b = parseGamificationConfig(banner);
    expect(valueEquals(b, parseGamificationConfig({ ...banner, url: 'https://elsewhere.example/' }))).toBe(false);
  });
});

describe('webPageAddress', () => {
  const app = 'http://127.0.0.1:8090/custompage_1';
  const offer = 'https://gamification.example.com/offer';
  it.each<[string, string | undefined, string | undefined]>([
    [offer, undefined, offer],
    ['HTTP://gamification.example.com/offer', undefined, 'HTTP://gamification.example.com/offer'],
    [`  ${offer}\n`, undefined, `  ${offer}\n`],
    ['javascript:alert(1)', app, undefined],
    ['JavaScript:alert(1)', app, undefined],
    [' java\tscript:alert(1)', app, undefined],
    ['\u0001javascript:alert(1)', app, undefined],
    ['tel:+441234567', app, undefined],
    ['mailto:offer@example.com', app, undefined],
    ['data:text/html,<p>offer</p>', app, undefined],
    ['intent://offer#Intent;end', app, undefined],
    ['/assets/gamification-fixture/offer.html', app, 'http://127.0.0.1:8090/assets/gamification-fixture/offer.html'],
    ['offer.html', 'https://trails.example/app/', 'https://trails.example/app/offer.html'],
    ['//cdn.example/offer.html', app, 'http://cdn.example/offer.html'],
    ['/assets/offer.html', undefined, undefined],
    ['', app, undefined],
    ['   ', app, undefined],
  ])('%j on %s: %s', (address, base, expected) => {
    expect(webPageAddress(address, base)).toBe(expected);
  });
});
