import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { installImageRequests } from './imageRequests';

/** An image that loads when the test says, with the natural size given. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: ((event: Event) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made.push(this);
  }
  decode() {
    return Promise.resolve();
  }
}

beforeAll(() => {
  Object.assign(window, { Image: FakeImage });
  installImageRequests();
});

beforeEach(() => {
  FakeImage.made = [];
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('image loads on the web', () => {
  it('reports a decoded load, an error, and nothing after an abort', async () => {
    const calls: string[] = [];
    const first = ImageLoader.load(
      '/a.jpg',
      () => calls.push('a loaded'),
      () => calls.push('a failed'),
    );
    const second = ImageLoader.load(
      '/b.jpg',
      () => calls.push('b loaded'),
      () => calls.push('b failed'),
    );
    const third = ImageLoader.load(
      '/c.jpg',
      () => calls.push('c loaded'),
      () => calls.push('c failed'),
    );
    expect(new Set([first, second, third]).size).toBe(3);
    const [a, b, c] = FakeImage.made;
    expect(a.src).toBe('/a.jpg');
    ImageLoader.abort(third);
    expect([c.onload, c.onerror]).toEqual([null, null]);
    a.onload!(new Event('load'));
    b.onerror!();
    await flush();
    expect(calls).toEqual(['b failed', 'a loaded']);
    // Their views are gone.
    ImageLoader.abort(first);
    ImageLoader.abort(second);
  });

  it('fetches a failed picture again when back online and reports its load once it is in', async () => {
    const calls: string[] = [];
    ImageLoader.load(
      '/offline.jpg',
      () => calls.push('offline loaded'),
      () => calls.push('offline failed'),
    );
    const aborted = ImageLoader.load(
      '/left.jpg',
      () => calls.push('left loaded'),
      () => calls.push('left failed'),
    );
    ImageLoader.load(
      '/fine.jpg',
      () => calls.push('fine loaded'),
      () => calls.push('fine failed'),
    );
    const [offline, left, fine] = FakeImage.made;
    offline.onerror!();
    left.onerror!();
    fine.onload!(new Event('load'));
    ImageLoader.abort(aborted);
    await flush();

    window.dispatchEvent(new Event('online'));
    // Only the failed picture that is still wanted is fetched again; a second failure is quiet.
    expect(FakeImage.made.slice(3).map((image) => image.src)).toEqual(['/offline.jpg']);
    FakeImage.made[3].onerror!();
    window.dispatchEvent(new Event('online'));
    expect(FakeImage.made.slice(4).map((image) => image.src)).toEqual(['/offline.jpg']);
    FakeImage.made[4].onload!(new Event('load'));
    await flush();
    window.dispatchEvent(new Event('online'));
    expect(FakeImage.made).toHaveLength(5);
    expect(calls).toEqual(['offline failed', 'left failed', 'fine loaded', 'offline loaded']);
  });

  it('measures a picture once its size is known, or reports that it failed', async () => {
    jest.useFakeTimers();
    try {
      const sizes: string[] = [];
      ImageLoader.getSize('/big.jpg', (w, h) => sizes.push(`${w}x${h}`));
      ImageLoader.getSize(
        '/gone.jpg',
        () => sizes.push('wrong'),
        () => sizes.push('failed'),
      );
      const [big, gone] = FakeImage.made;
      jest.advanceTimersByTime(50);
      expect(sizes).toEqual([]);
      Object.assign(big, { naturalWidth: 640, naturalHeight: 480 });
      gone.onerror!();
      jest.advanceTimersByTime(50);
      expect(sizes).toEqual(['failed', '640x480']);
      expect(big.onload).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
