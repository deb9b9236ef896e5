import { randomIntInRange } from './random';

describe('randomIntInRange', () => {
  it('yields every whole number of 2..5 and nothing else', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('reaches both bounds at the ends of the generator', () => {
    expect(randomIntInRange(2, 5, () => 0)).toBe(2);
    expect(randomIntInRange(2, 5, () => 0.999999)).toBe(5);
  });

  it('answers the only value of a one-value range', () => {
    expect(randomIntInRange(3, 3)).toBe(3);
  });

  it.each([
    [5, 2],
    [0, 2 ** 32],
  ])('fails with a range error on max for (%p, %p)', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
    expect(() => randomIntInRange(min, max)).toThrow(/^max/);
  });
});
