/*
 * Runs the list page with faked HTTP, a fixed day and recorded navigation. `open` plays the two
 * lifecycle steps that send the first request, and `answer` settles the one request waiting and
 * returns its body, so the cases check both what is asked and what the page then holds.
 */
import { TestBed } from '@angular/core/testing';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavCall, openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SecondaryOrderMainPage } from './secondary-order-main.page';

const LIST = TEST_ROOT + 'api/index.php/app/AppOrder/secondaryOrdersList';
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * The rows sit one level down, in result.result, while the counts and the amount stand beside the
 * outer result.
 */
const page200 = (n: number) => ({
  statusCode: 200,
  result: { result: rows(n) },
  count: { Pending: n, Approved: 1, Reject: 0 },
  total_secondary_amount: 12345.6,
});

describe('SecondaryOrderMainPage', () => {
  let world: TestWorld;
  let nav: NavCall[];

  function open(stored: Record<string, unknown> = { order_place: '1', item_image: 1 }) {
    // Months count from 0 in a JavaScript Date, so 11 is December and both clock methods name the
    // same day.
    world = setUpWorld({
      stored,
      providers: [
        {
          provide: ClockProvider,
          useValue: { today: () => '2026-12-28', now: () => new Date(2026, 11, 28, 12) },
        },
      ],
    });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    nav = recordNavigation();
    const page = openPage(SecondaryOrderMainPage);
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  async function answer(reply: object | 'fail') {
    await flushMicrotasks(20);
    // Fails unless exactly one list request waits, so each answer also proves that no second load
    // was sent.
    const req = world.http.expectOne(LIST);
    if (reply === 'fail') req.error(new ProgressEvent('error'));
    else req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  it('asks a first page without start and limit, then further pages with them; the day is the latest the filter offers', async () => {
    const page = open();
    expect(page.date).toBe('2026-12-28');
    expect(await answer(page200(20))).toEqual({ Status: 'Pending', Mode: 'My', filter: {} });
    expect(page.count()).toEqual({ Pending: 20, Approved: 1, Reject: 0 });
    expect(page.sendRequest()).toBe(true);
    // The first page brought 20 rows, so the next request has to start at 20.
    void page.loadData(() => undefined);
    expect(await answer({ statusCode: 500 })).toEqual({
      Status: 'Pending',
      Mode: 'My',
      filter: {},
      limit: 20,
      start: 20,
    });
    // A further page without a list ends the paging, whatever its status.
    expect(page.paging.ended()).toBe(true);
  });

  it('a search keeps the rows until it answers and says nothing when it fails; a failed first page tells in a toast', async () => {
    const page = open();
    await answer(page200(3));
    page.filter.set({ master: 'pandey' });
    // The spy is set after the first page, whose indicator would otherwise be counted.
    const indicator = vi.spyOn(TestBed.inject(DbserviceProvider), 'presentLoading');
    void page.get_orderssearch();
    expect(page.order_list()).toHaveLength(3);
    expect((await answer('fail')).filter).toEqual({ master: 'pandey' });
    // A search goes on under the rows it keeps, without an indicator.
    expect(indicator).not.toHaveBeenCalled();
    expect(page.order_list()).toHaveLength(3);
    expect(world.overlays.toast.created).toHaveLength(0);

    // Choosing a tab drops the rows at once, before any reply.
    page.selectTab('Reject');
    expect(page.order_list()).toHaveLength(0);
    expect(page.sendRequest()).toBe(false);
    const sent = await answer('fail');
    // The search for 'pandey' is gone: the tab sends both the text and the date emptied.
    expect(sent).toEqual({ Status: 'Reject', Mode: 'My', filter: { master: '', date: '' } });
    expect(world.overlays.toast.last!.opts['message']).toBe('Error Occured ,Please try Again!!');
    expect(page.sendRequest()).toBe(false);
  });

  it('opens the quantity-wise entry for a stored order mode of "1"', async () => {
    const page = open();
    await answer(page200(0));
    // No type was passed to the page, so it goes on as undefined; the 1 comes from the store.
    page.add_order();
    expect(nav).toEqual([
      { how: 'push', page: 'SecondaryOrderAddQtyPage', params: { type: undefined, item_image: 1 } },
    ]);
  });
});
