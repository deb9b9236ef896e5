import type { CrashReporter } from './crashReporterTypes';
import { createDeferredCrashReporter } from './deferredCrashReporter';

export type { CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from './crashReporterTypes';

let instance: CrashReporter | undefined;

/**
 * The app's crash reporter, with the SDK's native crash handling. Its JS part is evaluated
 * once the start-up has handed over to the first screen.
 */
export function crashReporter(): CrashReporter {
  instance ??= createDeferredCrashReporter(
    () => import('./sentryCrashReporter').then((module) => module.createSentryCrashReporter(true)),
    (task) => setTimeout(task, 0),
  );
  return instance;
}
