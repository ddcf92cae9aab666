/*
 * Drives the service home page against a fake backend, without rendering its template. The open
 * helper stores a signed-in engineer, installs the given answer for the login data request and
 * builds the page in an injection context. Each test then calls the page's own entry or refresh
 * method, flushes microtasks so the reply can travel through, and looks at the signals, the stored
 * keys, the messages and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import type { ReplyOf } from '../../../contract/endpoint';
import type { SALES_HOME } from '../../../contract/sales_home';
import { SIGN_IN_KEYS } from '../../../providers/session.provider';
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ServiceHomePage } from './service-home.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

type LoginReply = ReplyOf<typeof SALES_HOME.loginData>;

const OK = { statusCode: 200, statusMsg: 'Success' };
/**
 * A successful reply in the nested shape the page reads, loginData.login_data; only status and
 * name vary between the tests.
 */
const engineer = (login_status: string, name = 'ANIL VERMA') => ({
  ...OK,
  loginData: { login_data: { name, mobile: '9000000004', login_status } },
});

describe('ServiceHomePage', () => {
  let world: TestWorld;
  let nav: ReturnType<typeof fakeNavigation>;

  function open(answer: (body: unknown) => LoginReply | Error | Promise<LoginReply>) {
    world = setUpWorld({
      stored: {
        token: 't',
        token_value: 't',
        loggedInUserType: 'ServiceEnglogin',
        loginData: { id: 401, type: 'ServiceEnglogin' },
        userPermission: 'true',
      },
    });
    const backend = fakeBackend({ 'login/login_data': answer });
    nav = fakeNavigation();
    // The page takes dr_id and type for its request from this record, so it is filled before the
    // page loads.
    TestBed.inject(SignedInUserProvider).record.set({ id: 401, type: 'ServiceEnglogin' });
    return { backend, page: TestBed.runInInjectionContext(() => new ServiceHomePage()) };
  }

  it('the inactive exit empties every sign-in key and the stored sign-in reply, then leaves', async () => {
    const { backend, page } = open(() => engineer(' Inactive '));
    page.ionViewWillEnter();
    await flushMicrotasks(30);
    expect(backend.sent('login/login_data')[0].body).toEqual({ dr_id: 401, type: 'ServiceEnglogin' });
    // The key is passed as the assertion's message, so a failure names the key that was not
    // emptied.
    for (const k of [...SIGN_IN_KEYS, 'loginData']) expect(world.store.data.get(k), k).toBe('');
    expect(world.store.data.get('loggedInUserType')).toBe('ServiceEnglogin');
    expect(world.overlays.toast.last!.opts['message']).toBe(
      'You Are Currently InActive, Please Contact To Admin.',
    );
    expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
  });

  it('the reply of an earlier load that arrives last is dropped', async () => {
    // Holds the resolver of each request in the order sent, so the test decides which reply
    // arrives first.
    const pending: ((r: LoginReply) => void)[] = [];
    const { page } = open(() => new Promise<LoginReply>((r) => pending.push(r)));
    page.ionViewWillEnter();
    page.doRefresh(null);
    // Lets both requests reach the backend, so that both resolvers exist before they are used.
    await flushMicrotasks(10);
    pending[1](engineer('Active', 'NEW NAME'));
    await flushMicrotasks(10);
    // The late reply is also inactive: were it applied, it would both restore the old name and
    // sign the engineer out.
    pending[0](engineer('Inactive', 'OLD NAME'));
    await flushMicrotasks(30);
    expect(page.influencer_detail()['name']).toBe('NEW NAME');
    expect(nav.roots).toEqual([]);
  });

  it('a failed load keeps the placeholders and says nothing; a refusal shows its message', async () => {
    // The answer function reads this variable at each request, so reassigning it changes what the
    // next load gets.
    let next: LoginReply | Error = new Error('offline');
    const { page } = open(() => next);
    page.ionViewWillEnter();
    await flushMicrotasks(20);
    expect(page.skLoading()).toBe(true);
    expect(world.overlays.alert.created).toEqual([]);
    next = { statusCode: 500, statusMsg: 'Try later' } as LoginReply;
    page.ionViewWillEnter();
    await flushMicrotasks(20);
    expect([page.skLoading(), world.overlays.toast.last!.opts['message']]).toEqual([false, 'Try later']);
  });
});
