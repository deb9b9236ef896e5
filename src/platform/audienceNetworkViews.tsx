import { useEffect, useEffectEvent } from 'react';
import {
  requireNativeComponent,
  StyleSheet,
  UIManager,
  View,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import {
  audienceNetworkBannerSize,
  type AudienceNetworkBannerViewProps,
  type AudienceNetworkNativeColors,
  type AudienceNetworkNativeViewProps,
  type AudienceNetworkViewListener,
  type AudienceNetworkViewResultKind,
} from './audienceNetworkTypes';
import { bannerViewName, missingViewMessage, nativeAdViewName } from './audienceNetworkViewContract';

export type {
  AudienceNetworkBannerViewProps,
  AudienceNetworkNativeColors,
  AudienceNetworkNativeViewProps,
  AudienceNetworkViewListener,
  AudienceNetworkViewResultKind,
} from './audienceNetworkTypes';

interface ResultEvent {
  readonly kind: AudienceNetworkViewResultKind;
  readonly value?: unknown;
}

type NativeResultProps = ViewProps & { readonly onResult: (event: NativeSyntheticEvent<ResultEvent>) => void };

type NativeBannerProps = NativeResultProps & { readonly placementId: string; readonly autoLoad: boolean };

type NativeAdProps = NativeResultProps &
  AudienceNetworkNativeColors & {
    readonly placementId: string;
    readonly adType: string;
    // Fixed options of the native layout.
    readonly iconSize: number;
    readonly showSocialContext: boolean;
    readonly showAdvertiserName: boolean;
    readonly showCallToAction: boolean;
    readonly adChoicesCorner: number;
  };

/**
 * Android and iOS: the app's own native views when the build has them. A build without
 * them draws an empty box of the view's size and reports an error result, so the slots
 * carry on as they do for an ad that found no fill.
 */
function hostView<P extends object>(name: string): HostComponent<P> | null {
  return UIManager.hasViewManagerConfig(name) ? requireNativeComponent<P>(name) : null;
}

// Looked up once: a build either has the views or it has not.
const BannerHost = hostView<NativeBannerProps>(bannerViewName);
const NativeAdHost = hostView<NativeAdProps>(nativeAdViewName);

const resultHandler =
  (onResult: AudienceNetworkViewListener) =>
  (event: NativeSyntheticEvent<ResultEvent>): void =>
    onResult(event.nativeEvent.kind, event.nativeEvent.value ?? null);

/** Reports the missing view once, after the first frame, as the SDK would report no fill. */
function useMissingViewError(missing: boolean, name: string, onResult: AudienceNetworkViewListener) {
  const report = useEffectEvent(onResult);
  useEffect(() => {
    if (missing) report('error', missingViewMessage(name));
  }, [missing, name]);
}

/** Android and iOS: the 320 x 50 banner. Web (`audienceNetworkViews.web.tsx`): a test banner. */
export function AudienceNetworkBannerView({ placementId, autoLoad, onResult }: AudienceNetworkBannerViewProps) {
  useMissingViewError(BannerHost === null, bannerViewName, onResult);
  if (BannerHost === null) return <View style={styles.banner} />;
  return (
    <BannerHost
      style={styles.banner}
      placementId={placementId}
      autoLoad={autoLoad}
      onResult={resultHandler(onResult)}
    />
  );
}

/** Android and iOS: the native-ad layout. Web: a test native ad. */
export function AudienceNetworkNativeView({
  placementId,
  adType,
  width,
  height,
  colors,
  onResult,
}: AudienceNetworkNativeViewProps) {
  useMissingViewError(NativeAdHost === null, nativeAdViewName, onResult);
  const size = { width: width ?? '100%', height } as const;
  if (NativeAdHost === null) return <View style={size} />;
  return (
    <NativeAdHost
      style={size}
      placementId={placementId}
      adType={adType}
      {...colors}
      iconSize={50}
      showSocialContext={false}
      showAdvertiserName={false}
      showCallToAction
      adChoicesCorner={0}
      onResult={resultHandler(onResult)}
    />
  );
}

const styles = StyleSheet.create({
  banner: { ...audienceNetworkBannerSize },
});
