// First: the page views are another subject, stand-ins take their place.
import '../testing/standInPageMocks';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { testAppServices } from '../testing/renderWithApp';
import { DirectPageScreen, directPageRouteName } from '../navigation/directPages';
import { pageNavigatorOf, pageScreenLayout } from '../navigation/pageNavigator';
import { createRouteNoticeDispatcher } from '../navigation/routeNotices';
import { PageRouteObserver } from '../navigation/routeObservers';
import { buildScreen } from './screenBuilders';
import { configWithStartTile } from '../testing/navigationFixtures';
import type { AppConfig } from '../config/appConfig';
import { AppConfigContext } from '../config/appConfigContext';
import { fixtureRoutes } from '../definition/testing/fixtureDefinition';
import { AppServicesContext } from '../services/appServices';

const mockEvents: string[] = [];
jest.mock('../platform/analytics', () => ({
  analyticsClient: () => ({
    logEvent: (name: string, params?: Record<string, string>) => mockEvents.push(`${name} ${params?.to}`),
  }),
}));

const Stack = createNativeStackNavigator();

/** The app's stack as the shell builds it, with the page observer on its state changes. */
type ContainerRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function Shell({ config, navigation }: { config: AppConfig; navigation: ContainerRef }) {
  const [services] = useState(() => testAppServices({}, config));
  const [dispatch] = useState(() =>
    createRouteNoticeDispatcher([new PageRouteObserver(config.pages, services.navigator)]),
  );
  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <NavigationContainer
          ref={navigation}
          onReady={() => dispatch(navigation.getRootState())}
          onStateChange={dispatch}
        >
          <Stack.Navigator
            initialRouteName={config.startRoute}
            screenOptions={{ headerShown: false }}
            screenLayout={pageScreenLayout}
          >
            {config.pages.map((entry) => (
              <Stack.Screen key={entry.settings.route} name={entry.settings.route} component={buildScreen(entry)} />
            ))}
            <Stack.Screen name={directPageRouteName} component={DirectPageScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}

async function renderShell() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(<Shell config={configWithStartTile()} navigation={navigation} />);
  await screen.findByText(fixtureRoutes.start);
  const topRoute = () => navigation.getCurrentRoute()?.name;
  return { navigation, topRoute };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('navigating the page stack', () => {
  beforeEach(() => {
    mockEvents.length = 0;
  });

  it('opens a dashboard tile through the chain, and counts going back once', async () => {
    const { navigation, topRoute } = await renderShell();

    fireEvent.press(screen.getByRole('button', { name: 'Open the fixture page' }));
    await screen.findByText(fixtureRoutes.custom);
    expect(topRoute()).toBe(fixtureRoutes.custom);
    expect(mockEvents).toEqual(['v3-navigation CustomPageSettings']);

    act(() => navigation.goBack());
    await settle();
    expect(topRoute()).toBe(fixtureRoutes.start);
    expect(mockEvents).toEqual(['v3-navigation CustomPageSettings', 'v3-navigation CustomPageSettings']);
  });

  it('pushes a page directly without the chain, and counts going back under its opener', async () => {
    const { navigation, topRoute } = await renderShell();
    const pages = pageNavigatorOf(navigation as unknown as NavigationProp<ParamListBase>);

    act(() => pages.pushPage(() => <Text>Second file of the page</Text>));
    await screen.findByText('Second file of the page');
    expect(topRoute()).toBe(directPageRouteName);
    expect(mockEvents).toEqual([]);

    act(() => pages.pop());
    await settle();
    expect(mockEvents).toEqual(['v3-navigation DashboardSettings']);
  });

  it('starts over at the start page when a direct page has lost its view', async () => {
    const { navigation, topRoute } = await renderShell();
    act(() => navigation.dispatch(StackActions.push(directPageRouteName, { page: 'gone' })));
    await waitFor(() => expect(topRoute()).toBe(fixtureRoutes.start));
    await settle();
    expect(mockEvents).toEqual([]);
  });
});
