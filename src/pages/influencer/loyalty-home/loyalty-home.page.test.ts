/*
 * Drives the influencer home against a fake backend and a fake clock, checking which requests go
 * out, in what order and after how many milliseconds. The make helper builds a fresh world, signs
 * in user 301 and opens the page with the inputs a test names. The tests then call the page's
 * hooks by hand, so one that skips ngOnInit has no language timer running. Answers are looked up
 * by path in backend.table, which a test may change before or between calls. Timers fire only when
 * the clock is advanced, while flushMicrotasks lets pending promises settle.
 */
import { openPage } from '../../../testing/page';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { SessionProvider } from '../../../providers/session.provider';
import { Answer, fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { provideTestTranslation } from '../../../testing/translation';
import type { EmployeeLoginData } from '../../../contract/sales_home';
import type { GatedAction } from '../status-gate';
import { LoyaltyHomePage } from './loyalty-home.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { AppEventsProvider } from '../../../providers/app-events.provider';

const OK = { statusCode: 200, statusMsg: 'Success' };

/**
 * The overrides are spread last, so a test changes a single field, such as login_status, and keeps
 * the rest of a working reply.
 */
function loginData(over: EmployeeLoginData = {}) {
  return {
    ...OK,
    loginData: {
      login_data: { id: 301, name: 'mahesh yadav', status: 'Approved', type: 1 },
      organization_list: { scanning_geo_loaction: 1 },
      notification_count: 2,
      login_status: 'Active',
      total_point: 100,
      loyalty_base: '0',
      ...over,
    },
  };
}

/**
 * Built anew on each call, so a test may overwrite entries without touching the next one, and the
 * offline test can restore every answer by copying a fresh table over the changed one.
 */
function table(): Record<string, Answer> {
  return {
    'Login/changeLanguage': OK,
    'Login/userLanguage': { ...OK, result: { app_language: '' } },
    'login/login_data': loginData(),
    'AppInfluencer/bannerList': { ...OK, banner_list: [{ banner: 'a.png' }] },
    'AppContactUs/contactDetail': { ...OK, contact_detail: { contact_number: '1800' } },
    'AppInfluencer/point_earn': { ...OK, scan_point: 10, referral_point: 5, bonus_point: 1 },
    'AppBonusPoint/influencerBudgeList': { ...OK, result: [{ scan_value: 30, eligible_value: 40 }] },
    'AppGiftGallery/giftGalleryList': { ...OK, gift_master_list: [{ id: 9 }] },
  };
}

describe('LoyaltyHomePage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let nav: ReturnType<typeof fakeNavigation>;
  let page: LoyaltyHomePage;

  // The user record is set before the page opens because the reads take their id from it: 301 here
  // is the login_id expected in the stored-language request.
  function make(params: Record<string, unknown>): void {
    world = setUpWorld({
      stored: { token: 't', onesigalToken: 'ext-301', userPermission: 'true' },
      providers: [provideTestTranslation()],
    });
    TestBed.inject(SignedInUserProvider).record.set({ id: 301, type: 'Other' });
    backend = fakeBackend(table());
    nav = fakeNavigation();
    page = openPage(LoyaltyHomePage, params, null);
  }

  beforeEach(() => vi.useFakeTimers());
  // The page is destroyed while the fake clock is still installed, so the timers it clears are the
  // ones that clock handed out.
  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  const paths = () => backend.calls.map((c) => c.path);

  it('posts the language at creation and reads the stored one 1000 ms later', async () => {
    make({ lang: 'hin' });
    page.ngOnInit();
    await flushMicrotasks();
    expect(backend.sent('Login/changeLanguage').map((c) => c.body)).toEqual([{ lan: 'hin' }]);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('hin');
    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides: a shorter one fails
    // the empty check, a longer one fails the check after it.
    await vi.advanceTimersByTimeAsync(999);
    expect(backend.sent('Login/userLanguage')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.sent('Login/userLanguage').map((c) => c.body)).toEqual([{ login_id: 301 }]);
    await flushMicrotasks();
    // A stored empty text means English.
    expect(page.lang).toBe('en');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });

  it('opened without a language it posts none and keeps the one in use until the stored one answers', async () => {
    make({});
    // Stands for the language the app already shows. The page is opened without one, so it must
    // neither post a change nor replace this before the stored language answers.
    TestBed.inject(TranslateService).use('hin');
    backend.table['Login/userLanguage'] = { ...OK, result: { app_language: 'hin' } };
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    await flushMicrotasks();
    expect(backend.sent('Login/changeLanguage')).toEqual([]);
    expect(page.lang).toBe('hin');
  });

  it('its reads failed offline, the home in front reads them again once the device is back online', async () => {
    make({});
    // Listed in the order the home sends them, which the later comparison relies on. Only these
    // three fail; the badge list succeeds the first time and is still read again, since one
    // failure repeats the whole set.
    const entry = ['AppInfluencer/point_earn', 'login/login_data', 'AppContactUs/contactDetail'];
    for (const path of entry) backend.table[path] = new Error('offline');
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    expect(page.skLoading()).toBe(true);

    Object.assign(backend.table, table());
    // Marks where the first round of requests ends, so that only what the online event causes is
    // compared. Gifts and banners come last because the login reply starts them.
    const sent = paths().length;
    TestBed.inject(AppEventsProvider).publish('state', 'online');
    await flushMicrotasks(30);
    expect(paths().slice(sent)).toEqual([
      ...entry,
      'AppBonusPoint/influencerBudgeList',
      'AppGiftGallery/giftGalleryList',
      'AppInfluencer/bannerList',
    ]);
    expect(page.skLoading()).toBe(false);
    // Everything read, a second return reads nothing.
    TestBed.inject(AppEventsProvider).publish('state', 'online');
    await flushMicrotasks(30);
    // Six is the second round alone: three entry reads, the badges, the gifts and the banners. A
    // further online event must add nothing to it.
    expect(paths()).toHaveLength(sent + 6);
  });

  it('a stored language whose read failed is asked again by the next pull, once', async () => {
    make({});
    backend.table['Login/userLanguage'] = new Error('offline');
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    await flushMicrotasks();
    backend.table['Login/userLanguage'] = { ...OK, result: { app_language: 'hin' } };
    // Two pulls in a row show that the missing language is asked for once: the failed request plus
    // one retry makes two, where a retry for each pull would make three.
    page.doRefresh(null);
    page.doRefresh(null);
    await flushMicrotasks(30);
    expect(backend.sent('Login/userLanguage')).toHaveLength(2);
    expect(page.lang).toBe('hin');
  });

  it('sets up push 1500 ms after readiness, logging out first and logging in 300 ms later', async () => {
    make({ lang: 'en' });
    page.ionViewWillEnter();
    // Readiness comes after the page has entered, so the 1500 ms are counted from here and not
    // from the entry.
    world.platform.makeReady();
    await vi.advanceTimersByTimeAsync(1499);
    expect(world.push.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.push.calls.map((c) => c.op)).toEqual(['logout']);
    await vi.advanceTimersByTimeAsync(300);
    expect(world.push.calls.map((c) => c.op)).toEqual(['logout', 'initialize', 'login', 'requestPermission']);
    // Index 2 is the login, after logout and initialize, and its argument is the onesigalToken
    // that make put in the store.
    expect(world.push.calls[2].arg).toBe('ext-301');
  });

  it('loads the entry, hands the organisation on, draws the ring 1000 ms after its reply, then the gifts', async () => {
    make({ lang: 'en' });
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    expect(page.skLoading()).toBe(false);
    expect(TestBed.inject(SignedInUserProvider).organisation()).toEqual({ scanning_geo_loaction: 1 });
    // The seeded badge has a scan_value of 30 against an eligible_value of 40, and 30 / 40 gives
    // 75 percent.
    expect(page.badge_list()[0].progressPerValue).toBe(75);
    expect(page.giftMasterList).toEqual([{ id: 9 }]);
    expect(page.appbanner()).toEqual([{ banner: 'a.png' }]);
    // The figures have arrived, but the ring waits for its own delay, so the option is still null
    // until the clock moves by 1000 ms.
    expect(page.insight()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.insight()).not.toBeNull();
  });

  it('an inactive account logs out with every session key emptied and sends nothing more', async () => {
    make({ lang: 'en' });
    const logout = vi.spyOn(TestBed.inject(SessionProvider), 'localLogout');
    backend.table['login/login_data'] = loginData({ login_status: 'Inactive' });
    // Both hooks run so that the language read and the push setup are waiting when the inactive
    // reply lands. Advancing 3000 ms goes well past their 1000 and 1500 ms, which shows that
    // neither fires after the logout.
    page.ngOnInit();
    page.ionViewWillEnter();
    world.platform.makeReady();
    await flushMicrotasks(30);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(world.store.data.get('loginData')).toBe('');
    expect(world.store.data.get('token')).toBe('');
    const sent = paths().length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(paths().slice(sent)).toEqual([]);
    expect(paths()).not.toContain('AppInfluencer/bannerList');
    // The logout's own push logout; the home sets nothing up for the gone user.
    expect(world.push.calls.map((c) => c.op)).toEqual(['logout']);
    expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
  });

  it('"inactive" in another case does not log out', async () => {
    make({ lang: 'en' });
    // The status is compared exactly, capital letter included, so this account goes on to the
    // banner read like an active one.
    backend.table['login/login_data'] = loginData({ login_status: 'inactive' });
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    expect(nav.roots).toEqual([]);
    expect(paths()).toContain('AppInfluencer/bannerList');
  });

  it('drops the reply of an earlier load that answers after a newer one', async () => {
    make({ lang: 'en' });
    let releaseFirst!: (r: ReturnType<typeof loginData>) => void;
    let call = 0;
    // The first request hangs until releaseFirst is called, while the second answers at once with
    // 200 points. That lets the older reply, with 100, arrive last and be ignored.
    backend.table['login/login_data'] = () =>
      ++call === 1 ? new Promise((r) => (releaseFirst = r)) : loginData({ total_point: 200 });
    page.ionViewWillEnter();
    page.doRefresh(null);
    await flushMicrotasks(30);
    expect(page.pointRight()['total_point']).toBe(200);
    releaseFirst(loginData({ total_point: 100 }));
    await flushMicrotasks(30);
    expect(page.pointRight()['total_point']).toBe(200);
  });

  // A row without text expects the action to run and no alert; a row with text expects the alert
  // and no action. Status comes before action because the test's title fills its placeholders in
  // that order.
  it.each([
    ['Approved', 'scan coupon', null],
    ['Pending', 'enter coupon', '“Pending”. You can enter coupon'],
  ])('the gate lets %s through or names the status (%s)', async (status, action, text) => {
    make({ lang: 'en' });
    page.influencer_detail.set({ status });
    page.contact.set({ contact_number: '1800' });
    const ran = vi.fn();
    page.gate(action as GatedAction, ran);
    await flushMicrotasks();
    if (!text) {
      expect(ran).toHaveBeenCalled();
      expect(world.overlays.alert.created).toEqual([]);
    } else {
      expect(ran).not.toHaveBeenCalled();
      const alert = world.overlays.alert.last!;
      expect(alert.opts['message']).toContain(text);
      expect(alert.opts['message']).toMatch(/call us at 1800$/);
      // The contact number is offered in the alert itself, and choosing it must reach the dialler
      // with the tel: prefix added.
      await alert.tap('1800');
      expect(world.devices.telephone.dialled).toEqual(['tel:1800']);
    }
  });

  it('a failed share says so', async () => {
    make({ lang: 'en' });
    // Makes the share port reject, which the page has to turn into a toast instead of letting the
    // rejection out of ShareApp.
    world.devices.share.fails = true;
    await page.ShareApp();
    expect(world.overlays.toast.last?.opts['message']).toBe('Something Went wrong , Please Try Again Later');
  });
});
