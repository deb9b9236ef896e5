import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolderState } from '../../ui/StateHolder';
import { useAppTheme } from '../../ui/ThemeProvider';
import { PageFrame } from '../frame/PageFrame';
import { useSearchResultsHolder } from '../search/holders';
import { LinearProgress } from '../search/LinearProgress';
import { SearchResultTile } from '../search/SearchResultTile';
import { SearchResultsLayer, SearchResultsMessage, searchResultsForm } from '../search/SearchResultsView';

const rowHeight = 80;

/**
 * What the dashboard shows over its body while a search result is current: rows of 80,
 * led by a thin progress bar while a search runs, or a message when there is nothing to
 * list. The dashboard frame places it below what is left of the toolbar.
 */
export function DashboardSearchResults() {
  const theme = useAppTheme();
  const state = useHolderState(useSearchResultsHolder());
  const form = searchResultsForm(state);
  return (
    <View testID="dashboard-search-results" style={StyleSheet.absoluteFill}>
      <SearchResultsLayer>
        {form === 'list' ? (
          <ScrollView keyboardDismissMode="none" keyboardShouldPersistTaps="handled" style={styles.list}>
            {state.loading && (
              <View testID="search-row" style={[styles.row, styles.progressRow]}>
                <LinearProgress height={1} color={theme.colorScheme.primary} />
              </View>
            )}
            {state.results.map((result, index) => (
              <View key={`${index}:${result.page.route}`} testID="search-row" style={styles.row}>
                <SearchResultTile result={result} frame={PageFrame} />
              </View>
            ))}
          </ScrollView>
        ) : (
          <SearchResultsMessage form={form} />
        )}
      </SearchResultsLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden' },
  row: { height: rowHeight, justifyContent: 'center' },
  progressRow: { alignItems: 'center' },
});
