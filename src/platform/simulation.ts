/**
 * Switches for the web target's simulated services, read from the page URL's query
 * (`?sim.firebase=fail`) or from localStorage (`sim.firebase`). Native builds have none.
 */
export function simulationSetting(name: string): string | undefined {
  const key = `sim.${name}`;
  if (typeof window === 'undefined') return undefined;
  try {
    const fromQuery = new URLSearchParams(window.location?.search ?? '').get(key);
    if (fromQuery !== null) return fromQuery;
    return window.localStorage?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}
