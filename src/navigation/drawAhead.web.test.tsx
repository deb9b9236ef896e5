import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, useEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import type { PageSettings } from '../definition/model';
import { createFakeNavigator } from '../testing/fakeNavigator';
import { routesToDrawAhead, useDrawnAhead, useDrawRoutesAhead } from './drawAhead';
import { pageScreenLayout } from './pageNavigator';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// The stack's views observe their size; jsdom lays nothing out.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

function render(view: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(view));
  return {
    host,
    rerender: (next: ReactElement) => act(() => root.render(next)),
    unmount: () => act(() => root.unmount()),
  };
}

const page = (route: string) => ({ route }) as PageSettings;

describe('routesToDrawAhead', () => {
  const stack = new Set(['start', 'explore', 'walk', 'lake']);
  it.each([
    ['the first page routes, up to the limit', ['explore', 'walk', 'lake'], ['explore', 'walk']],
    ['not the page itself', ['start', 'explore'], ['explore']],
    ['each route once', ['walk', 'walk', 'lake'], ['walk', 'lake']],
    ['no route outside the stack', ['elsewhere', 'lake'], ['lake']],
  ])('%s', (_, targets, expected) => {
    expect(routesToDrawAhead(targets.map(page), stack, 'start')).toEqual(expected);
  });
});

describe('useDrawRoutesAhead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Page({ routes, ready, before }: { routes: readonly string[]; ready: boolean; before?: Promise<unknown> }) {
    useDrawRoutesAhead(routes, navigator, ready, before);
    return null;
  }
  let navigator = createFakeNavigator();
  beforeEach(() => (navigator = createFakeNavigator()));

  it('draws nothing ahead before the page is ready, then one route per idle moment once `before` settles', async () => {
    let settle: () => void = () => {};
    const before = new Promise<void>((resolve) => (settle = resolve));
    const routes = ['a', 'b'];
    const view = render(<Page routes={routes} ready={false} before={before} />);
    act(() => jest.runOnlyPendingTimers());
    view.rerender(<Page routes={routes} ready before={before} />);
    act(() => jest.runOnlyPendingTimers());
    expect(navigator.preloadRoute).not.toHaveBeenCalled();

    await act(async () => settle());
    act(() => jest.runOnlyPendingTimers());
    expect(navigator.preloadRoute.mock.calls).toEqual([['a']]);
    act(() => jest.runOnlyPendingTimers());
    expect(navigator.preloadRoute.mock.calls).toEqual([['a'], ['b']]);
    view.unmount();
  });

  it('stops when the page goes', () => {
    const view = render(<Page routes={['a', 'b']} ready />);
    act(() => jest.runOnlyPendingTimers());
    view.unmount();
    jest.runOnlyPendingTimers();
    expect(navigator.preloadRoute.mock.calls).toEqual([['a']]);
  });
});

describe('a page drawn ahead on the stack', () => {
  const Stack = createNativeStackNavigator();
  const mounted: string[] = [];
  const Start = () => <Text>start</Text>;

  function Next() {
    const ahead = useDrawnAhead();
    useEffect(() => {
      mounted.push('next');
    }, []);
    return <Text testID="next">{ahead ? 'ahead' : 'shown'}</Text>;
  }

  it('is drawn hidden with none of its effects run, and shown as drawn once pushed', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    const states: NavigationState[] = [];
    const view = render(
      <NavigationContainer ref={navigation} onStateChange={(state) => state && states.push(state)}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={pageScreenLayout}>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name="next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const next = () => view.host.querySelector('[data-testid="next"]');

    await act(async () => navigation.dispatch(CommonActions.preload('next')));
    expect(next()?.textContent).toBe('ahead');
    expect(next()?.closest('[style*="display: none"]')).not.toBeNull();
    expect(mounted).toEqual([]);
    // The routes the user sees are the same array: nothing was opened.
    expect(states[states.length - 1].routes).toBe(navigation.getRootState()?.routes);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['start']);

    const drawn = next();
    await act(async () => navigation.dispatch(StackActions.push('next')));
    expect(next()).toBe(drawn);
    expect(next()?.textContent).toBe('shown');
    expect(mounted).toEqual(['next']);
    view.unmount();
  });
});
