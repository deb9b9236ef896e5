import {
  CardRemovalNotification,
  edgeInsets,
  newCarouselGroup,
  newDashboardCard,
  newNativeAdCard,
  newPageTile,
  type DashboardCardValues,
} from './items';
import { AssetImage, CustomPageSettings, DashboardSettings, IconGlyph, LayoutSlot } from './model';

const card: DashboardCardValues = {
  cardColor: 0xffb5daea,
  columnSpan: 4,
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  image: new AssetImage('downloaded_assets/x/file_1709221899888.jpg'),
  rowCount: 2,
  margin: edgeInsets(5, 5, 5, 5),
  shape: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
  title: 'Catbells',
  titleBarColor: 0xeb827e7e,
};

const pageFields = {
  route: '/custompage_1709214855_7914c38704',
  icon: new IconGlyph(0xf1c9, 'FontAwesome5'),
  title: 'Catbells',
  searchType: 'none',
  tags: [],
  leadingButton: 'backButton',
  showTitle: true,
  actions: [],
  bannersEnabled: true,
  interstitialsEnabled: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  showAppBar: true,
} as const;

const dashboard = new DashboardSettings({
  ...pageFields,
  route: '/dashboard_1709213614_acae3999df',
  layout: [],
  columns: 4,
});

describe('dashboard items', () => {
  it('gives every card a key of its own unless one is given, and keeps a given tap', () => {
    const onTap = jest.fn();
    const a = newDashboardCard(card);
    const b = newDashboardCard(card);
    const keyed = newDashboardCard(card, { key: 'k', onTap });
    expect(a.key).not.toEqual(b.key);
    expect(a.onTap).toBeUndefined();
    expect(keyed.key).toBe('k');
    keyed.onTap?.();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(a.tile).toEqual({ columnSpan: 4, rowCount: 2 });
  });

  it('makes a page tile that holds its target and no tap of its own', () => {
    const target = new CustomPageSettings({ ...pageFields, htmlAsset: 'downloaded_assets/a/index.html' });
    const tile = newPageTile({ ...card, target });
    expect(tile.target).toBe(target);
    expect(tile.onTap).toBeUndefined();
    expect(tile.key).not.toEqual(newPageTile({ ...card, target }).key);
    expect(tile.image).toBe(card.image);
  });

  it('fixes the native-ad card tile at 4 columns by 2.0 rows and its colour', () => {
    const native = newNativeAdCard({
      dashboard,
      placeholderImage: new AssetImage('downloaded_assets/n/file_1709223576736.jpg'),
      margin: edgeInsets(5, 5, 5, 5),
      shape: card.shape,
    });
    expect(native.tile).toEqual({ columnSpan: 4, rowCount: 2.0 });
    expect(native.color).toBe(0xffb5daea);
    expect(native.dashboard).toBe(dashboard);
  });

  it('makes a carousel as tall as its content that keeps its slots in order', () => {
    const slots = [new LayoutSlot('/a', '/c'), new LayoutSlot('/b', '/c')];
    const carousel = newCarouselGroup(slots);
    expect(carousel.tile).toEqual({ columnSpan: 4 });
    expect(carousel.tile.rowCount).toBeUndefined();
    expect(carousel.slots).toBe(slots);
    expect(new CardRemovalNotification(carousel).item).toBe(carousel);
  });
});
