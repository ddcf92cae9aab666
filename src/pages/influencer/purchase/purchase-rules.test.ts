/*
 * Checks the purchase rules on plain objects, and the opening of PDFs with fake platform ports.
 * The first group follows lines through adding, removing and totalling, then come the form checks,
 * the matching of a sent request and the choices of the detail view. The PDF group builds a fresh
 * set of fakes for each scenario and compares what was previewed, opened and alerted.
 */
import { describe, expect, it } from 'vitest';
import { FakeDocumentViewer } from '../../../platform/document-viewer.fake';
import { FakeBrowser } from '../../../platform/browser.fake';
import { openPdf } from '../../../components/page/open-document';
import {
  PurchaseRequestLine,
  addLine,
  billParts,
  detailFields,
  isSentPurchase,
  lineError,
  missingFields,
  removeLine,
  submitError,
  totalsOf,
} from './purchase-rules';

/**
 * Builds an entry whose product and product_code agree. The default of 2 points applies only when
 * the argument is left out; an explicit null is passed on as null.
 */
const entry = (code: string, sqft: unknown, point: unknown = 2) => ({
  product: code,
  product_code: code,
  product_name: 'P ' + code,
  point_value: point,
  sqft,
});

describe('purchase lines', () => {
  // The typed texts are read as numbers before they are added: 10 + 5 = 15, not "105", and the
  // points are worked out again on the merged quantity, 15 × 2 = 30.
  it('merges a second quantity of one product into its line', () => {
    let lines = addLine([], entry('A', '10', 2));
    lines = addLine(lines, entry('A', '5', 2));
    expect(lines).toEqual([
      { product_name: 'P A', product_code: 'A', per_sqft: 2, sqft: 15, total_points: 30 },
    ]);
    expect(totalsOf(lines)).toEqual({ total_sqft: 15, total_point_value: 30 });
  });

  it('sums decimal SQFT after an addition, and their whole-number parts after a deletion', () => {
    let lines: PurchaseRequestLine[] = [];
    for (const [code, sqft] of [
      ['A', '2.5'],
      ['B', '3.5'],
      ['C', '1'],
    ])
      lines = addLine(lines, entry(code, sqft, 3));
    // 2.5 + 3.5 + 1 = 7 SQFT, and at 3 points each 7.5 + 10.5 + 3 = 21.
    expect(totalsOf(lines)).toEqual({ total_sqft: 7, total_point_value: 21 });
    lines = removeLine(lines, 2);
    // With C gone, the SQFT are cut to 2 + 3 = 5, while the points keep their decimals: 7.5 + 10.5
    // = 18, not 15.
    expect(totalsOf(lines, true)).toEqual({ total_sqft: 5, total_point_value: 18 });
  });

  it('gives a product without points 0 points', () => {
    // The null reads as no number and falls back to 0, so the points are 4 × 0 and not NaN.
    const lines = addLine([], entry('Z', '4', null));
    expect(lines[0]).toMatchObject({ per_sqft: 0, total_points: 0 });
  });

  // The product is checked before the quantity, so a valid 5 without a product still asks for the
  // product. 0 and 0.5 are readable figures and reach the minimum check.
  it.each([
    [{ sqft: '5' }, 'Select Product'],
    [entry('A', ''), 'Enter SQFT'],
    [entry('A', '0.5'), 'Minimum qty 1 is required'],
    [entry('A', '0'), 'Minimum qty 1 is required'],
    // No figure read: asked for, not told it is below 1.
    [entry('A', '-5'), 'Enter SQFT'],
    [entry('A', 'abc'), 'Enter SQFT'],
    [entry('A', '1e23'), 'Enter SQFT'],
    [entry('A', '1.5'), null],
  ])('checks %j in order: %s', (e, error) => expect(lineError(e)).toBe(error));
});

describe('the form checks', () => {
  // A form with nothing missing; the cases spread it and change just the fields they test.
  const full = {
    invoice_date: '2026-12-28',
    invoice_number: 'I1',
    purchase_from: 'Dealer',
    purchase_from_name: 'S',
    amount: '100',
  };

  // The expected order is the order of the checks. The empty form does not list
  // purchase_from_name, because a name is asked for only once a source other than Factory is
  // chosen. An amount of 0 counts as filled, since only an unreadable one gives null.
  it.each([
    [full, []],
    [{ ...full, purchase_from: 'Factory', purchase_from_name: '' }, []],
    [{ ...full, purchase_from_name: '' }, ['purchase_from_name']],
    [{ ...full, amount: '-5' }, ['amount']],
    [{ ...full, amount: 'x' }, ['amount']],
    [{ ...full, amount: '1e23' }, ['amount']],
    [{ ...full, amount: 0 }, []],
    [{}, ['invoice_date', 'invoice_number', 'purchase_from', 'amount']],
  ])('%j misses %j', (data, missing) => expect(missingFields(data)).toEqual(missing));

  it('asks for the invoice date before a line', () => {
    // Both the date and the lines are missing here, which shows that the date is reported first.
    expect(submitError({}, [])).toEqual({ toast: 'error', text: 'Claim Date Is Required' });
    expect(submitError(full, [])).toEqual({ toast: 'plain', text: 'Add at least one product' });
    expect(submitError(full, addLine([], entry('A', '1')))).toBeNull();
  });
});

describe('a request found again after it went unanswered', () => {
  // The blank after the number is deliberate: it must still match a row holding INV-42 without it.
  const sent = { invoice_number: 'INV-42 ', invoice_date: '2026-12-28', purchase_from: 'Dealer' };

  // Only the first ten characters of a date are compared, so 2026-12-28 00:00:00 equals
  // 2026-12-28.
  it.each([
    ['the same bill number and date', { invoice_number: 'INV-42', invoice_date: '2026-12-28' }, true],
    ['its date with a time', { invoice_number: 'INV-42', invoice_date: '2026-12-28 00:00:00' }, true],
    ['another number', { invoice_number: 'INV-43', invoice_date: '2026-12-28' }, false],
    ['another date', { invoice_number: 'INV-42', invoice_date: '2026-12-27' }, false],
  ])('%s: %s', (_case, row, found) => {
    expect(isSentPurchase(row, sent)).toBe(found);
  });

  it('a form with no bill number matches no row', () => {
    // Trimmed, both numbers and both dates are empty and would be equal; only the rule that the
    // number must not be empty prevents a match.
    expect(isSentPurchase({ invoice_number: '', invoice_date: '' }, { invoice_number: ' ' })).toBe(false);
  });
});

describe('the detail', () => {
  // Only Factory hides the name, so an empty purchase_from still shows it.
  it.each([
    [
      { status: 'Pending', purchase_from: 'Dealer' },
      { approvedPoint: false, reason: false, purchaseName: true },
    ],
    [
      { status: 'Approved', purchase_from: '' },
      { approvedPoint: true, reason: false, purchaseName: true },
    ],
    [
      { status: 'Reject', purchase_from: 'Factory' },
      { approvedPoint: false, reason: true, purchaseName: false },
    ],
  ])('%j shows %j', (record, shown) => expect(detailFields(record)).toEqual(shown));

  // "None" needs both lists present and empty. An empty record therefore shows no part at all,
  // whereas a missing img beside a filled pdf still shows the PDFs.
  it.each([
    [
      { img: [{ image: 'a' }], pdf: [] },
      { images: true, pdfs: false, none: false },
    ],
    [
      { img: [], pdf: [] },
      { images: false, pdfs: false, none: true },
    ],
    [{ pdf: [{ pdf: 'a' }] }, { images: false, pdfs: true, none: false }],
    [{}, { images: false, pdfs: false, none: false }],
  ])('bills of %j', (record, parts) => expect(billParts(record)).toEqual(parts));
});

describe('opening a PDF', () => {
  // Creates new fakes on each call, so nothing recorded in one case leaks into another. The via
  // object stands where the page passes its real ports.
  const world = (android: boolean, failWith: number | null = null) => {
    const viewer = new FakeDocumentViewer();
    viewer.failWith = failWith;
    const browser = new FakeBrowser();
    const alerts: string[] = [];
    return {
      viewer,
      browser,
      alerts,
      via: { android, viewer, browser, alert: (t: string) => alerts.push(t) },
    };
  };

  // Codes 53 and 2 each have their own message, while 7 fails without an alert. The preview is
  // recorded in all four cases, so the viewer was asked even when it fails.
  it.each([
    [null, []],
    [53, ['No app that handles this file type.']],
    [2, ['Invalid link']],
    [7, []],
  ])('on Android the viewer failing with %s alerts %j', async (code, alerts) => {
    const w = world(true, code);
    await openPdf('https://x/a.pdf', 'pdf', w.via, 'system');
    expect(w.viewer.previewed).toEqual([
      { address: 'https://x/a.pdf', name: 'pdf', mimeType: 'application/pdf' },
    ]);
    expect(w.alerts).toEqual(alerts);
  });

  it('elsewhere opens the browser the page names', async () => {
    const w = world(false);
    await openPdf('https://x/a.pdf', 'pdf', w.via, 'in-app');
    expect(w.viewer.previewed).toEqual([]);
    expect(w.browser.opened).toEqual([{ how: 'inApp', url: 'https://x/a.pdf' }]);
    // A second world, because the whole list of opened addresses is compared and the first one
    // already holds the in-app call.
    const s = world(false);
    await openPdf('https://x/a.pdf', 'pdf', s.via, 'system');
    expect(s.browser.opened).toEqual([{ how: 'system', url: 'https://x/a.pdf' }]);
  });
});
