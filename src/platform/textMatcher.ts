/**
 * Approximate text matching on fuse.js, the same on every platform. Only the threshold is
 * set; every other option keeps fuse.js's defaults (including how far into a text a match
 * may start), so its scoring decides the ranking. The library is loaded on the first
 * search, not with the first screen.
 */

/**
 * The texts that match `query` within `threshold` (0 matches only exactly, 1 matches
 * anything), best first.
 */
export async function matchTexts(texts: readonly string[], query: string, threshold: number): Promise<string[]> {
  const { default: Fuse } = await import('fuse.js');
  return new Fuse(texts, { threshold }).search(query).map((result) => result.item);
}

/** The longest query matched; the rest of a longer one is left out. */
export const maxMatchedQueryLength = 64;
/** Matching gives the UI thread back after about this long. */
const sliceMilliseconds = 8;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `matchTexts` in slices of at most a few milliseconds, yielding to the UI between them,
 * over at most `maxMatchedQueryLength` characters of the query. The same texts come back
 * in the same order: fuse.js scores each text on its own. Answers undefined once
 * `abandoned` says the result is no longer wanted.
 */
export async function matchTextsInSlices(
  texts: readonly string[],
  query: string,
  threshold: number,
  abandoned: () => boolean = () => false,
): Promise<string[] | undefined> {
  const { default: Fuse } = await import('fuse.js');
  const pattern = query.slice(0, maxMatchedQueryLength);
  const found: { item: string; score: number; index: number }[] = [];
  let start = 0;
  while (start < texts.length) {
    if (abandoned()) return undefined;
    const began = now();
    while (start < texts.length && now() - began < sliceMilliseconds) {
      const end = Math.min(texts.length, start + 16);
      const fuse = new Fuse(texts.slice(start, end), { threshold, includeScore: true });
      for (const result of fuse.search(pattern)) {
        found.push({ item: result.item, score: result.score ?? 0, index: start + result.refIndex });
      }
      start = end;
    }
    if (start < texts.length) await nextTask();
  }
  if (abandoned()) return undefined;
  // fuse.js's own order: by score, then by position in the list.
  found.sort((a, b) => (a.score === b.score ? a.index - b.index : a.score - b.score));
  return found.map((result) => result.item);
}
