/*
 * Checks the partner home against a fake backend whose replies each test can change. The page is
 * created without rendering, so the tests call its lifecycle methods themselves and then flush
 * microtasks to let the replies land. ngOnInit() stands for the reads made once at creation, and
 * ionViewWillEnter() for the login data read on each entry. Results are read from the page's
 * signals, the store, the overlays and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { Answer, fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { DealerHomePage } from './dealer-home.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const OK = { statusCode: 200, statusMsg: 'Success' };

/**
 * The overrides replace whole keys of the inner loginData and are not merged deeper: passing
 * login_data drops the default company_name unless it is given again.
 */
const loginData = (over: Record<string, unknown> = {}) => ({
  ...OK,
  loginData: {
    login_data: { id: 201, type: 1, company_name: 'SHARMA', order_place: 1 },
    login_status: 'Active',
    lead: '0',
    secondary_enable: '1',
    assign_module: [{ module_name: 'Stock', view: '1' }],
    organization_list: { dms: 1, item_image: 1 },
    ...over,
  },
});

/**
 * Built anew on each call, so a reply changed by one test cannot reach the next, and a test can
 * restore the defaults halfway through.
 */
function table(): Record<string, Answer> {
  return {
    'login/login_data': loginData(),
    'login/app_version': { ...OK, data: { home_page_dms: 'Default' } },
    'AppInfluencer/influencerList': { ...OK, result: [] },
    'Login/getChildAccountNames': {
      ...OK,
      company_names: [{ parent_id: 5 }, { parent_id: 0, dr_code: 'M' }],
    },
    'AppCustomerNetwork/getPaymentInfo': { ...OK, paymentInfo: { dr_upper_info: { credit_limit: 5 } } },
    'AppInfluencer/bannerList': { ...OK, banner_list: [{ banner: 'b.png' }] },
  };
}

describe('DealerHomePage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let nav: ReturnType<typeof fakeNavigation>;
  let page: DealerHomePage;

  beforeEach(() => {
    // Comes before the page is created, so that the timers it starts are fake and the tests decide
    // when they fire.
    vi.useFakeTimers();
    world = setUpWorld({
      stored: { token: 't', onesigalToken: 'ext-201', userPermission: 'true' },
      providers: [{ provide: PAGE_LOADER, useValue: async () => null }],
    });
    // The signed-in record is in place before the constructor runs; type 1 makes the user a
    // distributor in these tests.
    TestBed.inject(SignedInUserProvider).record.set({ id: 201, type: 1, all_data: { type: 1 } });
    backend = fakeBackend(table());
    nav = fakeNavigation();
    // The page injects its providers, which works only inside an injection context. No component
    // is rendered, so Angular calls no hooks, and afterEach() has to call ngOnDestroy() itself.
    page = TestBed.runInInjectionContext(() => new DealerHomePage());
  });
  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  // A function, so each call sees the requests sent up to that moment.
  const paths = () => backend.calls.map((c) => c.path);

  it('each load rebuilds the rights from its module list; an empty list keeps them', async () => {
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    // The module "Stock" with view '1' becomes the key view_stock with the number 1.
    expect(page.app_access()).toEqual({ view_stock: 1 });
    backend.table['login/login_data'] = loginData({ assign_module: [{ module_name: 'PDF', view: '1' }] });
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    // The exact match shows that view_stock is gone: the rights are replaced, not merged.
    expect(page.app_access()).toEqual({ view_pdf: 1 });
    expect(world.store.data.get('app_access')).toEqual({ view_pdf: 1 });
    backend.table['login/login_data'] = loginData({ assign_module: [] });
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    // The empty module list leaves the rights of the load before.
    expect(page.app_access()).toEqual({ view_pdf: 1 });
  });

  it('creation asks the version, modules and accounts once; the main account becomes active', async () => {
    page.ngOnInit();
    await flushMicrotasks(30);
    expect(paths()).toEqual([
      'login/app_version',
      'AppInfluencer/influencerList',
      'Login/getChildAccountNames',
    ]);
    // The account with parent_id 0 is chosen although it comes second in the reply, so its place
    // in the list does not decide.
    expect(page.activeAcc()).toEqual({ parent_id: 0, dr_code: 'M' });
    expect(world.store.data.get('activeAcc')).toEqual({ parent_id: 0, dr_code: 'M' });
  });

  it('what the home shows follows each answer as it lands, read before them or not', async () => {
    // Read first, as a first render does: what is derived must not keep the empty state.
    expect([page.tiles(), page.isMain(), page.showsPartnerBlock(), page.cards()]).toEqual([
      [],
      false,
      false,
      [],
    ]);
    // This login_data replaces the default one and adds the secondary totals from which the single
    // card at the end comes.
    backend.table['login/login_data'] = loginData({
      login_data: { id: 201, type: 1, order_place: 1, secondary: { total_count: 2, total_amount: 10 } },
    });
    page.ngOnInit();
    await flushMicrotasks(30);
    // The accounts alone settle this; the login data is not asked for until the entry below.
    expect(page.isMain()).toBe(true);
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    expect(page.showsPartnerBlock()).toBe(true);
    expect(page.tiles().map((t) => t.action)).toContain('goOnStock');
    expect(page.cards().map((c) => c.type)).toEqual(['Secondary']);
  });

  it('the reads of its making that failed are made again by the next pull, once, and the layout then shows', async () => {
    const making = ['login/app_version', 'AppInfluencer/influencerList', 'Login/getChildAccountNames'];
    // An Error in the table stands for a request that fails, so all three reads of the creation
    // are lost.
    for (const path of making) backend.table[path] = new Error('offline');
    page.ngOnInit();
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    expect([page.showsPartnerBlock(), page.isMain()]).toEqual([false, false]);

    // Puts the good replies back into the same table object that the backend already uses.
    Object.assign(backend.table, table());
    // Looks only at requests sent after the given count, and only at the three creation reads,
    // because a pull may send others too.
    const pulls = (sent: number) =>
      paths()
        .slice(sent)
        .filter((p) => making.includes(p));
    let sent = paths().length;
    page.doRefresh(null);
    await flushMicrotasks(30);
    expect(pulls(sent)).toEqual(making);
    expect([page.showsPartnerBlock(), page.isMain()]).toEqual([true, true]);
    // Counting from here shows that the second pull repeats none of them once they have succeeded.
    sent = paths().length;
    page.doRefresh(null);
    await flushMicrotasks(30);
    expect(pulls(sent)).toEqual([]);
  });

  it('a distributor gets its payment figures and banners after the login data', async () => {
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    expect(page.paymentDetail()).toEqual({ credit_limit: 5 });
    expect(page.appbanner()).toEqual([{ banner: 'b.png' }]);
    // The organisation list of the login data also reaches the shared provider, where other pages
    // can read it.
    expect(TestBed.inject(SignedInUserProvider).organisation()).toEqual({ dms: 1, item_image: 1 });
    expect(world.store.data.get('order_place')).toBe(1);
  });

  it('the push set-up runs per entry without a tap handler of its own', async () => {
    page.ionViewWillEnter();
    world.platform.makeReady();
    // Moves the fake clock on by 1800 ms so that the delayed set-up of this entry has run before
    // the next one begins.
    await vi.advanceTimersByTimeAsync(1800);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1800);
    const ops = world.push.calls.map((c) => c.op);
    // Two entries give two initialisations.
    expect(ops.filter((o) => o === 'initialize')).toHaveLength(2);
    // The root's handler alone opens a tapped notification's page; the home adds none.
    world.push.tap({ page: 'StockPage' });
    // No page was pushed for the tap, so the home has not registered a handler of its own.
    expect(nav.pushed).toEqual([]);
    // The push login uses the onesigalToken stored in the set-up.
    expect(world.push.calls.find((c) => c.op === 'login')?.arg).toBe('ext-201');
  });

  // The three spellings show that neither letter case nor blanks around the word matter.
  it.each([' InActive ', 'inactive', 'INACTIVE'])(
    'login status %j logs out with the toast and sends nothing more',
    async (status) => {
      backend.table['login/login_data'] = loginData({ login_status: status });
      page.ionViewWillEnter();
      world.platform.makeReady();
      await flushMicrotasks(30);
      expect(world.overlays.toast.last?.opts['message']).toBe(
        'You Are Currently In Active, Contact To Admin.',
      );
      // Logging out overwrites the stored login data with an empty string.
      expect(world.store.data.get('loginData')).toBe('');
      expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
      // Counted after the logout; the 3000 ms that follow would let any delayed request of the
      // page go out.
      const sent = paths().length;
      await vi.advanceTimersByTimeAsync(3000);
      expect(paths().slice(sent)).toEqual([]);
      // The payment figures and banners that normally follow the login data are not asked for.
      expect(paths()).toEqual(['login/login_data']);
    },
  );

  it('a second tap on "Scan" while a scan runs starts nothing', async () => {
    let release!: (v: boolean) => void;
    // Holds the accuracy request open until release() is called, so the first scan is still under
    // way when the second starts.
    world.accuracy.request = () => new Promise((r) => (release = r));
    const first = page.scan();
    const second = page.scan();
    // The second call has to end by itself; if it also waited for the accuracy request, the test
    // would hang here.
    await second;
    release(true);
    world.scanner.next = '';
    await first;
    // One prompt for two taps: only the first call reached the scanner.
    expect(world.scanner.prompts).toHaveLength(1);
  });

  it('a loyalty tile of a lead refuses with the not-activated alert', async () => {
    // Set directly, so the test needs no login reply to make the user a lead.
    page.userAsLead.set('1');
    page.tapTile({ label: 'Scan', action: 'scan', icon: '', gif: '', loyalty: true });
    await flushMicrotasks();
    expect(world.overlays.alert.last?.opts['message']).toBe(
      'Your Account in Not Activated Yet, Kindly Contact to Admin.',
    );
    // The refusal comes before the scan action, so the scanner is never opened.
    expect(world.scanner.prompts).toEqual([]);
  });
});
