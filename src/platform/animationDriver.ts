/**
 * Whether animations run on the native driver: on Android and iOS they do; on web
 * (`animationDriver.web.ts`) there is no native driver and they run in JavaScript.
 */
export const nativeAnimationDriver: boolean = true;
