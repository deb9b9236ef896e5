import type { NavigationAction, NavigationState } from '@react-navigation/native';

/** A route of the page stack as the history sees it. */
export interface HistoryRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** The navigator container, as far as the history uses it. */
export interface HistoryContainer {
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

export interface BrowserHistoryOptions {
  readonly container: HistoryContainer;
  /** The address of a route of the stack; undefined keeps the address it is opened from. */
  readonly pathOf: (route: HistoryRoute) => string | undefined;
  /**
   * Opens the page of an address the browser's forward control went to, as the tap that
   * first opened it did (through the navigator service for a page route).
   */
  readonly openForward: (path: string) => void;
}

export interface BrowserHistorySync {
  /** The page stack changed. */
  stateChanged(state: NavigationState | undefined): void;
  stop(): void;
}
