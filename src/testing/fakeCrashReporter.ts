import type { CrashReporter } from '../platform/crashReporter';

/** A crash reporter that records what it is sent and sends nothing. */
export function fakeCrashReporter() {
  return {
    start: jest.fn(async (_configure: unknown, runner: () => void) => runner()),
    configureScope: jest.fn(),
    captureException: jest.fn(async (_error: unknown, _options?: unknown) => {}),
    navigationObserver: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
  } satisfies CrashReporter;
}
