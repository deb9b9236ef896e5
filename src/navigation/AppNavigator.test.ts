import { AppNavigator, type NavigationInterceptor } from './AppNavigator';
import type { PageNavigator } from './pageNavigator';
import {
  ProductPageSettings,
  type CustomPageSettings,
  type DashboardSettings,
  type PageSettings,
} from '../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../definition/testing/fixtureDefinition';

const pages = createFixtureDefinition().pages;
const custom = pages[0].settings as CustomPageSettings;
const dashboard = pages[1].settings as DashboardSettings;

/** Everything the chain does, in order, in one list. */
function setUp(crashCapture: () => Promise<void> = async () => {}) {
  const log: string[] = [];
  const reports: { error: unknown; extra?: Record<string, string> }[] = [];
  const navigator = new AppNavigator({
    crashReporter: {
      captureException: (error, options) => {
        reports.push({ error, extra: options?.extra });
        log.push('report');
        return crashCapture();
      },
    },
    analytics: {
      logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
    },
  });
  const pageNavigator: PageNavigator = {
    pushRoute: (route) => log.push(`push ${route}`),
    pushPage: () => log.push('push page'),
    preloadRoute: () => {},
    pop: () => log.push('pop'),
    canGoBack: () => true,
  };
  const held: (() => void)[] = [];
  const member = (
    name: string,
    answer: (target: PageSettings, proceed: () => void) => Promise<boolean> = async () => false,
  ): NavigationInterceptor => ({
    interceptNavigation: async (target, proceed) => {
      log.push(`ask ${name}`);
      return answer(target, proceed);
    },
    onNavigated: (target) => log.push(`told ${name} ${target.route}`),
  });
  const holding = (name: string) =>
    member(name, async (_target, proceed) => {
      held.push(proceed);
      return true;
    });
  return { log, reports, navigator, pageNavigator, member, holding, held };
}

const sentFor = (route: string, kind: string) => [`event v3-navigation {"to":"${kind}"}`, `push ${route}`];

describe('AppNavigator chain', () => {
  it('with no members sends the event and pushes the route at once', async () => {
    const { log, navigator, pageNavigator } = setUp();
    await navigator.navigate(custom, pageNavigator);
    expect(log).toEqual(sentFor(fixtureRoutes.custom, 'CustomPageSettings'));
  });

  it('asks every member after one takes the navigation, and proceeds only when it runs the continuation', async () => {
    const { log, navigator, pageNavigator, member, holding, held } = setUp();
    navigator.interceptors.push(holding('interstitials'), member('banners'), member('analytics'));

    await navigator.navigate(dashboard, pageNavigator);
    expect(log).toEqual(['ask interstitials', 'ask banners', 'ask analytics']);

    log.length = 0;
    held[0]();
    expect(log).toEqual([
      'event v3-navigation {"to":"DashboardSettings"}',
      `told interstitials ${fixtureRoutes.start}`,
      `told banners ${fixtureRoutes.start}`,
      `told analytics ${fixtureRoutes.start}`,
      `push ${fixtureRoutes.start}`,
    ]);
  });

  it('awaits each member before asking the next', async () => {
    const { log, navigator, pageNavigator, member } = setUp();
    let answerFirst: (taken: boolean) => void = () => {};
    navigator.interceptors.push(
      member('slow', () => new Promise((resolve) => (answerFirst = resolve))),
      member('next'),
    );
    const run = navigator.navigate(custom, pageNavigator);
    await Promise.resolve();
    expect(log).toEqual(['ask slow']);
    answerFirst(false);
    await run;
    expect(log).toEqual([
      'ask slow',
      'ask next',
      ...sentFor(fixtureRoutes.custom, 'CustomPageSettings').slice(0, 1),
      `told slow ${fixtureRoutes.custom}`,
      `told next ${fixtureRoutes.custom}`,
      `push ${fixtureRoutes.custom}`,
    ]);
  });

  it('reports a throwing member once with the target in the extra, waits for the capture, then pushes', async () => {
    let captured: () => void = () => {};
    const { log, reports, navigator, pageNavigator, member } = setUp(
      () => new Promise((resolve) => (captured = resolve)),
    );
    const failure = new Error('no ad network');
    navigator.interceptors.push(
      member('interstitials', async () => {
        throw failure;
      }),
      member('banners'),
    );

    const run = navigator.navigate(custom, pageNavigator);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['ask interstitials', 'report']);

    captured();
    await run;
    expect(reports).toEqual([
      {
        error: failure,
        extra: { exception: `Error when navigating to CustomPageSettings(${fixtureRoutes.custom})` },
      },
    ]);
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"CustomPageSettings"}',
      `told interstitials ${fixtureRoutes.custom}`,
      `told banners ${fixtureRoutes.custom}`,
      `push ${fixtureRoutes.custom}`,
    ]);
  });

  it('fails the walk when a member appends to the list, and proceeds once', async () => {
    const { log, reports, navigator, pageNavigator, member } = setUp();
    const late = member('late');
    navigator.interceptors.push(
      member('registrar', async () => {
        navigator.interceptors.push(late);
        return false;
      }),
      member('banners'),
    );

    await navigator.navigate(custom, pageNavigator);
    expect(reports).toHaveLength(1);
    expect((reports[0].error as Error).name).toBe('ConcurrentModificationError');
    expect(log.filter((line) => line.startsWith('ask'))).toEqual(['ask registrar']);
    expect(log.filter((line) => line.startsWith('push'))).toEqual([`push ${fixtureRoutes.custom}`]);
  });

  it('reports a failing push and runs the let-through step a second time, whose failure is not caught', async () => {
    const { log, reports, navigator } = setUp();
    const failure = new Error('no such route');
    const pushes: string[] = [];
    const run = navigator.runInterceptors(custom, () => {
      pushes.push('push');
      throw failure;
    });
    await expect(run).rejects.toBe(failure);
    expect(reports.map((report) => report.error)).toEqual([failure]);
    expect(pushes).toHaveLength(2);
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(2);
  });

  it.each([
    ['taken over', true],
    ['let through', false],
  ])('from the drawer closes the drawer before the chain (%s)', async (_case, taken) => {
    const { log, navigator, pageNavigator, member } = setUp();
    navigator.interceptors.push(member('interstitials', async () => taken));
    await navigator.navigateFromDrawer(custom, pageNavigator);
    expect(log.slice(0, 2)).toEqual(['pop', 'ask interstitials']);
    expect(log.includes(`push ${fixtureRoutes.custom}`)).toBe(!taken);
  });

  it.each([
    ['CustomPageSettings', custom],
    ['DashboardSettings', dashboard],
    ['AboutPageSettings', pages[2].settings],
    ['ProductPageSettings', new ProductPageSettings({ ...custom, productId: 'p-1' })],
  ])('names the page kind %s in the event', async (kind, target) => {
    const { log, navigator } = setUp();
    await navigator.runInterceptors(target, () => {});
    expect(log).toEqual([`event v3-navigation {"to":"${kind}"}`]);
  });
});

describe('AppNavigator tap bursts', () => {
  it('runs one navigation for a burst of taps on one target until the page has drawn', async () => {
    jest.useFakeTimers();
    try {
      const { log, navigator, pageNavigator } = setUp();
      const taps = Array.from({ length: 20 }, () => navigator.navigate(custom, pageNavigator));
      // Another target is not held up.
      taps.push(navigator.navigate(dashboard, pageNavigator));
      await Promise.all(taps);
      expect(log).toEqual([
        ...sentFor(custom.route, 'CustomPageSettings'),
        ...sentFor(dashboard.route, 'DashboardSettings'),
      ]);

      await navigator.navigate(custom, pageNavigator);
      expect(log).toHaveLength(4);
      await jest.runAllTimersAsync();
      await navigator.navigate(custom, pageNavigator);
      expect(log.slice(4)).toEqual(sentFor(custom.route, 'CustomPageSettings'));
    } finally {
      jest.useRealTimers();
    }
  });
});
