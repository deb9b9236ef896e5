import type { PageSettings } from '../definition/model';
import type { PageNavigator } from './pageNavigator';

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

/**
 * The app-wide navigator service.
 * TODO(navigation issue): the interceptor chain; until then a navigation pushes at once.
 */
export class AppNavigator {
  private static shared: AppNavigator | undefined;

  static get instance(): AppNavigator {
    AppNavigator.shared ??= new AppNavigator();
    return AppNavigator.shared;
  }

  static resetForTesting(): void {
    AppNavigator.shared = undefined;
  }

  readonly interceptors: NavigationInterceptor[] = [];

  async navigate(target: PageSettings, navigator: PageNavigator): Promise<void> {
    navigator.pushRoute(target.route);
  }

  async runInterceptors(_target: PageSettings, proceed: () => void): Promise<void> {
    proceed();
  }
}
