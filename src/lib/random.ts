const maxSpan = 2 ** 32;

/** A whole number from `min` to `max`, both inclusive, from a fresh unseeded generator. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1;
  if (!Number.isInteger(span) || span < 1 || span > maxSpan) {
    throw new RangeError(`max: must be in the range [${min}, ${min + maxSpan - 1}], got ${max}`);
  }
  return min + Math.floor(random() * span);
}
