/**
 * Fisher–Yates, from the last index down: each index is swapped with a random index at or
 * below it. `random` is a fresh unseeded source unless a test passes its own.
 */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
