/**
 * Files of the bundled assets folder on web: the export serves "downloaded_assets/" and
 * "assets/" from the site's root, so a file is fetched from its relative path there.
 */

/** Reads a served asset file as text; rejects when there is no such file. */
export async function readAssetText(path: string): Promise<string> {
  // The server answers every path without an extension with the app itself.
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (!name.includes('.')) throw new Error(`No asset file ${path}`);
  const response = await fetch(assetFileUrl(path), { cache: 'no-cache' });
  if (!response.ok) throw new Error(`No asset file ${path} (${response.status})`);
  return response.text();
}

/** The address a web view loads a served asset file from. */
export function assetFileUrl(path: string): string {
  return `${assetFolderUrl()}${encodeAssetPath(path)}`;
}

/** The site's root, where the asset folders are served, ending in "/". */
export function assetFolderUrl(): string {
  return new URL('/', globalThis.location?.href ?? 'http://localhost/').href;
}

/** Each segment of a relative path percent-encoded, the separators kept. */
export function encodeAssetPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
