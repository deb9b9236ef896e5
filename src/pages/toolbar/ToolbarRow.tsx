import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePageNavigator } from '../../navigation/pageNavigator';
import { elevationStyle } from '../../ui/elevation';
import { IconButton } from '../../ui/IconButton';
import { useDrawerControl } from '../../ui/SideDrawer';
import { colorToCss } from '../../ui/theme';
import { IconStyleProvider, useAppTheme } from '../../ui/ThemeProvider';
import { useMaybePop } from '../../navigation/backGuards';
import { toolbarActionsIconStyle, toolbarColor, toolbarIconStyle } from './toolbarInputs';

export const toolbarRowHeight = 56;
const titleSpacing = 16;

export interface ToolbarRowProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actionViews: readonly ReactElement[];
  /** Laid behind the row. */
  readonly backgroundView?: ReactNode;
  readonly elevation: number;
  /** The row is padded below the status bar: the toolbar is 56 + this tall. */
  readonly statusBarHeight: number;
  /** Fades the row's controls and title (not the toolbar colour). */
  readonly opacity?: number | Animated.AnimatedInterpolation<number>;
}

/**
 * The leading control, implied unless hidden: the drawer opener on a page with a drawer,
 * else back when there is a page to go back to. A control gets a 56-wide box and the title
 * follows 16 after it; without one the title starts 16 from the edge.
 */
function Leading({ show }: { show: boolean }) {
  const drawer = useDrawerControl();
  const navigator = usePageNavigator();
  const maybePop = useMaybePop();
  let control: ReactElement | null = null;
  if (show && drawer !== null) {
    control = <IconButton material="menu" tooltip="Open navigation menu" onPress={drawer.open} />;
  } else if (show && navigator.canGoBack()) {
    control = <IconButton material="arrow-back" tooltip="Back" onPress={maybePop} />;
  }
  if (control === null) return <View style={styles.spacing} />;
  return <View style={styles.leading}>{control}</View>;
}

/** One toolbar row in the theme's toolbar colour: leading control, title and actions. */
export function ToolbarRow({
  showLeading,
  title,
  actionViews,
  backgroundView,
  elevation,
  statusBarHeight,
  opacity = 1,
}: ToolbarRowProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="toolbar"
      style={[
        styles.bar,
        {
          height: toolbarRowHeight + statusBarHeight,
          paddingTop: statusBarHeight,
          backgroundColor: colorToCss(toolbarColor(theme)),
        },
        elevationStyle(elevation),
      ]}
    >
      {backgroundView !== undefined && <View style={styles.background}>{backgroundView}</View>}
      <Animated.View testID="toolbar-row" style={[styles.row, { opacity }]}>
        <IconStyleProvider style={toolbarIconStyle(theme)}>
          <Leading show={showLeading} />
        </IconStyleProvider>
        <View style={styles.title}>{title}</View>
        <IconStyleProvider style={toolbarActionsIconStyle(theme)}>
          <View style={styles.actions}>{actionViews}</View>
        </IconStyleProvider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  background: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  row: { height: toolbarRowHeight, flexDirection: 'row', alignItems: 'center' },
  spacing: { width: titleSpacing },
  leading: {
    width: toolbarRowHeight,
    height: toolbarRowHeight,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: titleSpacing,
  },
  title: { flex: 1, minWidth: 0, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
