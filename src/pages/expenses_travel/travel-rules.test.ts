/*
 * Pins down the pure rules behind the travel plan pages: request bodies, display texts, who may
 * delete or edit, and how customers and areas are added to a plan. The rules take today's date as
 * an argument and return new lists instead of changing the ones passed in, so the cases need no
 * clock, page or back office. Many cases mix numbers with their text forms, since ids and types
 * arrive as either.
 */
import { describe, expect, it } from 'vitest';
import {
  AreaItem,
  addCustomer,
  canDelete,
  customerRequest,
  dayHeld,
  exceedsWorkingDays,
  hideEditFor,
  lastVisit,
  mergeArea,
  percent,
  pickedItem,
  planDay,
  removeCustomer,
  retailerHeld,
  suggestedItem,
  ticked,
  travelListBody,
  visitDaysError,
  visitTotal,
  weekday,
} from './travel-rules';

describe('the plan list', () => {
  it('names the member in the filter only in Team mode', () => {
    const member = { id: 102, name: 'Suresh Patel' };
    expect(
      travelListBody({ status: 'Pending', mode: 'Team', userId: 102, member, kind: 'month', start: 20 }),
    ).toEqual({
      status: 'Pending',
      Mode: 'Team',
      User_id: 102,
      filter: { limit: 20, start: 20, team_id: 102, team: 'Suresh Patel' },
      travel_type: 'month',
    });
    // The member is passed here too, yet My mode leaves both team keys out of the filter.
    expect(
      travelListBody({ status: 'Reject', mode: 'My', userId: 101, member, kind: 'daily', start: 0 }).filter,
    ).toEqual({
      limit: 20,
      start: 0,
    });
  });

  // Zero counts as empty here, so it reads "---" and not "0.00%".
  it.each([
    [66.6667, '66.67%'],
    [100, '100.00%'],
    [1234.5, '1,234.50%'],
    [0, '---'],
    ['', '---'],
    [undefined, '---'],
  ])('percentage %j shows %j', (v, text) => expect(percent(v)).toBe(text));

  it('shows the zero date as four dashes', () => {
    expect(planDay('0000-00-00')).toBe('----');
    expect(planDay('2024-03-05')).toBe('5 Mar 2024');
  });

  // Days compare as "YYYY-MM-DD" text, which sorts in date order. With today at 2026-12-28, a
  // daily plan of that same day can still be deleted and one of the 27th cannot; a monthly plan
  // ignores its date, but not the mode or tab.
  it.each([
    ['daily', 'My', 'Pending', '2026-12-27', false],
    ['daily', 'My', 'Pending', '2026-12-28', true],
    ['daily', 'My', 'Pending', '2026-12-29', true],
    ['daily', 'Team', 'Pending', '2026-12-29', false],
    ['daily', 'My', 'Approved', '2026-12-29', false],
    ['month', 'My', 'Pending', '2020-01-01', true],
    ['month', 'My', 'Reject', '2027-01-01', false],
  ] as const)('%s plan in %s mode on %s dated %s: delete %s', (kind, mode, tab, day, shown) =>
    expect(canDelete({ date_from: day }, kind, mode, tab, '2026-12-28')).toBe(shown),
  );
});

describe('the daily plan', () => {
  const modules = [
    { type: 1, module_name: 'Distributor' },
    { type: '2', module_name: 'Inactive Distributor' },
    { type: 3, module_name: 'Retailer' },
    { type: 15, module_name: 'Site' },
  ];

  // A name found in no module falls back to code 2, so "Unknown" asks for the same inactive
  // parties as "Inactive Distributor". The module type is compared as text, so 1 and "2" both
  // match.
  it.each([
    ['Distributor', { dr_type: '1', user_id: 101, active_tab: 'Active' }],
    ['Inactive Distributor', { dr_type: '1', user_id: 101, active_tab: 'Inactive' }],
    ['Retailer', { dr_type: '3', user_id: 101, active_tab: '' }],
    ['Site', { dr_type: '15', user_id: 101, active_tab: '' }],
    ['Unknown', { dr_type: '1', user_id: 101, active_tab: 'Inactive' }],
  ])('module %s asks %j', (name, body) => expect(customerRequest(name, modules, 101)).toEqual(body));

  it('keeps a party once under the date and ticks every suggestion naming it', () => {
    const follow = [
      { id: 1, dr_id: 201, dr_type: '1', dr_type_name: 'Distributor', company_name: 'Sharma' },
      { id: 2, dr_id: '201', dr_type: '1', dr_type_name: 'Distributor', company_name: 'Sharma' },
      { id: 3, dr_id: 202, company_name: 'Gupta' },
    ];
    const parties = [{ id: 201, company_name: 'Sharma Electricals', last_activity: '+2 days ago' }];
    // The name comes from the party list, "Sharma Electricals" over the suggestion's "Sharma", but
    // the last activity is not taken from there and stays undefined.
    let out = addCustomer([], '2026-12-29', suggestedItem(follow[0]), parties);
    expect(out.list).toEqual([
      {
        date: '2026-12-29',
        day: 'Tuesday',
        customers: [
          {
            dr_id: 201,
            dr_type: '1',
            dr_type_name: 'Distributor',
            company_name: 'Sharma Electricals',
            lastActivity: undefined,
            followup_id: 1,
          },
        ],
      },
    ]);
    // The second suggestion holds the text "201" and is ticked with the first, because ids are
    // compared as text.
    expect(ticked(follow, out.list).map((f) => f.checked)).toEqual([true, true, false]);

    // The same party from the picker is refused although its type fields differ: only the id and
    // the date decide.
    out = addCustomer(out.list, '2026-12-29', pickedItem(parties[0], 'Distributor'), parties);
    expect(out.duplicate).toBe('Sharma Electricals\nAlready Added For 2026-12-29');
    expect(out.list[0].customers).toHaveLength(1);

    // Removing by the text "201" takes out the number 201. The date has no customers left, so its
    // entry goes too, and with no first entry nothing stays ticked.
    const emptied = removeCustomer(out.list, '2026-12-29', '201');
    expect(emptied).toEqual([]);
    expect(ticked(follow, emptied).some((f) => f.checked)).toBe(false);
  });

  it('gives a picked party the module name as both type fields', () => {
    expect(pickedItem({ id: 5, company_name: 'A', last_activity: 'x' }, 'Retailer')).toEqual({
      dr_id: 5,
      dr_type: 'Retailer',
      dr_type_name: 'Retailer',
      company_name: 'A',
      lastActivity: 'x',
    });
  });

  it('shows the last visit less its first "+"', () => {
    expect(lastVisit('+2 days + ago')).toBe('2 days + ago');
    expect(lastVisit('')).toBe('---');
  });

  it('names the weekday of a local day', () => {
    // The date is built from its parts in local time; parsing the text directly would read it as
    // UTC and give Sunday west of Greenwich.
    expect(weekday('2024-03-04')).toBe('Monday');
  });
});

describe('the monthly plan', () => {
  const area = (city: string, visit_days: number | string): AreaItem => ({
    state: 'UTTAR PRADESH',
    district: 'LUCKNOW',
    city,
    visit_days,
  });

  // The first two entries merge to 3 + 4 = 7, the text "4" read as a number. A row that never
  // merges keeps its days as entered, so Malihabad still holds the empty text, which counts 0 in
  // the total: 7 + 2 + 0 = 9.
  it('sums one area entered twice; another city or none is a row of its own', () => {
    let rows = mergeArea([], area('Lucknow', 3));
    rows = mergeArea(rows, area('Lucknow', '4'));
    rows = mergeArea(rows, area('', 2));
    rows = mergeArea(rows, area('Malihabad', ''));
    expect(rows.map((r) => [r.city, r.visit_days])).toEqual([
      ['Lucknow', 7],
      ['', 2],
      ['Malihabad', ''],
    ]);
    expect(visitTotal(rows)).toBe(9);
  });

  // Empty passes, as it counts 0. "1e1" is refused although JavaScript would read it as 10, while
  // the Devanagari digit three passes even with spaces around it.
  it.each([
    ['3', null],
    [0, null],
    ['', null],
    ['-2', 'Enter visit days as a whole number'],
    ['1.5', 'Enter visit days as a whole number'],
    ['abc', 'Enter visit days as a whole number'],
    ['1e23', 'Enter visit days as a whole number'],
    ['1e1', 'Enter visit days as a whole number'],
    [' ३ ', null],
  ])('visit days %j: %j', (v, error) => expect(visitDaysError(v)).toBe(error));

  // Reaching the limit exactly is allowed. Missing working days count 0, so even a single visit
  // day is then too many.
  it.each([
    [24, 24, false],
    [25, 24, true],
    [1, '', true],
    [0, undefined, false],
  ])('a total of %j against %j working days is refused: %s', (total, days, refused) =>
    expect(exceedsWorkingDays(total, days)).toBe(refused),
  );
});

describe('the detail and the older editor', () => {
  // Only a daily plan dated strictly before today loses the button; a monthly one keeps it
  // whatever its date.
  it.each([
    ['daily', '2026-12-27', true],
    ['daily', '2026-12-28', false],
    ['month', '2020-01-01', false],
  ])('a %s plan from %s hides its edit button: %s', (kind, day, hidden) =>
    expect(hideEditFor(kind, day, '2026-12-28')).toBe(hidden),
  );

  it('counts the text "12" as the retailer 12', () => {
    expect(retailerHeld([{ dr_id: '12' }], 12)).toBe(true);
    // Only dr_id counts: an entry whose plain id is 12 does not hold the retailer.
    expect(retailerHeld([{ dr_id: 13 }, { id: 12 }], 12)).toBe(false);
  });

  describe('whether the day held is the one sent', () => {
    const shop = { dr_id: 301, status_remark: 'Stock check' };
    const bank = { status_remark: 'Bank visit' };
    const added = { dr_id: 302, status_remark: 'Display check' };
    // The number of entries must match and each retailer sent must be found. The second case fails
    // on 2 against 3 entries; the third has 3, but 303 stands where 302 was sent. Entries without
    // a retailer, like the bank visit, add only to the count, and extra ids are ignored.
    it.each([
      ['the day as sent, ids given by the back office', [{ ...shop, id: 901 }, bank, added], true],
      ['the day before the save', [shop, bank], false],
      ['another retailer in its place', [shop, bank, { dr_id: 303 }], false],
    ])('%s', (_, held, kept) => expect(dayHeld(held, [shop, bank, added])).toBe(kept));
  });
});
