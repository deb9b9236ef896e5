import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawerDivider, type DrawerMenu, type DrawerPageEntry } from '../../definition/drawer';
import { usePageNavigator, type PageNavigator } from '../../navigation/pageNavigator';
import { useAppServices } from '../../services/appServices';
import { GlyphIcon } from '../../platform/icons';
import { ScrollbarView } from '../../ui/ScrollbarView';
import { useDrawerControl, type DrawerControl } from '../../ui/SideDrawer';
import { colorToCss } from '../../ui/theme';
import { iconColor, roleTextStyle } from '../../ui/themeStyles';
import { ThemeProvider, useAppTheme, useIconStyle } from '../../ui/ThemeProvider';
import { drawerTheme, type DividerStyle } from './drawerTheme';

// The toolkit's drawer header: 160 plus its one-pixel bottom edge, below the status bar.
const headerHeight = 161;

/** The drawer's navigator: its pop closes the drawer, which stands in for the drawer's route. */
export function drawerNavigator(navigator: PageNavigator, drawer: DrawerControl | null): PageNavigator {
  return {
    pushRoute: (route) => navigator.pushRoute(route),
    pushPage: (page, link) => navigator.pushPage(page, link),
    preloadRoute: (route) => navigator.preloadRoute(route),
    canGoBack: () => navigator.canGoBack(),
    pop: () => drawer?.close(),
  };
}

/** A colour that changes over 250 ms on the toolkit's fast-out-slow-in curve. */
function useAnimatedColor(color: string) {
  const [change, setChange] = useState({ from: color, to: color });
  if (change.to !== color) setChange({ from: change.to, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (change.from === change.to) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [change, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [change.from, change.to] });
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  const statusBarHeight = useSafeAreaInsets().top;
  const backgroundColor = useAnimatedColor(colorToCss(theme.colorScheme.primary));
  return (
    <Animated.View
      testID="drawer-header"
      style={[
        styles.header,
        { height: statusBarHeight + headerHeight, paddingTop: 16 + statusBarHeight, backgroundColor },
      ]}
    >
      <Text style={roleTextStyle(theme, theme.secondTextStyles, 'headlineSmall')}>{title}</Text>
      <Text style={roleTextStyle(theme, theme.secondTextStyles, 'titleMedium')}>{subtitle}</Text>
    </Animated.View>
  );
}

export function DrawerPageEntryView({ entry }: { entry: DrawerPageEntry }) {
  const theme = useAppTheme();
  const iconStyle = useIconStyle();
  const navigator = usePageNavigator();
  const appNavigator = useAppServices().navigator;
  const drawer = useDrawerControl();
  const { settings } = entry;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void appNavigator.navigateFromDrawer(settings, drawerNavigator(navigator, drawer))}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.leading}>
        <View style={{ minWidth: iconStyle.size + 5 }}>
          <GlyphIcon glyph={settings.icon} size={iconStyle.size} color={iconColor(iconStyle)} />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.title, roleTextStyle(theme, theme.textStyles, 'titleMedium')]}>
        {settings.title}
      </Text>
    </Pressable>
  );
}

function DrawerDividerView({ divider, style }: { divider: DrawerDivider; style: DividerStyle }) {
  return (
    <View testID="drawer-divider" style={[styles.divider, { height: divider.height }]}>
      <View
        testID="drawer-divider-line"
        style={{ height: divider.thickness, marginStart: divider.indent, backgroundColor: colorToCss(style.color) }}
      />
    </View>
  );
}

/** The app drawer: a header in the primary colour over the scrolling list of entries and dividers. */
export function DrawerMenuView({ menu }: { menu: DrawerMenu }) {
  const ambient = useAppTheme();
  const { theme, divider } = useMemo(() => drawerTheme(ambient), [ambient]);
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.column}>
        <DrawerHeader title={menu.headerTitle} subtitle={menu.headerSubtitle} />
        <ScrollbarView style={styles.list} keyboardShouldPersistTaps="handled">
          {menu.entries.map((child, index) =>
            child instanceof DrawerDivider ? (
              <DrawerDividerView key={index} divider={child} style={divider} />
            ) : (
              <DrawerPageEntryView key={index} entry={child} />
            ),
          )}
        </ScrollbarView>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  entry: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  leading: { minWidth: 40, alignItems: 'flex-start' },
  title: { flex: 1, marginStart: 16 },
  divider: { justifyContent: 'center' },
});
