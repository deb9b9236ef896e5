import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useGamificationHolder } from './gamificationHolderContext';
import { GamificationType } from '../definition/enums';
import { useHolderState } from '../ui/StateHolder';
import { GamificationBanner, GamificationIcon, webPageAddress } from './gamificationConfig';
import { GamificationShown, type GamificationHolder, type GamificationState } from './GamificationHolder';
import { webViewScreensModule } from '../pages/webview/webViewScreensModule';
import { lazyImport, lazyView } from '../lib/lazyView';
import type { DebugPrint } from '../platform/logging';
import { useAppServices } from '../services/appServices';

// Drawn pictures, network images and the dialog's web view load when an entry first shows.
const GamificationBannerCard = lazyImport(
  () => import('./GamificationBannerCard'),
  (module) => module.GamificationBannerCard,
);
const GamificationIconButton = lazyImport(
  () => import('./GamificationIconButton'),
  (module) => module.GamificationIconButton,
);
const GamificationDialog = lazyView(webViewScreensModule, (module) => module.GamificationDialog);

export interface GamificationEntryActions {
  /** The banner's action or a tap on the icon, with the entry's address. */
  readonly open: (url: string) => void;
  /** The banner's close control. */
  readonly close: () => void;
}

/** What the overlay of the page at `route` shows in `state`: nothing, the banner or the icon. */
export function showGamificationEntry(
  state: GamificationState,
  route: string,
  actions: GamificationEntryActions,
): ReactNode {
  if (!(state instanceof GamificationShown)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(route)) return null;
  const entry = config.entry;
  if (config.type === GamificationType.banner && entry instanceof GamificationBanner) {
    return (
      <View testID="gamification-banner-layer" style={styles.bannerLayer}>
        <Suspense fallback={null}>
          <GamificationBannerCard banner={entry} onClose={actions.close} onAction={() => actions.open(entry.url)} />
        </Suspense>
      </View>
    );
  }
  if (config.type === GamificationType.icon && entry instanceof GamificationIcon) {
    return (
      <View testID="gamification-icon-layer" style={styles.iconLayer}>
        <Suspense fallback={null}>
          <GamificationIconButton icon={entry} onOpen={() => actions.open(entry.url)} />
        </Suspense>
      </View>
    );
  }
  return null;
}

// On web a relative address is a page of the app's own site; elsewhere it has no base.
const appPageAddress = () =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : undefined;

/**
 * Hides the entry first, then opens the dialog on `url`; an address that is no http(s) web
 * page (`javascript:`, `tel:` and the like) opens nothing and is logged.
 */
export function openGamificationDialog(
  holder: GamificationHolder,
  openDialog: (url: string) => void,
  url: string,
  print: DebugPrint,
  base: string | undefined = appPageAddress(),
) {
  holder.hideGamification();
  const address = webPageAddress(url, base);
  if (address === undefined) {
    print(`Gamification entry not opened: ${JSON.stringify(url)} is not an http(s) address`);
    return;
  }
  openDialog(address);
}

export function closeGamificationBanner(holder: GamificationHolder) {
  holder.hideGamification();
}

/**
 * The top layer of a page frame: the entry the holder's state names for this page's route,
 * and the dialog an entry opens.
 */
export function GamificationOverlay({ route }: { route: string }) {
  const holder = useGamificationHolder();
  const state = useHolderState(holder);
  const [dialogUrl, setDialogUrl] = useState<string | undefined>(undefined);
  const { print } = useAppServices();
  const open = useCallback((url: string) => openGamificationDialog(holder, setDialogUrl, url, print), [holder, print]);
  const close = useCallback(() => closeGamificationBanner(holder), [holder]);
  const closeGamificationDialog = useCallback(() => setDialogUrl(undefined), []);
  return (
    <>
      {showGamificationEntry(state, route, { open, close })}
      {dialogUrl !== undefined && <GamificationDialog url={dialogUrl} onClose={closeGamificationDialog} />}
    </>
  );
}

const styles = StyleSheet.create({
  bannerLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 100,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-start',
    pointerEvents: 'box-none',
  },
  iconLayer: { position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'box-none' },
});
