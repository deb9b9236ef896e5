import type { ImageURISource } from 'react-native';

import { installImageRequests } from './imageRequests';

// The pages draw these pictures with react-native-web's Image; its loads must not grow the heap.
installImageRequests();

/** The picture of an asset path, as the web export serves it at `/downloaded_assets/…`; see `assetImages.ts`. */
export function assetImageSource(assetPath: string): ImageURISource {
  return { uri: `/${assetPath.replace(/^\/+/, '')}` };
}
