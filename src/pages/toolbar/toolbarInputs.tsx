import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View, type TextStyle as NativeTextStyle } from 'react-native';

import { SearchType } from '../../definition/enums';
import type { PageSettings, ToolbarAction } from '../../definition/model';
import { lazyImport } from '../../lib/lazyView';
import { colorAlpha, colorToCss, type AppTheme, type Color, type IconStyle } from '../../ui/theme';
import { nativeTextStyle, typography2018 } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';
import { ecommerceConfigProvider } from '../ecommerce/ecommerceConfig';
import { SearchAction } from './SearchAction';

// The selector and its pop-up are drawn only where a shop is configured: loaded then.
const selectorPlace = StyleSheet.create({ box: { width: 60, height: 40 } });
const AnchoredPopupButton = lazyImport(
  () => import('../ecommerce/AnchoredPopup'),
  (module) => module.AnchoredPopupButton,
  <View style={selectorPlace.box} />,
);

/** The toolbar's actions: "Search" first when the page has a search type, then the page's own. */
export function toolbarActionsFor(settings: PageSettings): ToolbarAction[] {
  const actions: ToolbarAction[] = [];
  if (settings.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...settings.actions);
  return actions;
}

/** The toolbar implies its leading control (drawer opener or back) unless the page says "none". */
export const showsLeading = (settings: PageSettings): boolean => settings.leadingButton !== 'none';

/** Only the exact text "drawer" gives a page the app drawer. */
export const hasDrawer = (settings: PageSettings): boolean => settings.leadingButton === 'drawer';

/** The toolkit's default toolbar elevation. */
export const defaultToolbarElevation = 4;

export const toolbarColor = (theme: AppTheme): Color => theme.toolbarStyle?.color ?? theme.colorScheme.primary;

/**
 * The toolbar's elevation: none given (the toolkit's default) for an opaque toolbar colour,
 * 0 for a translucent one, so that the content behind is not shaded.
 */
export function toolbarElevation(theme: AppTheme): number | undefined {
  return colorAlpha(toolbarColor(theme)) === 0xff ? undefined : 0;
}

const fallbackIconStyle = (theme: AppTheme): IconStyle => ({
  size: 24,
  color: theme.colorScheme.onPrimary,
  opacity: 1,
});

export const toolbarIconStyle = (theme: AppTheme): IconStyle =>
  theme.toolbarStyle?.iconStyle ?? fallbackIconStyle(theme);

export const toolbarActionsIconStyle = (theme: AppTheme): IconStyle =>
  theme.toolbarStyle?.actionsIconStyle ?? fallbackIconStyle(theme);

/** The title's style: the toolbar style's, else the 2018 title role in the on-primary colour. */
export function toolbarTitleStyle(theme: AppTheme): NativeTextStyle {
  const given = theme.toolbarStyle?.titleStyle;
  const base: NativeTextStyle = {
    fontSize: typography2018.titleLarge.fontSize,
    fontWeight: '500',
    color: colorToCss(theme.colorScheme.onPrimary),
  };
  if (given === undefined) return base;
  const style = nativeTextStyle(given);
  // A bundled face carries its weight; the base weight must not be synthesised over it.
  return { ...base, ...(style.fontFamily !== undefined ? { fontWeight: undefined } : {}), ...style };
}

/** Whether the e-commerce configuration asks for the selector as the toolbar title (absent: no). */
export function useShowsSelectorInToolbar(): boolean {
  return useAtomValue(ecommerceConfigProvider)?.showSelectorInToolbar ?? false;
}

/** The toolbar title of a page: the selector, the page title, or an empty box. */
export function ToolbarTitle({ settings }: { settings: PageSettings }) {
  const theme = useAppTheme();
  const showsSelector = useShowsSelectorInToolbar();
  if (showsSelector) {
    return <AnchoredPopupButton />;
  }
  if (!settings.showTitle) return <View testID="toolbar-title-empty" style={styles.empty} />;
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={toolbarTitleStyle(theme)}>
      {settings.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
