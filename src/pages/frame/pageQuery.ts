import type { AppConfig } from '../../config/appConfig';
import { SearchType } from '../../definition/enums';
import type { PageSettings } from '../../definition/model';
import { TagSearchSource, type SearchResultsHolder } from '../search/holders';
import { reportViewError } from './viewErrors';

/** The page query: every text of the toolbar's search field, searched by the page's search type. */
export function dispatchPageQuery(
  settings: PageSettings,
  config: AppConfig,
  results: SearchResultsHolder,
  query: string,
  report: (error: unknown) => void = reportViewError,
): void {
  switch (settings.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void results.searchResults(query, new TagSearchSource(config.pages));
      return;
    case SearchType.ecommerce:
      // TODO(e-commerce issue): search the source of ecommerceSearchProvider.
      if (config.ecommerceApiConfig == null) report(new Error('Ecommerce api config is null'));
      return;
  }
}
