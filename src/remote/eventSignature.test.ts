import { eventReportText, signEventReport } from './eventSignature';
import { encodeBase64Url } from '../platform/base64';
import { hmacSha1, utf8Bytes } from '../platform/hmacSha1';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const fromHex = (text: string) => Uint8Array.from(text.match(/../g)!, (pair) => parseInt(pair, 16));
const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);

describe('hmacSha1', () => {
  // RFC 2202, section 3: test cases 1 to 7.
  it.each([
    [1, repeat(0x0b, 20), utf8Bytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, utf8Bytes('Jefe'), utf8Bytes('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      fromHex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
      repeat(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, repeat(0x0c, 20), utf8Bytes('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      repeat(0xaa, 80),
      utf8Bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      repeat(0xaa, 80),
      utf8Bytes('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %i', (_case, key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('signEventReport', () => {
  it('encodes the digest as URL-safe base64 without "=", then lower-cases it', () => {
    // RFC 2202 case 2: a digest whose base64 holds "+" and "/" in the standard alphabet.
    const digest = fromHex('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
    expect(encodeBase64Url(digest)).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk=');
    expect(signEventReport('what do ya want for nothing?', 'Jefe')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });

  it('signs the report text with the key as 27 characters of [a-z0-9_-]', () => {
    const text = eventReportText('00000000-0000-1000-8000-000000000000', '1700000000000', 'applovin');
    expect(text).toBe('00000000-0000-1000-8000-000000000000:1700000000000:applovin:i');
    const signatures = ['0badc0de', '5e0c9a41', 'ffffffff'].map((key) => signEventReport(text, key));
    for (const signature of signatures) expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(new Set(signatures).size).toBe(3);
  });

  it.each([
    [new Uint8Array([]), ''],
    [new Uint8Array([0xfb]), '-w=='],
    [new Uint8Array([0xfb, 0xff]), '-_8='],
    [new Uint8Array([0xfb, 0xff, 0xbf]), '-_-_'],
  ])('base64url of %p is %p', (bytes, text) => {
    expect(encodeBase64Url(bytes)).toBe(text);
  });
});
