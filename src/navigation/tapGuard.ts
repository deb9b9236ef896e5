/** Runs after the next frame has been drawn (at once where there are no frames). */
function afterNextFrame(run: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown }).requestAnimationFrame;
  if (frame === undefined) setTimeout(run, 0);
  else frame(() => setTimeout(run, 0));
}

/**
 * Taps that arrive before the page they open has drawn (a burst of clicks in one task) must
 * open it once: while a navigation to a key is under way, another one to the same key is
 * dropped. It stays under way until its work has settled and the next frame is drawn.
 */
export class NavigationsUnderWay {
  private readonly keys = new Set<string>();

  run(key: string, navigation: () => Promise<void>): Promise<void> {
    if (this.keys.has(key)) return Promise.resolve();
    this.keys.add(key);
    const release = () => afterNextFrame(() => this.keys.delete(key));
    let running: Promise<void>;
    try {
      running = navigation();
    } catch (error) {
      release();
      throw error;
    }
    return running.finally(release);
  }
}
