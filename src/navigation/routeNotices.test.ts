import { directPageRouteName } from './directPages';
import { createRouteNoticeDispatcher, dialogRouteParams, type StackRouteLike } from './routeNotices';
import type { ObservedRoute, RouteObserver } from './routeObservers';

const route = (key: string, name = `/${key}`, params?: object): StackRouteLike => ({ key, name, params });
const A = route('a');
const B = route('b');
const C = route('c');
const direct = route('d', directPageRouteName, { page: 'p1' });
const dialog = route('dlg', '/dialog', dialogRouteParams);

const label = (r: ObservedRoute | undefined) =>
  r === undefined ? '-' : `${r.name ?? `(unnamed from ${r.openedFromName ?? '-'})`}${r.isPageRoute ? '' : ' dialog'}`;

function record() {
  const notices: string[] = [];
  const observer: RouteObserver = {
    didPush: (r, below) => notices.push(`push ${label(r)} over ${label(below)}`),
    didPop: (r, below) => notices.push(`pop ${label(r)} to ${label(below)}`),
    didRemove: (r, below) => notices.push(`remove ${label(r)} over ${label(below)}`),
  };
  return { notices, dispatch: createRouteNoticeDispatcher([observer]) };
}

const stack = (...routes: StackRouteLike[]) => ({ routes, index: routes.length - 1 });

describe('route notices from navigation states', () => {
  it.each([
    ['the first state pushes its routes', [stack(A)], ['push /a over -']],
    ['a push', [stack(A), stack(A, B)], ['push /a over -', 'push /b over /a']],
    ['a pop', [stack(A, B), stack(A)], ['push /a over -', 'push /b over /a', 'pop /b to /a']],
    [
      'popping two at once, top first',
      [stack(A, B, C), stack(A)],
      ['push /a over -', 'push /b over /a', 'push /c over /b', 'pop /c to /b', 'pop /b to /a'],
    ],
    [
      'a replace removes and pushes',
      [stack(A, B), stack(A, C)],
      ['push /a over -', 'push /b over /a', 'remove /b over /a', 'push /c over /a'],
    ],
    [
      'a page pushed directly has no name and knows its opener',
      [stack(A, B), stack(A, B, direct), stack(A, B)],
      ['push /a over -', 'push /b over /a', 'push (unnamed from /b) over /b', 'pop (unnamed from /b) to /b'],
    ],
    ['a dialog is not a page route', [stack(A), stack(A, dialog)], ['push /a over -', 'push /dialog dialog over /a']],
    ['an unchanged state says nothing', [stack(A), stack(A)], ['push /a over -']],
    ['an absent state says nothing', [undefined, stack(A)], ['push /a over -']],
  ])('%s', (_case, states, expected) => {
    const { notices, dispatch } = record();
    for (const state of states) dispatch(state);
    expect(notices).toEqual(expected);
  });

  it('reads only the routes up to the focused one', () => {
    const { notices, dispatch } = record();
    dispatch({ routes: [A, B], index: 0 });
    expect(notices).toEqual(['push /a over -']);
  });
});
