import type { CrashReporter } from './crashReporterTypes';
import { createSentryCrashReporter } from './sentryCrashReporter';

export type { CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from './crashReporterTypes';

let instance: CrashReporter | undefined;

/** The app's crash reporter, with the SDK's native crash handling. */
export function crashReporter(): CrashReporter {
  instance ??= createSentryCrashReporter(true);
  return instance;
}
