import { edgeInsets, newPageTile, type PageTile } from '../definition/items';
import {
  CustomPageEntry,
  DashboardEntry,
  DashboardSettings,
  LayoutSlot,
  type AnyPageEntry,
  type CustomPageSettings,
  type PageSettings,
} from '../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../definition/testing/fixtureDefinition';
import { testAppConfig } from './renderWithApp';

export function tileTo(target: PageSettings, title: string): PageTile {
  return newPageTile({
    target,
    title,
    cardColor: 0xffb5daea,
    columnSpan: 4,
    rowCount: 2,
    margin: edgeInsets(5, 5, 5, 5),
    shape: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
    titleBarColor: 0xeb827e7e,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  });
}

/**
 * The fixture app whose start dashboard lays out one tile, held by the custom page's
 * entry, that opens the custom page.
 */
export function configWithStartTile() {
  const base = createFixtureDefinition();
  const [custom, dashboard, about] = base.pages as [CustomPageEntry, DashboardEntry, AnyPageEntry];
  const tileKey = 'start-tile';
  const customEntry = new CustomPageEntry(
    new Map([[tileKey, tileTo(custom.settings as CustomPageSettings, 'Open the fixture page')]]),
    custom.settings,
  );
  const start = new DashboardEntry(
    new Map(),
    new DashboardSettings({
      ...dashboard.settings,
      layout: [new LayoutSlot(fixtureRoutes.custom, tileKey)],
    }),
  );
  return testAppConfig({ ...base, pages: [customEntry, start, about] });
}
