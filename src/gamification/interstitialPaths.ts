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
 * Where the holder sends the routes of each refresh. Until the interstitial manager is made
 * by the ad start-up, they are kept here.
 */
export function interstitialPathsSink(): GamificationPathsSink {
  return unclaimed;
}
