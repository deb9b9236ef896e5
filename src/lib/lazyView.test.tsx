import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { lazyModule, lazyView } from './lazyView';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('lazyView', () => {
  it('draws after the module loads, and at once for a view mounted after that', async () => {
    const importer = jest.fn(async () => ({ Greeting }));
    const module = lazyModule(importer);
    const View = lazyView(module, (loaded) => loaded.Greeting);

    render(<View name="first" />);
    expect(screen.queryByText('Hello first')).toBeNull();
    await screen.findByText('Hello first');

    render(<View name="second" />);
    expect(screen.getByText('Hello second')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const importer = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const module = lazyModule(importer);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ Greeting });
    expect(module.current).toEqual({ Greeting });
  });

  it('draws a view mounted after a failed load from a fresh load', async () => {
    const importer = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /greeting.js failed.'))
      .mockResolvedValue({ Greeting });
    const View = lazyView(lazyModule(importer), (loaded) => loaded.Greeting);
    const onError = jest.fn();
    const guarded = (name: string) => (
      <ErrorBoundary onError={onError} fallback={<Text>Could not load</Text>}>
        <View name={name} />
      </ErrorBoundary>
    );
    jest.spyOn(console, 'error').mockImplementation(() => {});

    const first = render(guarded('first'));
    await screen.findByText('Could not load');
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/failed/) }),
      expect.any(String),
    );
    first.unmount();

    render(guarded('again'));
    await screen.findByText('Hello again');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
