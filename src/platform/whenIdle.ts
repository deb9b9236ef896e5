type IdleCallback = (task: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs `task` once the platform is idle: the browser's idle callback (at the latest after
 * `timeoutMs`, when given), else after `fallbackMs`.
 */
export function whenIdle(task: () => void, timeoutMs?: number, fallbackMs = 0): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle !== 'function') setTimeout(task, fallbackMs);
  else if (timeoutMs === undefined) idle(task);
  else idle(task, { timeout: timeoutMs });
}
