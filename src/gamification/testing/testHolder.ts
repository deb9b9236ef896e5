import { answerGamificationRequest, BuiltInGamificationClient } from '../builtInResponder';
import { GamificationHolder, type GamificationHolderOptions } from '../GamificationHolder';
import { GamificationRepository } from '../GamificationRepository';
import { GamificationPathsList } from '../interstitialPaths';

/**
 * A holder for view tests: the built-in responder, a fixed uuid, its routes in `paths`; the
 * ticker is not started.
 */
export function testGamificationHolder(options: GamificationHolderOptions = {}) {
  const paths = new GamificationPathsList();
  const repository = new GamificationRepository(
    'com.example.test',
    '1234',
    new BuiltInGamificationClient(answerGamificationRequest),
    async () => '00000000-0000-1000-8000-000000000000',
  );
  return { holder: new GamificationHolder(repository, paths, options), paths };
}
