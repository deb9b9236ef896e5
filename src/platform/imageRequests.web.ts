import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

interface ImageRequest {
  readonly uri: string;
  readonly onLoad: (event: { nativeEvent: Event }) => void;
  image: HTMLImageElement;
  /** Failed and not loaded since: tried again when the device is back online. */
  failed: boolean;
}

/**
 * react-native-web's Image keeps its pending loads in an object under a fresh decimal text
 * per load. V8 keeps every such key alive in the feedback of the loader's lookups, so the
 * heap grew by some 40 bytes per picture shown, without end. The same loads, kept in a Map
 * under numbers. A picture that failed (offline) is fetched again when the browser is back
 * online, and shows once it is in: its view is still waiting on the same request.
 */
export function installImageRequests(): void {
  if (installed) return;
  installed = true;
  let lastId = 0;
  const requests = new Map<number, ImageRequest>();

  const fetchImage = (request: ImageRequest, onError: OnErrorEventHandler) => {
    const image = new window.Image();
    image.onerror = (...args) => {
      request.failed = true;
      return onError?.(...args);
    };
    image.onload = (event) => {
      request.failed = false;
      // Decoding first keeps the main thread free.
      const loaded = () => request.onLoad({ nativeEvent: event });
      if (typeof image.decode === 'function') image.decode().then(loaded, loaded);
      else setTimeout(loaded, 0);
    };
    image.src = request.uri;
    request.image = image;
  };

  ImageLoader.load = (uri, onLoad, onError) => {
    lastId += 1;
    const request = { uri, onLoad, failed: false } as ImageRequest;
    fetchImage(request, onError);
    requests.set(lastId, request);
    return lastId;
  };

  ImageLoader.abort = (requestId) => {
    const request = requests.get(requestId);
    if (request === undefined) return;
    request.image.onerror = null;
    request.image.onload = null;
    requests.delete(requestId);
  };

  ImageLoader.getSize = (uri, success, failure) => {
    let requestId = 0;
    const finish = () => {
      ImageLoader.abort(requestId);
      clearInterval(interval);
    };
    const measure = () => {
      const image = requests.get(requestId)?.image;
      if (image === undefined || !image.naturalWidth || !image.naturalHeight) return;
      success(image.naturalWidth, image.naturalHeight);
      finish();
    };
    const interval = setInterval(measure, 16);
    requestId = ImageLoader.load(uri, measure, () => {
      failure?.();
      finish();
    });
  };

  window.addEventListener('online', () => {
    // The view was told of the failure once; a second failure stays quiet.
    for (const request of requests.values()) if (request.failed) fetchImage(request, null);
  });
}

let installed = false;

/** Calls `listener` each time the browser is back online; answers the unsubscribe. */
export function onBackOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
