import { useEffect, useMemo, useState } from 'react';

import { fontFaceName, isFontFaceSettled, loadFontFaces } from '../platform/fonts';

/**
 * The bundled faces for (family, weight) pairs, loading them when needed: each is undefined
 * (the system font) until it is there, and for a family the app does not bundle.
 */
export function useEntryFaces(specs: readonly (readonly [family: string, weight: number])[]): (string | undefined)[] {
  const key = specs.map(([family, weight]) => `${family}:${weight}`).join('|');
  // The key holds everything the faces depend on.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const faces = useMemo(() => specs.map(([family, weight]) => fontFaceName(family, weight)), [key]);
  const [, setLoaded] = useState(0);
  useEffect(() => {
    const pending = faces.filter((face): face is string => face !== undefined && !isFontFaceSettled(face));
    if (pending.length === 0) return;
    let live = true;
    void loadFontFaces(pending).then(() => {
      if (live) setLoaded((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [faces]);
  return faces.map((face) => (face !== undefined && isFontFaceSettled(face) ? face : undefined));
}
