/*
 * Checks that a ranked list is split into three podium places and a numbered table, and that an
 * entry's picture falls back to a placeholder. The split is tried with 0, 1, 2, 3 and 5 entries,
 * which covers both sides of the podium limit.
 */
import { pictureOf, splitBoard } from './leaderboard';

describe('leaderboard split', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ name: 'P' + (i + 1) }));

  it.each([
    [0, [null, null, null], [], false],
    [1, ['P1', null, null], [], false],
    [2, ['P1', 'P2', null], [], false],
    [3, ['P1', 'P2', 'P3'], [], true],
    [
      5,
      ['P1', 'P2', 'P3'],
      [
        ['P4', 4],
        ['P5', 5],
      ],
      true,
    ],
  ])('%d entries', (n, podium, rows, full) => {
    const b = splitBoard(people(n));
    // An unfilled podium place is null, so it is compared as null instead of throwing on name.
    expect([b.firstUser, b.secondUser, b.thirdUser].map((e) => e?.name ?? null)).toEqual(podium);
    expect(b.array.map((r) => [r.entry.name, r.place])).toEqual(rows);
    expect(b.full).toBe(full);
  });

  it('a missing list is an empty board', () => {
    expect(splitBoard(undefined).firstUser).toBeNull();
    expect(splitBoard('').array).toEqual([]);
  });

  it.each([
    [{ profile: 'a.jpg' }, 'F/a.jpg'],
    [{ profile: '' }, 'assets/man.svg'],
    [{}, 'assets/man.svg'],
    [null, 'assets/man.svg'],
  ])('picture of %j', (entry, src) => {
    expect(pictureOf('F/', entry)).toBe(src);
  });
});
