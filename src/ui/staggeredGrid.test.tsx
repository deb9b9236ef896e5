import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GridViewportContext, ScrollViewport, StaggeredGrid, staggeredLayout, type GridTile } from './staggeredGrid';

const noContent = () => 0;

describe('staggeredLayout', () => {
  it.each<[string, GridTile, number, number, [number, number, number, number]]>([
    ['a 4 x 2 tile on 4 columns', { columnSpan: 4, rowCount: 2 }, 4, 360, [0, 0, 360, 180]],
    ['a 4 x 1 tile on 4 columns', { columnSpan: 4, rowCount: 1 }, 4, 360, [0, 0, 360, 90]],
    ['a 1 x 1 tile on 4 columns', { columnSpan: 1, rowCount: 1 }, 4, 360, [0, 0, 90, 90]],
    ['a real row count', { columnSpan: 4, rowCount: 2.5 }, 4, 400, [0, 0, 400, 250]],
    // A span wider than the grid takes the whole width; its rows stay column widths.
    ['a 5 x 5 tile on 2 columns', { columnSpan: 5, rowCount: 5 }, 2, 390, [0, 0, 390, 975]],
  ])('places %s', (_case, tile, columns, width, [x, y, w, h]) => {
    const { boxes, height } = staggeredLayout([tile], columns, width, noContent);
    expect(boxes[0]).toMatchObject({ x, y, width: w, height: h });
    expect(height).toBe(h);
  });

  it('puts each tile where its columns reach least far, leftmost first, with no spacing', () => {
    const one = { columnSpan: 1, rowCount: 1 };
    const tiles: GridTile[] = [
      one,
      { columnSpan: 1, rowCount: 2 },
      one,
      one,
      one,
      { columnSpan: 2, rowCount: 1 },
      { columnSpan: 4, rowCount: 1 },
    ];
    const { boxes, height } = staggeredLayout(tiles, 4, 400, noContent);
    expect(boxes.map(({ x, y }) => [x, y])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
      [300, 0],
      [0, 100],
      [200, 100],
      [0, 200],
    ]);
    expect(height).toBe(300);
  });

  it('sizes a tile without a row count by its content height', () => {
    const tiles: GridTile[] = [{ columnSpan: 4 }, { columnSpan: 4, rowCount: 1 }];
    const { boxes } = staggeredLayout(tiles, 4, 360, (index, width) => (index === 0 ? 42 : width));
    expect(boxes[0]).toMatchObject({ width: 360, height: 42 });
    expect(boxes[1].y).toBe(42);
  });

  it('lays out nothing for no tiles', () => {
    expect(staggeredLayout([], 4, 360, noContent)).toEqual({ boxes: [], height: 0 });
  });
});

describe('StaggeredGrid', () => {
  const tall: GridTile = { columnSpan: 4, rowCount: 2 };
  afterEach(() => jest.useRealTimers());

  function renderGrid(count: number, viewport?: ScrollViewport) {
    const grid = (
      <StaggeredGrid
        count={count}
        columns={4}
        tileAt={() => tall}
        keyAt={(i) => `t${i}`}
        renderTile={(i) => <Text>{`tile ${i}`}</Text>}
        lazy={viewport !== undefined}
      />
    );
    render(viewport ? <GridViewportContext.Provider value={viewport}>{grid}</GridViewportContext.Provider> : grid);
    fireEvent(screen.getByTestId('staggered-grid'), 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
  }

  const drawn = () => screen.queryAllByText(/^tile /).map((node) => node.props.children);
  const layOutDrawnTiles = () =>
    screen
      .getAllByTestId('grid-tile')
      .forEach((tile) => fireEvent(tile, 'layout', { nativeEvent: { layout: { width: 360, height: 180 } } }));

  it('sizes each tile from the measured width', () => {
    renderGrid(2);
    const sizes = screen.getAllByTestId('grid-tile').map((tile) => StyleSheet.flatten(tile.props.style));
    expect(sizes).toEqual([
      { width: 360, height: 180 },
      { width: 360, height: 180 },
    ]);
  });

  it('draws every tile when it is not lazy', () => {
    renderGrid(30);
    expect(drawn()).toHaveLength(30);
  });

  it('first draws only the tiles in view, and those near it after that frame', () => {
    jest.useFakeTimers();
    const viewport = new ScrollViewport(500);
    renderGrid(30, viewport);
    expect(drawn()).toEqual(['tile 0', 'tile 1', 'tile 2']);
    act(() => jest.runAllTimers());
    expect(drawn()).toHaveLength(6);
  });

  it('draws only the tiles near the viewport until they are scrolled near, and keeps them', () => {
    jest.useFakeTimers();
    const viewport = new ScrollViewport(500);
    renderGrid(30, viewport);
    act(() => jest.runAllTimers());
    // One viewport height beyond each edge: tiles starting up to 1000 down.
    expect(drawn()).toEqual(['tile 0', 'tile 1', 'tile 2', 'tile 3', 'tile 4', 'tile 5']);
    // Tiles not drawn keep their place.
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(30);

    layOutDrawnTiles();
    act(() => viewport.update(3000, 500));
    expect(drawn()).toContain('tile 19');
    expect(drawn()).toContain('tile 0');
    expect(drawn()).not.toContain('tile 25');
  });
});

describe('a lazy StaggeredGrid while it scrolls', () => {
  // Full-width tiles between runs of half-width ones; the first half-width tile sizes to its content.
  const tileAt = (i: number): GridTile =>
    i % 5 === 0 ? { columnSpan: 4, rowCount: 2 } : i === 1 ? { columnSpan: 2 } : { columnSpan: 2, rowCount: 2 };

  function renderProfiled(count: number, viewport: ScrollViewport) {
    const commits = jest.fn();
    const renderTile = jest.fn((i: number) => <Text>{`tile ${i}`}</Text>);
    render(
      <Profiler id="grid" onRender={commits}>
        <GridViewportContext.Provider value={viewport}>
          <StaggeredGrid
            count={count}
            columns={4}
            tileAt={tileAt}
            keyAt={(i) => `t${i}`}
            renderTile={renderTile}
            lazy
          />
        </GridViewportContext.Provider>
      </Profiler>,
    );
    fireEvent(screen.getByTestId('staggered-grid'), 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
    const drawnTiles = () => screen.queryAllByText(/^tile /).map((node) => Number(node.props.children.slice(5)));
    return { commits, renderTile, drawnTiles };
  }

  const renderedIndexes = (renderTile: jest.Mock) =>
    renderTile.mock.calls.map(([i]) => i as number).sort((a, b) => a - b);

  it('commits only when the drawn tiles grow, and then draws only the new ones', () => {
    const viewport = new ScrollViewport(500);
    const { commits, renderTile, drawnTiles } = renderProfiled(400, viewport);
    act(() => viewport.update(21_000, 500));
    const before = drawnTiles();
    expect(before.length).toBeGreaterThanOrEqual(200);
    commits.mockClear();
    renderTile.mockClear();

    // 201 scroll events back up over tiles already drawn.
    for (let offset = 21_000; offset >= 0; offset -= 105) act(() => viewport.update(offset, 500));
    expect(commits).toHaveBeenCalledTimes(0);
    expect(renderTile).toHaveBeenCalledTimes(0);

    // One step past them brings new tiles near: one commit, drawing those alone.
    act(() => viewport.update(21_300, 500));
    expect(commits).toHaveBeenCalledTimes(1);
    const added = drawnTiles().filter((i) => !before.includes(i));
    expect(added.length).toBeGreaterThan(0);
    expect(renderedIndexes(renderTile)).toEqual(added);
  });

  it('moves the tiles below a measured one without drawing them again', () => {
    const viewport = new ScrollViewport(500);
    const { renderTile, drawnTiles } = renderProfiled(40, viewport);
    const before = drawnTiles();
    renderTile.mockClear();
    const measuredTile = screen.getAllByTestId('grid-tile')[1];
    fireEvent(measuredTile, 'layout', { nativeEvent: { layout: { width: 180, height: 400 } } });
    // Tile 3 sat under tile 1; now it fits beside it, under tile 2.
    const third = StyleSheet.flatten(screen.getAllByTestId('grid-tile')[3].props.style);
    expect(third).toMatchObject({ left: 180, top: 180 });
    expect(drawnTiles()).toEqual(before);
    expect(renderTile).toHaveBeenCalledTimes(0);
  });

  it('keeps its tiles as drawn while hidden under another page (measured as nothing wide)', () => {
    const viewport = new ScrollViewport(500);
    const { renderTile } = renderProfiled(40, viewport);
    const measuredTile = screen.getAllByTestId('grid-tile')[1];
    fireEvent(measuredTile, 'layout', { nativeEvent: { layout: { width: 180, height: 400 } } });
    const sizes = () => screen.getAllByTestId('grid-tile').map((tile) => StyleSheet.flatten(tile.props.style));
    const shown = sizes();
    renderTile.mockClear();
    const hidden = { nativeEvent: { layout: { width: 0, height: 0 } } };
    fireEvent(screen.getByTestId('staggered-grid'), 'layout', hidden);
    fireEvent(measuredTile, 'layout', hidden);
    expect(sizes()).toEqual(shown);
    expect(renderTile).toHaveBeenCalledTimes(0);
  });
});
