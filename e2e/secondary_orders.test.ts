import { Page } from '@playwright/test';
import {
  bodies,
  expect,
  nth,
  openPage,
  pressBack,
  received,
  requestsSettled,
  startSignedIn,
  test,
  timePasses,
} from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { Standin } from './support/standin';
import { stored } from './support/service';
import { tapThroughQuestion } from './support/taps';
import { typeKeys } from './support/keys';
import { answerAlert, chooseInSheet, toast, pickIn } from './support/choices';
import { lateSave, unansweredSave } from './support/unanswered';
import { answersShown, holdReplies, watchAnswers } from './support/answers';
import { signInThroughScreens } from './support/sign-in';
import { typeAnew } from './support/typing';
import { pickAfterSearch } from './support/pick-once';

/**
 * Element names of the pages, put in front of the selectors. Ionic keeps earlier pages in the DOM
 * beneath the current one, so a selector without its page in front could match a field or button
 * of a covered page.
 */
const ADD = 'page-secondary-order-add';
const ADD_QTY = 'page-secondary-order-add-qty';
const MAIN = 'page-secondary-order-main';
const DETAIL = 'page-secondary-order-detail';
/**
 * The picker's rows and search bar are found under this element and not under the page that opened
 * it, so it takes no page scope.
 */
const PICKER = 'app-search-picker-modal';

/** Chooses the row with this text in a picker field, after the back office's search for it when told. */
const pick = (
  page: Page,
  scope: string,
  field: string,
  row: string,
  search?: { text: string; standin: Standin; path: string },
) => {
  // The field name is a CSS class on the picker field. Both branches return a promise, so a caller
  // that forgets to await this runs ahead of the choice.
  const picker = page.locator(`${scope} app-picker-field.${field} ion-item`);
  return search ? pickAfterSearch(picker, row, search) : pickIn(picker, row);
};

/**
 * Finds the field by its name attribute inside one page, so the same call serves the new-order
 * pages and the page that extends an order.
 */
const typeInto = (page: Page, scope: string, name: string, value: string) =>
  typeAnew(page.locator(`${scope} ion-input[name="${name}"]`), value, 20);

/** Chooses the retailer and its distributor on a new-order page. */
async function chooseParties(page: Page, scope: string, retailer: string, distributor: string) {
  // The retailer has to come first: the distributors offered are asked for by the retailer's id,
  // and choosing a retailer clears any distributor already chosen.
  await pick(page, scope, 'retailer-picker', retailer);
  // Waits until the field shows the retailer, so the distributor picker is not opened while the
  // first choice is still being taken over.
  await expect(page.locator(`${scope} app-picker-field.retailer-picker`)).toContainText(retailer);
  await pick(page, scope, 'distributor-picker', distributor);
}

/** Picks an item in the picker, waits for its price, and adds it with this quantity and discount. */
async function addItem(page: Page, scope: string, item: string, qty: string, discount?: string) {
  await pick(page, scope, 'item-picker', item);
  // The add button stays disabled until the chosen item is ready, so quantity and discount are
  // typed only after this wait.
  await expect(page.locator(`${scope} .add-to-list`)).toBeEnabled();
  await typeInto(page, scope, 'qty', qty);
  // Compared with undefined so that "0" is still typed. Left out, the field keeps what the page
  // filled in: the sockets added without a discount further down go out with 10.5 percent.
  if (discount !== undefined) await typeInto(page, scope, 'discount', discount);
  await page.locator(`${scope} .add-to-list`).click();
}

/**
 * Reads the first cart line only, in the order quantity, rate, gross, discount, net, GST, total.
 * The read does not retry, so wait for the line to appear before calling this.
 */
const lineFigures = (page: Page, scope: string) =>
  page.locator(`${scope} .cart-line`).first().locator('strong').allInnerTexts();

test.describe('price-wise entry', () => {
  // Follows one order from the home tile to the saved request. The steps build on each other: the
  // cart left by the merge is the one asked about on back, refused for its missing order type, and
  // at last saved.
  test('the home tile opens the list; a new order is priced, merged, asked about and saved "Pending" @moves-time', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    // Has to run before the sign-in, which stores the order mode the pages read later.
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee', { user_type: 'Employee' });
    await page.locator('page-dashboard', { hasText: 'Secondary Order' }).getByText('Secondary Order').click();
    const list = page.locator(MAIN);
    await expect(list.locator('.tab.active')).toHaveText('Pending 24');
    await expect(list.locator('.tab', { hasText: 'Approved' })).toHaveText('Approved 3');
    await expect(list.locator('.day-total')).toContainText("Today's Total Amount");
    await expect(list.locator('.day-amount')).toHaveText(/^₹[\d,]+$/);
    // The tab counts 24 orders while the list holds 20 cards, since the rows come in pages of 20.
    await expect(list.locator('.order-card')).toHaveCount(20);

    // The first item page goes 2000 ms after the page opens, on the page's clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // The clock is paused by now, so the page's timers move only through runFor until it is
    // resumed. Opening the form under a stopped clock makes the delay measurable from the click.
    await page.clock.runFor(500);
    await list.locator('.add-order').click();
    const add = page.locator(ADD);
    await expect(add).toBeAttached();
    await received(standin, 'AppOrder/followupCustomer');
    await requestsSettled(page);
    // 1900 ms stay short of the 2000 ms timer, so the log must still be empty. The 200 ms after
    // that bring the total to 2100 and let the request go.
    await page.clock.runFor(1900);
    expect(await standin.log('AppOrder/segmentItems')).toEqual([]);
    await page.clock.runFor(200);
    await received(standin, 'AppOrder/segmentItems');
    // The search below waits for a pause in the typing, which needs the page's timers to run by
    // themselves again.
    await page.clock.resume();
    await expect(add.locator('ion-title')).toHaveText('Add Secondary Order');

    // The retailer search waits for the typing to stop, and then asks once.
    await add.locator('app-picker-field.retailer-picker ion-item').click();
    await expect(page.locator(`${PICKER} ion-item`).first()).toBeVisible();
    await page.locator(`${PICKER} ion-searchbar input`).pressSequentially('pand', { delay: 60 });
    // The first lookup is the one sent when the form opened, with an empty search; the second is
    // the typed one. Had each key sent a request, "p", "pa" and "pan" would stand in the list
    // compared below.
    await received(standin, 'AppOrder/followupCustomer', 2);
    const lookups = await bodies(standin, 'AppOrder/followupCustomer');
    expect(lookups.map((b) => b.master_search)).toEqual(['', 'pand']);
    await page.locator(`${PICKER} ion-item`, { hasText: 'Pandey Wiring Centre' }).click();
    const [dists] = await received(standin, 'AppOrder/getAssignDistributor');
    // 1100 is the id of the retailer just picked, so this ties the distributor lookup to that
    // choice.
    expect(dists.body).toEqual({ dealer_id: 1100 });
    await pick(page, ADD, 'distributor-picker', 'Sharma Electricals');

    // 11 percent is over this item's limit of 10, so nothing is added. The form keeps its values:
    // only the discount is typed again below, and the line still comes out with quantity 2.
    await addItem(page, ADD, 'Modular Switch 6A', '2', '11');
    await expect(toast(page, 'Maximum discount allowed 10%').first()).toBeVisible();
    await typeInto(page, ADD, 'discount', '5');
    await add.locator('.add-to-list').click();
    await expect(add.locator('.cart-line')).toHaveCount(1);
    // Worked through: 2 at 100 make 200.00, less 5 percent (10.00) leaves 190.00, plus 18 percent
    // GST (34.20) gives 224.20. The tax is taken on the discounted amount; on the full 200 it
    // would be 36.00.
    expect(await lineFigures(page, ADD)).toEqual([
      '2',
      '₹ 100',
      '₹ 200.00',
      '10.00 (5 %)',
      '₹ 190.00',
      '₹ 34.20 (18 %)',
      '₹ 224.20',
    ]);
    // The first two totals are the number of lines (1) and of pieces (2). With a single line in
    // the cart the five amounts equal those of the line.
    expect(await add.locator('.totals strong').allInnerTexts()).toEqual([
      '1',
      '2',
      '₹ 200.00 /-',
      '₹ 10.00 /-',
      '₹ 190.00 /-',
      '₹ 34.20 /-',
      '₹ 224.20 /-',
    ]);
    // The retailer locks once the cart holds a line, which keeps a cart's lines under the one
    // dr_id the order is sent with.
    await expect(add.locator('app-picker-field.retailer-picker ion-item')).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // With a line in the cart the searches ask for its GST rate only.
    await pick(page, ADD, 'item-picker', 'Modular Switch 6A', {
      text: 'switch',
      standin,
      path: 'AppOrder/segmentItems',
    });
    // The search's first page (a page this short also asks for the next by itself).
    const searches = (await bodies(standin, 'AppOrder/segmentItems')).filter((b) => b.filter.start === 0);
    // An exact comparison, so an extra key would fail it. The rate 18 comes from the line in the
    // cart and 1100 from the chosen retailer.
    expect(searches.at(-1).filter).toEqual({
      start: 0,
      limit: 20,
      order_type: 'secondary',
      search: 'switch',
      dr_id: 1100,
      brand: 'ZEMU Switches',
      gst: 18,
    });
    // Adding the same item again merges into its line: the quantities add up, 2 and 1 to 3, while
    // the new discount replaces the old one for all pieces. 8 percent of 300 is 24.00; had the
    // first two pieces kept their 5 percent, it would be 18.00.
    await expect(add.locator('.add-to-list')).toBeEnabled();
    await typeInto(page, ADD, 'qty', '1');
    await typeInto(page, ADD, 'discount', '8');
    await add.locator('.add-to-list').click();
    await expect(add.locator('.cart-line')).toHaveCount(1);
    await expect(add.locator('.line-qty')).toHaveText('3');
    await expect(add.locator('.line-discount')).toHaveText('24.00 (8 %)');

    // Leaving with a filled cart asks first. "No" must keep the form open with its cart, because
    // the save below uses the same lines.
    await pressBack(page);
    await expect(page.locator('ion-alert')).toContainText('Your Order Data Will Be Lost');
    await answerAlert(page, '', 'No');
    await expect(toast(page, 'Your Data is Safe').first()).toBeVisible();
    await expect(add).toBeVisible();

    // The order type is checked only after Confirm, so the question appears even while the type is
    // missing. The empty log then shows that the check stopped the request.
    await add.locator('.save-order').click();
    await expect(page.locator('ion-alert')).toContainText('You want to submit this order ?');
    await answerAlert(page, '', 'Confirm');
    await expect(toast(page, 'Please Select Order Type').first()).toBeVisible();
    expect(await standin.log('AppOrder/secondaryOrdersAdd')).toEqual([]);

    await chooseInSheet(add.locator('ion-select[name="order_type"]'), 'PHONE ORDER');
    await add.locator('.save-order').click();
    await answerAlert(page, '', 'Confirm');
    // The form closes after the save and the list beneath counts the new order, 24 to 25, and
    // shows it first. The list does this without being opened again.
    await expect(add).toHaveCount(0);
    await expect(list.locator('.tab.active')).toHaveText('Pending 25');
    await expect(list.locator('.order-card').first()).toContainText('PANDEY WIRING CENTRE');
    const [saved] = await received(standin, 'AppOrder/secondaryOrdersAdd');
    // The whole header is compared, so a field added to or dropped from it shows up here. An
    // employee's order starts as "Pending"; a distributor's own order, tested further down, starts
    // as "Approved".
    expect(saved.body.user_data).toEqual({
      order_status: 'Pending',
      transfer_from_enquiry: '0',
      dr_id: 1100,
      distributor_id: 201,
      order_type: 'PHONE ORDER',
    });
    expect(saved.body.cart_data).toHaveLength(1);
    expect(saved.body.cart_data[0]).toMatchObject({
      product_id: 7001,
      qty: 3,
      discount_percent: 8,
      price: 100,
    });
    // Outside a visit the key has to be missing altogether; a null value would fail this check.
    expect(saved.body).not.toHaveProperty('checkin_id');
    expect(await standin.unknown()).toEqual([]);
  });

  // Covers two independent things on one form: how the distributor depends on the retailer, and
  // how the form behaves when the back office turns the save down.
  test('a refused save keeps the cart and Save usable; a retailer delivered from its own distributor', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'SecondaryOrderAddPage', { type: '' });
    const add = page.locator(ADD);
    await chooseParties(page, ADD, 'Anand Light House', 'Sharma Electricals');
    // Choosing another retailer lets go of the distributor chosen for the first.
    await pick(page, ADD, 'retailer-picker', 'Pandey Wiring Centre');
    await expect(add.locator('app-picker-field.distributor-picker .picker-value')).toHaveText('Select');
    // Going back to the first retailer does not bring its distributor back, so the distributor is
    // chosen once more before items are added.
    await pick(page, ADD, 'retailer-picker', 'Anand Light House');
    await pick(page, ADD, 'distributor-picker', 'Sharma Electricals');
    await received(standin, 'AppOrder/segmentItems');
    await addItem(page, ADD, 'Modular Socket 16A', '4');
    await expect(add.locator('.cart-line')).toHaveCount(1);

    // Set for one request only: the first save is turned down with this message and the second
    // goes through.
    await standin.fault({
      path: 'AppOrder/secondaryOrdersAdd',
      kind: 'refuse',
      statusMsg: 'Credit hold',
      times: 1,
    });
    await add.locator('.save-order').click();
    await answerAlert(page, '', 'Confirm');
    await expect(toast(page, 'Credit hold').first()).toBeVisible();
    // Both must hold after a refusal: a button left disabled or a cart emptied too early would
    // force the user to enter the order again.
    await expect(add.locator('.save-order')).toBeEnabled();
    await expect(add.locator('.cart-line')).toHaveCount(1);
    await add.locator('.save-order').click();
    await answerAlert(page, '', 'Confirm');
    await expect(add).toHaveCount(0);
    const sent = await bodies(standin, 'AppOrder/secondaryOrdersAdd');
    expect(sent).toHaveLength(2);
    // The retry sends exactly the body of the refused attempt, so the refusal changed nothing in
    // the cart or the header.
    expect(sent[1]).toEqual(sent[0]);
    // The same distributor name goes out as 1006 for this retailer and as 201 for Pandey Wiring
    // Centre, so the id has to come from the retailer's own distributor list and cannot be derived
    // from the name.
    expect(sent[1].user_data).toMatchObject({ dr_id: 1101, distributor_id: 1006 });
    // Neither percentage was typed: addItem was called without a discount, so 10.5 is what the
    // form filled in for this item, and 12 is the item's GST rate.
    expect(sent[1].cart_data[0]).toMatchObject({ qty: 4, discount_percent: 10.5, gst_percent: 12 });
  });
});

test.describe('impatient taps on the submission', () => {
  // Guards against double submission at both places it can happen, the Save button and the Confirm
  // button of the question.
  test('two taps on Save ask once, and two on Confirm send one order', async ({ page, standin }) => {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'SecondaryOrderAddPage', { type: '' });
    const add = page.locator(ADD);
    await chooseParties(page, ADD, 'Anand Light House', 'Sharma Electricals');
    await received(standin, 'AppOrder/segmentItems');
    await addItem(page, ADD, 'Modular Socket 16A', '4');
    await expect(add.locator('.cart-line')).toHaveCount(1);

    await tapThroughQuestion(add.locator('.save-order'), 'You want to submit this order ?', 'Confirm');
    await expect(add).toHaveCount(0);
    // The log is read once, without retrying, so this has to stay after the wait for the form to
    // close.
    expect(await standin.log('AppOrder/secondaryOrdersAdd')).toHaveLength(1);
    // A second question opened by the extra tap on Save would still be standing here after the
    // form has gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

// The three tests differ in when the order reaches the back office: with a delayed reply, not at
// all, or after the form gave up waiting. In each one exactly one order may exist at the end.
test.describe('a save that gets no answer', () => {
  /** A new order of four sockets for Anand Light House from the order list, ready to Confirm. */
  async function oneLineOrder(page: Page, standin: Standin) {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'SecondaryOrderMainPage');
    const list = page.locator(MAIN);
    await expect(list.locator('.order-card').first()).toBeVisible();
    const orders = (await standin.get('so_orders')).length;
    await list.locator('.add-order').click();
    const add = page.locator(ADD);
    await chooseParties(page, ADD, 'Anand Light House', 'Sharma Electricals');
    await received(standin, 'AppOrder/segmentItems');
    await addItem(page, ADD, 'Modular Socket 16A', '4');
    await expect(add.locator('.cart-line')).toHaveCount(1);
    // Returned as a function and not run here, because a test has to set up its held or missing
    // reply before the request goes out. It can be called again for a second attempt.
    const submit = async () => {
      await add.locator('.save-order').click();
      await answerAlert(page, '', 'Confirm');
    };
    return { list, add, orders, submit };
  }

  // Two things compete for the form: the user's back press, which asks about losing the cart, and
  // the save's reply, which closes the form. The reply wins and must take the open question with
  // it.
  test('a question asked by the hardware back closes with the form a late reply closes: one order, told only as placed @moves-time', async ({
    page,
    standin,
  }) => {
    const { list, add, orders, submit } = await oneLineOrder(page, standin);
    // Set up before the submission; otherwise the reply could arrive before anything holds it.
    const held = await holdReplies(page, '**/AppOrder/secondaryOrdersAdd');
    await submit();
    // Waits until the save is really under way, so the back press falls between request and reply.
    await held.asked;
    await pressBack(page);
    const question = page.locator('ion-alert', { hasText: 'Your Order Data Will Be Lost' });
    await expect(question).toBeVisible();
    // Watching starts before the reply is let go, so a message that shows only briefly is recorded
    // too.
    await watchAnswers(page);
    held.release();
    await expect(add).toHaveCount(0);
    await expect(question).toHaveCount(0);
    await expect(list.locator('.order-card').first()).toBeVisible();
    // The order went: nothing says the cart was kept, within the success toast's own time.
    await expect(toast(page, 'Order placed successfully')).toBeVisible();
    // Leaves time for a wrong "Your Data is Safe" to appear. A question closed by the program and
    // not by an answer could otherwise be taken for "No" just after the check.
    await timePasses(page, 1_000);
    // The list must hold this one message and no other, which the visible toast alone would not
    // show.
    expect(await answersShown(page)).toEqual(['Order placed successfully']);
    expect((await standin.get('so_orders')).length).toBe(orders + 1);
    expect(await standin.log('AppOrder/secondaryOrdersAdd')).toHaveLength(1);
  });

  // The case in which the order never arrives. The app cannot know that, so it says the order may
  // have been saved, closes the form and keeps the cart for the next entry.
  test(
    'an order timed out on its way closes to the list, read again; the entry opened again has its cart, and Confirm stores one order',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const { list, add, orders, submit } = await oneLineOrder(page, standin);
      await unansweredSave(page, 'AppOrder/secondaryOrdersAdd', false, submit);
      await expect(page.locator('ion-alert')).toContainText('it may have been saved');
      await answerAlert(page, '', 'OK');
      await expect(add).toHaveCount(0);
      await expect(list.locator('.order-card').first()).toBeVisible();
      // Confirms the premise of this test: the back office holds as many orders as before, so the
      // second Confirm really has to store one.
      expect((await standin.get('so_orders')).length).toBe(orders);

      // Neither a party nor an item is chosen from here on. Retailer and cart line must come from
      // what was kept of the first attempt.
      await list.locator('.add-order').click();
      await expect(add.locator('app-picker-field.retailer-picker')).toContainText('Anand Light House');
      await expect(add.locator('.cart-line')).toHaveCount(1);
      await expect(add.locator('.cart-line')).toContainText('Modular Socket 16A');
      await submit();
      await expect(add).toHaveCount(0);
      expect((await standin.get('so_orders')).length).toBe(orders + 1);
      expect(await standin.log('AppOrder/secondaryOrdersAdd')).toHaveLength(1);
    },
  );

  // The opposite case: the order does get stored, but after the form stopped waiting. Sending the
  // kept cart again would create a duplicate.
  test('an order stored after the time-out is found as the cart taken back is confirmed: one order', async ({
    page,
    standin,
  }) => {
    const { list, add, orders, submit } = await oneLineOrder(page, standin);
    await lateSave(page, standin, 'AppOrder/secondaryOrdersAdd', submit);
    await expect(add).toHaveCount(0);

    await list.locator('.add-order').click();
    await expect(add.locator('.cart-line')).toContainText('Modular Socket 16A');
    await submit();
    // The second Confirm ends in this message in place of a new order. The count of one more order
    // and the single logged save below show that it was recognised as already stored.
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(add).toHaveCount(0);
    expect((await standin.get('so_orders')).length).toBe(orders + 1);
    expect(await standin.log('AppOrder/secondaryOrdersAdd')).toHaveLength(1);
  });
});

test.describe('quantity-wise entry with cards', () => {
  // Covers entry by quantity, where items are added from a strip of cards. Discounts and amounts
  // still go out with the order though the screen shows no prices.
  test('cards without prices: empty strip first, quantity check, a search continued, the quantity-wise save', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 1, item_image: 1 });
    await startSignedIn(page, standin, 'Employee');
    // The list reads how orders are placed from what the home screen's reply stored, as a user
    // reaching it from there finds it.
    await expect.poll(() => stored(page, 'order_place')).not.toBeNull();
    await openPage(page, 'SecondaryOrderMainPage');
    await expect(page.locator(`${MAIN} .order-card`).first()).toBeVisible();
    await expect(page.locator(MAIN)).not.toContainText('₹');
    // The same button as in the price-wise tests; with order_place 1 it leads to the quantity
    // page.
    await page.locator(`${MAIN} .add-order`).click();
    const add = page.locator(ADD_QTY);
    await expect(add.locator('ion-title sub')).toHaveText('(QTY.)');
    // The strip has nothing to offer until retailer and distributor are chosen. The five cards
    // that follow are one page of items, as the limit of 5 in the request shows.
    await expect(add.locator('app-product-strip')).toContainText('Product Not Available');
    await chooseParties(page, ADD_QTY, 'Pandey Wiring Centre', 'Sharma Electricals');
    const cards = add.locator('app-product-strip .card');
    await expect(cards).toHaveCount(5);

    // Tapped with an empty quantity: the item's details are asked for, and the add then stops with
    // the message.
    await cards.first().locator('.add-card').click();
    await received(standin, 'AppOrder/segmentItemsDetails');
    await expect(toast(page, 'Qty is required').first()).toBeVisible();

    // Ionic can place a copy of an input beside the real one while the keyboard is handled, marked
    // cloned-input. Without the exclusion the locator could match both, and Playwright refuses to
    // act on two matches.
    await add
      .locator('app-product-strip ion-input[name="master"] input:not(.cloned-input)')
      .pressSequentially('switch', { delay: 20 });
    // Reads the log again until the newest request carries the full word, since the request
    // follows the typing with a delay. The optional chaining covers a log that is still empty.
    await expect
      .poll(async () => (await bodies(standin, 'AppOrder/segmentItems')).at(-1)?.filter.search)
      .toBe('switch');
    await expect(cards.first()).toContainText('Modular Switch 6A(MS-06A)');
    // Counted after the search result is on screen and before scrolling, because the next request
    // must start at exactly this number: with five cards held, start is 5.
    const held = await cards.count();
    // Jumps to the right end without animation, which sets off the loading of the next cards. The
    // search text has to go along with that request, as checked below.
    await add
      .locator('app-product-strip .strip')
      .evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
    await expect
      .poll(async () => (await bodies(standin, 'AppOrder/segmentItems')).at(-1)?.filter.start)
      .toBe(held);
    expect((await bodies(standin, 'AppOrder/segmentItems')).at(-1).filter).toMatchObject({
      limit: 5,
      search: 'switch',
      cat_id: '',
      sub_cat_id: '',
    });

    // A locator is looked up anew at each use, so it still finds the field after the cards have
    // been redrawn.
    const cardQty = cards.first().locator('ion-input[name="qty"] input:not(.cloned-input)');
    // A fraction of a piece is refused whole, never added as its digits.
    await typeKeys(cardQty, '2.5');
    await cards.first().locator('.add-card').click();
    await expect(toast(page, 'Enter a whole number from 1, digits 0-9 only').first()).toBeVisible();
    await expect(add.locator('.cart-line')).toHaveCount(0);
    await typeKeys(cardQty, '3');
    await cards.first().locator('.add-card').click();
    await expect(add.locator('.cart-line')).toHaveCount(1);
    // The card's quantity is emptied after a successful add, so another tap cannot add the same
    // number unnoticed.
    await expect(cards.first().locator('ion-input[name="qty"] input:not(.cloned-input)')).toHaveValue('');
    await expect(add.locator('.total-qty')).toHaveText('3');
    await expect(add).not.toContainText('₹');
    await add.locator('.save-order').click();
    await answerAlert(page, '', 'Confirm');
    await expect(add).toHaveCount(0);
    const [saved] = await received(standin, 'AppOrder/secondaryOrdersAddQtyWise');
    // The amount is sent though the page never shows one: 3 pieces at 100 make 300, less 10
    // percent gives 270. The discount was not typed here either.
    expect(saved.body.cart_data[0]).toMatchObject({
      product_id: 7001,
      qty: 3,
      discount_percent: 10,
      amount: 270,
    });
    // Entry by quantity has its own save path, and the price-wise one must stay unused.
    expect(await standin.log('AppOrder/secondaryOrdersAdd')).toEqual([]);
  });
});

test.describe('entry from a visit', () => {
  // An entry opened from a visit brings its retailer and the visit's id along. Both must reach the
  // saved order, and the user can change neither the retailer nor the order type that is sent.
  test('the visited retailer is locked, the limit stops a dear cart, and the order is a "VISIT ORDER"', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    // These values stand in for the visit page: id and dr_name fill the retailer field, and
    // checkin_id returns in the saved body.
    await openPage(page, 'SecondaryOrderAddPage', {
      dr_type: 3,
      id: 1100,
      checkin_id: 555,
      dr_name: 'Pandey Wiring Centre',
      order_type: 'Secondary',
    });
    const add = page.locator(ADD);
    const retailer = add.locator('app-picker-field.retailer-picker');
    await expect(retailer).toContainText('Pandey Wiring Centre');
    // Locked from the start here, while a normal entry locks the retailer only once the cart holds
    // a line.
    await expect(retailer.locator('ion-item')).toHaveAttribute('aria-disabled', 'true');
    const [lookup] = await received(standin, 'AppOrder/followupCustomer');
    // The visited retailer's id narrows the lookup. The type was passed as the number 3 and goes
    // out as the text "3".
    expect(lookup.body).toEqual({ dr_type: '3', master_search: '', checkin_dr_id: 1100 });
    await pick(page, ADD, 'distributor-picker', 'Sharma Electricals');
    await received(standin, 'AppOrder/segmentItems');
    // A single piece is dear enough to pass the limit of 2 crore, which is 20,000,000 rupees.
    await addItem(page, ADD, 'Industrial Panel Board', '1');
    await add.locator('.save-order').click();
    // The limit is checked on Save, ahead of the usual question, so this alert offers only "Okay"
    // and nothing is sent.
    await expect(page.locator('ion-alert')).toContainText('Max order value reached');
    await expect(page.locator('ion-alert')).toContainText('Maximum order value is 2 Cr. !');
    await answerAlert(page, '', 'Okay');
    expect(await standin.log('AppOrder/secondaryOrdersAdd')).toEqual([]);

    // Deleting the line asks first. The cart has to be empty before the cheaper item goes in, or
    // the total would stay over the limit.
    await add.locator('.delete-line').click();
    await answerAlert(page, '', 'Yes');
    await expect(add.locator('.cart-line')).toHaveCount(0);
    await addItem(page, ADD, 'Fan Regulator Step', '2');
    // Chosen on purpose to show that it does not count: the order below still goes out as "VISIT
    // ORDER".
    await chooseInSheet(add.locator('ion-select[name="order_type"]').first(), 'PHONE ORDER');
    await add.locator('.save-order').click();
    await answerAlert(page, '', 'Confirm');
    const [saved] = await received(standin, 'AppOrder/secondaryOrdersAdd');
    expect(saved.body.checkin_id).toBe(555);
    expect(saved.body.user_data).toMatchObject({
      order_type: 'VISIT ORDER',
      dr_id: 1100,
      distributor_id: 201,
    });
    // The deleted panel board must not travel with the order; only the regulator line is left.
    expect(saved.body.cart_data).toHaveLength(1);
  });
});

test.describe('detail and extension', () => {
  // Goes from an order's detail to its extension and back, then opens an approved order to show
  // that the edit button is tied to the status.
  test('an open order shows its figures and is extended; an approved one offers nothing', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee');
    // The detail reads the stored order mode once, so the home's login data must be in first.
    await received(standin, 'login/login_data');
    await requestsSettled(page);
    await openPage(page, 'SecondaryOrderDetailPage', { id: 9003 });
    const detail = page.locator(DETAIL);
    await expect(detail.locator('.status')).toHaveText('Pending');
    await expect(detail.locator('app-party-head')).toContainText('Anand Light House');
    await expect(detail.locator('.distributor')).toHaveText('Sharma Electricals');
    await expect(detail.locator('.order-no')).toHaveText('SO-9003');
    await expect(detail.locator('.order-items')).toHaveText('2');
    await expect(detail.locator('.order-net')).toHaveText(/^₹ [\d,]+\.\d\d$/);
    await expect(detail.locator('.remarks')).toHaveText('Order Remark Deliver before Friday');
    // An employee gets no button to change the status, even on a pending order. The distributor's
    // test further down uses that button.
    await expect(detail.locator('.change-status')).toHaveCount(0);
    // Taken from the screen as the starting point, so the later checks are relative: two more
    // pieces than before, whatever the order held.
    const qtyBefore = Number(await detail.locator('.order-qty').innerText());

    await detail.locator('ion-segment-button', { hasText: 'Item Summary' }).click();
    await expect(detail.locator('.line-card')).toHaveCount(2);
    await detail.locator('ion-segment-button', { hasText: 'Order Summary' }).click();
    await detail.locator('.edit-order').click();
    const edit = page.locator('page-secondary-add-item');
    await expect(edit.locator('ion-title')).toHaveText('Edit Secondary Order');
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    const [search] = await received(standin, 'AppOrder/segmentItems');
    // The order already has lines, so its GST rate of 18 limits the very first request, before
    // anything is added. Unlike in a new order, no retailer or order type goes along.
    expect(search.body).toEqual({ filter: { start: 0, limit: 20, search: '', gst: 18 }, cat_id: '' });

    // An item the order holds merges into its line.
    await addItem(page, 'page-secondary-add-item', 'Two Way Switch 10A', '2', '0');
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    // Two lines stay two lines while the total grows by 2, which together show a merge and not a
    // new line.
    await expect(edit.locator('.total-qty')).toHaveText(String(qtyBefore + 2));

    await edit.locator('.back-arrow').click();
    await expect(page.locator('ion-alert')).toContainText('Your Order Data Will Be Lost');
    // This page's button to stay is called "Cancel", where the new-order page calls it "No". Both
    // answer with the same toast.
    await answerAlert(page, '', 'Cancel');
    await expect(toast(page, 'Your Data is Safe').first()).toBeVisible();
    await edit.locator('.save-order').click();
    await answerAlert(page, '', 'Confirm');
    await expect(edit).toHaveCount(0);
    const [saved] = await received(standin, 'AppOrder/secondaryOrderAddItem');
    // Sorted because the order of keys does not matter here; the check is that exactly these three
    // are sent.
    expect(Object.keys(saved.body).sort()).toEqual(['cart_data', 'orderId', 'user_data']);
    expect(saved.body.orderId).toBe(9003);
    expect(saved.body.user_data).toMatchObject({
      order_status: 'Pending',
      gst_type: 'Intra',
      distributor_id: 201,
    });
    await received(standin, 'AppOrder/secondaryOrderDetail', 3);
    // The detail that was open beneath shows the new quantity without being opened again.
    await expect(detail.locator('.order-qty')).toHaveText(String(qtyBefore + 2));
    await detail.locator('ion-segment-button', { hasText: 'Item Summary' }).click();
    // The line held 1 piece before, and the 2 added ones make 3.
    await expect(
      detail.locator('.line-card', { hasText: 'Two Way Switch 10A' }).locator('.line-qty'),
    ).toHaveText('3');

    await openPage(page, 'SecondaryOrderDetailPage', { id: 9025 });
    // The first detail page is still in the DOM under the new one, so the last match is the page
    // on top.
    const approved = page.locator(DETAIL).last();
    await expect(approved.locator('.status')).toHaveText('Approved');
    await expect(approved.locator('.edit-order')).toHaveCount(0);
    await expect(approved.locator('.change-status')).toHaveCount(0);
  });
});

test.describe('extension by quantity', () => {
  // Extends the same order as the test before, now with order_place 1: items are added from cards,
  // and no amounts appear on either page.
  test('the quantity-wise add-item page offers cards, merges a held item and sends the whole cart', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 1, item_image: 0 });
    await startSignedIn(page, standin, 'Employee');
    // The detail reads the stored order mode once, so the home's login data must be in first.
    await received(standin, 'login/login_data');
    await requestsSettled(page);
    await openPage(page, 'SecondaryOrderDetailPage', { id: 9003 });
    const detail = page.locator(DETAIL);
    await expect(detail.locator('.status')).toHaveText('Pending');
    await expect(detail.locator('.order-net')).toHaveCount(0);
    await detail.locator('.edit-order').click();
    const edit = page.locator('page-secondary-add-item-qty');
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    const cards = edit.locator('app-product-strip .card');
    await expect(cards).toHaveCount(5);
    const [first] = await received(standin, 'AppOrder/segmentItems');
    // The strip loads 5 items at a time where the price-wise picker loads 20. The limit to the
    // order's GST rate is the same.
    expect(first.body).toEqual({ filter: { start: 0, limit: 5, search: '', gst: 18 }, cat_id: '' });

    await edit
      .locator('app-product-strip ion-input[name="master"] input:not(.cloned-input)')
      .pressSequentially('two way', { delay: 20 });
    // Waiting for a single card makes sure the search result has replaced the first five, so that
    // the first card below is the wanted item.
    await expect(cards).toHaveCount(1);
    await expect(edit.locator('app-product-strip .strip')).toHaveClass(/single/);
    await cards.first().locator('ion-input[name="qty"] input:not(.cloned-input)').pressSequentially('2');
    await cards.first().locator('.add-card').click();
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    // The second line is the switch the order already held once: 1 and 2 make 3.
    await expect(edit.locator('.line-qty').nth(1)).toHaveText('3');
    await expect(edit).not.toContainText('₹');
    await edit.locator('.save-order').click();
    await answerAlert(page, '', 'Confirm');
    await expect(edit).toHaveCount(0);
    const [saved] = await received(standin, 'AppOrder/secondaryOrderAddItem');
    // The whole cart goes out, the untouched line included, and not only what was added.
    expect(saved.body.cart_data).toHaveLength(2);
    expect(saved.body.cart_data[1]).toMatchObject({ product_id: 7007, qty: 3, sale_dispatch_qty: 0 });
  });
});

test.describe('partners', () => {
  // A distributor can do two things an employee cannot here: change the status of an order, and
  // place an order that counts as approved at once.
  test('a distributor rejects an open order with a reason and saves its own order "Approved"', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'SecondaryOrderPage', { dr_id: 1100 });
    const list = page.locator('page-secondary-order');
    await expect(list.locator('.order-card').first()).toContainText('Dealer Name');
    const [first] = await received(standin, 'AppCustomerNetwork/customerSecondaryOrdersInfo');
    // The page was opened with dr_id 1100, yet the request carries 201, the signed-in distributor.
    // For a partner login its own id replaces the one passed in.
    expect(first.body).toEqual({ dr_id: 201, limit: 20, start: 0, Status: 'Pending' });
    await expect(list.locator('.party-header')).toHaveCount(0);

    await list.locator('.order-card').first().click();
    const detail = page.locator(DETAIL);
    await detail.locator('.change-status').click();
    const modal = page.locator('page-order-status-change');
    await chooseInSheet(modal.locator('ion-select[name="status"]'), 'Reject');
    // Sent without a reason at first: the form must hold it back with a message at the field, and
    // the log must stay empty.
    await modal.locator('.update').click();
    await expect(modal.locator('.reason-error')).toHaveText('Field is Required');
    // This path begins with a small letter, unlike the other order paths. Keep it spelled like the
    // one awaited below, or the check for an empty log would prove nothing.
    expect(await standin.log('appOrder/secondaryOrderStatusChange')).toEqual([]);
    await modal.locator('ion-textarea[name="reason"] textarea').fill('Out of stock');
    await modal.locator('.update').click();
    await expect(modal).toHaveCount(0);
    const [change] = await received(standin, 'appOrder/secondaryOrderStatusChange');
    // The id may be any number, because the order is simply the first card of the list.
    expect(change.body).toEqual({
      data: { status: 'Reject', id: expect.any(Number), reason: 'Out of stock' },
    });
    await expect(detail.locator('.status')).toHaveText('Reject');
    // The reason is shown under the label "Referred Back" for a rejected order as well.
    await expect(detail.locator('.remarks')).toContainText('Reason of Referred Back Out of stock');
    await expect(detail.locator('.edit-order')).toHaveCount(0);

    await page.locator(`${DETAIL} ion-back-button`).click();
    await list.locator('.add-order').click();
    const add = page.locator(ADD);
    await pick(page, ADD, 'retailer-picker', 'Pandey Wiring Centre');
    // A distributor's retailers come from a request of their own and not from the customer lookup
    // an employee's form uses.
    expect((await standin.log('AppOrder/assignedDealer')).length).toBeGreaterThan(0);
    // No distributor is picked in this flow: the field already names the signed-in one, and its id
    // 201 goes out with the order.
    await expect(add.locator('app-picker-field.distributor-picker')).toContainText('Sharma Electricals');
    await received(standin, 'AppOrder/segmentItems');
    await addItem(page, ADD, 'Modular Switch 6A', '1');
    await add.locator('.save-order').click();
    await answerAlert(page, '', 'Confirm');
    const [saved] = await received(standin, 'AppOrder/secondaryOrdersAdd');
    expect(saved.body.user_data).toMatchObject({
      order_status: 'Approved',
      dr_id: 1100,
      distributor_id: 201,
    });
    await expect(list.locator('.tab', { hasText: 'Approved' })).toBeVisible();
  });

  test("a retailer sees its own orders without the dealer's name", async ({ page, standin }) => {
    const token = await standin.token({ id: 1099 });
    const user = (await standin.signIn({ id: 1099 })).user;
    // Puts the login into storage before the app's own scripts run, so the app starts up signed in
    // as this one retailer.
    await page.addInitScript(
      ({ t, u }) => {
        // An init script runs again at each page load. The mark in sessionStorage survives a
        // reload, so a later load does not overwrite what the app has stored meanwhile.
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        const keys: Record<string, unknown> = {
          userPermission: 'true',
          token: t,
          token_value: t,
          loggedInUserType: 'DrLogin',
          loginType: 'SFA',
          loginData: { ...u, all_data: u },
        };
        // Capacitor's key-value storage prefixes its keys this way in the browser. Each value is
        // written as JSON, so even the text "true" is stored with its quotes.
        for (const [k, v] of Object.entries(keys))
          localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      },
      { t: token, u: user },
    );
    await page.goto('/');
    await expect(page.locator('page-dealer-home')).toBeVisible({ timeout: 15_000 });
    await openPage(page, 'SecondaryOrderPage', { dr_id: 201 });
    const list = page.locator('page-secondary-order');
    await expect(list.locator('.order-card').first()).toBeVisible();
    // The retailer is itself the dealer of these orders, so the name is left out; the distributor
    // in the test before does see it.
    await expect(list.locator('.dealer-name')).toHaveCount(0);
    const [first] = await received(standin, 'AppCustomerNetwork/customerSecondaryOrdersInfo');
    // Opened with 201, asked for with 1099: here too the signed-in partner's id wins over the one
    // passed in.
    expect(first.body.dr_id).toBe(1099);
  });
});

test.describe('lists and failures', () => {
  test('the list pages past 20 rows, Team sends its mode, and a refused tab shows its empty state', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'SecondaryOrderMainPage');
    const list = page.locator(MAIN);
    await expect(list.locator('.order-card')).toHaveCount(20);
    await scrollToEnd(page, MAIN);
    await received(standin, 'AppOrder/secondaryOrdersList', 2);
    // The second page brings the remaining 4 of the 24 orders and is added to the first 20, not
    // put in their place.
    await expect(list.locator('.order-card')).toHaveCount(24);
    const sent = await bodies(standin, 'AppOrder/secondaryOrdersList');
    // The first request names no limit or start. The next one does, and starts at the 20 rows
    // already shown.
    expect(sent[0]).toEqual({ Status: 'Pending', Mode: 'My', filter: {} });
    expect(sent[1]).toEqual({ Status: 'Pending', Mode: 'My', filter: {}, limit: 20, start: 20 });

    await list.locator('.more-button').click();
    await page.locator('ion-popover ion-item', { hasText: 'Team Order' }).click();
    await expect(list.locator('ion-title')).toHaveText("Team's Secondary Order");
    await expect(list.locator('.tab.active')).toHaveText('Pending 3');
    expect((await bodies(standin, 'AppOrder/secondaryOrdersList')).at(-1)).toMatchObject({ Mode: 'Team' });
    // Three rows ask for their next page by themselves; the refusal below is for the tab.
    await requestsSettled(page);

    await standin.fault({
      path: 'AppOrder/secondaryOrdersList',
      kind: 'refuse',
      statusMsg: 'Try later',
      times: 1,
    });
    await list.locator('.tab', { hasText: 'Approved' }).click();
    await expect(toast(page, 'Try later').first()).toBeVisible();
    // The cards of the tab before must go even though the new tab brought none; otherwise pending
    // orders would stand under "Approved".
    await expect(list.locator('.order-card')).toHaveCount(0);
    await expect(list.locator('app-no-data')).toContainText('Data Not Available');
  });

  // An employee opens the list of one party, so here the passed dr_id is the one that is asked
  // for, and the party's name heads the page.
  test("a party's list pages past 20 rows and shows the empty state for a failed tab", async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'SecondaryOrderPage', { from: 'retailer', dr_id: 201 });
    const list = page.locator('page-secondary-order');
    await expect(list.locator('.party-header')).toContainText('Sharma Electricals');
    await expect(list.locator('.party-header')).toContainText('Order History');
    await expect(list.locator('.more-button')).toHaveCount(0);
    await expect(list.locator('.order-card')).toHaveCount(20);
    await scrollToEnd(page, 'page-secondary-order');
    await received(standin, 'AppCustomerNetwork/customerSecondaryOrdersInfo', 2);
    // 20 rows from the first page and 6 from the second.
    await expect(list.locator('.order-card')).toHaveCount(26);
    const sent = await bodies(standin, 'AppCustomerNetwork/customerSecondaryOrdersInfo');
    expect(sent[1]).toEqual({ dr_id: 201, limit: 20, start: 20, Status: 'Pending' });
    await standin.fault({
      path: 'AppCustomerNetwork/customerSecondaryOrdersInfo',
      kind: 'http500',
      times: 1,
    });
    await list.locator('.tab', { hasText: 'Approved' }).click();
    // The tab changes although its request fails, and the list under it is emptied, not left with
    // the rows of the tab before.
    await expect(list.locator('.tab.active')).toContainText('Approved');
    await expect(list.locator('.order-card')).toHaveCount(0);
    await expect(list.locator('app-no-data')).toContainText('No Data Available');
  });
});

test.describe('typed quantities and discounts', () => {
  // Such input is risky because a lenient field could turn it into a plausible number: "-5" into
  // 5, "2.5" into 25, "1e23" into a huge quantity. It has to be refused with a message.
  test('a quantity typed as "-5", "1e23" or "2.5", or a discount of "-5", never reaches the cart or the order', async ({
    page,
    standin,
  }) => {
    await standin.patchOrganisation({ order_place: 0, item_image: 0 });
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    // Opened as from a visit, so the retailer is already set and only the distributor has to be
    // chosen.
    await openPage(page, 'SecondaryOrderAddPage', {
      dr_type: 3,
      id: 1100,
      checkin_id: 555,
      dr_name: 'Pandey Wiring Centre',
      order_type: 'Secondary',
    });
    const add = page.locator(ADD);
    await pick(page, ADD, 'distributor-picker', 'Sharma Electricals');
    await received(standin, 'AppOrder/segmentItems');
    await pick(page, ADD, 'item-picker', 'Fan Regulator Step');
    await expect(add.locator('.add-to-list')).toBeEnabled();
    // Reaches the real input inside the Ionic field, so the text can be typed key by key as a user
    // would, passing through whatever handling the field has for each key.
    const field = (name: string) => add.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
    for (const typed of ['-5', '1e23', '2.5']) {
      await typeKeys(field('qty'), typed);
      await add.locator('.add-to-list').click();
      await expect(toast(page, 'Enter a whole number from 1, digits 0-9 only').first()).toBeVisible();
    }
    // A valid quantity goes in first, so the next refusal can only be about the discount.
    await field('qty').fill('2');
    await typeKeys(field('discount'), '-5');
    await add.locator('.add-to-list').click();
    await expect(toast(page, 'Enter a valid discount').first()).toBeVisible();
    await expect(add.locator('.cart-line')).toHaveCount(0);
    expect(await standin.log('AppOrder/secondaryOrdersAdd')).toEqual([]);
    // The item's maximum is 0.5 %.
    await field('discount').fill('0');
    // The same item and quantity are accepted with a discount of 0, which shows that the negative
    // discount alone was holding the line back.
    await add.locator('.add-to-list').click();
    await expect(add.locator('.cart-line')).toHaveCount(1);
  });
});

test.describe('partners after a sign-in through the screens', () => {
  // Signs in through the screens and not with a prepared login, to show that the id used for the
  // list also arrives by that way.
  test("the distributor's Dealer's Order tile lists the orders under the signed-in partner", async ({
    page,
    standin,
  }) => {
    const home = await signInThroughScreens(page, 'DrLogin');
    await home.locator(`[data-tile="Dealer's Order"]`).click();
    await expect(page.locator('page-secondary-order .order-card').first()).toBeVisible();
    // 201 is the distributor's own id, here taken from the login the screens stored, and start 0
    // marks the first page.
    expect(await nth(standin, 'AppCustomerNetwork/customerSecondaryOrdersInfo', 1)).toMatchObject({
      dr_id: 201,
      start: 0,
    });
  });
});
