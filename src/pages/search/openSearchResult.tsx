import type { ComponentType, ReactNode } from 'react';

import { ProductPageSettings, type PageSettings } from '../../definition/model';
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { PageNavigator } from '../../navigation/pageNavigator';
import { lazyImport } from '../../lib/lazyView';
import type { SearchResult } from './holders';

// Only a shop's search finds products: the product page's code loads with the first hit.
const ProductPage = lazyImport(
  () => import('../ecommerce/ProductPage'),
  (module) => module.ProductPage,
);

/**
 * The page frame a product hit opens in. The frames hand it to their results views, which
 * keeps the search views from importing the frame that shows them.
 */
export type HitPageFrame = ComponentType<{ settings: PageSettings; body: ReactNode }>;

/** The settings a product hit's page is shown with: its own, as a plain page with a toolbar. */
export function productHitSettings(hit: ProductPageSettings): ProductPageSettings {
  return new ProductPageSettings({
    ...hit,
    tags: [],
    actions: [],
    bannerPlacements: [],
    interstitialPlacements: [],
    reservedList: [],
    showTitle: true,
    bannersEnabled: false,
    interstitialsEnabled: true,
    showAppBar: true,
  });
}

export interface OpenSearchResultContext {
  readonly navigator: PageNavigator;
  readonly frame: HitPageFrame;
  readonly appNavigator: AppNavigator;
}

/**
 * Opens the page of a result: a product hit directly on the navigator, with no route name
 * and no interceptor; any other page through the app navigator's chain.
 */
export function openSearchResult(
  result: SearchResult,
  { navigator, frame: Frame, appNavigator }: OpenSearchResultContext,
): void {
  const hit = result.page;
  if (hit instanceof ProductPageSettings) {
    const settings = productHitSettings(hit);
    navigator.pushPage(() => (
      <Frame settings={settings} body={<ProductPage productId={settings.productId} settings={settings} />} />
    ));
    return;
  }
  void appNavigator.navigate(hit, navigator);
}
