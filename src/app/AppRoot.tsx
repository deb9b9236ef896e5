import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppIdentityHolder, type AppConfig, type StartupBundle } from './appConfig';
import {
  AppConfigContext,
  GamificationHolderContext,
  PlaybackStatusHolderProvider,
  SpareState,
  SpareStateHolderProvider,
  useAppConfig,
} from './appContext';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';
import type { AnyPageEntry } from '../definition/model';
import { GamificationHolder } from '../gamification/GamificationHolder';
import { AppNavigator } from '../navigation/AppNavigator';
import { DirectPageScreen, directPageRouteName } from '../navigation/directPages';
import { PlaybackStatusHolder } from '../navigation/playbackStatus';
import { createRouteNoticeDispatcher } from '../navigation/routeNotices';
import { OrientationRouteObserver, PageRouteObserver } from '../navigation/routeObservers';
import { buildScreen } from '../navigation/screenBuilders';
import { withPageErrorBoundary } from '../pages/frame/PageErrorBoundary';
import { LaunchNoticeGate } from '../pages/launchNotice/LaunchNoticeGate';
import { crashReporter } from '../platform/crashReporter';
import { preferredLocales } from '../platform/locales';
import { BuilderServerClient } from '../remote/BuilderServerClient';
import { StateHolder } from '../ui/StateHolder';
import { colorToCss } from '../ui/theme';

export type RootStackParams = Record<string, undefined>;

const Stack = createNativeStackNavigator<RootStackParams>();
const GuardedDirectPageScreen = withPageErrorBoundary(DirectPageScreen);

/** The navigator of the app; the shell and the launch notice share it. */
export type AppNavigatorKey = ReturnType<typeof createNavigationContainerRef<RootStackParams>>;

export interface AppRootProps {
  readonly appConfig: AppConfig;
  readonly startupBundle: StartupBundle;
}

/** The routes of the page list, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(pages: readonly AnyPageEntry[]): Map<string, AnyPageEntry> {
  const table = new Map<string, AnyPageEntry>();
  for (const entry of pages) table.set(entry.settings.route, entry);
  return table;
}

/** Every page route gets a URL on web: its route text. */
export function buildLinking(routes: readonly string[]): LinkingOptions<RootStackParams> {
  return {
    prefixes: [],
    config: {
      screens: Object.fromEntries(routes.map((route) => [route, route.replace(/^\//, '')])),
    },
  };
}

function useAppRootState(appConfig: AppConfig) {
  const [state] = useState(() => {
    AppIdentityHolder.instance.identity = appConfig.identity;
    return {
      navigatorKey: createNavigationContainerRef<RootStackParams>(),
      gamificationHolder: new GamificationHolder(),
    };
  });
  useEffect(
    () => () => {
      BuilderServerClient.current?.closeSplashDelays();
    },
    [],
  );
  return state;
}

/** The root view: the configuration and the app-wide holders over the app shell. */
export function AppRoot({ appConfig }: AppRootProps) {
  const { navigatorKey, gamificationHolder } = useAppRootState(appConfig);
  return (
    <AppConfigContext.Provider value={appConfig}>
      <PlaybackStatusHolderProvider.Provider create={() => new PlaybackStatusHolder()}>
        <SpareStateHolderProvider.Provider create={() => new StateHolder(new SpareState())}>
          <GamificationHolderContext.Provider value={gamificationHolder}>
            <AppShell navigatorKey={navigatorKey} />
          </GamificationHolderContext.Provider>
        </SpareStateHolderProvider.Provider>
      </PlaybackStatusHolderProvider.Provider>
    </AppConfigContext.Provider>
  );
}

function navigationTheme(config: AppConfig): Theme {
  const theme = config.appTheme;
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: colorToCss(theme.colorScheme.primary),
      background: colorToCss(theme.colorScheme.background),
      card: colorToCss(theme.colorScheme.surface),
      text: colorToCss(theme.colorScheme.onBackground),
      notification: colorToCss(theme.colorScheme.error),
    },
  };
}

function AppShell({ navigatorKey }: { navigatorKey: AppNavigatorKey }) {
  const config = useAppConfig();
  const playbackStatus = PlaybackStatusHolderProvider.use();
  const [locale] = useState(() => resolveSupportedLocales(preferredLocales())[0]);

  const { screens, linking } = useMemo(() => {
    const table = buildRouteTable(config.pages);
    return {
      screens: [...table.entries()].map(([route, entry]) => ({
        route,
        component: withPageErrorBoundary(buildScreen(entry)),
      })),
      linking: buildLinking([...table.keys()]),
    };
  }, [config]);

  const [dispatch] = useState(() =>
    createRouteNoticeDispatcher([
      new OrientationRouteObserver(playbackStatus),
      new PageRouteObserver(config.pages, AppNavigator.instance),
    ]),
  );
  const onStateChange = useCallback((state: NavigationState | undefined) => dispatch(state), [dispatch]);
  const onReady = useCallback(() => {
    crashReporter().navigationObserver().registerNavigationContainer(navigatorKey);
    dispatch(navigatorKey.getRootState());
  }, [dispatch, navigatorKey]);

  return (
    <View style={{ flex: 1, direction: isRightToLeft(locale) ? 'rtl' : 'ltr' }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigatorKey}
          linking={linking}
          theme={navigationTheme(config)}
          documentTitle={{ enabled: false }}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <LaunchNoticeGate notice={config.welcomeNotice}>
            <Stack.Navigator initialRouteName={config.startRoute} screenOptions={{ headerShown: false }}>
              {screens.map(({ route, component }) => (
                <Stack.Screen key={route} name={route} component={component} />
              ))}
              <Stack.Screen name={directPageRouteName} component={GuardedDirectPageScreen} />
            </Stack.Navigator>
          </LaunchNoticeGate>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}
