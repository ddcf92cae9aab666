/*
 * Runs the profile page once offline and once online and compares the alerts, the loading
 * indicator, the requests and the computed values. The open helper plays both lifecycle calls in
 * the order of a first visit, ngOnInit and then ionViewWillEnter.
 */
import { TestBed } from '@angular/core/testing';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ServiceProfilePage } from './service-profile.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

describe('ServiceProfilePage', () => {
  let world: TestWorld;

  function open(connection: string) {
    world = setUpWorld({ stored: { token: 't', token_value: 't', userPermission: 'true' } });
    const backend = fakeBackend({
      'Login/userProfile': {
        statusCode: 200,
        company_name: 'NORTH ZONE SERVICES',
        status: 1,
        address: '12 Road',
      },
    });
    fakeNavigation();
    // Set before the lifecycle calls, since both of them read the connection to decide whether to
    // go on.
    TestBed.inject(KarigarServiceProvider).connection = connection;
    TestBed.inject(SignedInUserProvider).record.set({ id: 401 });
    const page = TestBed.runInInjectionContext(() => new ServiceProfilePage());
    page.ngOnInit();
    page.ionViewWillEnter();
    return { backend, page };
  }

  it('offline: the offline alert once, no indicator and no request', async () => {
    const { backend, page } = open('offline');
    await flushMicrotasks(20);
    expect(world.overlays.alert.created.map((a) => a.opts['message'])).toEqual([
      'Offline ! Please Connect To An Active Internet Connection',
    ]);
    expect(world.overlays.loading.created).toEqual([]);
    expect(backend.calls).toEqual([]);
    // Nothing was loaded, so the five empty address parts leave just their four separators.
    expect([page.active(), page.address()]).toEqual([false, ', , , , ']);
  });

  it('online: the indicator for the first load, closed by its reply', async () => {
    const { backend, page } = open('online');
    await flushMicrotasks(20);
    expect(backend.sent('Login/userProfile')[0].body).toEqual({ karigar_id: 401 });
    expect(world.overlays.loading.created).toHaveLength(1);
    // One indicator was created and none is still visible, so the reply has closed it.
    expect(world.overlays.loading.visible).toEqual([]);
    // Only the first address part is in the reply; the other four places stay empty behind their
    // commas.
    expect([page.active(), page.address()]).toEqual([true, '12 Road, , , , ']);
  });
});
