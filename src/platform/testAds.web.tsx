import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SimulatedAdNetwork } from './adSimulation';

/** How the simulated networks name themselves on their test ads. */
export const testAdNetworkLabels: Readonly<Record<SimulatedAdNetwork, string>> = {
  admob: 'AdMob',
  applovin: 'AppLovin MAX',
  facebook: 'Meta Audience Network',
};

export type TestAdFormat = 'interstitial' | 'banner' | 'native';

const formatLabels: Readonly<Record<TestAdFormat, string>> = {
  interstitial: 'Test interstitial',
  banner: 'Test banner',
  native: 'Test native ad',
};

export interface TestAdViewProps {
  readonly network: SimulatedAdNetwork;
  readonly format: TestAdFormat;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The drawing of a simulated test ad: a box that names itself a test ad, its network and
 * its format, and fills what it is given (a 320 x 50 banner, a native card, a full screen).
 */
export function TestAdView({ network, format, style }: TestAdViewProps) {
  const compact = format === 'banner';
  return (
    <View
      role="img"
      aria-label={`${formatLabels[format]} of the simulated ${testAdNetworkLabels[network]} network`}
      style={[styles.ad, compact ? styles.adCompact : styles.adFull, style]}
    >
      <Text style={styles.badge}>TEST AD</Text>
      <View style={compact ? styles.textsCompact : styles.texts}>
        <Text style={compact ? styles.titleCompact : styles.title}>{formatLabels[format]}</Text>
        <Text style={styles.network} numberOfLines={compact ? 1 : undefined}>
          {testAdNetworkLabels[network]} · simulated test network
        </Text>
      </View>
    </View>
  );
}

interface TestInterstitialProps {
  readonly network: SimulatedAdNetwork;
  readonly onShown: () => void;
  readonly onClose: () => void;
}

function TestInterstitial({ network, onShown, onClose }: TestInterstitialProps) {
  const shown = useRef(onShown);
  const closeButton = useRef<View>(null);
  useEffect(() => {
    closeButton.current?.focus();
    shown.current();
  }, []);
  return (
    <View
      role="dialog"
      aria-modal
      aria-label={`Test interstitial of ${testAdNetworkLabels[network]}`}
      style={styles.screen}
    >
      <View style={styles.topBar}>
        <Pressable ref={closeButton} role="button" aria-label="Close test ad" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>✕ Close</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <TestAdView network={network} format="interstitial" style={styles.card} />
        <Text style={styles.hint}>No real ad was requested. Close this ad to go on.</Text>
      </View>
    </View>
  );
}

export interface TestInterstitialCallbacks {
  /** The ad is on screen. */
  readonly onShown: () => void;
  /** The ad was closed and has left the screen. */
  readonly onClosed: () => void;
}

const focusableSelector = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Makes the ad modal, as an SDK's full-screen ad is: the rest of the page takes no pointer
 * or keyboard input, and Tab cycles within the ad. Answers the undoing, which also gives
 * focus back to where it was.
 */
function holdInput(host: HTMLElement): () => void {
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const beneath = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && element !== host && !element.inert,
  );
  for (const element of beneath) element.inert = true;
  const keepTabInside = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const stops = [...host.querySelectorAll<HTMLElement>(focusableSelector)];
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
    stops[next].focus();
  };
  document.addEventListener('keydown', keepTabInside, true);
  return () => {
    document.removeEventListener('keydown', keepTabInside, true);
    for (const element of beneath) element.inert = false;
    if (focused?.isConnected) focused.focus({ preventScroll: true });
  };
}

/**
 * Shows a full-screen test interstitial over the whole app, drawn in a root of its own as
 * an SDK's ad screen would be, until its close control is pressed.
 */
export function presentTestInterstitial(network: SimulatedAdNetwork, callbacks: TestInterstitialCallbacks): void {
  const host = document.createElement('div');
  host.dataset.testid = 'test-interstitial';
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex' });
  document.body.appendChild(host);
  const releaseInput = holdInput(host);
  const root = createRoot(host);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    root.unmount();
    host.remove();
    releaseInput();
    callbacks.onClosed();
  };
  root.render(<TestInterstitial network={network} onShown={callbacks.onShown} onClose={close} />);
}

const styles = StyleSheet.create({
  ad: {
    backgroundColor: '#fff8e1',
    borderColor: '#f9a825',
    borderWidth: 2,
    borderStyle: 'dashed',
    overflow: 'hidden',
  },
  adCompact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  adFull: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  badge: {
    flexShrink: 0,
    backgroundColor: '#f9a825',
    color: '#1a1a1a',
    fontWeight: '700',
    fontSize: 12,
    letterSpacing: 1,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  texts: { alignItems: 'center', gap: 4 },
  textsCompact: { flexShrink: 1 },
  title: { color: '#1a1a1a', fontSize: 24, fontWeight: '700' },
  titleCompact: { color: '#1a1a1a', fontSize: 14, fontWeight: '700' },
  network: { color: '#5d4037', fontSize: 12 },
  screen: { flex: 1, backgroundColor: '#101418' },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  close: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#101418', fontSize: 15, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  card: { alignSelf: 'stretch', minHeight: 280, borderRadius: 8 },
  hint: { color: '#cfd8dc', fontSize: 14, textAlign: 'center' },
});
