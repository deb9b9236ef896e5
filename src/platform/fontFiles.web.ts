import { Asset } from 'expo-asset';

// The browser's own font loading: the face is added to the document and fetched once, with
// no polling of laid-out sample text while the first screen draws.

type FontSource = number | string;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function uriOf(source: FontSource): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/**
 * The face's files, best first: the export puts a WOFF2 copy beside each TTF face (a
 * quarter fewer bytes), and the browser takes the TTF where that copy is missing.
 */
export function faceSources(uri: string): string {
  const ttf = `url(${JSON.stringify(uri)}) format("truetype")`;
  const match = /^(.*)\.ttf((?:[?#].*)?)$/.exec(uri);
  if (match === null) return `url(${JSON.stringify(uri)})`;
  return `url(${JSON.stringify(`${match[1]}.woff2${match[2]}`)}) format("woff2"), ${ttf}`;
}

/** A face the page's HTML already declares (for its drawn first screen): the same file, fetched once. */
function declaredFace(name: string): FontFace | undefined {
  for (const face of document.fonts) {
    if (face.family.replace(/^"|"$/g, '') === name) return face;
  }
  return undefined;
}

function loadOne(name: string, source: FontSource): Promise<void> {
  let promise = loading.get(name);
  if (promise === undefined) {
    promise = (async () => {
      const declared = declaredFace(name);
      if (declared !== undefined) {
        try {
          await declared.load();
          loaded.add(name);
          return;
        } catch {
          // Fetched again below, as if it had not been declared.
        }
      }
      const face = new FontFace(name, faceSources(uriOf(source)), { display: 'auto' });
      document.fonts.add(face);
      try {
        await face.load();
        loaded.add(name);
      } catch (error) {
        // A later call may try again.
        document.fonts.delete(face);
        loading.delete(name);
        throw error;
      }
    })();
    loading.set(name, promise);
  }
  return promise;
}

export function isLoaded(name: string): boolean {
  if (loaded.has(name)) return true;
  // A face the page declared for its drawn first screen is often in before the app asks for
  // it: the first drawing then need not wait a turn for a load that is already done.
  if (declaredFace(name)?.status !== 'loaded') return false;
  loaded.add(name);
  return true;
}

export async function loadAsync(nameOrMap: string | Record<string, FontSource>, source?: FontSource): Promise<void> {
  const entries: [string, FontSource][] =
    typeof nameOrMap === 'string' ? [[nameOrMap, source as FontSource]] : Object.entries(nameOrMap);
  await Promise.all(entries.map(([name, file]) => loadOne(name, file)));
}
