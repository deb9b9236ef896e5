import type { ToolbarAction } from '../../definition/model';
import { materialGlyphs } from '../../platform/icons';
import { IconButton } from '../../ui/IconButton';
import { OpenSearch, useSearchBarHolder } from '../search/holders';
import type { ToolbarActionContext } from './toolbarActions';

export function SearchActionButton() {
  const holder = useSearchBarHolder();
  return <IconButton glyph={materialGlyphs.search} tooltip="Search" onPress={() => holder.add(OpenSearch)} />;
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
