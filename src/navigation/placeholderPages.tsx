// Stand-ins for the page views, each showing its page kind and title. The about page, the
// dashboard and the web view page replace them in their own issues.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../app/appContext';
import type { AppConfig } from '../app/appConfig';
import { PageTile } from '../definition/items';
import type { AboutPageSettings, CustomPageSettings, DashboardSettings, PageSettings } from '../definition/model';
import { AppNavigator } from './AppNavigator';
import { usePageNavigator } from './pageNavigator';

function PlaceholderFrame({ settings, children }: { settings: PageSettings; children?: ReactNode }) {
  return (
    <ScrollView testID="page-screen" contentContainerStyle={styles.frame}>
      <Text accessibilityRole="header" style={styles.kind}>
        {settings.screenTitle}
      </Text>
      <Text style={styles.title}>{settings.title}</Text>
      <Text testID="page-route" style={styles.route}>
        {settings.route}
      </Text>
      {children}
    </ScrollView>
  );
}

/** TODO(about page issue): the about page. */
export function AboutPagePlaceholder({ settings }: { settings: AboutPageSettings }) {
  return <PlaceholderFrame settings={settings} />;
}

/** TODO(web view issue): the web view page of the custom page. */
export function WebViewPagePlaceholder({ settings }: { settings: CustomPageSettings }) {
  return (
    <PlaceholderFrame settings={settings}>
      <Text style={styles.route}>{settings.htmlAsset}</Text>
    </PlaceholderFrame>
  );
}

/** The page tiles a dashboard's layout names, in layout order. */
export function dashboardTiles(config: AppConfig, settings: DashboardSettings): PageTile[] {
  const tiles: PageTile[] = [];
  for (const slot of settings.layout) {
    const owner = config.pages.find((entry) => entry.settings.route === slot.owner);
    const item = owner?.pageItems.get(slot.key);
    if (item instanceof PageTile) tiles.push(item);
  }
  return tiles;
}

/**
 * TODO(dashboard issue): the dashboard page. Until then its page tiles are plain buttons,
 * so every page can be reached through the navigator.
 */
export function DashboardPagePlaceholder({ settings }: { settings: DashboardSettings }) {
  const config = useAppConfig();
  const navigator = usePageNavigator();
  return (
    <PlaceholderFrame settings={settings}>
      <View style={styles.tiles}>
        {dashboardTiles(config, settings).map((tile) => (
          <Pressable
            key={tile.key}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => void AppNavigator.instance.navigate(tile.target, navigator)}
          >
            <Text>{tile.title || tile.target.title}</Text>
          </Pressable>
        ))}
      </View>
    </PlaceholderFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  kind: { fontSize: 20, fontWeight: '600' },
  title: { fontSize: 16 },
  route: { fontSize: 12, opacity: 0.6 },
  tiles: { alignSelf: 'stretch', gap: 8, marginTop: 16 },
  tile: { padding: 12, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.2)', borderRadius: 4 },
});
