import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

  it('draws only the tiles near the viewport until they are scrolled near, and keeps them', () => {
    const viewport = new ScrollViewport(500);
    renderGrid(30, viewport);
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
