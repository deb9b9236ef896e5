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

function putCopy(): void {
  const copy = document.createElement('div');
  copy.id = 'first-screen';
  document.body.appendChild(copy);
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
    firstScreen.limitFirstScreenCopy();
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
    firstScreen.limitFirstScreenCopy();
    jest.runAllTimers();
    expect(copyShown()).toBe(false);
  });
});
