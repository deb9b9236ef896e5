import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { urlWebViewErrorAsset } from '../../definition/generated/definition';
import { AppWebView } from '../../platform/webView';
import { ErrorView } from '../../ui/ErrorView';
import {
  failToErrorPage,
  registerJavaScriptHandlers,
  useUrlWebViewHolder,
  type JavaScriptHandler,
} from './webViewHolders';

export const urlWebViewErrorMessage = 'This page could not be loaded.';

export interface UrlWebViewProps {
  readonly url: string;
  readonly javaScriptHandlers?: readonly JavaScriptHandler[];
  readonly clearCache: boolean;
}

/**
 * A web address in the in-app web view, with a progress indicator over it until the page
 * has loaded and an error page of its own. Every link loads in the view: no link policy.
 * Needs a `UrlWebViewHolder` above it.
 */
export function UrlWebView({ url, javaScriptHandlers, clearCache }: UrlWebViewProps) {
  const holder = useUrlWebViewHolder();
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorView message={urlWebViewErrorMessage} />;
  return (
    <View style={styles.stack}>
      <AppWebView
        testID="url-web-view"
        source={{ uri: url }}
        clearCache={clearCache}
        fitPageToScreen={false}
        pullToRefresh={holder.refreshController !== undefined}
        onCreated={(created) => registerJavaScriptHandlers(holder, created, javaScriptHandlers)}
        onProgress={(reported) => {
          setProgress(reported);
          holder.applyUrlWebProgress(reported);
        }}
        onLoadStop={() => holder.finishUrlWebLoading()}
        onLoadError={({ url: failedUrl }) => {
          // The indicator stays until the error page reports its own progress.
          if (failToErrorPage(holder, urlWebViewErrorAsset, failedUrl)) setFailed(true);
          holder.finishUrlWebLoading();
        }}
      />
      {progress !== 100 && (
        <View style={styles.indicator}>
          <ActivityIndicator testID="url-web-view-progress" size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  indicator: { ...StyleSheet.absoluteFill, pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
});
