import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../config/appConfigContext';
import type { AssetImage, PageSettings } from '../../definition/model';
import { AssetPicture } from '../../platform/assetPicture';
import { hasFirstScreenCopy, useFirstPageDrawn, useFirstScreenHold } from '../../platform/firstScreen';
import { SideDrawer } from '../../ui/SideDrawer';
import { colorToCss, type AppTheme } from '../../ui/theme';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { DrawerMenuView } from '../drawer/DrawerMenuView';
import { hasDrawer } from '../toolbar/toolbarInputs';
import { BackGuardsProvider } from '../../navigation/backGuards';
import { useAppServices } from '../../services/appServices';
import { PageBottomBar } from './frameSlots';
import { scheduleIdentityCheck } from './identityCheck';
import { useWindowTitle } from './useWindowTitle';

/** The page's theme: its own, else the app theme. */
export function usePageTheme(settings: PageSettings): AppTheme {
  const config = useAppConfig();
  return settings.pageTheme ?? config.appTheme;
}

/** The theme's page colour with the page's background image over it, covering the box, centred. */
export function BackgroundBox({ theme, image }: { theme: AppTheme; image: AssetImage | undefined }) {
  // Only the first page, under a drawn copy of it, waits for its picture to show.
  const [tracked] = useState(hasFirstScreenCopy);
  const [shown, setShown] = useState(false);
  useFirstScreenHold(tracked && image !== undefined && !shown, 'picture');
  const onShown = tracked ? () => setShown(true) : undefined;
  return (
    <View
      testID="page-background"
      style={[StyleSheet.absoluteFill, { backgroundColor: colorToCss(theme.derived.background) }]}
    >
      {image !== undefined && (
        <AssetPicture
          testID="page-background-image"
          assetPath={image.assetPath}
          style={StyleSheet.absoluteFill}
          onLoad={onShown}
          onError={onShown}
        />
      )}
    </View>
  );
}

/**
 * What every page stands in, the dashboards too: the window title of its kind, its theme,
 * the background box, the app drawer when `leadingButton` is exactly "drawer", the bottom
 * bar under the body and the back guards. Every build queues an identity check for after
 * the next frame.
 */
export function PageScaffold({ settings, children }: { settings: PageSettings; children: ReactNode }) {
  const config = useAppConfig();
  const theme = usePageTheme(settings);
  useWindowTitle(settings.screenTitle);
  useFirstPageDrawn();
  const { identityHolder } = useAppServices();
  useEffect(() => {
    scheduleIdentityCheck(identityHolder);
  });
  const page = (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      <PageBottomBar settings={settings} />
    </View>
  );
  return (
    <View style={styles.fill}>
      <BackgroundBox theme={theme} image={settings.backgroundImage} />
      <ThemeProvider theme={theme}>
        <BackGuardsProvider>
          {hasDrawer(settings) ? (
            <SideDrawer
              drawer={() => <DrawerMenuView menu={config.drawerMenu} />}
              backgroundColor={colorToCss(theme.colorScheme.background)}
            >
              {page}
            </SideDrawer>
          ) : (
            page
          )}
        </BackGuardsProvider>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Transparent, so that the background box shows through.
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
