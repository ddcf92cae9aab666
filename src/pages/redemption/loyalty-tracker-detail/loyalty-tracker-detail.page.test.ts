/*
 * Checks the address change on a tracked gift request: a refusal, a failure without an answer, and
 * an acceptance. Each test opens the page on the same stored record and answers its requests by
 * hand. What matters is which state survives: the stored address, the open box, or the reloaded
 * record.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { FAILURE_TEXTS } from '../../../providers/request-failure';
import { openPage } from '../../../testing/page';
import { answerApp } from '../../../testing/answer';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { LoyaltyTrackerDetailPage } from './loyalty-tracker-detail.page';

const APP = TEST_ROOT + 'api/index.php/app/';
const STORED = { id: 901, redeem_type: 'Gift', status: 'Pending', shipping_address: '12 Main Road' };

describe('LoyaltyTrackerDetailPage', () => {
  let world: TestWorld;

  const answer = (path: string, reply: object) => answerApp(world, path, reply);

  // Opens the page and answers its first read, so a test starts with the record in place. It also
  // checks that the read sends the id alone.
  async function open(): Promise<LoyaltyTrackerDetailPage> {
    world = setUpWorld();
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    const page = openPage(LoyaltyTrackerDetailPage, { id: 901 });
    page.ngOnInit();
    expect(
      await answer('AppGiftTracker/redeemGiftRequestDetail', { statusCode: 200, gift_master_list: STORED }),
    ).toEqual({
      id: 901,
    });
    return page;
  }

  // Reads the address as the page lists it, not from the raw record; undefined when there is no
  // such row.
  const addressRow = (page: LoyaltyTrackerDetailPage) =>
    page.rows.find((r) => r.label === 'Shipping Address')?.value;

  it('a refused change closes the box and shows the stored address again', async () => {
    const page = await open();
    page.changeAddress();
    expect(page.addressText).toBe('12 Main Road');
    page.addressText = 'Typed but refused';
    const done = page.updateAddress();
    // A second tap while the change is on its way sends nothing.
    void page.updateAddress();
    expect(
      await answer('AppGiftTracker/shippingAddressChange', { statusCode: 400, statusMsg: 'Locked' }),
    ).toEqual({
      id: 901,
      shipping_address: 'Typed but refused',
    });
    await done;
    // The first change has already been matched, so a second one still waiting here would mean the
    // double tap got through.
    world.http.expectNone(APP + 'AppGiftTracker/shippingAddressChange');
    expect(page.editAddress()).toBe(false);
    // The typed text lived in `addressText` alone, so the record still holds the old address.
    expect(addressRow(page)).toBe('12 Main Road');
    expect(world.overlays.toast.last!.opts['message']).toBe('Locked');
  });

  it('an accepted change reloads the record; a failed one says so and keeps the box open to send again', async () => {
    const page = await open();
    page.changeAddress();
    page.addressText = 'New Road';
    const failed = page.updateAddress();
    // Gives the page's pending promises time to issue the request; `expectOne` would fail if it
    // were not out yet.
    await flushMicrotasks(20);
    world.http.expectOne(APP + 'AppGiftTracker/shippingAddressChange').error(new ProgressEvent('offline'));
    await failed;
    expect(page.editAddress()).toBe(true);
    // A change sent that got no answer may have been kept: the message says so.
    expect(world.overlays.alert.last?.opts['message']).toBe(FAILURE_TEXTS.unanswered);
    // This second attempt can go out because the failed one released the `sending` flag.
    const done = page.updateAddress();
    await answer('AppGiftTracker/shippingAddressChange', { statusCode: 200, statusMsg: 'Updated' });
    await done;
    // Acceptance triggers a fresh read of the record, and the new address shows from that reply,
    // not from the typed text.
    await answer('AppGiftTracker/redeemGiftRequestDetail', {
      statusCode: 200,
      gift_master_list: { ...STORED, shipping_address: 'New Road' },
    });
    expect(addressRow(page)).toBe('New Road');
  });
});
