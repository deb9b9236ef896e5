import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SearchType } from '../../definition/enums';
import type { ToolbarAction } from '../../definition/model';
import { fixtureTheme } from '../../definition/testing/fixtureDefinition';
import { IconButton } from '../../ui/IconButton';
import { popupMenuPosition } from '../../ui/PopupMenu';
import { useHolderState } from '../../ui/StateHolder';
import { PageFrame } from '../frame/PageFrame';
import { customPage, renderPage, themeWithToolbar } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import { SearchBarHolder, useSearchBarHolder } from '../search/holders';
import type { ToolbarActionContext } from './toolbarActions';
import { toolbarElevation } from './toolbarInputs';

const mockNavigator = { current: createFakeNavigator() };

beforeEach(() => {
  mockNavigator.current = createFakeNavigator(false);
});

function action(name: string, run: (context: unknown) => void = () => {}): ToolbarAction {
  return {
    key: name,
    button: () => <IconButton material="close" tooltip={name} />,
    menuItem: { enabled: true, height: 48, label: name, run },
  };
}

const body = <Text>Body</Text>;

describe('actions', () => {
  it.each([
    [3, ['A', 'B', 'C'], []],
    [4, ['A', 'B'], ['C', 'D']],
    [5, ['A', 'B'], ['C', 'D', 'E']],
  ])('%i actions give the buttons %j and a menu of %j', async (count, buttons, entries) => {
    const names = ['A', 'B', 'C', 'D', 'E'].slice(0, count);
    await renderPage(<PageFrame settings={customPage({ actions: names.map((n) => action(n)) })} body={body} />, {
      navigator: mockNavigator.current,
    });
    const toolbar = screen.getByTestId('toolbar');
    const shown = within(toolbar)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    const menu = entries.length > 0 ? ['Show menu'] : [];
    expect(shown).toEqual([...buttons, ...menu]);
    if (entries.length === 0) return;
    fireEvent.press(within(toolbar).getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual(entries);
  });

  it("runs a chosen menu entry with the toolbar's context and closes the menu", async () => {
    const run = jest.fn();
    const actions = ['A', 'B', 'C', 'D'].map((name) => action(name, name === 'D' ? run : undefined));
    await renderPage(<PageFrame settings={customPage({ actions })} body={body} />, {
      navigator: mockNavigator.current,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'D' }));
    expect(run).toHaveBeenCalledTimes(1);
    const context = run.mock.calls[0][0] as ToolbarActionContext;
    expect(context.navigator).toBe(mockNavigator.current);
    expect(context.searchBar).toBeInstanceOf(SearchBarHolder);
    expect(screen.queryByRole('menuitem', { name: 'D' })).toBeNull();
  });

  it('shows no action on a page without search and actions', async () => {
    await renderPage(<PageFrame settings={customPage({ searchType: SearchType.none })} body={body} />, {
      navigator: mockNavigator.current,
    });
    expect(within(screen.getByTestId('toolbar')).queryAllByRole('button')).toEqual([]);
  });

  it('puts "Search" first on a page with a search type, and it opens the search', async () => {
    function SearchState() {
      const state = useHolderState(useSearchBarHolder());
      return <Text>{state.kind === 'active' ? 'search open' : 'search closed'}</Text>;
    }
    const probe: ToolbarAction = { ...action('probe'), button: () => <SearchState /> };
    await renderPage(
      <PageFrame settings={customPage({ searchType: SearchType.activityTags, actions: [probe] })} body={body} />,
      { navigator: mockNavigator.current },
    );
    const buttons = within(screen.getByTestId('toolbar')).getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Search']);
    expect(screen.getByText('search closed')).toBeTruthy();
    fireEvent.press(buttons[0]);
    expect(screen.getByText('search open')).toBeTruthy();
    // Let the panel's 400 ms reveal finish inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  });
});

describe('title', () => {
  it('shows the page title in the toolbar title style', async () => {
    await renderPage(<PageFrame settings={customPage({ pageTheme: themeWithToolbar(0xff000000) })} body={body} />, {
      navigator: mockNavigator.current,
    });
    expect(await screen.findByRole('header', { name: 'Test page' })).toHaveStyle({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 21,
      color: 'rgba(255, 255, 255, 1)',
    });
  });

  it('leaves the title slot empty when showTitle is false', async () => {
    await renderPage(<PageFrame settings={customPage({ showTitle: false })} body={body} />, {
      navigator: mockNavigator.current,
    });
    expect(screen.queryByText('Test page')).toBeNull();
    expect(screen.getByTestId('toolbar-title-empty')).toBeTruthy();
  });
});

describe('elevation', () => {
  it.each([
    { kind: 'opaque', color: 0xff000000, elevation: undefined },
    { kind: 'translucent', color: 0x80000000, elevation: 0 },
    { kind: 'transparent', color: 0x00000000, elevation: 0 },
  ])('toolbar colour: $kind gives the elevation $elevation', ({ color, elevation }) => {
    expect(toolbarElevation(themeWithToolbar(color))).toBe(elevation);
  });

  it('falls back to the primary colour when the theme has no toolbar style', () => {
    expect(toolbarElevation(fixtureTheme)).toBeUndefined();
    expect(
      toolbarElevation({ ...fixtureTheme, colorScheme: { ...fixtureTheme.colorScheme, primary: 0x80206150 } }),
    ).toBe(0);
  });

  it.each([
    { kind: 'opaque', color: 0xff000000, elevation: 4 },
    { kind: 'translucent', color: 0x80000000, elevation: undefined },
  ])('toolbar colour: $kind is drawn with the elevation $elevation (flat when unset)', async ({ color, elevation }) => {
    await renderPage(<PageFrame settings={customPage({ pageTheme: themeWithToolbar(color) })} body={body} />, {
      navigator: mockNavigator.current,
    });
    expect(StyleSheet.flatten((await screen.findByTestId('toolbar')).props.style).elevation).toBe(elevation);
  });
});

describe('popupMenuPosition', () => {
  const window = { width: 360, height: 640 };
  const menu = { width: 112, height: 112 };

  it.each([
    [
      'a button at the right edge: right edges aligned',
      { x: 310, y: 24, width: 50, height: 50 },
      { left: 240, top: 74 },
    ],
    ['a button on the left: left edges aligned', { x: 4, y: 24, width: 50, height: 50 }, { left: 8, top: 74 }],
    [
      'a button near the bottom: kept inside the window',
      { x: 150, y: 600, width: 50, height: 50 },
      { left: 150, top: 520 },
    ],
  ])('%s', (_case, anchor, expected) => {
    expect(popupMenuPosition(anchor, { x: 0, y: 50 }, window, menu)).toEqual(expected);
  });
});
