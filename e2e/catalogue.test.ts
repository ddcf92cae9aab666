/*
 * Drives the sales app's catalogue, announcement, notification and video pages in a browser and
 * checks what each list shows against what it asked the `standin` server for. A test usually
 * prepares the server's data, signs in, opens a page, scrolls, searches or taps, then reads the
 * request log. The order matters: data and faults go in before the step that triggers the request,
 * and `requestsSettled` comes before a check that nothing more happened. Lists that page send
 * `start` and `limit`, with `start` equal to the number of rows already shown.
 */
import { Locator, Page } from '@playwright/test';
import {
  deviceCalls,
  expect,
  openPage,
  received,
  requestsSettled,
  startSignedIn,
  test,
} from './support/fixtures';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { asksAtEnd, expectNoLoader } from './support/list-end';
import { BUILT_STANDIN, Standin } from './support/standin';
import { word } from './support/choices';

const PRODUCTS = 'page-products';
/**
 * The tag reads like a detail page, but this is the grid of items; the page with one product's
 * rows is `DETAIL`.
 */
const GRID = 'page-product-detail';
const DETAIL = 'page-product-sub-detail2';
const ANNOUNCEMENTS = 'page-announcement-list';
const NOTIFICATIONS = 'page-announcement-notices-list';
const VIDEOS = 'page-video-tutorial';

/** The sales home, its tiles drawn; `priceWise` makes the organisation order price-wise. */
async function employeeHome(page: Page, standin: Standin, priceWise = false): Promise<Locator> {
  // Set before the sign-in, so that whatever the app loads while signing in already follows the
  // price-wise order.
  if (priceWise) await standin.scenario('catalogue-price-wise');
  await startSignedIn(page, standin, 'Employee');
  const home = page.locator('page-dashboard');
  // Callers click tiles or open further pages straight away, so the home must be drawn before this
  // returns.
  await expect(home.locator('[data-block="shortcuts"] [data-tile]').first()).toBeVisible();
  return home;
}

/** Sends the search box's text with Enter. */
async function search(list: Locator, text: string): Promise<void> {
  // `fill` replaces the whole text in one step, so a second search needs no clearing of the first.
  const box = list.locator('ion-searchbar input');
  await box.fill(text);
  await box.press('Enter');
}

/** The end-of-list loader of the page on top. */
const loader = (list: Locator) => list.locator('ion-infinite-scroll');

/** A pull on the list, and the page asking for its first page again. */
async function pullAndAsk(page: Page, tag: string, standin: Standin, path: string): Promise<void> {
  // Counted before the pull, so that requests already in the log cannot satisfy the wait. With one
  // request logged, `received` waits for the second.
  const before = (await standin.log(path)).length;
  // An indicator still showing would lie over the list and could take the pull gesture.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await pullToRefresh(page, tag);
  await received(standin, path, before + 1);
}

/** Lets a further page's answer in, then runs the clock past its 1000 ms wait. */
async function appendNext(page: Page): Promise<void> {
  // The 1000 ms wait begins with the answer, so the clock may move only after it is in. Run the
  // other way round, the time would pass before there was a timer to fire.
  await requestsSettled(page);
  await page.clock.runFor(1000);
}

test.describe('the catalogue', () => {
  test('segments in title case, one page of them; Enter searches; a row opens by its count', async ({
    page,
    standin,
  }) => {
    const home = await employeeHome(page, standin);
    await home.locator('[data-tile="Products"]').click();
    const list = page.locator(PRODUCTS);
    await expect(list.locator('ion-title')).toHaveText('Category');
    await expect(list.locator('[data-segment]')).toHaveCount(20);
    // A plain string in `hasText` ignores case and matches parts; the anchored pattern is what
    // proves the title case.
    await expect(list.locator('[data-segment]', { hasText: /^Water Tanks$/ })).toBeVisible();
    const [first] = await received(standin, 'AppCustomerNetwork/segmentList');
    expect(first.body).toEqual({ filter: { limit: 20, start: 0 } });

    // Not paged: the end of the list asks for nothing more.
    await expect(list.locator('app-list-end ion-infinite-scroll')).toHaveCount(0);
    // Scroll, then settle, then count: a request set off by the scroll would be in the log by the
    // time it is read.
    await scrollToEnd(page, PRODUCTS);
    await requestsSettled(page);
    expect(await standin.log('AppCustomerNetwork/segmentList')).toHaveLength(1);
    await expect(list.locator('[data-segment]')).toHaveCount(20);

    // Typing alone sends nothing; Enter sends the text.
    await standin.clearLog();
    await search(list, 'water t');
    await expect(list.locator('[data-segment]')).toHaveText(['Water Tanks']);
    await requestsSettled(page);
    // The whole log is compared, not just its first entry, so a request sent by filling the box
    // would show up as a second element and fail the test.
    const sent = (await standin.log('AppCustomerNetwork/segmentList')).map((e) => e.body);
    expect(sent).toEqual([{ filter: { limit: 20, start: 0, search_key: 'water t' } }]);

    // "3" sub-segments: the sub-segment list, whose row opens the items by sub_cat_id alone.
    await list.locator('[data-segment]', { hasText: 'Water Tanks' }).click();
    const subs = page.locator('page-product-subdetail');
    await expect(subs.locator('ion-title')).toHaveText('Sub Category');
    await expect(subs.locator('[data-segment]').first()).toHaveText('PVC pipes');
    const [subAsked] = await received(standin, 'AppCustomerNetwork/subSegmentList');
    // The tapped segment's id travels as `cat_id` beside the filter, not inside it.
    expect(subAsked.body).toEqual({ filter: { limit: 20, start: 0 }, cat_id: 1001 });
    await expect(subs.locator('app-list-end ion-infinite-scroll')).toHaveCount(0);
    await subs.locator('[data-segment]', { hasText: 'PVC pipes' }).click();
    await expect(page.locator(GRID).locator('[data-item]')).toHaveCount(2);
    const [bySub] = await received(standin, 'AppCustomerNetwork/segmentItems');
    // `toEqual` fails on an extra key, so this also proves that no `cat_id` goes along.
    expect(bySub.body).toEqual({ sub_cat_id: 1101, filter: { start: 0, limit: 20 } });

    // "0" or no count: the items of the segment itself.
    await page.locator(`${GRID} ion-back-button`).click();
    // The second step back, from the sub-segments to the segment list, whose search box the loop
    // below uses.
    await page.locator('page-product-subdetail ion-back-button').click();
    for (const [text, name, id] of [
      ['pipes', 'Pipes & Fittings', 1002],
      ['ceiling', 'Ceiling Fan', 2],
    ] as const) {
      // The grid of the round before may still be leaving. Without this wait its title could
      // satisfy the check further down before the new grid is there.
      await expect(page.locator(GRID)).toHaveCount(0);
      // With the log emptied, the first `segmentItems` entry read below belongs to this round.
      await standin.clearLog();
      await search(list, text);
      await expect(list.locator('[data-segment]')).toHaveText([name]);
      await list.locator('[data-segment]').first().click();
      await expect(page.locator(GRID).locator('ion-title')).toHaveText('Product Detail');
      const [asked] = await received(standin, 'AppCustomerNetwork/segmentItems');
      expect(asked.body).toEqual({ cat_id: id, filter: { start: 0, limit: 20 } });
      await page.locator(`${GRID} ion-back-button`).click();
    }
  });

  test('the grid: MRP only above 0, the logo for a lost picture, de-duplicated pages, searches @moves-time', async ({
    page,
    standin,
  }) => {
    await employeeHome(page, standin, true);
    await openPage(page, 'ProductDetailPage', { id: 1002, type: 'category' });
    const grid = page.locator(GRID);
    const tiles = grid.locator('[data-item]');
    await expect(tiles).toHaveCount(20);
    await expect(tiles.nth(0).locator('.mrp')).toHaveText('MRP- ₹1250');
    // Counting elements, rather than reading an empty text, proves that the second to fourth tiles
    // draw no MRP line at all.
    for (const n of [1, 2, 3]) await expect(tiles.nth(n).locator('.mrp')).toHaveCount(0);
    await expect(tiles.nth(6).locator('.mrp')).toHaveText('MRP- ₹106');
    // No picture, and a picture the server does not have: the logo.
    await expect(tiles.nth(4).locator('img')).toHaveAttribute('src', 'assets/imgs/logo.png');
    // For a picture that fails to load, the address changes only after the failure. The assertion
    // retries until then.
    await expect(tiles.nth(5).locator('img')).toHaveAttribute('src', 'assets/imgs/logo.png');
    await expect(tiles.nth(6).locator('img')).toHaveAttribute(
      'src',
      BUILT_STANDIN + '/api/uploads/product_image/pipe-07.png',
    );

    // The next page comes 1000 ms after its answer, the repeated item once.
    await scrollToEnd(page, GRID);
    const asked = await received(standin, 'AppCustomerNetwork/segmentItems', 2);
    // `start` is 20 because 20 tiles are on show.
    expect(asked[1].body).toEqual({ cat_id: 1002, filter: { start: 20, limit: 20 } });
    await appendNext(page);
    // 20 tiles held and 20 rows answered make 40; one row repeats an item already shown, so 39
    // remain.
    await expect(tiles).toHaveCount(39);
    // The count of 39 would also fit if some other item had been dropped, so the repeated one is
    // checked by name.
    await expect(tiles.filter({ hasText: /^Pipe 04/ })).toHaveCount(1);

    // A search with text: no loading indicator; its empty next page removes the loader.
    await standin.fault({ path: 'AppCustomerNetwork/segmentItems', kind: 'delay', ms: 1000, times: 1 });
    await standin.clearLog();
    await search(grid, 'pipe 1');
    await received(standin, 'AppCustomerNetwork/segmentItems');
    // Checked while the 1000 ms delay holds the answer back. With an instant answer an indicator
    // could come and go unseen.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(tiles).toHaveCount(10);
    // Ten results are fewer than the limit of 20, but a short page does not end the paging. The
    // end has to be reached once more, for an empty answer.
    await scrollToEnd(page, GRID);
    await expect(loader(grid)).toHaveCount(0);
    // A new search brings it back, its list shown from the top.
    await search(grid, 'pipe 2');
    await expect(tiles).toHaveCount(9);
    // The scroll before this search left the list at its end, so the first tile is in view only if
    // the page went back to the top.
    await expect(tiles.first()).toBeInViewport();
    // Nine results are again a short page, and the loader is there all the same: it goes after an
    // asked-for page brings nothing new.
    await expect(loader(grid)).toHaveCount(1);

    // A held-back reply for an earlier search does not replace the later one.
    await standin.fault({ path: 'AppCustomerNetwork/segmentItems', kind: 'delay', ms: 1500, times: 1 });
    await search(grid, 'pipe 3');
    // The delay was set for one request, so "pipe 3" uses it up and "1250" is answered first,
    // though it was sent second.
    await search(grid, '1250');
    await expect(tiles).toHaveText([/Pipe 01 \(1250\)/]);
    // The held answer for "pipe 3" has arrived once this returns. The repeated check then shows
    // that it was dropped, not merely still on its way.
    await requestsSettled(page);
    await expect(tiles).toHaveText([/Pipe 01 \(1250\)/]);
  });

  test('the grid pages to its end, each item once, and a last page that repeats an item ends it @moves-time', async ({
    page,
    standin,
  }) => {
    // No price-wise order here: this test counts tiles and reads names, not prices.
    await employeeHome(page, standin);
    await openPage(page, 'ProductDetailPage', { id: 1002, type: 'category' });
    const grid = page.locator(GRID);
    const tiles = grid.locator('[data-item]');
    await expect(tiles).toHaveCount(20);
    const path = 'AppCustomerNetwork/segmentItems';
    // 45 rows held, one id twice: every item shows once.
    for (const [asks, shown] of [
      [2, 39],
      [3, 44],
    ]) {
      // `start` follows the tiles shown, not the rows received, so pages overlap once an item was
      // dropped. From 20, rows 20 to 39 add 19 new items, making 39. From 39, rows 39 to 44 come
      // back; row 39 is already shown, so five are added, making 44.
      await scrollToEnd(page, GRID);
      // `asks` is the running total in the log, with the opening request as the first.
      await received(standin, path, asks);
      await appendNext(page);
      await expect(tiles).toHaveCount(shown);
    }
    // The next page holds only an item already shown: the paging ends there.
    await scrollToEnd(page, GRID);
    // Skips the three earlier requests; the fourth starts at 44 and gets back the last of the 45
    // rows, which is already on show.
    const [, , , last] = await received(standin, path, 4);
    expect(last.body).toEqual({ cat_id: 1002, filter: { start: 44, limit: 20 } });
    await expect(loader(grid)).toHaveCount(0);
    // The total stays at four: the opening page, two that brought new items, and the one that
    // ended the paging.
    expect(await asksAtEnd(page, standin, GRID, path)).toBe(4);
    const names = await tiles.locator('.name').allTextContents();
    expect(names).toHaveLength(44);
    // A `Set` drops equal names, so its size matches the list's length only if no name occurs
    // twice.
    expect(new Set(names).size).toBe(44);
  });

  test('the detail rows in order; both shares hand over the text and the picture', async ({
    page,
    standin,
  }) => {
    // Price-wise, because the MRP row is part of the expected list; the quantity-wise test below
    // expects the same rows without it.
    await employeeHome(page, standin, true);
    await openPage(page, 'ProductSubDetail2Page', { id: 6601 });
    const detail = page.locator(DETAIL);
    // Given an array, `toHaveText` checks number and order as well, so an extra or misplaced row
    // fails too.
    await expect(detail.locator('[data-row] th')).toHaveText([
      'Category',
      'Sub Category',
      'Product Name',
      'Product Code',
      'MRP',
      'Net Weight',
      'Colour',
      'Pressure Rating',
      'Description',
    ]);
    // One cell for each heading above. The empty seventh is Colour, whose row stays with a blank
    // cell, while an empty Product Code in item 6602 shows "---".
    await expect(detail.locator('[data-row] td')).toHaveText([
      'WATER tanks',
      'PVC pipes',
      'PVC PIPE 1 inch',
      'PVC-1',
      '₹1250',
      '2 kg',
      '',
      '6 kg/cm2',
      'Lead-free pipe',
    ]);
    // The shared MRP is the bare number, without the rupee sign of the row, and the picture goes
    // as a full address instead of a file name.
    const shared = {
      text: 'Product Name : PVC PIPE 1 inch\nProduct Code : PVC-1\nMrp : 1250',
      imageUrl: BUILT_STANDIN + '/api/uploads/product_image/pvc-1.png',
    };
    for (const [entry, op] of [
      ['Whatsapp', 'whatsapp-share'],
      ['Share', 'share'],
    ]) {
      await detail.locator('[data-action="share"]').click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveText('Share');
      // The anchors make the label match in full and in this exact case.
      await sheet.locator('button', { hasText: new RegExp(`^${entry}$`) }).click();
      await expect
        .poll(async () => (await deviceCalls(page)).filter((c) => c.op === op))
        .toEqual([{ op, arg: shared }]);
      // The sheet must be gone before the next round taps "share" again, or it could cover the
      // button and the locator could find two sheets.
      await expect(sheet).toHaveCount(0);
    }

    // Empty values show "---"; without a picture the text goes alone.
    await openPage(page, 'ProductSubDetail2Page', { id: 6602 });
    // The first detail page stays in the document beneath the new one; `last()` picks the one on
    // top.
    const second = page.locator(DETAIL).last();
    await expect(second.locator('[data-row] th')).toHaveText([
      'Category',
      'Sub Category',
      'Product Name',
      'Product Code',
      'Influencer Point',
    ]);
    await expect(second.locator('[data-row] td').nth(3)).toHaveText('---');
  });

  test('quantity-wise no MRP shows while the text keeps it; an influencer in Hindi sees Hindi', async ({
    page,
    standin,
  }) => {
    // The collection is read and written back whole: user 301 gets a changed copy and the others
    // pass through as they are.
    const users: Record<string, unknown>[] = await standin.get('users');
    await standin.set(
      'users',
      users.map((u) => (u['id'] === 301 ? { ...u, language: 'hin' } : u)),
    );
    await startSignedIn(page, standin, 'Other');
    // Waiting for the Hindi tile makes sure the language is in use before the detail page opens.
    await expect(page.locator('page-loyalty-home [data-tile="Scan QR Code"]')).toHaveText('क्यूआर कोड स्कैन करें');
    await openPage(page, 'ProductSubDetail2Page', { id: 6601 });
    const detail = page.locator(DETAIL);
    await expect(detail.locator('ion-title')).toHaveText('उत्पाद विवरण');
    // MRP is absent without the price-wise order. Net Weight, Colour and Pressure Rating keep
    // their English names even though the fixed headings are translated.
    await expect(detail.locator('[data-row] th')).toHaveText([
      'श्रेणी',
      'उप श्रेणी',
      'उत्पाद का नाम',
      'उत्पाद कोड',
      'Net Weight',
      'Colour',
      'Pressure Rating',
      'विवरण',
    ]);
    await detail.locator('[data-action="share"]').click();
    await page.locator('ion-action-sheet button', { hasText: /^Share$/ }).click();
    // Until the share call is logged, `find` gives undefined and the poll tries again. The text
    // still carries the MRP that the rows leave out.
    await expect
      .poll(async () => (await deviceCalls(page)).find((c) => c.op === 'share')?.arg)
      .toMatchObject({ text: expect.stringContaining('\nMrp : 1250') });
  });
});

test.describe('announcements', () => {
  test('"Read" opens 15 rows with the unread marked; the next page comes at start 15 @moves-time', async ({
    page,
    standin,
  }) => {
    // The counter is in place before the home loads, so that the home raises the alert whose
    // "Read" is tapped next.
    await standin.merge('home_counters', { '101': { chk_announcement: 2 } });
    await employeeHome(page, standin);
    await page.locator('ion-alert button', { hasText: 'Read' }).click();
    const list = page.locator(ANNOUNCEMENTS);
    await expect(list.locator('ion-title')).toHaveText('Announcement');
    const rows = list.locator('[data-announcement]');
    await expect(rows).toHaveCount(15);
    await expect(list.locator('[data-announcement].unread')).toHaveCount(10);
    await expect(rows.first()).toContainText('Message: Monsoon price list');
    await expect(rows.first()).toContainText(word('5 Mar, 2024'));
    const [first] = await received(standin, 'AppAnnouncement/announcementList');
    expect(first.body).toEqual({ userType: 'Employee', filter: { limit: 15, start: 0 } });
    await scrollToEnd(page, ANNOUNCEMENTS);
    const asked = await received(standin, 'AppAnnouncement/announcementList', 2);
    expect(asked[1].body).toEqual({ userType: 'Employee', filter: { limit: 15, start: 15 } });
    await appendNext(page);
    // The first 15 rows plus the 7 that the second page brought.
    await expect(rows).toHaveCount(22);
  });

  test('a partner with exactly 15: the empty next page removes the loader, a pull brings it back', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'AnnouncementListPage');
    const list = page.locator(ANNOUNCEMENTS);
    await expect(list.locator('[data-announcement]')).toHaveCount(15);
    const [first] = await received(standin, 'AppAnnouncement/announcementList');
    // The request spells the type `drLogin` with a small d, unlike the `DrLogin` passed to the
    // sign-in helper.
    expect(first.body).toEqual({ userType: 'drLogin', filter: { limit: 15, start: 0 } });
    await scrollToEnd(page, ANNOUNCEMENTS);
    await received(standin, 'AppAnnouncement/announcementList', 2);
    // A first page of exactly 15 looks like any full page, so only the empty second answer shows
    // the end. Nothing is appended, hence no `appendNext`.
    await expect(loader(list)).toHaveCount(0);
    await expect(list.locator('[data-announcement]')).toHaveCount(15);
    await pullAndAsk(page, ANNOUNCEMENTS, standin, 'AppAnnouncement/announcementList');
    const asked = await received(standin, 'AppAnnouncement/announcementList', 3);
    // The pull starts over at 0, not at the 15 rows still on show.
    expect(asked[2].body).toEqual({ userType: 'drLogin', filter: { limit: 15, start: 0 } });
    await expect(loader(list)).toHaveCount(1);
  });

  test('the detail with its date; a PDF downloads under its name; other types and odd names', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'AnnouncementListPage');
    await page.locator(`${ANNOUNCEMENTS} [data-announcement]`).first().click();
    const detail = page.locator('page-announcement-detail');
    await expect(detail.locator('ion-title')).toHaveText('Announcement Detail');
    await expect(detail.locator('.date')).toHaveText('5 Mar, 2024');
    const [asked] = await received(standin, 'AppAnnouncement/announcementDetail');
    expect(asked.body).toEqual({ noticeId: 9001 });
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await detail.locator('[data-attachment] img').click();
    expect((await download).suggestedFilename()).toBe('price-list.pdf');

    // A picture shows in the entry; "JPG", "mp4" and none show nothing there.
    const cases: [number, number][] = [
      [9002, 1],
      [9004, 0],
      [9005, 0],
      [9006, 0],
    ];
    for (const [id, shown] of cases) {
      await openPage(page, 'AnnouncementDetailPage', { id });
      // Every round puts another detail page on top of the earlier ones, so the check has to take
      // the last.
      const top = page.locator('page-announcement-detail').last();
      // Passes once the message has its text. Without this wait, a count of 0 below could simply
      // mean that the answer had not arrived.
      await expect(top.locator('.msg')).not.toHaveText('Message:');
      await expect(top.locator('[data-attachment] > *')).toHaveCount(shown);
    }
    // The heading stays even for entry 9006, which shows nothing beneath it.
    await expect(page.locator('page-announcement-detail').last().locator('h3')).toHaveText('Attachment');

    // A picture opens in the viewer with its full address.
    await openPage(page, 'AnnouncementDetailPage', { id: 9002 });
    await page.locator('page-announcement-detail').last().locator('[data-attachment] img').click();
    const viewer = page.locator('ion-modal');
    await expect(viewer.locator('ion-title')).toHaveText('Gallery');
    await expect(viewer.locator('img[data-picture]')).toHaveAttribute(
      'src',
      BUILT_STANDIN + '/api/uploads/notices/offer.png',
    );
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    // "../../x.pdf": the request finds nothing and nothing is downloaded.
    let downloads = 0;
    // Counts from here on, so the PDF downloaded earlier in the test does not weigh in.
    page.on('download', () => downloads++);
    await openPage(page, 'AnnouncementDetailPage', { id: 9007 });
    const odd = page.locator('page-announcement-detail').last();
    await expect(odd.locator('.msg')).toContainText('Odd attachment');
    // Again set up before the click, since the response could otherwise come in unobserved.
    const fetched = page.waitForResponse((r) => r.url().includes('/api/uploads/notices/'));
    await odd.locator('[data-attachment] img').click();
    expect((await fetched).status()).toBe(404);
    // Gives a download time to start before the counter is read; `downloads` is a plain number and
    // its check does not retry.
    await requestsSettled(page);
    expect(downloads).toBe(0);
  });
});

test.describe('notifications and videos', () => {
  test('the bell opens the notifications in title case, reloaded on every entry', async ({
    page,
    standin,
  }) => {
    const home = await employeeHome(page, standin);
    await home.locator('.bell').click();
    const list = page.locator(NOTIFICATIONS);
    await expect(list.locator('ion-title')).toHaveText('Notification');
    await expect(list.locator('[data-notification]')).toHaveCount(15);
    await expect(list.locator('[data-notification] .msg').first()).toHaveText(
      'Your Order No. 1 Has Been Dispatched',
    );
    await expect(list.locator('[data-notification]').first()).toContainText(word('5 Mar, 2024'));
    const [first] = await received(standin, 'AppAnnouncement/inAppNotificationList');
    expect(first.body).toEqual({ filter: { limit: 15, start: 0 } });
    // Each entry asks again: with no notifications left, the empty state.
    await standin.set('in_app_notifications', { rows: [] });
    // Putting another page on top and going back makes the notifications page be entered a second
    // time.
    await openPage(page, 'VideoTutorialPage');
    await page.locator(`${VIDEOS} ion-back-button`).click();
    await received(standin, 'AppAnnouncement/inAppNotificationList', 2);
    await expect(list.locator('app-no-data')).toHaveText('Data Not Available');
    await expect(list.locator('[data-notification]')).toHaveCount(0);
  });

  test('"Play Video" shows the player, then asks full screen for it', async ({ page, standin }) => {
    const home = await employeeHome(page, standin);
    await home.locator('[data-tile="Video Tutorial"]').click();
    const videos = page.locator(VIDEOS);
    await videos.locator('[data-video]').first().getByRole('button', { name: 'Play Video' }).click();
    await expect(videos.locator('video[name="videoplayer"] source')).toHaveAttribute(
      'src',
      /tutorial-1\.mp4$/,
    );
    // The request for full screen comes after the player is drawn, so the log is polled. Comparing
    // the whole filtered list also proves that it was asked once.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'fullscreen'))
      .toEqual([{ op: 'fullscreen', arg: 'videoplayer' }]);
  });

  test('"Play Video" asks the detail, shows the player and asks full screen; failures @moves-time', async ({
    page,
    standin,
  }) => {
    const home = await employeeHome(page, standin);
    await home.locator('[data-tile="Video Tutorial"]').click();
    const videos = page.locator(VIDEOS);
    await expect(videos.locator('ion-title')).toHaveText('Tutorial Videos');
    const rows = videos.locator('[data-video]');
    await expect(rows).toHaveCount(20);
    // Not paged: the end of the list asks for nothing more.
    await expectNoLoader(page, VIDEOS);
    // The one request is the opening one; reaching the end adds none, although the list holds 20
    // rows.
    expect(await asksAtEnd(page, standin, VIDEOS, 'AppTutorialVideos/videoList')).toBe(1);
    await expect(rows).toHaveCount(20);

    const player = videos.locator('video[name="videoplayer"]');
    await rows.nth(0).getByRole('button', { name: 'Play Video' }).click();
    await expect(player.locator('source')).toHaveAttribute(
      'src',
      /\/api\/uploads\/tutorial\/tutorial-1\.mp4$/,
    );
    const [detail] = await received(standin, 'AppTutorialVideos/videoListDetail');
    expect(detail.body).toEqual({ id: 8601 });
    await requestsSettled(page);
    // Moves the page's clock on after the answer is in, so that the poll below need not sit out
    // the wait before full screen.
    await page.clock.runFor(1000);
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'fullscreen'))
      .toEqual([{ op: 'fullscreen', arg: 'videoplayer' }]);

    // A second tap replaces the video.
    await page.evaluate(() => document.fullscreenElement && document.exitFullscreen());
    await rows.nth(1).getByRole('button', { name: 'Play Video' }).click();
    await expect(player.locator('source')).toHaveAttribute('src', /tutorial-2\.mp4$/);

    // A failed detail leaves no player.
    await standin.fault({ path: 'AppTutorialVideos/videoListDetail', kind: 'refuse', times: 1 });
    await rows.nth(2).getByRole('button', { name: 'Play Video' }).click();
    // The third detail request, after the two successful taps; this is the one refused.
    await received(standin, 'AppTutorialVideos/videoListDetail', 3);
    await requestsSettled(page);
    // The player still held the second video, so a count of 0 shows that the failed tap also took
    // the earlier one away.
    await expect(player).toHaveCount(0);

    // A failed first page shows the request-failure alert and keeps the rows.
    await standin.fault({ path: 'AppTutorialVideos/videoList', kind: 'http500', times: 1 });
    await pullAndAsk(page, VIDEOS, standin, 'AppTutorialVideos/videoList');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Internal Sever Error');
    // The refused reload must leave the 20 rows in place instead of emptying the list first.
    await expect(rows).toHaveCount(20);
  });
});
