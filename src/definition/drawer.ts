import type { PageSettings } from './model';

/** A drawer entry for one page; it shows the page's icon and title. */
export class DrawerPageEntry {
  readonly type = 'entry' as const;
  constructor(
    readonly settings: PageSettings,
    readonly flagA: boolean = true,
    readonly flagB: boolean = false,
  ) {}
}

export class DrawerDivider {
  readonly type = 'divider' as const;
  constructor(
    readonly height: number = 10,
    readonly thickness: number = 1,
    readonly indent: number = 15,
  ) {}
}

export type DrawerChild = DrawerPageEntry | DrawerDivider;

/** The drawer's content: header texts and its ordered entries and dividers. */
export class DrawerMenu {
  constructor(
    readonly entries: readonly DrawerChild[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
