import { SearchType } from './enums';
import { isDefinitionId } from './identifiers';
import {
  AboutPageSettings,
  AssetImage,
  CustomPageSettings,
  DashboardSettings,
  IconGlyph,
  LayoutSlot,
  ProductPageSettings,
  type PageSettingsFields,
} from './model';
import { valueEquals } from '../lib/valueEquality';

const base: PageSettingsFields = {
  route: '/custompage_1712000000_0123456789',
  icon: new IconGlyph(61897, 'FontAwesome5'),
  title: 'Lake walk',
  searchType: SearchType.none,
  tags: [],
  leadingButton: 'backButton',
  showTitle: true,
  actions: [],
  backgroundImage: new AssetImage('downloaded_assets/file_1712000000000.jpg'),
  bannersEnabled: true,
  interstitialsEnabled: false,
  bannerPlacements: ['facebookBanner', 'applovinBanner'],
  interstitialPlacements: [],
  showAppBar: true,
};

const about = (websiteUrl: string, developerName = 'Dev') =>
  new AboutPageSettings({
    ...base,
    route: '/about',
    developerName,
    websiteUrl,
    privacyPolicyUrl: 'https://example.com/privacy',
  });

const custom = (htmlAsset: string) => new CustomPageSettings({ ...base, htmlAsset });

const dashboard = () => new DashboardSettings({ ...base, layout: [new LayoutSlot('/a', 'b')], columns: 4 });

describe('page settings equality', () => {
  it('ignores the about page website but compares its other fields', () => {
    expect(about('https://a.example').equals(about('https://b.example'))).toBe(true);
    expect(about('https://a.example').hashCode()).toBe(about('https://b.example').hashCode());
    expect(about('https://a.example', 'One').equals(about('https://a.example', 'Two'))).toBe(false);
  });

  it('compares the html asset of custom pages, fields of nested records by value', () => {
    expect(custom('a/index.html').equals(custom('b/index.html'))).toBe(false);
    expect(custom('a/index.html').equals(custom('a/index.html'))).toBe(true);
    expect(custom('a/index.html').hashCode()).toBe(custom('a/index.html').hashCode());
  });

  it('leaves the resolved-layout cache out of equality', () => {
    const filled = dashboard();
    filled.layoutItemsCache = [{ key: 'x', tile: { columnSpan: 4, rowCount: 2 } }];
    expect(filled.equals(dashboard())).toBe(true);
    expect(filled.hashCode()).toBe(dashboard().hashCode());
  });

  it('never equates two kinds with the same values', () => {
    const product = new ProductPageSettings({ ...base, productId: 'x' });
    const kinds = [custom('a'), dashboard(), about('https://a.example'), product];
    for (const a of kinds) {
      for (const b of kinds) {
        expect(a.equals(b)).toBe(a === b);
        expect(valueEquals(a, b)).toBe(a === b);
      }
    }
  });

  it.each([
    [custom('a'), 30],
    [dashboard(), 33],
    [about('https://a.example'), 32],
    [new ProductPageSettings({ ...base, productId: 'x' }), 26],
  ])('%s compares its fixed number of values', (settings, count) => {
    expect(settings.props()).toHaveLength(count);
  });

  it('places the product page reserved field right after the background image', () => {
    const product = new ProductPageSettings({ ...base, productId: 'p1', reservedF: 'marker' });
    const props = product.props();
    expect(props[props.indexOf(product.backgroundImage) + 1]).toBe('marker');
    expect(props.slice(-2)).toEqual(['p1', true]);
  });
});

describe('per-kind texts', () => {
  it.each([
    [about('x'), 'About page', 'about_activity'],
    [dashboard(), 'Dashboard page', 'dashboard_activity'],
    [new ProductPageSettings({ ...base, productId: 'x' }), 'Eccommerce product page', 'ecommerce_product_activity'],
    [custom('a'), 'Web view page', 'web_view_activity'],
  ])('%s', (settings, screenTitle, activityName) => {
    expect(settings.screenTitle).toBe(screenTitle);
    expect(settings.activityName).toBe(activityName);
  });
});

describe('definition identifiers', () => {
  it.each([
    ['custompage_1712000000_0123456789', true],
    ['nativeadcard_1712000000_abcdef0123', true],
    ['custompage_171200000_0123456789', false],
    ['custompage_1712000000_ABCDEF0123', false],
    ['page_1712000000_0123456789', false],
  ])('%s → %s', (id, valid) => {
    expect(isDefinitionId(id)).toBe(valid);
  });
});
