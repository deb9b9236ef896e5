import type { AppConfig } from '../../config/appConfig';
import type { DashboardSettings } from '../../definition/model';
import { dispatchPageQuery } from '../frame/pageQuery';
import type { SearchResultsHolder, SearchSource } from '../search/holders';

/**
 * The toolbar's query callback on a dashboard, called on every change of the search text:
 * by the dashboard's search type, nothing, a tag search over the page list, or the
 * e-commerce search, into the results holder the page provides.
 */
export function dashboardQuery(
  settings: DashboardSettings,
  config: AppConfig,
  results: SearchResultsHolder,
  text: string,
  ecommerceSource: () => SearchSource,
): void {
  dispatchPageQuery(settings, config, results, text, ecommerceSource);
}
