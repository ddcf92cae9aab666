/*
 * Pins down the attendance rules as plain functions, input against expected text or object, with
 * no page or backend. The cases follow the order of the screens: leave form, leave list, month,
 * day, team and map. Many of them sit on the edges where values count as empty: 0, '', "0" and the
 * time 00:00:00 do not mean the same in each rule. The map cases pass `markerKind` and
 * `PERSON_ICON` into `drawingPlan`, so they also check that the rules and the shared day map fit
 * together.
 */
import { drawingPlan, popupElement } from '../../components/day-map/day-map-plan';
import {
  PERSON_ICON,
  TeamTodayQuery,
  leaveApplication,
  leaveApplied,
  leaveBounds,
  leaveCard,
  leaveMissing,
  leaveSendEnabled,
  markerKind,
  meterText,
  monthChips,
  punchInText,
  punchOutText,
  timeColumns,
  travelledKm,
  workingHoursText,
} from './attendance-rules';

describe('leave form', () => {
  // Has what the send button needs but neither leave kind nor end date, so the tests below can add
  // these one at a time.
  const filled = { type: 'Full Day', leave_start_date: '2025-01-05', description: 'x' };

  it.each([
    ['all four set', filled, false, true],
    ['a description of spaces', { ...filled, description: '  ' }, false, true],
    ['no description', { ...filled, description: '' }, false, false],
    ['no start date', { ...filled, leave_start_date: undefined }, false, false],
    ['no day type', { ...filled, type: undefined }, false, false],
    ['while sending', filled, true, false],
  ])('send button with %s', (_n, data, spinner, enabled) => {
    expect(leaveSendEnabled(data, spinner)).toBe(enabled);
  });

  // The button and the missing fields are separate checks: `filled` enables the button and still
  // lacks two fields here.
  it('a full day needs its kind and end date; a half day only its kind', () => {
    expect(leaveMissing(filled)).toEqual(['leave_type', 'leave_end_date']);
    expect(leaveMissing({ ...filled, leave_type: 'Casual Leave', leave_end_date: '2025-01-07' })).toEqual([]);
    expect(leaveMissing({ ...filled, type: 'Half Day', leave_type: 'Casual Leave' })).toEqual([]);
  });

  // With no dates chosen the start has no upper limit and the end falls back to today. With 20 and
  // 22 January chosen, each date becomes the limit of the other.
  it('bounds start at the local today, the end at the start, the start before the end', () => {
    expect(leaveBounds('2025-01-15', {})).toEqual({
      startMin: '2025-01-15',
      startMax: undefined,
      endMin: '2025-01-15',
      leaveDateMin: '2025-01-15',
    });
    expect(
      leaveBounds('2025-01-15', { leave_start_date: '2025-01-20', leave_end_date: '2025-01-22' }),
    ).toMatchObject({ startMax: '2025-01-22', endMin: '2025-01-20' });
  });

  it('a half day sends its date as start and end, even with an end date chosen before', () => {
    const data = { ...filled, leave_type: 'Casual Leave', leave_end_date: '2025-01-07' };
    expect(leaveApplication(data)).toEqual({
      Type: 'Full Day',
      Leave_type: 'Casual Leave',
      Start_date: '2025-01-05',
      End_data: '2025-01-07',
      Description: 'x',
    });
    // The end date of the 7th is still in the form, left from a full day, and must give way to the
    // 5th.
    expect(leaveApplication({ ...data, type: 'Half Day' })).toMatchObject({
      Start_date: '2025-01-05',
      End_data: '2025-01-05',
    });
  });
});

describe('a leave application left without an answer', () => {
  const sent = {
    Type: 'Full Day',
    Leave_type: 'Casual Leave',
    Start_date: '2025-01-05',
    End_data: '2025-01-07',
    Description: 'Family trip',
  };
  // The list names its fields differently from the request (`leave_end_date` against `End_data`),
  // so the match pairs them one by one. The extra `id` plays no part in it.
  const row = {
    id: 9,
    type: 'Full Day',
    leave_type: 'Casual Leave',
    leave_start_date: '2025-01-05',
    leave_end_date: '2025-01-07',
    description: 'Family trip',
  };

  // Each refused case changes a single field of `row`, which shows that every one of the five
  // compared fields can reject a match alone. Spaces at the ends are the one difference let
  // through, as both sides are trimmed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the leave as sent', row, true],
    // The back office keeps the description trimmed.
    ['its description trimmed', { ...row, description: 'Family trip ' }, true],
    ['another end date', { ...row, leave_end_date: '2025-01-08' }, false],
    ['another start date', { ...row, leave_start_date: '2025-01-04' }, false],
    ['another leave type', { ...row, leave_type: 'Sick Leave' }, false],
    ['a half day on the same dates', { ...row, type: 'Half Day' }, false],
    ['another description', { ...row, description: 'Wedding' }, false],
  ])('%s: it went is %s', (_, listed, went) => {
    expect(leaveApplied(listed, sent)).toBe(went);
  });
});

describe('leave card', () => {
  // The mixed case of the leave type and the small "cl" are deliberate: the card has to turn them
  // into "Casual Leave - (CL)".
  const full = {
    id: 1,
    type: 'Full Day',
    leave_type: 'casual LEAVE',
    short_leave_type: 'cl',
    leave_start_date: '2025-01-05',
    leave_end_date: '2025-01-07',
    Days: '3',
    description: 'Trip',
    user_name: 'Suresh',
  };

  it('a full day shows its range and days; the edit control only in Team mode on "Pending"', () => {
    const c = leaveCard(full, 'Team', 'Pending');
    expect(c.range).toEqual({ from: '5 Jan, 2025', to: '7 Jan, 2025', days: '3' });
    expect(c.oneDate).toBeNull();
    expect(c.edit).toBe(true);
    expect(c.kind).toBe('Casual Leave - (CL)');
    expect(c.teamDescription).toBe('Trip');
    expect(leaveCard(full, 'Team', 'Approved').edit).toBe(false);
    expect(leaveCard(full, 'My', 'Pending').edit).toBe(false);
    expect(leaveCard(full, 'My', 'Pending').teamDescription).toBeNull();
  });

  // The number 0 counts as blank and hides the days, while the text "0" is a value and stays.
  it.each([
    [0, null],
    ['0', '0'],
    ['', null],
    [2, '2'],
  ])('Days %j shows %j', (Days, shown) => {
    expect(leaveCard({ ...full, Days }, 'My', 'Pending').range?.days).toBe(shown);
  });

  it('a half day shows one date and never the edit control', () => {
    const c = leaveCard({ ...full, type: 'Half Day' }, 'Team', 'Pending');
    expect(c.range).toBeNull();
    expect(c.oneDate).toBe('5 Jan, 2025');
    expect(c.edit).toBe(false);
  });

  // Details appear only for the exact kinds "Full Day", "Half Day" and "Short Leave(2hrs)". The
  // short leave has details but no kind line, and its empty `leaves` reads "N/A" on the Approved
  // tab. "casual LEAVE" is not among the three, so its details are null.
  it('the details and kind lines follow the kind; the remark shows only when set', () => {
    const shortLeave = { ...full, leave_type: 'Short Leave(2hrs)', leaves: '', short_leave_type: undefined };
    expect(leaveCard(shortLeave, 'My', 'Approved')).toMatchObject({
      details: { description: 'Trip', approvedDays: 'N/A' },
      kind: null,
    });
    expect(leaveCard({ ...full, leave_type: 'Full Day' }, 'Team', 'Pending').details).toEqual({
      name: 'Suresh',
    });
    expect(leaveCard(full, 'My', 'Pending').details).toBeNull();
    expect(leaveCard({ ...full, leave_type: '', short_leave_type: undefined }, 'My', 'Pending').kind).toBe(
      'N/A - ()',
    );
    expect(leaveCard({ ...full, reject_remark: 'Busy' }, 'My', 'Reject').rejectRemark).toBe('Busy');
    expect(leaveCard({ ...full, reject_remark: '' }, 'My', 'Reject').rejectRemark).toBeNull();
  });
});

describe('monthly attendance', () => {
  // January checks the step over the year's start: month 0 less 1 is -1, which `Date` turns into
  // December of the year before.
  it.each([
    [0, 2025, ['Jan 2025', 'Dec 2024', 'Nov 2024']],
    [2, 2025, ['Mar 2025', 'Feb 2025', 'Jan 2025']],
    [11, 2024, ['Dec 2024', 'Nov 2024', 'Oct 2024']],
  ])('chips for month %i of %i', (month, year, labels) => {
    const chips = monthChips(month, year);
    expect(chips.map((c) => `${c.month_name} ${c.year}`)).toEqual(labels);
    expect(chips[0]).toEqual({ month, year, month_name: labels[0].slice(0, 3) });
  });

  // 00:15 has hour 0 and reads 12 AM, 09 keeps its leading zero, and 13 less 12 gives a bare 1.
  // Exactly 00:00:00 stands for no punch-out, so it gives "--" and not "12 : 00 AM".
  it.each([
    ['00:15:00', '12 : 15 AM'],
    ['09:05:00', '09 : 05 AM'],
    ['12:00:00', '12 : 00 PM'],
    ['13:40:00', '1 : 40 PM'],
    ['18:30:00', '6 : 30 PM'],
    ['23:59:00', '11 : 59 PM'],
    ['00:00:00', '--'],
  ])('punch-out %s shows %s', (stop, shown) => expect(punchOutText(stop)).toBe(shown));

  // `start_time` decides whether there was a punch-in, and `start_time_withDate` supplies the
  // text. The last case has a usable date-time and still shows "--", because its `start_time` is
  // 00:00:00.
  it('punch-in shows the date-time in 12-hour form, "--" without a punch-in', () => {
    expect(punchInText({ start_time: '09:30:00', start_time_withDate: '2025-01-01 09:30:00' })).toBe(
      '09:30 AM',
    );
    expect(punchInText({ start_time: '13:05:00', start_time_withDate: '2025-01-01 13:05:00' })).toBe(
      '01:05 PM',
    );
    expect(punchInText({ start_time: '00:00:00', start_time_withDate: '2025-01-01 09:30:00' })).toBe('--');
  });

  // "0.00" is compared as a number and so counts as zero; "8 hr 40 min" does not read as zero and
  // is shown as it came.
  it.each([
    [0, '--'],
    ['0', '--'],
    ['0.00', '--'],
    ['', '--'],
    ['1.5', '1.5'],
    ['8 hr 40 min', '8 hr 40 min'],
  ])('working hours %j show %s', (hrs, shown) => expect(workingHoursText(hrs)).toBe(shown));
});

describe('day detail', () => {
  // Readings are scaled to whole numbers before the subtraction. For 1100.1 and 1200.3 the scale
  // is 10, so 12003 - 11001 = 1002, and 1002 / 10 gives 100.2 without a floating-point tail. Both
  // readings must be above 0, but their order is not checked: 1250 to 1000 gives -250.
  it.each([
    [1000, 1250, '250'],
    [1100, 1200.5, '100.5'],
    ['1100.1', '1200.3', '100.2'],
    [1250, 1000, '-250'],
    [0, 1250, null],
    ['', 1250, null],
    [undefined, 1250, null],
  ])('from %j to %j travelled %j', (a, b, km) => expect(travelledKm(a, b)).toBe(km));

  it.each([
    [1000, '1000 Km'],
    ['1200.5', '1200.5 Km'],
    [0, '---'],
    ['', '---'],
    [null, '---'],
  ])('reading %j shows %s', (v, shown) => expect(meterText(v)).toBe(shown));
});

describe('team attendance today', () => {
  // The steps share one query object, so each expectation depends on the calls before it.
  it('the body follows member, day, cancel, refresh and pull', () => {
    const q = new TeamTodayQuery();
    expect(q.body()).toEqual({});
    q.choose({ id: 102, name: 'Suresh' });
    q.pickDay('2025-01-10');
    expect(q.body()).toEqual({ user_id: 102, date: '2025-01-10' });
    expect(q.mapDay('2025-01-15')).toBe('2025-01-10');
    q.clearDay();
    // Cancelling the day keeps the `date` key with an empty text, unlike a pull, which drops the
    // key. An empty date also sends `mapDay` back to today.
    expect(q.body()).toEqual({ user_id: 102, date: '' });
    expect(q.mapDay('2025-01-15')).toBe('2025-01-15');
    q.pickDay('2025-01-11');
    q.pull();
    // `pull` empties the whole filter, yet the member returns, because `body` takes the id again
    // from `data`.
    expect(q.body()).toEqual({ user_id: 102 });
    q.pickDay('2025-01-11');
    q.refresh();
    // `refresh` clears `data` too, so there is no id left to put back.
    expect(q.body()).toEqual({});
    expect(q.data()).toEqual({});
  });

  // The punch-in has a date-time of 09:00 but a time of 00:00:00, so its column stays empty.
  // Visits have no separate time and are judged by `visit_start` itself. The columns run punch-in,
  // first visit, last visit, punch-out.
  it('time columns test the time and show the date-time', () => {
    const row = {
      attendance_data: {
        start_time: '00:00:00',
        start_time_date: '2025-01-10 09:00:00',
        stop_time: '18:05:00',
        stop_time_date: '2025-01-10 18:05:00',
      },
      first_checkin: { visit_start: '2025-01-10 10:05:00' },
      last_checkin: { visit_start: '' },
    };
    expect(timeColumns(row)).toEqual(['---', '10:05 AM', '---', '06:05 PM']);
    expect(timeColumns({})).toEqual(['---', '---', '---', '---']);
  });
});

describe('day map', () => {
  // "Battery Low" stands for any type without a case of its own: it gets the smaller background
  // icon and no pop-up. The anchor is [16, 32] for both sizes.
  it.each([
    ['Checkin', 'checkin.png', [32, 32], 'visit'],
    ['Checkout', 'checkout.png', [32, 32], 'visit'],
    ['Attendence Start', 'start_point.png', [32, 32], 'address'],
    ['Attendence Stop', 'end_point.png', [32, 32], 'address'],
    ['Battery Low', 'bg_location.png', [28, 28], null],
  ])('a %s point', (type, icon, size, popup) => {
    expect(markerKind(type)).toMatchObject({
      icon: 'assets/location/' + icon,
      size,
      anchor: [16, 32],
      popup,
    });
  });

  it('Live puts the person on the latest position with "Address :" and the address', () => {
    const plan = drawingPlan({
      mode: 'Live',
      latest: { lat: 26.8, lng: 80.9, gps: 'Hazratganj' },
      person: PERSON_ICON,
    });
    expect(plan?.center).toEqual([26.8, 80.9]);
    expect(plan?.people[0].popup?.().textContent).toBe('Address :Hazratganj');
    expect(plan?.points).toEqual([]);
    // Without a latest position there is nothing to centre on, so no plan is made.
    expect(drawingPlan({ mode: 'Live', latest: undefined, person: PERSON_ICON })).toBeNull();
  });

  // The first point has its coordinates as text and the plan must hold them as numbers. Its type
  // falls to the default of `markerKind`, hence no pop-up.
  it('Tracker marks every point, the person on the first, and the path in order', () => {
    const points = [
      { type: 'Tracking', lat: '1', lng: '2' },
      { type: 'Checkin', lat: 3, lng: 4, dr_name: '<b>Gupta</b>', address: 'Aminabad' },
    ];
    const plan = drawingPlan({ mode: 'Tracker', points, person: PERSON_ICON, kindOf: markerKind })!;
    expect(plan.people.map((p) => p.at)).toEqual([[1, 2]]);
    expect(plan.people[0].popup).toBeNull();
    expect(plan.path).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(plan.points[0].popup).toBeNull();
    // A pop-up is a function that builds its element when called, so it has to be called before
    // its content can be read.
    const popup = plan.points[1].popup!();
    expect(popup.querySelector('b')?.textContent).toBe('Checkin');
    expect(popup.textContent).toBe('CheckinCustomer :  <b>Gupta</b>Address :  Aminabad');
    // Three bold elements belong to the pop-up. A name parsed as markup would add a fourth, and
    // its tags would be gone from the text above.
    expect(popup.querySelectorAll('b')).toHaveLength(3);
    expect(drawingPlan({ mode: 'Tracker', points: [], person: PERSON_ICON, kindOf: markerKind })).toBeNull();
  });

  // The text looks like an image tag; finding no `img` element shows that it was inserted as text
  // and not parsed.
  it('pop-up texts stay text', () => {
    const el = popupElement([{ text: '<img src=x onerror=alert(1)>' }]);
    expect(el.querySelector('img')).toBeNull();
  });
});
