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
