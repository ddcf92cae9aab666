/*
 * Exercises the video categories, news, public catalogue, new arrivals and search pages, then the
 * offline catalogue store. The page tests compare what is shown with the requests the `standin`
 * server logged, including which of them carry a token. The store has no page here, so its
 * operations are called inside the browser through `store`, and alerts and requests show its
 * progress. Those tests run in strict order: set up, reload, then update, with each stage relying
 * on what the one before left stored.
 */
import { Page } from '@playwright/test';
import { bodies, expect, openPage, received, requestsSettled, startSignedIn, test } from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { asksAtEnd, expectNoLoader } from './support/list-end';
import { BUILT_STANDIN } from './support/standin';
import { backdropColour, themeColour } from './support/colours';

/** Types into a search box one letter at a time, as a thumb does. */
async function typeSlowly(page: Page, selector: string, text: string): Promise<void> {
  // `pressSequentially` fires an input event for each letter, whereas `fill` fires one for the
  // whole text. Tests that expect a request per letter depend on this.
  await page.locator(selector).pressSequentially(text);
}

test.describe('video categories and videos', () => {
  test('the categories with the "Token" header; a category in title case frames only https players', async ({
    page,
    standin,
  }) => {
    // The token is kept to compare with the header sent below.
    const { token } = await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'VideoCategoryPage');
    const list = page.locator('page-video-category');
    await expect(list.locator('ion-title')).toHaveText('Video Categories');
    await expect(list.locator('[data-category]')).toHaveText(['WIRES & CABLES', 'Fans', 'Lighting']);
    const [asked] = await received(standin, 'app_master/VideoCatData');
    // Header names are in lower case in the log, whatever case the page used to send them.
    expect(asked.headers['token']).toBe('Bearer ' + token);
    expect(asked.headers['authorization']).toBeUndefined();
    // The request goes out with an empty body, not with an empty JSON object.
    expect(asked.body).toBe('');

    await list.locator('[data-category]', { hasText: 'WIRES' }).click();
    const videos = page.locator('page-video');
    await expect(videos.locator('ion-title')).toHaveText('Wires & Cables');
    await expect(videos.locator('[data-video]')).toHaveCount(3);
    // Three videos are listed but one is framed; the others still have their rows.
    await expect(videos.locator('iframe')).toHaveCount(1);
    await expect(videos.locator('iframe')).toHaveAttribute('src', 'https://player.example/embed/wires-1');
    await expect(videos.locator('[data-video]').nth(1)).toHaveText('Not a player');
    const [list1] = await received(standin, 'app_master/videoList');
    // The title bar shows "Wires & Cables", yet the request carries the category as the server
    // spelt it.
    expect(list1.body).toEqual({ filter: { limit: 0, category: 'WIRES & CABLES' } });

    // A category without videos, and the list opened without a category.
    await openPage(page, 'VideoPage', { cat: 'Lighting' });
    await expect(page.locator('page-video').last().locator('app-no-data')).toHaveText('Data Not Available');
    await openPage(page, 'VideoPage');
    await expect(page.locator('page-video').last().locator('ion-title')).toHaveText('Videos');
    const sent = await received(standin, 'app_master/videoList', 3);
    // Third after the two requests with a category. Opened without one, the page leaves the
    // `category` key out altogether.
    expect(sent[2].body).toEqual({ filter: { limit: 0 } });
  });
});

test.describe('news', () => {
  test('"Latest News" pages by the tiles held to an empty reply; a tile opens the detail', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'NewsPage');
    const news = page.locator('page-news');
    const tiles = news.locator('[data-news]');
    await expect(tiles).toHaveCount(5);
    await expect(tiles.first()).toContainText('New Product Launch');
    // Pairs of tiles held before the scroll and after it: five more arrive the first time, then
    // the last two.
    for (const [held, after] of [
      [5, 10],
      [10, 12],
    ]) {
      // The list asks again once the last page is in and its loader has let go.
      await expect(tiles).toHaveCount(held);
      // While the loader is still working, reaching the end sets off no new request, and the
      // scroll below would be wasted.
      await expect(news.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
      await scrollToEnd(page, 'page-news');
      // Here `limit` carries the number of tiles already held, so 5 asks for what follows the
      // fifth. `at(-1)` reads the newest request, which may not be logged yet, hence the poll.
      await expect
        .poll(async () => (await bodies(standin, 'app_master/newsList')).at(-1))
        .toEqual({ filter: { limit: held } });
      // The entries come 1000 ms after the reply.
      await expect(tiles).toHaveCount(after);
    }
    // All 12 entries are on show, so this request gets the empty answer that removes the loader.
    await scrollToEnd(page, 'page-news');
    await expect(news.locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await bodies(standin, 'app_master/newsList')).at(-1)).toEqual({ filter: { limit: 12 } });

    await tiles.first().click();
    const detail = page.locator('page-news-detail');
    await expect(detail.locator('ion-title')).toHaveText('News Detail');
    await expect(detail.locator('h2')).toHaveText('New Product Launch');
    await expect(detail.locator('.date')).toHaveText('5 Mar, 2024');
    const [asked] = await received(standin, 'app_master/newsDetail');
    // A tile sends its own id as `news_id`; the first one's is 9501.
    expect(asked.body).toEqual({ news_id: 9501 });
  });

  test('a failed first load shows its alert and leaves no indicator', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    // In place before the page opens, because the page asks as soon as it is entered. It covers
    // one request.
    await standin.fault({ path: 'app_master/newsList', kind: 'http500', times: 1 });
    await openPage(page, 'NewsPage');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Internal Sever Error');
    // The `overlay-hidden` class is excluded, since an indicator can stay in the document after it
    // has been hidden.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });
});

test.describe('the public catalogue', () => {
  test('the home asks without a token; favourites only with a stored id; a cell and the sign-in', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'CatalogueHomePage');
    const home = page.locator('page-catalogue-home');
    await expect(home.locator('[data-product]')).toHaveCount(3);
    // The logo is drawn in the brand's blue: what stands behind it is not that blue.
    const logo = home.locator('img.logo');
    await expect(logo).toBeInViewport();
    // Both colours are read from the running page, so the check still holds if the theme's blue
    // changes. This comparison does not retry, which is why the logo is awaited first.
    expect(await backdropColour(logo)).not.toBe(await themeColour(page, '--ion-color-primary'));
    const [asked] = await received(standin, 'Product/product_list');
    expect(asked.method).toBe('GET');
    // The employee is signed in and has a token, so its absence shows that this request leaves it
    // out on purpose.
    expect(asked.headers['token']).toBeUndefined();
    expect(asked.headers['authorization']).toBeUndefined();
    // The sales employee has a stored id: every cell has the button, lit where it is a favourite.
    await expect(home.locator('[data-favorite]')).toHaveCount(3);
    // A button in every cell but one lit: the state belongs to the product, not to the user.
    await expect(home.locator('[data-favorite].active')).toHaveCount(1);
    await expect(home.locator('[data-product] img').nth(0)).toHaveAttribute(
      'src',
      BUILT_STANDIN + '/api/uploads/Products/aqua-tap.png',
    );
    await expect(home.locator('[data-product] img').nth(1)).toHaveAttribute('src', 'assets/imgs/default.png');

    await home.locator('[data-favorite]').first().click();
    const grid = page.locator('page-product-detail');
    await expect(grid.locator('app-no-data')).toHaveText('Data Not Available');
    // The favourite button opens the item grid without a category or sub-category, and the grid
    // shows its empty state without sending a request.
    expect(await standin.log('AppCustomerNetwork/segmentItems')).toEqual([]);
    await grid.locator('ion-back-button').click();
    // The sign-in page is reachable from here even while someone is signed in.
    await home.locator('[data-action="login"]').click();
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('without a stored id no favourite buttons', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'CatalogueHomePage');
    const home = page.locator('page-catalogue-home');
    // Waits for the products first; a count of 0 buttons would otherwise pass on a page that had
    // drawn nothing.
    await expect(home.locator('[data-product]')).toHaveCount(3);
    await expect(home.locator('[data-favorite]')).toHaveCount(0);
  });

  test('"test Category" sends {"filter": {}}, then one request per letter; a late "ta" never replaces "tap"', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'CategoryPage');
    const list = page.locator('page-category');
    await expect(list.locator('ion-title')).toHaveText('test Category');
    await expect(list.locator('[data-category]')).toHaveCount(3);
    // Compares all requests so far: opening the page sends exactly one, with no `category_name` in
    // its filter.
    expect(await bodies(standin, 'Product/categoryList')).toEqual([{ filter: {} }]);
    await expect(list.locator('[data-category] img').nth(1)).toHaveAttribute(
      'src',
      'assets/imgs/no-thumbnail.jpg',
    );

    // Drops the opening request, so the list compared below starts with the first letter.
    await standin.clearLog();
    // "ta" is held back until after "tap" has answered.
    await standin.fault({ path: 'Product/categoryList', kind: 'delay', ms: 1500, times: 2 });
    // Typed on while the slowed searches' indicator shows.
    await page.locator('page-category ion-searchbar input').pressSequentially('tap');
    // The delay covers two requests, "t" and "ta". "tap" is answered at once and so overtakes
    // both.
    await received(standin, 'Product/categoryList', 3);
    expect(await bodies(standin, 'Product/categoryList')).toEqual([
      { filter: { category_name: 't' } },
      { filter: { category_name: 'ta' } },
      { filter: { category_name: 'tap' } },
    ]);
    await expect(list.locator('[data-category]')).toHaveText(['Tap fittings']);
    // Lets the two late answers in; the same check then proves that neither replaced the newer
    // list.
    await requestsSettled(page);
    await expect(list.locator('[data-category]')).toHaveText(['Tap fittings']);
  });
});

test.describe('new arrivals and the search', () => {
  test('"New Arrivals " asks at 400 ms with the stored id, once @moves-time', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'NewarrivalsPage');
    const list = page.locator('page-newarrivals');
    await expect(list.locator('ion-title')).toHaveText('New Arrivals');
    // The page waits 400 ms before it asks, so the request goes out only once the clock has moved
    // that far.
    await page.clock.runFor(400);
    const [first] = await received(standin, 'Product/productList');
    // `limit` is 0 and there is no `start`: the list comes in one piece, ten rows here.
    expect(first.body).toEqual({
      filter: { limit: 0, type: 'new_arrival' },
      userId: 101,
      userType: 'Employee',
    });
    const rows = list.locator('[data-product]');
    await expect(rows).toHaveCount(10);
    // A zero-width space stands between the rupee sign and the amount. It is written as an escape
    // because it cannot be seen in the source.
    await expect(rows.first()).toContainText('₹\u200b250/-');
    // Not paged: the end of the list asks for nothing more.
    await expectNoLoader(page, 'page-newarrivals');
    expect(await asksAtEnd(page, standin, 'page-newarrivals', 'Product/productList')).toBe(1);
    await expect(rows).toHaveCount(10);
  });

  test('a partner sends its all_data id and "drLogin"', async ({ page, standin }) => {
    const { user } = await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'NewarrivalsPage');
    const [first] = await received(standin, 'Product/productList');
    // The id is compared with the signed-in user's own, not a fixed number. `toMatchObject` leaves
    // the filter aside, as the test above covers it.
    expect(first.body).toMatchObject({ userId: user['id'], userType: 'drLogin' });
    await expect(page.locator('page-newarrivals [data-product]')).toHaveCount(10);
  });

  test('the search shows what its wait then found for the typed text', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'SearchPage');
    const search = page.locator('page-search');
    // Filling the box is one input event, so one request for "ta" follows, in contrast to the
    // typed letters in the next test.
    await search.locator('input').fill('ta');
    await expect(search.locator('[data-result]')).toHaveText(['Tap Aqua', 'Tap Nova', 'Tank 500 L']);
    expect(await bodies(standin, 'search/search_alldata')).toEqual([{ search: 'ta' }]);
  });

  test('the search sends each letter after its wait without "Authorization"; a reply after clearing changes nothing @moves-time', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'SearchPage');
    const search = page.locator('page-search');
    await expect(search.getByRole('button', { name: 'Search By Category' })).toBeVisible();
    // The 500 ms wait is the page's unit tests'; here, that each letter's search goes after it.
    await typeSlowly(page, 'page-search input', 'ta');
    // Both letters are in the box by now, so one step of 500 ms lets the waits of both run out.
    await page.clock.runFor(500);
    const sent = await received(standin, 'search/search_alldata', 2);
    // The first letter's search is not cancelled by the second: both are sent, in typing order.
    expect(sent.map((e) => e.body)).toEqual([{ search: 't' }, { search: 'ta' }]);
    expect(sent[0].headers['authorization']).toBeUndefined();
    expect(sent[0].headers['token']).toBeUndefined();
    await expect(search.locator('[data-result]')).toHaveText(['Tap Aqua', 'Tap Nova', 'Tank 500 L']);

    // A reply that comes after the box was cleared changes nothing.
    await standin.fault({ path: 'search/search_alldata', kind: 'delay', ms: 1500, times: 1, base: 'old' });
    // Added to the "ta" still in the box, this makes "tap" and leads to one further search, the
    // third.
    await typeSlowly(page, 'page-search input', 'p');
    await page.clock.runFor(500);
    // The request must be out before the box is cleared. Cleared sooner, there might be no late
    // reply to test.
    await received(standin, 'search/search_alldata', 3);
    await page.locator('page-search input').fill('');
    await expect(search.locator('[data-result]')).toHaveCount(0);
    // The delayed reply has arrived when this returns, so the second count shows that it was
    // ignored.
    await requestsSettled(page);
    await expect(search.locator('[data-result]')).toHaveCount(0);
    await expect(search.getByRole('button', { name: 'Search By Category' })).toBeVisible();
  });
});

/** Calls an operation of the offline catalogue store through the test builds' hook. */
const store = (page: Page, op: string, ...args: unknown[]) =>
  page.evaluate(
    ([o, a]) =>
      (
        window as unknown as {
          /**
           * This runs inside the browser, which receives the operation's name and its arguments as
           * one serialised pair. Their types are lost on the way, hence the casts.
           */
          zemuTestHooks: { offlineDb(op: string, ...args: unknown[]): Promise<unknown> };
        }
      ).zemuTestHooks.offlineDb(o as string, ...(a as unknown[])),
    [op, args] as const,
  );

test.describe('the offline catalogue store', () => {
  test('a fresh profile sets up after "Ok", answers the queries, and after a reload updates quietly from the stored time', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    // Left running on purpose: the alert it raises has to be answered further down, so the test
    // must go on meanwhile.
    void store(page, 'onValidateLocalDBSetUpTypeHandler');
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('Confirmation');
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Account SetUp Required for Catalogue offline Access, It will take little time!',
    );
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(confirm).toHaveCount(0);
    // The 1000 ms wait after "Ok" is the store's unit tests'; here, that the set-up follows it.
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please Wait');
    const [cats] = await received(standin, 'MasterOfflineController/parentCategory_List');
    const [prods] = await received(standin, 'MasterOfflineController/onGetProductListHandler');
    // An empty `lastUpdatedTime` means that nothing is stored yet, so both lists are asked for
    // from the beginning.
    expect([cats.body, prods.body]).toEqual([
      { filter: { lastUpdatedTime: '' } },
      { filter: { lastUpdatedTime: '' } },
    ]);
    expect(cats.headers['token']).toMatch(/^Bearer /);
    // Both alerts are `ion-alert` elements; the text tells the closing one from the confirmation.
    const done = page.locator('ion-alert', { hasText: 'Account Set Up Completed' });
    // The default timeout may be too short for storing the lists and fetching the pictures, so
    // this one gets 30 seconds.
    await expect(done.locator('.alert-title')).toHaveText('Succes', { timeout: 30_000 });
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    const main = (await store(
      page,
      'onGetProductListHandler',
      { id: 1, globalSearchData: 'pipe', src: 'mainCategory' },
      0,
    )) as {
      products: unknown[];
      product_count_all: number;
    };
    // One answer holds at most part of the matches: 100 products come back while
    // `product_count_all` reports all 150.
    expect([main.products.length, main.product_count_all]).toEqual([100, 150]);
    const cat = (await store(
      page,
      'onGetProductListHandler',
      { id: 1, globalSearchData: 'pipe', src: 'category', categoryName: 'pipes' },
      0,
    )) as { product_count_all: number };
    // The same search within the category "pipes" narrows the total from 150 to 100.
    expect(cat.product_count_all).toBe(100);
    expect(await store(page, 'onGetMainCategoryListHandler')).toEqual([
      { main_category: 'Pipes' },
      { main_category: 'Tanks' },
    ]);
    // Kept in mind for the end of the test, where the update brings this number down by one.
    expect(await store(page, 'onReturnActiveProductCountHandler')).toBe(151);
    // A picture that ships inside the app is found in the packaged folder; a downloaded one in the data folder.
    expect(await store(page, 'onReturnImagePathHandler', 'mainCategoryImage', 'cat-4.png', 4)).toEqual({
      imagePath: 'file:///android_asset/www/assets/uploads/mainCategoryImage/cat-4.png',
      recordId: 4,
    });
    // Just the ending is matched, since what stands before it is the address of the data folder.
    expect(
      (
        (await store(page, 'onReturnImagePathHandler', 'productImage', 'prod-1.png', 401)) as {
          imagePath: string;
        }
      ).imagePath,
    ).toMatch(/download\/productImage\/prod-1\.png$/);

    // The copy survives a reload; the next check updates quietly from the stored time.
    await standin.scenario('offline-catalogue-change');
    await standin.clearLog();
    // A plain reload keeps the profile's storage, so both the session and the catalogue copy are
    // there again without a new sign-in.
    await page.reload();
    await expect(page.locator('page-dashboard')).toBeVisible({ timeout: 15_000 });
    // Awaited this time, because a finished set-up raises no alert that would need an answer.
    await store(page, 'onValidateLocalDBSetUpTypeHandler');
    const [again] = await received(standin, 'MasterOfflineController/onGetProductListHandler');
    // The time kept by the first set-up is sent instead of the empty text, so the server can limit
    // its answer to later changes.
    expect(again.body).toEqual({ filter: { lastUpdatedTime: '2024-03-05 09:00:00' } });
    // The changes may be written after the request is logged, so the product is read again until
    // its new name appears.
    await expect
      .poll(
        async () =>
          ((await store(page, 'onGetProductDetailHandler', 1003)) as { product_name: string }).product_name,
      )
      .toBe('Pipe 003 renamed');
    // 151 active products before the update, 150 after it.
    await expect.poll(() => store(page, 'onReturnActiveProductCountHandler')).toBe(150);
    // Checked last, once the changes are in, so an alert raised during the update would have had
    // time to show.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a set-up cut short by a reload is interrupted; a picture the server lacks is fetched by the next update @moves-time', async ({
    page,
    standin,
  }) => {
    // One product picture is not on the server at first.
    const offline = await standin.get('offline_catalogue');
    // A changed copy: `offline` itself stays as it was, because it is put back later to make the
    // picture available.
    const lost = {
      ...offline,
      productImageList: offline.productImageList.map((p: Record<string, unknown>) =>
        p['id'] === 402 ? { ...p, actual_image_name: 'missing-prod-2.png' } : p,
      ),
    };
    await standin.set('offline_catalogue', lost);
    // The product list is held back, so the first set-up is still under way when the page reloads.
    await standin.fault({
      path: 'MasterOfflineController/onGetProductListHandler',
      kind: 'delay',
      ms: 60_000,
      times: 1,
    });
    await startSignedIn(page, standin, 'Employee');
    void store(page, 'onValidateLocalDBSetUpTypeHandler');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // Passes the 1000 ms wait after "Ok", without which the set-up would send nothing yet.
    await page.clock.runFor(1000);
    await received(standin, 'MasterOfflineController/onGetProductListHandler');
    // Both requests are out before the reload. The set-up has therefore begun, and it cannot
    // finish while the product list is held for 60 seconds.
    await received(standin, 'MasterOfflineController/parentCategory_List');
    // The delayed request used up the fault, so the second set-up gets its product list without
    // the delay.
    await page.reload();
    await expect(page.locator('page-dashboard')).toBeVisible({ timeout: 15_000 });

    void store(page, 'onValidateLocalDBSetUpTypeHandler');
    const confirm = page.locator('ion-alert');
    // The wording differs from a fresh profile's confirmation, which shows that the store
    // remembered the set-up it had begun.
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Account SetUp Interrupted Earlier, It will take little time!',
    );
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await page.clock.runFor(1000);
    const done = page.locator('ion-alert', { hasText: 'Account Set Up Completed' });
    await expect(done).toBeVisible({ timeout: 30_000 });
    await done.getByRole('button', { name: 'Ok' }).click();
    const sent = await standin.log('MasterOfflineController/onGetProductListHandler');
    // The last entry belongs to the second set-up; the first is the one cut short. Its empty time
    // shows that the work starts over instead of carrying on.
    expect(sent.at(-1)!.body).toEqual({ filter: { lastUpdatedTime: '' } });
    // The lost picture falls back to the no-thumbnail picture.
    expect(await store(page, 'onReturnImagePathHandler', 'productImage', 'missing-prod-2.png', 402)).toEqual({
      imagePath: 'assets/imgs/no-thumbnail.jpg',
      recordId: 402,
    });

    // It failed, so the stored time stayed: the next quiet update asks for everything again and fetches it.
    await standin.set('offline_catalogue', offline);
    // Without this, the first entry read below would be a request from one of the set-ups, which
    // carried an empty time as well.
    await standin.clearLog();
    // The set-up counts as complete in spite of the lost picture, so no alert needs an answer and
    // the call can be awaited.
    await store(page, 'onValidateLocalDBSetUpTypeHandler');
    const [again] = await received(standin, 'MasterOfflineController/onGetProductListHandler');
    // In the test above, a set-up without failures sent "2024-03-05 09:00:00" at this point. Here
    // one failed picture is enough to keep the time empty.
    expect(again.body).toEqual({ filter: { lastUpdatedTime: '' } });
    // The download can end after the call has returned, so the path is asked for until it points
    // into the data folder. Record 402 goes by its restored name, `prod-2.png`.
    await expect
      .poll(
        async () =>
          (
            (await store(page, 'onReturnImagePathHandler', 'productImage', 'prod-2.png', 402)) as {
              imagePath: string;
            }
          ).imagePath,
      )
      .toMatch(/download\/productImage\/prod-2\.png$/);
  });
});
