import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { urlWebViewErrorAsset } from '../../definition/generated/definition';
import { AppWebView, type WebViewController } from '../../platform/webView';
import { registerJavaScriptHandlers, useUrlWebViewHolder, type JavaScriptHandler } from './webViewHolders';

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
  const controller = useRef<WebViewController | undefined>(undefined);
  return (
    <View style={styles.stack}>
      <AppWebView
        testID="url-web-view"
        source={{ uri: url }}
        clearCache={clearCache}
        fitPageToScreen={false}
        pullToRefresh={holder.refreshController !== undefined}
        onCreated={(created) => {
          controller.current = created;
          registerJavaScriptHandlers(holder, created, javaScriptHandlers);
        }}
        onProgress={(reported) => {
          setProgress(reported);
          holder.applyUrlWebProgress(reported);
        }}
        onLoadStop={() => holder.finishUrlWebLoading()}
        onLoadError={() => {
          // The indicator stays until the error page reports its own progress.
          controller.current?.loadAsset(urlWebViewErrorAsset);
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
