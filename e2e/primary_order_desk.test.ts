import { Page } from '@playwright/test';
import {
  bodies,
  deviceCalls,
  expect,
  nth,
  openPage,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  storeBeforeStart,
  test,
} from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { testPicture } from './support/photo';
import { saveStillScreen } from './support/still-screen';
import { Standin } from './support/standin';
import { answerAlert, pickIn, toast, word } from './support/choices';
import { signInThroughScreens } from './support/sign-in';

/**
 * These are the pages' element names, used as CSS selectors. They scope locators to one page while
 * others lie stacked beneath it, and a count of 0 on one of them is how the tests tell that a page
 * has closed.
 */
const MAIN = 'page-primary-order-main';
const DETAIL = 'page-primary-order-detail';
const HISTORY = 'page-primary-order';
const DESK = 'page-order-detail';
const DEALER_LIST = 'page-dealer-order';

/** Signs in as a fixture partner by id (the supplier 201, the dealer 1203, ...). */
async function startAsPartner(page: Page, standin: Standin, id: number): Promise<void> {
  const { token, user } = await standin.signIn({ id });
  // These values must be stored before the page is opened, because the app is expected to start
  // already signed in. The user's fields are written twice, spread at the top of loginData and
  // again whole under all_data.
  await storeBeforeStart(page, {
    userPermission: 'true',
    token,
    token_value: token,
    loggedInUserType: 'DrLogin',
    loginType: 'SFA',
    displayName: user.name,
    loginData: { ...user, all_data: user },
  });
  await page.goto('/');
  // Waiting for the partner home means a caller can open further pages at once on an app that has
  // finished starting. The first load gets up to 15 seconds.
  await expect(page.locator('page-dealer-home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Chooses an item by name in the form under the given page element and returns only once the
 * product table names it, so that callers can type a quantity for that item straight afterwards.
 */
async function pickItem(page: Page, scope: string, name: string): Promise<void> {
  await pickIn(page.locator(`${scope} .item-field`), name);
  await expect(page.locator(`${scope} .product-table`)).toContainText(name);
}

/**
 * Needs an employee who is already signed in and on the dashboard, since it starts from the tile
 * there. It returns as soon as the page is visible, so callers still wait for the rows themselves.
 */
async function openList(page: Page): Promise<void> {
  await page.locator('page-dashboard [data-tile="Primary Order"]').click();
  await expect(page.locator(MAIN)).toBeVisible();
}

test.describe('the primary order list', () => {
  test('counts, 20 more on scrolling, search, day and Team reload; a draft deleted after asking', async ({
    page,
    standin,
  }) => {
    // Amounts are expected on the cards with order_place at 0. The next test leaves this setting
    // alone and expects no amounts at all.
    await standin.patchOrganisation({ order_place: 0 });
    await startSignedIn(page, standin, 'Employee');
    await openList(page);
    const list = page.locator(MAIN);
    await expect(list.locator('.tab.active')).toContainText(word('Pending 25'));
    await expect(list.locator('.tab', { hasText: 'Draft' })).toContainText(word('Draft 3'));
    // The tab counts all 25 orders, while the list holds only the first page of 20. The remaining
    // 25 - 20 = 5 arrive after the scroll below.
    await expect(list.locator('.order-card')).toHaveCount(20);
    await expect(list.locator('.day-amount')).toHaveText('₹1,235');
    // The card writes the amount without a thousands separator and with a trailing "/-", while the
    // day's total above is grouped as 1,235. Both are compared as whole texts, so the two formats
    // are not interchangeable.
    await expect(
      list.locator('.order-card', { hasText: 'KIRAN TRADERS' }).locator('.card-amount'),
    ).toHaveText('₹1235 /-');
    await expect(list.locator('.order-card', { hasText: 'KIRAN TRADERS' }).locator('.circle')).toHaveText(
      'K',
    );
    await scrollToEnd(page, MAIN);
    await expect(list.locator('.order-card')).toHaveCount(25);
    const pages = await bodies(standin, 'AppOrder/primaryOrdersList');
    // The first body is compared exactly, so an extra key or a filter that is not empty would fail
    // here. The second page only has to continue at start 20 with the same status and limit.
    expect(pages[0]).toEqual({ Status: 'Pending', Mode: 'My', filter: {}, limit: 20, start: 0 });
    expect(pages[1]).toMatchObject({ Status: 'Pending', start: 20, limit: 20 });

    // Remembers how many list requests were made so far, so that the slice below looks only at
    // those the search caused.
    const before = (await bodies(standin, 'AppOrder/primaryOrdersList')).length;
    await list.locator('ion-searchbar input').fill('ganga');
    await list.locator('ion-searchbar input').press('Enter');
    await expect(list.locator('.order-card')).toHaveCount(8);
    // Without this wait, a second first-page request still on its way would be missed and the
    // check for exactly one would pass too early.
    await requestsSettled(page);
    // One Enter, one first page.
    const firstPages = (await bodies(standin, 'AppOrder/primaryOrdersList'))
      .slice(before)
      .filter((b) => b.start === 0);
    expect(firstPages).toEqual([expect.objectContaining({ filter: { master: 'ganga' } })]);
    // The day is added to the search, not put in its place: the bodies checked below carry both
    // master and date from here on.
    await list.locator('input[name="date"]').fill('2026-12-26');
    await expect(list.locator('.chosen-date')).toHaveText('26 Dec 2026');
    await list.locator('.more-button').click();
    await page.locator('ion-popover').getByText('Team Order').click();
    await expect(list.locator('ion-title')).toHaveText("Team's Primary Order");
    // The title changes at the tap; its reload reaches the stand-in a moment later.
    await expect
      .poll(async () => (await bodies(standin, 'AppOrder/primaryOrdersList')).at(-1)?.Mode)
      .toBe('Team');
    // Each body becomes a string of its filter and mode, with the filter's keys sorted, so that
    // {master, date} and {date, master} compare as equal. The Set then drops repeats and keeps the
    // order of first appearance, so two identical "ganga, My" requests count as one and the last
    // three distinct strings are the three changes made above.
    const sent = (await bodies(standin, 'AppOrder/primaryOrdersList')).map((b) =>
      JSON.stringify([Object.fromEntries(Object.entries(b.filter).sort()), b.Mode]),
    );
    // Each change reloads with the filter as it then stands (a repeated change sends the same again).
    expect([...new Set(sent)].slice(-3).map((b) => JSON.parse(b))).toEqual([
      [{ master: 'ganga' }, 'My'],
      [{ master: 'ganga', date: '2026-12-26' }, 'My'],
      [{ master: 'ganga', date: '2026-12-26' }, 'Team'],
    ]);

    // "Draft" clears the day and the search; a draft goes after the question.
    await list.locator('.more-button').click();
    // Back to the employee's own orders first, because the 3 drafts counted at the start of the
    // test were counted in that mode.
    await page.locator('ion-popover').getByText('My Order').click();
    await list.locator('.tab', { hasText: 'Draft' }).click();
    await expect(list.locator('.date-line')).toHaveCount(0);
    await expect(list.locator('.order-card')).toHaveCount(3);
    await list
      .locator('.order-card', { hasText: word('PO-7140') })
      .locator('.delete-order')
      .click();
    // Answering "No" has to leave the row in place, as the next step clicks the same button again.
    // The single deletion found in the log afterwards shows that this first answer sent nothing.
    await answerAlert(page, 'Do you want to delete Order From Draft?', 'No');
    await list
      .locator('.order-card', { hasText: word('PO-7140') })
      .locator('.delete-order')
      .click();
    await answerAlert(page, 'Do you want to delete Order From Draft?', 'Yes');
    await expect(toast(page, 'Order Deleted Successfully')).toBeVisible();
    await expect(list.locator('.order-card')).toHaveCount(2);
    expect(await bodies(standin, 'AppOrder/deletePrimaryOrdersList')).toEqual([{ id: 7140 }]);
    // The delete button lies inside a card that opens the order when tapped. This makes sure that
    // the tap on the button did not also open the detail.
    await expect(page.locator(DETAIL)).toHaveCount(0);
  });

  test('no "more" without a team; a refused tab shows no rows of the last; "add" opens the form and the saved order shows under Pending', async ({
    page,
    standin,
  }) => {
    // With the team for 101 empty, the whole menu button is expected to be gone, not just the
    // "Team Order" entry in it.
    await standin.merge('team_members', { '101': [] });
    await standin.patchOrganisation({ item_image: 0 });
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await openList(page);
    const list = page.locator(MAIN);
    await expect(list.locator('.order-card')).toHaveCount(20);
    await expect(list.locator('.more-button')).toHaveCount(0);
    // Quantity-wise ordering: no amounts.
    await expect(list.locator('.card-amount')).toHaveCount(0);
    await expect(list.locator('.day-total')).toHaveCount(0);

    // The fault is set only after the first 20 rows are shown, so the opening load cannot use it
    // up. With times at 1 it meets the "Hold" request alone, and going back to "Pending" loads
    // normally.
    await standin.fault({
      path: 'AppOrder/primaryOrdersList',
      kind: 'refuse',
      statusMsg: 'Not now',
      times: 1,
    });
    await list.locator('.tab', { hasText: 'Hold' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Not now' })).toBeVisible();
    // The 20 pending rows must go even though the new tab's request failed; otherwise they would
    // be read as orders on hold.
    await expect(list.locator('.order-card')).toHaveCount(0);
    await expect(list.getByText('Data Not Available')).toBeVisible();

    await list.locator('.tab', { hasText: 'Pending' }).click();
    await expect(list.locator('.order-card')).toHaveCount(20);
    await list.locator('.add-order').click();
    const form = page.locator('page-primary-order-add-qty');
    await expect(form).toBeVisible();
    await form.locator('.customer-field').click();
    await page.locator('app-search-picker-modal ion-searchbar input').fill('sharma');
    await page
      .locator('app-search-picker-modal .picker-rows ion-item', { hasText: 'Sharma Electricals' })
      .first()
      .click();
    // The picker has to be gone before the form is used again, because an overlay that is still
    // closing can catch the next tap.
    await expect(page.locator('app-search-picker-modal')).toHaveCount(0);
    // The item picker is opened only after the segment items have been requested for the chosen
    // customer.
    await received(standin, 'AppOrder/segmentItems');
    await form.locator('ion-select[name="order_type"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'PHONE ORDER' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await pickItem(page, 'page-primary-order-add-qty', 'FR House Wire 1.5 sqmm');
    // Ionic can place a temporary copy of an input beside the real one while it scrolls a focused
    // field into view. Leaving out .cloned-input keeps the locator at one match, which
    // Playwright's strict mode requires.
    await form.locator('ion-input[name="qty"] input:not(.cloned-input)').pressSequentially('2');
    await form.locator('.add-to-list').click();
    await expect(form.locator('.cart-line')).toHaveCount(1);
    // Adding the line sends a draft of its own. The test waits for that request, then for the
    // button to be enabled, and only then submits.
    await received(standin, 'AppOrder/saveToDraftWhenInCallQtyWise');
    await expect(form.locator('ion-button.save')).toBeEnabled();
    await form.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await expect(form).toHaveCount(0);
    // 25 pending orders plus the saved one make 26. This also shows that closing the form
    // refreshes the counts of the list beneath it.
    await expect(list.locator('.tab.active')).toContainText(word('Pending 26'));
    const [saved] = await received(standin, 'AppOrder/primaryOrdersAddQtyWise');
    expect(saved.body.user_data).toMatchObject({ order_status: 'Pending', dr_id: 201 });
    await expect(list.locator('.order-card').first()).toContainText('SHARMA ELECTRICALS');
  });
});

test.describe('the primary order detail', () => {
  test('badges, dispatched quantities, the PDF in the system browser, no amounts in the quantity-wise mode', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    // Each of these orders is opened below with the status "Pending", yet a different badge is
    // expected, so the badge has to come from the loaded order and not from the parameter passed
    // in.
    const cases: [number, string][] = [
      [7133, 'Partial Planned'],
      [7134, 'Partial Dispatched'],
      [7131, 'Reject'],
    ];
    for (const [id, badge] of cases) {
      await openPage(page, 'PrimaryOrderDetailPage', { order_id: id, order_status: 'Pending' });
      // Pages are stacked in the document, so the last match is the one opened most recently.
      const detail = page.locator(DETAIL).last();
      await expect(detail.locator('.status')).toHaveText(badge);
      await expect(detail.locator('.order-price')).toHaveCount(0);
      await expect(detail.locator('.edit-items')).toHaveCount(0);
      await detail.locator('ion-back-button, app-back-button, .back').first().click();
      // The page must have left before the next round opens the same page again, and before the
      // code after the loop uses this locator without .last().
      await expect(page.locator(DETAIL)).toHaveCount(0);
    }
    await openPage(page, 'PrimaryOrderDetailPage', { order_id: 7135, order_status: 'Dispatched' });
    const detail = page.locator(DETAIL);
    await expect(detail.locator('.dispatch-qty')).toHaveText('5');
    await expect(detail.getByText('Deliver before Friday')).toBeVisible();
    // The PDF leaves the app, so there is no page to look at. The test polls the recorded device
    // calls instead, and expects a single openSystem call whose address contains the order's file.
    await detail.locator('.pdf').click();
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'openSystem'))
      .toEqual([
        expect.objectContaining({ arg: expect.stringContaining('/api/uploads/orderPdf/PO-7135.pdf') }),
      ]);
    // The three orders of the loop and this one make 4 loads, so the last entry belongs to order
    // 7135.
    const loads = await received(standin, 'AppOrder/primaryOrdersDetail', 4);
    expect(loads.at(-1)!.body).toEqual({ Id: 7135, order_status: 'Dispatched' });
    await detail.locator('ion-segment-button[value="inactive"]').click();
    // The two lines show 2 and 3, which add up to the 5 read from .dispatch-qty earlier.
    await expect(detail.locator('.line-dispatch')).toHaveText(['2', '3']);
  });

  test('the visit’s tile sends an empty status; "Edit Order Item Details" on a Pending order ends on the list with the new total', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    // Here the order is named by id, where the other calls use order_id, and no status is passed.
    // The request must still carry Id 7001, with an empty string for the status, and must not pass
    // pageFrom on.
    await openPage(page, 'PrimaryOrderDetailPage', { id: 7001, pageFrom: 'CheckinPage' });
    await expect(page.locator(DETAIL).locator('.order-no')).toHaveText('PO-7001');
    expect((await received(standin, 'AppOrder/primaryOrdersDetail'))[0].body).toEqual({
      Id: 7001,
      order_status: '',
    });
    await page.locator(DETAIL).locator('ion-back-button, app-back-button, .back').first().click();
    await expect(page.locator(DETAIL)).toHaveCount(0);

    await openList(page);
    const list = page.locator(MAIN);
    const card = list.locator('.order-card', { hasText: word('PO-7001') });
    // The card shows whole rupees and the detail shows paise: 1,484.68 there is 1485 here.
    await expect(card.locator('.card-amount')).toHaveText('₹1485 /-');
    await card.click();
    const detail = page.locator(DETAIL);
    await expect(detail.locator('.grand-total')).toHaveText('₹ 1,484.68');
    await detail.locator('.edit-items').click();
    const add = page.locator('page-primary-add-item');
    await expect(add).toBeVisible();
    // The order's two lines must be loaded before anything is added, because the new quantity is
    // meant to join one that is already there.
    await expect(add.locator('.cart-line')).toHaveCount(2);
    await received(standin, 'AppOrder/segmentItems');
    await pickItem(page, 'page-primary-add-item', 'FR House Wire 1.5 sqmm');
    await add.locator('ion-input[name="qty"] input:not(.cloned-input)').pressSequentially('2');
    await add.locator('.add-to-list').click();
    // The 2 just typed is added to what the first line already held, 6 - 2 = 4, so choosing the
    // same item again raises its quantity.
    await expect(add.locator('.cart-line').first()).toContainText(word('Qty: 6'));
    await expect(add.locator('ion-button.save')).toBeEnabled();
    await add.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await expect(add).toHaveCount(0);
    // Saving closes both the item form and the detail under it, which leaves the list, where the
    // card is read again.
    await expect(detail).toHaveCount(0);
    const order = (await standin.get('primary_orders')).find((o: { id: number }) => o.id === 7001);
    await expect(
      list.locator('.order-card', { hasText: word('PO-7001') }).locator('.card-amount'),
    ).toHaveText(`₹${Math.floor(order.order_grand_total + 0.5)} /-`);
    expect(order.item_details[0].qty).toBe(6);
  });
});

test.describe('a customer’s primary orders', () => {
  test('the action menu’s "Primary Order": summary card, tabs, "Rejected" sending "Reject", an order opened', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'PrimaryOrderPage', {
      comes_from_which_page: 'leads-detail',
      dr_id: 1005,
      dr_type: 1,
      dr_code: 'ZD-1005',
      type: 'Primary',
    });
    const history = page.locator(HISTORY);
    await expect(history.locator('.card-company')).toHaveText('JAI HIND DISTRIBUTORS');
    await expect(history.getByText('Order History')).toBeVisible();
    await expect(history.locator('.tab.active')).toContainText(word('Pending 9'));
    // The tab's label and the status it sends differ: "Rejected" on the screen is "Reject" in the
    // request, and the same word is handed on to the detail page opened from this tab.
    await history.locator('.tab', { hasText: 'Rejected' }).click();
    await expect(history.locator('.order-card')).toHaveCount(1);
    const sent = await bodies(standin, 'AppCustomerNetwork/customerPrimaryOrdersInfo');
    // A one-row tab may also ask for its next page at once; the tab's own first page is what counts.
    expect(sent).toContainEqual({ dr_id: 1005, Status: 'Reject', filter: {}, limit: 20, start: 0 });
    await history.locator('.order-card').click();
    await expect(page.locator(DETAIL).locator('.order-no')).toHaveText('PO-7131');
    expect((await received(standin, 'AppOrder/primaryOrdersDetail'))[0].body).toEqual({
      Id: 7131,
      order_status: 'Reject',
    });
  });

  test('from the home\'s primary customers, a detail\'s menu opens "Primary Order" for that customer', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await page
      .locator('page-dashboard [data-block="customer-network"] button', { hasText: 'Primary' })
      .click();
    const customers = page.locator('page-main-distributor-list');
    await customers.locator('.customer-row', { hasText: 'SHARMA ELECTRICALS' }).click();
    const detail = page.locator('page-leads-detail');
    await expect(detail).toContainText('SHARMA ELECTRICALS');
    await detail.locator('.more-button').click();
    await page.locator('page-travel-pop-over ion-item', { hasText: 'Primary Order' }).click();
    const history = page.locator(HISTORY);
    await expect(history.locator('.card-company')).toHaveText('SHARMA ELECTRICALS');
    await expect(history.getByText('Order History')).toBeVisible();
    // Reaching the page through the menus must yield the same kind of request as opening it
    // directly, with the chosen customer's id 201 carried over from the detail page.
    const [first] = await received(standin, 'AppCustomerNetwork/customerPrimaryOrdersInfo');
    expect(first.body).toMatchObject({ dr_id: 201, Status: 'Pending', start: 0 });
  });

  test('a partner sees its own orders only, without card or menu', async ({ page, standin }) => {
    await startAsPartner(page, standin, 201);
    // The parameter names customer 1004, but the request checked below must ask for 201: for a
    // partner, the signed-in id takes precedence over whatever was passed.
    await openPage(page, 'PrimaryOrderPage', { dr_id: 1004 });
    const history = page.locator(HISTORY);
    // Waiting for a row first gives the three absence checks their meaning, since on a page that
    // has not loaded yet they would pass at once.
    await expect(history.locator('.order-card').first()).toBeVisible();
    await expect(history.locator('.summary-card')).toHaveCount(0);
    await expect(history.locator('.more-button')).toHaveCount(0);
    await expect(history.getByText('Order History')).toHaveCount(0);
    const [first] = await received(standin, 'AppCustomerNetwork/customerPrimaryOrdersInfo');
    expect(first.body.dr_id).toBe(201);
  });
});

test.describe('the dealer desk lists', () => {
  test('a distributor’s "Secondary" list: counts, pages of 10, "Draft" kept on reopening', async ({
    page,
    standin,
  }) => {
    await startAsPartner(page, standin, 201);
    await openPage(page, 'DealerOrderPage', { type: 'Secondary', mode: 'dealer' });
    const list = page.locator(DEALER_LIST);
    await expect(list.locator('ion-title')).toHaveText('Secondary Order');
    await expect(list.locator('.tab.active')).toContainText(word('Pending 14'));
    // The desk lists load 10 rows at a time, unlike the 20 of the employee's list. With 14 pending
    // orders the second page brings 4.
    await expect(list.locator('.order-card')).toHaveCount(10);
    await expect(list.locator('.retailer').first()).toContainText('Retailer :');
    await expect(list.locator('.add-order')).toHaveCount(0);
    await scrollToEnd(page, DEALER_LIST);
    await expect(list.locator('.order-card')).toHaveCount(14);
    const sent = await bodies(standin, 'dealerData/get_orders');
    // The first request carries the type twice, as the word in search and as the number 1 at the
    // top level. The following page leaves the number out, so the two bodies are checked
    // separately.
    expect(sent[0]).toEqual({
      search: { order_status: 'Pending', type: 'Secondary' },
      user_id: 201,
      start: 0,
      limit: 10,
      status: 'Pending',
      type: 1,
    });
    expect(sent[1]).not.toHaveProperty('type');
    expect(sent[1]).toMatchObject({ start: 10, limit: 10 });

    // A draft row shows neither its date nor its number.
    await list.locator('.tab', { hasText: 'Draft' }).click();
    await expect(list.locator('.order-card')).toHaveCount(1);
    await expect(list.locator('.order-card .card-order-no')).toHaveCount(0);
    await list.locator('ion-back-button, app-back-button, .back').first().click();
    await expect(list).toHaveCount(0);
    // This is a new page opened with the same parameters, so the chosen tab must have been kept
    // somewhere outside the page that was just closed. The last request confirms that "Draft" is
    // also what gets loaded, not merely highlighted.
    await openPage(page, 'DealerOrderPage', { type: 'Secondary', mode: 'dealer' });
    await expect(page.locator(DEALER_LIST).locator('.tab.active')).toContainText('Draft');
    const again = await bodies(standin, 'dealerData/get_orders');
    expect(again.at(-1)).toMatchObject({ status: 'Draft' });
  });

  test('an unapproved partner may not add; a dealer’s "Primary" row opens its order', async ({
    page,
    standin,
  }) => {
    await standin.set('dealer_unapproved', [1203]);
    await startAsPartner(page, standin, 1203);
    await openPage(page, 'DealerOrderPage', { type: 'Primary', mode: 'dealer' });
    const list = page.locator(DEALER_LIST);
    await expect(list.locator('.order-card').first()).toBeVisible();
    await expect(list.locator('.created-by').first()).toHaveText('Created By : Self');
    await list.locator('.add-order').click();
    await expect(toast(page, 'Your Account is not Verified yet.')).toBeVisible();
    // Tapping the row works only because the refused "add" left the user on the list.
    await list.locator('.order-card', { hasText: word('ORD-9101') }).click();
    await expect(page.locator(DESK).locator('.order-title')).toHaveText('ORD-9101');
  });
});

test.describe('the dealer desk detail, as the supplier', () => {
  test('refer back needs a reason; accepting sends the form and shows "Approved"', async ({
    page,
    standin,
  }) => {
    await startAsPartner(page, standin, 201);
    await openPage(page, 'OrderDetailPage', { id: 9101 });
    const desk = page.locator(DESK);
    await expect(desk.locator('.supplier-head .company')).toHaveText('GUPTA TRADERS');
    await saveStillScreen(page, 'dealer-desk-supplier');
    await desk.locator('.change-status').click();
    await desk.locator('.select-status').click();
    await page.locator('ion-action-sheet button', { hasText: 'Refer Back Order' }).click();
    // The sheet covers the page while it closes, so the update button is tapped only after it has
    // gone.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await desk.locator('.update-status').click();
    await expect(toast(page, 'Refer back reason required !!')).toBeVisible();
    // The missing reason is caught in the app: the message appears and no status change has been
    // sent.
    expect(await bodies(standin, 'dealerData/changeStatusOrder')).toEqual([]);

    await desk.locator('.select-status').click();
    await page.locator('ion-action-sheet button', { hasText: 'Accept Order' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await desk.locator('textarea[name="remark1"]').fill('ok to ship');
    await saveStillScreen(page, 'dealer-desk-status-form');
    await desk.locator('.update-status').click();
    await answerAlert(page, 'You want to accept order ?', 'Confirm');
    await expect(toast(page, 'Order Status Updated Successfully')).toBeVisible();
    await expect(desk.locator('.status-badge')).toHaveText('Approved');
    const [sent] = await received(standin, 'dealerData/changeStatusOrder');
    // The whole body is compared, so each key counts, including reamrk as it is spelled here.
    // "Accept Order" is sent as "Approved", and the two texts that do not apply go out as empty
    // strings, not left out.
    expect(sent.body).toEqual({
      id: 9101,
      status: 'Approved',
      reason: '',
      reamrk: 'ok to ship',
      pre_close_remark: '',
      loginId: 201,
    });
    await expect(desk.locator('.accept-remark')).toHaveText('ok to ship');
  });

  test('dispatch: "Invalid Qty" above the pending quantity, one dispatch and one upload for a double tap, a failing upload told, then "Dispatch Order"', async ({
    page,
    standin,
  }) => {
    await startAsPartner(page, standin, 201);
    await openPage(page, 'OrderDetailPage', { id: 9103 });
    const desk = page.locator(DESK);
    await expect(desk.locator('.dispatch-order')).toBeVisible();
    await saveStillScreen(page, 'dealer-desk-approved');
    await desk.locator('.dispatch-item').click();
    const box = desk.locator('.dispatch-line').first().locator('input[name="disp_qty"]');
    // Keys are sent one at a time, so the check runs as the figure grows from 1 to 12. After the
    // refusal the box holds 5, not the typed number, and it is therefore emptied before the next
    // entry.
    await box.pressSequentially('12');
    await expect(toast(page, 'Invalid Qty')).toBeVisible();
    await expect(box).toHaveValue('5');
    // Part of it now, so the order stays open for a second dispatch.
    await box.fill('');
    await box.pressSequentially('2');

    // A photo from the gallery: the browser's file chooser.
    const chooser = page.waitForEvent('filechooser');
    await desk.locator('.add-photo').click();
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    // The promise for the chooser was created before the taps and is awaited only here. Created
    // later, it could miss the event; awaited earlier, it would wait for a chooser that no tap had
    // opened yet.
    await (await chooser).setFiles(testPicture());
    await expect(desk.locator('.photo img')).toHaveCount(1);
    await saveStillScreen(page, 'dealer-desk-dispatching');

    // Both taps arrive before the first dispatch can have finished, so the page itself has to
    // ignore the second one. The two length checks below expect one dispatch and one upload.
    await desk.locator('.dispatch-item').dblclick();
    await expect(toast(page, 'Order Item Dispatched Successfully')).toBeVisible();
    const uploads = await received(standin, 'dealerData/upload_invoice');
    // A second dispatch or upload would come slightly later than the first, so the counting waits
    // until no request is under way.
    await requestsSettled(page);
    expect(await bodies(standin, 'dealerData/dispatch_order')).toHaveLength(1);
    expect(await standin.log('dealerData/upload_invoice')).toHaveLength(1);
    // The upload's log entry also has a query, headers and a list of files, which the cast
    // describes for the checks that follow. Query values are text, hence '9103' and '201' in
    // quotes.
    const up = uploads[0] as unknown as {
      query: Record<string, string>;
      headers: Record<string, string>;
      body: { files: { field: string; filename: string; mimetype: string }[] };
    };
    expect(up.query).toEqual({ id: '9103', created_type: 'drLogin', created_by: '201' });
    expect(up.headers['authorization']).toMatch(/^Bearer \S+/);
    expect(up.body.files[0]).toMatchObject({ field: 'photo', mimetype: 'image/jpeg' });
    expect(up.body.files[0].filename).toMatch(/^myImage_\d{1,2}\.jpg$/);
    const [dispatched] = await bodies(standin, 'dealerData/dispatch_order');
    expect(dispatched.item[0]).toMatchObject({ id: 9504, disp_qty: 2 });
    // A line for which no quantity was entered is still sent, but without disp_qty, not with a 0.
    expect(dispatched.item[1]).not.toHaveProperty('disp_qty');

    // A second dispatch's upload fails and is told.
    await standin.fault({ path: 'dealerData/upload_invoice', kind: 'http500' });
    await desk.locator('.dispatch-item').click();
    // This second dispatch is possible because only part of the pending quantity was sent the
    // first time.
    const chooser2 = page.waitForEvent('filechooser');
    await desk.locator('.add-photo').click();
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser2).setFiles(testPicture());
    await desk.locator('.dispatch-item').click();
    await expect(page.locator('ion-toast', { hasText: 'could not be uploaded' })).toBeVisible();

    await desk.locator('.dispatch-order').click();
    await answerAlert(page, 'You want To Dispatch Order Manually?', 'Confirm');
    await expect(desk.locator('.status-badge')).toHaveText('Dispatched');
  });
});

test.describe('the dealer desk detail, as the ordering dealer', () => {
  test('typing 3 shows the amounts and totals at once; a save sends delete false; 0 is refused; a delete sends nothing negative', async ({
    page,
    standin,
  }) => {
    await startAsPartner(page, standin, 1203);
    await openPage(page, 'OrderDetailPage', { id: 9101 });
    const desk = page.locator(DESK);
    // This is order 9101 again, which the supplier opened in an earlier test. Each side sees the
    // other one's name at the head: the supplier reads GUPTA TRADERS, the dealer reads SHARMA
    // ELECTRICALS.
    await expect(desk.locator('.dealer-head .company')).toHaveText('SHARMA ELECTRICALS');
    await expect(desk.locator('.supplier-head')).toHaveCount(0);
    await expect(desk.locator('.change-status')).toHaveCount(0);
    const entry = desk.locator('.entry').first();
    await entry.locator('.edit-line').click();
    // The line's amounts depend on the discount fetched when editing starts, so that request is
    // awaited before a quantity is typed.
    await received(standin, 'Order/order_item_discount');
    const qty = entry.locator('input[name="qty"]');
    await qty.fill('');
    await qty.pressSequentially('3');
    // The line amount is the price before discount: 3 × 100 = 300. The 10 % discount takes off 30,
    // GST is 18 % of the remaining 270 = 48.60, and the line total is 270 + 48.60 = 318.60.
    await expect(entry.locator('.line-amount')).toHaveText('₹ 300.00');
    await expect(entry.locator('.line-gst')).toHaveText('₹ 48.60');
    await expect(entry.locator('.line-total')).toHaveText('₹ 318.60');
    // 3 × 100 at 10 % and 18 % plus 4 × 50 at 12 %.
    await expect(desk.locator('.sub-total')).toHaveText('₹ 500.00');
    await expect(desk.locator('.order-discount')).toHaveText('- ₹ 30.00');
    await expect(desk.locator('.order-gst')).toHaveText('₹ 72.60');
    // The sum is 500 - 30 + 72.60 = 542.60, where the GST is 48.60 from the first line and 12 % of
    // 200 = 24 from the second. The grand total is shown rounded to a whole rupee, hence 543.00,
    // while the line totals keep their paise.
    await expect(desk.locator('.grand-total')).toHaveText('₹ 543.00');
    // Typing may or may not have scrolled the box into view: the picture is of the top.
    await desk
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await saveStillScreen(page, 'dealer-desk-line-editing');

    await qty.fill('0');
    await entry.locator('.save-line').click();
    await expect(toast(page, 'Please Enter Valid Quantity')).toBeVisible();
    // A quantity of 0 is stopped in the app, so nothing may have been sent. This also means that
    // the save below is the first entry in the log and the delete the second.
    expect(await bodies(standin, 'Order/update_order_item')).toEqual([]);
    await qty.fill('3');
    // Playwright's fill already fires an input event, so this is a second one with the same value.
    // It must not change the result: the saved amount is still 318.6.
    await qty.dispatchEvent('input');
    await entry.locator('.save-line').click();
    await expect(toast(page, 'Order Item Updated Successfully')).toBeVisible();
    const [save] = await bodies(standin, 'Order/update_order_item');
    expect(save).toMatchObject({ order_id: 9101, order_item_id: 9501, delete: false, loginId: 1203 });
    // The amount sent for the item is the total with discount and GST, 318.6, not the 300 shown as
    // the line amount.
    expect(save.item).toMatchObject({ qty: 3, amount: 318.6 });
    // The discount is the result of floating point arithmetic, so it is compared with a tolerance.
    expect(save.order.order_discount).toBeCloseTo(30);

    await desk.locator('.entry').nth(1).locator('.delete-line').click();
    await answerAlert(page, 'Are you sure you want to delete this item ?', 'Yes');
    await expect(toast(page, 'Order Item Deleted Sucessfully')).toBeVisible();
    // A delete goes through the same request as a save, told apart by the delete flag, and index 1
    // picks it out after the save. The item is sent with zeros, and the order's total and GST must
    // not fall below 0 once the line has been taken off.
    const del = (await bodies(standin, 'Order/update_order_item'))[1];
    expect(del.delete).toBe(true);
    expect(del.item).toMatchObject({ qty: 0, amount: 0, gst_amount: 0 });
    expect(del.order.order_total).toBeGreaterThanOrEqual(0);
    expect(del.order.order_gst).toBeGreaterThanOrEqual(0);
    await expect(desk.locator('.entry')).toHaveCount(1);
  });

  test('a gone order closes; "Submit Order" on a draft places it', async ({ page, standin }) => {
    await startAsPartner(page, standin, 1203);
    // The list is opened first so that there is a page to return to when the order closes itself.
    await openPage(page, 'DealerOrderPage', { type: 'Primary', mode: 'dealer' });
    await expect(page.locator(DEALER_LIST).locator('.order-card').first()).toBeVisible();
    await openPage(page, 'OrderDetailPage', { id: 9104 });
    const desk = page.locator(DESK);
    // The locator must match exactly one button, so this order has a single line. Removing it
    // removes the order, which is why the message speaks of the order and the page closes.
    await desk.locator('.delete-line').click();
    await answerAlert(page, 'Are you sure you want to delete this item ?', 'Yes');
    await expect(toast(page, 'Order Deleted Sucessfully')).toBeVisible();
    await expect(desk).toHaveCount(0);
    await expect(page.locator(DEALER_LIST)).toBeVisible();

    await openPage(page, 'OrderDetailPage', { id: 9102 });
    // A draft shows the general title. The order number appears there only after it has been
    // placed, so the title doubles as the sign that the page took over the new state.
    await expect(page.locator(DESK).locator('.order-title')).toHaveText('Order Detail');
    await page.locator(DESK).locator('.submit-order').click();
    await answerAlert(page, 'You want to place order ?', 'Confirm');
    await expect(toast(page, 'Order Placed Successfully')).toBeVisible();
    await expect(page.locator(DESK).locator('.order-title')).toHaveText('ORD-9102');
    expect(await bodies(standin, 'order/changeStatus')).toEqual([{ id: 9102 }]);
  });
});

test.describe('the dealer desk detail, refused', () => {
  /** "Change Status", "Accept Order", "Update Status", "Confirm". */
  async function acceptOrder(page: Page): Promise<void> {
    const desk = page.locator(DESK);
    await desk.locator('.change-status').click();
    await desk.locator('.select-status').click();
    await page.locator('ion-action-sheet button', { hasText: 'Accept Order' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await desk.locator('.update-status').click();
    await answerAlert(page, 'You want to accept order ?', 'Confirm');
  }

  test('an accept the back office refuses is told, and the order stays pending without dispatch', async ({
    page,
    standin,
  }) => {
    await startAsPartner(page, standin, 201);
    await openPage(page, 'OrderDetailPage', { id: 9101 });
    const desk = page.locator(DESK);
    await expect(desk.locator('.status-badge')).toHaveText('Pending');
    // The empty second element gives the app no words from the back office, so its general message
    // is expected. The second fault in this test supplies a text, which must then be shown in its
    // place.
    await standin.fault({
      path: 'dealerData/changeStatusOrder',
      kind: 'refuse',
      reply: ['failed', ''],
      times: 1,
    });
    await acceptOrder(page);
    await expect(toast(page, 'Error Occured ,Please try Again!!')).toBeVisible();
    await received(standin, 'dealerData/changeStatusOrder');
    // A success message or a reload that came late would go unnoticed without this wait, and the
    // absence checks below would prove nothing.
    await requestsSettled(page);
    await expect(toast(page, 'Order Status Updated Successfully')).toHaveCount(0);
    await expect(desk.locator('.status-badge')).toHaveText('Pending');
    await expect(desk.locator('.dispatch-buttons')).toHaveCount(0);
    await saveScreen(page, 'dealer-desk-accept-refused');
    // One load means the order was fetched on opening only; a refused accept does not fetch it
    // again.
    expect(await bodies(standin, 'Order/order_detail')).toHaveLength(1);

    // The back office's own words, when it gives any, are what the user reads.
    await standin.fault({
      path: 'dealerData/changeStatusOrder',
      kind: 'refuse',
      statusMsg: 'Order is locked',
      times: 1,
    });
    await acceptOrder(page);
    await expect(toast(page, 'Order is locked')).toBeVisible();
    await expect(desk.locator('.status-badge')).toHaveText('Pending');
  });

  test('a refused "Submit Order" leaves the draft a draft', async ({ page, standin }) => {
    await startAsPartner(page, standin, 1203);
    await openPage(page, 'OrderDetailPage', { id: 9102 });
    const desk = page.locator(DESK);
    await expect(desk.locator('.order-title')).toHaveText('Order Detail');
    await expect(desk.locator('.status-badge')).toHaveText('DRAFT');
    // The refusal is set after the draft is on the screen and applies once, so it meets only the
    // submit that follows.
    await standin.fault({ path: 'order/changeStatus', kind: 'refuse', reply: ['failed', ''], times: 1 });
    await desk.locator('.submit-order').click();
    await answerAlert(page, 'You want to place order ?', 'Confirm');
    await expect(toast(page, 'Error Occured ,Please try Again!!')).toBeVisible();
    await expect(toast(page, 'Order Placed Successfully')).toHaveCount(0);
    await expect(desk.locator('.order-title')).toHaveText('Order Detail');
    await expect(desk.locator('.status-badge')).toHaveText('DRAFT');
    await expect(desk.locator('.submit-order')).toBeVisible();
    expect(await bodies(standin, 'order/changeStatus')).toEqual([{ id: 9102 }]);
  });
});

test.describe('orders handed in and the executive’s list', () => {
  test('CustomerOrderPage for a party of type 3 shows "Secondary Order" and opens an order', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    // The page is given its rows and the party directly as parameters. The party's type is the
    // text '3', and that is what the "Secondary Order" heading is expected to follow from.
    await openPage(page, 'CustomerOrderPage', {
      data: [{ id: 9101, date_created: '2026-12-26 14:30:00', order_item: 2, order_total: 412.4 }],
      load_data: '',
      order_data: { company_name: 'gupta Traders', name: 'mohit gupta', mobile: '9000000021', type: '3' },
    });
    const orders = page.locator('page-customer-order');
    await expect(orders.locator('.list-heading')).toHaveText('Secondary Order');
    // The initial is put in capitals: the name is passed as "gupta Traders" and the circle shows
    // G.
    await expect(orders.locator('.circle')).toHaveText('G');
    // A double tap must open the order once: one detail page in the stack and one detail request
    // in the log.
    await orders.locator('.order-card').dblclick();
    await expect(page.locator(DESK)).toHaveCount(1);
    await expect(page.locator(DESK).locator('.entry')).toHaveCount(2);
    expect(await bodies(standin, 'Order/order_detail')).toEqual([{ order_id: 9101 }]);
  });

  test('the visit’s " Orders" sends nothing on entry; "Pending" sends user_id 0 and rows open; a slow reply’s indicator closes after 2000 ms @moves-time', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    // A visit to a dealer on the desk, opened from the visit list.
    const visits = await standin.get('visit_details');
    // The stored visit is spread first, so only its party type and name change and the rest of the
    // record stays as it was.
    await standin.merge('visit_details', {
      '9001': { ...visits['9001'], dr_type: 1, dr_name: 'gupta traders' },
    });
    await openPage(page, 'CustomerCheckinPage', {
      data: [{ checkin_id: 9001, activity_date: '2026-03-05', name: 'gupta traders', address: 'Lucknow' }],
      load_data: '0',
    });
    await page.locator('page-customer-checkin [data-card="visit"]').click();
    const visit = page.locator('page-checkin-detail');
    await expect(visit.locator('[data-block="party"]')).toContainText('Gupta Traders');
    await visit.locator('ion-buttons[slot="end"] ion-button').click();
    await page.locator('ion-popover').getByText('Orders').click();
    const list = page.locator('page-order-list');
    await expect(list.locator('ion-searchbar input')).toHaveValue('gupta traders');
    await expect(list.locator('.tab', { hasText: 'All' })).toContainText(word('All 0'));
    // The page fills in the party's name as the search text without searching for it. The wait
    // gives a request sent on entry time to reach the log, which must stay empty until a tab is
    // tapped.
    await requestsSettled(page);
    expect(await standin.log('dealerData/get_ordersExecutive')).toEqual([]);

    // A reply slower than the indicator: it closes after 2000 ms all the same.
    await standin.fault({ path: 'dealerData/get_ordersExecutive', kind: 'delay', ms: 8000, times: 1 });
    // The pause point has to lie ahead of the page's own clock, and 500 ms leaves room for the
    // calls in between. From here on the page's timers move only when the test runs the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await list.locator('.tab', { hasText: 'Pending' }).click();
    // The request must have gone out before the clock is moved, so that the indicator being timed
    // belongs to it.
    await received(standin, 'dealerData/get_ordersExecutive');
    await page.clock.runFor(1900);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // At 1900 ms the indicator is still there; another 600 makes 2500, past its limit of 2000.
    // That is well short of the 8000 ms reply, so it cannot be the reply that closed it.
    await page.clock.runFor(600);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The clock must run again, since loading the tab anew and opening a page would otherwise wait
    // on timers that stand still.
    await page.clock.resume();

    // Asked again, the tab shows its rows; each opens its order.
    await list.locator('.tab', { hasText: 'Pending' }).click();
    await expect(list.locator('.order-card').first()).toBeVisible();
    // Its first page; the list may already have asked for the next one with the end in sight.
    const sent = (await bodies(standin, 'dealerData/get_ordersExecutive')).filter((b) => b.start === 0);
    // The executive asks with user_id 0 and names the status only inside search, whereas a
    // partner's list sends its own id and repeats the status at the top level.
    expect(sent.at(-1)).toMatchObject({
      user_id: 0,
      start: 0,
      limit: 10,
      search: { order_status: 'Pending', type: 'Primary' },
    });
    expect(sent.at(-1)).not.toHaveProperty('status');
    await list.locator('.order-card').first().click();
    await expect(page.locator(DESK)).toBeVisible();
  });
});

test.describe('the desk after a sign-in through the screens', () => {
  test("the partner's order card and its own orders ask with the signed-in partner's id", async ({
    page,
    standin,
  }) => {
    // Here the app stores the partner's details itself, while the other partner tests write them
    // in advance. The two requests checked below show that the id 201 is also found after a real
    // sign-in.
    const home = await signInThroughScreens(page, 'DrLogin');
    await home.locator('[data-card="Secondary Order"]').click();
    await expect(page.locator(`${DEALER_LIST} ion-title`)).toHaveText('Secondary Order');
    expect(await nth(standin, 'dealerData/get_orders', 1)).toMatchObject({ user_id: 201 });
    // The second tile is on the home page, so the list has to be closed before it can be tapped.
    await page.locator(`${DEALER_LIST} ion-back-button`).click();
    await home.locator(`[data-tile="My Order's"]`).click();
    await expect(page.locator(`${HISTORY} .order-card`).first()).toBeVisible();
    expect(await nth(standin, 'AppCustomerNetwork/customerPrimaryOrdersInfo', 1)).toMatchObject({
      dr_id: 201,
    });
  });
});
