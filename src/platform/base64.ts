/**
 * Standard base64 (RFC 4648, with padding) and strict UTF-8, in plain TypeScript: Hermes has
 * no `Buffer` and no guaranteed `TextDecoder`, and both would accept input this app treats
 * as an error. The same code runs on every platform.
 */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const sextets: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  return table;
})();

/** The bytes of a standard base64 text; throws on any other character, bad padding or length. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Invalid base64: length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    let group = 0;
    for (let j = 0; j < 4; j++) {
      const code = text.charCodeAt(i + j);
      const value = code < 128 ? sextets[code] : -1;
      const isPad = code === 61 && i + 4 === text.length && j >= 4 - padding;
      if (value < 0 && !isPad) throw new SyntaxError(`Invalid base64 character at ${i + j}`);
      group = (group << 6) | (isPad ? 0 : value);
    }
    bytes[out++] = group >>> 16;
    if (out < bytes.length) bytes[out++] = (group >>> 8) & 0xff;
    if (out < bytes.length) bytes[out++] = group & 0xff;
  }
  return bytes;
}

/**
 * The text of UTF-8 bytes. Malformed input throws rather than turning into U+FFFD: stray or
 * missing continuation bytes, overlong forms, surrogates and code points past U+10FFFF.
 * A byte-order mark is kept as U+FEFF.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  const fail = (at: number): never => {
    throw new TypeError(`Malformed UTF-8 at byte ${at}`);
  };
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i];
    let codePoint: number;
    let length: number;
    let min: number;
    if (lead < 0x80) {
      codePoint = lead;
      length = 1;
      min = 0;
    } else if (lead >= 0xc2 && lead < 0xe0) {
      codePoint = lead & 0x1f;
      length = 2;
      min = 0x80;
    } else if (lead >= 0xe0 && lead < 0xf0) {
      codePoint = lead & 0x0f;
      length = 3;
      min = 0x800;
    } else if (lead >= 0xf0 && lead < 0xf5) {
      codePoint = lead & 0x07;
      length = 4;
      min = 0x10000;
    } else {
      return fail(i);
    }
    if (i + length > bytes.length) fail(i);
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) fail(i + k);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) fail(i);
    if (codePoint < 0x10000) {
      units.push(codePoint);
    } else {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    }
    // Flush in chunks so long texts stay within the argument limit of fromCharCode.
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    i += length;
  }
  return text + String.fromCharCode(...units);
}

/** The text whose UTF-8 bytes a standard base64 text holds; throws on malformed input. */
export function decodeBase64Utf8(text: string): string {
  return decodeUtf8(decodeBase64(text));
}

const urlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** URL-safe base64 (RFC 4648 §5) of the bytes, with "=" padding. */
export function encodeBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const group = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    text += urlAlphabet[(group >>> 18) & 63] + urlAlphabet[(group >>> 12) & 63];
    text += rest > 1 ? urlAlphabet[(group >>> 6) & 63] : '=';
    text += rest > 2 ? urlAlphabet[group & 63] : '=';
  }
  return text;
}
