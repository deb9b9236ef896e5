import type { TextStyle as NativeTextStyle } from 'react-native';

import { fontFaceName } from '../platform/fonts';
import {
  colorAlpha,
  colorToCss,
  withOpacity,
  type AppTheme,
  type Color,
  type IconStyle,
  type TextRole,
  type TextStyle,
  type TextStyleSet,
} from './theme';

/** The 2018 type scale: what a role shows when the theme leaves it unset. */
export const typography2018: Readonly<
  Record<TextRole, Required<Pick<TextStyle, 'fontSize' | 'fontWeight'>> & { letterSpacing: number }>
> = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

const black87: Color = 0xdd000000;
const white: Color = 0xffffffff;

/** Whether a colour is light enough for dark text on it (the toolkit's estimate). */
export function isLightColor(color: Color): boolean {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15;
}

// Unset roles: the main set is drawn on the page colour, the second set on the primary colour.
function defaultTextColor(theme: AppTheme, set: TextStyleSet): Color {
  if (set === theme.secondTextStyles && set !== theme.textStyles) {
    return isLightColor(theme.colorScheme.primary) ? black87 : white;
  }
  return theme.brightness === 'light' ? black87 : white;
}

const weightText = (weight: number) => String(weight) as NativeTextStyle['fontWeight'];

/**
 * A theme text style as a React Native style. A bundled family names its face and sets no
 * weight (the face is the weight); any other family keeps the system font at that weight.
 */
export function nativeTextStyle(style: TextStyle): NativeTextStyle {
  const out: NativeTextStyle = {};
  const face = fontFaceName(style.fontFamily, style.fontWeight ?? 400, style.italic ?? false);
  if (face !== undefined) {
    out.fontFamily = face;
  } else if (style.fontWeight !== undefined) {
    out.fontWeight = weightText(style.fontWeight);
  }
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = colorToCss(style.color);
  if (style.italic !== undefined) out.fontStyle = style.italic ? 'italic' : 'normal';
  return out;
}

/** The bundled faces a text style draws with. */
export function textStyleFace(style: TextStyle): string | undefined {
  return fontFaceName(style.fontFamily, style.fontWeight ?? 400, style.italic ?? false);
}

/** Style of one role of a set; a role the set leaves unset takes the 2018 scale in the set's default colour. */
export function roleTextStyle(theme: AppTheme, set: TextStyleSet, role: TextRole): NativeTextStyle {
  const given = set[role];
  if (given !== undefined) return nativeTextStyle(given);
  const fallback = typography2018[role];
  return {
    fontSize: fallback.fontSize,
    fontWeight: weightText(fallback.fontWeight),
    letterSpacing: fallback.letterSpacing,
    color: colorToCss(defaultTextColor(theme, set)),
  };
}

/** The colour an icon is drawn in: its colour with the style's opacity applied. */
export function iconColor(style: IconStyle): string {
  const alpha = (colorAlpha(style.color) / 255) * Math.min(1, Math.max(0, style.opacity));
  return colorToCss(withOpacity(style.color, alpha));
}

/** Every bundled face the theme's styles name, so that they can be loaded before first use. */
export function themeFontFaces(theme: AppTheme): string[] {
  const styles: TextStyle[] = [
    ...Object.values(theme.textStyles),
    ...Object.values(theme.secondTextStyles),
    ...(theme.toolbarStyle ? [theme.toolbarStyle.titleStyle] : []),
  ].filter((style): style is TextStyle => style !== undefined);
  return [...new Set(styles.map(textStyleFace).filter((face): face is string => face !== undefined))];
}
