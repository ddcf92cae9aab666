/*
 * Pins down which rows the popover gets for given parameters and what each check-in key leads to.
 * Both functions under test are pure, so plain values go in and come out without a test bed.
 */
import { drawsIcon } from '../../../components/icons/app-icon.component';
import { checkinAction, expensePopoverEntries } from './expense-popover-entries';

describe('list popover and check-in menu', () => {
  it('draws a shipped icon for every check-in row', () => {
    // Party types 1 and 3 each give one orders row, and 'newRetailer' adds an edit row to both:
    // four rows in all.
    const rows = [1, 3].flatMap((t) =>
      expensePopoverEntries({ via: 'checkin', checkInData: { dr_type: t }, type: 'newRetailer' }),
    );
    expect(rows.map((r) => drawsIcon(r.icon ?? ''))).toEqual([true, true, true, true]);
  });

  // Party types come as text or number and must match alike. A type without orders, such as 4,
  // leaves the menu empty.
  it.each([
    [{ from: 'followup' }, ['My followup', 'Team followup']],
    [{ via: 'checkin', checkInData: { dr_type: '7' } }, [' Orders']],
    [{ via: 'checkin', checkInData: { dr_type: 4 } }, []],
    [{ via: 'checkin', checkInData: { dr_type: 3 }, type: 'newRetailer' }, [' Orders', ' Edit Info']],
    [{}, []],
  ])('%j', (params, texts) => expect(expensePopoverEntries(params).map((e) => e.text)).toEqual(texts));

  it('one "Edit Info" row that toggles the edit block', () => {
    // The key names the state a tap asks for, so a hidden block gives 'Show' and a visible one
    // 'Hide'.
    const key = (show: boolean) =>
      expensePopoverEntries({ via: 'checkin', type: 'newRetailer', showEditRetailer: show }).map(
        (e) => e.key,
      );
    expect(key(false)).toEqual(['Show']);
    expect(key(true)).toEqual(['Hide']);
  });

  it('orders push the order list before the popover closes', () => {
    expect(checkinAction('Primary Orders', 'Sharma')).toEqual({
      push: ['OrderListPage', { type: 'Primary', dr_name: 'Sharma' }],
      closes: true,
    });
    expect(checkinAction('Hide', 'x')).toEqual({ close: { Retailer: 'Hide' }, closes: true });
    // An unknown key neither navigates nor closes, so the menu stays open.
    expect(checkinAction('Other', 'x')).toEqual({ closes: false });
  });
});
