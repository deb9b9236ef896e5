import { once } from '../appDefinition';
import {
  type AppTheme,
  type Color,
  type ColorScheme,
  type DerivedColors,
  type IconStyle,
  type SurfaceStyle,
  type SystemBarStyle,
  type TextRole,
  type TextStyle,
  type TextStyleSet,
  type ToolbarStyle,
  withOpacity,
} from '../../ui/theme';

const white: Color = 0xffffffff;
const black: Color = 0xff000000;

export const defineAppColorScheme = once(
  (): ColorScheme => ({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: white,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: black,
    secondaryVariant: 0xff1e4478,
    error: 0xffb00020,
    onError: white,
    background: 0xfff1f7f5,
    onBackground: black,
    surface: 0xffb5daea,
    onSurface: black,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
  }),
);

/** The colours the theme derivation takes from a scheme. */
export function deriveColors(scheme: ColorScheme): DerivedColors {
  return {
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    error: scheme.error,
    background: scheme.background,
    surface: scheme.surface,
    outline: withOpacity(scheme.onSurface, 0.12),
  };
}

/** The foreground of the second text and icon styles: on-primary in light, on-surface in dark. */
function secondForeground(scheme: ColorScheme): Color {
  return scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
}

// Headline Large and Label Medium stay unset: the toolkit's defaults.
const generalSizes: readonly (readonly [TextRole, number])[] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

function generalTextStyles(): TextStyleSet {
  return Object.fromEntries(
    generalSizes.map(([role, fontSize]) => [
      role,
      { fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false } satisfies TextStyle,
    ]),
  );
}

/** Every style of the set in one colour, whatever colour it had. */
export function recolorTextStyles(styles: TextStyleSet, color: Color): TextStyleSet {
  return Object.fromEntries(Object.entries(styles).map(([role, style]) => [role, { ...style, color }]));
}

export function recolorIconStyle(style: IconStyle, color: Color): IconStyle {
  return { ...style, color };
}

const systemBarStyle = (): SystemBarStyle => ({
  barColor: black,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarIconBrightness: 'light',
});

const toolbarIcons = (): IconStyle => ({ size: 34, color: white, opacity: 1 });

function toolbarStyle(color: Color, titleSize: number, titleWeight: number): ToolbarStyle {
  return {
    color,
    iconStyle: toolbarIcons(),
    actionsIconStyle: toolbarIcons(),
    titleStyle: { fontFamily: 'Open Sans', fontSize: titleSize, fontWeight: titleWeight, color: white, italic: false },
    systemBarStyle: systemBarStyle(),
  };
}

export const defineAppTheme = once((): AppTheme => {
  const scheme = defineAppColorScheme();
  const icon: IconStyle = { size: 20, color: white, opacity: 1 };
  const surfaceStyle: SurfaceStyle = {
    color: scheme.surface,
    shape: {
      topLeft: 5,
      topRight: 5,
      bottomLeft: 5,
      bottomRight: 5,
      border: { width: 1, color: scheme.primaryVariant },
    },
  };
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    derived: deriveColors(scheme),
    textStyles: recolorTextStyles(generalTextStyles(), scheme.onBackground),
    secondTextStyles: recolorTextStyles(generalTextStyles(), secondForeground(scheme)),
    iconStyle: recolorIconStyle(icon, scheme.onBackground),
    secondIconStyle: recolorIconStyle(icon, secondForeground(scheme)),
    surfaceStyle,
    toolbarStyle: toolbarStyle(0xff6cb71d, 21, 400),
  };
});

/** The app theme rebuilt from the scheme; only the toolbar style may differ. */
function pageTheme(toolbar: ToolbarStyle | undefined): AppTheme {
  const app = defineAppTheme();
  const scheme = defineAppColorScheme();
  return {
    ...app,
    brightness: scheme.brightness,
    colorScheme: scheme,
    derived: deriveColors(scheme),
    textStyles: recolorTextStyles(app.textStyles, scheme.onBackground),
    secondTextStyles: recolorTextStyles(app.textStyles, secondForeground(scheme)),
    iconStyle: recolorIconStyle(app.iconStyle, scheme.onBackground),
    secondIconStyle: recolorIconStyle(app.iconStyle, secondForeground(scheme)),
    toolbarStyle: toolbar ?? app.toolbarStyle,
  };
}

// Each page holds its own theme value; these build a new one per call.

/** Custom pages: black toolbar, regular title. */
export const definePageTheme = (): AppTheme => pageTheme(toolbarStyle(black, 21, 400));

/** Dashboards with an ordinary toolbar: bold title. */
export const defineDashboardPageTheme = (): AppTheme => pageTheme(toolbarStyle(black, 20, 700));

/** A dashboard with a larger bold title. */
export const defineWideTitlePageTheme = (): AppTheme => pageTheme(toolbarStyle(black, 23, 700));

/** The start dashboard shows no toolbar and keeps the app theme's. */
export const defineStartPageTheme = (): AppTheme => pageTheme(undefined);
