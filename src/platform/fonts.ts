import { isLoaded, loadAsync } from './fontFiles';
import { developerLog } from './logging';
import { latoFaces, openSansFaces, robotoFaces } from './textFontFiles';

/**
 * The text fonts bundled with the app: Roboto, Open Sans and Lato in every weight their
 * packages carry. A face is named by its package export (e.g. "OpenSans_700Bold") and is
 * registered under that name, so a text style names the face in `fontFamily` and sets no
 * weight of its own. Nothing is fetched from the network; on web the files are served with
 * the bundle and only the faces asked for are loaded. A family that is not bundled gives no
 * face: the text uses the system font.
 */

interface Face {
  readonly name: string;
  readonly weight: number;
  readonly italic: boolean;
  readonly source: number | string;
}

function facesOf(fontModule: Record<string, unknown>): readonly Face[] {
  return Object.entries(fontModule).flatMap(([name, source]) => {
    const match = /^[A-Za-z]+_(\d{3})[A-Za-z]+(_Italic)?$/.exec(name);
    if (match === null) return [];
    return [{ name, weight: Number(match[1]), italic: match[2] !== undefined, source: source as number | string }];
  });
}

const familyKey = (family: string) => family.replace(/\s+/g, '').toLowerCase();

const families = new Map<string, readonly Face[]>([
  [familyKey('Roboto'), facesOf(robotoFaces)],
  [familyKey('Open Sans'), facesOf(openSansFaces)],
  [familyKey('Lato'), facesOf(latoFaces)],
]);

const facesByName = new Map<string, Face>([...families.values()].flat().map((face) => [face.name, face] as const));

/** The closest available weight, as CSS font matching picks it. */
export function nearestWeight(available: readonly number[], wanted: number): number {
  if (available.includes(wanted)) return wanted;
  const lighter = available.filter((w) => w < wanted).sort((a, b) => b - a);
  const heavier = available.filter((w) => w > wanted).sort((a, b) => a - b);
  let order: number[];
  if (wanted >= 400 && wanted <= 500) {
    order = [...heavier.filter((w) => w <= 500), ...lighter, ...heavier.filter((w) => w > 500)];
  } else if (wanted < 400) {
    order = [...lighter, ...heavier];
  } else {
    order = [...heavier, ...lighter];
  }
  return order[0];
}

const failed = new Set<string>();

/**
 * The bundled face for a family, weight and slant; undefined for a family that is not
 * bundled (or a face that failed to load), which means the system font.
 */
export function fontFaceName(family: string | undefined, weight = 400, italic = false): string | undefined {
  if (family === undefined) return undefined;
  const bundled = familyKey(family);
  const key = `${bundled}|${weight}|${italic}`;
  let name = chosenFaces.get(key);
  if (name === undefined && !chosenFaces.has(key)) {
    name = chooseFace(bundled, weight, italic);
    chosenFaces.set(key, name);
  }
  if (name === undefined || failed.has(name)) return undefined;
  return name;
}

// Every text style asks while drawing, and a theme names the same few faces again and again.
const chosenFaces = new Map<string, string | undefined>();

function chooseFace(family: string, weight: number, italic: boolean): string | undefined {
  const faces = families.get(family);
  if (faces === undefined) return undefined;
  const sameSlant = faces.filter((face) => face.italic === italic);
  const candidates = sameSlant.length > 0 ? sameSlant : faces;
  const chosen = nearestWeight(
    candidates.map((face) => face.weight),
    weight,
  );
  return candidates.find((candidate) => candidate.weight === chosen)?.name;
}

/** Loaded, or given up on: either way a text may be drawn with it now. */
export function isFontFaceSettled(name: string): boolean {
  return failed.has(name) || !facesByName.has(name) || isLoaded(name);
}

/** How long a first drawing waits for its faces; a slow font server never holds it longer. */
export const fontWaitLimitMs = 1500;

const loading = new Map<string, Promise<void>>();

/**
 * Loads the named faces that are not loaded yet. Never rejects: a face that cannot be
 * loaded is remembered and its texts fall back to the system font. Resolves when all are
 * settled or after `waitLimitMs`, whichever comes first; a face still loading then goes on
 * loading, and the texts that name it take it up once it is in.
 */
export async function loadFontFaces(names: readonly string[], waitLimitMs = fontWaitLimitMs): Promise<void> {
  const pending = names.filter((name) => !isFontFaceSettled(name));
  if (pending.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitLimitMs)));
  await Promise.race([Promise.all(pending.map(loadFace)), limit]);
  clearTimeout(timer);
}

function loadFace(name: string): Promise<void> {
  let promise = loading.get(name);
  if (promise === undefined) {
    promise = (async () => {
      try {
        await loadAsync(name, facesByName.get(name)!.source);
      } catch (error) {
        failed.add(name);
        developerLog(`Font ${name} could not be loaded: ${String(error)}`, { name: 'fonts' });
      }
    })();
    loading.set(name, promise);
  }
  return promise;
}
