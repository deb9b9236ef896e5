import { GamificationType, IconLocation } from '../definition/enums';
import type { ValueRecord } from '../lib/valueEquality';
import type { Color } from '../ui/theme';

/** A promotional card laid near the top of a page. */
export class GamificationBanner implements ValueRecord {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Color,
    readonly textColor: Color,
    readonly themeColor: Color,
    readonly buttonColor: Color,
    readonly buttonTextColor: Color,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {}

  props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

/** A round icon with a title bubble near the bottom of a page. */
export class GamificationIcon implements ValueRecord {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Color,
    readonly iconColor: Color,
    readonly themeColor: Color,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {}

  // The address it opens is left out: two icons that differ only there are the same entry.
  props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export type GamificationEntry = GamificationBanner | GamificationIcon;

export class GamificationConfig implements ValueRecord {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly entry: GamificationEntry,
    /** Routes of the pages the entry shows on. */
    readonly activityPaths: readonly string[],
  ) {}

  props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.entry, this.activityPaths];
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export class GamificationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GamificationFormatError';
  }
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function read<T>(json: JsonObject, key: string, kind: string, accepts: (value: unknown) => value is T): T {
  const value = json[key];
  if (!accepts(value)) {
    throw new GamificationFormatError(
      value === undefined ? `Missing key "${key}"` : `Key "${key}" is ${jsonKind(value)}, not ${kind}`,
    );
  }
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isArray = (value: unknown): value is readonly unknown[] => Array.isArray(value);

const readString = (json: JsonObject, key: string) => read(json, key, 'a string', isString);
const readNumber = (json: JsonObject, key: string) => read(json, key, 'a number', isNumber);
const readColor = (json: JsonObject, key: string) => parseHexColor(readString(json, key));

/** The text form of a JSON value, as a route. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Reads one configuration object: the configuration keys and, flat beside them, those of its
 * entry. Every key of the type is required with its JSON type; the first fault throws.
 */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = read(json, 'isEnabled', 'a boolean', isBoolean);
  const type = parseGamificationType(readString(json, 'type'));
  const entry = parseGamificationEntry(json);
  const activityPaths = read(json, 'activityPaths', 'an array', isArray).map(textForm);
  return new GamificationConfig(isEnabled, type, entry, activityPaths);
}

export function parseGamificationEntry(json: JsonObject): GamificationEntry {
  return parseGamificationType(readString(json, 'type')) === GamificationType.banner
    ? parseGamificationBanner(json)
    : parseGamificationIcon(json);
}

export function parseGamificationBanner(json: JsonObject): GamificationBanner {
  const title = readString(json, 'title');
  const text = readString(json, 'text');
  const url = readString(json, 'url');
  const buttonText = readString(json, 'buttonText');
  const titleColor = readColor(json, 'titleColor');
  const textColor = readColor(json, 'textColor');
  const themeColor = readColor(json, 'themeColor');
  const buttonColor = readColor(json, 'buttonColor');
  const buttonTextColor = readColor(json, 'buttonTextColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  const textFonts = readString(json, 'textFonts');
  const textSize = readNumber(json, 'textSize');
  return new GamificationBanner(
    title,
    text,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  );
}

export function parseGamificationIcon(json: JsonObject): GamificationIcon {
  const title = readString(json, 'title');
  const url = readString(json, 'url');
  const imageUrl = readString(json, 'imageUrl');
  const location = parseIconLocation(readString(json, 'location'));
  const titleColor = readColor(json, 'titleColor');
  const iconColor = readColor(json, 'iconColor');
  const themeColor = readColor(json, 'themeColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  return new GamificationIcon(title, imageUrl, url, location, titleColor, iconColor, themeColor, titleFonts, titleSize);
}

// Both readers use the same message, the one the configuration's producers know.
export function parseGamificationType(text: string): GamificationType {
  if (text === GamificationType.banner || text === GamificationType.icon) return text;
  throw new GamificationFormatError(`${text} is not a valid Location`);
}

export function parseIconLocation(text: string): IconLocation {
  if (text === IconLocation.left || text === IconLocation.right) return text;
  throw new GamificationFormatError(`${text} is not a valid Location`);
}

/**
 * A colour text ("#2773FF", "2773FF80", "27F", "27F8") as 32-bit ARGB: eight digits are
 * RRGGBBAA, six are opaque RRGGBB, three and four are the short forms of those.
 */
export function parseHexColor(text: string): Color {
  const digits = text.replaceAll('#', '');
  let argb: string;
  switch (digits.length) {
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = 'FF' + digits;
      break;
    case 3:
      argb = 'FF' + [...digits].map((digit) => digit + digit).join('');
      break;
    case 4:
      argb = [digits[3], digits[0], digits[1], digits[2]].map((digit) => digit + digit).join('');
      break;
    default:
      argb = '';
  }
  if (!/^[0-9a-fA-F]+$/.test(argb)) throw new GamificationFormatError(`Invalid colour "${text}"`);
  return parseInt(argb, 16);
}

const schemeOf = (address: string) => /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1];
const isHttp = (scheme: string | undefined) => scheme !== undefined && /^https?$/i.test(scheme);

/**
 * The address of a web page the dialog can show, or undefined: http or https, read as a
 * browser reads it (spaces around it and tabs or line breaks in it dropped). A relative
 * address is resolved against `base`, the app's own page on web; without one it is refused.
 */
export function webPageAddress(address: string, base?: string): string | undefined {
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  if (cleaned === '') return undefined;
  const scheme = schemeOf(cleaned);
  if (scheme !== undefined) return isHttp(scheme) ? address : undefined;
  if (base === undefined) return undefined;
  try {
    const resolved = new URL(cleaned, base).href;
    return isHttp(schemeOf(resolved)) ? resolved : undefined;
  } catch {
    return undefined;
  }
}
