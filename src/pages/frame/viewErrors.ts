type ErrorUtilsLike = { reportError(error: unknown): void };

/**
 * Reports an error raised in a view callback (an after-frame step, a text-change handler)
 * as the platform reports uncaught errors, without ending the app: React Native's global
 * handler as a non-fatal error, the browser's error event on web.
 */
export function reportViewError(error: unknown): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; reportError?: (error: unknown) => void };
  if (scope.ErrorUtils !== undefined) scope.ErrorUtils.reportError(error);
  else if (typeof scope.reportError === 'function') scope.reportError(error);
  else console.error(error);
}
