/**
 * Calls `onBack` when the browser's back control is used while `active`. Android and iOS
 * have no browser history: Android's back key reaches a dialog through its Modal's
 * `onRequestClose`.
 */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}
