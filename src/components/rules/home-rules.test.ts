/*
 * Checks the decisions and texts of the sales home as tables of input and expected result: times,
 * device binding, login status, percentages, the punch block and tile icons. The rules are pure
 * functions, so no page or back office is needed. Many rows pin how an absent, empty or zero value
 * is read, since back-office fields come in several such forms.
 */
import {
  accountInactive,
  deviceBindingBroken,
  influencerIcon,
  punchBlock,
  shownPercent,
  titleCase,
  to12Hour,
  transform,
} from './home-rules';

describe('sales home rules', () => {
  // Hours 0 and 12 both leave no remainder by 12 and show as 12; the hour alone decides between AM
  // and PM.
  it.each([
    ['09:05:33', '9:05 AM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:45:00', '1:45 PM'],
    ['23:59:59', '11:59 PM'],
    ['11:59:00', '11:59 AM'],
  ])('%s in 12-hour form is %s', (time, shown) => {
    expect(to12Hour(time)).toBe(shown);
  });

  // Only a present flag excuses another device. The number 0 counts as absent but the text "0" as
  // present, so the two give opposite results. A missing bound device is compared as empty text
  // and therefore differs from "dev-1".
  it.each([
    ['the same device, no test flag', 'dev-1', '', false],
    ['another device, flag empty', 'dev-2', '', true],
    ['another device, flag 0', 'dev-2', 0, true],
    ['another device, flag false', 'dev-2', false, true],
    ['another device, flag null', 'dev-2', null, true],
    ['another device, flag absent', 'dev-2', undefined, true],
    ['another device, flag "1"', 'dev-2', '1', false],
    ['another device, flag "0" (a text counts as set)', 'dev-2', '0', false],
    ['no bound device, no flag', undefined, '', true],
  ])('device binding: %s', (_n, bound, flag, broken) => {
    expect(deviceBindingBroken(bound, 'dev-1', flag)).toBe(broken);
  });

  // Only outer blanks are trimmed, so "In active" with its inner blank does not log out.
  it.each([
    ['Inactive', true],
    ['  INACTIVE ', true],
    ['inactive', true],
    ['Active', false],
    ['In active', false],
    ['', false],
    [undefined, false],
  ])('login status %j logs out: %s', (status, out) => {
    expect(accountInactive(status)).toBe(out);
  });

  // 2 over 0 is infinite and shows as 100, while 0 over 0 is not a number and shows as 0. Shares
  // above 100 are not capped.
  it.each([
    ['3 of 4', 3, 4, 75],
    ['1 of 3', 1, 3, 33],
    ['2 of 3', 2, 3, 67],
    ['2 of 0 (a zero target)', 2, 0, 100],
    ['0 of 0', 0, 0, 0],
    ['nothing given', undefined, undefined, 0],
    ['above 100', 3, 2, 150],
    ['texts', '150000', '200000', 75],
  ])('a card percentage of %s is %i', (_n, part, whole, shown) => {
    expect(shownPercent(part, whole)).toBe(shown);
  });

  it('transform gives 100 for an infinite share and rounds halves upward', () => {
    expect(transform(Infinity)).toBe(100);
    expect(transform(12.5)).toBe(13);
    expect(transform(12.49)).toBe(12);
  });

  const day = (
    start_time: string,
    stop_time: string,
    manual_absent = '0',
    Total_Working_Time = '0 hr 0 min',
  ) => ({
    start_time,
    stop_time,
    manual_absent,
    Total_Working_Time,
  });
  // "00:00:00" means the event has not happened, yet it is not empty text, so the start line shows
  // beside the start button. The buttons need `manual_absent` to be exactly "0", which is why an
  // empty record from a failed load offers neither.
  it.each([
    ['not started', day('', ''), { startLine: false, stopLine: false, startButton: true, stopButton: false }],
    [
      'zero times',
      day('00:00:00', '00:00:00'),
      { startLine: true, stopLine: false, startButton: true, stopButton: false },
    ],
    [
      'started',
      day('09:30:00', '00:00:00'),
      { startLine: true, stopLine: false, startButton: false, stopButton: true },
    ],
    [
      'ended',
      day('09:30:00', '18:10:00', '0', '8 hr 40 min'),
      { startLine: true, stopLine: true, totalLine: true, startButton: false, stopButton: false },
    ],
    ['marked absent', day('', '', '1'), { absentNotice: true, startButton: false, stopButton: false }],
    ['no record (a failed load)', {}, { startButton: false, stopButton: false, absentNotice: false }],
  ])('punch block of a day %s', (_n, record, expected) => {
    const block = punchBlock(record);
    expect(block).toMatchObject(expected);
    // The start button needs an unset start time and the stop button a set one, so both can never
    // show together.
    expect(block.startButton && block.stopButton).toBe(false);
  });

  it('the influencer tile icon follows the rights', () => {
    // Scanning rights win over the transfer right, which only matters once scanning is "No".
    expect(influencerIcon({ scanning_rights: 'Yes', point_transfer_right: 'Yes' })).toBe('engineering');
    expect(influencerIcon({ scanning_rights: 'No', point_transfer_right: 'Yes' })).toBe('person');
    expect(influencerIcon({ scanning_rights: 'No', point_transfer_right: 'No' })).toBe('apartment');
  });

  it('names show in title case', () => {
    expect(titleCase('RAVI kumar')).toBe('Ravi Kumar');
  });
});
