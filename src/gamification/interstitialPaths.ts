import { InterstitialManager } from '../ads/InterstitialManager';
import type { GamificationPathsSink } from './GamificationHolder';

/** A routes list of the manager's kind: one list object whose contents are replaced. */
export class GamificationPathsList implements GamificationPathsSink {
  readonly gamificationPaths: string[] = [];

  setGamificationPaths(paths: readonly string[]): void {
    this.gamificationPaths.length = 0;
    this.gamificationPaths.push(...paths);
  }
}

const unclaimed = new GamificationPathsList();

/**
 * Where the holder sends the routes of each refresh: the interstitial manager made by the ad
 * start-up, looked up on each refresh; where the ads never started, a list nothing reads.
 */
export function interstitialPathsSink(): GamificationPathsSink {
  return {
    setGamificationPaths: (paths) => (InterstitialManager.current ?? unclaimed).setGamificationPaths(paths),
  };
}
