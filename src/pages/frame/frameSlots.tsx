import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import type { PageSettings } from '../../definition/model';
import { GamificationOverlay } from '../../gamification/GamificationOverlay';
import type { HitPageFrame } from '../search/openSearchResult';
import { SearchResultsView } from '../search/SearchResultsView';
import { useAppServices } from '../../services/appServices';

/** The gamification overlay of the page's route. */
export function GamificationOverlayPlace({ route }: { route: string }) {
  return <GamificationOverlay route={route} />;
}

/** The page frame's search results; a product hit opens in `frame`. */
export function SearchResultsPlace({ frame }: { frame: HitPageFrame }) {
  return (
    <View testID="search-results-place" style={StyleSheet.absoluteFill}>
      <SearchResultsView frame={frame} />
    </View>
  );
}

/**
 * The bottom bar of a page: as tall as its one child, the banner slot when the page has
 * banners enabled, else an empty box of 0 by 0.
 */
export function PageBottomBar({ settings }: { settings: PageSettings }) {
  const { bannerManager, analytics, print } = useAppServices();
  return (
    <View testID="bottom-bar" style={styles.bar}>
      {settings.bannersEnabled ? (
        <BannerSlot settings={settings} manager={bannerManager} analytics={analytics} print={print} />
      ) : (
        <View testID="bottom-bar-empty" style={styles.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  empty: { width: 0, height: 0 },
});
