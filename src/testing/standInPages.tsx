// Stand-ins for the page views in navigation tests: each shows its page kind, title and
// route, and a dashboard its page tiles as plain buttons.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../config/appConfigContext';
import type { AppConfig } from '../config/appConfig';
import { PageTile } from '../definition/items';
import type { AboutPageSettings, CustomPageSettings, DashboardSettings, PageSettings } from '../definition/model';
import { useOpenPage } from '../services/appServices';

function StandInFrame({ settings, children }: { settings: PageSettings; children?: ReactNode }) {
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

export function AboutPage({ settings }: { settings: AboutPageSettings }) {
  return <StandInFrame settings={settings} />;
}

export function WebViewPage({ settings }: { settings: CustomPageSettings }) {
  return (
    <StandInFrame settings={settings}>
      <Text style={styles.route}>{settings.htmlAsset}</Text>
    </StandInFrame>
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

export function DashboardPage({ settings }: { settings: DashboardSettings }) {
  const config = useAppConfig();
  const openPage = useOpenPage();
  return (
    <StandInFrame settings={settings}>
      <View style={styles.tiles}>
        {dashboardTiles(config, settings).map((tile) => (
          <Pressable
            key={tile.key}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => openPage(tile.target)}
          >
            <Text>{tile.title || tile.target.title}</Text>
          </Pressable>
        ))}
      </View>
    </StandInFrame>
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
