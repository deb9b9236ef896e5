import { useEffect, useMemo, useState } from 'react';

import type { AppConfig } from '../../config/appConfig';
import { DashboardCard, GroupHeader, PageTile } from '../../definition/items';
import { DashboardSettings, type PageItem, type PageSettings } from '../../definition/model';
import { hasKeptTap } from '../../platform/firstScreen';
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
  // Fetched from the first drawing on, not once it is done: a page a tap draws from scratch
  // then waits the least for them.
  useState(() => {
    if (!settled) void loadFontFaces(faces);
  });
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

/** The faces of the pages the items' tiles open: each page's theme, and a dashboard's titles. */
export function linkedPageFaces(items: readonly PageItem[], config: AppConfig): string[] {
  const faces = new Set<string>();
  for (const target of tileTargets(items)) {
    for (const face of themeFontFaces(target.pageTheme ?? config.appTheme)) faces.add(face);
    if (target instanceof DashboardSettings) {
      for (const face of itemTextFaces(layoutItems(target, config))) faces.add(face);
    }
  }
  return [...faces];
}

/** The pages the items' tiles open, in item order. */
export function tileTargets(items: readonly PageItem[]): PageSettings[] {
  return items.filter((item): item is PageTile => item instanceof PageTile).map((item) => item.target);
}

/**
 * Once the items are drawn, the faces of the pages their tiles open are loaded when the
 * page is idle, so that a tap on such a tile does not wait for them before drawing. Answers
 * the load (settled once they are in or given up on), for what waits on those faces.
 */
export function useLinkedDashboardFaces(items: readonly PageItem[], config: AppConfig, drawn: boolean): Promise<void> {
  const [loaded] = useState(() => {
    let settle: () => void = () => {};
    const promise = new Promise<void>((resolve) => (settle = resolve));
    return { promise, settle };
  });
  // A tap kept on the drawn copy opens one of these pages as soon as this one has drawn:
  // their faces are fetched from the first drawing on, not once the page is idle.
  useState(() => {
    if (hasKeptTap()) void loadFontFaces(linkedPageFaces(items, config));
  });
  useEffect(() => {
    if (!drawn) return;
    whenIdle(() => {
      const faces = linkedPageFaces(items, config);
      void (faces.length > 0 ? loadFontFaces(faces) : Promise.resolve()).then(loaded.settle);
    }, linkedFacesIdleLimitMs);
  }, [items, config, drawn, loaded]);
  return loaded.promise;
}
