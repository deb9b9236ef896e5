import { WebViewHistory } from './webViewTypes';

/** The part of the browser's history the frame's history moves. */
export type BrowserHistory = Pick<History, 'length' | 'go'>;

/**
 * The web view frame's history. Every load the view makes replaces the frame's document, so
 * these entries are kept here and never reach the browser's history. A page of another site
 * cannot be watched: its own link taps add entries to the browser's history, which is the
 * only way back to the page before them. Those entries are counted, and a step back over one
 * is the browser's.
 */
export class FrameHistory {
  private readonly entries = new WebViewHistory();
  /** Entries a page of another site added to the browser's history, and how many of them are behind. */
  private readonly foreign = { entries: 0, behind: 0, stepping: false, browserLength: 0 };

  constructor(private readonly browser: BrowserHistory) {}

  get current(): string | undefined {
    return this.entries.current;
  }

  push(url: string): void {
    this.entries.push(url);
  }

  replaceCurrent(url: string): void {
    this.entries.replaceCurrent(url);
  }

  canGo(steps: number): boolean {
    return steps < 0 && this.foreign.behind > 0 ? this.foreign.behind >= -steps : this.entries.canGo(steps);
  }

  /**
   * Moves by `steps` and answers the entry the frame is to show: undefined when it cannot
   * move, or when the browser makes the move over entries of another site.
   */
  go(steps: number): string | undefined {
    if (steps < 0 && this.foreign.behind >= -steps) {
      this.foreign.behind += steps;
      this.foreign.stepping = true;
      this.browser.go(steps);
      return undefined;
    }
    return this.entries.go(steps);
  }

  /**
   * A page of another site (or the browser's error page) has loaded; `asked` when the view
   * loaded it.
   */
  foreignPageLoaded(asked: boolean): void {
    if (!asked) this.countForeignLoad();
    this.foreign.browserLength = this.browser.length;
  }

  /**
   * A page of another site loaded a page of its own: a link (a new browser entry), or the
   * browser's back or forward over one of its entries (none).
   */
  private countForeignLoad(): void {
    const foreign = this.foreign;
    if (foreign.stepping) {
      foreign.stepping = false;
    } else if (this.browser.length > foreign.browserLength) {
      foreign.behind += 1;
      foreign.entries = foreign.behind;
    } else if (foreign.behind > 0) {
      foreign.behind -= 1;
    } else if (foreign.behind < foreign.entries) {
      foreign.behind += 1;
    }
  }
}
