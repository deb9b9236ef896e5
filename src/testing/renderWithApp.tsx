import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider as JotaiProvider, createStore } from 'jotai';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testBuildSettings } from './testSettings';
import { createAppConfig, type AppConfig } from '../config/appConfig';
import { AppConfigContext } from '../config/appConfigContext';
import type { AppDefinition } from '../definition/appDefinition';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';
import type { GamificationHolder } from '../gamification/GamificationHolder';
import { GamificationHolderContext } from '../gamification/gamificationHolderContext';
import { testGamificationHolder } from '../gamification/testing/testHolder';
import { PageNavigatorContext, type PageNavigator } from '../navigation/pageNavigator';
import { ecommerceConfigOverrideAtom } from '../pages/ecommerce/ecommerceConfig';
import { AppServicesContext, type AppServices } from '../services/appServices';
import { testServiceGraph } from './testServices';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export function testAppConfig(definition: AppDefinition = createFixtureDefinition()): AppConfig {
  return createAppConfig(definition, testBuildSettings);
}

/** A root store as launch makes it: the e-commerce configuration overridden (absent). */
export function testRootStore() {
  const store = createStore();
  store.set(ecommerceConfigOverrideAtom, undefined);
  return store;
}

/** The app's services with the given fakes in place; the others are a new test graph's. */
export function testAppServices(fakes: Partial<AppServices> = {}, config: AppConfig = testAppConfig()): AppServices {
  // The graph's platform services stay looked up when used.
  return Object.create(testServiceGraph(config), Object.getOwnPropertyDescriptors(fakes)) as AppServices;
}

export interface AppRenderOptions extends RenderOptions {
  readonly config?: AppConfig;
  /** Fakes of the app's services; the others are a new test graph's. */
  readonly services?: Partial<AppServices>;
  /** The navigator of the screen the view is on; without one, a view that asks for it fails. */
  readonly navigator?: PageNavigator;
  /** The gamification holder; by default a hidden one with no ticker. */
  readonly gamification?: GamificationHolder;
}

/**
 * Renders a view as it sits in the app: under the root store, the app configuration, the
 * app's services, the gamification holder (hidden, no ticker unless one is given) and a safe area of a 360 x 640 phone with a 24-high status bar. The
 * providers come in as the render's wrapper, so `rerender` keeps them.
 */
export function renderWithApp(
  ui: ReactElement,
  {
    config = testAppConfig(),
    services,
    navigator,
    gamification = testGamificationHolder().holder,
    wrapper: Inner,
    ...options
  }: AppRenderOptions = {},
) {
  const store = testRootStore();
  const appServices = testAppServices(services, config);
  const Wrapper: ComponentType<{ children: ReactNode }> = ({ children }) => {
    const content = Inner === undefined ? children : <Inner>{children}</Inner>;
    return (
      <JotaiProvider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppConfigContext.Provider value={config}>
            <AppServicesContext.Provider value={appServices}>
              <GamificationHolderContext.Provider value={gamification}>
                {navigator === undefined ? (
                  content
                ) : (
                  <PageNavigatorContext.Provider value={navigator}>{content}</PageNavigatorContext.Provider>
                )}
              </GamificationHolderContext.Provider>
            </AppServicesContext.Provider>
          </AppConfigContext.Provider>
        </SafeAreaProvider>
      </JotaiProvider>
    );
  };
  return render(ui, { ...options, wrapper: Wrapper });
}
