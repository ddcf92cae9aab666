/*
 * Drives two detail pages against a held backend, whose replies arrive only when a test releases
 * them, so each case picks the order of arrival itself. `open` builds the world, the backend and
 * the page; the test then calls page methods and reads the recorded requests, the signals, the
 * overlays and the pop count. Microtasks are flushed after a release because the page applies a
 * reply in promise continuations.
 */
import { PAGE_LOADER } from '../../../providers/page-loader';
import { fakeNavigation } from '../../../testing/fake-backend';
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SubSchemeDetailPage } from '../sub-scheme-detail/sub-scheme-detail.page';
import { SchemeIncentiveDetailPage } from './scheme-incentive-detail.page';

class SheetStandIn {}

let world: TestWorld;
/**
 * The loader hands out `SheetStandIn` for whatever page is asked, so the sheet can open without
 * its real component.
 */
function open<T>(page: new () => T, path: string, params: Record<string, unknown>) {
  world = setUpWorld({
    providers: [{ provide: PAGE_LOADER, useValue: async () => SheetStandIn }],
  });
  const backend = heldBackend({}, [path]);
  const nav = fakeNavigation();
  return { page: openPage(page, params), nav, ...backend };
}

describe('scheme details', () => {
  it('ask nothing without an id', () => {
    const { page, calls } = open(SchemeIncentiveDetailPage, 'AppScheme/schemeDetails', {});
    page.ngOnInit();
    expect(calls).toEqual([]);
  });

  it('show the reply of the newest load only', async () => {
    const { page, waiting } = open(SubSchemeDetailPage, 'AppScheme/subSchemeDetails', { schemeID: 44 });
    page.ngOnInit();
    page.doRefresh(null);
    expect(waiting.map((w) => w.body)).toEqual([{ sub_scheme_id: 44 }, { sub_scheme_id: 44 }]);
    // The second request is answered first. If the late first reply were applied too, the title
    // would read "old" and the slab count would fall from 1 to 0.
    waiting[1].release({ statusCode: 200, result: { title: 'new', slabData: [{ slab_start: 1 }] } });
    await flushMicrotasks();
    waiting[0].release({ statusCode: 200, result: { title: 'old', slabData: [] } });
    await flushMicrotasks();
    expect(page.schemeDetail()['title']).toBe('new');
    expect(page.rangeSlabs()).toHaveLength(1);
  });

  it('stay under an item sheet closed without a value, and close with it when it hands one back', async () => {
    const { page, nav } = open(SchemeIncentiveDetailPage, 'AppScheme/schemeDetails', {});
    const slab = { scheme_type: 'Category' };
    const first = page.showProductList(slab);
    // The page loader is async, so the sheet exists only after the pending promises have run.
    await flushMicrotasks();
    const sheet = world.overlays.modal.last!;
    expect(sheet.opts).toEqual({
      component: SheetStandIn,
      componentProps: { modalType: 'Items', schemeItemDetail: slab },
    });
    await sheet.dismiss();
    await first;
    expect(nav.pops()).toBe(0);
    const second = page.showProductList(slab);
    await flushMicrotasks();
    await world.overlays.modal.last!.dismiss({ done: true });
    await second;
    expect(nav.pops()).toBe(1);
  });
});
