import { matchTexts, matchTextsInSlices, maxMatchedQueryLength } from './textMatcher';

const words = ['lake', 'walk', 'boat', 'fell', 'tarn', 'village', 'castle', 'ridge', 'cafe', 'museum'];
// 200 tag groups of two or three words.
const texts = Array.from(
  { length: 200 },
  (_, i) =>
    [words[i % 10], words[(i * 3 + 1) % 10], i % 2 === 0 ? words[(i * 7 + 2) % 10] : ''].join(' ').trim() + ` ${i}`,
);

describe('matching in slices', () => {
  it.each(['lake', 'walk 1', 'vilage', 'castle ridge', 'zzz'])(
    'finds what one whole match finds, in the same order (%s)',
    async (query) => {
      expect(await matchTextsInSlices(texts, query, 0.3)).toEqual(await matchTexts(texts, query, 0.3));
    },
  );

  it('matches only the first characters of a very long query', async () => {
    const long = 'castle '.repeat(15_000);
    expect(await matchTextsInSlices(texts, long, 0.3)).toEqual(
      await matchTexts(texts, long.slice(0, maxMatchedQueryLength), 0.3),
    );
  });

  it('gives up once the query is abandoned', async () => {
    let asked = 0;
    expect(await matchTextsInSlices(texts, 'lake', 0.3, () => ++asked > 1)).toBeUndefined();
  });
});
