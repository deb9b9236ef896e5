import type { ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '../../ui/StateHolder';
import { colorToCss } from '../../ui/theme';
import { roleTextStyle } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';
import { useSearchResultsHolder, type SearchResultsState } from './holders';
import { LinearProgress } from './LinearProgress';
import type { HitPageFrame } from './openSearchResult';
import { SearchResultTile } from './SearchResultTile';

export type SearchResultsForm = 'error' | 'loading' | 'list' | 'noMatches';

/** What the results views show for a state; a list found earlier stays while the next search runs. */
export function searchResultsForm(state: SearchResultsState): SearchResultsForm {
  if (state.kind === 'error') return 'error';
  if (state.results.length > 0) return 'list';
  return state.loading ? 'loading' : 'noMatches';
}

/**
 * The results' layer: a tap beside the results closes the keyboard. It lies on the theme's
 * surface colour, so that results and messages stay readable over a busy background.
 */
export function SearchResultsLayer({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const surface = { backgroundColor: colorToCss(theme.colorScheme.surface) };
  return (
    <Pressable testID="search-results" accessible={false} onPress={Keyboard.dismiss} style={[styles.layer, surface]}>
      {children}
    </Pressable>
  );
}

/** A centred message or spinner in place of results. */
export function SearchResultsMessage({ form }: { form: Exclude<SearchResultsForm, 'list'> }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centred}>
      {form === 'loading' ? (
        <ActivityIndicator testID="search-loading" size="large" color={colorToCss(theme.colorScheme.primary)} />
      ) : (
        <Text style={roleTextStyle(theme, theme.textStyles, 'bodyMedium')}>
          {form === 'error' ? 'Error retrieving search data' : 'No matches found'}
        </Text>
      )}
    </View>
  );
}

/**
 * The page frame's search results: a list of result tiles, with a progress bar above them
 * while a search runs, or a message when there is nothing to list.
 */
export function SearchResultsView({ frame }: { frame: HitPageFrame }) {
  const theme = useAppTheme();
  const state = useHolderState(useSearchResultsHolder());
  const form = searchResultsForm(state);
  return (
    <SearchResultsLayer>
      {form === 'list' ? (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {state.loading ? (
            <View style={styles.progressRow}>
              <LinearProgress height={4} color={theme.colorScheme.primary} />
            </View>
          ) : (
            <View style={styles.gap} />
          )}
          {state.results.map((result, index) => (
            <SearchResultTile key={`${index}:${result.page.route}`} result={result} frame={frame} />
          ))}
        </ScrollView>
      ) : (
        <SearchResultsMessage form={form} />
      )}
    </SearchResultsLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  progressRow: { alignItems: 'center' },
  gap: { height: 4 },
});
