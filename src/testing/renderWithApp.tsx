import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider as ScopeProvider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppConfig, type AppConfig } from '../app/appConfig';
import { AppConfigContext, GamificationHolderContext } from '../app/appContext';
import { testBuildSettings } from '../app/testing/testSettings';
import type { AppDefinition } from '../definition/appDefinition';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';
import type { GamificationHolder } from '../gamification/GamificationHolder';
import { testGamificationHolder } from '../gamification/testing/testHolder';
import { ecommerceConfigOverrideAtom } from '../pages/ecommerce/ecommerceConfig';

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

/**
 * Renders a view as it sits in the app: under the root store, the app configuration, the
 * gamification holder (hidden, no ticker unless one is given) and a safe area of a 360 x 640
 * phone with a 24-high status bar.
 */
export function renderWithApp(
  ui: ReactElement,
  {
    config = testAppConfig(),
    gamification = testGamificationHolder().holder,
    ...options
  }: { config?: AppConfig; gamification?: GamificationHolder } & RenderOptions = {},
) {
  return render(
    <ScopeProvider store={testRootStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppConfigContext.Provider value={config}>
          <GamificationHolderContext.Provider value={gamification}>{ui}</GamificationHolderContext.Provider>
        </AppConfigContext.Provider>
      </SafeAreaProvider>
    </ScopeProvider>,
    options,
  );
}
