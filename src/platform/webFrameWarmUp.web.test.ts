import { warmUpTextLayout } from './webFrameWarmUp';

const copies = () => [...document.querySelectorAll('iframe')];

describe('warmUpTextLayout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays out one unseen copy of each page without its scripts, once idle, and drops it once laid out', () => {
    const url = `${window.location.origin}/downloaded_assets/walk/index.html`;
    warmUpTextLayout(url);
    warmUpTextLayout(url);
    expect(copies()).toHaveLength(0);
    jest.runOnlyPendingTimers();
    expect(copies()).toHaveLength(1);
    const copy = copies()[0];
    expect(copy.getAttribute('src')).toBe(url);
    expect(copy.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(copy.style.visibility).toBe('hidden');
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    copy.dispatchEvent(new Event('load'));
    // Laid out in the next idle moment, and gone in the same one.
    expect(copies()).toHaveLength(1);
    jest.runOnlyPendingTimers();
    expect(copies()).toHaveLength(0);
  });

  it('drops a copy whose page never loads', () => {
    warmUpTextLayout(`${window.location.origin}/downloaded_assets/slow/index.html`);
    jest.runOnlyPendingTimers();
    expect(copies()).toHaveLength(1);
    jest.advanceTimersByTime(10_000);
    expect(copies()).toHaveLength(0);
  });
});
