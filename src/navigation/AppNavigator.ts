import type { PageSettings } from '../definition/model';
import { analyticsClient, type AnalyticsClient } from '../platform/analytics';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import type { PageNavigator } from './pageNavigator';
import { NavigationsUnderWay } from './tapGuard';

/** A member of the navigation chain. */
export interface NavigationInterceptor {
  /**
   * Answers true when the member takes the navigation over and keeps `proceed` (to run it
   * later, or never); false lets it through, and then `proceed` must not be run.
   */
  interceptNavigation(target: PageSettings, proceed: () => void): Promise<boolean>;
  /** Told, in chain order, when a navigation was let through. */
  onNavigated(target: PageSettings): void;
}

export const navigationEvent = 'v3-navigation';

/** The type name of a page kind, as analytics and crash reports name it. */
export function pageKindName(settings: PageSettings): string {
  return settings.typeName;
}

/** The text form of a navigation target in crash reports: its kind and route. */
export function describeTarget(settings: PageSettings): string {
  return settings.toString();
}

/** The list of chain members changed while it was walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation interceptors');
    this.name = 'ConcurrentModificationError';
  }
}

export interface AppNavigatorServices {
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  readonly analytics: AnalyticsClient;
}

const platformServices: AppNavigatorServices = {
  get crashReporter() {
    return crashReporter();
  },
  get analytics() {
    return analyticsClient();
  },
};

/**
 * The app-wide navigator service: every navigation to a page of the definition asks the
 * interceptor chain before the page's route is pushed.
 */
export class AppNavigator {
  /** Chain members in registration order; members are only ever appended. */
  readonly interceptors: NavigationInterceptor[] = [];

  private readonly underWay = new NavigationsUnderWay();

  constructor(private readonly services: AppNavigatorServices = platformServices) {}

  /** A further tap on the same target while its navigation is under way does nothing. */
  navigate(target: PageSettings, navigator: PageNavigator): Promise<void> {
    return this.underWay.run(target.route, () => this.runNavigation(target, navigator));
  }

  /**
   * The open drawer goes first, also when the chain then holds the navigation. It is closed
   * through the navigator's `pop`: a drawer drawn over the page rather than pushed as a
   * route comes with a navigator whose `pop` closes it.
   */
  navigateFromDrawer(target: PageSettings, navigator: PageNavigator): Promise<void> {
    return this.underWay.run(target.route, () => {
      navigator.pop();
      return this.runNavigation(target, navigator);
    });
  }

  runNavigation(target: PageSettings, navigator: PageNavigator): Promise<void> {
    const pushTargetRoute = () => this.pushTargetRoute(target, navigator);
    return this.runInterceptors(target, pushTargetRoute);
  }

  pushTargetRoute(target: PageSettings, navigator: PageNavigator): void {
    navigator.pushRoute(target.route);
  }

  async beforeNavigationHook(_target: PageSettings): Promise<boolean> {
    return false;
  }

  /**
   * Asks every member in turn, each awaited, also after one has taken the navigation over;
   * lets the navigation through when none did. Any failure on the way is reported and the
   * navigation then proceeds all the same.
   */
  async runInterceptors(target: PageSettings, proceed: () => void): Promise<void> {
    try {
      if (await this.beforeNavigationHook(target)) {
        this.proceedNavigation(target, proceed);
        return;
      }
      const members = this.interceptors;
      const length = members.length;
      let handled = false;
      for (let i = 0; i < length; i++) {
        const taken = await members[i].interceptNavigation(target, () => this.proceedNavigation(target, proceed));
        if (taken) handled = true;
        if (members.length !== length) throw new ConcurrentModificationError();
      }
      if (!handled) this.proceedNavigation(target, proceed);
    } catch (error) {
      const details = { exception: `Error when navigating to ${describeTarget(target)}` };
      await this.services.crashReporter.captureException(error, { hint: details, extra: details });
      this.proceedNavigation(target, proceed);
    }
  }

  /** Lets a navigation through: the event, every member told, then the continuation. */
  proceedNavigation(target: PageSettings, proceed: () => void): void {
    this.services.analytics.logEvent(navigationEvent, { to: pageKindName(target) });
    const members = this.interceptors;
    const length = members.length;
    for (let i = 0; i < length; i++) {
      members[i].onNavigated(target);
      if (members.length !== length) throw new ConcurrentModificationError();
    }
    proceed();
  }
}
