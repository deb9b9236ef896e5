/**
 * Uncaught errors and unhandled promise rejections of the whole process.
 *
 * Android and iOS (this file): React Native's global JS error handler (the previous handler
 * still runs after ours) and Hermes's promise-rejection tracker. Web
 * (`globalErrors.web.ts`): the window's `error` and `unhandledrejection` events.
 */
import type { GlobalErrorListener } from './globalErrorsTypes';

export type { GlobalErrorListener } from './globalErrorsTypes';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}
interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** Sends every uncaught error and unhandled rejection to `listener`; answers a function that stops it. */
export function listenToGlobalErrors(listener: GlobalErrorListener): () => void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  let active = true;
  const errorUtils = scope.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  const handler: GlobalHandler = (error, isFatal) => {
    if (active) listener(error, 'uncaught');
    previous?.(error, isFatal);
  };
  errorUtils?.setGlobalHandler(handler);
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => {
      if (active) listener(error, 'unhandledRejection');
    },
    onHandled: () => {},
  });
  return () => {
    active = false;
    // A handler set after this one chains to it: put the previous back only while it is on top.
    if (previous !== undefined && errorUtils?.getGlobalHandler() === handler) errorUtils.setGlobalHandler(previous);
  };
}
