/*
 * Checks the product grid: which request body each way of opening gives, how searches and further
 * pages change the rows, and the picture, MRP and navigation helpers. open() builds the page over
 * a held backend, whose requests stay in waiting until a test releases them, so replies can come
 * late or out of order. After a release the test must flush microtasks or advance the fake clock
 * before it reads prod_detail.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { heldBackend } from '../../../testing/held-backend';
import { openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ProductDetailPage } from './product-detail.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/**
 * A good reply with one row per id given; repeated ids and mixed types pass through unchanged,
 * which the paging test relies on.
 */
const items = (...ids: unknown[]) => ({
  statusCode: 200,
  data: ids.map((id) => ({ id, product_name: `P${id}` })),
});

function open(params: Record<string, unknown>) {
  // The page loader resolves to an empty class, so no real page has to be loaded.
  const world = setUpWorld({
    providers: [{ provide: PAGE_LOADER, useValue: async () => class ViewerStub {} }],
  });
  const backend = heldBackend({}, ['AppCustomerNetwork/segmentItems']);
  const page = openPage(ProductDetailPage, params);
  return { world, page, ...backend };
}

describe('ProductDetailPage', () => {
  // The body is compared whole, so category must send cat_id without sub_cat_id beside it, and the
  // other way round.
  it.each([
    ['category', { cat_id: 4 }],
    ['sub_category', { sub_cat_id: 4 }],
  ])('opened with type %s asks by that key alone', async (type, key) => {
    const { page, waiting } = open({ id: 4, type });
    page.ngOnInit();
    expect(waiting[0].body).toEqual({ ...key, filter: { start: 0, limit: 20 } });
  });

  // Init, pull and a direct call are each tried, since each has its own way to a request.
  it('opened without type sends nothing, also on a pull', async () => {
    const { page, calls } = open({ id: 4 });
    page.ngOnInit();
    page.doRefresh({ complete: () => undefined });
    await page.getProductDetail();
    expect(calls).toEqual([]);
    expect(page.prod_detail).toEqual([]);
  });

  it('empties the grid at once and shows the indicator only while the box is empty', async () => {
    const { page, waiting } = open({ id: 4, type: 'category' });
    const indicator = vi.spyOn(TestBed.inject(DbserviceProvider), 'presentLoading');
    page.ngOnInit();
    waiting[0].release(items(1, 2));
    await flushMicrotasks();
    expect(page.prod_detail).toHaveLength(2);
    page.search_key = 'tank';
    void page.getProductDetail();
    // Read before the new reply is released: the two old rows go as soon as the search starts.
    expect(page.prod_detail).toEqual([]);
    expect(waiting[1].body).toEqual({ cat_id: 4, filter: { start: 0, limit: 20, search_key: 'tank' } });
    // The one call comes from the first load, made with an empty box; the search for 'tank' adds
    // none.
    expect(indicator).toHaveBeenCalledTimes(1);
  });

  it('a slow reply to an earlier search never replaces the later one', async () => {
    const { page, waiting } = open({ id: 4, type: 'category' });
    page.search_key = 'a';
    void page.getProductDetail();
    page.search_key = 'ab';
    void page.getProductDetail();
    // The reply for 'ab' is released first; the two rows for 'a' come afterwards and must be
    // ignored.
    waiting[1].release(items(2));
    await flushMicrotasks();
    waiting[0].release(items(1, 9));
    await flushMicrotasks();
    expect(page.prod_detail.map((r) => r['id'])).toEqual([2]);
  });

  it('a further page keeps the first item of each id, in first-seen order, after 1000 ms', async () => {
    vi.useFakeTimers();
    try {
      const { page, waiting } = open({ id: 4, type: 'category' });
      page.ngOnInit();
      // The first page keeps its repeated id, so three rows are held and the next request starts
      // at 3.
      waiting[0].release(items(1, 2, 1));
      await vi.advanceTimersByTimeAsync(0);
      const done = vi.fn();
      void page.loadData(done);
      expect(waiting[1].body).toEqual({ cat_id: 4, filter: { start: 3, limit: 20 } });
      waiting[1].release(items(3, 2, '3'));
      await vi.advanceTimersByTimeAsync(999);
      expect(page.prod_detail).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(1);
      // The joined ids are 1, 2, 1, 3, 2, '3'. The repeats of 1 and 2 go, even the one from the
      // first page, while the number 3 and the text '3' count as different ids.
      expect(page.prod_detail.map((r) => r['id'])).toEqual([1, 2, 3, '3']);
      expect(done).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the logo in place of a picture that failed, and opens an item by its id', () => {
    const { page } = open({ id: 4, type: 'category' });
    const nav = recordNavigation();
    const item = { id: 8, image: 'a.png' };
    expect(page.picture(item)).toBe(TEST_ROOT + 'api/uploads/product_image/a.png');
    // The same object is passed again below, because failed pictures are remembered by row object
    // and not by id.
    page.onImageError(item);
    expect(page.picture(item)).toBe('assets/imgs/logo.png');
    page.goToDetail(8);
    expect(nav).toEqual([{ how: 'push', page: 'ProductSubDetail2Page', params: { id: 8 } }]);
  });

  it('shows the MRP by the organisation setting', () => {
    const { page } = open({ id: 4, type: 'category' });
    TestBed.inject(SignedInUserProvider).organisation.set({ order_place: '0' });
    expect(page.mrpShown({ mrp: '1250' })).toBe(true);
    TestBed.inject(SignedInUserProvider).organisation.set({});
    expect(page.mrpShown({ mrp: '1250' })).toBe(false);
  });
});
