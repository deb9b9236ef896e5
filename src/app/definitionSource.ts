import type { AppDefinition } from '../definition/appDefinition';
import { generatedDefinition } from '../definition/generated/definition';
import { createBenchDefinition } from '../definition/testing/benchDefinition';
import { createEcommerceFixtureDefinition } from '../definition/testing/ecommerceFixtureDefinition';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';
import { answerGamificationRequest, type GamificationResponder } from '../gamification/builtInResponder';
import { fixtureGamificationResponder } from '../gamification/testing/gamificationFixture';

let definition: AppDefinition | undefined;

/**
 * The app definition this build runs: the generated one, or for browser tests of views no
 * page of this app uses, the drawer fixture (`EXPO_PUBLIC_APP_DEFINITION=drawer-fixture`,
 * inlined at build time), the e-commerce fixture (`ecommerce-fixture`, with the toolbar selector
 * `ecommerce-fixture-selector`), or for the dashboard benchmark, 1,000 items (`bench-dashboard`).
 */
export function appDefinition(): AppDefinition {
  definition ??=
    process.env.EXPO_PUBLIC_APP_DEFINITION === 'drawer-fixture'
      ? createFixtureDefinition({ leadingButton: 'drawer', startShowsAppBar: true, longDrawer: true })
      : process.env.EXPO_PUBLIC_APP_DEFINITION === 'gamification-fixture'
        ? createFixtureDefinition()
        : process.env.EXPO_PUBLIC_APP_DEFINITION?.startsWith('ecommerce-fixture')
          ? createEcommerceFixtureDefinition({
              selectorInToolbar: process.env.EXPO_PUBLIC_APP_DEFINITION.endsWith('selector'),
            })
          : process.env.EXPO_PUBLIC_APP_DEFINITION === 'bench-dashboard'
            ? createBenchDefinition()
            : generatedDefinition;
  return definition;
}

/** The gamification responder of this build; the gamification fixture's lists its custom page. */
export function gamificationResponder(): GamificationResponder {
  return process.env.EXPO_PUBLIC_APP_DEFINITION === 'gamification-fixture'
    ? fixtureGamificationResponder
    : answerGamificationRequest;
}
