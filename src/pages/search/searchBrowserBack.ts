import type { SearchBarHolder } from './holders';

/**
 * Closes an open search when the browser's back control is used on its page. Android and
 * iOS have no browser: their back key reaches the search through the page's back guards.
 */
export function useBrowserBackClosesSearch(_holder: SearchBarHolder): void {}
