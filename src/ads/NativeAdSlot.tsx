import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { nativeImpressionEvent } from '../analytics/analyticsEvents';
import { FacebookNativeConfig, type NativeNetworkConfig } from '../definition/adNetworks';
import type { AnalyticsClient } from '../platform/analytics';
import { AudienceNetworkNativeView, type AudienceNetworkViewResultKind } from '../platform/audienceNetworkViews';
import { GlyphIcon } from '../platform/icons';
import { colorToCss, type AppTheme } from '../ui/theme';
import { useAppTheme } from '../ui/ThemeProvider';
import { useLatest } from '../ui/useLatest';

export const nativeAdHeight = 250;
const errorGlyph = { codePoint: 57657 };

/** Whether this build has a native-ad view for the config's network. */
export const hasNativeView = (config: NativeNetworkConfig): boolean => config instanceof FacebookNativeConfig;

export interface NativeNetworkViewProps {
  readonly config: NativeNetworkConfig;
  readonly onFailed: () => void;
  readonly onLoaded: (config: NativeNetworkConfig) => void;
}

/** The native-ad view of a network config with the slot's two callbacks. */
export function NativeNetworkView({ config, onFailed, onLoaded }: NativeNetworkViewProps) {
  if (config instanceof FacebookNativeConfig) {
    return <FacebookNativeView config={config} onFailed={onFailed} onLoaded={onLoaded} />;
  }
  return null;
}

/** The native ad's colours: the surface style's colour for the background, the rest from the scheme. */
export function nativeAdColors(theme: AppTheme) {
  const scheme = theme.colorScheme;
  return {
    background: colorToCss(theme.surfaceStyle?.color ?? scheme.surface),
    title: colorToCss(scheme.onSurface),
    description: colorToCss(scheme.onSurface),
    button: colorToCss(scheme.primary),
    buttonText: colorToCss(scheme.onPrimary),
    border: colorToCss(theme.derived.outline),
  };
}

export function onFacebookNativeResult(
  config: FacebookNativeConfig,
  kind: AudienceNetworkViewResultKind,
  onFailed: () => void,
  onLoaded: (config: NativeNetworkConfig) => void,
): void {
  if (kind === 'error') onFailed();
  else if (kind === 'loaded') onLoaded(config);
}

interface FacebookNativeViewProps {
  readonly config: FacebookNativeConfig;
  readonly onFailed: () => void;
  readonly onLoaded: (config: NativeNetworkConfig) => void;
}

/** The Meta Audience Network native ad: full width, 250 high, in the theme's colours. */
function FacebookNativeView({ config, onFailed, onLoaded }: FacebookNativeViewProps) {
  const theme = useAppTheme();
  return (
    <AudienceNetworkNativeView
      placementId={config.placementId}
      adType="native ad"
      height={nativeAdHeight}
      colors={nativeAdColors(theme)}
      onResult={(kind) => onFacebookNativeResult(config, kind, onFailed, onLoaded)}
    />
  );
}

/** What a slot shows when its ad failed before it was ever shown. */
export function AdFailedView() {
  const color = colorToCss(useAppTheme().colorScheme.error);
  return (
    <View testID="ad-failed" style={styles.failed}>
      <GlyphIcon glyph={errorGlyph} size={24} color={color} />
      <Text style={[styles.failedText, { color }]}>Ad failed to load</Text>
    </View>
  );
}

export interface NativeAdSlotProps {
  /** The network whose view the slot shows. */
  readonly config: NativeNetworkConfig;
  /** Run when the ad fails before it was ever shown. */
  readonly onFailed: () => void;
  /** The app's analytics client, handed down by the card that shows the slot. */
  readonly analytics: AnalyticsClient;
}

/**
 * A native ad over its card: the network's view, the failure view once it failed without
 * ever showing, and a progress indicator until either happens. A failure after the ad was
 * shown keeps the ad. The lazy card grid keeps a drawn tile mounted when it scrolls out of
 * view, so this state (and a loaded ad) lives as long as the card.
 */
export function NativeAdSlot({ config, onFailed, analytics }: NativeAdSlotProps) {
  const [isShown, setShown] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // Read by the failure callback, which may run before a re-render shows the load.
  const shown = useRef(false);
  const latestOnFailed = useLatest(onFailed);

  const onNativeAdLoaded = useCallback(
    (loaded: NativeNetworkConfig) => {
      analytics.logEvent(nativeImpressionEvent, { name: loaded.placementName });
      shown.current = true;
      setShown(true);
    },
    [analytics],
  );
  const onNativeAdFailed = useCallback(() => {
    setFailed(true);
    if (!shown.current) latestOnFailed.current();
  }, [latestOnFailed]);

  return (
    <View testID="native-ad-slot" style={styles.stack}>
      <NativeNetworkView config={config} onFailed={onNativeAdFailed} onLoaded={onNativeAdLoaded} />
      {hasFailed && !isShown && (
        <View style={StyleSheet.absoluteFill}>
          <AdFailedView />
        </View>
      )}
      {!isShown && !hasFailed && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator testID="native-ad-progress" size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { ...StyleSheet.absoluteFill, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  failedText: { fontSize: 16 },
});
