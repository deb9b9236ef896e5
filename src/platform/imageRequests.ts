/** Android and iOS load images natively: nothing to set up. */
export function installImageRequests(): void {}
