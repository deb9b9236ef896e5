import type { CrashReporter } from './crashReporterTypes';
import { createDeferredCrashReporter } from './deferredCrashReporter';

export type { CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from './crashReporterTypes';

let instance: CrashReporter | undefined;

/** After the page has loaded and the browser is idle, so the first screen does not wait for it. */
function afterPageLoad(task: () => void): void {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 3000 }) : setTimeout(task, 200);
  if (typeof document === 'undefined' || document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/** On web the SDK runs without its native layer, loaded as its own bundle after start-up. */
export function crashReporter(): CrashReporter {
  instance ??= createDeferredCrashReporter(
    () => import('./sentryCrashReporter').then((module) => module.createSentryCrashReporter(false)),
    afterPageLoad,
  );
  return instance;
}
