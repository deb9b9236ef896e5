import { AppNavigator, type NavigationInterceptor } from './AppNavigator';
import { directPageRouteName } from './directPages';
import { PlaybackStatus, PlaybackStatusHolder } from './playbackStatus';
import { createRouteNoticeDispatcher, dialogRouteParams, type StackRouteLike } from './routeNotices';
import {
  OrientationRouteObserver,
  PageRouteObserver,
  allOrientations,
  portraitOrientations,
  type RouteObserver,
} from './routeObservers';
import { CustomPageEntry, CustomPageSettings, type AnyPageEntry } from '../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../definition/testing/fixtureDefinition';
import type { DeviceOrientation } from '../platform/orientation';

const pages = createFixtureDefinition().pages;
const routes = (...names: string[]): StackRouteLike[] =>
  names.map((name, i) => ({
    key: `${i}:${name}`,
    name,
    params: name === directPageRouteName ? { page: `p${i}` } : undefined,
  }));
const stack = (list: StackRouteLike[]) => ({ routes: list, index: list.length - 1 });

describe('OrientationRouteObserver', () => {
  function setUp() {
    const holder = new PlaybackStatusHolder();
    const locks: (readonly DeviceOrientation[])[] = [];
    const observer: RouteObserver = new OrientationRouteObserver(holder, async (orientations) => {
      locks.push(orientations);
    });
    return { holder, locks, observer };
  }

  it.each([
    ['/audioPlayer', portraitOrientations],
    ['/podcasts', portraitOrientations],
    ['/radio_live', portraitOrientations],
    ['/AudioPlayer', allOrientations],
    [fixtureRoutes.custom, allOrientations],
  ])('a pushed route named %s allows its orientations', (name, expected) => {
    const { locks, observer } = setUp();
    observer.didPush({ name, isPageRoute: true }, undefined);
    expect(locks).toEqual([expected]);
  });

  it('leaves the orientations alone for a route without a name, or a pop with nothing below', () => {
    const { locks, observer } = setUp();
    observer.didPush({ isPageRoute: true }, { name: '/a', isPageRoute: true });
    observer.didPop({ name: '/a', isPageRoute: true }, undefined);
    expect(locks).toEqual([]);
  });

  it('takes the orientations of the route below on a pop', () => {
    const { locks, observer } = setUp();
    observer.didPop({ name: fixtureRoutes.custom, isPageRoute: true }, { name: '/audioPlayer', isPageRoute: true });
    expect(locks).toEqual([portraitOrientations]);
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [undefined, undefined],
  ])('turns a status of %s into %s on the next notice, also without a name', (before, after) => {
    const { holder, observer } = setUp();
    holder.update(new PlaybackStatus(before));
    const emitted = jest.fn();
    holder.subscribe(emitted);
    observer.didPush({ isPageRoute: true }, undefined);
    expect(holder.state.status).toBe(after);
    expect(emitted).toHaveBeenCalledTimes(before === 'stopped' ? 1 : 0);
  });
});

describe('PageRouteObserver', () => {
  function setUp(entries: readonly AnyPageEntry[] = pages) {
    const events: string[] = [];
    const navigator = new AppNavigator({
      crashReporter: { captureException: async () => {} },
      analytics: { logEvent: (name, params) => events.push(`${name} ${params?.to}`) },
    });
    const counted: string[] = [];
    const counter: NavigationInterceptor = {
      interceptNavigation: async () => false,
      onNavigated: (target) => counted.push(target.route),
    };
    navigator.interceptors.push(counter);
    const observer = new PageRouteObserver(entries, navigator);
    const dispatch = createRouteNoticeDispatcher([observer]);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { events, counted, observer, dispatch, settle };
  }

  const { start, custom, about } = fixtureRoutes;

  it('never runs the chain for the first route or for pushes, and records the pushed names', async () => {
    const { events, observer, dispatch, settle } = setUp();
    dispatch(stack(routes(start)));
    dispatch(stack(routes(start, custom)));
    await settle();
    expect(events).toEqual([]);
    expect(observer.currentRouteName).toBe(custom);
  });

  it('runs the chain once with the popped page settings when going back, pushing nothing', async () => {
    const { events, counted, dispatch, settle } = setUp();
    const list = routes(start, custom);
    dispatch(stack(list));
    dispatch(stack(list.slice(0, 1)));
    await settle();
    expect(events).toEqual(['v3-navigation CustomPageSettings']);
    expect(counted).toEqual([custom]);
  });

  it('counts an unnamed page under the page it was opened from', async () => {
    const { events, counted, dispatch, settle } = setUp();
    const list = routes(start, about, directPageRouteName);
    dispatch(stack(list));
    dispatch(stack(list.slice(0, 2)));
    await settle();
    expect(events).toEqual(['v3-navigation AboutPageSettings']);
    expect(counted).toEqual([about]);
  });

  it('counts an unnamed page under its opener also after coming back to the opener', async () => {
    const { counted, dispatch, settle } = setUp();
    const first = routes(start, custom);
    dispatch(stack(first));
    dispatch(stack(first.slice(0, 1)));
    const second = [first[0], ...routes('x', directPageRouteName).slice(1)];
    dispatch(stack(second));
    dispatch(stack(second.slice(0, 1)));
    await settle();
    // The last recorded name is the custom page's, but the unnamed page was opened from the start page.
    expect(counted).toEqual([custom, start]);
  });

  it.each([
    ['a dialog', [{ key: 'dlg', name: custom, params: dialogRouteParams }]],
    ['a route that is not in the page list', routes('x', '/video').slice(1)],
  ])('does not run the chain when %s is popped', async (_case, top) => {
    const { events, dispatch, settle } = setUp();
    const base = routes(start);
    dispatch(stack([...base, ...top]));
    dispatch(stack(base));
    await settle();
    expect(events).toEqual([]);
  });

  it('does not run the chain for a replaced route', async () => {
    const { events, dispatch, settle } = setUp();
    const list = routes(start, custom);
    dispatch(stack(list));
    dispatch(stack([list[0], ...routes('x', about).slice(1)]));
    await settle();
    expect(events).toEqual([]);
  });

  it('maps a route to the later of two entries with it', () => {
    const again = new CustomPageEntry(
      new Map(),
      new CustomPageSettings({ ...(pages[0].settings as CustomPageSettings), title: 'Again' }),
    );
    const { observer } = setUp([...pages, again]);
    expect(observer.routePages.get(custom)).toBe(again.settings);
  });
});
