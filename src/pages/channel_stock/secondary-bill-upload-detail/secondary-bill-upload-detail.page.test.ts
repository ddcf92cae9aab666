/*
 * Checks the hand-over between the bill detail page and the verification page, from first load to
 * the reload after closing. ModalController is replaced by a fake whose create opens the real
 * verification page with the properties it was given, so a mismatch between the two pages shows up
 * here. Replies are supplied by path, and the request bodies that come back are compared. The
 * function at the end holds compile-time checks of page inputs.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { openPage } from '../../../testing/page';
import { answerApp } from '../../../testing/answer';
import { TestWorld, setUpWorld } from '../../../testing/test-bed';
import { SecondaryBillStatusChangePage } from '../secondary-bill-status-change/secondary-bill-status-change.page';
import { SecondaryBillUploadDetailPage } from './secondary-bill-upload-detail.page';
import type { NavigationProvider } from '../../../providers/navigation.provider';
import type { InputsOf } from '../../../providers/page-inputs';

/**
 * The amount is a text, as the expected request body further down repeats it unchanged.
 */
const BILL = {
  id: 7,
  bill_no: 'B-7',
  bill_amount: '1200',
  distributor_status: 'Pending',
  bill_items: [{ product_details: 'Tile', product_qty: 2 }],
  bill_docs: [{ bill_doc: 'b.jpg' }],
};

describe('SecondaryBillUploadDetailPage and its verification', () => {
  let world: TestWorld;

  // Replies to the request waiting at the path and resolves to the body that the app sent with it.
  const answer = (path: string, reply: object) => answerApp(world, path, reply);

  it('hands the verification the bill it shows, and the verdict names that bill', async () => {
    world = setUpWorld({
      providers: [
        { provide: PAGE_LOADER, useValue: async () => SecondaryBillStatusChangePage },
        { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn(async () => true) } },
      ],
    });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    const page = openPage(SecondaryBillUploadDetailPage, { id: 7 });
    page.ngOnInit();
    expect(await answer('AppOrder/secondaryOrdersBillDetails', { statusCode: 200, result: BILL })).toEqual({
      bill_id: 7,
    });
    expect(page.secBillUploadItems()).toEqual(BILL.bill_items);
    // Matches just the end of the address, because the part before it comes from the app's
    // configuration.
    expect(page.photo(page.secBillUploadBillDocs()[0])).toMatch(/secondary_orders_bill_doc\/b\.jpg$/);

    // Assigned when the page calls onDidDismiss, which lets the test decide when the modal counts
    // as closed.
    let closed!: () => void;
    const modals = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    modals.create.mockImplementation(async (opts: { componentProps: Record<string, unknown> }) => ({
      present: async () => {
        // Opened with exactly what the modal declares: an undeclared key would fail here.
        const modal = openPage(SecondaryBillStatusChangePage, opts.componentProps);
        modal.ngOnInit();
        // The approved amount 1000 is below the bill's 1200, so verify lets it through to the
        // request.
        modal.data = { status: 'Verified', reason: 'Checked', total_approved_amt: '1000' };
        void modal.submit();
      },
      onDidDismiss: () => new Promise<void>((resolve) => (closed = resolve)),
    }));
    // Not awaited: changeStatus waits for the modal to close, and that happens at closed() further
    // down. Awaiting it here would hang the test.
    void page.changeStatus();
    // The typed text '1000' goes out as the number 1000, while bill_amount stays the text '1200'
    // that the detail page handed over.
    expect(await answer('AppOrder/approvedSecondaryOrdersBill', { statusCode: 200 })).toEqual({
      data: {
        status: 'Verified',
        reason: 'Checked',
        id: 7,
        bill_amount: '1200',
        bill_data: BILL,
        total_approved_amt: 1000,
      },
    });
    closed();
    // However the modal closes, the bill is read again.
    await answer('AppOrder/secondaryOrdersBillDetails', { statusCode: 200, result: BILL });
  });
});

// Never called: the type checker reads it. Each marked line must fail the type check.
function _typedOpenings(nav: NavigationProvider): void {
  void nav.openPageByName('SecondaryBillUploadDetailPage', { id: 7 });
  // @ts-expect-error a bill opens by its id, not by its row
  void nav.openPageByName('SecondaryBillUploadDetailPage', { id: { id: 7 } });
  const sheet: InputsOf<typeof SecondaryBillStatusChangePage> = {
    bill_id: 7,
    bill_amount: '1200',
    bill_data: {},
  };
  // @ts-expect-error the sheet takes the bill as "bill_id"
  const misnamed: InputsOf<typeof SecondaryBillStatusChangePage> = { id: 7 };
  // Uses both constants, so that they do not count as unused.
  void [sheet, misnamed];
}
