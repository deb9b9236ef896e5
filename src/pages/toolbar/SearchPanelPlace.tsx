import { StyleSheet, View } from 'react-native';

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
 * TODO(search issue): the search panel.
 */
export function SearchPanelPlace({ top }: SearchPanelPlaceProps) {
  return <View testID="search-panel-place" style={[styles.place, { top }]} />;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 0, bottom: 0, pointerEvents: 'box-none' },
});
