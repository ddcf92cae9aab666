/*
 * Drives the coupon code page from submission to its results: the requests sent, the toasts and
 * the alert shown, the text left in the field and the busy flag. Each test calls make, which sets
 * up a test world, a scripted backend answer and an organisation record, and then opens the page.
 * The organisation's switch decides whether the location steps run before the request. Submitting
 * returns before the work is done, so the tests flush microtasks before they look at the final
 * outcome.
 */
import { openPage } from '../../../testing/page';
import { PositionError } from '../../../platform/geolocation.port';
import { Answer, fakeBackend } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { provideTestTranslation } from '../../../testing/translation';
import { LoyaltyEnterCouponCodePage } from './loyalty-enter-coupon-code.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { TestBed } from '@angular/core/testing';

const OK = { statusCode: 200, statusMsg: 'Success' };

describe('LoyaltyEnterCouponCodePage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let page: LoyaltyEnterCouponCodePage;

  function make(
    org: Record<string, unknown>,
    scan: Answer = { ...OK, coupon_point: 10, bonus_point: 5 },
  ): void {
    world = setUpWorld({
      providers: [provideTestTranslation()],
    });
    backend = fakeBackend({ 'AppCouponScan/couponCodeScan': scan });
    // Has to be in place before a submission, because the page reads the organisation at that
    // moment to decide about the position.
    TestBed.inject(SignedInUserProvider).organisation.set(org);
    page = openPage(LoyaltyEnterCouponCodePage, { lang: 'en' }, null);
    page.ngOnInit();
  }
  const toasts = () => world.overlays.toast.created.map((t) => t.opts['message']);

  it('an empty field sends nothing and asks for the code', async () => {
    make({});
    page.onSubmit();
    await flushMicrotasks();
    expect(backend.calls).toEqual([]);
    expect(page.required()).toBe(true);
  });

  it('a credited code empties the field; the required note shows again', async () => {
    make({ scanning_geo_loaction: 0 });
    page.data.set({ code: ' zc-1001 ' });
    page.onSubmit();
    await flushMicrotasks(20);
    expect(backend.calls.map((c) => c.body)).toEqual([
      { coupon_code: ' zc-1001 ', is_mobile_manual_scan: 1 },
    ]);
    expect(world.accuracy.requests).toBe(0);
    // The toast gives the sum of both credits: 10 + 5 = 15.
    expect(toasts()).toEqual(['15 points has been added into your wallet']);
    expect(page.data().code).toBe('');
    // The page does not reset its submitted flag after a success, so the emptied field is enough
    // to bring the note back.
    expect(page.required()).toBe(true);
  });

  it('no position: the permission alert in plain text, with "Settings"; the code kept, the button free', async () => {
    make({ scanning_geo_loaction: '1' });
    world.geolocation.next = new PositionError('timeout', 'slow');
    page.data.set({ code: 'ZC-1' });
    page.onSubmit();
    await flushMicrotasks(20);
    const alert = world.overlays.alert.last!;
    // The page passes a message with strong tags; the text that reaches the alert has none.
    expect(alert.opts).toMatchObject({
      header: 'Turn On Location permisssion !',
      message: 'please go to Settings -> Location to turn on Location permission',
      backdropDismiss: false,
    });
    await alert.tap('Settings');
    expect(world.appSettings.opened).toBe(1);
    expect(backend.calls).toEqual([]);
    expect(page.data().code).toBe('ZC-1');
    expect(page.spinnerLoader()).toBe(false);
  });

  it('a second submission while the first is under way sends nothing', async () => {
    let release!: () => void;
    make({ scanning_geo_loaction: 1 });
    // Holds the accuracy prompt open until release is called, so the first submission is still
    // busy when the second one comes.
    world.accuracy.request = () => new Promise<boolean>((r) => (release = () => r(true)));
    page.data.set({ code: 'ZC-1' });
    page.onSubmit();
    page.onSubmit();
    expect(page.spinnerLoader()).toBe(true);
    release();
    await flushMicrotasks(20);
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0].body).toMatchObject({ lat: 26.8467, lng: 80.9462 });
  });

  // A refused code did get a reply, so the field is emptied and the reply's message shown. A
  // request that throws keeps 'ZC-1' in the field and adds no toast. The button is free again in
  // both cases.
  it.each([
    [
      'a refused code',
      { statusCode: 409, statusMsg: 'Coupon Already Scanned' },
      '',
      ['Coupon Already Scanned'],
    ],
    ['a failed request', new Error('offline'), 'ZC-1', []],
  ])('%s', async (_name, answer, left, shown) => {
    make({}, answer);
    page.data.set({ code: 'ZC-1' });
    page.onSubmit();
    await flushMicrotasks(20);
    expect(page.data().code).toBe(left);
    expect(toasts()).toEqual(shown);
    expect(page.spinnerLoader()).toBe(false);
  });
});
