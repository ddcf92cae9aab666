/*
 * Checks how a save that got no answer is looked up afterwards in a list reply. Each matcher
 * compares what was sent with the listed rows and gives either a success reply, which stands in
 * for the missing one, or false when no row fits. A reply without its list throws instead, so that
 * "not stored" and "cannot tell" stay apart. Sent values and rows differ in type on purpose, since
 * the comparison works on trimmed texts or numbers.
 */
import { followupKept, leadKept, leadLook, partyKept, requirementsKept } from './admin-saves';

describe('a lead or a party left without an answer', () => {
  const lead = { mobile: '9812345678', company_name: 'Gupta Traders', name: 'Ramesh' };

  it("is looked for among the user's leads by its mobile", () => {
    expect(leadLook(lead, { id: 101 })).toEqual({
      user_data: { id: 101 },
      start: 0,
      limit: 10,
      search: { type: 3, master: '9812345678' },
      type: 3,
    });
  });

  // The mobile is a number here and a text in `lead`; both are turned into text before they are
  // compared, so they match.
  const row = {
    dr_id: 6001,
    company_name: 'Gupta Traders',
    name: 'Ramesh',
    mobile: 9812345678,
    dealer_verify: 0,
    date_created: '2026-05-04 10:00:00',
  };
  it.each([
    ['the same mobile and company', row, true],
    ['the mobile under another company', { ...row, company_name: 'Gupta Stores' }, false],
    ['the company with another mobile', { ...row, mobile: '9812345679' }, false],
  ])('a lead list with %s: found %s', (_, listed, found) => {
    expect(leadKept({ dr_list: [listed] }, lead)).toEqual(found ? { msg: 'success' } : false);
  });

  it("a party found among its kind's is the saved record the form goes on with", () => {
    const party = { id: 6002, company_name: 'Gupta Traders', type: 3, mobile: '9812345678' };
    // The first row shares the company but not the mobile, so it is passed over. The listed row
    // itself is returned as `data`, which is how the form obtains the id 6002 that `lead` lacks.
    expect(partyKept({ result: [{ ...party, id: 6000, mobile: '9000000000' }, party] }, lead)).toEqual({
      msg: 'success',
      data: party,
    });
    expect(partyKept({ result: [{ ...party, mobile: '9000000000' }] }, lead)).toBe(false);
  });

  it('a reply without its list cannot tell', () => {
    expect(() => leadKept({}, lead)).toThrow();
    expect(() => partyKept({}, lead)).toThrow();
  });
});

describe('a follow-up left without an answer', () => {
  const sent = {
    dr_id: 4102,
    dr_type: 3,
    followup_date: '2026-05-04',
    followup_time: '10:30:00',
    remarks: 'Bring the catalogue',
  };
  const row = {
    id: 9,
    date_created: '2026-05-01 10:00:00',
    next_follow_date: '2026-05-04',
    next_follwup_time: '10:30:00',
    description: 'Bring the catalogue',
  };

  it.each([
    ['its date, time and remark', row, true],
    ['a row without its time', { ...row, next_follwup_time: undefined }, true],
    ['another time', { ...row, next_follwup_time: '11:00:00' }, false],
    ['another day', { ...row, next_follow_date: '2026-05-05' }, false],
    ['another remark', { ...row, description: 'Call back' }, false],
  ])("a party's list with %s: found %s", (_, listed, found) => {
    // Times are compared by their first five characters, "10:30", and only when both sides carry
    // one; a row without a time is matched on date and remark alone.
    expect(followupKept({ result: [listed] }, sent)).toEqual(found ? { status: 1, msg: 'Success' } : false);
  });

  it('one sent without a time is its date and remark; a list without rows cannot tell', () => {
    expect(followupKept({ result: [row] }, { ...sent, followup_time: undefined })).toEqual({
      status: 1,
      msg: 'Success',
    });
    expect(() => followupKept({}, sent)).toThrow();
  });
});

describe('requirements left without an answer', () => {
  // The day is passed in rather than read from the clock, so the cases give the same result
  // whenever they run.
  const today = '2026-05-04';
  const sent = {
    company_name: 'Anand Verma',
    lines: [
      { product_name: 'FR Wire 1.5 sq mm', qty: 2.5 },
      { product_name: 'MCB 16A', qty: '4' },
    ],
  };
  // `change` is spread last so that a case can override any default, such as the date or the
  // status.
  const row = (product_name: string, qty: number | string, change: object = {}) => ({
    id: 1,
    company_name: 'Anand Verma',
    product_name,
    qty,
    status: 'Pending',
    date_created: `${today} 10:00:00`,
    ...change,
  });

  it.each([
    ['every line, made today', [row('FR Wire 1.5 sq mm', '2.5'), row('MCB 16A', 4)], true],
    ['one line of two', [row('FR Wire 1.5 sq mm', 2.5)], false],
    [
      'the lines made on an earlier day',
      [row('FR Wire 1.5 sq mm', 2.5, { date_created: '2026-05-03 10:00:00' }), row('MCB 16A', 4)],
      false,
    ],
    [
      "another party's",
      [row('FR Wire 1.5 sq mm', 2.5), row('MCB 16A', 4, { company_name: 'Gupta Traders' })],
      false,
    ],
    ['another quantity', [row('FR Wire 1.5 sq mm', 2.5), row('MCB 16A', 5)], false],
    ['one no longer pending', [row('FR Wire 1.5 sq mm', 2.5), row('MCB 16A', 4, { status: 'Done' })], false],
  ])('a list with %s: found %s', (_, requirement, found) => {
    // Rows are first narrowed to the party, the day and the pending status, then each sent line
    // needs a match among them. Quantities are compared as numbers, so "2.5" equals 2.5 and "4"
    // equals 4.
    expect(requirementsKept({ requirement }, sent, today)).toEqual(found ? { status: 'Success' } : false);
  });

  it('no lines are never found; a reply without the list cannot tell', () => {
    // `every` is true for an empty list, so without the separate length check a save with no lines
    // would count as found.
    expect(
      requirementsKept({ requirement: [row('FR Wire 1.5 sq mm', 2.5)] }, { ...sent, lines: [] }, today),
    ).toBe(false);
    expect(() => requirementsKept({}, sent, today)).toThrow();
  });
});
