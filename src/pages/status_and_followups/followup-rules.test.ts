/*
 * Pins down the rules the follow-up pages share: how times and dates are shown and compared, what
 * the request bodies and the add form's first record hold, and when an unanswered save counts as
 * kept. The functions are called directly with plain values and a given current day, so neither a
 * page nor a back office is needed and no result hangs on the day of the run.
 */
import {
  HALF_HOURS,
  QUARTER_HOURS,
  addRecordFrom,
  dayAfter,
  dayListTime,
  detailAddress,
  followupKept,
  isDue,
  kindLabel,
  lastOfferedDay,
  listBody,
  listTime,
  moduleOf,
  statusChangeBody,
  withPickedParty,
} from './followup-rules';
import { titleCase } from '../../components/display/format';
import { format } from 'date-fns';

describe('follow-up times', () => {
  // Afternoon hours are lowered by twelve, 14 to 02, but noon stays 12 and midnight stays 00.
  // Seconds are dropped, and an empty time stays empty.
  it.each([
    ['14:30:00', '02 : 30 PM'],
    ['12:00:00', '12 : 00 PM'],
    ['13:05:00', '01 : 05 PM'],
    ['09:30:00', '09 : 30 AM'],
    ['00:15:00', '00 : 15 AM'],
    ['', ''],
  ])('list %j → %j', (t, shown) => expect(listTime(t)).toBe(shown));

  // Only the AM or PM is added here, the hour is not lowered: 14:30:00 becomes 14 : 30 PM, where
  // listTime gives 02 : 30 PM. One cannot stand in for the other.
  it("the add page's day list keeps the 24-hour hour", () => {
    expect(dayListTime('14:30:00')).toBe('14 : 30 PM');
    expect(dayListTime('09:00:00')).toBe('09 : 00 AM');
  });

  it('the 49 quarter hours run from 8:00 to 20:00, shown in 12-hour form', () => {
    // Twelve hours of four quarters make 48, and the closing 20:00 is the 49th. The values carry
    // no leading zero, 8:00 and not 08:00, which the search for a saved follow-up has to allow
    // for.
    expect(QUARTER_HOURS).toHaveLength(49);
    expect(QUARTER_HOURS.slice(0, 5).map((t) => t.value)).toEqual(['8:00', '8:15', '8:30', '8:45', '9:00']);
    expect(QUARTER_HOURS.at(-1)).toEqual({ value: '20:00', text: '8:00 PM' });
    expect(QUARTER_HOURS.find((t) => t.value === '12:00')?.text).toBe('12:00 PM');
    expect(QUARTER_HOURS.find((t) => t.value === '14:30')?.text).toBe('2:30 PM');
  });

  it('the modal\'s half hours travel as 24-hour "HH:mm"', () => {
    // A whole day from midnight: 24 hours of two halves. Unlike the quarter hours, these values
    // have two-digit hours.
    expect(HALF_HOURS).toHaveLength(48);
    expect(HALF_HOURS.find((t) => t.text === '02:30 PM')?.value).toBe('14:30');
    expect(HALF_HOURS.find((t) => t.text === '12:00 AM')?.value).toBe('00:00');
    // Cutting off three characters leaves the minutes only because the hour has two digits.
    expect(new Set(HALF_HOURS.map((t) => t.value.slice(3)))).toEqual(new Set(['00', '30']));
  });
});

describe('follow-up dates', () => {
  it('the first upcoming day follows the local date, also across a month and a year', () => {
    expect(dayAfter('2026-12-28')).toBe('2026-12-29');
    expect(dayAfter('2026-12-31')).toBe('2027-01-01');
    // 2028 is a leap year, so the day after 28 February is the 29th and not 1 March.
    expect(dayAfter('2028-02-28')).toBe('2028-02-29');
    // The last day offered is the end of the following year, not a year counted from today.
    expect(lastOfferedDay('2026-12-28')).toBe('2027-12-31');
  });

  it('just after local midnight east of UTC the local date is already the new day', () => {
    // 00:30 in Kolkata is 19:00 UTC of the day before.
    const instant = new Date('2026-12-28T19:00:00Z');
    // The en-CA locale writes dates as yyyy-MM-dd, so the result compares directly with ISO text.
    const kolkata = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(instant);
    expect(kolkata).toBe('2026-12-29');
    // The UTC date is still the 28th. Counting from it would make the 29th the first upcoming day,
    // which in Kolkata is already today.
    expect(instant.toISOString().slice(0, 10)).toBe('2026-12-28');
    expect(dayAfter(kolkata)).toBe('2026-12-30');
    // Months count from 0 in this constructor, so 11 is December. Both the constructor and format
    // use local time, so the day holds in the zone the test runs in.
    expect(format(new Date(2026, 11, 29, 0, 30), 'yyyy-MM-dd')).toBe('2026-12-29');
  });

  // Due takes both a Pending status and a date no later than today: the day itself counts, a
  // missing date does not.
  it.each([
    ['Pending', '2026-12-28', true],
    ['Pending', '2026-12-01', true],
    ['Pending', '2026-12-29', false],
    ['Complete', '2026-12-01', false],
    ['Pending', '', false],
  ])('%s on %s is due: %s', (status, date, due) => expect(isDue(status, date, '2026-12-28')).toBe(due));
});

describe('follow-up records', () => {
  it('kind labels and the detail address', () => {
    // Codes match as text or as number, and an unknown or missing code gives empty text, so a view
    // has no undefined to show.
    expect([kindLabel('1'), kindLabel(7), kindLabel('42'), kindLabel(undefined)]).toEqual([
      'Channel Partner',
      'Direct Dealer',
      '',
      '',
    ]);
    expect(
      detailAddress(
        { address: '23, main bazar', district: 'LUCKNOW', state: '', pincode: '226010' },
        titleCase,
      ),
    ).toBe('23, Main Bazar, Lucknow, 226010');
    // Missing parts are left out together with their comma, but the pincode keeps its place even
    // when empty, hence the trailing comma and space.
    expect(detailAddress({ address: 'x', pincode: '' }, titleCase)).toBe('X, ');
  });

  it('the list body per tab', () => {
    // Pending ignores the day it is given and sends a single space in both places; Upcoming below
    // sends the day. The fourth argument is the start and counts as 0 when left out.
    expect(listBody('Pending', 'My', '2026-12-29')).toEqual({
      Date: ' ',
      Status: 'Pending',
      Mode: 'My',
      filter: { status: 'Pending', date: ' ', limit: 20, start: 0 },
    });
    expect(listBody('Upcoming', 'Team', '2026-12-29', 20)).toMatchObject({
      Date: '2026-12-29',
      filter: { start: 20 },
    });
  });

  it('the modal sends all four members, none for a value the row lacks', () => {
    // The row's follow_up_date goes out under the name followup_date, and its description is not
    // sent.
    expect(
      statusChangeBody({
        id: 3,
        status: 'Complete',
        follow_up_date: '2026-12-28',
        followup_remark: 'ok',
        description: 'x',
      }),
    ).toEqual({
      Id: 3,
      Status: 'Complete',
      followup_date: '2026-12-28',
      followup_remark: 'ok',
    });
    // toEqual passes over undefined members, so this also holds for a body that has them without a
    // value.
    expect(statusChangeBody({ id: 3 })).toEqual({ Id: 3 });
  });

  it('a visit or an enquiry hands its party over; other openers preset nothing', () => {
    const visit = {
      dr_id: 201,
      dr_name: 'Sharma',
      mobile: '9',
      dr_type: 1,
      dr_type_name: 'Distributor',
      checkin_id: 55,
    };
    // The party's own id moves to id, and dr_id becomes an empty object. The form's partyChosen
    // asks just for an object there, so a handed-over party counts as chosen.
    expect(addRecordFrom(visit)).toEqual({
      id: 201,
      dr_name: 'Sharma',
      mobile: '9',
      dr_type: 1,
      dr_type_name: 'Distributor',
      checkin_id: 55,
      dr_id: {},
    });
    const enquiry = {
      dr_id: 66,
      dr_name: 'K',
      mobile: '9',
      dr_type: 4,
      dr_type_name: 'Enquiry',
      vertualLead_id: 'E',
      converted: 0,
    };
    expect(addRecordFrom(enquiry)).toMatchObject({
      dr_type: 4,
      vertualLead_id: 'E',
      converted: 0,
      dr_id: {},
    });
    expect(addRecordFrom(enquiry)['checkin_id']).toBeUndefined();
    // A party's id and name alone preset nothing: this opener has neither a checkin_id nor a
    // vertualLead_id.
    expect(addRecordFrom({ dr_id: 1, dr_name: 'Mehta' })).toEqual({});
    expect(addRecordFrom({})).toEqual({});
  });

  it('a picked party fills the record; kinds match as text', () => {
    const row = { id: 201, display_name: 'Sharma', mobile: '9000' };
    // The picked row stays whole under dr_id while its id, name and mobile are copied beside it;
    // display_name becomes dr_name.
    expect(withPickedParty({ dr_id: row, remarks: 'x' })).toEqual({
      dr_id: row,
      remarks: 'x',
      id: 201,
      dr_name: 'Sharma',
      mobile: '9000',
    });
    // An empty party adds no members to the record.
    expect(withPickedParty({ dr_id: {} })).toEqual({ dr_id: {} });
    expect(moduleOf([{ type: 3, module_name: 'Dealer' }], '3')?.['module_name']).toBe('Dealer');
  });
});

describe('a follow-up left without an answer, looked for among its day', () => {
  // As the form sends it, with 8:15 for the hour. The stored row says 08:15:00, so the comparison
  // has to bridge both the zero and the seconds.
  const sent = {
    dr_name: 'Mehta Traders',
    followup_date: '2026-05-04',
    followup_time: '8:15',
    remarks: 'Call',
  };
  const day = (...result: object[]) => ({ statusCode: 200, statusMsg: 'Success', result, count: [] });
  const row = {
    id: 1,
    next_follow_date: '2026-05-04',
    company_name: 'Mehta Traders',
    next_follwup_time: '08:15:00',
  };

  // Party and time must both agree. The remark decides only where the row carries one, as the
  // first case without a description shows.
  it.each([
    ['the same party at the same time, its hour written with a zero', row, true],
    ['its remark too, where the row carries one', { ...row, description: 'Call' }, true],
    ['another remark at that time', { ...row, description: 'Visit' }, false],
    ['a quarter of an hour later', { ...row, next_follwup_time: '08:30:00' }, false],
    ['another party at that time', { ...row, company_name: 'Mehta Stores' }, false],
  ])('%s: %s', (_, found, kept) => {
    // A row of the same party at 20:00 stands first, so a search that looked at the first row
    // alone would fail.
    expect(followupKept(day({ ...row, id: 2, next_follwup_time: '20:00:00' }, found), sent)).toBe(kept);
  });

  it('an afternoon time sent as 24 hours is the row of that hour; a record without a time is never found', () => {
    expect(
      followupKept(day({ ...row, next_follwup_time: '14:30:00' }), { ...sent, followup_time: '14:30' }),
    ).toBe(true);
    expect(followupKept(day(row), { ...sent, followup_time: undefined })).toBe(false);
  });

  it('a refusal, or a day without its list, cannot tell', () => {
    // This refusal even carries the matching row and still throws. Answering false would claim
    // that the follow-up is not there, which neither of these replies shows.
    expect(() => followupKept({ statusCode: 400, statusMsg: 'No', result: [row] }, sent)).toThrow();
    expect(() => followupKept({ statusCode: 200, statusMsg: 'Success' }, sent)).toThrow();
  });
});
