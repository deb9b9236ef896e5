import type { BrowserHistoryOptions, BrowserHistorySync } from './browserHistoryTypes';

export type { BrowserHistoryOptions, BrowserHistorySync } from './browserHistoryTypes';

/**
 * The browser's address and history, kept in step with the page stack. Android and iOS
 * have neither: the app starts at its start route and the back key reaches the navigator.
 */
export function openedPath(): string | undefined {
  return undefined;
}

export function startBrowserHistory(_options: BrowserHistoryOptions): BrowserHistorySync {
  return { stateChanged: () => {}, stop: () => {} };
}
