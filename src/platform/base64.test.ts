import { decodeBase64, decodeBase64Utf8, decodeUtf8 } from './base64';

const bytes = (...values: number[]) => Uint8Array.from(values);
// Node's own strict decoder is the reference; the app cannot rely on it at run time.
const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

describe('decodeBase64', () => {
  it.each([
    ['', []],
    ['Zg==', [0x66]],
    ['Zm8=', [0x66, 0x6f]],
    ['Zm9v', [0x66, 0x6f, 0x6f]],
    ['+/8=', [0xfb, 0xff]],
  ])('decodes %j', (text, expected) => {
    expect([...decodeBase64(text)]).toEqual(expected);
  });

  it('matches a reference decoder on every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (let size = 254; size <= 256; size++) {
      const text = Buffer.from(all.subarray(0, size)).toString('base64');
      expect(decodeBase64(text)).toEqual(all.subarray(0, size));
    }
  });

  it.each([
    ['Zg', 'missing padding'],
    ['Zg=', 'length'],
    ['Z===', 'too much padding'],
    ['Zg==Zg==', 'padding inside'],
    ['Zm-v', 'URL-safe alphabet'],
    ['Zm 9', 'blank'],
    ['Zm9é', 'non-ASCII'],
  ])('rejects %j (%s)', (text) => {
    expect(() => decodeBase64(text)).toThrow(SyntaxError);
  });
});

describe('decodeUtf8', () => {
  it.each([
    ['ASCII', 'Hello'],
    ['two-byte forms', 'Grüß Gott, café'],
    ['three-byte forms', 'Willkommen · 漢字 €'],
    ['four-byte forms', 'walk 🥾🏔'],
    ['a byte-order mark, kept', '\ufeffBOM'],
  ])('decodes %s', (_, text) => {
    const encoded = new Uint8Array(Buffer.from(text, 'utf8'));
    expect(decodeUtf8(encoded)).toBe(text);
    expect(decodeUtf8(encoded)).toBe(reference.decode(encoded));
  });

  it('decodes texts longer than one flush chunk', () => {
    const text = 'ä'.repeat(5000) + 'x';
    expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', bytes(0x61, 0x80)],
    ['a truncated two-byte form', bytes(0xc3)],
    ['a truncated four-byte form', bytes(0xf0, 0x9f, 0xa5)],
    ['a lead byte followed by ASCII', bytes(0xc3, 0x41)],
    ['an overlong slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong four-byte form', bytes(0xf0, 0x8f, 0xbf, 0xbf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte never used in UTF-8', bytes(0xff)],
    ['Latin-1 text', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('rejects %s', (_, input) => {
    expect(() => reference.decode(input)).toThrow();
    expect(() => decodeUtf8(input)).toThrow(/Malformed UTF-8/);
  });
});

it('decodeBase64Utf8 reads base64 of UTF-8 text', () => {
  expect(decodeBase64Utf8('PHA+R3LDvMOfIEdvdHQ8L3A+')).toBe('<p>Grüß Gott</p>');
  // "café" in Latin-1: valid base64, malformed UTF-8.
  expect(() => decodeBase64Utf8('Y2Fm6Q==')).toThrow(/Malformed UTF-8/);
});
