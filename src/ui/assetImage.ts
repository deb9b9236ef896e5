import { Platform, type ImageURISource } from 'react-native';

/**
 * An image file shipped with the app, by the relative path the app names it by. The files
 * sit in the Android assets folder, in the iOS bundle (a relative path resolves against it)
 * and, on web, at the site root.
 */
export function assetImageSource(assetPath: string): ImageURISource {
  const path = assetPath.replace(/^\/+/, '');
  return {
    uri: Platform.select({ android: `asset:/${path}`, ios: path, default: `/${path}` }),
  };
}
