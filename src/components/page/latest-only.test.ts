/*
 * Checks that a load's number is current only until the next load of its kind, and that leaving
 * ends them all.
 */
import { LatestOnly } from './latest-only';

describe('LatestOnly', () => {
  it('only the newest load of a kind is current, and none once the page has gone', () => {
    const latest = new LatestOnly<'list' | 'save'>();
    const first = latest.next('list');
    const second = latest.next('list');
    // Kinds count apart: this is save number 1, and it does not outdate list number 2.
    const save = latest.next('save');
    expect([latest.current('list', first), latest.current('list', second)]).toEqual([false, true]);
    expect(latest.current('save', save)).toBe(true);
    latest.leave();
    expect([latest.current('list', second), latest.current('save', save)]).toEqual([false, false]);
  });
});
