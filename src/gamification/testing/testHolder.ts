import { answerGamificationRequest, BuiltInGamificationClient, type GamificationResponder } from '../builtInResponder';
import { GamificationHolder, type GamificationHolderOptions } from '../GamificationHolder';
import { GamificationRepository } from '../GamificationRepository';
import { InterstitialManager } from '../../ads/InterstitialManager';

/** Where a test holder's routes go: an interstitial manager that is never started. */
export function testPathsManager(): InterstitialManager {
  return new InterstitialManager({
    clock: { now: () => 0 },
    random: () => 0,
    remoteSwitches: () => ({ isEnabled: true, networkSwitches: new Map() }),
  });
}

/**
 * A holder for view tests: the built-in responder unless another is given, a fixed uuid, its
 * routes in `paths` (an interstitial manager's list); the ticker is not started.
 */
export function testGamificationHolder({
  responder = answerGamificationRequest,
  ...options
}: GamificationHolderOptions & { responder?: GamificationResponder } = {}) {
  const paths = testPathsManager();
  const repository = new GamificationRepository(
    'com.example.test',
    '1234',
    new BuiltInGamificationClient(responder),
    async () => '00000000-0000-1000-8000-000000000000',
  );
  return { holder: new GamificationHolder(repository, paths, options), paths };
}
