import type { AppConfig } from '../../config/appConfig';
import { SearchType } from '../../definition/enums';
import type { PageSettings } from '../../definition/model';
import { TagSearchSource, type SearchResultsHolder, type SearchSource } from '../search/holders';
import { reportViewError } from './viewErrors';

/**
 * The page query: every text of the toolbar's search field, searched by the page's search
 * type; `ecommerceSource` gives the shop's search, and fails without a shop.
 */
export function dispatchPageQuery(
  settings: PageSettings,
  config: AppConfig,
  results: SearchResultsHolder,
  query: string,
  ecommerceSource: () => SearchSource,
  report: (error: unknown) => void = reportViewError,
): void {
  switch (settings.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void results.searchResults(query, new TagSearchSource(config.pages));
      return;
    case SearchType.ecommerce: {
      let source: SearchSource;
      try {
        source = ecommerceSource();
      } catch (error) {
        report(error);
        return;
      }
      void results.searchResults(query, source);
      return;
    }
  }
}
