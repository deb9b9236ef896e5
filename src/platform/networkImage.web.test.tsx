import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetworkImage } from './networkImage';

describe('NetworkImage on the web', () => {
  beforeEach(() => {
    // The test renderer announces its deprecation under jsdom; nothing else is logged here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('loads a picture that failed anew once the browser is back online, and only that one', () => {
    const view = render(<NetworkImage url="https://example.org/icon.png" width={50} height={50} />);
    const first = view.UNSAFE_getByType(Image);
    act(() => window.dispatchEvent(new Event('online')));
    expect(view.UNSAFE_getByType(Image)).toBe(first);

    act(() => first.props.onError({ error: 'offline' }));
    act(() => window.dispatchEvent(new Event('online')));
    const second = view.UNSAFE_getByType(Image);
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({ uri: 'https://example.org/icon.png' });

    // It has not failed again: a later return online leaves it.
    act(() => window.dispatchEvent(new Event('online')));
    expect(view.UNSAFE_getByType(Image)).toBe(second);
  });
});
