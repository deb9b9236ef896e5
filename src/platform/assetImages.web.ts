import type { ImageURISource } from 'react-native';

/** The picture of an asset path, as the web export serves it at `/downloaded_assets/…`; see `assetImages.ts`. */
export function assetImageSource(assetPath: string): ImageURISource {
  return { uri: `/${assetPath.replace(/^\/+/, '')}` };
}
