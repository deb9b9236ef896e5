import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

/**
 * react-native-web's Image keeps its pending loads in an object under a fresh decimal text
 * per load. V8 keeps every such key alive in the feedback of the loader's lookups, so the
 * heap grew by some 40 bytes per picture shown, without end. The same loads, kept in a Map
 * under numbers: what the loader does is unchanged.
 */
export function installImageRequests(): void {
  if (installed) return;
  installed = true;
  let lastId = 0;
  const requests = new Map<number, HTMLImageElement>();

  ImageLoader.load = (uri, onLoad, onError) => {
    lastId += 1;
    const image = new window.Image();
    image.onerror = onError;
    image.onload = (event) => {
      // Decoding first keeps the main thread free.
      const loaded = () => onLoad({ nativeEvent: event });
      if (typeof image.decode === 'function') image.decode().then(loaded, loaded);
      else setTimeout(loaded, 0);
    };
    image.src = uri;
    requests.set(lastId, image);
    return lastId;
  };

  ImageLoader.abort = (requestId) => {
    const image = requests.get(requestId);
    if (image === undefined) return;
    image.onerror = null;
    image.onload = null;
    requests.delete(requestId);
  };

  ImageLoader.getSize = (uri, success, failure) => {
    let requestId = 0;
    const finish = () => {
      ImageLoader.abort(requestId);
      clearInterval(interval);
    };
    const measure = () => {
      const image = requests.get(requestId);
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
}

let installed = false;
