import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartupBundle } from './startupBundle';
import type { AppConfig } from '../config/appConfig';
import type { AppIdentity, AppIdentityHolder } from '../config/appIdentity';
import { SpareState, SpareStateHolderProvider } from './spareState';
import { AppConfigContext, useAppConfig } from '../config/appConfigContext';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';
import type { AnyPageEntry } from '../definition/model';
import { answerGamificationRequest, type GamificationResponder } from '../gamification/builtInResponder';
import { createGamificationHolder } from '../gamification/GamificationHolder';
import { GamificationHolderContext } from '../gamification/gamificationHolderContext';
import type { AppNavigator } from '../navigation/AppNavigator';
import { openedPath, startBrowserHistory, type BrowserHistorySync } from '../navigation/browserHistory';
import type { HistoryRoute } from '../navigation/browserHistoryTypes';
import {
  DirectPageBuilderContext,
  DirectPageScreen,
  directPageRouteName,
  type DirectPageParams,
} from '../navigation/directPages';
import { directPagePath, stackOfPath, type DirectPageLink } from '../navigation/pageLinks';
import { pageNavigatorOf, pageScreenLayout } from '../navigation/pageNavigator';
import { PlaybackStatusHolder, PlaybackStatusHolderProvider } from '../navigation/playbackStatus';
import { createRouteNoticeDispatcher } from '../navigation/routeNotices';
import { OrientationRouteObserver, PageRouteObserver } from '../navigation/routeObservers';
import { buildDirectPage, buildScreen, prefetchPageKindsWhenIdle, schedulePageKindsPrefetch } from './screenBuilders';
import { withPageErrorBoundary } from '../pages/frame/PageErrorBoundary';
import { LaunchNoticeGate } from '../pages/launchNotice/LaunchNoticeGate';
import { handOverFirstScreen } from '../platform/firstScreen';
import { preferredLocales } from '../platform/locales';
import { AppServicesContext, useAppServices, type AppServices } from '../services/appServices';
import { StateHolder } from '../ui/StateHolder';
import { colorToCss } from '../ui/theme';

export type RootStackParams = Record<string, undefined>;

const Stack = createNativeStackNavigator<RootStackParams>();
const GuardedDirectPageScreen = withPageErrorBoundary(DirectPageScreen);

/** The navigator of the app; the shell and the launch notice share it. */
export type AppNavigatorKey = ReturnType<typeof createNavigationContainerRef<RootStackParams>>;

export interface AppRootProps {
  readonly appConfig: AppConfig;
  // Kept on purpose: no behaviour depends on it yet; the root holds the launch record for the app's life.
  readonly startupBundle: StartupBundle;
  /** The services the views reach: the composition root's, or a test's graph. */
  readonly services: AppServices;
  /** What answers the gamification requests; the built-in responder unless a build has its own. */
  readonly gamificationResponder?: GamificationResponder;
}

/** The routes of the page list, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(pages: readonly AnyPageEntry[]): Map<string, AnyPageEntry> {
  const table = new Map<string, AnyPageEntry>();
  for (const entry of pages) table.set(entry.settings.route, entry);
  return table;
}

/** The address of a route: a page route's text, a direct page's link; none for a page without a link. */
export function pathOfRoute(route: HistoryRoute): string | undefined {
  if (route.name !== directPageRouteName) return route.name;
  const link = (route.params as DirectPageParams | undefined)?.link;
  return link === undefined ? undefined : directPagePath(link);
}

/** The stack an address opens: its page over the start page, a direct page over its own page. */
export function initialStateOfPath(path: string, config: AppConfig): InitialState {
  const routes = stackOfPath(path, config.pages, config.startRoute).map((route) =>
    route.link === undefined
      ? { name: route.name }
      : { name: directPageRouteName, params: { link: route.link } satisfies DirectPageParams },
  );
  return { index: routes.length - 1, routes };
}

/** Fills the identity slot once; a second root fails here. */
function setAppIdentity(holder: AppIdentityHolder, identity: AppIdentity): void {
  holder.identity = identity;
}

function useAppRootState(appConfig: AppConfig, services: AppServices, gamificationResponder: GamificationResponder) {
  const [state] = useState(() => {
    setAppIdentity(services.identityHolder, appConfig.identity);
    return {
      navigatorKey: createNavigationContainerRef<RootStackParams>(),
      // Made at once, so that its ticker starts with the app.
      gamificationHolder: createGamificationHolder(appConfig, services.interstitialManager, gamificationResponder),
    };
  });
  const client = services.builderServerClient;
  useEffect(() => () => client.closeSplashDelays(), [client]);
  return state;
}

/** The root view: the configuration and the app-wide holders over the app shell. */
export function AppRoot({ appConfig, services, gamificationResponder = answerGamificationRequest }: AppRootProps) {
  const { navigatorKey, gamificationHolder } = useAppRootState(appConfig, services, gamificationResponder);
  return (
    <AppConfigContext.Provider value={appConfig}>
      <AppServicesContext.Provider value={services}>
        <PlaybackStatusHolderProvider.Provider create={() => new PlaybackStatusHolder()}>
          <SpareStateHolderProvider.Provider create={() => new StateHolder(new SpareState())}>
            <GamificationHolderContext.Provider value={gamificationHolder}>
              <AppShell navigatorKey={navigatorKey} />
            </GamificationHolderContext.Provider>
          </SpareStateHolderProvider.Provider>
        </PlaybackStatusHolderProvider.Provider>
      </AppServicesContext.Provider>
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
  const services = useAppServices();
  const [locale] = useState(() => resolveSupportedLocales(preferredLocales())[0]);

  const screens = useMemo(
    () =>
      [...buildRouteTable(config.pages).entries()].map(([route, entry]) => ({
        route,
        component: withPageErrorBoundary(buildScreen(entry)),
      })),
    [config],
  );
  const [initialState] = useState(() => {
    const path = openedPath();
    return path === undefined ? undefined : initialStateOfPath(path, config);
  });
  const buildDirect = useCallback((link: DirectPageLink) => buildDirectPage(config.pages, link), [config]);
  const history = useRef<BrowserHistorySync | undefined>(undefined);
  useEffect(() => () => history.current?.stop(), []);
  useEffect(schedulePageKindsPrefetch, []);

  const [dispatch] = useState(() =>
    createRouteNoticeDispatcher([
      new OrientationRouteObserver(playbackStatus),
      new PageRouteObserver(config.pages, services.navigator),
    ]),
  );
  const shownRoutes = useRef<NavigationState['routes'] | undefined>(undefined);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // A page drawn ahead changes no route the user sees.
      if (state !== undefined && state.routes === shownRoutes.current) return;
      shownRoutes.current = state?.routes;
      // A page the user moved to is never hidden under the drawn copy of the first one.
      handOverFirstScreen();
      prefetchPageKindsWhenIdle();
      dispatch(state);
      history.current?.stateChanged(state);
    },
    [dispatch],
  );
  const onReady = useCallback(() => {
    services.crashReporter.navigationObserver().registerNavigationContainer(navigatorKey);
    const state = navigatorKey.getRootState();
    shownRoutes.current = state?.routes;
    dispatch(state);
    history.current ??= startBrowserHistory({
      container: navigatorKey,
      pathOf: pathOfRoute,
      openForward: (path) => openForward(path, config, navigatorKey, services.navigator),
    });
  }, [dispatch, navigatorKey, config, services]);

  return (
    <View style={{ flex: 1, direction: isRightToLeft(locale) ? 'rtl' : 'ltr' }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigatorKey}
          initialState={initialState}
          theme={navigationTheme(config)}
          documentTitle={{ enabled: false }}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <LaunchNoticeGate notice={config.welcomeNotice}>
            <DirectPageBuilderContext.Provider value={buildDirect}>
              <Stack.Navigator
                initialRouteName={config.startRoute}
                screenOptions={{ headerShown: false }}
                screenLayout={pageScreenLayout}
              >
                {screens.map(({ route, component }) => (
                  <Stack.Screen key={route} name={route} component={component} />
                ))}
                <Stack.Screen name={directPageRouteName} component={GuardedDirectPageScreen} />
              </Stack.Navigator>
            </DirectPageBuilderContext.Provider>
          </LaunchNoticeGate>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * The browser's forward went to this address: its page opens again as the tap that opened
 * it did, a page route through the navigator service (counted and reported), a direct page
 * straight on the navigator.
 */
function openForward(path: string, config: AppConfig, navigatorKey: AppNavigatorKey, navigator: AppNavigator): void {
  const stack = stackOfPath(path, config.pages, config.startRoute);
  const top = stack[stack.length - 1];
  if (top.link !== undefined) {
    navigatorKey.dispatch(StackActions.push(directPageRouteName, { link: top.link } satisfies DirectPageParams));
    return;
  }
  const target = config.pages.find((entry) => entry.settings.route === top.name)?.settings;
  if (target === undefined) return;
  void navigator.navigate(target, pageNavigatorOf(navigatorKey as never));
}
