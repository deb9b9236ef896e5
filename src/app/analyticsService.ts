import type { PageSettings } from '../definition/model';
import type { NavigationInterceptor } from '../navigation/AppNavigator';
import type { Preferences } from '../platform/preferences';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The chain's analytics member: it never holds a navigation back. */
export class AnalyticsService implements NavigationInterceptor {
  analyticsEnabled = true;

  /** Resolves once the stored flag has been read (or the read has failed). */
  readonly ready: Promise<void>;

  constructor(preferences: Promise<Preferences>) {
    this.ready = preferences.then(
      (store) => {
        this.analyticsEnabled = store.getBool(analyticsEnabledKey) ?? true;
      },
      // An unreadable store leaves the default.
      () => {},
    );
  }

  async interceptNavigation(_target: PageSettings, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageSettings): void {}
}
