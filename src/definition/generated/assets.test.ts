import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { AssetImage, CustomPageSettings } from '../model';
import { customPageErrorAsset, customPageErrorAssetBaseName, urlWebViewErrorAsset } from './definition';
import { definePageList } from './pageEntries';

const projectRoot = join(__dirname, '..', '..', '..');
const assetsRoot = join(projectRoot, 'assets');
const pages = definePageList();
const byRoute = new Map(pages.map((entry) => [entry.settings.route, entry]));

/** Every asset path the definition names: html files of custom pages and every picture. */
function namedAssets(): Set<string> {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof AssetImage) found.add(value.assetPath);
    if (value instanceof CustomPageSettings) found.add(value.htmlAsset);
    const children = value instanceof Map ? [...value.values()] : Object.values(value);
    children.forEach(visit);
  };
  visit(pages);
  return found;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const htmlFiles = filesUnder(join(assetsRoot, 'downloaded_assets')).filter((path) => path.endsWith('.html'));

function attributes(html: string, name: 'href' | 'src'): string[] {
  return [...html.matchAll(new RegExp(`\\s${name}="([^"]*)"`, 'g'))].map((match) => match[1]);
}

/** How an internal link names a page: id up to the first "/", the rest a sub-path. */
function parseInternal(url: string): { route: string; subPath: string } | undefined {
  if (!url.startsWith('quilletV3://') && !url.startsWith('quilletv3://')) return undefined;
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const second = afterScheme.indexOf('://');
  const rest = second < 0 ? afterScheme : afterScheme.slice(0, second);
  const slash = rest.indexOf('/');
  const id = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${id}`, subPath: slash < 0 ? '' : rest.slice(slash) };
}

const allHrefs = htmlFiles.flatMap((file) =>
  attributes(readFileSync(file, 'utf8'), 'href').map((href) => ({ file, href })),
);
const internal = allHrefs.flatMap(({ file, href }) => {
  const parsed = parseInternal(href);
  return parsed ? [{ file, href, ...parsed }] : [];
});

describe('asset files', () => {
  it('exist for every path the definition names', () => {
    const named = [...namedAssets()];
    // 25 pages, 25 tiles, 4 backgrounds, 5 cards, 2 button pictures, 5 native placeholders.
    expect(named).toHaveLength(66);
    const missing = named.filter((path) => !existsSync(join(assetsRoot, path)));
    expect(missing).toEqual([]);
    expect(existsSync(join(assetsRoot, customPageErrorAsset))).toBe(true);
    // Named from the project root, as it is served and shipped.
    expect(existsSync(join(projectRoot, urlWebViewErrorAsset))).toBe(true);
  });

  it('keep pictures small and named as the builder names them', () => {
    const pictures = [...namedAssets()].filter((path) => !path.endsWith('.html'));
    for (const path of pictures) {
      expect(path).toMatch(/\/file_\d{13}\.(jpg|png)$/);
      expect(statSync(join(assetsRoot, path)).size).toBeLessThan(100_000);
    }
  });

  it('give the error page a base name that no page path holds', () => {
    expect(customPageErrorAsset.endsWith(`/${customPageErrorAssetBaseName}.html`)).toBe(true);
    const ordinary = [...namedAssets(), ...htmlFiles.map((file) => relative(assetsRoot, file))].filter(
      (path) => path !== customPageErrorAsset,
    );
    expect(ordinary.some((path) => path.includes(customPageErrorAssetBaseName))).toBe(false);
  });
});

describe('html pages', () => {
  it('are phone-sized and load nothing from outside', () => {
    for (const file of htmlFiles) {
      const html = readFileSync(file, 'utf8');
      expect(html).toContain('name="viewport"');
      expect(attributes(html, 'src').filter((src) => /^[a-z]+:/i.test(src))).toEqual([]);
      expect(html).not.toMatch(/<link[^>]+stylesheet|<script[^>]+src=/);
    }
  });

  it('name an existing file for every relative link and picture', () => {
    for (const file of htmlFiles) {
      const html = readFileSync(file, 'utf8');
      const relativeRefs = [...attributes(html, 'src'), ...attributes(html, 'href')].filter(
        (ref) => !/^[a-z][a-z0-9+.-]*:/i.test(ref),
      );
      for (const ref of relativeRefs) expect(existsSync(join(dirname(file), ref))).toBe(true);
    }
  });

  it('link internally to pages of the list, with one deliberate link to a missing file', () => {
    expect(internal.length).toBeGreaterThan(25);
    for (const link of internal) expect(byRoute.has(link.route)).toBe(true);

    const subPathLinks = internal.filter(
      (link) => link.subPath !== '' && byRoute.get(link.route)?.settings instanceof CustomPageSettings,
    );
    const resolves = (link: { route: string; subPath: string }) =>
      existsSync(join(assetsRoot, `downloaded_assets${link.route}${link.subPath}`));
    expect(subPathLinks.filter((link) => !resolves(link))).toHaveLength(1);
    // A second file of a page, linked from that page's own html.
    expect(
      subPathLinks.some(
        (link) => resolves(link) && relative(assetsRoot, link.file) === `downloaded_assets${link.route}/index.html`,
      ),
    ).toBe(true);
  });

  it('use both spellings of the scheme and reach custom pages, dashboards and the about page', () => {
    expect(internal.some((link) => link.href.startsWith('quilletV3://'))).toBe(true);
    expect(internal.some((link) => link.href.startsWith('quilletv3://'))).toBe(true);
    const kinds = new Set(internal.map((link) => byRoute.get(link.route)?.kind));
    expect(kinds).toEqual(new Set(['custom', 'dashboard', 'about']));
  });

  it.each(['https://', 'mailto:', 'tel:', 'sms:', 'market://'])('hold an outside %s link', (prefix) => {
    expect(allHrefs.some(({ href }) => href.toLowerCase().startsWith(prefix))).toBe(true);
  });
});
