/*
 * Pins down the pure rules shared by the target pages: daily rates, card and visit states, month
 * lists, chart series and the lines of the target entry. Most groups are tables of input and
 * expected result, with no page, clock or backend behind them. Many rows mix numbers, numeric
 * texts, empty texts and missing values, because the rules must cope with each of these and do not
 * treat them alike.
 */
import {
  addToList,
  cardStatus,
  currencySign,
  fillPercent,
  holdsFigures,
  lineOf,
  modeStep,
  monthChips,
  monthChoices,
  partyTypeOf,
  primaryModules,
  rateRowShown,
  rateText,
  requiredRate,
  segmentRateText,
  segmentSeries,
  targetAddable,
  transform,
  visitRows,
  visitStatus,
  visitView,
  withRates,
  type TargetPlanLine,
} from './target-rules';

// The rate is what is still missing divided by the days left: 400 achieved with 4 days gives (1000
// - 400) / 4 = 150. An empty achieved text counts as 0, but undefined gives no rate, and neither
// does a met target, a negative achievement, or zero or missing days.
describe('required rate per day', () => {
  // target 1000 throughout; undefined is "no rate"
  it.each([
    [0, 10, 100],
    ['0', 10, 100],
    ['', 10, 100],
    [400, 10, 60],
    [400, 4, 150],
    [1000, 10, undefined],
    [1200, 10, undefined],
    [-5, 10, undefined],
    [undefined, 10, undefined],
    [0, 4, 250],
    [400, 0, undefined],
    [0, 0, undefined],
    ['', 0, undefined],
    [0, undefined, undefined],
  ])('achieved %j with %j days left gives %j', (achieved, days, rate) => {
    expect(requiredRate(1000, achieved, days)).toBe(rate);
  });

  it('reads numeric texts and keeps the rate unrounded', () => {
    expect(requiredRate('3000', '0', '10')).toBe(300);
    // 1000 / 3 stays unrounded; cutting to two decimals is left to the functions that word the
    // rate.
    expect(requiredRate(1000, 0, 3)).toBeCloseTo(333.333333, 5);
  });

  it('adds RequiredRate only to the rows the rule gives one, replacing a stale one', () => {
    const rows = withRates([
      { target: 3000, achieved: 0, remainingDays: 10 },
      { target: 1000, achieved: 1000, remainingDays: 10, RequiredRate: 9 },
    ]);
    expect(rows[0]['RequiredRate']).toBe(300);
    // The second row has met its target, so its old rate of 9 must go. Testing with `in` makes
    // sure the key itself is gone, not merely set to undefined.
    expect('RequiredRate' in rows[1]).toBe(false);
    // The second argument names the field that holds the target: (300 - 120) / 12 = 15.
    expect(
      withRates([{ segment_target: 300, achieved: 120, remainingDays: 12 }], 'segment_target')[0],
    ).toMatchObject({
      RequiredRate: 15,
    });
    // A reply that is no array gives an empty list instead of failing.
    expect(withRates('')).toEqual([]);
  });

  // In these cases the two wordings part only at 0 and at a missing rate: the card shows "0" for
  // both, the segment list "0.00" and nothing.
  it.each([
    [300, '300.00', '300.00'],
    [1234.5, '1,234.50', '1,234.50'],
    [1234567.005, '1,234,567.01', '1,234,567.01'],
    [0.5, '0.50', '0.50'],
    [0, '0', '0.00'],
    [undefined, '0', ''],
  ])('rate %j shows as %j on the card and %j on the segment list', (rate, card, segment) => {
    expect(rateText(rate)).toBe(card);
    expect(segmentRateText(rate)).toBe(segment);
  });

  // The row shows below 100. A missing or empty percentage hides it rather than counting as 0,
  // which would show it.
  it.each([
    [0, true],
    [99.9, true],
    ['40', true],
    [100, false],
    [120, false],
    [undefined, false],
    ['', false],
  ])('percentage %j shows the rate row: %s', (p, shown) => {
    expect(rateRowShown(p)).toBe(shown);
  });
});

describe('the card', () => {
  // A target met exactly reads "---" and an exceeded one "Complete", both in the done colour. 0 of
  // 0 counts as met exactly, and an empty achievement as 0.
  it.each([
    [400, 1000, 'In Progress', 'progress'],
    ['', 1000, 'In Progress', 'progress'],
    [1000, 1000, '---', 'done'],
    [1200, 1000, 'Complete', 'done'],
    ['1200', '1000', 'Complete', 'done'],
    [0, 0, '---', 'done'],
  ])('achieved %j of %j reads %s in the %s colour', (a, t, text, tone) => {
    expect(cardStatus(a, t)).toEqual({ text, tone });
  });

  // The sign appears for an `order_place` of 0, as number or text. A missing field or a null
  // organisation must not pass for 0.
  it.each([
    [{ order_place: 0 }, '₹ '],
    [{ order_place: '0' }, '₹ '],
    [{ order_place: 1 }, ''],
    [{}, ''],
    [null, ''],
  ])('organisation %j signs amounts with %j', (org, sign) => {
    expect(currencySign(org)).toBe(sign);
  });
});

describe('the visit summary', () => {
  // An empty array or object brings up the heading. Once `total_visit_target` is present, a value
  // above 0 shows the list, and 0, a negative or null shows the empty view.
  it.each([
    [[], 'heading'],
    [{}, 'heading'],
    [{ total_visit_target: 40 }, 'list'],
    [{ total_visit_target: '5' }, 'list'],
    [{ total_visit_target: 0 }, 'empty'],
    [{ total_visit_target: -1 }, 'empty'],
    [{ total_visit_target: null }, 'empty'],
  ])('%j shows the %s', (summary, view) => {
    expect(visitView(summary)).toBe(view);
  });

  // Completed takes exactly 100, as number or text; 99 and 120 alike stay In Progress.
  it.each([
    [100, 'Completed', 'done'],
    ['100', 'Completed', 'done'],
    [99, 'In Progress', 'progress'],
    [120, 'In Progress', 'progress'],
    [undefined, 'In Progress', 'progress'],
  ])('visit_achieve %j reads %s', (v, text, tone) => {
    expect(visitStatus(v)).toEqual({ text, tone });
  });

  it('shows "0" for missing counts and "---" for a missing achievement', () => {
    expect(visitRows({ total_visit_target: 40, total_visit_achieve: 12 }).map((r) => r.badge)).toEqual([
      '40',
      '12',
      '0',
      '0',
      '---',
    ]);
    // Index 4 is the visit achievement, the last of the five rows; it keeps its decimals and gains
    // a percent sign.
    expect(visitRows({ visit_achieve: 62.5 })[4].badge).toBe('62.5 %');
  });

  it('a reply holds figures with rows, or with a visit target above 0', () => {
    expect(holdsFigures('Primary', { result: [] })).toBe(false);
    expect(holdsFigures('Direct', { result: [{ target: 1 }] })).toBe(true);
    // Visit is judged by its target count, so a summary object with a count of 0 holds no figures;
    // the other types are judged by whether there are rows.
    expect(holdsFigures('Visit', { result: { total_visit_target: 0 } })).toBe(false);
    expect(holdsFigures('Visit', { result: { total_visit_target: 3 } })).toBe(true);
  });
});

// Choosing Team loads the members and leaves the figures alone, even if Team was already on.
// Choosing My clears the member and reloads the figures. Closing without a choice (null) changes
// nothing and loads nothing.
describe('My and Team', () => {
  it.each([
    [
      'My',
      'Team',
      { mode: 'Team', dataVisible: true, clearMember: false, reloadFigures: false, loadMembers: true },
    ],
    [
      'Team',
      'My',
      { mode: 'My', dataVisible: false, clearMember: true, reloadFigures: true, loadMembers: false },
    ],
    [
      'Team',
      'Team',
      { mode: 'Team', dataVisible: true, clearMember: false, reloadFigures: false, loadMembers: true },
    ],
    [
      'Team',
      null,
      { mode: 'Team', dataVisible: true, clearMember: false, reloadFigures: false, loadMembers: false },
    ],
  ] as const)('from %s, choosing %s', (current, chosen, step) => {
    expect(modeStep(current, chosen, current === 'Team')).toEqual(step);
  });
});

describe('month chips', () => {
  const names = (d: Date) => monthChips(d).map((c) => `${c.month_name} ${c.year}`);

  it('go back across January to the year before', () => {
    // The 31st is the hard case: stepping back with the day kept would ask for 31 November, which
    // Date rolls over into December.
    expect(names(new Date(2025, 0, 31))).toEqual([
      'January 2025',
      'December 2024',
      'November 2024',
      'October 2024',
      'September 2024',
    ]);
    expect(names(new Date(2025, 1, 1))).toEqual([
      'February 2025',
      'January 2025',
      'December 2024',
      'November 2024',
      'October 2024',
    ]);
    // Chips count months from 0, so December is 11, unlike the choices of the target entry below,
    // which count from 1.
    expect(monthChips(new Date(2025, 0, 15))[1]).toEqual({ month: 11, year: 2024, month_name: 'December' });
  });
});

describe('month choices of the target entry', () => {
  const text = (d: Date) => monthChoices(d).map((c) => `${c.name} ${c.month} ${c.year}`);
  // The current month is offered up to the end of the 5th; from midnight on the 6th just the next
  // one is left. In December the next month is January of the following year.
  it.each([
    [new Date(2025, 2, 5, 23, 59), ['March 3 2025', 'April 4 2025']],
    [new Date(2025, 2, 6, 0, 0), ['April 4 2025']],
    [new Date(2025, 11, 2), ['December 12 2025', 'January 1 2026']],
    [new Date(2025, 11, 20), ['January 1 2026']],
  ])('on %s', (day, choices) => {
    expect(text(day)).toEqual(choices);
  });
});

describe('the achievement card', () => {
  // Halves round upwards, so 45.5 gives 46 and -3.5 gives -3. The fill is then held within 0 to
  // 100, so 150 fills 100 and -3 fills 0, while the rounded text keeps the real figure. Missing or
  // unreadable values become 0.
  it.each([
    [45.5, 46, 46],
    [45.4, 45, 45],
    [62.5, 63, 63],
    ['56.5', 57, 57],
    [0, 0, 0],
    [150, 150, 100],
    [-3.5, -3, 0],
    [undefined, 0, 0],
    ['abc', 0, 0],
  ])('%j rounds to %j and fills %j %%', (v, rounded, fill) => {
    expect(transform(v)).toBe(rounded);
    expect(fillPercent(v)).toBe(fill);
  });
});

describe('segment chart series', () => {
  it('shows each achievement green when the target is met, red when not', () => {
    // Fans, with 500 of 500 as texts, counts as met and comes out as numbers. The nameless row
    // gets an empty category and 0 in both achievement series, which keeps the four arrays the
    // same length.
    expect(
      segmentSeries([
        { segment_name: 'MCB', segment_target: 300, achieved: 120 },
        { segment_name: 'Fans', segment_target: '500', achieved: '500' },
        { segment_name: 'Wires', segment_target: 200, achieved: 260 },
        { segment_name: null, segment_target: 100, achieved: '' },
      ]),
    ).toEqual({
      categories: ['MCB', 'Fans', 'Wires', ''],
      target: [300, 500, 200, 100],
      achieved: [0, 500, 260, 0],
      notAchieved: [120, 0, 0, 0],
    });
  });
});

describe('target entry lines', () => {
  const line = (dr_id: number, target_ton: number, supplier = ''): TargetPlanLine => ({
    month: 'March',
    year: 2025,
    dr_id,
    dr_name: `Party ${dr_id}`,
    supplier_id: supplier,
    supplier_name: supplier,
    target_ton,
  });

  it('adds the target of a listed customer to its line, keeping the line as it was', () => {
    const once = addToList([], line(1, 5, 'A'));
    // The customer's id alone decides the match: another month and supplier still add to the same
    // line, 5 + 2 = 7, and the first month and supplier stay.
    const twice = addToList(once, { ...line(1, 2, 'B'), month: 'April' });
    expect(twice).toEqual([{ ...line(1, 7, 'A') }]);
    const other = addToList(twice, line(2, 3));
    expect(other.map((l) => [l.dr_id, l.target_ton])).toEqual([
      [1, 7],
      [2, 3],
    ]);
    // The id may be text while the line holds a number; an id that is not listed gives undefined.
    expect(lineOf(other, '2')?.dr_name).toBe('Party 2');
    expect(lineOf(other, 9)).toBeUndefined();
  });

  // Accepts whole numbers above 0 written in digits, Devanagari ones included, and tolerates a
  // leading blank. Signs, decimals, exponents and trailing letters are refused, and so is the
  // ten-digit 1000000000.
  it.each([
    ['', false],
    ['0', false],
    ['00', false],
    ['1', true],
    ['25', true],
    ['5x', false],
    ['1.5', false],
    ['-3', false],
    [' 4', true],
    ['1e23', false],
    ['1000000000', false],
    ['५', true],
    [undefined, false],
  ])('target %j can be added: %s', (text, ok) => {
    expect(targetAddable(text)).toBe(ok);
  });

  it('asks for the party type of a module, 3 without one', () => {
    const modules = [
      { module_name: 'Distributor', type: 1 },
      { module_name: 'Direct Dealer', type: '7' },
      { module_name: 'Retailer', type: 3 },
      { module_name: 'Blank', type: '' },
    ];
    expect(partyTypeOf(modules, 'Distributor')).toBe(1);
    // A module found with an empty type falls back to 3, just like a name that is not in the list.
    expect(partyTypeOf(modules, 'Blank')).toBe(3);
    expect(partyTypeOf([], 'Secondary')).toBe(3);
    // Retailer (type 3) and the module with an empty type are left out; a type given as text, "7",
    // stays in.
    expect(primaryModules(modules).map((m) => m['module_name'])).toEqual(['Distributor', 'Direct Dealer']);
  });
});
