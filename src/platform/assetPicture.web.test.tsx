import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { AssetPicture } from './assetPicture';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

function render(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return { host, unmount: () => act(() => root.unmount()) };
}

const picture = (host: HTMLElement) => host.querySelector('img');

describe('AssetPicture in the browser', () => {
  it('is an img of the served asset that loads while its page is hidden', () => {
    const view = render(
      <div style={{ display: 'none' }}>
        <AssetPicture testID="pic" assetPath="downloaded_assets/a/file_1.jpg" />
      </div>,
    );
    // No effect is needed for the load to start: the element itself asks for it.
    expect(picture(view.host)?.getAttribute('src')).toBe('/downloaded_assets/a/file_1.jpg');
    expect(view.host.querySelector('[data-testid="pic"]')).not.toBeNull();
    view.unmount();
  });

  it('tells of the load once the picture is decoded', async () => {
    const onLoad = jest.fn();
    const view = render(<AssetPicture assetPath="downloaded_assets/a/file_1.jpg" onLoad={onLoad} />);
    let decoded!: () => void;
    const image = picture(view.host)!;
    image.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    act(() => void image.dispatchEvent(new Event('load')));
    expect(onLoad).not.toHaveBeenCalled();
    await act(async () => decoded());
    expect(onLoad).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('shows nothing once failed, tells of it once, and loads anew when back online', () => {
    const onError = jest.fn();
    const view = render(<AssetPicture assetPath="downloaded_assets/a/file_1.jpg" onError={onError} />);
    act(() => window.dispatchEvent(new Event('online')));
    const first = picture(view.host);
    expect(first).not.toBeNull();

    act(() => void first!.dispatchEvent(new Event('error')));
    expect(picture(view.host)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);

    act(() => window.dispatchEvent(new Event('online')));
    const second = picture(view.host);
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);

    // A second failure stays quiet; the next return online tries again.
    act(() => void second!.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => window.dispatchEvent(new Event('online')));
    expect(picture(view.host)).not.toBeNull();
    view.unmount();
  });
});
