import { StyleSheet, View } from 'react-native';

import { SearchPanel } from '../search/SearchPanel';

export interface SearchPanelPlaceProps {
  readonly onQuery: (text: string) => void;
  /** The panel's height. */
  readonly height: number;
  /** Where the panel's box starts below the top of the toolbar. */
  readonly top: number;
}

/**
 * Where the search panel slides over a toolbar: from `top` to the toolbar's bottom, held
 * against the right edge, its width the panel's own.
 */
export function SearchPanelPlace({ onQuery, height, top }: SearchPanelPlaceProps) {
  return (
    <View testID="search-panel-place" style={[styles.place, { top }]}>
      <SearchPanel onQuery={onQuery} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 0, bottom: 0, pointerEvents: 'box-none' },
});
