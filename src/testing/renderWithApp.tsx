import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider as JotaiProvider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppConfig, type AppConfig } from '../config/appConfig';
import { AppConfigContext } from '../config/appConfigContext';
import { testBuildSettings } from './testSettings';
import type { AppDefinition } from '../definition/appDefinition';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';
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
 * Renders a view as it sits in the app: under the root store, the app configuration and a
 * safe area of a 360 x 640 phone with a 24-high status bar.
 */
export function renderWithApp(
  ui: ReactElement,
  { config = testAppConfig(), ...options }: { config?: AppConfig } & RenderOptions = {},
) {
  return render(
    <JotaiProvider store={testRootStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppConfigContext.Provider value={config}>{ui}</AppConfigContext.Provider>
      </SafeAreaProvider>
    </JotaiProvider>,
    options,
  );
}
