import type { AppDefinition } from '../definition/appDefinition';
import { generatedDefinition } from '../definition/generated/definition';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';

let definition: AppDefinition | undefined;

/**
 * The app definition this build runs: the generated one, or for browser tests of views no
 * page of this app uses, the drawer fixture (`EXPO_PUBLIC_APP_DEFINITION=drawer-fixture`,
 * inlined at build time).
 */
export function appDefinition(): AppDefinition {
  definition ??=
    process.env.EXPO_PUBLIC_APP_DEFINITION === 'drawer-fixture'
      ? createFixtureDefinition({ leadingButton: 'drawer', startShowsAppBar: true, longDrawer: true })
      : generatedDefinition;
  return definition;
}
