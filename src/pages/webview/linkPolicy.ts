import { CustomPageSettings, type PageEntry, type PageSettings } from '../../definition/model';

/** The builder's internal link schemes, compared exactly, letter case included. */
const internalLinkPrefixes = ['quilletV3://', 'quilletv3://'] as const;

/** Links for other apps, compared on the lower-cased URL after "http". */
const externalSchemes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const customPageAssetFolder = 'downloaded_assets';

/** The work a link decision starts; it runs after the web view has its answer. */
export type LinkEffect =
  | { readonly kind: 'none' }
  | { readonly kind: 'log'; readonly message: string }
  /** Navigate to a page of the app through the navigator service. */
  | { readonly kind: 'navigate'; readonly target: PageSettings }
  /**
   * Open a further web view page on another file of a custom page; no path when the link
   * names nothing inside the page's folder (then the builder's error page opens).
   */
  | {
      readonly kind: 'openLocalAsset';
      readonly settings: CustomPageSettings;
      readonly assetPath: string | undefined;
      /** The link's sub-path as written, "/" first. */
      readonly subPath: string;
    }
  /** Hand the URL, exactly as the page wrote it, to another app. */
  | { readonly kind: 'launch'; readonly url: string };

export interface LinkDecision {
  /** Whether the web view loads the URL itself. */
  readonly action: 'allow' | 'cancel';
  readonly effect: LinkEffect;
}

const nothing: LinkEffect = { kind: 'none' };
const allow = (effect: LinkEffect = nothing): LinkDecision => ({ action: 'allow', effect });
const cancel = (effect: LinkEffect = nothing): LinkDecision => ({ action: 'cancel', effect });

/**
 * The link policy of custom pages: whether the web view loads a URL itself, or whether it
 * names a page of the app (internal links) or belongs to another app (external links).
 * `readPages` reads the app's page list; when it or anything after it fails, the failure
 * is logged and the URL loads.
 */
export function overrideWebViewUrl(url: string, readPages: () => readonly PageEntry[]): LinkDecision {
  if (url === '') return allow();
  if (internalLinkPrefixes.some((prefix) => url.startsWith(prefix))) {
    try {
      const pages = readPages();
      const { route, subPath } = parseInternalLink(url);
      const entry = pages.find((page) => page.settings.route === route);
      if (entry === undefined) return cancel();
      if (entry.settings instanceof CustomPageSettings && subPath !== '') {
        return cancel({
          kind: 'openLocalAsset',
          settings: entry.settings,
          assetPath: localAssetPath(route, subPath),
          subPath,
        });
      }
      return cancel({ kind: 'navigate', target: entry.settings });
    } catch (error) {
      return allow({ kind: 'log', message: String(error) });
    }
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || externalSchemes.some((scheme) => lower.startsWith(scheme))) {
    return cancel({ kind: 'launch', url });
  }
  return allow();
}

/**
 * The page route and sub-path of an internal link: after the scheme and up to a second
 * "://", the page id runs to the first "/" and the rest is the sub-path ("" or "/...").
 */
function parseInternalLink(url: string): { route: string; subPath: string } {
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const second = afterScheme.indexOf('://');
  const rest = second < 0 ? afterScheme : afterScheme.slice(0, second);
  const slash = rest.indexOf('/');
  const id = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${id}`, subPath: slash < 0 ? '' : rest.slice(slash) };
}

/**
 * The asset path of a further file of the custom page under `route`: the page's folder
 * ("downloaded_assets" + route) and the link's decoded sub-path. Undefined when the
 * sub-path could name anything outside that folder or no plain file in it.
 */
export function localAssetPath(route: string, subPath: string): string | undefined {
  const safe = safeSubPath(subPath);
  return safe === undefined ? undefined : `${customPageAssetFolder}${route}${safe}`;
}

// Encoded dots, slashes and backslashes are refused before decoding, so that nothing
// decodes into a separator or a parent step.
const encodedSeparators = /%(2e|2f|5c)/i;
// After decoding: backslashes, drive and scheme colons, query and fragment marks, a
// remaining "%" (which a file API might decode once more) and control characters.
const unsafeCharacters = /[\\:?#%\u0000-\u001f\u007f]/;

/** The decoded sub-path when it is "/" and plain file-name segments; undefined otherwise. */
function safeSubPath(subPath: string): string | undefined {
  if (!subPath.startsWith('/') || encodedSeparators.test(subPath) || subPath.includes('\\')) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return undefined;
  }
  if (unsafeCharacters.test(decoded)) return undefined;
  const segments = decoded.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return decoded;
}
