// Native apps have the platform's splash screen and no drawn copy of the first screen to take over from.

/** Whether a drawn copy of the start page lies over the app. */
export function hasFirstScreenCopy(): boolean {
  return false;
}

/** Whether a tap on the copy waits to be made on the app's page once that has drawn. */
export function hasKeptTap(): boolean {
  return false;
}

/**
 * While `drawing`, a part of the app's first page has not drawn yet and the copy stays; a
 * `picture` holds the copy but not a tap it kept.
 */
export function useFirstScreenHold(_drawing: boolean, _kind: 'views' | 'picture' = 'views'): void {}

/** The app's first page has committed, with the holds of its parts. */
export function useFirstPageDrawn(): void {}

/** The root view has committed: the app has started; the copy leaves at the latest after a short limit. */
export function onRootViewDrawn(): void {}

/** Removes the copy now, dropping a tap it kept: the user moved on, or the app could not draw its page. */
export function handOverFirstScreen(): void {}
