import { FrameHistory } from './webFrameHistory';

/** The browser's history as the frame sees it: its length, and the steps asked of it. */
function fakeBrowser(length = 1) {
  return { length, go: jest.fn<void, [number?]>() };
}

/** A view that loaded a page of another site, `browser.length` entries into the browser's history. */
function historyOnOtherSite(browser: ReturnType<typeof fakeBrowser>) {
  const history = new FrameHistory(browser);
  history.push('https://example.com/');
  history.foreignPageLoaded(true);
  return history;
}

describe('FrameHistory', () => {
  it('moves through its own entries without the browser', () => {
    const browser = fakeBrowser();
    const history = new FrameHistory(browser);
    history.push('a');
    history.push('b');
    history.push('c');
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);
    expect(history.go(-2)).toBe('a');
    history.replaceCurrent('a2');
    expect(history.go(1)).toBe('b');
    expect(history.go(-1)).toBe('a2');
    history.push('d');
    expect([history.canGo(1), history.go(-1), history.go(5)]).toEqual([false, 'a2', undefined]);
    expect(browser.go).not.toHaveBeenCalled();
  });

  it("steps back over another site's own loads through the browser", () => {
    const browser = fakeBrowser(3);
    const history = historyOnOtherSite(browser);
    expect(history.canGo(-1)).toBe(false);

    // Two link taps on that site: each a new browser entry.
    for (const length of [4, 5]) {
      browser.length = length;
      history.foreignPageLoaded(false);
    }
    expect([history.canGo(-2), history.canGo(-3)]).toEqual([true, false]);

    expect(history.go(-1)).toBeUndefined();
    expect(browser.go).toHaveBeenLastCalledWith(-1);
    // The browser's step loads the page before: not another entry.
    history.foreignPageLoaded(false);
    expect([history.canGo(-1), history.canGo(-2)]).toEqual([true, false]);

    expect(history.go(-1)).toBeUndefined();
    history.foreignPageLoaded(false);
    expect(history.canGo(-1)).toBe(false);
    expect(history.current).toBe('https://example.com/');
  });

  it("follows the browser's own back and forward over those entries", () => {
    const browser = fakeBrowser(2);
    const history = historyOnOtherSite(browser);
    browser.length = 3;
    history.foreignPageLoaded(false);
    expect(history.canGo(-1)).toBe(true);

    // Back and forward keep the browser's length.
    history.foreignPageLoaded(false);
    expect(history.canGo(-1)).toBe(false);
    history.foreignPageLoaded(false);
    expect(history.canGo(-1)).toBe(true);
  });
});
