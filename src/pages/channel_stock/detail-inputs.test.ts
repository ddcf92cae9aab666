/*
 * Checks that three detail pages request their record with the id they were opened with, and
 * request nothing without one. One table of pages drives both tests; beforeEach sets up the stored
 * token, the signed-in user and the fake replies before a page is opened.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeBackend } from '../../testing/fake-backend';
import { openPage } from '../../testing/page';
import { setUpWorld } from '../../testing/test-bed';
import { ReturnPointDetailPage } from './return-point-detail/return-point-detail.page';
import { SendPointReqDetailPage } from './send-point-req-detail/send-point-req-detail.page';
import { TransferRequestDetailPage } from './transfer-request-detail/transfer-request-detail.page';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';

const OK = { statusCode: 200, statusMsg: 'Success' };

/** The record a detail page opens on arrives as its input, after the page is made. */
describe('the channel stock detail pages opened on a record', () => {
  let backend: ReturnType<typeof fakeBackend>;

  beforeEach(() => {
    // ElementRef normally comes from the element a component sits on; a bare div takes that place
    // here.
    setUpWorld({
      stored: { token: 't' },
      providers: [{ provide: ElementRef, useValue: new ElementRef(document.createElement('div')) }],
    });
    // A distributor: its returns come from its dealers.
    TestBed.inject(SignedInUserProvider).record.set({ id: 201, type: '1' });
    // The ids in these replies differ from 77, so a 77 in a request can only have come from the
    // page's input.
    backend = fakeBackend({
      'AppStockTransfer/customerPointsRequestDetail': { ...OK, result: { id: 501, status: 'Pending' } },
      'AppStockTransfer/customerRequestDetailForSelf': { ...OK, result: { id: 502, status: 'Pending' } },
      'AppStockTransfer/salesReturnRetailerDetail': { ...OK, result: { id: 9, product_detail: [] } },
    });
  });

  // The columns are test name, page, request path and the body key that carries the id. The return
  // page sends returnID where the other two send requestID.
  const pages = [
    [
      'the transfer request',
      TransferRequestDetailPage,
      'AppStockTransfer/customerPointsRequestDetail',
      'requestID',
    ],
    [
      'the sent request',
      SendPointReqDetailPage,
      'AppStockTransfer/customerRequestDetailForSelf',
      'requestID',
    ],
    ['the return', ReturnPointDetailPage, 'AppStockTransfer/salesReturnRetailerDetail', 'returnID'],
  ] as const;

  it.each(pages)('%s asks %s for the id it was opened with', async (_name, page, path, key) => {
    openPage<{ ngOnInit(): void }>(page, { id: 77 }).ngOnInit();
    // Gives promise callbacks queued by ngOnInit a turn before the calls are read.
    await Promise.resolve();
    // The whole list is compared, so a second request would fail the test as well.
    expect(backend.calls).toEqual([{ path, body: { [key]: 77 } }]);
  });

  it.each(pages)('%s opened without an id asks nothing', async (_name, page) => {
    openPage<{ ngOnInit(): void }>(page, {}).ngOnInit();
    await Promise.resolve();
    expect(backend.calls).toEqual([]);
  });
});
