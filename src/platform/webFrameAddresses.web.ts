import type { WebViewLoadError } from './webViewTypes';

// The address rules of the web view's frame on web. `siteOrigin` is the origin the app is
// served from: its pages are the local ones.

// The served asset folders; every other path of this site is the app itself.
const assetFolders = ['/downloaded_assets/', '/assets/'];

// Schemes a frame shows; others fail in a web view too.
const frameSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:']);

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// URL parsing strips leading and trailing C0 controls and spaces.
const trimUrl = (text: string) => text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

export function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** A page of this site. */
export function isLocal(url: string, siteOrigin: string): boolean {
  return parseUrl(url)?.origin === siteOrigin;
}

/** An address of another site over http(s): whether it answers at all is probed. */
export function isElsewhere(url: string, siteOrigin: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== undefined && /^https?:$/.test(parsed.protocol) && parsed.origin !== siteOrigin;
}

/**
 * A page of this site the frame must not show: outside the served asset folders, or a
 * file name without an extension (the server answers both with the app's own shell).
 */
export function isOutsideAssets(url: string, siteOrigin: string): boolean {
  const parsed = parseUrl(url);
  if (parsed === undefined || parsed.origin !== siteOrigin) return false;
  const name = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
  return !assetFolders.some((folder) => parsed.pathname.startsWith(folder)) || !name.includes('.');
}

/** Why the frame does not show an address it is asked to; undefined when it does. */
export function refusedLoad(url: string, siteOrigin: string): WebViewLoadError | undefined {
  const parsed = parseUrl(url);
  if (parsed === undefined || !frameSchemes.has(parsed.protocol)) {
    return { url, code: 'unsupported-scheme', description: 'The web view cannot show this address' };
  }
  if (isOutsideAssets(url, siteOrigin)) return { url, code: 404, description: 'No such file' };
  return undefined;
}

/** A move to a fragment of the document shown: no load follows. */
export function isFragmentMove(from: string | undefined, to: string): boolean {
  const a = from === undefined ? undefined : parseUrl(from);
  const b = parseUrl(to);
  if (a === undefined || b === undefined || b.hash === '') return false;
  return a.href.split('#')[0] === b.href.split('#')[0];
}

/** What the policy is asked: the raw href when it is an absolute address, else the resolved one. */
export function requestUrl(rawHref: string | undefined, resolved: string, siteOrigin: string): string {
  if (rawHref !== undefined) {
    const raw = trimUrl(rawHref);
    if (schemePattern.test(raw)) return raw;
  }
  const parsed = parseUrl(resolved);
  if (parsed !== undefined && parsed.origin === siteOrigin)
    return `file://${parsed.pathname}${parsed.search}${parsed.hash}`;
  return resolved;
}
