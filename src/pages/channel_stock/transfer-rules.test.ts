/*
 * Pins the rules behind transfers, returns and point requests with plain objects, without a page
 * or a server. The cases go from choosing the branch, through building lines and finding a
 * plumber, to merging requests, editing saved lines and deciding on them. Most rules are pure
 * functions, checked by value. PlumberSearch and LineEditFlags hold state, so their cases create a
 * fresh instance and depend on call order: typed before answered, loaded before open, beginSave
 * before endSave.
 */
import { computed } from '@angular/core';
import { FAILURE_TEXTS } from '../../providers/request-failure';
import { isPartyType, partyTypeOf } from '../../components/rules/party-type';
import {
  LineEditFlags,
  PlumberSearch,
  PointTransferLine,
  QTY_ERROR,
  SavedLine,
  addTransferLine,
  decisionReady,
  linePoints,
  mergeRequestLine,
  mobileKeyAllowed,
  replySucceeded,
  savedLines,
  stockProblem,
  transferBranch,
  transferKind,
  validQuantity,
} from './transfer-rules';

describe('the party type', () => {
  it('is the record own type, else that of its all_data, compared loosely', () => {
    expect(partyTypeOf({ type: 1, all_data: { type: 3 } })).toBe(1);
    // The type comes back unconverted, as the text '3', which is why isPartyType has to match text
    // and number alike.
    expect(partyTypeOf({ all_data: { type: '3' } })).toBe('3');
    expect(partyTypeOf({})).toBeUndefined();
    expect(isPartyType('3', 3)).toBe(true);
    expect(isPartyType(' 3 ', 3)).toBe(true);
    // Number('') and Number(null) are both 0 in JavaScript, so a plain numeric comparison would
    // take a missing type for type 0.
    expect(isPartyType('', 0)).toBe(false);
    expect(isPartyType(null, 0)).toBe(false);
    expect(isPartyType('31', 3)).toBe(false);
  });
});

describe('the transfer branch table', () => {
  // In a transfer the path depends on the type being 1, while counterpart and point field depend
  // on the dealer test, so the columns have to be spelled out for each type. The text '3' must
  // give the same row as the number 3. The const assertion keeps each kind a literal, as
  // transferBranch requires.
  it.each([
    [
      'Transfer',
      1,
      'dealer',
      'dealer_point',
      'AppStockTransfer/sendCustomerPoints',
      false,
      'Transfer Stock To Dealer',
    ],
    [
      'Transfer',
      3,
      'plumber',
      'influencer_point',
      'AppStockTransfer/sendInfluencerPoints',
      false,
      'Transfer Stock To Plumber',
    ],
    [
      'Transfer',
      '3',
      'plumber',
      'influencer_point',
      'AppStockTransfer/sendInfluencerPoints',
      false,
      'Transfer Stock To Plumber',
    ],
    [
      'Transfer',
      7,
      'dealer',
      'dealer_point',
      'AppStockTransfer/sendInfluencerPoints',
      false,
      'Transfer Stock To Dealer',
    ],
    [
      'Transfer',
      undefined,
      'dealer',
      'dealer_point',
      'AppStockTransfer/sendInfluencerPoints',
      false,
      'Transfer Stock To Dealer',
    ],
    [
      'Return',
      1,
      'dealer',
      'dealer_point',
      'AppStockTransfer/salesReturnRetailer',
      true,
      'Return Stock From Dealer',
    ],
    [
      'Return',
      3,
      'plumber',
      'influencer_point',
      'AppStockTransfer/salesReturnInfluencer',
      true,
      'Return Stock From Plumber',
    ],
    [
      'Return',
      '3',
      'plumber',
      'influencer_point',
      'AppStockTransfer/salesReturnInfluencer',
      true,
      'Return Stock From Plumber',
    ],
    [
      'Return',
      7,
      'dealer',
      'dealer_point',
      'AppStockTransfer/salesReturnRetailer',
      true,
      'Return Stock From Dealer',
    ],
    [
      'Return',
      undefined,
      'dealer',
      'dealer_point',
      'AppStockTransfer/salesReturnRetailer',
      true,
      'Return Stock From Dealer',
    ],
  ] as const)('%s for party type %s', (kind, type, counterpart, pointField, path, needsSuccess, title) => {
    // The endpoint is reduced to its path, so the row can name it as text; the remaining fields
    // are compared as a whole, and an extra one with a value would fail the case.
    const { endpoint, ...rest } = transferBranch(kind, type);
    expect({ ...rest, path: endpoint.path }).toEqual({
      kind,
      counterpart,
      pointField,
      path,
      needsSuccess,
      title,
    });
  });

  it('a kind absent or empty is a transfer', () => {
    // The comparison is exact, so 'return' in lower case falls to the default.
    expect([undefined, '', 'Return', 'return'].map(transferKind)).toEqual([
      'Transfer',
      'Transfer',
      'Return',
      'Transfer',
    ]);
  });

  it('a return succeeds only on "Success"; a transfer on any 200', () => {
    // The code alone would pass here; needsSuccess makes the message count as well.
    expect(replySucceeded(true, { statusCode: 200, statusMsg: 'Saved' })).toBe(false);
    expect(replySucceeded(true, { statusCode: '200', statusMsg: 'Success' })).toBe(true);
    expect(replySucceeded(false, { statusCode: 200, statusMsg: 'Saved' })).toBe(true);
    // The code is tested first, so a good message cannot rescue a failed reply.
    expect(replySucceeded(false, { statusCode: 0, statusMsg: 'Success' })).toBe(false);
    // A return left open that a look found stored stands for its success.
    expect(replySucceeded(true, { statusCode: 200, statusMsg: FAILURE_TEXTS.kept })).toBe(true);
  });
});

describe('the transfer line builder', () => {
  const product = { id: 7, product_name: 'Switch', current_stock: 5, dealer_point: 2, influencer_point: 0 };
  const line = (qty: unknown): PointTransferLine => ({ product, qty, transferPoints: '' });

  it('points are quantity times points per unit, 0 giving the empty text', () => {
    expect(linePoints(3, 2)).toBe(6);
    // The product is rounded to nine decimals, which keeps 4.5 intact and strips floating-point
    // residue: 3 times 0.1 gives 0.3, not 0.30000000000000004.
    expect(linePoints(3, 1.5)).toBe(4.5);
    expect(linePoints(3, 0)).toBe('');
    expect(linePoints('', 2)).toBe('');
  });

  it('a quantity equal to the stock passes, one more is refused with the stock', () => {
    expect(stockProblem(5, product)).toBeNull();
    // The typed text is turned into a number before comparing: 6 is above 5, while 5 above passes
    // because the test is strictly greater.
    expect(stockProblem('6', product)).toBe('Less Stock!, Current Stock of this product is 5');
    expect(stockProblem('', product)).toBeNull();
  });

  it('refuses a product already listed, and empties the entry after it as after an add', () => {
    const first = addTransferLine([], { product, qty: 2, transferPoints: 4 });
    expect(first).toEqual({ lines: [{ product, qty: 2, transferPoints: 4 }], error: null, cleared: true });
    // The id is now text where the listed one is a number; both go through String, so '7' and 7
    // are the same product. The quantity must be valid here, since it is checked before the
    // duplicate.
    const again = addTransferLine(first.lines, {
      product: { ...product, id: '7' },
      qty: 1,
      transferPoints: 2,
    });
    // An error does not imply that the entry is kept: cleared is reported separately, and the
    // lines come back unchanged.
    expect(again).toEqual({
      lines: first.lines,
      error: 'Already same product added to items',
      cleared: true,
    });
  });

  // The JSON form in the title tells '0' from 0 and makes blank texts visible.
  it.each([['-2'], [''], ['  '], ['abc'], [null], [-1], ['0'], [0], ['1e23'], [1e23], ['+3']])(
    'refuses the quantity %j and keeps the entry',
    (qty) => {
      // Product 8 differs from the listed product 7, so the refusal can come from the quantity
      // alone.
      expect(addTransferLine([line(1)], { product: { id: 8 }, qty, transferPoints: '' })).toEqual({
        lines: [line(1)],
        error: QTY_ERROR,
        cleared: false,
      });
    },
  );

  it('takes fractions, and a quantity in other digits as a number', () => {
    expect(['1.5', 2.5, ' 3 '].map(validQuantity)).toEqual([true, true, true]);
    // The line stores the parsed number instead of the typed text: the Devanagari digit five
    // becomes 5.
    expect(addTransferLine([], { product: { id: 8 }, qty: '५', transferPoints: '' }).lines[0].qty).toBe(5);
  });

  it('the key filter lets backspace, digits, signs and blanks through', () => {
    // Tab passes because key names longer than one character are taken as moving or editing keys;
    // 'a', '.' and 'e' are single characters outside the allowed set.
    const keys = ['5', '+', '-', ' ', 'Backspace', 'Tab', 'a', '.', 'e'];
    expect(keys.map((key) => mobileKeyAllowed({ key }))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // An event may carry a keyCode without a key, so backspace is recognised by either.
    expect(mobileKeyAllowed({ keyCode: 8 })).toBe(true);
  });
});

describe('the plumber search', () => {
  const plumber = { id: 1, name: 'Mahesh', mobile_no: '9000000003' };

  it('asks only for ten characters, and forgets the plumber at every change', () => {
    const s = new PlumberSearch();
    expect(s.typed('900000000')).toBeNull();
    // The returned number is what the caller passes back to answered, where it is matched against
    // the box.
    expect(s.typed('9000000003')).toBe('9000000003');
    expect(s.answered('9000000003', [plumber])).toBe(true);
    expect(s.state).toBe('found');
    expect(s.drData('Transfer')).toBe('9000000003');
    // A transfer sends the mobile number, a return the whole record; toBe checks that it is the
    // very same object.
    expect(s.drData('Return')).toBe(plumber);
    expect(s.typed('900000000')).toBeNull();
    expect(s.found).toBeNull();
    expect(s.drData('Transfer')).toBe('');
  });

  it('an empty answer finds none; an answer for an older number is dropped', () => {
    const s = new PlumberSearch();
    s.typed('9000000003');
    s.typed('9000000004');
    // The box now holds 9000000004, so this reply is dropped and the state stays at asking, ready
    // for the right one.
    expect(s.answered('9000000003', [plumber])).toBe(false);
    expect(s.found).toBeNull();
    // True means the answer was applied, not that a plumber was found.
    expect(s.answered('9000000004', [])).toBe(true);
    expect(s.state).toBe('none');
    // A second answer for the same number changes nothing.
    expect(s.answered('9000000004', [plumber])).toBe(false);
  });
});

describe('the point request merge', () => {
  const a = { id: 1, dealer_point: 1.5 };
  const b = { id: 2, dealer_point: 2 };

  // Each side is cut to its whole part before adding, and the points are not recomputed from the
  // new quantity. In the first case 3 and 4.5 give 3 + 4 = 7, although 5 pieces at 1.5 would be
  // 7.5.
  it.each([
    [
      'A 2 then A 3',
      [
        { product: a, qty: 2, requested_points: 3 },
        { product: a, qty: 3, requested_points: 4.5 },
      ],
      [{ product: a, qty: 5, requested_points: 7 }],
    ],
    [
      '2.7 and 1 at 2 a unit: the whole-number parts, 3 pieces and 7 points',
      [
        { product: b, qty: 2.7, requested_points: 5.4 },
        { product: b, qty: 1, requested_points: 2 },
      ],
      [{ product: b, qty: 3, requested_points: 7 }],
    ],
    [
      '3 and 1 at 1.5 a unit',
      [
        { product: a, qty: 3, requested_points: 4.5 },
        { product: a, qty: 1, requested_points: 1.5 },
      ],
      [{ product: a, qty: 4, requested_points: 5 }],
    ],
    [
      'empty points on a side count as 0',
      [
        { product: a, qty: 2, requested_points: '' },
        { product: a, qty: '1', requested_points: 1.5 },
      ],
      [{ product: a, qty: 3, requested_points: 1 }],
    ],
    [
      'a new product appends',
      [
        { product: a, qty: 2, requested_points: 3 },
        { product: b, qty: 1, requested_points: '' },
      ],
      [
        { product: a, qty: 2, requested_points: 3 },
        { product: b, qty: 1, requested_points: '' },
      ],
    ],
  ])('%s', (_name, entries, expected) => {
    // Starting from an empty list, the first entry is appended with its fractions intact; cutting
    // starts when a second one meets the same product.
    const lines = entries.reduce(
      (acc, e) => mergeRequestLine(acc, e),
      [] as ReturnType<typeof mergeRequestLine>,
    );
    expect(lines).toEqual(expected);
  });

  it('the merged line keeps its place and first product record', () => {
    const first = { ...a, display_name: 'first' };
    let lines = mergeRequestLine([], { product: first, qty: 1, requested_points: 1.5 });
    lines = mergeRequestLine(lines, { product: b, qty: 1, requested_points: 2 });
    // Same id as the first line but another name, which shows whose record survives the merge.
    lines = mergeRequestLine(lines, {
      product: { ...a, display_name: 'second' },
      qty: 1,
      requested_points: 1.5,
    });
    expect(lines.map((l) => [l.product['display_name'], l.qty])).toEqual([
      ['first', 2],
      [undefined, 1],
    ]);
  });
});

describe('the line edit flags', () => {
  // Open flags go by position and running saves by id, so the cases pass a line together with its
  // index.
  const line = (id: number, product_qty: SavedLine['product_qty']): SavedLine => ({
    id,
    product_id: 1,
    product_detail: 'x',
    product_qty,
    inputFieldFlag: false,
  });

  it('a save closes its line and reloads; a second tap meanwhile sends nothing', () => {
    const f = new LineEditFlags();
    // Opening maps over the existing flags, so without a load first there would be nothing to
    // open.
    f.loaded(3);
    f.open(0);
    f.open(2);
    expect(f.beginSave(line(1, 4))).toBe('go');
    // This is a new object with the same id, and it still counts as busy because ids are
    // remembered, not objects.
    expect(f.beginSave(line(1, 4))).toBe('busy');
    expect(f.endSave(line(1, 4), 0, 'saved', false)).toBe(true);
    // The line at index 2 stays open until the reload that the true result asks for calls loaded.
    expect(f.flags).toEqual([false, false, true]);
    expect(f.beginSave(line(1, 4))).toBe('go');
  });

  it('a view that reads a flag sees it open, close after a save and reset on a load', () => {
    const f = new LineEditFlags();
    f.loaded(2);
    // A computed value is cached until a signal it read changes. If the flags were a plain array,
    // the later calls would keep returning the first result.
    const shown = computed(() => [f.isOpen(0), f.isOpen(1)]);
    expect(shown()).toEqual([false, false]);
    f.open(1);
    expect(shown()).toEqual([false, true]);
    f.beginSave(line(2, 3));
    f.endSave(line(2, 3), 1, 'saved', false);
    expect(shown()).toEqual([false, false]);
    f.open(0);
    f.loaded(2);
    expect(shown()).toEqual([false, false]);
  });

  it.each([
    ['the reviewer reloads after a refusal', 'refused', true, true],
    ['the sender keeps the line open after a refusal', 'refused', false, false],
    ['a failed request keeps the line open', 'failed', true, false],
  ] as const)('%s', (_name, outcome, reviewer, reloads) => {
    const f = new LineEditFlags();
    f.loaded(2);
    f.open(1);
    f.beginSave(line(2, 3));
    expect(f.endSave(line(2, 3), 1, outcome, reviewer)).toBe(reloads);
    // A refusal leaves the flag alone even for the reviewer, whose line closes when the reload
    // calls loaded.
    expect(f.isOpen(1)).toBe(true);
    // The id is released on every outcome, otherwise the line could not be sent again.
    expect(f.isSaving(line(2, 3))).toBe(false);
  });

  it.each([[null], [''], ['-1'], ['x'], ['0'], ['1e23']])(
    'a quantity %j is refused before sending',
    (qty) => {
      const f = new LineEditFlags();
      f.loaded(1);
      f.open(0);
      expect(f.beginSave(line(1, qty))).toBe('invalid');
      expect(f.isOpen(0)).toBe(true);
      // Had the refused attempt been registered as running, this would answer 'busy'. It also
      // shows that a fraction such as 0.5 is enough.
      expect(f.beginSave(line(1, 0.5))).toBe('go');
    },
  );

  it('every load (after a delete too) closes every line', () => {
    const f = new LineEditFlags();
    f.loaded(3);
    f.open(1);
    // The new list is shorter: the flags are rebuilt at the new length, and the open one at index
    // 1 is not carried over.
    f.loaded(2);
    expect(f.flags).toEqual([false, false]);
  });

  it('copies a reply lines fresh with their four fields, and none for a reply without them', () => {
    const record = {
      productDetails: [{ id: 5, product_id: 9, product_detail: 'P', product_qty: 2, extra: 1 }],
    };
    const lines = savedLines(record);
    expect(lines).toEqual([
      { product_qty: 2, product_detail: 'P', id: 5, product_id: 9, inputFieldFlag: false },
    ]);
    // Editing the copy must leave the reply's own record at 2.
    lines[0].product_qty = 7;
    expect(record.productDetails[0].product_qty).toBe(2);
    expect(savedLines({})).toEqual([]);
  });
});

describe('the decision form', () => {
  // The remark is measured by length without trimming, so two blanks are enough for a rejection,
  // and a missing remark counts as empty. An approval is accepted before the remark is looked at.
  it.each([
    [{ requestStatus: 'Approved' }, true],
    [{ requestStatus: 'Approved', remark: 'typed before' }, true],
    [{ requestStatus: 'Reject' }, false],
    [{ requestStatus: 'Reject', remark: '' }, false],
    [{ requestStatus: 'Reject', remark: '  ' }, true],
    [{ requestStatus: 'Reject', remark: 'bill unclear' }, true],
    [{ requestStatus: '' }, false],
  ] as const)('%j → %s', (form, ready) => {
    expect(decisionReady(form)).toBe(ready);
  });
});
