/*
 * Playwright tests that drive an Ionic app's customer, retailer and influencer pages in a browser
 * and check both what is drawn and what was sent. Each test signs in through `startSignedIn`,
 * opens a page by name with its parameters, acts on it, and then compares the screen with the
 * requests recorded by the `standin` fixture. That fixture also holds the data behind the answers,
 * so tests change its records or set a fault before the request that should meet them. Recorded
 * requests add up over a test, so expected counts and slices include the earlier loads. Page tags
 * scope the locators, because a list can remain in the DOM beneath a form or detail.
 */
import { Page } from '@playwright/test';
import {
  expect,
  openPage,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  test,
  bodies,
} from './support/fixtures';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { asksAtEnd, pickerRows } from './support/list-end';
import { Standin } from './support/standin';
import { chooseInSelect, shownValue, word } from './support/choices';
import { typeOn } from './support/typing';

/**
 * `module_name` is what the list shows as its title, and `type` goes out as `Type: 1`. The
 * `user_id` here is not what the list sends as `User_id`, which stays an empty string until a team
 * member is chosen.
 */
const PRIMARY = { type: 1, module_name: 'Primary', user_id: 101 };

/** Rows of the list on the top page. */
const rows = (page: Page, tag: string) => page.locator(`${tag} .customer-row`);

/**
 * The party block as laid out: its card box, and how far the initial circle and the call link sit
 * inside it (negative when they stick out of the card).
 */
async function partyBlock(page: Page, tag: string) {
  // All rectangles are read in a single `evaluate`, so they belong to the same layout and scroll
  // position. It measures once, without retrying: a caller must first wait until the block is
  // filled.
  return page.locator(`${tag} app-party-head.card`).evaluate((card) => {
    const box = card.getBoundingClientRect();
    // The circle is required, and the evaluation throws without one. The call link on the next
    // line is optional and leads to a null `phoneInset`.
    const circle = card.querySelector('.circle')!.getBoundingClientRect();
    const phone = card.querySelector('.phone .call-icon')?.getBoundingClientRect();
    // Insets are distances from the card's own edges. With the card's left edge at 10 and the
    // circle's at 26, `circleInset` is 16; a circle starting at 4 would give -6. `circleInside`
    // covers the vertical direction only, so both checks are needed.
    return {
      display: getComputedStyle(card).display,
      height: box.height,
      circleInset: circle.left - box.left,
      phoneInset: phone ? box.right - phone.right : null,
      circleInside: circle.top >= box.top && circle.bottom <= box.bottom,
    };
  });
}

/** A tiny JPEG drawn by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  // The image crosses from the browser to the test as a data URL, because `evaluate` returns
  // serialisable values and a string is the simplest of these.
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 8;
    c.height = 8;
    c.getContext('2d')!.fillRect(0, 0, 4, 4);
    return c.toDataURL('image/jpeg');
  });
  // A data URL has its header before the comma and the base64 payload after it. Base64 contains no
  // comma, so element 1 is the whole payload.
  return Buffer.from(url.split(',')[1], 'base64');
}

/**
 * `scope` is the tag of the page being filled. It keeps the locator from matching an input of the
 * same name on another page that is still in the DOM.
 */
const typeInto = (page: Page, scope: string, name: string, value: string) =>
  typeOn(page.locator(`${scope} ion-input[name="${name}"]`), value, 15);

/** Fills the influencer form with one valid new contractor. */
async function fillInfluencer(page: Page, standin: Standin, form: string): Promise<void> {
  // State must come before district, because the choice of state is what requests the districts.
  // The caller must have the form open already; saving is left to the caller too.
  await typeInto(page, form, 'name', 'Kamal Kishore');
  await typeInto(page, form, 'mobile_no', '9812345678');
  await typeInto(page, form, 'address', '7, Naka Hindola');
  await page.locator(`${form} app-picker-field`, { hasText: 'State' }).click();
  // The text typed in the search box narrows the picker's rows, so the wanted state is there to
  // tap without scrolling.
  await page.locator('app-search-picker-modal ion-searchbar input').fill('bih');
  await page.locator('app-search-picker-modal ion-item', { hasText: 'BIHAR' }).click();
  // The district picker offers the rows it holds when it opens: wait for the state's districts.
  await expect
    .poll(async () => (await standin.log('AppInfluencerSignup/getDistrict')).some((e) => e.status))
    .toBe(true);
  // Answered is not yet received: the reply must have reached the page too.
  await requestsSettled(page);
  await page.locator(`${form} app-picker-field`, { hasText: 'District' }).click();
  await page.locator('app-search-picker-modal ion-item', { hasText: 'PATNA' }).click();
  await typeInto(page, form, 'pincode', '800001');
  await page.locator(`${form} app-picker-field`, { hasText: 'Architect' }).click();
  // Takes whichever architect is listed first. That is why the test that inspects the saved body
  // checks only that `architect_name` has a text `display_name`, not a particular name.
  await page.locator('app-search-picker-modal ion-item').first().click();
}

test.describe('customer lists', () => {
  test('the primary list pages to the end, refreshes, and searches and tabs load from the start', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { team_count: 2 });
    await openPage(page, 'MainDistributorListPage', PRIMARY);
    const list = 'page-main-distributor-list';
    await expect(page.locator(`${list} ion-title`)).toHaveText('Primary');
    await expect(rows(page, list)).toHaveCount(20);
    // `bodies` gives the requests in the order sent, so the first element is the opening load. It
    // has no `Master_Search` key, unlike the later loads checked below, and `toEqual` would report
    // one.
    const [first] = await bodies(standin, 'AppCustomerNetwork/distributorLists');
    expect(first).toEqual({ Type: 1, tab_type: 'Active', Mode: 'My', User_id: '', limit: 20, start: 0 });

    // The next `start` is the number of rows already held. The first page gives 20 rows, the
    // request from 20 brings 5 more, and the request from 25 ends the list. A short page alone
    // does not end it, hence the second scroll.
    await scrollToEnd(page, list);
    await expect(rows(page, list)).toHaveCount(25);
    await scrollToEnd(page, list);
    // The loader goes away only once the last request is answered, so waiting for this makes the
    // log complete before the starts are compared.
    await expect(page.locator(`${list} ion-infinite-scroll`)).toHaveCount(0);
    expect((await bodies(standin, 'AppCustomerNetwork/distributorLists')).map((b) => b.start)).toEqual([
      0, 20, 25,
    ]);

    await pullToRefresh(page, list);
    // The count covers the whole test: three requests from paging plus one from the refresh.
    await received(standin, 'AppCustomerNetwork/distributorLists', 4);
    // 20 rows, not 45, show that the refresh replaces the list and does not append to it.
    await expect(rows(page, list)).toHaveCount(20);
    // A refresh brings the end-of-list loader back: the list pages again.
    await scrollToEnd(page, list);
    await expect(rows(page, list)).toHaveCount(25);

    await page.locator(`${list} ion-searchbar input`).fill('sharma');
    await page.locator(`${list} ion-searchbar input`).press('Enter');
    await expect(rows(page, list)).toHaveCount(1);
    await expect(rows(page, list).first()).toContainText('SHARMA ELECTRICALS');
    await expect(rows(page, list).first()).toContainText('Vikas Sharma (9000000002)');
    // The search text is left in place here, and the last two first-page loads below show that a
    // tab change carries it along as `Master_Search`.
    await page.locator(`${list} ion-segment-button`, { hasText: 'Inactive' }).click();
    await expect(page.locator(`${list} app-no-data`)).toContainText('Data Not Available');
    // Only loads from the start are compared. Requests for further pages can fall between them,
    // depending on when the end of the list comes into sight, and would make fixed positions in
    // the full log unreliable.
    const firstPages = (await bodies(standin, 'AppCustomerNetwork/distributorLists')).filter(
      (b) => b.start === 0,
    );
    expect(firstPages.slice(-2)).toEqual([
      { Type: 1, tab_type: 'Active', Mode: 'My', Master_Search: 'sharma', User_id: '', limit: 20, start: 0 },
      {
        Type: 1,
        tab_type: 'Inactive',
        Mode: 'My',
        Master_Search: 'sharma',
        User_id: '',
        limit: 20,
        start: 0,
      },
    ]);
    expect(await standin.unknown()).toEqual([]);
  });

  test('a tab change while a further page is on its way leaves a list that pages on', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { team_count: 2 });
    await openPage(page, 'MainDistributorListPage', PRIMARY);
    const list = 'page-main-distributor-list';
    await expect(rows(page, list)).toHaveCount(20);
    // The delay applies to one request, the next on this path. It is set after the first 20 rows
    // have arrived and before the scroll, so it falls on the further page and not on the opening
    // load.
    await standin.fault({ path: 'AppCustomerNetwork/distributorLists', kind: 'delay', ms: 2500, times: 1 });
    await scrollToEnd(page, list);
    // The tab must not be tapped until the delayed request is out, otherwise nothing would be
    // overtaken. The waits after each tap likewise fix the order: start 0, start 20, Inactive from
    // 0, Active from 0.
    await received(standin, 'AppCustomerNetwork/distributorLists', 2);
    await page.locator(`${list} ion-segment-button`, { hasText: 'Inactive' }).click();
    await received(standin, 'AppCustomerNetwork/distributorLists', 3);
    // A plain string in `hasText` matches any part of the text and ignores case, so 'Active' would
    // match the Inactive button as well. The anchored expression picks just the one.
    await page.locator(`${list} ion-segment-button`, { hasText: /^Active$/ }).click();
    await received(standin, 'AppCustomerNetwork/distributorLists', 4);
    // The overtaken further page answers late; the reloaded list then pages as usual.
    await expect
      .poll(async () => (await standin.log('AppCustomerNetwork/distributorLists')).every((e) => e.status))
      .toBe(true);
    // The reloaded list keeps the scroll position: its end is in sight, so it pages on by itself.
    await expect(rows(page, list)).toHaveCount(25);
    // The expected run is 0, 20, 0, 0, 20: the opening load, the overtaken page, the Inactive tab,
    // the Active tab again and its own second page. That makes three loads from 0.
    const starts = (await bodies(standin, 'AppCustomerNetwork/distributorLists')).map((b) => b.start);
    expect(starts.slice(0, 2)).toEqual([0, 20]);
    expect(starts.filter((s) => s === 0)).toHaveLength(3);
    // The row count cannot prove this alone: 5 late rows added to the 20 reloaded ones would also
    // make 25. A last request from 20 shows that the reloaded list fetched its second page itself.
    expect(starts.at(-1)).toBe(20);
  });

  test('the secondary list pages to the end and reloads from the start on a tab', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'RetailerListPage', { type: 3, module_name: 'Secondary', user_id: 101 });
    const list = 'page-retailer-list';
    await expect(page.locator(`${list} ion-title`)).toHaveText('Secondary');
    await expect(rows(page, list)).toHaveCount(20);
    await scrollToEnd(page, list);
    await expect(rows(page, list)).toHaveCount(25);
    await scrollToEnd(page, list);
    await expect(page.locator(`${list} ion-infinite-scroll`)).toHaveCount(0);
    await page.locator(`${list} ion-segment-button`, { hasText: 'Leads' }).click();
    await expect(rows(page, list)).toHaveCount(20);
    // The Leads list may still be asking for its second page when its 20 rows are counted, so the
    // log is read only after the traffic has come to rest.
    await requestsSettled(page);
    const sent = await bodies(standin, 'AppCustomerNetwork/dealerLists');
    // The end of a list in sight asks for its next page by itself, so the Leads may already go on.
    expect(sent.map((b) => [b.tab_type, b.start]).slice(0, 4)).toEqual([
      ['Active', 0],
      ['Active', 20],
      ['Active', 25],
      ['Lead', 0],
    ]);
    // `every` is true for an empty array, so this passes both when the Leads stopped at the first
    // page and when they went on to the second.
    expect(sent.slice(4).every((b) => b.tab_type === 'Lead' && b.start === 20)).toBe(true);
    // This list's body has neither `Type` nor `User_id`, though the page is opened with a type and
    // a user id.
    expect(sent[0]).toEqual({ Mode: 'My', tab_type: 'Active', limit: 20, start: 0 });

    await rows(page, list).first().click();
    await expect(page.locator('page-retailer-detail ion-title')).toHaveText('Detail');
    const [detail] = await received(standin, 'AppCustomerNetwork/dealerDetails');
    expect(detail.body).toEqual({ Id: expect.any(Number) });
    await expect(page.locator('page-retailer-detail')).toContainText('Check In');
    expect(await standin.unknown()).toEqual([]);
  });

  test('a row of the primary list opens the customer detail with its figures', async ({ page, standin }) => {
    // An employee with no team: the home stores the team size it is told.
    await standin.merge('team_members', { '101': [] });
    await startSignedIn(page, standin, 'Employee', { team_count: 0 });
    await openPage(page, 'MainDistributorListPage', PRIMARY);
    const list = 'page-main-distributor-list';
    // No team: no My/Team button.
    await expect(rows(page, list)).toHaveCount(20);
    // A count of 0 is true at once on a page that is not drawn yet. The wait for 20 rows just
    // before is what gives this check its meaning.
    await expect(page.locator(`${list} .more-button`)).toHaveCount(0);
    await rows(page, list).first().click();
    const detail = page.locator('page-leads-detail');
    await expect(detail).toContainText('SHARMA ELECTRICALS');
    const [asked] = await received(standin, 'AppCustomerNetwork/distributorDetails');
    // The first row of the primary list is customer 201. Other tests here rely on the same row and
    // id.
    expect(asked.body).toEqual({ Id: 201, search: {} });
    await expect(detail.locator('.ageing-row')).toHaveCount(3);
    await expect(detail.locator('.ageing-row').first()).toContainText(word('0-30 Days'));
    await expect(detail.locator('.ageing-row').first()).toContainText(word('₹12500'));
    await expect(detail).toContainText('Shop Size');
    // The detail page has its own menu button, which does not depend on having a team: it shows
    // here although the list's button does not.
    await expect(detail.locator('.more-button')).toBeVisible();
    expect(await standin.unknown()).toEqual([]);
  });
});

test.describe('My/Team and the customer action menu', () => {
  test('"Team" with a chosen member sends that member', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee', { team_count: 2 });
    await openPage(page, 'MainDistributorListPage', PRIMARY);
    const list = 'page-main-distributor-list';
    await expect(rows(page, list)).toHaveCount(20);
    await page.locator(`${list} .more-button`).click();
    const popover = page.locator('page-travel-pop-over');
    await expect(popover).toContainText('My Channel Partner');
    await popover.locator('ion-item', { hasText: 'Team Channel Partner' }).click();
    await expect(page.locator(`${list} ion-title`)).toHaveText('Team Primary');
    // Switching to Team requests the members. The test waits for that request before it opens the
    // member filter.
    await received(standin, 'AppCustomerNetwork/getAllAsm');
    await expect(rows(page, list).first()).toContainText('Assigned to :');

    await page.locator(`${list} .member-filter`).click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'Neha Singh' }).click();
    // Choosing a member reloads the list with that member's id, and 20 rows shrink to 8. Waiting
    // for the new count also makes sure the reload is in the log before it is read.
    await expect(rows(page, list)).toHaveCount(8);
    await expect(rows(page, list).first()).toContainText('Assigned to : Neha Singh');
    const firstPages = (await bodies(standin, 'AppCustomerNetwork/distributorLists')).filter(
      (b) => b.start === 0,
    );
    // The two loads differ only in `User_id`: an empty string for the whole team, then the number
    // 103 for the chosen member. `Master_Search` is present but empty, since nothing was searched.
    expect(firstPages.slice(-2)).toEqual([
      { Type: 1, tab_type: 'Active', Mode: 'Team', Master_Search: '', User_id: '', limit: 20, start: 0 },
      { Type: 1, tab_type: 'Active', Mode: 'Team', Master_Search: '', User_id: 103, limit: 20, start: 0 },
    ]);
    expect(await standin.unknown()).toEqual([]);
  });

  test("a customer's detail opens from the list, and its action menu leads to the customer's retailers", async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { team_count: 2 });
    await openPage(page, 'MainDistributorListPage', PRIMARY);
    const list = 'page-main-distributor-list';
    await rows(page, list).first().click();
    const detail = page.locator('page-leads-detail');
    await expect(detail).toContainText('SHARMA ELECTRICALS');
    await detail.locator('.more-button').click();
    const menu = page.locator('page-travel-pop-over');
    // The home has loaded the organisation's settings (dms and sfa on), so every entry shows.
    await expect(menu.locator('ion-label')).toHaveText([
      'Basic  Detail',
      'Primary Order',
      'Secondary Order',
      'Invoices',
      'Payment',
      'Ledger',
      'Target',
      '  Scheme',
      '  POP & Gift',
      'Secondary Customer',
      'Enquiry',
    ]);
    // Each entry draws a shipped icon at 20 by 20, never a picture file.
    await expect(menu.locator('img')).toHaveCount(0);
    // Icons can finish drawing after their labels show, so the measurement is repeated until it
    // matches. The expected array has one entry for each of the 11 labels above, so a missing icon
    // fails as well as a wrong size.
    await expect
      .poll(() =>
        menu.locator('ion-item app-icon').evaluateAll((icons) =>
          icons.map((icon) => {
            const r = icon.getBoundingClientRect();
            // `ion-icon` draws its svg inside its shadow root, which an ordinary `querySelector`
            // from outside does not enter. An icon with the right box but no svg yields '20x20
            // blank' and fails the comparison.
            const drawn = !!icon.querySelector('ion-icon')?.shadowRoot?.querySelector('svg');
            return `${Math.round(r.width)}x${Math.round(r.height)}${drawn ? '' : ' blank'}`;
          }),
        ),
      )
      .toEqual(Array(11).fill('20x20'));
    await menu.locator('ion-item', { hasText: 'Secondary Customer' }).click();
    const retailers = page.locator('page-dealer-network');
    await expect(retailers.locator('.distributor-card')).toContainText('Sharma Electricals');
    const [asked] = await received(standin, 'AppCustomerNetwork/distributorDealerLists');
    expect(asked.body).toEqual({ Id: 201, limit: 20, start: 0 });
    // The customer's screens replace one another: the list and the detail have left the stack.
    await expect(page.locator('page-leads-detail')).toHaveCount(0);
    await expect(page.locator(list)).toHaveCount(0);
    expect(await standin.unknown()).toEqual([]);
  });
});

test.describe('the detail pages as drawn', () => {
  // Each page takes its record under different parameter names, so the parameters are kept beside
  // the page name and tag.
  const details = [
    { name: 'LeadsDetailPage', tag: 'page-leads-detail', params: { dr_id: 201, dr_type: 1, type: 'Detail' } },
    { name: 'RetailerDetailPage', tag: 'page-retailer-detail', params: { id: 1099 } },
    { name: 'SiteDetailPage', tag: 'page-site-detail', params: { id: 3030 } },
  ];
  // The loop registers a separate test for each entry while the file loads. The page name in the
  // title keeps the titles unique, which Playwright requires within a file.
  for (const d of details) {
    test(`${d.name}: the party block is one card with the circle and the call link inside it`, async ({
      page,
      standin,
    }) => {
      await startSignedIn(page, standin, 'Employee');
      await openPage(page, d.name, d.params);
      // A filled company name means the record has arrived. `partyBlock` does not retry, so
      // measuring before this could catch an empty card.
      await expect(page.locator(`${d.tag} app-party-head.card .company`)).not.toBeEmpty();
      const block = await partyBlock(page, d.tag);
      // A custom element is inline unless styled otherwise, and an inline box does not enclose its
      // content as a card should.
      expect(block.display).toBe('block');
      expect(block.circleInside).toBe(true);
      expect(block.circleInset).toBeGreaterThanOrEqual(8);
      // A missing call link gives null, which this matcher does not accept, so the check demands
      // both the link and its distance from the edge.
      expect(block.phoneInset).toBeGreaterThanOrEqual(8);
      expect(block.height).toBeGreaterThan(36);
    });
  }

  test('a refused secondary customer shows no "undefined" in its contact line', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    // The refusal is set after sign-in and before the page opens, so it is waiting when the page
    // asks for the customer. Its message is the text the toast must show.
    await standin.fault({ path: 'AppCustomerNetwork/dealerDetails', kind: 'refuse', statusMsg: 'No access' });
    await openPage(page, 'RetailerDetailPage', { id: 1099 });
    await expect(page.locator('ion-toast', { hasText: 'No access' })).toBeVisible();
    const detail = page.locator('page-retailer-detail');
    // The toast has appeared by now, so the refusal has been handled. An empty string passed to
    // `toHaveText` requires the element to exist and hold no text; it does not match just
    // anything.
    await expect(detail.locator('app-party-head .contact')).toHaveText('');
    await expect(detail).not.toContainText('undefined');
  });

  test('the area, district and state show in title case; the last row stays clear of the "+"', async ({
    page,
    standin,
  }) => {
    const parties = await standin.get('network_parties');
    const first = parties.find((p: { id: number }) => p.id === 201);
    // `first` is an element of `parties`, so changing it changes the array that is written back
    // whole on the next line. The mixed case is deliberate input: 'hazrat GANJ' must come out as
    // 'Hazrat Ganj'. This happens before the list is loaded.
    Object.assign(first, { area_details: 'hazrat GANJ', district: 'LUCKNOW', state: 'uttar pradesh' });
    await standin.set('network_parties', parties);
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'MainDistributorListPage', PRIMARY);
    const list = 'page-main-distributor-list';
    await expect(rows(page, list).first()).toContainText('Hazrat Ganj Lucknow Uttar Pradesh');
    await expect(rows(page, list)).toHaveCount(20);
    // With the loader disabled, reaching the end brings no further page, so the 20th row stays the
    // last one while it is measured.
    await page.locator(`${list} ion-infinite-scroll`).evaluate((el) => el.setAttribute('disabled', 'true'));
    await scrollToEnd(page, list);
    const last = rows(page, list).last().locator('.amounts');
    await expect(last).toBeInViewport();
    // The button is measured once, while the row is measured repeatedly below because the scroll
    // may still be settling. The row's bottom edge is `y + height`: at 600 with height 40 it ends
    // at 640, which clears a button whose top is at 650.
    const fab = (await page.locator(`${list} ion-fab`).boundingBox())!;
    await expect
      .poll(async () => (await last.boundingBox())!.y + (await last.boundingBox())!.height)
      .toBeLessThanOrEqual(fab.y);
  });
});

/** Fills a new customer's form from the name to the pincode. */
async function fillNewCustomer(page: Page, form: string) {
  // The form opens step by step: the mobile field is awaited after the company name and the
  // address after the mobile number. Filling in another order would look for inputs that are not
  // there yet.
  await typeInto(page, form, 'company_name', 'Naya Savera Electricals');
  await expect(page.locator(`${form} ion-input[name="mobile"]`)).toBeVisible();
  await typeInto(page, form, 'mobile', '9876501234');
  await expect(page.locator(`${form} ion-input[name="address"]`)).toBeVisible();
  await chooseInSelect(page, form, 'customer_network_type', 'Channel Partner');
  await typeInto(page, form, 'name', 'Ramesh Chandra');
  await typeInto(page, form, 'address', '12, Kapoorthala');
  // The pincode makes the app fill in state, district and city. Nothing here waits for that, so
  // callers check the district before they save.
  await typeInto(page, form, 'pincode', '226016');
}

test.describe('customer form', () => {
  test('a customer kept but answered in an envelope that cannot be opened is found by its mobile number: told it was saved, the form closes to the list, and nothing goes twice', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'MainDistributorListPage', PRIMARY);
    const list = 'page-main-distributor-list';
    await expect(rows(page, list)).toHaveCount(20);
    // The number of parties before the save is the baseline: exactly one more afterwards means the
    // record was kept, and kept once.
    const parties = (await standin.get('network_parties')).length;
    await page.locator(`${list} ion-fab-button`).click();
    const form = 'page-add-retailer';
    await fillNewCustomer(page, form);
    await expect(shownValue(page.locator(`${form} ion-select[name="district"]`))).toHaveText('LUCKNOW');
    // A plain reply to an enciphered request: its envelope cannot be opened.
    await standin.fault({
      path: 'AppCustomerNetwork/addDealer',
      kind: 'envelope',
      envelope: false,
      times: 1,
    });
    // Filling the form has already sent existence checks. Their number is used below as an offset,
    // so only a check made after the save is compared.
    const checks = (await standin.log('AppCustomerNetwork/checkMobileExistence')).length;
    await page.locator(`${form} .save-button`).click();
    await expect(page.locator('ion-toast')).toContainText(
      'No answer came from the server, but it was saved.',
    );
    await expect(page.locator('ion-alert', { hasText: 'it may have been saved' })).toHaveCount(0);
    await expect(page.locator(form)).toHaveCount(0);
    await expect(page.locator(list)).toBeVisible();
    expect((await standin.get('network_parties')).length).toBe(parties + 1);
    expect(await standin.log('AppCustomerNetwork/addDealer')).toHaveLength(1);
    // This check carries the mobile number alone, whereas the one sent while typing in the form
    // has the company name with it. One entry means the app looked up the number a single time.
    expect((await bodies(standin, 'AppCustomerNetwork/checkMobileExistence')).slice(checks)).toEqual([
      { data: { mobile: '9876501234', type: 'mobile' } },
    ]);
  });

  test('a new customer is added after a negative check, with the pincode filling the address and a photo', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'MainDistributorListPage', PRIMARY);
    const list = 'page-main-distributor-list';
    await expect(rows(page, list)).toHaveCount(20);
    await page.locator(`${list} ion-fab-button`).click();
    const form = 'page-add-retailer';
    await expect(page.locator(`${form} ion-title`)).toHaveText('Add Primary Customer');

    await fillNewCustomer(page, form);
    const checks = await received(standin, 'AppCustomerNetwork/checkMobileExistence');
    // The first check goes out while the name is still being typed: it holds just the first five
    // characters, the space included.
    expect(checks[0].body).toEqual({ data: { company_name: 'Naya ', type: 'company_name' } });
    await expect(shownValue(page.locator(`${form} ion-select[name="state"]`))).toHaveText('Uttar Pradesh');
    await expect(shownValue(page.locator(`${form} ion-select[name="district"]`))).toHaveText('LUCKNOW');
    // Ionic can place a temporary copy of an input, with the class `cloned-input`, beside the real
    // one while it has focus. Without the exclusion the locator could match two elements and fail.
    await expect(page.locator(`${form} ion-input[name="city"] input:not(.cloned-input)`)).toHaveValue(
      'Lucknow',
    );

    await page.locator(`${form} ion-button`, { hasText: 'Profile' }).click();
    await expect(page.locator('ion-action-sheet')).toContainText('Upload Image');
    // The wait is started before the tap and awaited after it. Awaiting it first would block, as
    // nothing has opened the chooser yet, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await expect(page.locator(`${form} app-photo-strip figure`)).toHaveCount(1);
    await expect(page.locator(`${form} app-photo-strip`)).toContainText('Profile');
    // A second photo from the camera, then one taken away again.
    await page.locator(`${form} ion-button`, { hasText: 'Visiting Card' }).click();
    const camera = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
    await (await camera).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await expect(page.locator(`${form} app-photo-strip figure`)).toHaveCount(2);
    await page.locator(`${form} app-photo-strip [aria-label="Remove Visiting Card"]`).click();
    await expect(page.locator(`${form} app-photo-strip figure`)).toHaveCount(1);

    await page.locator(`${form} .save-button`).click();
    await expect(page.locator('ion-toast')).toContainText('Customer Added Successfully');
    const [saved] = await received(standin, 'AppCustomerNetwork/addDealer');
    // `toMatchObject` ignores extra keys but compares arrays at full length, so `document` must
    // hold the profile photo alone and the removed visiting card must not be sent. The state is
    // saved in capitals although the select shows 'Uttar Pradesh'.
    expect(saved.body.data).toMatchObject({
      type_id: 1,
      company_name: 'Naya Savera Electricals',
      mobile: '9876501234',
      customer_network_type: 'Channel Partner',
      customer_network_type_id: 3,
      name: 'Ramesh Chandra',
      address: '12, Kapoorthala',
      pincode: '226016',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
      document: [{ title: 'Profile', flag: true, img: expect.stringMatching(/^data:image\/jpeg;base64,/) }],
    });

    // Back on the list, a refresh shows the new customer.
    await expect(page.locator(form)).toHaveCount(0);
    await pullToRefresh(page, list);
    await expect(rows(page, list).first()).toContainText('NAYA SAVERA ELECTRICALS');
    expect(await standin.unknown()).toEqual([]);
  });

  test('a mobile number the network holds is refused by the existence check', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'AddRetailerPage', { type: 1, user_id: 101 });
    const form = 'page-add-retailer';
    // The company name has to be one the network does not hold, so that the form goes on to the
    // mobile field and the number is what gets refused.
    await typeInto(page, form, 'company_name', 'Fresh Name Traders');
    await typeInto(page, form, 'mobile', '9000000002');
    await expect(page.locator('ion-toast')).toContainText('Mobile number already exists');
    const block = page.locator(`${form} .exist-block`);
    await expect(block).toContainText('Primary Customer Already Exist');
    await expect(block).toContainText('Company Name: Sharma Electricals');
    await expect(block).toContainText('Contact Person: Vikas Sharma');
    // Found: the rest of the form and the save button stay closed.
    await expect(page.locator(`${form} ion-input[name="address"]`)).toHaveCount(0);
    await expect(page.locator(`${form} .save-button`)).toHaveCount(0);
    // The company name was checked on the same path earlier, so the mobile check is the last
    // entry, not the first.
    const last = (await standin.log('AppCustomerNetwork/checkMobileExistence')).pop()!;
    expect(last.body).toEqual({
      data: { mobile: '9000000002', company_name: 'Fresh Name Traders', type: 'mobile' },
    });
    expect(await standin.log('AppCustomerNetwork/addDealer')).toEqual([]);
    expect(await standin.unknown()).toEqual([]);
  });
});

test.describe('distributor retailers and influencers', () => {
  test("a distributor's retailers page to the end", async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'DealerNetworkPage', { dr_id: 201, dr_code: 'ZD-0201', dr_type: 1 });
    const list = 'page-dealer-network';
    await expect(page.locator(`${list} .distributor-card`)).toContainText('Sharma Electricals');
    await expect(rows(page, list)).toHaveCount(20);
    await scrollToEnd(page, list);
    await expect
      .poll(async () => (await standin.log('AppCustomerNetwork/distributorDealerLists')).length)
      .toBe(2);
    const [firstPage, next] = await bodies(standin, 'AppCustomerNetwork/distributorDealerLists');
    expect(firstPage).toEqual({ Id: 201, limit: 20, start: 0 });
    // The request for a further page carries `dr_id` as well as `Id`, both with the same value;
    // the first has only `Id`.
    expect(next).toEqual({ dr_id: 201, Id: 201, limit: 20, start: 20 });
    expect(await standin.unknown()).toEqual([]);
  });

  test('an influencer is added and then listed', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    // The same parameters open the list and the form. `moduleName` becomes the title of both and
    // the saved `module_name`, and `type` is saved as it is.
    const module = { moduleName: 'Contractor', type: 2, scanRight: 'Yes', pointsRight: 'No' };
    await openPage(page, 'SiteListPage', module);
    const list = 'page-site-list';
    await expect(page.locator(`${list} ion-title`)).toHaveText('Contractor');
    await expect(page.locator(`${list} .influencer-card`)).toHaveCount(5);
    await openPage(page, 'SiteAddPage', module);
    const form = 'page-site-add';
    await expect(page.locator(`${form} ion-title`)).toHaveText('Contractor');
    await page.locator(`${form} .save-button`).click();
    await expect(page.locator(`${form} .error`, { hasText: 'Field is Required' })).toHaveCount(6);

    await fillInfluencer(page, standin, form);
    await page.locator(`${form} .save-button`).click();

    await expect(page.locator('ion-toast')).toContainText('Influencer Added Successfully');
    // This takes the first save on record. The earlier tap on the empty form must therefore have
    // sent nothing, or its body would be compared here and fail.
    const [saved] = await received(standin, 'AppInfluencer/allAddInfluencer');
    expect(saved.body.data).toMatchObject({
      name: 'Kamal Kishore',
      mobile_no: '9812345678',
      address: '7, Naka Hindola',
      state: 'BIHAR',
      district: 'PATNA',
      pincode: '800001',
      module_name: 'Contractor',
      type: 2,
      architect_name: expect.objectContaining({ display_name: expect.any(String) }),
    });
    // Needs its own check, because `toMatchObject` above would let an additional `contractor_name`
    // pass unnoticed.
    expect(saved.body.data.contractor_name).toBeUndefined();
    const [district] = await received(standin, 'AppInfluencerSignup/getDistrict');
    // The token travels in a header called `token`, with the Bearer prefix, and this request goes
    // out unenciphered.
    expect(district.headers['token']).toMatch(/^Bearer /);
    expect(district.enciphered).toBe(false);
    await expect(page.locator(`${list} .influencer-card`)).toHaveCount(6);
    await expect(page.locator(`${list} .influencer-card`).first()).toContainText('Kamal Kishore');
    await expect(page.locator(`${list} .influencer-card`).first()).toContainText('Pending');
    expect(await standin.unknown()).toEqual([]);
  });

  test('a save answered after the device went offline closes the form under the no-connection screen', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    const module = { moduleName: 'Contractor', type: 2, scanRight: 'Yes', pointsRight: 'No' };
    await openPage(page, 'SiteListPage', module);
    const list = 'page-site-list';
    await expect(page.locator(`${list} .influencer-card`)).toHaveCount(5);
    await openPage(page, 'SiteAddPage', module);
    const form = 'page-site-add';
    await expect(page.locator(`${form} ion-title`)).toHaveText('Contractor');
    await fillInfluencer(page, standin, form);
    // Set after the form is filled, just before the save. The 2000 ms leave time to report the
    // device offline while the answer is still pending.
    await standin.fault({ path: 'AppInfluencer/allAddInfluencer', kind: 'delay', ms: 2000, times: 1 });
    await page.locator(`${form} .save-button`).click();
    // The save must have arrived before the offline event is fired; otherwise the test would cover
    // a save attempted while offline, which is a different case.
    await received(standin, 'AppInfluencer/allAddInfluencer');
    // The device reports the network gone while the save is on its way; the request itself completes.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    const screen = page.locator('page-cancelpolicy-modal');
    await expect(screen).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Influencer Added Successfully');
    await expect(page.locator(form)).toHaveCount(0);
    // Checked a second time because the form has closed in between: closing it must remove the
    // form and not the screen lying on top of it.
    await expect(screen).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(screen).toHaveCount(0);
    await expect(page.locator(`${list} .influencer-card`)).toHaveCount(6);
    expect(await standin.log('AppInfluencer/allAddInfluencer')).toHaveLength(1);
  });
});

test.describe('the district picker', () => {
  test("a state's districts show each once, and the end of the list asks nothing more @moves-time", async ({
    page,
    standin,
  }) => {
    const places = await standin.get('network_places');
    // Index 0 gives pincode 850001 and 'DISTRICT 01', index 25 gives 850026 and 'DISTRICT 26'.
    // Every name is different, so a repeated row in the picker cannot come from this data.
    const more = Array.from({ length: 26 }, (_, i) => ({
      pincode: String(850001 + i),
      state_name: 'BIHAR',
      district_name: `DISTRICT ${String(i + 1).padStart(2, '0')}`,
      city: `Town ${i + 1}`,
      area: 'Main Road',
    }));
    // `set` is given the full list, existing places included, because PATNA is expected among the
    // picker's rows later.
    await standin.set('network_places', [...places, ...more]);
    await startSignedIn(page, standin, 'Employee');
    const module = { moduleName: 'Contractor', type: 2, scanRight: 'Yes', pointsRight: 'No' };
    await openPage(page, 'SiteAddPage', module);
    const form = 'page-site-add';
    await expect(page.locator(`${form} ion-title`)).toHaveText('Contractor');
    await page.locator(`${form} app-picker-field`, { hasText: 'State' }).click();
    await page.locator('app-search-picker-modal ion-searchbar input').fill('bih');
    await page.locator('app-search-picker-modal ion-item', { hasText: 'BIHAR' }).click();
    await received(standin, 'AppInfluencerSignup/getDistrict');
    await requestsSettled(page);

    await page.locator(`${form} app-picker-field`, { hasText: 'District' }).click();
    const picker = 'app-search-picker-modal';
    await expect(page.locator(`${picker} .picker-rows`)).toContainText('PATNA');
    const asked = await asksAtEnd(page, standin, picker, 'AppInfluencerSignup/getDistrict');
    await saveScreen(page, 'picker-districts-end');
    // The one request is the one sent when the state was chosen; scrolling the picker to its end
    // must not add another.
    expect(asked).toBe(1);
    // Inside this test the name `rows` hides the helper declared at the top, so the helper cannot
    // be called here. 28 rows are the 26 added districts and 2 from the places already held.
    const rows = await pickerRows(page);
    expect(rows).toHaveLength(28);
    // A set drops duplicates, so an equal size means that no district is listed twice. The length
    // check alone would accept a repeated row in place of a missing one.
    expect(new Set(rows).size).toBe(28);
    expect(rows).toContain('DISTRICT 26');
    await expect(page.locator(`${picker} ion-infinite-scroll`)).toHaveCount(0);
  });
});
