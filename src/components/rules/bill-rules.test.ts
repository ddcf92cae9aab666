/*
 * Pins down the rules of secondary bills: adding and totalling lines, the entry's states, the
 * checks before a save, matching a sent bill to a listed row, the distributor's verdict, and what
 * each party type may see. The rules are plain functions apart from `BillEntry`, which holds the
 * line being typed, so the tests need no rendering. Many expectations fix the order of checks,
 * since only the first failing one is reported by `addToList` and `saveProblem`.
 */
import {
  BillEntry,
  SecondaryBillLine,
  addToList,
  billAmount,
  billParty,
  isSentBill,
  missingBillFields,
  saveProblem,
  shownAmount,
  statusClass,
  uploadsBills,
  verifiesBill,
  verify,
} from './bill-rules';

const A = { id: 1, product_name: 'Switch', product_code: 'S1' };
const B = { id: 2, product_detail: 'Panel - P2' };

describe('the bill line entry', () => {
  // Quantity is judged before price, so rows with a bad price still return the quantity read, 3.
  // "2.7" is cut to 2, while text or numbers that are no quantity, such as "abc" and 1e23, read as
  // 0 and are refused.
  it.each([
    ['2.7', '10', null, 2],
    ['0', '10', 'Qty should be greater than 0', 0],
    ['-1', '10', 'Qty should be greater than 0', 0],
    ['1e23', '10', 'Qty should be greater than 0', 0],
    [1e23, '10', 'Qty should be greater than 0', 0],
    ['3', '-5', 'price should be greater than 0', 3],
    ['3', '1e23', 'price should be greater than 0', 3],
    ['abc', '10', 'Qty should be greater than 0', 0],
    ['3', '0', 'price should be greater than 0', 3],
    ['3', 'abc', 'price should be greater than 0', 3],
    ['3', '12.5', null, 3],
  ])('quantity %j at price %j', (qty, price, error, asRead) => {
    const out = addToList([], { product: A, qty, price });
    expect(out.error).toBe(error);
    expect(out.qty).toBe(asRead);
    // On an error the list comes back as it was passed in, here empty.
    expect(out.lines).toHaveLength(error ? 0 : 1);
  });

  it("a repeat merges into the listed line at that line's price, whatever price it was typed at", () => {
    let lines: SecondaryBillLine[] = addToList([], { product: A, qty: '3', price: '100' }).lines;
    lines = addToList(lines, { product: B, qty: '1', price: '12.5' }).lines;
    // The copy `{ ...A }` shows that lines are matched by product id, not by being the same
    // object: 3 + 2 gives 5 at 100.
    const same = addToList(lines, { product: { ...A }, qty: '2', price: '100' });
    expect(same.lines.map((l) => [l.qty, l.price, l.amount])).toEqual([
      [5, 100, 500],
      [1, 12.5, 12.5],
    ]);
    expect(billAmount(same.lines)).toBe(512.5);
    // The typed 120 is dropped: 5 + 2 gives 7 at the listed 100, so 700, and with the other line's
    // 12.5 the total is 712.5.
    const other = addToList(same.lines, { product: A, qty: '2', price: '120' });
    expect(other.error).toBeNull();
    expect(other.lines.map((l) => [l.qty, l.price, l.amount])).toEqual([
      [7, 100, 700],
      [1, 12.5, 12.5],
    ]);
    expect(billAmount(other.lines)).toBe(712.5);
  });

  it('keeps amounts and the total to the paisa, after adds and deletes', () => {
    // In floating point 3 × 1.1 comes out slightly above 3.3, so the exact comparison holds only
    // because each amount is rounded to two decimals. The total is rounded again after summing.
    const lines = addToList([], { product: A, qty: '3', price: '1.1' }).lines;
    expect(lines[0].amount).toBe(3.3);
    const two = addToList(lines, { product: B, qty: '1', price: '0.2' }).lines;
    expect(billAmount(two)).toBe(3.5);
    expect(billAmount(two.slice(1))).toBe(0.2);
    expect(billAmount([])).toBe(0);
  });
});

describe('the entry states', () => {
  it('picked, scanned, added and removed', () => {
    const e = new BillEntry();
    expect(e.state).toBe('none');
    e.price = '100';
    e.qty = '4';
    // Picking empties the quantity typed for the previous product but leaves the price.
    e.picked(A);
    expect([e.state, e.qty, e.price]).toEqual(['picked', '', '100']);
    e.qty = '2';
    // A scan, unlike a pick, replaces only the product, so the entry is complete at once with the
    // 2 and 100 already typed.
    e.scanned(B);
    expect([e.state, e.product, e.qty, e.price]).toEqual(['scanned', B, '2', '100']);
    expect(e.complete).toBe(true);
    // Removing a line keeps the price, whereas `added` below clears it too.
    e.removed();
    expect([e.state, e.qty, e.price, e.scanType]).toEqual(['none', '', '100', '']);
    e.scanned(B);
    e.added();
    expect([e.state, e.qty, e.price, e.scanType]).toEqual(['none', '', '', '']);
    expect(e.complete).toBe(false);
  });
});

describe('the save checks', () => {
  const data = (bill_number: string) => ({ drData: { id: 1 }, bill_number, bill_date: '2026-12-01' });
  const line = [{}];
  const photo = ['p'];

  // A blank number is trimmed to nothing and counts as 0, so it is refused. "INV-7" does not
  // convert to a number and passes, since only values that do convert are compared with 0.
  it.each([
    ['', 'Bill Number should be greater than 0'],
    [' ', 'Bill Number should be greater than 0'],
    ['0', 'Bill Number should be greater than 0'],
    ['-3', 'Bill Number should be greater than 0'],
    ['INV-7', null],
    ['17', null],
  ])('bill number %j', (n, toast) => {
    expect(saveProblem(data(n), line, photo)).toBe(toast);
  });

  it('in order: no line first, then the number, then the photo', () => {
    // All three checks would fail here, so the message shows which comes first; the next lines
    // mend one fault at a time.
    expect(saveProblem(data('0'), [], [])).toBe('Add atleast one item');
    expect(saveProblem(data('0'), line, [])).toBe('Bill Number should be greater than 0');
    expect(saveProblem(data('5'), line, [])).toBe('Bill image is required');
  });

  it('the required fields stop the form before the checks; a blank number counts as typed', () => {
    expect(missingBillFields({ drData: '', bill_number: '', bill_date: '' })).toEqual([
      'drData',
      'bill_number',
      'bill_date',
    ]);
    // The required check does not trim, so a single space passes it and is stopped only later by
    // `saveProblem`.
    expect(missingBillFields(data(' '))).toEqual([]);
  });
});

describe('a bill found again after its upload went unanswered', () => {
  // The trailing blank here and the capitals in `row` differ on purpose: both sides are trimmed
  // and lowercased before comparing.
  const sent = {
    drData: { id: 201, name: 'Sharma Electricals', display_name: 'Sharma Electricals (ZD-0201)' },
    bill_number: 'INV-7 ',
    bill_date: '2026-12-29',
  };
  const row = { bill_no: 'INV-7', distributor_company_name: 'SHARMA ELECTRICALS' };

  it.each([
    ['the same number to the same firm, blanks and case aside', row, true],
    ['another number', { ...row, bill_no: 'INV-70' }, false],
    ['the number to another distributor', { ...row, distributor_company_name: 'Mishra Agencies' }, false],
    ['a row naming no firm', { bill_no: 'INV-7' }, false],
  ])('%s: %s', (_case, r, found) => {
    expect(isSentBill(r, sent)).toBe(found);
  });

  it('a distributor picked without a name is matched by its display name; no number matches nothing', () => {
    // Replaces `drData` whole, so no `name` is left and only the display name can match.
    const byDisplay = { ...sent, drData: { id: 205, display_name: 'Mishra Agencies' } };
    expect(isSentBill({ ...row, distributor_company_name: 'Mishra Agencies' }, byDisplay)).toBe(true);
    // Both numbers are empty and therefore equal, yet an empty number is turned down before the
    // rows are compared.
    expect(isSentBill({ bill_no: '', distributor_company_name: 'x' }, { ...sent, bill_number: '' })).toBe(
      false,
    );
  });
});

describe('the verification', () => {
  const bill = { id: 9, bill_amount: 500, bill_data: { id: 9 } };

  // The bill is for 500: exactly 500 may be sent, 500.5 meets the ceiling. Under "Reject" the
  // amount is not checked, so 900 passes. A remark must begin with a letter or digit of any
  // script, which refuses " x" and ".x" but takes Hindi text and later line breaks.
  it.each([
    ['Verified', undefined, 'ok', { kind: 'invalid', fields: { amount: 'Field is Required' } }],
    ['Verified', '500', 'ok', { kind: 'send' }],
    ['Verified', '500.5', 'ok', { kind: 'ceiling', message: 'Not more than uploaded bill amount ₹ 500' }],
    ['Verified', '-1', 'ok', { kind: 'invalid', fields: { amount: 'Enter a valid amount' } }],
    ['Verified', 'abc', 'ok', { kind: 'invalid', fields: { amount: 'Enter a valid amount' } }],
    ['Verified', '1e23', 'ok', { kind: 'invalid', fields: { amount: 'Enter a valid amount' } }],
    ['Reject', '900', 'bill torn', { kind: 'send' }],
    ['Verified', '100', ' x', { kind: 'invalid', fields: { reason: 'This field is Invalid' } }],
    ['Verified', '100', '.x', { kind: 'invalid', fields: { reason: 'This field is Invalid' } }],
    ['Verified', '100', '', { kind: 'invalid', fields: { reason: 'This field is required' } }],
    ['Verified', '100', 'two\nlines', { kind: 'send' }],
    ['Verified', '100', 'ठीक है', { kind: 'send' }],
    ['', '', 'ok', { kind: 'invalid', fields: { status: 'Field is Required' } }],
  ] as const)('%s, amount %j, remark %j', (status, amount, reason, outcome) => {
    // A partial match, so the "send" rows check only the kind; the data sent is compared in the
    // next test.
    expect(verify({ status, total_approved_amt: amount, reason }, bill)).toMatchObject(outcome);
  });

  it('sends the amount as a number under "Verified" and none under "Reject"', () => {
    expect(verify({ status: 'Verified', total_approved_amt: '500', reason: 'ok' }, bill)).toEqual({
      kind: 'send',
      data: {
        status: 'Verified',
        reason: 'ok',
        id: 9,
        bill_amount: 500,
        bill_data: { id: 9 },
        total_approved_amt: 500,
      },
    });
    const reject = verify({ status: 'Reject', total_approved_amt: '900', reason: 'torn' }, bill);
    // Looks for the key itself, because `toEqual` would treat an undefined amount as absent.
    expect(reject.kind === 'send' && 'total_approved_amt' in reject.data).toBe(false);
  });
});

describe('the bill visibility table', () => {
  // Types 1 and "1" count alike. A type that is neither 1 nor 3, or is missing, shows no party
  // block but may still upload. The status must be "Pending" to the letter, so "pending" offers no
  // verification.
  it.each([
    [1, 'Pending', 'dealer', false, true],
    [1, 'Verified', 'dealer', false, false],
    [1, 'pending', 'dealer', false, false],
    ['1', 'Pending', 'dealer', false, true],
    [3, 'Pending', 'distributor', true, false],
    ['3', 'Reject', 'distributor', true, false],
    [7, 'Pending', null, true, false],
    [undefined, 'Pending', null, true, false],
  ] as const)('type %j with %j', (type, status, party, uploads, verifies) => {
    expect(billParty(type)).toBe(party);
    expect(uploadsBills(type)).toBe(uploads);
    expect(verifiesBill(type, { distributor_status: status })).toBe(verifies);
  });

  it('approved amounts show only when they hold a value; status colours only for the three', () => {
    // The number 0 is hidden but the text "0" is shown, since the comparison is strict.
    expect([undefined, null, '', 0, '0', 1100].map(shownAmount)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    // An unknown status gives an empty class, not one built from its text.
    expect(['Pending', 'Verified', 'Reject', 'On Hold'].map(statusClass)).toEqual([
      'bill-Pending',
      'bill-Verified',
      'bill-Reject',
      '',
    ]);
  });
});
