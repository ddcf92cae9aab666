/*
 * Checks the pure rules of the stock, transfer, history and requisition pages, mostly as tables of
 * input and expected result. The transfer cases thread the stock and lines returned by one call
 * into the next, as a form holding running stock would. Many rows mix text and numbers for the
 * same value, because the rules must treat '501' and 501, or '5' and 5, alike.
 */
import {
  addLine,
  canAddLine,
  customerRequest,
  historyTitle,
  isSentRequisition,
  movementCard,
  otpComplete,
  otpMessage,
  presetKind,
  removeLine,
  requisitionCard,
  requisitionQtyBlocks,
  stockControls,
  transferTaken,
} from './pop-rules';
import type { TransferLine } from '../../contract/schemes_pop';

describe('the stock page controls', () => {
  // The row count matters only for `add` when opened from the 'POP' menu: 0 rows hides it there,
  // yet the sales home keeps it with an empty stock. User types 3 and 7 lose `add` however the
  // page was opened, while `more` follows the menu alone.
  it.each([
    ['the sales home, a sales employee', undefined, undefined, 3, { history: true, add: true, more: false }],
    ['the sales home, an empty stock', undefined, undefined, 0, { history: true, add: true, more: false }],
    ['the customer menu with rows', 'POP', undefined, 3, { history: false, add: true, more: true }],
    ['the customer menu, an empty stock', 'POP', undefined, 0, { history: false, add: false, more: true }],
    ['a distributor', undefined, '1', 3, { history: true, add: true, more: false }],
    ['a retailer, as text', undefined, '3', 3, { history: false, add: false, more: false }],
    ['a retailer, as a number', undefined, 3, 3, { history: false, add: false, more: false }],
    ['a direct dealer', undefined, 7, 3, { history: false, add: false, more: false }],
    ['a direct dealer from the menu', 'POP', '7', 3, { history: false, add: false, more: true }],
  ])('%s', (_n, navtype, userType, rows, controls) => {
    expect(stockControls(navtype, userType, rows)).toEqual(controls);
  });
});

describe('the running stock of a transfer', () => {
  // One quantity is text and the other a number, so the sums below prove that addLine converts
  // before subtracting; joining text would give a wrong result on the way back.
  const stock = [
    { pop_id: 501, item_name: 'banner stand', qty: '5' },
    { pop_id: 502, item_name: 'danglers', qty: 3 },
  ];

  // 2.5, 0 and -1 are all below 5, so the upper limit alone would let them through; they are
  // refused because typedNumber with PIECES yields null for them.
  it.each([
    ['equal to the stock', '5', true],
    ['one more', '6', false],
    ['a decimal', '2.5', false],
    ['zero', '0', false],
    ['negative', '-1', false],
    ['empty', '', false],
    ['not a number', 'e', false],
    ['one', '1', true],
  ])('%s (%j) against 5', (_n, typed, ok) => {
    expect(canAddLine(501, typed, 5)).toBe(ok);
  });

  it('takes no quantity before an item is picked', () => {
    expect(canAddLine('', '1', 5)).toBe(false);
  });

  it('a repeated item makes one line of both quantities and both leave the stock; removing gives them back', () => {
    let lines: TransferLine[] = [];
    let s = stock;
    ({ stock: s, lines } = addLine(s, lines, 501, 2));
    ({ stock: s, lines } = addLine(s, lines, 502, 1));
    // The id is text this time and must still find the line made with the number 501. That line
    // grows from 2 to 5 and keeps its original numeric id.
    ({ stock: s, lines } = addLine(s, lines, '501', 3));
    expect(lines).toEqual([
      { item_name: 'banner stand', qty: 5, pop_id: 501, gift_value: null },
      { item_name: 'danglers', qty: 1, pop_id: 502, gift_value: null },
    ]);
    // Banner stand goes 5 - 2 - 3 = 0 and danglers 3 - 1 = 2.
    expect(s.map((r) => r['qty'])).toEqual([0, 2]);
    expect(canAddLine(501, '1', s[0]['qty'])).toBe(false);

    ({ stock: s, lines } = removeLine(s, lines, 0));
    expect(lines.map((l) => l.pop_id)).toEqual([502]);
    // Removing the line returns all 5 pieces at once, 0 + 5, and leaves the other item at 2.
    expect(s.map((r) => r['qty'])).toEqual([5, 2]);
    // The list handed in is never changed.
    expect(stock[0].qty).toBe('5');
  });

  it('removing a line that is not there changes nothing', () => {
    expect(removeLine(stock, [], 3)).toEqual({ stock, lines: [] });
  });
});

describe('a transfer found again after it went unanswered', () => {
  const first = [
    { pop_id: 1, item_name: 'Banner', qty: 10 },
    { pop_id: 2, item_name: 'Stand', qty: 4 },
  ];
  // Lines of 3 banners and 4 stands: the running stock the form holds is 7 and 0.
  const added = addLine(first, [], 1, 3);
  // Starts from the stock and lines of the first call; starting from `first` again would lose the
  // banner line.
  const { stock: running, lines } = addLine(added.stock, added.lines, 2, 4);

  // In the first case the stand is missing from the fresh list, so it reads as 0 and matches its
  // running 0. In the last, banners fit (7 against 7) but stands are still 4 against 0, and one
  // such item is enough to refuse.
  it.each([
    ['every item fallen by its line', [{ ...first[0], qty: 7 }], true],
    [
      'fallen further (another transfer since)',
      [
        { ...first[0], qty: 5 },
        { ...first[1], qty: 0 },
      ],
      true,
    ],
    ['the stock as first read', first, false],
    ['one item fallen, the other not', [{ ...first[0], qty: 7 }, first[1]], false],
  ])('%s: %s', (_case, fresh, kept) => {
    expect(transferTaken(fresh, running, lines)).toBe(kept);
  });

  // `every` is true for an empty array, so the separate length check is what gives false here.
  it('no lines are no transfer', () => {
    expect(transferTaken([], first, [])).toBe(false);
  });
});

describe('the transfer customer and code', () => {
  // The trailing space in 'Direct Dealer ' is part of the value sent, so trimming it would change
  // the request.
  it.each([
    ['1', { type_name: 'Distributor', dr_type: '1' }],
    ['3', { type_name: 'Retailer', dr_type: '3' }],
    ['7', { type_name: 'Direct Dealer ', dr_type: '7' }],
    ['9', { dr_type: '9' }],
  ])('kind %s asks %j', (kind, body) => {
    expect(customerRequest(kind)).toEqual(body);
  });

  // A caller's kind counts only together with a name. Without one, 7 is ignored and the user type
  // decides, which gives '1' here.
  it.each([
    ['a caller kind with a customer name', { dr_type: 7, dr_name: 'Kapoor' }, undefined, '7'],
    ['a caller kind without a name', { dr_type: 7 }, undefined, '1'],
    ['a signed-in distributor', {}, 1, '3'],
    ['a signed-in distributor as text', {}, '1', '3'],
    ['a sales employee', {}, undefined, '1'],
  ])('%s starts at kind %s', (_n, params, userType, kind) => {
    expect(presetKind(params, userType)).toBe(kind);
  });

  // An empty code shows no message yet is not complete, so a blank message alone must not be read
  // as permission to confirm.
  it.each([
    ['', '', false],
    ['12345', 'Otp Should not be less than 6 digit', false],
    ['123456', '', true],
    ['1234567', 'Otp Should not be greater than 6 digit', false],
    [undefined, '', false],
  ])('code %j', (otp, message, complete) => {
    expect([otpMessage(otp), otpComplete(otp)]).toEqual([message, complete]);
  });
});

describe('history', () => {
  // An empty customer id counts as none and keeps the item title, which begins with a space; 1002
  // replaces the whole title.
  it.each([
    ['banner stand', 'Outgoing', undefined, ' Banner Stand Outgoing History'],
    ['SHELF strip', 'Incoming', '', ' Shelf Strip Incoming History'],
    ['banner stand', 'Outgoing', 1002, 'POP & Gift'],
  ])('%s %s (customer %j) is titled "%s"', (name, type, drId, title) => {
    expect(historyTitle(name, type, drId)).toBe(title);
  });

  it('a movement shows the initial, the party with its kind and the quantity', () => {
    expect(
      movementCard({
        transfer_to_name: 'ram traders',
        transfer_to_type: 'Retailer',
        stock_qty: 2,
        date_created: '2024-03-07 10:00:00',
      }),
    ).toEqual({ initial: 'R', party: 'Ram Traders(Retailer)', date: '7 Mar 2024', qty: 'Qty - 2' });
  });
});

describe('a requisition found again after it went unanswered', () => {
  const sent = { gift_type: 'POP Material', qty: '7', remark: 'for the new outlet' };
  const row = {
    id: 31,
    gift_type: 'POP Material',
    qty: 7,
    remark: 'for the new outlet ',
    date_created: '2026-12-29 10:05:00',
  };

  // The base row matches although its remark ends in a space, since both sides are trimmed. Only
  // the first ten characters of the date are compared, so 23:55 on the 28th fails against the
  // 29th.
  it.each([
    ['the same item, quantity and remark made today', row, true],
    ['its quantity as text', { ...row, qty: '7' }, true],
    ['another quantity', { ...row, qty: 70 }, false],
    ['another remark', { ...row, remark: 'for the old outlet' }, false],
    ['another item', { ...row, gift_type: 'Gift' }, false],
    ['made the day before', { ...row, date_created: '2026-12-28 23:55:00' }, false],
    ['the zero date', { ...row, date_created: '0000-00-00 00:00:00' }, false],
  ])('%s: %s', (_case, r, found) => {
    expect(isSentRequisition(r, sent, '2026-12-29')).toBe(found);
  });
});

describe('requisition cards', () => {
  const row = { gift_type: 'POP Material', date_created: '2024-03-07 14:05:00', approved_qty: 8 };

  // `over` is laid on a row that already has 8 approved, so the null on Pending and Reject comes
  // from the tab, not from a missing quantity.
  it.each([
    ['Approved', { approved_qty: 8 }, '8'],
    ['Approved', { approved_qty: '' }, '0'],
    ['Approved', { approved_qty: 0 }, '0'],
    ['Approved', { approved_qty: undefined }, '0'],
    ['Pending', {}, null],
    ['Reject', {}, null],
  ])('on %s with %j the approved quantity reads %j', (tab, over, approved) => {
    expect(requisitionCard({ ...row, ...over }, tab).approved).toBe(approved);
  });

  it('heads with the upper-cased type and its initial, and dates with the time', () => {
    expect(requisitionCard(row, 'Pending')).toMatchObject({
      heading: 'POP MATERIAL',
      initial: 'P',
      date: '7 Mar 2024 , 02:05 PM',
    });
    // The zero date is caught by its prefix before any formatting, and a missing type gives an
    // empty heading.
    expect(requisitionCard({ date_created: '0000-00-00 00:00:00' }, 'Pending')).toMatchObject({
      heading: '',
      date: '---',
    });
  });

  // 1e23 is far above 1, so it is held only because typedNumber returns null for it under
  // QUANTITY.
  it.each([
    ['', true],
    ['0', true],
    ['1', false],
    ['25', false],
    ['-5', true],
    ['1e23', true],
    ['abc', true],
  ])('a quantity of %j holds "Save": %s', (qty, held) => {
    expect(requisitionQtyBlocks(qty)).toBe(held);
  });
});
