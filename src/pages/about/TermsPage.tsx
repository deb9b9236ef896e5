import { useEffect, useMemo, useState } from 'react';

import type { AboutPageSettings } from '../../definition/model';
import { PageFrame } from '../frame/PageFrame';
import { urlWebViewErrorAsset } from '../../definition/generated/definition';
import { UrlWebView } from '../webview/UrlWebView';
import { useWebViewBackGuard } from '../webview/WebViewPage';
import { attachPullToRefresh, UrlWebViewHolder, UrlWebViewHolderContext } from '../webview/webViewHolders';
import { copyAboutPageSettings } from './aboutSettings';

const errorPageName = urlWebViewErrorAsset.slice(urlWebViewErrorAsset.lastIndexOf('/') + 1).replace(/\.html$/, '');

export interface TermsPageProps {
  /** The privacy-policy address. */
  readonly pageUrl: string;
  readonly settings: AboutPageSettings;
}

/** The privacy policy in a URL web view, in the about page's frame with a back control. */
export function TermsPage({ pageUrl, settings }: TermsPageProps) {
  const [holder] = useState(() => {
    const made = new UrlWebViewHolder();
    attachPullToRefresh(made);
    return made;
  });
  useEffect(() => () => holder.dispose(), [holder]);
  const frameSettings = useMemo(() => copyAboutPageSettings(settings), [settings]);
  // Leaving the page first steps back through the policy's own links, as on custom pages.
  useWebViewBackGuard(holder, errorPageName);
  return (
    <UrlWebViewHolderContext.Provider value={holder}>
      <PageFrame settings={frameSettings} body={<UrlWebView url={pageUrl} clearCache={false} />} />
    </UrlWebViewHolderContext.Provider>
  );
}
