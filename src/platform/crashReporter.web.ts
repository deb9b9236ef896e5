import type { CrashReporter } from './crashReporterTypes';
import { createDeferredCrashReporter } from './deferredCrashReporter';
import { whenIdle } from './whenIdle';

export type { CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from './crashReporterTypes';

let instance: CrashReporter | undefined;

/** After the page has loaded and the browser is idle, so the first screen does not wait for it. */
function afterPageLoad(task: () => void): void {
  const start = () => whenIdle(task, 3000, 200);
  if (typeof document === 'undefined' || document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** On web the SDK runs without its native layer, loaded as its own bundle after start-up. */
export function crashReporter(): CrashReporter {
  instance ??= createDeferredCrashReporter(
    () => import('./sentryCrashReporter').then((module) => module.createSentryCrashReporter(false)),
    afterPageLoad,
  );
  return instance;
}
