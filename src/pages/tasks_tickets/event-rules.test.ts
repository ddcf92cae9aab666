/*
 * Checks the plan form's totals, field problems and date limits, then what a plan's detail offers,
 * then the participant fields and the video check. The rules take plain values and today's date as
 * text, so no component, clock or server is set up. Days compare correctly as text because
 * "YYYY-MM-DD" is zero-padded and runs from year to day. Messages must match exactly, trailing
 * spaces included.
 */
import {
  completionProblem,
  dateBounds,
  detailAmount,
  detailView,
  isVideo,
  mobileTaken,
  nameKeyAllowed,
  participantError,
  participantValid,
  planProblems,
  totalBudget,
} from './event-rules';

describe('the plan form', () => {
  // An empty or refused factor gives "", not 0 or NaN. Members must be whole, so "2.5" fails,
  // while a budget may have decimals. In floating point 3 × 0.1 is 0.30000000000000004; rounding
  // to whole paise (30) and dividing by 100 gives the exact 0.3 that toBe needs.
  it.each([
    ['25', '200', 5000],
    ['30', '150', 4500],
    ['3', '0.1', 0.3],
    ['', '200', ''],
    ['25', '', ''],
    ['-5', '200', ''],
    ['abc', '200', ''],
    ['25', '-1', ''],
    ['2.5', '200', ''],
    ['1e23', '200', ''],
    ['25', '1e23', ''],
  ])('members %j × budget %j gives %j', (members, budget, total) => {
    expect(totalBudget(members, budget)).toBe(total);
  });

  // A form without problems; the cases below spread it and spoil one field, so the result must
  // name that field alone.
  const full = {
    dealer_id: { id: 1, display_name: 'Gupta Traders' },
    pincode: '226001',
    state: 'Uttar Pradesh',
    city: 'Lucknow',
    total_member: '25',
    per_plumber_budget: '200',
    venue: 'Hall',
    date_of_meeting: '2026-12-28',
    description: 'Meet',
  };

  it('passes a filled form and marks what is missing, negative, not a number or too long', () => {
    expect(planProblems(full)).toEqual({});
    // No per_plumber_budget here: the budget is checked only once total_member is filled, as the
    // last case below shows.
    expect(planProblems({})).toEqual({
      dealer_id: 'required',
      pincode: 'required',
      state: 'required',
      city: 'required',
      total_member: 'required',
      venue: 'required',
      date_of_meeting: 'required',
      description: 'required',
    });
    expect(planProblems({ ...full, total_member: '-5' })).toEqual({ total_member: 'invalid' });
    expect(planProblems({ ...full, total_member: '2.5' })).toEqual({ total_member: 'invalid' });
    expect(planProblems({ ...full, total_member: '1e23' })).toEqual({ total_member: 'invalid' });
    // "1e2" has just three characters, so it passes the length limit and fails as a number; "1000"
    // is a good number but stops at the length check, which runs first.
    expect(planProblems({ ...full, per_plumber_budget: '1e2' })).toEqual({ per_plumber_budget: 'invalid' });
    expect(planProblems({ ...full, per_plumber_budget: 'x' })).toEqual({ per_plumber_budget: 'invalid' });
    expect(planProblems({ ...full, per_plumber_budget: '1000' })).toEqual({ per_plumber_budget: 'length' });
    expect(planProblems({ ...full, per_plumber_budget: '' })).toEqual({ per_plumber_budget: 'required' });
  });

  // The last day is 31 December of today's year plus the years ahead: 2026 + 1 gives 2027-12-31.
  // With 0 years ahead on 31 December, a single day is left.
  it.each([
    ['just after local midnight', '2027-01-01', 1, { min: '2027-01-01', max: '2028-12-31' }],
    ['on 31 December, the plan form', '2026-12-31', 1, { min: '2026-12-31', max: '2027-12-31' }],
    ['on 31 December, the task form', '2026-12-31', 0, { min: '2026-12-31', max: '2026-12-31' }],
  ])('date bounds %s', (_, today, ahead, bounds) => {
    expect(dateBounds(today, ahead)).toEqual(bounds);
  });
});

describe('the plan detail', () => {
  const today = '2026-12-28';
  const plan = (status: string, day: string, event_type = 'Contractor Meet') => ({
    status,
    date_of_meeting: day,
    event_type,
  });

  // A meeting day equal to today still counts as ahead. Approved on 2026-12-27 is before
  // 2026-12-28, so it is expired and has no tab area; Completed on 2026-12-20 is past too, but
  // only Pending and Approved plans can expire, so it shows the record area.
  it.each([
    // status, day, mode, tab → offered
    ['Pending', today, 'My', 'Pending', { waiting: true, cancel: true, tabs: false, changeStatus: false }],
    ['Pending', today, 'Team', 'Pending', { waiting: true, cancel: false, changeStatus: true, tabs: false }],
    ['Pending', '2026-12-27', 'Team', 'Pending', { expired: true, changeStatus: false, waiting: false }],
    ['Approved', today, 'My', 'Pending', { complete: true, cancel: true, tabs: false, tabArea: 'work' }],
    [
      'Approved',
      '2026-12-29',
      'My',
      'Approved',
      { complete: true, cancel: true, tabs: true, tabArea: 'work', deletes: true },
    ],
    [
      'Approved',
      '2026-12-27',
      'My',
      'Approved',
      { expired: true, complete: false, cancel: false, tabs: true, tabArea: 'none' },
    ],
    [
      'Completed',
      '2026-12-20',
      'My',
      'Completed',
      { expenseCard: true, tabArea: 'record', deletes: false, expired: false },
    ],
    [
      'Reject',
      today,
      'Team',
      'Reject',
      { tabArea: 'record', cancel: false, complete: false, waiting: false },
    ],
  ])('%s on %s, %s mode from the %s tab', (status, day, mode, tab, offered) => {
    // toMatchObject checks just the flags a row names; the others may have either value.
    expect(detailView(plan(status, day), today, mode, tab)).toMatchObject(offered);
  });

  it.each([
    ['In-shop Meet', true, false],
    ['Nukkad Meet', true, true],
    ['Architects Meet', false, true],
  ])('%s: contact band %s, place band %s', (type, contact, place) => {
    const v = detailView(plan('Approved', today, type), today, 'My', 'Approved');
    expect([v.contactBand, v.placeBand]).toEqual([contact, place]);
  });

  // The first failing check wins, and the day comes before the counts: yesterday's plan reports
  // expiry although it also lacks photos. A record without uploads counts as 0 photos.
  it.each([
    ['tomorrow', { date_of_meeting: '2026-12-29', uploads: [] }, 0, 'Can only create meetings for today'],
    ['yesterday', { date_of_meeting: '2026-12-27', uploads: [] }, 1, 'This Event is expired '],
    ['no participant, no photo', { date_of_meeting: today }, 0, 'Add Participants First '],
    [
      '3 participants, 4 photos',
      { date_of_meeting: today, uploads: [1, 2, 3, 4] },
      3,
      'Upload Minimum 5 Event Images ',
    ],
    ['1 participant, 5 photos', { date_of_meeting: today, uploads: [1, 2, 3, 4, 5] }, 1, null],
  ])('completing with %s', (_, record, participants, problem) => {
    expect(completionProblem(record, today, participants)).toBe(problem);
  });

  // undefined has to be caught as blank, because Number(undefined) is NaN and would not pass the
  // zero test.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [5000, '₹ 5000'],
  ])('the amount %j shows %j', (value, shown) => {
    expect(detailAmount(value)).toBe(shown);
  });
});

describe('participants', () => {
  // A mobile number still being typed gets no message: "98765" starts with 6 to 9 and has at most
  // ten digits. The full length is asked for only by participantValid.
  it.each([
    ['name', '', 'Field is Required'],
    ['name', 'Amit', null],
    ['mobile', '', 'Field is Required'],
    ['mobile', '98765', null],
    ['mobile', '5876543210', 'Invalid Mobile Number'],
    ['mobile', '98765432101', 'Invalid Mobile Number'],
  ] as const)('%s %j shows %j', (field, value, message) => {
    expect(participantError(field, value)).toBe(message);
  });

  it('sends only a name with a ten-digit mobile number of the pattern', () => {
    expect(participantValid({ participent_name: 'Amit', participent_mobile: '9876543210' })).toBe(true);
    expect(participantValid({ participent_name: 'Amit', participent_mobile: '98765' })).toBe(false);
    expect(participantValid({ participent_name: '', participent_mobile: '9876543210' })).toBe(false);
  });

  it('lets letters, a blank, "+", "-" and backspace into the name', () => {
    const typed = ['a', 'Z', ' ', '+', '-', '1', '.', '@'].filter((key) => nameKeyAllowed({ key }));
    expect(typed).toEqual(['a', 'Z', ' ', '+', '-']);
    expect(nameKeyAllowed({ keyCode: 8, key: 'Backspace' })).toBe(true);
  });

  it('finds a repeated mobile number among the loaded participants, number or text', () => {
    const loaded = [
      { id: 1, participent_name: 'Amit', participent_mobile: 9876543210 },
      { id: 2, participent_name: 'Ravi', participent_mobile: '9123456780' },
    ];
    expect(mobileTaken(loaded, '9876543210')).toBe(true);
    expect(mobileTaken(loaded, '9123456781')).toBe(false);
  });
});

describe('event files', () => {
  // The inline photo is ruled out before the search, since its data can contain ".mp4" by chance.
  it.each([
    ['https://bo/api/uploads/event_file/meet.MP4', true],
    ['https://bo/api/uploads/event_file/meet.mp4?x=1', true],
    ['https://bo/api/uploads/event_file/meet.jpg', false],
    ['data:image/jpeg;base64,AAAA.mp4BBBB', false],
    [undefined, false],
  ])('%j is a video: %s', (address, video) => {
    expect(isVideo(address)).toBe(video);
  });
});
