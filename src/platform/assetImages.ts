import { Platform, type ImageURISource } from 'react-native';

/**
 * The picture of an asset path of the definition ("downloaded_assets/<id>/file_….jpg").
 * The config plugin copies the folder into the Android assets, read through the `asset:`
 * scheme, and into the iOS bundle, where a relative path resolves against the bundle. The
 * web target serves it from the site root (`assetImages.web.ts`).
 */
export function assetImageSource(assetPath: string): ImageURISource {
  const path = assetPath.replace(/^\/+/, '');
  return { uri: Platform.OS === 'android' ? `asset:/${path}` : path };
}
