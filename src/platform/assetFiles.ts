import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/**
 * Files of the bundled assets folder (the customer's pages under "downloaded_assets/" and
 * the app's own pages under "assets/"), named by their relative path. Android reads them
 * from the APK's assets, iOS from the app bundle; the web twin fetches the served copies.
 */

// What the native file API offers; written out because the web build type-checks this file
// too, against the package's web types, which have neither member.
type NativeFile = { text(): Promise<string> };
type NativeDirectory = { readonly uri: string };

/** Reads a bundled asset file as text; rejects when there is no such file. */
export function readAssetText(path: string): Promise<string> {
  return (new File(Paths.bundle, path) as unknown as NativeFile).text();
}

/** The address a web view loads a bundled asset file from. */
export function assetFileUrl(path: string): string {
  return `${assetFolderUrl()}${encodeAssetPath(path)}`;
}

/** The folder every bundled asset file sits in, as a `file:` URL ending in "/". */
export function assetFolderUrl(): string {
  if (Platform.OS === 'android') return 'file:///android_asset/';
  const bundle = (Paths.bundle as unknown as NativeDirectory).uri;
  return bundle.endsWith('/') ? bundle : `${bundle}/`;
}

/** Each segment of a relative path percent-encoded, the separators kept. */
export function encodeAssetPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
