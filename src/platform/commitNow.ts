/** Runs a state change that a tap made; the native renderer draws it as the tap's own. */
export function commitNow(update: () => void): void {
  update();
}
