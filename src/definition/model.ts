import type { ReactElement } from 'react';

import type { AppTheme } from '../ui/theme';
import { SearchType } from './enums';
import { hashList, listEquals, type ValueRecord } from '../lib/valueEquality';

/** An icon-font glyph. */
export class IconGlyph implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily?: string,
    readonly fontPackage?: string,
    readonly matchTextDirection: boolean = false,
  ) {}

  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** An image file shipped with the app, by its asset path. */
export class AssetImage implements ValueRecord {
  constructor(readonly assetPath: string) {}

  props(): readonly unknown[] {
    return [this.assetPath];
  }
}

/** One overflow-menu entry of a toolbar action. */
export interface ToolbarMenuItem {
  readonly enabled: boolean;
  readonly height: number;
  readonly label: string;
  /** Runs the command with the view context the toolbar was built with. */
  readonly run: (context: unknown) => void;
}

/** One toolbar action in its two forms: the row button and the overflow entry. */
export interface ToolbarAction {
  readonly key: string;
  readonly button: () => ReactElement;
  readonly menuItem: ToolbarMenuItem;
}

/** A grid tile: a column span and a row count in column widths, or none to fit the content. */
export interface Tile {
  readonly columnSpan: number;
  readonly rowCount?: number;
}

/** What a dashboard places in its grid; the item kinds are specified with the cards. */
export interface PageItem {
  readonly key: string;
  readonly tile: Tile;
}

export class LayoutSlot implements ValueRecord {
  constructor(
    /** Route of the page entry that holds the item. */
    readonly owner: string,
    /** Key of the item in that entry's `pageItems`. */
    readonly key: string,
  ) {}

  props(): readonly unknown[] {
    return [this.owner, this.key];
  }
}

export class NativePlacements implements ValueRecord {
  constructor(readonly names: readonly string[]) {}

  props(): readonly unknown[] {
    return [this.names];
  }
}

export class WelcomeNotice implements ValueRecord {
  constructor(
    readonly title: string,
    /** Standard base64 of the UTF-8 bytes of an HTML fragment. */
    readonly body: string,
  ) {}

  props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class BuilderServerConfig {
  constructor(
    readonly baseUrl: string,
    readonly appUuid: string,
    readonly signingKey: string,
    readonly serverFlag: boolean = true,
  ) {}
}

export type LeadingButton = 'backButton' | 'drawer' | 'none' | 'null';

export type PageKind = 'custom' | 'dashboard' | 'about' | 'product';

/** Each kind's type name, as analytics and crash reports name it; written out because minification renames classes. */
export const pageTypeNames: Readonly<Record<PageKind, string>> = {
  custom: 'CustomPageSettings',
  dashboard: 'DashboardSettings',
  about: 'AboutPageSettings',
  product: 'ProductPageSettings',
};

/** Fields every page kind has. Reserved fields only take part in equality. */
export interface PageSettingsFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedA?: unknown;
  readonly reservedB?: unknown;
  readonly tags: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly showTitle: boolean;
  readonly reservedC?: unknown;
  readonly reservedD?: unknown;
  readonly actions: readonly ToolbarAction[];
  readonly pageTheme?: AppTheme;
  readonly reservedE?: unknown;
  readonly backgroundImage?: AssetImage;
  readonly bannersEnabled: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly reservedList?: readonly unknown[];
  readonly reservedF?: unknown;
  readonly nativePlacements?: NativePlacements;
  readonly reservedFlag?: boolean;
  readonly reservedText?: string;
  readonly showAppBar: boolean;
}

/** The settings of one page, compared by value over its kind's property list. */
export abstract class PageSettings implements ValueRecord {
  abstract readonly kind: PageKind;
  /** The kind's type name, as analytics and crash reports name it. */
  get typeName(): string {
    return pageTypeNames[this.kind];
  }
  /** Window title of the page frame. */
  abstract readonly screenTitle: string;
  abstract readonly activityName: string;

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedA: unknown;
  readonly reservedB: unknown;
  readonly tags: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly showTitle: boolean;
  readonly reservedC: unknown;
  readonly reservedD: unknown;
  readonly actions: readonly ToolbarAction[];
  readonly pageTheme: AppTheme | undefined;
  readonly reservedE: unknown;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannersEnabled: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly reservedF: unknown;
  readonly nativePlacements: NativePlacements | undefined;
  readonly reservedFlag: boolean;
  readonly reservedText: string;
  readonly showAppBar: boolean;

  protected constructor(fields: PageSettingsFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.reservedA = fields.reservedA;
    this.reservedB = fields.reservedB;
    this.tags = fields.tags;
    this.leadingButton = fields.leadingButton;
    this.showTitle = fields.showTitle;
    this.reservedC = fields.reservedC;
    this.reservedD = fields.reservedD;
    this.actions = fields.actions;
    this.pageTheme = fields.pageTheme;
    this.reservedE = fields.reservedE;
    this.backgroundImage = fields.backgroundImage;
    this.bannersEnabled = fields.bannersEnabled;
    this.interstitialsEnabled = fields.interstitialsEnabled;
    this.bannerPlacements = fields.bannerPlacements;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.reservedList = fields.reservedList ?? [];
    this.reservedF = fields.reservedF;
    this.nativePlacements = fields.nativePlacements;
    this.reservedFlag = fields.reservedFlag ?? false;
    this.reservedText = fields.reservedText ?? 'null';
    this.showAppBar = fields.showAppBar;
  }

  /** The 21 values every kind compares, in their fixed order. */
  protected commonProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.reservedA,
      this.reservedB,
      this.tags,
      this.leadingButton,
      this.showTitle,
      this.actions,
      this.reservedC,
      this.reservedD,
      this.pageTheme,
      this.reservedE,
      this.backgroundImage,
      this.bannersEnabled,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.interstitialsEnabled,
      this.reservedList,
      this.nativePlacements,
    ];
  }

  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof PageSettings &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      listEquals(this.props(), other.props())
    );
  }

  hashCode(): number {
    return hashList(this.props());
  }

  toString(): string {
    return `${this.typeName}(${this.route})`;
  }
}

export interface CustomPageSettingsFields extends PageSettingsFields {
  readonly htmlAsset: string;
  readonly customFlagA?: boolean;
  readonly customFlagB?: boolean;
  readonly customFlagC?: boolean;
  readonly customFlagD?: boolean;
}

export class CustomPageSettings extends PageSettings {
  readonly kind = 'custom' as const;
  readonly screenTitle = 'Web view page';
  readonly activityName = 'web_view_activity';
  readonly htmlAsset: string;
  readonly customFlagA: boolean;
  readonly customFlagB: boolean;
  readonly customFlagC: boolean;
  readonly customFlagD: boolean;

  constructor(fields: CustomPageSettingsFields) {
    super(fields);
    this.htmlAsset = fields.htmlAsset;
    this.customFlagA = fields.customFlagA ?? true;
    this.customFlagB = fields.customFlagB ?? true;
    this.customFlagC = fields.customFlagC ?? true;
    this.customFlagD = fields.customFlagD ?? false;
  }

  props(): readonly unknown[] {
    return [
      this.reservedF,
      this.reservedFlag,
      this.reservedText,
      this.htmlAsset,
      this.customFlagA,
      ...this.commonProps(),
      this.customFlagB,
      this.customFlagC,
      this.customFlagD,
      this.showAppBar,
    ];
  }
}

export interface DashboardSettingsFields extends PageSettingsFields {
  readonly dashboardSlotA?: unknown;
  readonly dashboardFlagA?: boolean;
  readonly reservedReal?: number;
  readonly dashboardFlagB?: boolean;
  readonly dashboardFlagC?: boolean;
  readonly dashboardFlagD?: boolean;
  readonly layout: readonly LayoutSlot[];
  readonly columns: number;
}

export class DashboardSettings extends PageSettings {
  readonly kind = 'dashboard' as const;
  readonly screenTitle = 'Dashboard page';
  readonly activityName = 'dashboard_activity';
  readonly dashboardSlotA: unknown;
  readonly dashboardFlagA: boolean;
  readonly reservedReal: number;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  /** The resolved layout, filled on first use and kept for the process; not part of equality. */
  layoutItemsCache: readonly PageItem[] | undefined = undefined;
  readonly layout: readonly LayoutSlot[];
  readonly columns: number;

  constructor(fields: DashboardSettingsFields) {
    super(fields);
    this.dashboardSlotA = fields.dashboardSlotA;
    this.dashboardFlagA = fields.dashboardFlagA ?? false;
    this.reservedReal = fields.reservedReal ?? 56.0;
    this.dashboardFlagB = fields.dashboardFlagB ?? false;
    this.dashboardFlagC = fields.dashboardFlagC ?? false;
    this.dashboardFlagD = fields.dashboardFlagD ?? false;
    this.layout = fields.layout;
    this.columns = fields.columns;
  }

  props(): readonly unknown[] {
    return [
      this.reservedFlag,
      this.reservedText,
      this.showAppBar,
      this.dashboardFlagA,
      this.dashboardSlotA,
      this.reservedReal,
      this.dashboardFlagB,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.reservedF,
      this.layout,
      this.columns,
      ...this.commonProps(),
    ];
  }
}

export interface AboutPageSettingsFields extends PageSettingsFields {
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly aboutSlotA?: unknown;
  readonly aboutList?: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly aboutSlotB?: unknown;
  readonly aboutSlotC?: unknown;
  readonly aboutSlotD?: unknown;
}

/** The about page. Its `actions` are its own list, which stands in for the inherited one. */
export class AboutPageSettings extends PageSettings {
  readonly kind = 'about' as const;
  readonly screenTitle = 'About page';
  readonly activityName = 'about_activity';
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly aboutSlotA: unknown;
  readonly aboutList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly aboutSlotB: unknown;
  readonly aboutSlotC: unknown;
  readonly aboutSlotD: unknown;

  constructor(fields: AboutPageSettingsFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.websiteUrl = fields.websiteUrl;
    this.aboutSlotA = fields.aboutSlotA;
    this.aboutList = fields.aboutList ?? [];
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.aboutSlotB = fields.aboutSlotB;
    this.aboutSlotC = fields.aboutSlotC;
    this.aboutSlotD = fields.aboutSlotD;
  }

  // websiteUrl is deliberately left out.
  props(): readonly unknown[] {
    return [
      this.reservedF,
      this.reservedFlag,
      this.reservedText,
      this.developerName,
      this.aboutSlotA,
      this.aboutList,
      this.privacyPolicyUrl,
      this.aboutSlotB,
      this.aboutSlotC,
      this.aboutSlotD,
      ...this.commonProps(),
      this.showAppBar,
    ];
  }
}

export interface ProductPageSettingsFields extends PageSettingsFields {
  readonly productId: string;
}

export class ProductPageSettings extends PageSettings {
  readonly kind = 'product' as const;
  readonly screenTitle = 'Eccommerce product page';
  readonly activityName = 'ecommerce_product_activity';
  readonly productId: string;

  constructor(fields: ProductPageSettingsFields) {
    super(fields);
    this.productId = fields.productId;
  }

  props(): readonly unknown[] {
    const common = this.commonProps();
    // reservedF sits right after backgroundImage (index 14 of the common run).
    return [
      this.reservedFlag,
      this.reservedText,
      ...common.slice(0, 15),
      this.reservedF,
      ...common.slice(15),
      this.productId,
      this.showAppBar,
    ];
  }
}

export type AnyPageSettings = CustomPageSettings | DashboardSettings | AboutPageSettings | ProductPageSettings;

/** One element of the page list. */
export abstract class PageEntry<S extends PageSettings = PageSettings> {
  abstract readonly kind: 'custom' | 'dashboard' | 'about';

  constructor(
    readonly pageItems: ReadonlyMap<string, PageItem>,
    readonly settings: S,
  ) {}

  get pageEntrySettings(): S {
    return this.settings;
  }
}

export class CustomPageEntry extends PageEntry<CustomPageSettings> {
  readonly kind = 'custom' as const;
}

export class DashboardEntry extends PageEntry<DashboardSettings> {
  readonly kind = 'dashboard' as const;
}

export class AboutPageEntry extends PageEntry<AboutPageSettings> {
  readonly kind = 'about' as const;
}

export type AnyPageEntry = CustomPageEntry | DashboardEntry | AboutPageEntry;
