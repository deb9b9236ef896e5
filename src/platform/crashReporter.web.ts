import { createSentryCrashReporter } from './sentryCrashReporter';
import type { CrashReporter } from './crashReporterTypes';

export type { CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from './crashReporterTypes';

let instance: CrashReporter | undefined;

/** On web the SDK runs without its native layer. */
export function crashReporter(): CrashReporter {
  instance ??= createSentryCrashReporter(false);
  return instance;
}
