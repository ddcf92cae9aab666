/*
 * Exercises the video, new-arrivals, search, category and catalogue home pages by calling their
 * methods directly and checking request bodies, held rows and recorded navigation. The loyalty()
 * helper swaps post_rqst for a version that records each request and leaves its reply open, so a
 * test can answer out of order; the search and home tests stub their own service calls instead.
 * Each test runs setUpWorld before injecting anything, since the spies must sit on the instances
 * the page will get. Timers are faked where a page waits before asking.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AppEventsProvider } from '../../providers/app-events.provider';
import { KarigarServiceProvider } from '../../providers/karigar-service.provider';
import { CATALOGUE, type SearchHit } from '../../contract/catalogue';
import { SearchserviceProvider } from '../../providers/searchservice.provider';
import { requestOf } from '../../testing/fake-backend';
import { makePage, recordNavigation, openPage } from '../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../testing/test-bed';
import { CatalogueHomePage } from './catalogue-home/catalogue-home.page';
import { CategoryPage } from './category/category.page';
import { NewarrivalsPage } from './newarrivals/newarrivals.page';
import { SearchPage } from './search/search.page';
import { VideoPage } from './video/video.page';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';

/** The loyalty client's requests, answered by the test in any order. */
function loyalty() {
  // Takes the instance the page will receive, so this has to run after setUpWorld and before the
  // page is made.
  const karigar = TestBed.inject(KarigarServiceProvider);
  vi.spyOn(karigar, 'presentLoading').mockResolvedValue(undefined);
  vi.spyOn(karigar, 'dismiss').mockImplementation(() => undefined);
  const sent: { path: string; body: unknown; reply: Subject<object> }[] = [];
  // Each call gets its own Subject, which emits nothing until answer() is called; requests stay
  // pending, and sent keeps them in call order.
  vi.spyOn(karigar, 'post_rqst').mockImplementation((first: unknown, second: unknown) => {
    const reply = new Subject<object>();
    const [path, body] = requestOf(first, second);
    sent.push({ path, body, reply });
    return reply;
  });
  // Completes after the one value, as a finished HTTP request would. A Subject doesn't replay, so
  // the page must have subscribed before this runs.
  const answer = (i: number, r: object) => {
    sent[i].reply.next(r);
    sent[i].reply.complete();
  };
  return { karigar, sent, answer };
}

/**
 * Only target.value is filled in, hence the cast through unknown.
 */
const input = (value: string) => ({ target: { value } }) as unknown as Event;
/** A search reply's row. */
const hit = (id: number): SearchHit => ({ id, product_name: `Product ${id}` });

describe('VideoPage', () => {
  // Only the https address gets a frame. Plain http, script and data addresses and the empty text
  // still yield a row, but with frame null.
  it.each([
    ['https://player.example/embed/1', true],
    ['http://player.example/embed/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
  ])('frames %j: %s', async (url, framed) => {
    setUpWorld();
    const { sent, answer } = loyalty();
    const page = openPage(VideoPage, { cat: 'WIRES & CABLES' });
    expect(page.title).toBe('Wires & Cables');
    // Not awaited: the reply is supplied only further down, so waiting here would hang the test.
    void page.getVideoList();
    await flushMicrotasks();
    expect(sent[0].body).toEqual({ filter: { limit: 0, category: 'WIRES & CABLES' } });
    answer(0, { statusCode: 200, video_list: [{ url, desc: 'd' }] });
    await flushMicrotasks();
    expect(page.video_list()[0].frame !== null).toBe(framed);
  });
});

describe('NewarrivalsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock so that the fake one doesn't leak into the next suite.
  afterEach(() => vi.useRealTimers());

  it('takes the stored id at 200 ms and loads at 400 ms; each search change asks at once, the latest reply wins', async () => {
    setUpWorld({ stored: { userId: '101' } });
    TestBed.inject(SignedInUserProvider).record.set({ loggedInUserType: 'Employee' });
    const { sent, answer } = loyalty();
    const page = makePage(NewarrivalsPage);
    page.ngOnInit();
    // One millisecond short of the delay nothing may have been sent; the next millisecond brings
    // the first request.
    await vi.advanceTimersByTimeAsync(399);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent[0].body).toEqual({
      filter: { limit: 0, type: 'new_arrival' },
      userId: '101',
      userType: 'Employee',
    });
    // These become sent[1] and sent[2], as sent[0] is the first load, still unanswered. The reply
    // for 'tap' comes first and stays; the one for 'ta' arrives later and must not replace its
    // single row.
    page.typed(input('ta'));
    page.typed(input('tap'));
    answer(2, { products: [{ id: 3 }] });
    answer(1, { products: [{ id: 1 }, { id: 2 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.prod_list.map((p) => p['id'])).toEqual([3]);
    expect(sent[2].body).toMatchObject({ filter: { master: 'tap' } });
  });

  // The record's own id 201 becomes userId, and 'DrLogin' goes out as 'drLogin': the spelling
  // differs between record and request.
  it("a partner sends its own party's id and drLogin", async () => {
    setUpWorld();
    TestBed.inject(SignedInUserProvider).record.set({
      loggedInUserType: 'DrLogin',
      all_data: { id: 201 },
    });
    const { sent } = loyalty();
    makePage(NewarrivalsPage).ngOnInit();
    await vi.advanceTimersByTimeAsync(400);
    expect(sent[0].body).toMatchObject({ userId: 201, userType: 'drLogin' });
  });
});

describe('SearchPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends each change 500 ms later; only the latest text answers, and nothing after clearing', async () => {
    setUpWorld();
    const service = TestBed.inject(SearchserviceProvider);
    const answers: Record<string, (rows: SearchHit[]) => void> = {};
    const asked: string[] = [];
    // Keeps the resolver of each search under its text, so the test picks which reply comes first.
    // The comma expression only fits both steps into the executor, whose return value a Promise
    // ignores.
    vi.spyOn(service, 'search').mockImplementation(
      (text: string) => new Promise((resolve) => ((answers[text] = resolve), asked.push(text))),
    );
    const page = makePage(SearchPage);
    page.dataChanged('t');
    page.dataChanged('ta');
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Both texts are asked: a later change delays its own request but doesn't cancel the earlier
    // one.
    expect(asked).toEqual(['t', 'ta']);
    // The later text is answered first. The rows for 't' then arrive late and must leave hit(2) in
    // place.
    answers['ta']([hit(2)]);
    answers['t']([hit(1), hit(9)]);
    await flushMicrotasks();
    expect(page.data()).toEqual([hit(2)]);
    expect(page.request()).toBe(false);
    page.dataChanged('tap');
    await vi.advanceTimersByTimeAsync(500);
    // The search for 'tap' is already out when the box is cleared, so its reply has to be dropped.
    page.dataChanged('');
    answers['tap']([hit(3)]);
    await flushMicrotasks();
    expect(page.data()).toEqual([]);
    // The controls without an action change nothing.
    page.goToProductDetailPage(3);
    page.getCategory();
    page.getBrand();
    expect(page.data()).toEqual([]);
  });
});

describe('CategoryPage', () => {
  it('sends {"filter": {}} first, one request per letter, a cleared box nothing; a late reply is dropped', async () => {
    setUpWorld();
    const { sent, answer } = loyalty();
    const nav = recordNavigation();
    const page = makePage(CategoryPage);
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(sent[0].body).toEqual({ filter: {} });
    // A reply without a categories field counts as no record found.
    answer(0, {});
    await flushMicrotasks();
    expect(page.no_rec()).toBe(true);
    page.search(input('ta'));
    page.search(input('tap'));
    // Request 2 is 'tap' and request 1 is 'ta'. The older reply comes last and must not widen the
    // list to two rows.
    answer(2, { categories: [{ id: 1 }] });
    answer(1, { categories: [{ id: 1 }, { id: 2 }] });
    await flushMicrotasks();
    expect(page.prod_cat_list()).toEqual([{ id: 1 }]);
    page.search(input(''));
    // Still the three from before: the first load, 'ta' and 'tap'.
    expect(sent).toHaveLength(3);
    page.doRefresh({ complete: () => undefined });
    // Once the box has been used, a refresh sends category_name even when it is empty, unlike the
    // bare {} of the first load.
    expect(sent[3].body).toEqual({ filter: { category_name: '' } });
    page.goToProductList('category', 1);
    expect(nav.map((n) => [n.page, n.params])).toEqual([['ProductsPage', { type: 'category', data: 1 }]]);
    // An empty image gives the placeholder even though imageCompletePath is filled in.
    expect(page.picture({ image: '', imageCompletePath: 'x.png' })).toBe('assets/imgs/no-thumbnail.jpg');
  });
});

describe('CatalogueHomePage', () => {
  it('asks without a token, keeps its lists on a failure, and its operations without a control', async () => {
    setUpWorld({ stored: { userId: '101' } });
    const karigar = TestBed.inject(KarigarServiceProvider);
    // The first call delivers the lists and the second fails, so the refresh further down runs
    // into an error.
    const get = vi
      .spyOn(karigar, 'get_request')
      .mockReturnValueOnce(of({ product_list: [{ id: 1, image: 'a.png' }], categories: [{ id: 2 }] }))
      .mockReturnValueOnce(throwError(() => new Error('down')));
    const nav = recordNavigation();
    const events: unknown[] = [];
    TestBed.inject(AppEventsProvider).subscribe('user:navigation_menu', (...a) => events.push(a));
    const page = makePage(CatalogueHomePage);
    page.ngOnInit();
    await flushMicrotasks();
    // Matches the whole argument list, so passing anything beside the endpoint would fail here.
    expect(get).toHaveBeenCalledWith(CATALOGUE.publicCatalogue);
    expect(page.userId()).toBe('101');
    expect(page.products()).toHaveLength(1);
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    // Checked before any microtask runs: the pull indicator is released without waiting for the
    // reply.
    expect(refresher.complete).toHaveBeenCalled();
    await flushMicrotasks();
    expect(page.products()).toHaveLength(1);
    page.open_menu();
    // One event without arguments: the outer list holds the events, the inner one that event's
    // arguments.
    expect(events).toEqual([[]]);
    page.goToProductList('category', 5);
    page.goToarrivals();
    page.goToLogin();
    page.goOnProductDetailPage(1);
    expect(nav.map((n) => [n.page, n.params])).toEqual([
      ['ProductsPage', { type: 'category', data: 5 }],
      ['NewarrivalsPage', {}],
      ['LoginPage', {}],
      ['ProductDetailPage', { id: 1 }],
    ]);
    expect(page.picture({ image: null })).toBe('assets/imgs/default.png');
  });
});
