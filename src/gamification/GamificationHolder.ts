import { StateHolder } from '../ui/StateHolder';

/**
 * The gamification state holder, made with the app so that its ticker starts at once.
 * TODO(gamification issue): configuration, ticker and refresh.
 */
export class GamificationHolder extends StateHolder<{ readonly config?: unknown }> {
  constructor() {
    super({});
  }
}
