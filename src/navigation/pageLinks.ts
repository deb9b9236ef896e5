import type { AnyPageEntry } from '../definition/model';

/**
 * What a page pushed without a route name shows, in a form that survives a reload: the
 * page's address is made from it, and the page is built again from it.
 */
export type DirectPageLink =
  /** A further file of a custom page: `file` is the link's sub-path as written ("/" first). */
  | { readonly kind: 'file'; readonly route: string; readonly file: string }
  /** The terms page of the about page under `route`. */
  | { readonly kind: 'terms'; readonly route: string };

/** The last segment of a terms page's address, after its about page's route. */
export const termsSegment = 'terms';

/** A route of a stack as the address describes it: a page route, or a direct page over its page. */
export interface LinkedRoute {
  readonly name: string;
  readonly link?: DirectPageLink;
}

/** The address of a direct page: its page's route followed by the file, or by "/terms". */
export function directPagePath(link: DirectPageLink): string {
  return link.kind === 'file' ? `${link.route}${link.file}` : `${link.route}/${termsSegment}`;
}

/**
 * The pages an address opens, bottom first: the start page, then the page the address
 * names, then the direct page it names over that page. An address that names nothing
 * opens the start page alone. `path` is the address's path as the browser has it
 * (percent-encoded); a file's sub-path is kept as written and checked where it is read.
 */
export function stackOfPath(path: string, pages: readonly AnyPageEntry[], startRoute: string): LinkedRoute[] {
  const start: LinkedRoute = { name: startRoute };
  const bare = path.split(/[?#]/, 1)[0];
  const below = (route: string): LinkedRoute[] => (route === startRoute ? [start] : [start, { name: route }]);
  const exact = pages.find((entry) => entry.settings.route === bare);
  if (exact !== undefined) return below(exact.settings.route);
  // The longest route the address starts with, followed by "/": a file or the terms page.
  const owner = pages
    .filter((entry) => entry.settings.route !== '/' && bare.startsWith(`${entry.settings.route}/`))
    .sort((a, b) => b.settings.route.length - a.settings.route.length)[0];
  if (owner === undefined) return [start];
  const route = owner.settings.route;
  const rest = bare.slice(route.length);
  if (owner.kind === 'custom' && rest.length > 1) {
    return [...below(route), { name: route, link: { kind: 'file', route, file: rest } }];
  }
  if (owner.kind === 'about' && rest === `/${termsSegment}`) {
    return [...below(route), { name: route, link: { kind: 'terms', route } }];
  }
  return below(route);
}
