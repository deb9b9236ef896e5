import type { AppDefinition } from '../definition/appDefinition';
import { createFixtureDefinition } from '../definition/testing/fixtureDefinition';

let definition: AppDefinition | undefined;

/** The app definition this build runs. */
export function appDefinition(): AppDefinition {
  definition ??= createFixtureDefinition();
  return definition;
}
