import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { ConstantProvider } from '../../providers/constant.provider';
import { fakeBackend, fakeNavigation } from '../../testing/fake-backend';
import { setUpWorld } from '../../testing/test-bed';
import { StockDetailPage } from './stock-detail/stock-detail.page';
import { TransferRequestAddPage } from './transfer-request-add/transfer-request-add.page';

const OK = { statusCode: 200, statusMsg: 'Success' };

/** The stock pages ask their second look-up a moment after the first, so the first has the line to itself. */
describe('the stock pages\u2019 delayed look-ups', () => {
  let backend: ReturnType<typeof fakeBackend>;

  function world(params: Record<string, unknown>): void {
    setUpWorld({
      stored: { token: 't' },
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: ChangeDetectorRef,
          useValue: { detectChanges: () => undefined, markForCheck: () => undefined },
        },
      ],
    });
    TestBed.inject(ConstantProvider).UserLoggedInData = { id: 201, type: '1' };
    backend = fakeBackend({
      'AppStockTransfer/assignedCustomer': { ...OK, result: [] },
      'AppStockTransfer/fetchNonScannedProduct': { ...OK, result: [] },
      'AppStockTransfer/stockDetails': { ...OK, result: {} },
      'AppStockTransfer/salesReturnPartyList': { ...OK, return_in: [], return_out: [] },
    });
    fakeNavigation();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const asked = (path: string) => backend.sent(`AppStockTransfer/${path}`).length;

  it.each([
    ['the transfer form', 'assignedCustomer', 'fetchNonScannedProduct', 800],
    ['the stock detail', 'stockDetails', 'salesReturnPartyList', 200],
  ])('%s asks %s at once and %s %i ms later', async (_, first, second, ms) => {
    const page = open(first === 'stockDetails');
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    expect([asked(first), asked(second)]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(asked(second)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([asked(first), asked(second)]).toEqual([1, 1]);
    page.ngOnDestroy();
  });

  it.each([
    ['the transfer form', false, 'fetchNonScannedProduct'],
    ['the stock detail', true, 'salesReturnPartyList'],
  ])('%s left before the moment asks nothing more', async (_, detail, second) => {
    const page = open(detail);
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(100);
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked(second)).toBe(0);
  });

  function open(detail: boolean): StockDetailPage | TransferRequestAddPage {
    if (detail) {
      world({ productData: { product_id: 701 } });
      return TestBed.runInInjectionContext(() => new StockDetailPage());
    }
    world({ type: 'Transfer' });
    return TestBed.runInInjectionContext(() => new TransferRequestAddPage());
  }
});
