import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../config/appConfigContext';
import { CarouselGroup, DashboardCard, GroupHeader, NativeAdCard, PageTile } from '../../definition/items';
import type { PageItem } from '../../definition/model';
import { DashboardCardView, GroupHeaderView, PageTileView } from './DashboardCardView';
import { resolveSlots } from './layoutItems';
import { NativeAdCardView } from './NativeAdCardView';
import { useItemFacesReady } from './textFaces';

/** The carousel strip's height for a carousel `width` wide: 1.88 column widths of a 4-column grid. */
export const carouselStripHeight = (width: number): number => (1.88 * width) / 4;

export interface PageItemViewProps {
  readonly item: PageItem;
  /** The width the grid gives the item's tile. */
  readonly width: number;
}

/** The view of a dashboard item of any kind. Re-rendered only when the item or its width changes. */
export const PageItemView = memo(function PageItemView({ item, width }: PageItemViewProps) {
  if (item instanceof PageTile) return <PageTileView tile={item} />;
  if (item instanceof DashboardCard) return <DashboardCardView card={item} />;
  if (item instanceof GroupHeader) return <GroupHeaderView header={item} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} />;
  if (item instanceof CarouselGroup) return <CarouselGroupView group={item} width={width} />;
  return null;
});

/**
 * A horizontal strip of square cells as tall as 1.88 x `width` / 4: a tile of row count R
 * is R cells long. Its items are resolved from its slots once, when it is first drawn; a
 * new width lays it out afresh, back at its first tile.
 */
export function CarouselGroupView({ group, width }: { group: CarouselGroup; width: number }) {
  const config = useAppConfig();
  const [items] = useState(() => resolveSlots(config.pages, group.slots));
  const facesReady = useItemFacesReady(items);
  const side = carouselStripHeight(width);
  return (
    <View testID="carousel" style={[styles.strip, { width, height: side }]}>
      {facesReady && (
        <ScrollView
          key={width}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardDismissMode="none"
          style={styles.scroll}
          contentContainerStyle={styles.row}
        >
          {items.map((item) => (
            <View
              key={item.key}
              testID="carousel-cell"
              style={{ width: (item.tile.rowCount ?? 1) * side, height: side }}
            >
              <PageItemView item={item} width={(item.tile.rowCount ?? 1) * side} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  scroll: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
