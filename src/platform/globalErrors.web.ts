import type { GlobalErrorListener } from './globalErrorsTypes';

export type { GlobalErrorListener } from './globalErrorsTypes';

/** On web: the window's `error` and `unhandledrejection` events. */
export function listenToGlobalErrors(listener: GlobalErrorListener): () => void {
  const onError = (event: ErrorEvent) => listener(event.error ?? event.message, 'uncaught');
  const onRejection = (event: PromiseRejectionEvent) => listener(event.reason, 'unhandledRejection');
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
