/*
 * Checks, for one signed-in party type, that the `type` input alone steers which products are
 * loaded and where the form is sent. Each case opens the page on a fake backend, runs `ngOnInit`
 * by hand, moves the fake clock on and compares the paths called. The last test makes sure a
 * misnamed input fails loudly.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { setUpWorld } from '../../../testing/test-bed';
import { TransferRequestAddPage } from './transfer-request-add.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const OK = { statusCode: 200, statusMsg: 'Success' };

/** The kind the form is opened with is known only once it is set, after the page is made. */
describe('TransferRequestAddPage opened as a transfer or a return', () => {
  let backend: ReturnType<typeof fakeBackend>;

  beforeEach(() => {
    // Faked before the page is made, so that delays it sets run on the clock the test advances.
    vi.useFakeTimers();
    setUpWorld({
      stored: { token: 't' },
      providers: [
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
      ],
    });
    // The page reads the party type while it is being constructed, so the record must be set
    // before `openPage`.
    TestBed.inject(SignedInUserProvider).record.set({ id: 201, type: '1' });
    backend = fakeBackend({
      'AppStockTransfer/assignedCustomer': { ...OK, result: [] },
      'AppStockTransfer/fetchNonScannedProduct': { ...OK, result: [] },
      'AppStockTransfer/fetchProduct': { ...OK, result: [] },
    });
    fakeNavigation();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ type: 'Return' }, 'Return', 'AppStockTransfer/fetchProduct', 'AppStockTransfer/salesReturnRetailer'],
    [
      { type: 'Transfer' },
      'Transfer',
      'AppStockTransfer/fetchNonScannedProduct',
      'AppStockTransfer/sendCustomerPoints',
    ],
    [{}, 'Transfer', 'AppStockTransfer/fetchNonScannedProduct', 'AppStockTransfer/sendCustomerPoints'],
  ])('opened with %o it is a %s: products from %s, sent to %s', async (params, kind, products, sends) => {
    const page = openPage(TransferRequestAddPage, params, null);
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(800);
    // Compares the whole list in order: the parties first, then the products, and no other call.
    expect(backend.calls.map((c) => c.path)).toEqual(['AppStockTransfer/assignedCustomer', products]);
    // The record starts out as 'Transfer', so it is the Return case that proves `ngOnInit` writes
    // the kind.
    expect(page.data().type).toBe(kind);
    expect(page.branch.endpoint.path).toBe(sends);
    page.ngOnDestroy();
  });

  it('refuses a kind passed under another name', () => {
    expect(() => openPage(TransferRequestAddPage, { kind: 'Return' }, null)).toThrow(/kind/);
  });
});
