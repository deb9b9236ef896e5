import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { CloseSearch, type SearchBarHolder } from './holders';

const backActions = new Set(['GO_BACK', 'POP']);

/**
 * Closes an open search when the browser's back control is used on its page, which then
 * stays: the browser's back arrives as a back action on the page's route, and preventing
 * its removal makes the navigator restore the browser's entry.
 */
export function useBrowserBackClosesSearch(holder: SearchBarHolder): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (holder.state.kind !== 'active' || !backActions.has(event.data.action.type)) return;
      event.preventDefault();
      holder.add(CloseSearch);
    });
  }, [navigation, holder]);
}
