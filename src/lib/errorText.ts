/**
 * The text a failure is logged with: an error's own `toString()` ("TypeError: x"), or
 * anything else as `String` makes it.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** An error's message alone ("x"), for lines that name the failure themselves. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
