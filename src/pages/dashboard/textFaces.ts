import { useEffect, useMemo, useState } from 'react';

import { DashboardCard, GroupHeader } from '../../definition/items';
import type { PageItem } from '../../definition/model';
import { isFontFaceSettled, loadFontFaces } from '../../platform/fonts';
import type { TextStyle } from '../../ui/theme';
import { textStyleFace } from '../../ui/themeStyles';

/** The bundled faces the items' titles are drawn in. */
export function itemTextFaces(items: readonly PageItem[]): string[] {
  const styles: (TextStyle | undefined)[] = items.map((item) =>
    item instanceof DashboardCard || item instanceof GroupHeader ? item.titleStyle : undefined,
  );
  const faces = styles.map((style) => (style === undefined ? undefined : textStyleFace(style)));
  return [...new Set(faces.filter((face): face is string => face !== undefined))];
}

/**
 * Whether the items' faces are loaded (or given up on), loading them when they are not, so
 * that no title is first drawn in a stand-in font.
 */
export function useItemFacesReady(items: readonly PageItem[]): boolean {
  const faces = useMemo(() => itemTextFaces(items), [items]);
  const settled = faces.every(isFontFaceSettled);
  const [loaded, setLoaded] = useState<readonly string[] | null>(null);
  const ready = settled || loaded === faces;
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFontFaces(faces).then(() => {
      if (live) setLoaded(faces);
    });
    return () => {
      live = false;
    };
  }, [ready, faces]);
  return ready;
}
