// What every benchmark script does first: it ends by itself after `minutes`, and it stops
// at once, with the reason, where there is no Chromium to run in.
import { exitWithoutChromium } from './lib/browser.mjs';

export function startBenchmark(name, minutes) {
  setTimeout(() => {
    console.error(`${name} took longer than ${minutes} minutes; giving up.`);
    process.exit(1);
  }, minutes * 60_000).unref();
  exitWithoutChromium();
}
