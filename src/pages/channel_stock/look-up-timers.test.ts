/*
 * Pins when three stock pages send their second look-up, using fake timers and a fake back office
 * that counts requests by path. One table checks that the first request goes out at once and the
 * second only when its delay is reached; the other checks that destroying the page earlier keeps
 * the second from being sent. `open` sets up a fresh world for each case and so assigns `backend`,
 * which means `asked` can be used only after it.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeBackend, fakeNavigation } from '../../testing/fake-backend';
import { openPage } from '../../testing/page';
import { setUpWorld } from '../../testing/test-bed';
import { StockDetailPage } from './stock-detail/stock-detail.page';
import { TransferPointsWalletPage } from './transfer-points-wallet/transfer-points-wallet.page';
import { TransferRequestAddPage } from './transfer-request-add/transfer-request-add.page';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';

const OK = { statusCode: 200, statusMsg: 'Success' };

/** The stock pages ask their second look-up a moment after the first, so the first has the line to itself. */
describe('the stock pages\u2019 delayed look-ups', () => {
  type Opened = { ngOnDestroy(): void };
  type Kind = 'transfer' | 'detail' | 'wallet';
  let backend: ReturnType<typeof fakeBackend>;

  function world(): void {
    setUpWorld({
      stored: { token: 't' },
      providers: [
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: ChangeDetectorRef,
          useValue: { detectChanges: () => undefined, markForCheck: () => undefined },
        },
      ],
    });
    // Set before the page is made, so a page that reads the signed-in user while it is built
    // already finds one.
    TestBed.inject(SignedInUserProvider).record.set({ id: 201, type: '1' });
    backend = fakeBackend({
      'AppStockTransfer/assignedCustomer': { ...OK, result: [] },
      'AppStockTransfer/fetchNonScannedProduct': { ...OK, result: [] },
      'AppStockTransfer/stockDetails': { ...OK, result: {} },
      'AppStockTransfer/salesReturnPartyList': { ...OK, return_in: [], return_out: [] },
      'AppCustomerNetwork/pointsWallet': { ...OK, result: {} },
      'AppCustomerNetwork/tranferRecievedPointsDetail': { ...OK, result: [], count: {} },
    });
    fakeNavigation();
  }

  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each case, so the fake clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const asked = (path: string) => backend.sent(path).length;

  it.each([
    ['transfer', 'AppStockTransfer/assignedCustomer', 'AppStockTransfer/fetchNonScannedProduct', 800],
    ['detail', 'AppStockTransfer/stockDetails', 'AppStockTransfer/salesReturnPartyList', 200],
    ['wallet', 'AppCustomerNetwork/pointsWallet', 'AppCustomerNetwork/tranferRecievedPointsDetail', 1000],
  ] as const)('the %s page asks %s at once and %s %i ms later', async (kind, first, second, ms) => {
    const page = open(kind);
    // Advancing by 0 runs what is already due and lets pending promises settle without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    expect([asked(first), asked(second)]).toEqual([1, 0]);
    // For the 800 ms row the clock stops at 799 here, and the next step of 1 reaches 800, so a
    // delay that is too short or too long fails.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(asked(second)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([asked(first), asked(second)]).toEqual([1, 1]);
    page.ngOnDestroy();
  });

  it.each([
    ['transfer', 'AppStockTransfer/fetchNonScannedProduct'],
    ['detail', 'AppStockTransfer/salesReturnPartyList'],
    ['wallet', 'AppCustomerNetwork/tranferRecievedPointsDetail'],
  ] as const)('the %s page left before the moment asks nothing more', async (kind, second) => {
    const page = open(kind);
    // 100 ms is below the shortest delay, 200, and the 2000 ms that follow go past the longest,
    // 1000.
    await vi.advanceTimersByTimeAsync(100);
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked(second)).toBe(0);
  });

  /** Opens the page as the app does: made, then initialised where it has a start of its own. */
  function open(kind: Kind): Opened {
    // The wallet page asks from its construction, so no `ngOnInit` is called for it.
    if (kind === 'wallet') {
      world();
      return TestBed.runInInjectionContext(() => new TransferPointsWalletPage());
    }
    world();
    const page =
      kind === 'detail'
        ? openPage(StockDetailPage, { productData: { product_id: 701 } }, null)
        : openPage(TransferRequestAddPage, { type: 'Transfer' }, null);
    page.ngOnInit();
    return page;
  }
});
