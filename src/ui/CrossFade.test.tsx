import { render, screen } from '@testing-library/react-native';
import { Animated, Easing, Text } from 'react-native';

import { CrossFade } from './CrossFade';

it('fades linearly to the other child in 200 ms, keeping both mounted and hiding the outgoing one', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(<CrossFade showSecond={false} first={<Text>Body</Text>} second={<Text>Results</Text>} />);
  const first = () => screen.getByTestId('cross-fade-first', { includeHiddenElements: true });
  const second = () => screen.getByTestId('cross-fade-second', { includeHiddenElements: true });
  expect(first()).toHaveStyle({ opacity: 1, pointerEvents: 'auto' });
  expect(second()).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
  expect(screen.queryByText('Results')).toBeNull();

  timing.mockClear();
  view.rerender(<CrossFade showSecond first={<Text>Body</Text>} second={<Text>Results</Text>} />);
  expect(timing).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1, duration: 200, easing: Easing.linear }),
  );
  expect(screen.getByText('Results')).toBeTruthy();
  expect(second()).toHaveStyle({ zIndex: 1, pointerEvents: 'auto' });
  // The body stays mounted under the results, out of reach.
  expect(screen.queryByText('Body')).toBeNull();
  expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
  expect(first()).toHaveStyle({ zIndex: 0, pointerEvents: 'none' });

  timing.mockClear();
  view.rerender(<CrossFade showSecond={false} first={<Text>Body</Text>} second={<Text>Results</Text>} />);
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 200 }));
  expect(screen.getByText('Body')).toBeTruthy();
  timing.mockRestore();
});

it('runs no fade where its value rests at the target, and runs back from halfway', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const fade = (showSecond: boolean) => (
    <CrossFade showSecond={showSecond} first={<Text>Body</Text>} second={<Text>Results</Text>} />
  );
  const view = render(fade(false));
  expect(timing).not.toHaveBeenCalled();
  view.rerender(fade(true));
  // Back before the fade has ended: it runs back from where it is.
  view.rerender(fade(false));
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 0]);
  timing.mockRestore();
});
