import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../config/appConfigContext';
import type { PageSettings } from '../../definition/model';
import { CrossFade } from '../../ui/CrossFade';
import { useHolderState } from '../../ui/StateHolder';
import { useAppTheme } from '../../ui/ThemeProvider';
import { ecommerceSearchProvider } from '../ecommerce/ecommerceApi';
import { SearchResultsHolder, SearchResultsHolderContext, showsSearchResults } from '../search/holders';
import { PageToolbar, ToolbarSpace } from '../toolbar/PageToolbar';
import { showsLeading, toolbarActionsFor, toolbarElevation, ToolbarTitle } from '../toolbar/toolbarInputs';
import { GamificationOverlayPlace, SearchResultsPlace } from './frameSlots';
import { dispatchPageQuery } from './pageQuery';
import { PageScaffold } from './PageScaffold';

export interface PageFrameProps {
  readonly settings: PageSettings;
  /** The page's own content. */
  readonly body: ReactNode;
}

/** Toolbar over the search cross-fade; the results holder lives as long as this view. */
function ToolbarAndContent({ settings, body }: PageFrameProps) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const [results] = useState(() => new SearchResultsHolder());
  useEffect(() => () => results.dispose(), [results]);
  const state = useHolderState(results);
  const store = useStore();
  const actions = useMemo(() => toolbarActionsFor(settings), [settings]);
  const onQuery = useCallback(
    (query: string) => dispatchPageQuery(settings, config, results, query, () => store.get(ecommerceSearchProvider)),
    [settings, config, results, store],
  );
  return (
    <SearchResultsHolderContext.Provider value={results}>
      <View style={styles.column}>
        <PageToolbar
          showLeading={showsLeading(settings)}
          title={<ToolbarTitle settings={settings} />}
          actions={actions}
          elevation={toolbarElevation(theme)}
          backgroundView={<ToolbarSpace />}
          onQuery={onQuery}
        />
        <View style={styles.expanded}>
          <CrossFade
            showSecond={showsSearchResults(state)}
            first={body}
            second={<SearchResultsPlace frame={PageFrame} />}
          />
        </View>
      </View>
    </SearchResultsHolderContext.Provider>
  );
}

/** Without the app bar the body keeps clear of the system insets on all four sides. */
function SafeBody({ body }: { body: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="safe-body"
      style={[
        styles.column,
        { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
    >
      {body}
    </View>
  );
}

/**
 * The frame of every page but the dashboards: the page scaffold around the content (the
 * toolbar over the body and its search results, or the body alone in the safe area when
 * the page shows no app bar), with the gamification overlay's layer on top.
 */
export function PageFrame({ settings, body }: PageFrameProps) {
  return (
    <PageScaffold settings={settings}>
      <View style={styles.stack}>
        {settings.showAppBar ? <ToolbarAndContent settings={settings} body={body} /> : <SafeBody body={body} />}
        <View testID="overlay-layer" style={styles.overlay}>
          <GamificationOverlayPlace route={settings.route} />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  column: { flex: 1 },
  expanded: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
