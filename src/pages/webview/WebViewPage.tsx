import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { AppConfigContext } from '../../config/appConfigContext';
import { customPageErrorAsset } from '../../definition/generated/definition';
import type { CustomPageSettings, PageEntry, PageSettings } from '../../definition/model';
import type { DirectPageLink } from '../../navigation/pageLinks';
import { useDrawnAhead } from '../../navigation/drawAhead';
import { usePageNavigator, type PageNavigator } from '../../navigation/pageNavigator';
import { NavigationsUnderWay } from '../../navigation/tapGuard';
import { readAssetText } from '../../platform/assetFiles';
import type { DebugPrint } from '../../platform/logging';
import { useAppServices, useOpenPage } from '../../services/appServices';
import { AppWebView, type WebViewController, type WebViewRequest } from '../../platform/webView';
import { PageFrame } from '../frame/PageFrame';
import { launchExternalUrl } from '../links/launchExternalUrl';
import { copyCustomPageSettings } from './customPageSettings';
import { loadsAhead } from './loadAhead';
import { localAssetPath, overrideWebViewUrl, type LinkEffect } from './linkPolicy';
import { ErrorView } from '../../ui/ErrorView';
import {
  failToErrorPage,
  handleWebViewBack,
  WebViewPageHolder,
  WebViewPageHolderContext,
  useWebViewPageHolder,
} from './webViewHolders';

export const webViewErrorMessage = 'This page could not be loaded.';

/** The screen of a custom page: its HTML file in the web view, inside the page frame. */
export function WebViewPage({ settings }: { settings: CustomPageSettings }) {
  const [holder] = useState(() => new WebViewPageHolder());
  useEffect(() => () => holder.dispose(), [holder]);
  const frameSettings = useMemo(() => copyCustomPageSettings(settings), [settings]);
  useWebViewBackGuard(holder);
  return (
    <WebViewPageHolderContext.Provider value={holder}>
      <PageFrame settings={frameSettings} body={<PageWebView settings={settings} />} />
    </WebViewPageHolderContext.Provider>
  );
}

/**
 * Pushes a further web view page straight onto the navigator: no route name of its own,
 * no interceptor, no interstitial and no navigation event.
 */
export function pushWebViewPage(navigator: PageNavigator, settings: CustomPageSettings, link?: DirectPageLink): void {
  navigator.pushPage(() => <WebViewPage settings={settings} />, link);
}

/**
 * The address part of a further file: the sub-path as written when it names a file in the
 * page's folder; otherwise one encoded segment, so that the browser cannot resolve its
 * parent steps into the address of another file and a reload shows the error page again.
 */
export function fileLinkOf(route: string, subPath: string): DirectPageLink {
  const inFolder = localAssetPath(route, subPath) !== undefined;
  return { kind: 'file', route, file: inFolder ? subPath : `/${encodeURIComponent(subPath.slice(1))}` };
}

/**
 * A further file of a custom page built again from its address: the file when it is in the
 * page's folder, else the builder's error page, as the link opened it.
 */
export function LocalFilePage({ settings, file }: { settings: CustomPageSettings; file: string }) {
  const [shown, setShown] = useState<CustomPageSettings | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void openLocalAsset(settings, localAssetPath(settings.route, file), {
      readAssetText,
      pushPage: (found) => {
        if (live) setShown(found);
      },
    });
    return () => {
      live = false;
    };
  }, [settings, file]);
  return shown === undefined ? null : <WebViewPage settings={shown} />;
}

export interface LocalAssetServices {
  readonly readAssetText: (path: string) => Promise<string>;
  readonly pushPage: (settings: CustomPageSettings) => void;
}

/**
 * Opens a further page on another file of a custom page once reading it has proved that it
 * exists, else on the builder's error page. No path: the link named nothing inside the
 * page's folder.
 */
export async function openLocalAsset(
  settings: CustomPageSettings,
  assetPath: string | undefined,
  services: LocalAssetServices,
): Promise<void> {
  if (assetPath !== undefined) {
    const found = await services.readAssetText(assetPath).then(
      () => true,
      () => false,
    );
    if (found) {
      services.pushPage(copyCustomPageSettings(settings, { htmlAsset: assetPath }));
      return;
    }
  }
  services.pushPage(copyCustomPageSettings(settings, { htmlAsset: customPageErrorAsset }));
}

const localAssetsUnderWay = new NavigationsUnderWay();

/** Starts the work of a link decision; nothing is awaited. */
export function startLinkEffect(
  effect: LinkEffect,
  navigator: PageNavigator,
  openPage: (target: PageSettings) => void,
  print: DebugPrint,
): void {
  switch (effect.kind) {
    case 'none':
      return;
    case 'log':
      print(effect.message);
      return;
    case 'navigate':
      openPage(effect.target);
      return;
    case 'openLocalAsset':
      void localAssetsUnderWay.run(`${effect.settings.route} ${effect.assetPath ?? ''}`, () =>
        openLocalAsset(effect.settings, effect.assetPath, {
          readAssetText,
          pushPage: (settings) =>
            pushWebViewPage(navigator, settings, fileLinkOf(effect.settings.route, effect.subPath)),
        }),
      );
      return;
    case 'launch':
      // Not caught: a failed launch reaches the crash reporter as an unhandled rejection.
      void launchExternalUrl(effect.url);
      return;
  }
}

function PageWebView({ settings }: { settings: CustomPageSettings }) {
  // A page drawn ahead loads its document only when that runs nothing; its links are asked
  // only once it is opened.
  const ahead = useDrawnAhead() && !loadsAhead(settings.htmlAsset);
  const holder = useWebViewPageHolder();
  const navigator = usePageNavigator();
  const openPage = useOpenPage();
  const { print } = useAppServices();
  const config = useContext(AppConfigContext);
  const [failed, setFailed] = useState(false);

  const onShouldStartLoad = useCallback(
    ({ url }: WebViewRequest) => {
      const readPages = (): readonly PageEntry[] => {
        if (config === null) throw new Error('No AppConfig found above this view');
        return config.pages;
      };
      const decision = overrideWebViewUrl(url, readPages);
      // The web view has its answer before the work starts.
      setTimeout(() => startLinkEffect(decision.effect, navigator, openPage, print), 0);
      return decision.action === 'allow';
    },
    [config, navigator, openPage, print],
  );

  if (failed) return <ErrorView message={webViewErrorMessage} />;
  if (ahead) return null;
  return (
    <AppWebView
      testID="page-web-view"
      source={{ asset: settings.htmlAsset }}
      onShouldStartLoad={onShouldStartLoad}
      onCreated={(created) => holder.webViewCreated(created)}
      onProgress={(progress) => holder.applyPageProgress(progress)}
      onLoadStop={() => holder.finishPageLoading()}
      onLoadError={({ url }) => {
        if (failToErrorPage(holder, customPageErrorAsset, url)) setFailed(true);
        holder.finishPageLoading();
      }}
      pullToRefresh={holder.refreshController !== undefined}
      clearCache={false}
      fitPageToScreen={false}
    />
  );
}

/**
 * Every way of leaving the page (the toolbar's back, the back key, the browser's back)
 * first steps back through the web view's history; the page goes only when it cannot.
 */
export function useWebViewBackGuard(
  holder: { readonly webViewController: WebViewController | undefined; readonly errorPageFailed?: boolean },
  errorPageName?: string,
): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return;
    return navigation.addListener('beforeRemove', (event) => {
      // An open search closes first and keeps the page; the history stays where it is.
      if (event.defaultPrevented) return;
      if (!handleWebViewBack(holder.webViewController, { errorPageName, errorPageFailed: holder.errorPageFailed })) {
        event.preventDefault();
      }
    });
  }, [navigation, holder, errorPageName]);
}
