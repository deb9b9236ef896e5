import * as React from 'react';
import { act, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

type FirstScreen = typeof import('./firstScreen.web');

// The module keeps the hand-over state of one page load: each test loads it afresh.
function loadFirstScreen(): FirstScreen {
  let loaded: FirstScreen | undefined;
  jest.isolateModules(() => {
    // The renderer's own React, not a second copy.
    jest.doMock('react', () => React);
    loaded = jest.requireActual<FirstScreen>('./firstScreen.web');
  });
  return loaded!;
}

function putCopy(tap?: string): void {
  const copy = document.createElement('div');
  copy.id = 'first-screen';
  if (tap !== undefined) copy.setAttribute('data-tap', tap);
  document.body.appendChild(copy);
}

/** The app's root with one element in it, and what the browser finds at a point. */
function putPage(layersOver: Element[] = []) {
  const root = document.createElement('div');
  root.id = 'root';
  const button = document.createElement('div');
  root.appendChild(button);
  document.body.prepend(root);
  const clicks: MouseEvent[] = [];
  button.addEventListener('click', (event) => clicks.push(event));
  const at = jest.fn((_x: number, _y: number) => [...layersOver, button, root, document.body]);
  document.elementsFromPoint = at;
  return { clicks, at };
}

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/** Drawn by react-dom, as on the web target; `rerender` draws the same root again. */
function render(view: ReactElement) {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(view));
  return { rerender: (next: ReactElement) => act(() => root.render(next)) };
}

const copyShown = () => document.getElementById('first-screen') !== null;

function frames(count: number): void {
  for (let i = 0; i < count; i++) jest.advanceTimersByTime(17);
}

describe('the drawn copy of the first screen (web)', () => {
  let firstScreen: FirstScreen;

  function Part({ drawing }: { drawing: boolean }) {
    firstScreen.useFirstScreenHold(drawing);
    return null;
  }
  function Page({ children }: { children: ReactNode }) {
    firstScreen.useFirstPageDrawn();
    return children;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '';
    document.documentElement.removeAttribute('data-first-page-drawn');
    document.documentElement.removeAttribute('data-app-started');
    firstScreen = loadFirstScreen();
  });
  afterEach(() => jest.useRealTimers());

  it('stays while a part of the first page draws and leaves two frames after the last one has drawn', () => {
    putCopy();
    const page = (a: boolean, b: boolean) => (
      <Page>
        <Part drawing={a} />
        <Part drawing={b} />
      </Page>
    );
    const view = render(page(true, true));
    frames(5);
    expect(copyShown()).toBe(true);
    view.rerender(page(false, true));
    frames(5);
    expect(copyShown()).toBe(true);
    view.rerender(page(false, false));
    frames(1);
    expect(copyShown()).toBe(true);
    expect(document.documentElement.hasAttribute(firstScreen.drawnAttribute)).toBe(false);
    frames(2);
    expect(copyShown()).toBe(false);
    expect(firstScreen.hasFirstScreenCopy()).toBe(false);
    expect(document.documentElement.hasAttribute(firstScreen.drawnAttribute)).toBe(true);
  });

  it('leaves after the first page has drawn when no part holds it, and a later page changes nothing', () => {
    putCopy();
    render(
      <Page>
        <Part drawing={false} />
      </Page>,
    );
    frames(3);
    expect(copyShown()).toBe(false);
    // A copy the module no longer owns is not touched again.
    putCopy();
    render(<Page>{null}</Page>);
    frames(3);
    expect(copyShown()).toBe(true);
  });

  it('leaves at the limit after the root view drew, however long a part draws', () => {
    putCopy();
    render(
      <Page>
        <Part drawing />
      </Page>,
    );
    firstScreen.onRootViewDrawn();
    jest.advanceTimersByTime(firstScreen.firstScreenLimitMs - 1);
    expect(copyShown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(copyShown()).toBe(false);
  });

  it('leaves at once when handed over (the user moved on, the page failed)', () => {
    putCopy();
    expect(firstScreen.hasFirstScreenCopy()).toBe(true);
    firstScreen.handOverFirstScreen();
    expect(copyShown()).toBe(false);
    firstScreen.handOverFirstScreen();
  });

  it('asks nothing of a page without a copy', () => {
    expect(firstScreen.hasFirstScreenCopy()).toBe(false);
    render(
      <Page>
        <Part drawing />
      </Page>,
    );
    firstScreen.onRootViewDrawn();
    jest.runAllTimers();
    expect(copyShown()).toBe(false);
  });

  const drawnPage = () => (
    <Page>
      <Part drawing={false} />
    </Page>
  );

  it.each([
    ['the first page has drawn', () => render(drawnPage()), 1],
    [
      'the limit ran out, once the page has drawn',
      (clicks: MouseEvent[]) => {
        const page = (drawing: boolean) => (
          <Page>
            <Part drawing={drawing} />
          </Page>
        );
        const view = render(page(true));
        firstScreen.onRootViewDrawn();
        jest.advanceTimersByTime(firstScreen.firstScreenLimitMs);
        expect(copyShown()).toBe(false);
        // Nothing to land on yet: the tap waits for the page.
        frames(3);
        expect(clicks).toHaveLength(0);
        view.rerender(page(false));
      },
      1,
    ],
    ['the user moved on', () => firstScreen.handOverFirstScreen(), 0],
  ])('a tap the copy kept is made on the page, once, when the copy leaves because %s', (_, leave, count) => {
    putCopy('120,340');
    const page = putPage();
    leave(page.clicks);
    frames(3);
    expect(copyShown()).toBe(false);
    expect(page.clicks).toHaveLength(count);
    if (count === 0) return;
    expect(page.at).toHaveBeenCalledWith(120, 340);
    expect(page.clicks[0]).toMatchObject({ clientX: 120, clientY: 340, bubbles: true });
    // Later pages and the limit make it no more.
    render(drawnPage());
    jest.runAllTimers();
    expect(page.clicks).toHaveLength(1);
  });

  it('makes a kept tap as soon as the page has drawn, before the next frame or any later tap', () => {
    putCopy('120,340');
    const page = putPage();
    render(drawnPage());
    jest.runAllTicks();
    expect(page.clicks).toHaveLength(1);
    expect(copyShown()).toBe(false);
    frames(3);
    expect(page.clicks).toHaveLength(1);
  });

  it("makes a kept tap once the views have drawn, not waiting for the page's picture under the copy", () => {
    putCopy('120,340');
    const page = putPage();
    function Picture({ loading }: { loading: boolean }) {
      firstScreen.useFirstScreenHold(loading, 'picture');
      return null;
    }
    const view = (loading: boolean) => (
      <Page>
        <Part drawing={false} />
        <Picture loading={loading} />
      </Page>
    );
    const shown = render(view(true));
    jest.runAllTicks();
    expect(page.clicks).toHaveLength(1);
    expect(firstScreen.hasKeptTap()).toBe(false);
    // The copy hides the page until its picture is in, unless the tap opened another page.
    frames(3);
    expect(copyShown()).toBe(true);
    shown.rerender(view(false));
    frames(3);
    expect(copyShown()).toBe(false);
    expect(page.clicks).toHaveLength(1);
  });

  it('waits for a part that takes its hold in the commit that lets the last one go', () => {
    putCopy('120,340');
    const page = putPage();
    // The theme's faces come in, and the items below it start waiting for theirs.
    const view = (stage: 0 | 1 | 2) => (
      <Page>
        <Part drawing={stage === 0} />
        {stage > 0 && <Part drawing={stage === 1} />}
      </Page>
    );
    const shown = render(view(0));
    shown.rerender(view(1));
    jest.runAllTicks();
    frames(3);
    expect(page.clicks).toHaveLength(0);
    expect(copyShown()).toBe(true);
    shown.rerender(view(2));
    jest.runAllTicks();
    expect(page.clicks).toHaveLength(1);
  });

  it("makes the tap on the page's own element, not on a layer shown over the app since", () => {
    putCopy('10,20');
    const notice = document.createElement('div');
    document.body.appendChild(notice);
    const noticeClicks = jest.fn();
    notice.addEventListener('click', noticeClicks);
    const page = putPage([notice]);
    render(drawnPage());
    frames(3);
    expect(page.clicks).toHaveLength(1);
    expect(noticeClicks).not.toHaveBeenCalled();
  });

  it('makes no tap of a mark it cannot read', () => {
    putCopy('left,top');
    const page = putPage();
    render(drawnPage());
    frames(3);
    expect(copyShown()).toBe(false);
    expect(page.at).not.toHaveBeenCalled();
    expect(page.clicks).toHaveLength(0);
  });

  it('marks the start once the root view has drawn and takes away a failure shown before it', () => {
    const failure = document.createElement('div');
    failure.id = 'start-failure';
    document.body.appendChild(failure);
    firstScreen.onRootViewDrawn();
    expect(document.documentElement.hasAttribute(firstScreen.startedAttribute)).toBe(true);
    expect(document.getElementById('start-failure')).toBeNull();
  });
});
