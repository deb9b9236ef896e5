import { TurboModuleRegistry } from 'react-native';

import type { AudienceNetworkBridge } from './audienceNetworkTypes';
import {
  audienceNetworkModuleName,
  createAudienceNetworkBridge,
  type AudienceNetworkModule,
} from './audienceNetworkModule';

export type * from './audienceNetworkTypes';

let bridge: AudienceNetworkBridge | undefined;

/**
 * Android and iOS: the app's own native module when the build has one; without it every
 * load answers with an error result. Web (`audienceNetwork.web.ts`): the simulated test
 * network.
 */
export function audienceNetworkBridge(): AudienceNetworkBridge {
  bridge ??= createAudienceNetworkBridge(TurboModuleRegistry.get<AudienceNetworkModule>(audienceNetworkModuleName));
  return bridge;
}
