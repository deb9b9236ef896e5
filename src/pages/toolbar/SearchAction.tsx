import type { ToolbarAction } from '../../definition/model';
import { IconButton } from '../../ui/IconButton';
import { OpenSearch, useSearchBarHolder } from '../search/holders';
import type { ToolbarActionContext } from './toolbarActions';

/** Glyph of the search action in the toolkit's icon font. */
export const searchGlyph = { codePoint: 58727 } as const;

export function SearchActionButton() {
  const holder = useSearchBarHolder();
  return <IconButton glyph={searchGlyph} tooltip="Search" onPress={() => holder.add(OpenSearch)} />;
}

/** The page search's toolbar action; first in the toolbar of every page with a search type. */
export const SearchAction: ToolbarAction = {
  key: 'search',
  button: () => <SearchActionButton />,
  menuItem: {
    enabled: true,
    height: 48,
    label: 'Search',
    run: (context) => (context as ToolbarActionContext).searchBar?.add(OpenSearch),
  },
};
