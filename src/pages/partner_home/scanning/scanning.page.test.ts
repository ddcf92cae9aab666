/*
 * Checks what the scanning page shows on opening, for a coupon handed over under either parameter
 * name and for a code to be typed. Each case builds the page with its parameters and calls
 * `ngOnInit` itself, since that is where the handed-over detail is read.
 */
import { openPage } from '../../../testing/page';
import { setUpWorld } from '../../../testing/test-bed';
import { ScanningPage } from './scanning.page';

const COUPON = { coupon_code: 'ZC-0001', status: 1 };

describe('ScanningPage', () => {
  beforeEach(() => setUpWorld());

  it.each([
    [
      'the partner home hands the coupon as product_detail',
      { page_type: 'scan', product_detail: COUPON },
      COUPON,
    ],
    ['the sales home hands it as scan_detail', { page_type: 'scan', scan_detail: COUPON }, COUPON],
    [
      'product_detail wins when both come',
      { page_type: 'scan', product_detail: COUPON, scan_detail: { coupon_code: 'OTHER' } },
      COUPON,
    ],
    ['a detail that is no record shows an empty one', { page_type: 'scan', product_detail: 'ZC-0001' }, {}],
  ])('%s', (_name, params, shown) => {
    const page = openPage(ScanningPage, params);
    page.ngOnInit();
    expect(page.showDetail()).toBe(true);
    expect(page.coupon()).toEqual(shown);
  });

  it('typing a code by hand shows no detail until one is checked', () => {
    // A coupon is passed on purpose: in manual mode `ngOnInit` returns before reading it, so
    // `coupon` keeps its initial empty record.
    const page = openPage(ScanningPage, { page_type: 'manual', product_detail: COUPON });
    page.ngOnInit();
    expect(page.pageType).toBe('manual');
    expect(page.showDetail()).toBe(false);
    expect(page.coupon()).toEqual({});
  });

  it('refuses a parameter it does not take', () => {
    expect(() => openPage(ScanningPage, { page_type: 'scan', coupon: COUPON })).toThrow(/coupon/);
  });
});
