import { InterstitialManager, type InterstitialRotation } from '../ads/InterstitialManager';

/** An interstitial manager whose rotation a test sets as earlier decisions would have left it. */
export class ArrangedInterstitialManager extends InterstitialManager {
  arrange(state: Partial<InterstitialRotation>): void {
    Object.assign(this.rotation, state);
  }
}
