import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scrollbarThumb, ScrollbarView } from './ScrollbarView';

it.each([
  [300, 1000, { length: 90, travel: 210 }],
  [300, 20000, { length: 18, travel: 282 }],
  [300, 300, null],
  [0, 1000, null],
])('a %p high view over %p of content has the thumb %j', (viewport, content, thumb) => {
  expect(scrollbarThumb(viewport, content)).toEqual(thumb);
});

it('shows the thumb of a long list before any scrolling', () => {
  render(
    <ScrollbarView testID="list">
      <Text>Entries</Text>
    </ScrollbarView>,
  );
  expect(screen.queryByTestId('scrollbar-thumb')).toBeNull();
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 304, height: 300 } } });
  fireEvent(list, 'contentSizeChange', 304, 1000);
  expect(screen.getByTestId('scrollbar-thumb')).toHaveStyle({ height: 90, transform: [{ translateY: 0 }] });
});
