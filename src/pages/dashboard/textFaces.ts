import { useEffect, useMemo, useState } from 'react';

import type { AppConfig } from '../../config/appConfig';
import { DashboardCard, GroupHeader, PageTile } from '../../definition/items';
import { DashboardSettings, type PageItem } from '../../definition/model';
import { isFontFaceSettled, loadFontFaces } from '../../platform/fonts';
import { whenIdle } from '../../platform/whenIdle';
import type { TextStyle } from '../../ui/theme';
import { textStyleFace, themeFontFaces } from '../../ui/themeStyles';
import { layoutItems } from './layoutItems';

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

/** How long the faces of the pages a dashboard opens wait for an idle moment, at most. */
export const linkedFacesIdleLimitMs = 2000;

/**
 * Once the items are drawn, the faces of the pages their tiles open (the page's theme, and a
 * dashboard's titles) are loaded when the page is idle, so that a tap on such a tile does
 * not wait for them before drawing.
 */
export function useLinkedDashboardFaces(items: readonly PageItem[], config: AppConfig, drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    whenIdle(() => {
      const faces = new Set<string>();
      for (const item of items) {
        if (!(item instanceof PageTile)) continue;
        const target = item.target;
        for (const face of themeFontFaces(target.pageTheme ?? config.appTheme)) faces.add(face);
        if (target instanceof DashboardSettings) {
          for (const face of itemTextFaces(layoutItems(target, config))) faces.add(face);
        }
      }
      if (faces.size > 0) void loadFontFaces([...faces]);
    }, linkedFacesIdleLimitMs);
  }, [items, config, drawn]);
}
