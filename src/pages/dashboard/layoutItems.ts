import type { AppConfig } from '../../config/appConfig';
import type { DashboardSettings, LayoutSlot, PageEntry, PageItem } from '../../definition/model';

/**
 * The items the slots name, in slot order: for each slot, the item that the first page
 * entry whose route is the slot's owner holds under the slot's key. A slot that names no
 * item (the generated definition never has one) is left out.
 */
export function resolveSlots(pages: readonly PageEntry[], slots: readonly LayoutSlot[]): PageItem[] {
  const items: PageItem[] = [];
  for (const slot of slots) {
    const owner = pages.find((entry) => entry.settings.route === slot.owner);
    const item = owner?.pageItems.get(slot.key);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/**
 * The dashboard's items in layout order. Resolved once and kept in the settings for the
 * process, so every later view of the dashboard gets the same item objects.
 */
export function layoutItems(settings: DashboardSettings, config: AppConfig): readonly PageItem[] {
  settings.layoutItemsCache ??= resolveSlots(config.pages, settings.layout);
  return settings.layoutItemsCache;
}
