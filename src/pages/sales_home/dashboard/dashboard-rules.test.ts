/*
 * Checks the home page's pure day rules with plain values, so no page, backend or test bed is
 * needed. The tables pair each input with the exact text or state expected, and the last two tests
 * cover the team's pending rows and the punch-out body.
 */
import { dayFigure, eventPlanState, pendingRows, rupeePrefix, stopAttendanceBody } from './dashboard-rules';

describe("the home's day rules", () => {
  it.each([
    [false, 125000, '₹ ', '--'],
    [false, 0, '', '--'],
    [true, 0, '₹ ', '₹ 0'],
    [true, '75%', '', '75%'],
  ])('a figure read=%s of %s with "%s" shows "%s": unread is never 0', (loaded, value, prefix, text) => {
    expect(dayFigure(loaded, value, prefix)).toBe(text);
  });

  it.each([
    [0, '₹ '],
    ['0', '₹ '],
    [1, ''],
    ['', ''],
    [undefined, ''],
  ])('order_place %s puts "%s" before the target amounts', (place, prefix) => {
    expect(rupeePrefix(place)).toBe(prefix);
  });

  it.each([
    [{ event_id: 17, firm_name: 'Sharma Electricals' }, 'full'],
    [{}, 'none'],
    [{ event_id: '', firm_name: null }, 'none'],
    [{ event_id: 17 }, 'partial'],
    [{ firm_name: 'Sharma Electricals' }, 'partial'],
  ])('the event card of %j is %s', (event, state) => {
    expect(eventPlanState(event)).toBe(state);
  });

  it('pending rows show each by its own right, and none at all without a team', () => {
    const rights = new Set(['view_leaves', 'view_event_plan']);
    const on = (flag: string) => rights.has(flag);
    // Leave passes with both a count and a right, expense has a count but no right, and event has
    // the right but no count. Each of the two conditions is therefore seen failing alone.
    const pending = { leave: 2, expense: 1, event: '' };
    expect(pendingRows(3, pending, on)).toEqual({ leave: true, expense: false, event: false, any: true });
    expect(pendingRows(0, pending, on).any).toBe(false);
    expect(pendingRows(3, { expense: 1 }, on).any).toBe(false);
  });

  it("the home's punch-out sends the position, the day's id and its stored selfie", () => {
    // The start time is included to prove that it is not copied into the request body.
    const day = { attend_id: 7, image: 'selfie.jpg', start_time: '09:00:00' };
    expect(stopAttendanceBody({ latitude: 26.85, longitude: 80.94 }, day)).toEqual({
      lat: 26.85,
      lng: 80.94,
      attendence_id: 7,
      image: 'selfie.jpg',
    });
  });
});
