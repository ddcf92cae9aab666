/*
 * Covers the rules behind a day of visits: the loose comparison of flags, the attendance and start
 * checks, the party and topic choices, the tiles and marks of a visit, and the site priority. The
 * comparison comes first because most of the other rules rest on it: flags arrive as numbers or as
 * text, and 1 and "1" have to lead to the same result. The rules are plain functions, and the one
 * that depends on the current time takes it as an argument, so no clock has to be faked.
 */
import {
  NO_MEETING,
  activityTiles,
  detailActivities,
  docMark,
  findTopics,
  looseEq,
  mark,
  photoMark,
  refusalMessage,
  sitePriority,
  startGateOpen,
  withDisplayName,
  isOtherParty,
  workingHours,
} from './visit-rules';

describe('loose comparison', () => {
  // A number against a text compares by value, and a blank text counts as 0, so 0 equals "". Two
  // texts compare exactly, so "01" is not "1" and "" is not "0".
  it.each([
    [1, '1', true],
    [0, '', true],
    [0, '0', true],
    ['1', '1', true],
    ['01', '1', false],
    ['', '0', false],
    [undefined, undefined, false],
    [null, 0, false],
    [17, '17', true],
  ])('%j == %j is %s', (a, b, result) => {
    expect(looseEq(a, b)).toBe(result);
    // Number-then-text and text-then-number are separate branches, and the swapped call reaches
    // the other one.
    expect(looseEq(b, a)).toBe(result);
  });
});

describe('the day view', () => {
  // Seconds are dropped and minutes are not padded: 1 h 5 min 59 s reads "1:5". The span is
  // absolute, so swapped times give the same "8:25".
  it.each([
    ['2026-12-28 09:10:00', '2026-12-28 17:35:30', '8:25'],
    ['2026-12-28 17:35:30', '2026-12-28 09:10:00', '8:25'],
    ['2026-12-28 09:00:00', '2026-12-28 10:05:59', '1:5'],
    ['2026-12-28 09:00:00', '2026-12-28 09:45:00', '0:45'],
    ['', '2026-12-28 09:45:00', '--'],
    ['not a date', '2026-12-28 09:45:00', '--'],
    [undefined, undefined, '--'],
  ])('working hours from %j to %j: %s', (a, b, hours) => {
    expect(workingHours(a, b)).toBe(hours);
  });

  // The base is a running day: started, not absent, and "00:00:00" as the stop time of a day not
  // punched out. Overrides are spread last so that they win.
  const day = (a: Record<string, unknown>) => ({
    Total_Working_Time: '2 hr',
    start_time: '09:00:00',
    stop_time: '00:00:00',
    manual_absent: 0,
    ...a,
  });
  // Order matters, as the first rule that holds gives the message. Absent and punched out meets
  // neither stop rule, since one needs `manual_absent` 0 and the other a stop time of "00:00:00",
  // so the open visit decides. An attendance of "" is no record and skips those rules, and a
  // button of "" reads as 0.
  it.each([
    [
      'not started, even with a visit open',
      day({ Total_Working_Time: '' }),
      0,
      'You have to start your <strong>Attendence</strong> first !',
    ],
    ['punched out', day({ stop_time: '18:00:00' }), 1, 'Your <strong>Attendence</strong> has been stopped !'],
    [
      'marked absent while running',
      day({ manual_absent: '1' }),
      1,
      'Your <strong>Attendence</strong> has been stopped. Contact To Admin Now..',
    ],
    [
      'absent and punched out falls to the visit rule',
      day({ manual_absent: 1, stop_time: '18:00:00' }),
      0,
      'Please checkout first',
    ],
    ['running, no visit open', day({}), 1, ''],
    ['running, a visit open', day({}), '0', 'Please checkout first'],
    ['no attendance record (Team before a member)', '', '', 'Please checkout first'],
    ['no attendance record and a free button', null, 1, ''],
  ])('refusal: %s', (_, attendance, button, message) => {
    expect(refusalMessage(attendance, button)).toBe(message);
  });

  it('opens the start gate only for the own day, today, with attendance on and no visit open', () => {
    // Every condition holds here, and each later line breaks just one of them, so a false result
    // points to that condition.
    const open = {
      attendenceButton: '1',
      checkinButton: 1,
      checkinType: 'My',
      selected_date: '2026-12-28',
      today_date: '2026-12-28',
    };
    expect(startGateOpen(open)).toBe(true);
    expect(startGateOpen({ ...open, checkinType: 'Team' })).toBe(false);
    expect(startGateOpen({ ...open, selected_date: '2026-12-27' })).toBe(false);
    expect(startGateOpen({ ...open, checkinButton: '' })).toBe(false);
    expect(startGateOpen({ ...open, attendenceButton: 0 })).toBe(false);
  });

  // "Off" is tested strictly against 0 and "0". A loose test would take "" for 0 and draw a mark
  // where no flag was given.
  it.each([
    ['1', 'on'],
    [1, 'on'],
    ['0', 'off'],
    [0, 'off'],
    ['', null],
    ['2', null],
    [undefined, null],
  ])('activity mark of %j: %s', (flag, m) => {
    expect(mark(flag)).toBe(m);
  });
});

describe('the party list', () => {
  it('names a row without display name by its name and mobile', () => {
    expect(withDisplayName({ id: 1, name: 'Meera', mobile: '98' }).display_name).toBe('Meera  (98)');
    expect(withDisplayName({ id: 2, display_name: 'Kept', name: 'x', mobile: 'y' }).display_name).toBe(
      'Kept',
    );
    // With both parts empty the row comes back untouched, as the built name would be only "  ()".
    expect(withDisplayName({ id: 3, name: '', mobile: '' }).display_name).toBeUndefined();
  });

  it.each([
    ['Other', true],
    ['  oTHer ', true],
    ['Others', false],
    [undefined, false],
  ])('company name %j is the "other" party: %s', (company_name, other) => {
    expect(isOtherParty({ company_name })).toBe(other);
  });
});

describe('the topic rule', () => {
  const a = { id: 11, name: 'Product Display' };
  // Id 17, as number or text and at any place in the choice, replaces the whole list with the one
  // fixed record. A null choice becomes an empty list.
  it.each([
    [[a], [a]],
    [[a, { id: 17, name: 'No Meeting' }], [NO_MEETING]],
    [[{ id: '17', name: 'No Meeting' }, a], [NO_MEETING]],
    [[], []],
    [null, []],
  ])('%j becomes %j', (choice, result) => {
    expect(findTopics(choice)).toEqual(result);
  });
});

describe('the activity tiles', () => {
  const all = {
    view_brand_audit: 1,
    view_support: '1',
    view_primary_orders: 1,
    view_secondary_orders: 1,
    view_followup: 1,
  };
  const labels = (access: Record<string, unknown>, visit: Record<string, unknown>, photos = 0) =>
    activityTiles(access, visit, photos).map((t) => t.label);

  // An order tile needs the right, the party type and a known flag: type 3 with flag "2" gets
  // none. The upload tile hangs on `view_followup` too, so type "4" without that right has no
  // tiles, while type 0 with it keeps the upload alone.
  it.each([
    [
      all,
      { dr_type: '1', order_flag: '0' },
      ['Brand Audit', 'Raise a ticket', 'Create Primary Order', 'Create Followup', 'Upload Document'],
    ],
    [
      all,
      { dr_type: 1, order_flag: '1' },
      ['Brand Audit', 'Raise a ticket', 'Primary Order Details', 'Create Followup', 'Upload Document'],
    ],
    [
      all,
      { dr_type: '3', order_flag: 0 },
      ['Brand Audit', 'Raise a ticket', 'Create Secondary Order', 'Create Followup', 'Upload Document'],
    ],
    [
      all,
      { dr_type: '3', order_flag: '2' },
      ['Brand Audit', 'Raise a ticket', 'Create Followup', 'Upload Document'],
    ],
    [all, { dr_type: '7' }, ['Create Followup', 'Upload Document']],
    [all, { dr_type: 'Other' }, ['Upload Document']],
    [all, { dr_type: 0 }, ['Upload Document']],
    [all, { dr_type: '11' }, ['Upload Document']],
    [{ ...all, view_followup: 0 }, { dr_type: '4' }, []],
    [{ view_primary_orders: 1 }, { dr_type: '3', order_flag: '0' }, []],
  ])('rights %j at %j', (access, visit, shown) => {
    expect(labels(access, visit)).toEqual(shown);
  });

  it('marks what the visit already has', () => {
    // Ids count as done above 0, so `support_id` 0 leaves the ticket open. The order tile's mark
    // comes with the variant chosen by `order_flag`.
    const done = Object.fromEntries(
      activityTiles(
        all,
        { dr_type: '1', order_flag: '1', brand_audit_id: 5, support_id: 0, followup_flag: '1' },
        2,
      ).map((t) => [t.label, t.done]),
    );
    expect(done).toEqual({
      'Brand Audit': true,
      'Raise a ticket': false,
      'Primary Order Details': true,
      'Create Followup': true,
      'Upload Document': true,
    });
  });
});

describe('the visit detail and lists', () => {
  const shown = (r: Record<string, unknown>) => detailActivities(r).map((a) => a.label);
  // Type 3 shows "Pop & Gifts" even for a "Lead", which type 4 does not. Type 0 drops both that
  // item and "Quotation", whatever the lead type.
  it.each([
    [{ dr_type: 0, dr_id: 0, lead_type: '' }, ['Followup', 'Document']],
    [{ dr_type: 3, lead_type: 'Dr' }, ['Order', 'Followup', 'Pop & Gifts', 'Document']],
    [{ dr_type: '3', lead_type: 'Lead' }, ['Order', 'Followup', 'Pop & Gifts', 'Quotation', 'Document']],
    [{ dr_type: 4, lead_type: 'Lead' }, ['Followup', 'Quotation', 'Document']],
  ])('items of %j', (rec, items) => {
    expect(shown(rec)).toEqual(items);
  });

  it('marks the document by its address', () => {
    expect(detailActivities({ dr_type: 0, Doc: '' }).at(-1)).toEqual({ label: 'Document', state: 'off' });
    expect(detailActivities({ dr_type: 0, Doc: 'a.jpg' }).at(-1)).toEqual({ label: 'Document', state: 'on' });
  });

  // The two lists differ on zero: history lights for any non-empty flag, while the partner's
  // compares loosely with 0. "photo.jpg" reads as NaN, which is not 0, so it lights both.
  it.each([
    ['', 'off', 'off'],
    [undefined, 'off', 'off'],
    ['0', 'on', 'off'],
    [0, 'on', 'off'],
    ['2', 'on', 'on'],
    ['photo.jpg', 'on', 'on'],
  ])('doc_flag %j: history %s, partner %s', (flag, history, partner) => {
    expect(docMark(flag)).toBe(history);
    expect(photoMark(flag)).toBe(partner);
  });
});

describe('the site priority', () => {
  const at = (h: number, m = 0) => new Date(2026, 11, 28, h, m);
  // `Date` carries extra days into the next month: 20 ahead is day 48 of December, or 2027-01-17.
  // The text is built from local parts because a UTC rendering could land on a neighbouring day.
  const ahead = (days: number) => {
    const d = new Date(2026, 11, 28 + days);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  it.each([
    [0, 'Hot'],
    [20, 'Hot'],
    [21, 'Warm'],
    [40, 'Warm'],
    [41, 'Cold'],
  ])('%i local days ahead is %s at any hour of the day', (days, band) => {
    // Elapsed time would fail late in the day: from 23:50 to midnight 21 days ahead is only 20
    // days and 10 minutes, which would still count as "Hot".
    for (const now of [at(0, 10), at(3), at(10), at(23, 50)])
      expect(sitePriority(ahead(days), now)).toBe(band);
  });
});
