import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { ToolbarAction } from '../../definition/model';
import { fixtureTheme } from '../../definition/testing/fixtureDefinition';
import { IconButton } from '../../ui/IconButton';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { renderPage } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import { SearchBarHolder, SearchBarHolderContext } from '../search/holders';
import * as toolbarActions from '../toolbar/toolbarActions';
import {
  DashboardToolbar,
  dashboardHeaderElevation,
  dashboardHeaderHeight,
  dashboardHeaderMaxExtent,
  dashboardHeaderMinExtent,
  dashboardHeaderNeedsRebuild,
  dashboardHeaderOpacity,
  type DashboardHeaderDelegate,
  type DashboardToolbarProps,
} from './DashboardToolbar';

const mockNavigator = { current: createFakeNavigator() };

afterEach(() => jest.restoreAllMocks());

describe('header metrics', () => {
  const geometry = { statusBarHeight: 24, toolbarHeight: 56 };

  it('has the least and largest height 56 + h', () => {
    expect(dashboardHeaderMinExtent(geometry)).toBe(80);
    expect(dashboardHeaderMaxExtent(geometry)).toBe(80);
    expect(dashboardHeaderMaxExtent({ statusBarHeight: 24 })).toBe(80);
    expect(dashboardHeaderMaxExtent({ statusBarHeight: 24, toolbarHeight: 40 })).toBe(80);
  });

  it.each([
    [0, 1, 80],
    [28, 0.5, 80],
    [56, 0, 80],
    [120, 0, 80],
  ])('after %p of scrolling the row has opacity %p and the header height %p', (offset, opacity, height) => {
    expect(dashboardHeaderOpacity(offset, geometry)).toBeCloseTo(opacity);
    expect(dashboardHeaderHeight(offset, geometry)).toBe(height);
  });

  it.each([
    { elevation: undefined, forceElevated: false, overlaps: false, expected: 0 },
    { elevation: undefined, forceElevated: true, overlaps: false, expected: 4 },
    { elevation: undefined, forceElevated: false, overlaps: true, expected: 4 },
    { elevation: 0, forceElevated: true, overlaps: false, expected: 0 },
    { elevation: 8, forceElevated: true, overlaps: false, expected: 8 },
  ])(
    'elevation $elevation with forceElevated $forceElevated and overlap $overlaps is $expected',
    ({ elevation, forceElevated, overlaps, expected }) => {
      expect(dashboardHeaderElevation(elevation, forceElevated, overlaps)).toBe(expected);
    },
  );
});

describe('dashboardHeaderNeedsRebuild', () => {
  const title = <Text>Title</Text>;
  const background = <View />;
  const action: ToolbarAction = {
    key: 'a',
    button: () => <View />,
    menuItem: { enabled: true, height: 48, label: 'A', run: () => {} },
  };
  const base: DashboardHeaderDelegate = {
    showLeading: true,
    title,
    actions: [action],
    backgroundView: background,
    elevation: undefined,
    textStyle: undefined,
    toolbarHeight: 56,
    statusBarHeight: 24,
    floating: false,
    forceElevated: false,
    overlapsContent: false,
    scrollOffset: new Animated.Value(0),
  };

  it('keeps an equal delegate, also with a new but equal action list', () => {
    expect(dashboardHeaderNeedsRebuild(base, { ...base })).toBe(false);
    expect(dashboardHeaderNeedsRebuild(base, { ...base, actions: [action] })).toBe(false);
  });

  it.each<[string, Partial<DashboardHeaderDelegate>]>([
    ['showLeading', { showLeading: false }],
    ['title', { title: <Text>Title</Text> }],
    ['actions', { actions: [] }],
    ['backgroundView', { backgroundView: <View /> }],
    ['elevation', { elevation: 0 }],
    ['textStyle', { textStyle: {} }],
    ['toolbarHeight', { toolbarHeight: 60 }],
    ['statusBarHeight', { statusBarHeight: 0 }],
    ['floating', { floating: true }],
    ['forceElevated', { forceElevated: true }],
  ])('redraws when %s changes', (_field, change) => {
    expect(dashboardHeaderNeedsRebuild(base, { ...base, ...change })).toBe(true);
  });
});

function namedAction(name: string, run: (context: unknown) => void = () => {}): ToolbarAction {
  return {
    key: name,
    button: () => <IconButton material="close" tooltip={name} />,
    menuItem: { enabled: true, height: 48, label: name, run },
  };
}

type Props = Omit<DashboardToolbarProps, 'scrollOffset'>;

/** A dashboard frame stand-in: the page's search holder above a toolbar it can rebuild. */
async function renderToolbar(initial: Props, scrollOffset = new Animated.Value(0)) {
  let rebuild: (change: Partial<Props>) => void = () => {};
  function Frame({ children }: { children?: ReactNode }) {
    const [props, setProps] = useState(initial);
    const [searchBar] = useState(() => new SearchBarHolder());
    rebuild = (change) => setProps((current) => ({ ...current, ...change }));
    return (
      <ThemeProvider theme={fixtureTheme}>
        <SearchBarHolderContext.Provider value={searchBar}>
          <DashboardToolbar {...props} scrollOffset={scrollOffset} />
          {children}
        </SearchBarHolderContext.Provider>
      </ThemeProvider>
    );
  }
  await renderPage(<Frame />, { navigator: mockNavigator.current });
  return { rebuild: (change: Partial<Props>) => act(() => rebuild(change)), scrollOffset };
}

const title = <Text>Dashboard</Text>;
const backgroundView = <View />;
const context = { navigator: createFakeNavigator(), searchBar: null };
const baseProps: Props = {
  showLeading: false,
  title,
  actions: [],
  onQuery: () => {},
  forceElevated: false,
  toolbarHeight: 56,
  backgroundView,
  actionContext: context,
};

describe('DashboardToolbar', () => {
  it('draws the row at the opacity of the scroll offset and raises it only over the content', async () => {
    const { rebuild } = await renderToolbar(baseProps, new Animated.Value(28));
    expect(screen.getByTestId('dashboard-header')).toHaveStyle({ height: 80 });
    expect(screen.getByTestId('toolbar-row')).toHaveStyle({ opacity: 0.5 });
    expect(StyleSheet.flatten(screen.getByTestId('toolbar').props.style).elevation).toBeUndefined();
    rebuild({ forceElevated: true });
    expect(screen.getByTestId('toolbar')).toHaveStyle({ elevation: 4 });
    rebuild({ elevation: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('toolbar').props.style).elevation).toBeUndefined();
  });

  it('does not redraw its row on scroll steps or for unchanged fields', async () => {
    const build = jest.spyOn(toolbarActions, 'buildToolbarActions');
    const actions = [namedAction('A')];
    const { rebuild, scrollOffset } = await renderToolbar({ ...baseProps, actions });
    const drawn = build.mock.calls.length;
    act(() => scrollOffset.setValue(40));
    rebuild({ actions: [...actions], onQuery: () => {}, actionContext: { ...context } });
    expect(build.mock.calls.length).toBe(drawn);
    rebuild({ showLeading: true });
    expect(build.mock.calls.length).toBe(drawn + 1);
  });

  it("runs a chosen overflow entry in the frame's latest context", async () => {
    const run = jest.fn();
    const actions = ['A', 'B', 'C', 'D'].map((name) => namedAction(name, name === 'C' ? run : undefined));
    const { rebuild } = await renderToolbar({ ...baseProps, actions });
    const later = { navigator: createFakeNavigator(), searchBar: null };
    rebuild({ actionContext: later });
    const toolbar = screen.getByTestId('toolbar');
    expect(
      within(toolbar)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['A', 'B', 'Show menu']);
    fireEvent.press(within(toolbar).getByRole('button', { name: 'Show menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'C' }));
    expect((run.mock.calls[0][0] as typeof later).navigator).toBe(later.navigator);
  });
});
