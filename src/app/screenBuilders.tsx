import { memo, type ComponentType, type ReactElement } from 'react';

import { useAppConfig } from '../config/appConfigContext';
import {
  AboutPageSettings,
  CustomPageSettings,
  DashboardSettings,
  type AnyPageEntry,
  type PageEntry,
  type PageSettings,
  pageTypeNames,
} from '../definition/model';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import type { DirectPageLink } from '../navigation/pageLinks';
import { webViewScreensModule } from '../pages/webview/webViewScreensModule';
import { lazyView } from '../lib/lazyView';
import { whenIdle } from '../platform/whenIdle';

// The page kinds that draw a web view load when one is first drawn; they are fetched once
// the first screen is up, or at the first navigation if that comes sooner, so a tap on one
// does not wait for them.
const AboutPage = lazyView(webViewScreensModule, (module) => module.AboutPage);
const TermsPage = lazyView(webViewScreensModule, (module) => module.TermsPage);
const WebViewPage = lazyView(webViewScreensModule, (module) => module.WebViewPage);
const LocalFilePage = lazyView(webViewScreensModule, (module) => module.LocalFilePage);

/** Fetches the page kinds the first screen did not need; a failure waits for the page's own load. */
export function prefetchPageKinds(): void {
  webViewScreensModule.load().catch(() => {});
}

/** How long after start the other page kinds are fetched: clear of the first screen's drawing. */
export const pageKindsPrefetchDelayMs = 1000;

/** Fetches the other page kinds once what is being drawn now is done, out of its way. */
export function prefetchPageKindsWhenIdle(): void {
  if (webViewScreensModule.current === undefined) whenIdle(prefetchPageKinds);
}

/** Fetches the other page kinds once the first screen is drawn and the app is idle; answers a cancel. */
export function schedulePageKindsPrefetch(): () => void {
  let cancelled = false;
  const timer = setTimeout(
    () =>
      whenIdle(() => {
        if (!cancelled) prefetchPageKinds();
      }),
    pageKindsPrefetchDelayMs,
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** The settings found under a route are not of the kind its entry's builder makes. */
export class PageKindError extends TypeError {
  constructor(route: string, expected: string) {
    super(`The page under ${route} is not a ${expected}`);
    this.name = 'PageKindError';
  }
}

export function sameRoute(entry: PageEntry, other: PageEntry): boolean {
  return other.settings.route === entry.settings.route;
}

/** The settings the configuration holds under the entry's route: the first entry with it, else the entry's own. */
export function currentPageSettings(pages: readonly PageEntry[], entry: PageEntry): PageSettings {
  return (pages.find((other) => sameRoute(entry, other)) ?? entry).settings;
}

type SettingsKind<S extends PageSettings> = abstract new (...args: never[]) => S;

function kindScreen<S extends PageSettings>(
  entry: PageEntry,
  kind: SettingsKind<S>,
  kindName: string,
  page: (settings: S) => ReactElement,
): ComponentType {
  function PageScreen() {
    const config = useAppConfig();
    const settings = currentPageSettings(config.pages, entry);
    if (!(settings instanceof kind)) throw new PageKindError(entry.settings.route, kindName);
    return page(settings);
  }
  PageScreen.displayName = `Screen(${entry.settings.route})`;
  // The page is read from the configuration, never from the route's props: the stack's new
  // route object (as when a page drawn ahead is pushed) does not draw the page again.
  return memo(PageScreen, () => true);
}

/**
 * The screen of a page entry: the page of its kind, built from the settings the
 * configuration holds under the entry's route.
 */
export function buildScreen(entry: AnyPageEntry): ComponentType {
  switch (entry.kind) {
    case 'about':
      return kindScreen(entry, AboutPageSettings, pageTypeNames.about, (settings) => <AboutPage settings={settings} />);
    case 'dashboard':
      return kindScreen(entry, DashboardSettings, pageTypeNames.dashboard, (settings) => (
        <DashboardPage settings={settings} />
      ));
    case 'custom':
      return kindScreen(entry, CustomPageSettings, pageTypeNames.custom, (settings) => (
        <WebViewPage settings={settings} />
      ));
  }
}

/**
 * The page a direct-page link names, built again from the settings the configuration holds
 * under its route; undefined when that route holds no page of the link's kind.
 */
export function buildDirectPage(pages: readonly PageEntry[], link: DirectPageLink): ReactElement | undefined {
  const settings = pages.find((entry) => entry.settings.route === link.route)?.settings;
  if (link.kind === 'file' && settings instanceof CustomPageSettings) {
    return <LocalFilePage settings={settings} file={link.file} />;
  }
  if (link.kind === 'terms' && settings instanceof AboutPageSettings) {
    return <TermsPage pageUrl={settings.privacyPolicyUrl} settings={settings} />;
  }
  return undefined;
}
