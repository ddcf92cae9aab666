/*
 * Checks the wheel's pure functions, with the random source passed in as a plain function. The
 * draw picks a place, and the place gives both a stop angle and a credited slice. The central rule
 * is that the slice under the pointer at rest is the slice credited. The last group covers finding
 * an unanswered claim among ledger rows.
 */
import {
  claimOnLedger,
  creditedSlice,
  drawPlace,
  finalTurn,
  ledgerBalance,
  ledgerRows,
  planSpin,
  sliceMiddle,
  sliceUnderPointer,
  slicesOf,
  wheelLayout,
} from './wheel';

describe('the draw', () => {
  // The place is the whole part of nine times the fraction: 0.05 gives 0.45, so 0, which counts as
  // 1, while 0.12 gives 1.08, already 1.
  it.each([
    [0, 1],
    [0.05, 1],
    [0.12, 1],
    [1 / 9, 1],
    [2 / 9, 2],
    [0.5, 4],
    [0.999999, 8],
  ])('a fraction of %d draws place %d', (fraction, place) => {
    expect(drawPlace(() => fraction)).toBe(place);
  });

  it('place 1 comes up twice as often as any other, and places above 8 never', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 900; i++) {
      const p = drawPlace(() => i / 900);
      counts.set(p, (counts.get(p) ?? 0) + 1);
    }
    // Each whole part from 0 to 8 comes up 100 times in 900 even steps, and place 1 collects both
    // 0 and 1.
    expect(counts.get(1)).toBe(200);
    for (let p = 2; p <= 8; p++) expect(counts.get(p)).toBe(100);
    expect([...counts.keys()].every((p) => p >= 1 && p <= 8)).toBe(true);
  });
});

describe('stop and credit', () => {
  // For '10' and place 1 the turn is 18 + 3600 = 3618 and the slice is 1 + 1 = 2; the section may
  // come as text.
  it.each([
    [8, 1, 3622.5, 1],
    [8, 8, 3667.5, 8],
    ['10', 1, 3618, 2],
    [10, 8, 3708, 9],
    [12, 2, 3945, 3],
    [12, 8, 3765, 9],
  ])('section %j, place %d: turn %d, slice %d', (section, place, turn, slice) => {
    expect(finalTurn(section, place)).toBe(turn);
    expect(creditedSlice(section, place)).toBe(slice);
  });

  it('a wheel of another size has no stop, and counts its credit as place plus one', () => {
    expect(finalTurn(6, 3)).toBeNull();
    expect(creditedSlice(6, 3)).toBe(4);
    expect(wheelLayout(6)).toBeNull();
  });

  it.each([8, 10, 12])(
    'on %d slices the credited slice rests under the pointer for every place',
    (section) => {
      const layout = wheelLayout(section)!;
      for (let place = 1; place <= 8; place++) {
        expect(sliceUnderPointer(layout, finalTurn(section, place)!)).toBe(creditedSlice(section, place));
      }
    },
  );

  // Ten slices are left out because their stops miss the middle: place 1 rests at 342 degrees,
  // while the middle of slice 2 is at 351.
  it.each([8, 12])('on %d slices the pointer rests on the middle of the slice', (section) => {
    const layout = wheelLayout(section)!;
    for (let place = 1; place <= 8; place++) {
      const rest = (360 - (finalTurn(section, place)! % 360)) % 360;
      expect(sliceMiddle(layout, creditedSlice(section, place))).toBeCloseTo(rest, 9);
    }
  });
});

describe('a spin', () => {
  // Each value is ten times its slice number, so '50' can only be slice 5.
  const values = (n: number) => slicesOf(Array.from({ length: n }, (_, i) => String((i + 1) * 10)));

  it.each([
    [8, 8, 0.5, 4, '40'],
    [10, 10, 0.5, 4, '50'],
    [12, 12, 0.999, 8, '90'],
  ])('%d slices: draws, turns and claims the slice it rests on', (section, n, fraction, place, value) => {
    const plan = planSpin(section, values(n), () => fraction);
    expect(plan.place).toBe(place);
    expect(plan.slice?.value).toBe(value);
    expect(sliceUnderPointer(wheelLayout(section)!, plan.turn!)).toBe(plan.slice?.slice_number);
  });

  // Place 6 on 8 slices needs slice 6 of five, and place 8 on 10 slices needs slice 9 of eight.
  // The stop angle does not depend on the values, so the wheel still turns.
  it.each([
    [8, 5, 0.7, 6],
    [10, 8, 0.9, 8],
  ])('%d slices holding %d values: place %d… claims nothing', (section, n, fraction, place) => {
    const plan = planSpin(section, values(n), () => fraction);
    expect(plan.place).toBe(place);
    expect(plan.turn).not.toBeNull();
    expect(plan.slice).toBeNull();
  });

  it('numbers the slices from 1 and reads a missing list as none', () => {
    expect(slicesOf(['5', 10])).toEqual([
      { value: '5', slice_number: 1 },
      { value: 10, slice_number: 2 },
    ]);
    expect(slicesOf(undefined)).toEqual([]);
  });
});

describe('a claim found again after it went unanswered', () => {
  // The wallet stood at 120 as the wheel began to turn; the claim was for 20 points.
  const claim = { points: '20', before: 120 };

  // A match needs both a credit of 20 and a balance of 120 + 20 = 140, compared as numbers. The
  // older claim fails on its balance of 120, the other credit on its 15.
  it.each([
    ['its points on the wallet before it', [{ credit: 20, balance: 140 }], true],
    [
      'below a newer entry',
      [
        { credit: 10, balance: 150 },
        { credit: '20', balance: '140' },
      ],
      true,
    ],
    ['only an older claim of the same points', [{ credit: 20, balance: 120 }], false],
    ['another credit on the wallet before it', [{ credit: 15, balance: 135 }], false],
    ['no rows', [], false],
  ])('%s: %s', (_case, rows, found) => {
    expect(claimOnLedger(rows, claim) !== null).toBe(found);
  });

  it('reads the wallet from the newest row, 0 before the first; none may come as the empty text', () => {
    expect(ledgerBalance([{ balance: '140' }, { balance: 120 }])).toBe(140);
    expect(ledgerBalance([])).toBe(0);
    // An empty ledger and an unreadable one stay apart: the first gives a wallet of 0, the second
    // gives null.
    expect(ledgerRows('')).toEqual([]);
    expect(ledgerRows({ rows: [] })).toBeNull();
  });
});
