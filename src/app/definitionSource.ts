import type { AppDefinition } from '../definition/appDefinition';
import { generatedDefinition } from '../definition/generated/definition';

/** The app definition this build runs. */
export function appDefinition(): AppDefinition {
  return generatedDefinition;
}
