import { once } from '../appDefinition';
import { DrawerDivider, DrawerMenu, DrawerPageEntry, type DrawerChild } from '../drawer';
import { drawerHeaderSubtitle, drawerHeaderTitle } from './content';
import { defineCustomPageSettings, defineDashboardSettings } from './pageSettings';

const pageEntries = (from: number, to: number): DrawerChild[] =>
  defineCustomPageSettings.slice(from - 1, to).map((settings) => new DrawerPageEntry(settings(), true, false));

/** Each dashboard, a divider, then the custom pages it shows, in layout order. */
export const defineDrawerMenu = once((): DrawerMenu => {
  const dashboard = (n: number): DrawerChild[] => [
    new DrawerPageEntry(defineDashboardSettings[n - 1](), true, false),
    new DrawerDivider(10, 1, 15),
  ];
  return new DrawerMenu(
    [
      ...dashboard(1),
      ...dashboard(2),
      ...pageEntries(1, 11),
      ...dashboard(3),
      ...pageEntries(12, 21),
      ...dashboard(4),
      ...pageEntries(22, 25),
    ],
    drawerHeaderTitle,
    drawerHeaderSubtitle,
  );
});
