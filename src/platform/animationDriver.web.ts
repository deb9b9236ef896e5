/** Web has no native animation driver: animations run in JavaScript. */
export const nativeAnimationDriver: boolean = false;
