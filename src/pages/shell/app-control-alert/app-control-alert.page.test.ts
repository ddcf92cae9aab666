/*
 * Exercises the page that shows server alerts before the user reaches his home, with HTTP requests
 * answered by hand. The open helper prepares the stored sign-in, replaces navigation with
 * recorders and builds the page; reply then answers one expected request and lets its effects
 * settle. The tests follow the cycle of fetching an alert, skipping it and fetching the next until
 * none is left. The later ones set alertDetail directly to check which buttons an alert offers.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AppControlAlertPage } from './app-control-alert.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const API = TEST_ROOT + 'api/index.php/';
const FETCH = API + 'appControl/Common/manageAppHandler';
const CONFIRM = API + 'appControl/SystemAlert/confirmAlert';

/**
 * A skippable alert with no usable button: callButton 0 turns off the call although a number is
 * present. totalAlert 2 means that skipping it should bring another one.
 */
const skippable = {
  id: 1,
  totalAlert: 2,
  title: 'Monsoon scheme is live',
  content: 'Double points',
  callButton: 0,
  number: '18002001234',
  visible: 'By Choice',
};

describe('AppControlAlertPage', () => {
  let world: TestWorld;
  let page: AppControlAlertPage;
  let roots: string[];
  let pushes: string[];

  async function open(stored: Record<string, unknown>) {
    world = setUpWorld({ stored: { userPermission: 'true', ...stored } });
    // The stored sign-in has to be read before the page is built, as the tests depend on who is
    // signed in.
    await TestBed.inject(SignedInUserProvider).loaded;
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    const nav = TestBed.inject(NavigationProvider);
    roots = [];
    pushes = [];
    // The comma expression records the page name and then returns true, so the page sees a
    // successful navigation while nothing really opens.
    vi.spyOn(nav, 'setRoot').mockImplementation(async (p) => (roots.push(String(p)), true));
    vi.spyOn(nav, 'push').mockImplementation(async (p) => (pushes.push(String(p)), true));
    vi.spyOn(nav, 'openPageFromServer').mockImplementation(async (p) => (pushes.push(String(p)), true));
    page = TestBed.runInInjectionContext(() => new AppControlAlertPage());
    // The page button waits for the registered names.
    await flushMicrotasks();
  }

  async function reply(url: string, body: object) {
    await flushMicrotasks();
    // Takes pending development mode requests off the open list without requiring one, so they
    // don't get in the way of the request under test.
    world.http.match(TEST_ROOT + 'api/index.php/app/login/developmentMode');
    // Fails unless exactly one request to this address is open, which also catches one sent twice.
    const req = world.http.expectOne(url);
    req.flush(JSON.stringify(body));
    await flushMicrotasks(30);
    return req;
  }

  // Each known kind has its own home, but only with a token; an empty token or an unknown kind
  // leads to the registration choice.
  it.each([
    ['Employee', 'tv', 'DashboardPage'],
    ['DrLogin', 'tv', 'DealerHomePage'],
    ['Other', 'tv', 'LoyaltyHomePage'],
    ['ServiceEnglogin', 'tv', 'ServiceHomePage'],
    ['Employee', '', 'SelectRegistrationTypePage'],
    // The engineer's home needs a token too, and an unknown kind has none.
    ['ServiceEnglogin', '', 'SelectRegistrationTypePage'],
    ['Admin', 'tv', 'SelectRegistrationTypePage'],
  ])('with no alert left a stored %s (token %j) goes to %s without drawing it', async (kind, token, home) => {
    await open({ loggedInUserType: kind, token_value: token, loginData: { id: 1 } });
    page.ionViewWillEnter();
    // The count decides: with totalAlert 0 the title in the same result doesn't keep the user
    // here.
    await reply(FETCH, { statusCode: 200, result: { totalAlert: 0, title: 'never shown' } });
    expect(roots).toEqual([home]);
  });

  it('shows an alert the user may skip with title, text and Skip only, and sends it back to skip it', async () => {
    await open({ loggedInUserType: 'Employee', token_value: 'tv' });
    page.ionViewWillEnter();
    await reply(FETCH, { statusCode: 200, result: skippable });
    expect(page.alertDetail()['title']).toBe('Monsoon scheme is live');
    expect([page.callLink, page.webLink, page.pageLink, page.canSkip]).toEqual([null, null, '', true]);
    // Not awaited, because skip can't finish until the test answers its request below.
    void page.skip();
    // A second tap while the first is on its way sends nothing more.
    void page.skip();
    const confirm = await reply(CONFIRM, { statusCode: 200 });
    // The confirmation carries the whole alert as it was received, not just its id.
    expect(JSON.parse(confirm.request.body)).toEqual({ data: skippable });
    // After the confirmation the page fetches again by itself, and this answer becomes the next
    // alert.
    await reply(FETCH, { statusCode: 200, result: { ...skippable, id: 2, totalAlert: 1, title: 'Next' } });
    expect(page.alertDetail()['title']).toBe('Next');
    world.http.expectNone(CONFIRM);
  });

  it('a refused skip shows the server text and keeps the alert', async () => {
    await open({ loggedInUserType: 'Employee', token_value: 'tv' });
    page.ionViewWillEnter();
    await reply(FETCH, { statusCode: 200, result: skippable });
    void page.skip();
    await reply(CONFIRM, { statusCode: 500, statusMsg: 'Try later' });
    expect(world.overlays.toast.last?.opts['message']).toBe('Try later');
    expect(page.alertDetail()['title']).toBe('Monsoon scheme is live');
    expect(roots).toEqual([]);
  });

  // The comparison is exact: a missing value or "by choice" in lower case makes the alert
  // mandatory.
  it.each([
    ['Mandatory', false],
    [undefined, false],
    ['by choice', false],
    ['By Choice', true],
  ])('visible %j offers Skip: %s', async (visible, offered) => {
    await open({ loggedInUserType: 'Employee', token_value: 'tv' });
    page.alertDetail.set({ ...skippable, visible });
    expect(page.canSkip).toBe(offered);
    // The remaining rows call skip although it isn't offered, which shows that the method itself
    // refuses and doesn't rely on a hidden button.
    if (offered) return;
    await page.skip();
    world.http.expectNone(CONFIRM);
  });

  // Each row gives the alert's fields, then the expected call link and web link, where null means
  // no such button. callButton may be a number or text, and a malformed number or an address with
  // a script scheme yields null.
  it.each([
    [
      'a telephone number with callButton 1',
      { callButton: 1, number: '18002001234' },
      'tel:18002001234',
      null,
    ],
    ['callButton 0', { callButton: 0, number: '18002001234' }, null, null],
    ['a number that is no telephone number', { callButton: '1', number: 'tel:1;x' }, null, null],
    ['a web address', { linkUrl: 'https://zemu.example/kyc' }, null, 'https://zemu.example/kyc'],
    ['a script address', { linkUrl: 'javascript:alert(1)' }, null, null],
  ])('%s', async (_n, detail, call, web) => {
    await open({});
    page.alertDetail.set({ totalAlert: 1, ...detail });
    expect(page.callLink).toBe(call);
    expect(page.webLink).toBe(web);
    // Both methods are called in every row, so those with a null link also prove that nothing is
    // dialled or opened.
    page.callNumber();
    page.openLink();
    await flushMicrotasks();
    expect(world.devices.telephone.dialled).toEqual(call ? [call] : []);
    expect(world.devices.browser.opened).toEqual(web ? [{ how: 'system', url: web }] : []);
  });

  it('the page link pushes the named page over the alert, without parameters', async () => {
    await open({});
    page.alertDetail.set({ totalAlert: 1, pageUrl: 'ProfilePage' });
    expect(page.pageLink).toBe('ProfilePage');
    page.openPage();
    await flushMicrotasks();
    expect(pushes).toEqual(['ProfilePage']);
  });

  // Names must match a registered page exactly, including case. "constructor" is a property
  // ordinary objects inherit, so a plain key lookup would wrongly find it, and 7 covers a value
  // that isn't text.
  it.each(['javascript:alert(3)', 'profilepage', 'NotBuiltYetPage', 'constructor', 7])(
    'a page link %j that names no registered page shows no button',
    async (pageUrl) => {
      await open({});
      // Whatever the server sends, as it arrives.
      page.alertDetail.set({ totalAlert: 1, pageUrl: pageUrl as string });
      expect(page.pageLink).toBe('');
    },
  );
});
