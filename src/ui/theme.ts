/** A colour as 0xAARRGGBB. */
export type Color = number;

export const colorAlpha = (color: Color): number => (color >>> 24) & 0xff;

/** CSS / React Native colour text of an 0xAARRGGBB colour. */
export function colorToCss(color: Color): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export type Brightness = 'light' | 'dark';

/** The fourteen colours of a colour scheme, in their fixed order. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof textRoles)[number];

/** A text style that merges over the style it is applied to: unset fields inherit. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Color;
  readonly italic?: boolean;
}

/** One style per role of the type scale; a role left unset uses the toolkit default. */
export type TextStyleSet = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface IconStyle {
  readonly size: number;
  readonly color: Color;
  readonly opacity: number;
}

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** A rounded rectangle: corner radii and a border that may be no line. */
export interface RoundedShape {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
  readonly border?: BorderSide;
}

export interface SurfaceStyle {
  readonly color: Color;
  readonly shape: RoundedShape;
}

export interface SystemBarStyle {
  readonly barColor: Color;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

export interface ToolbarStyle {
  readonly color?: Color;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  readonly systemBarStyle: SystemBarStyle;
}

/** Colours the theme derivation places from a scheme. */
export interface DerivedColors {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly error: Color;
  readonly background: Color;
  readonly surface: Color;
  /** The scheme's on-surface colour at 12 % opacity (dividers, outlines). */
  readonly outline: Color;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly derived: DerivedColors;
  readonly textStyles: TextStyleSet;
  readonly secondTextStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly secondIconStyle: IconStyle;
  readonly surfaceStyle?: SurfaceStyle;
  readonly toolbarStyle?: ToolbarStyle;
}
