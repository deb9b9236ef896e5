import { withOpacity, type AppTheme, type Color, type TextRole, type TextStyleSet } from '../../ui/theme';

export interface DividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly space: number;
}

export interface DrawerTheme {
  readonly theme: AppTheme;
  /** The drawer's dividers take their colour from here and set their own sizes. */
  readonly divider: DividerStyle;
}

// The two roles of the main set that the drawer leaves to the toolkit's defaults.
const rolesNotTaken: readonly TextRole[] = ['headlineLarge', 'labelMedium'];
// The header's roles: its title and its subtitle.
const headerRoles: readonly TextRole[] = ['headlineSmall', 'titleMedium'];

function pick(set: TextStyleSet, keep: (role: TextRole) => boolean): TextStyleSet {
  return Object.fromEntries(Object.entries(set).filter(([role]) => keep(role as TextRole)));
}

/** The drawer's theme, made from the ambient one each time the drawer is built. */
export function drawerTheme(ambient: AppTheme): DrawerTheme {
  const scheme = ambient.colorScheme;
  return {
    theme: {
      brightness: scheme.brightness,
      colorScheme: scheme,
      derived: {
        primary: scheme.primary,
        onPrimary: scheme.onPrimary,
        error: scheme.error,
        background: scheme.background,
        surface: scheme.surface,
        outline: withOpacity(scheme.onSurface, 0.12),
      },
      textStyles: pick(ambient.textStyles, (role) => !rolesNotTaken.includes(role)),
      secondTextStyles: pick(ambient.secondTextStyles, (role) => headerRoles.includes(role)),
      iconStyle: ambient.iconStyle,
      secondIconStyle: ambient.secondIconStyle,
    },
    divider: { color: withOpacity(scheme.onSurface, 0.24), thickness: 0.75, space: 15 },
  };
}
