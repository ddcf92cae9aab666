import { Locator, Page } from '@playwright/test';
import {
  expect,
  nth,
  openPage,
  pressBack,
  received,
  requestsSettled,
  runClock,
  saveScreen,
  startSignedIn,
  test,
  bodies,
  topPage,
} from './support/fixtures';
import { asksAtEnd, pickerRows } from './support/list-end';
import { Standin } from './support/standin';
import { tapThroughQuestion } from './support/taps';
import { typeKeys } from './support/keys';
import { holdReplies, seeToast } from './support/answers';
import { answerAlert, chooseInSelect, pickIn, pickInPicker, toast, word } from './support/choices';
import { signInThroughScreens } from './support/sign-in';
import { lateSave, unansweredSave, MAY_BE_SAVED } from './support/unanswered';
import { typeAnew } from './support/typing';

/**
 * These are element names used as CSS type selectors and handed to the helpers as the scope. A
 * type selector matches the whole tag name, so the price-wise scope does not also match the
 * quantity-wise page, although one name begins with the other.
 */
const FORM = 'page-primary-order-add';
const FORM_QTY = 'page-primary-order-add-qty';
const ADD_ITEM = 'page-primary-add-item';
const ADD_ITEM_QTY = 'page-primary-add-item-qty';

const CHECKIN = 9001;
/** What the visit end screen's "Create Primary Order" tile passes. */
const FROM_VISIT = {
  dr_type: 1,
  dr_code: 'ZD-0201',
  checkin_id: CHECKIN,
  id: 201,
  dr_name: 'Sharma Electricals',
  order_type: 'Primary',
};

/** The open visit the order is raised from. */
async function openVisit(standin: Standin): Promise<void> {
  // The visit starts with order_flag '0' and an empty order_id, so finding '1' and the order's id
  // after the submission shows that the submission changed them. Call this before the sign-in, as
  // the tests here do, so the visit is in place when the app starts.
  await standin.merge('open_visits', {
    '101': {
      checkin_id: CHECKIN,
      dr_id: 201,
      dr_name: 'Sharma Electricals',
      dr_type: 1,
      order_flag: '0',
      order_id: '',
    },
  });
}

/**
 * The wait for the product table matters: the picked item has to be on the form before a quantity
 * is typed or Add is tapped, otherwise the next step could act on a form that does not hold the
 * item yet.
 */
async function chooseItem(page: Page, scope: string, text: string): Promise<void> {
  await pickIn(page.locator(`${scope} .item-field`), text);
  await expect(page.locator(`${scope} .product-table`)).toContainText(text);
}

/**
 * Finds the field by the name on its ion-input inside the given page, so the same call serves the
 * order forms and the add-items pages. The value replaces what the field held.
 */
const typeInto = (page: Page, scope: string, name: string, value: string) =>
  typeAnew(page.locator(`${scope} ion-input[name="${name}"]`), value);

test.describe('primary order form from a visit', () => {
  test('a fixed customer, the worked example, a merge, the autosaves and the submission', async ({
    page,
    standin,
  }) => {
    // The visit has to exist before the sign-in and before the form opens with the matching
    // checkin_id. The form takes its customer from the parameters, which is why the field is
    // disabled and no order type is offered; the submission further down carries 'VISIT ORDER'
    // without anyone choosing it.
    await openVisit(standin);
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await openPage(page, 'PrimaryOrderAddPage', FROM_VISIT);
    const form = page.locator(FORM);
    await expect(form.locator('.customer-field')).toContainText('Sharma Electricals');
    await expect(form.locator('.customer-field')).toHaveClass(/item-disabled/);
    await expect(form.locator('ion-select[name="order_type"]')).toHaveCount(0);
    await expect(form.locator('ion-select[name="segment"]')).toBeVisible();

    // The first items come at once, without a customer, five of them.
    const [firstItems] = await received(standin, 'AppOrder/segmentItems');
    // toEqual also rejects additional keys that hold a value, so this proves that no dr_id goes
    // out with the first page of items. The form opened from the order list does send one, once
    // its customer is chosen.
    expect(firstItems.body.filter).toEqual({
      start: 0,
      limit: 5,
      order_type: 'primary',
      search: '',
      cat_id: '',
      sub_cat_id: '',
    });
    // This item has variants, so adding it without a feature must stop at the toast. The draft log
    // is read after the toast has appeared, when the add has already been turned down, and it must
    // still be empty.
    await form.locator('.item-field').click();
    await expect(page.locator('app-search-picker-modal .picker-rows ion-item')).toHaveCount(5);
    await pickInPicker(page, 'FR House Wire 2.5 sqmm');
    await typeInto(page, FORM, 'qty', '1');
    await form.locator('.add-to-list').click();
    await expect(toast(page, 'Select Feature')).toBeVisible();
    expect(await bodies(standin, 'AppOrder/saveToDraftWhenInCall')).toEqual([]);

    // The worked example: 4 at 250.00 make 1,000.00, the 10 % discount takes off 100.00 and leaves
    // 900.00, 18 % GST on that is 162.00, and the net amount is 1,062.00. GST is therefore
    // reckoned after the discount, not on the gross price.
    await chooseItem(page, FORM, 'FR House Wire 1.5 sqmm');
    await typeInto(page, FORM, 'qty', '4');
    await form.locator('.add-to-list').click();
    const line = form.locator('.cart-line');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText(word('Price: ₹ 250.00'));
    await expect(line).toContainText(word('Total Price: ₹ 1,000.00'));
    await expect(line).toContainText('Discount Amount: 100.00(10 %)');
    await expect(line).toContainText(word('Sub total: ₹ 900.00'));
    await expect(line).toContainText('GST Amount: ₹ 162.00 (18 %)');
    await expect(line).toContainText(word('Net Amount: ₹ 1,062.00'));
    await received(standin, 'AppOrder/saveToDraftWhenInCall', 1);

    // Adding the same item again must raise the quantity of its line, 4 + 2 = 6, and not make a
    // second line. The amounts follow the merged quantity: 1,500 gross, less 150 is 1,350, plus
    // 243 GST is 1,593.
    await chooseItem(page, FORM, 'FR House Wire 1.5 sqmm');
    await typeInto(page, FORM, 'qty', '2');
    await form.locator('.add-to-list').click();
    await expect(line).toHaveCount(1);
    await expect(line).toContainText(word('Qty: 6'));
    await expect(form.locator('.totals .net-amount')).toContainText(word('₹ 1,593.00 /-'));
    await expect(form.locator('.totals .total-gst')).toContainText(word('₹ 243.00 /-'));

    // Two adds give two autosaves. The first has no order to name and sends an empty orderId; the
    // second must carry the id that came back, or the server would start another draft for the
    // same cart.
    const drafts = await received(standin, 'AppOrder/saveToDraftWhenInCall', 2);
    expect(drafts[0].body.orderId).toBe('');
    expect(drafts[0].body.checkin_id).toBe(CHECKIN);
    expect(drafts[0].body.user_data).toMatchObject({
      order_status: 'Draft',
      dr_id: 201,
      type: 1,
      Disctype: 1,
    });
    const orderId = drafts[1].body.orderId;
    expect(orderId).not.toBe('');
    // The surrounding array fixes the number of lines at exactly one, while objectContaining
    // leaves the line's other fields open. The amount is the value after the discount, 1,350, and
    // net_price adds the 243 of GST.
    expect(drafts[1].body.cart_data).toEqual([
      expect.objectContaining({ product_id: 501, qty: 6, amount: 1350, gst_amount: 243, net_price: 1593 }),
    ]);

    // Save can be disabled while the form waits for an autosave to be answered, so the test waits
    // for the attribute to go before tapping. The same wait stands before the other submissions
    // that follow a cart change.
    await expect(form.locator('ion-button.save')).not.toHaveAttribute('disabled');
    await form.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    const [submitted] = await received(standin, 'AppOrder/primaryOrdersAdd');
    // The submission turns the draft into a Pending order under the same orderId. Here price is
    // the gross 1,500 and net_price the 1,593 after discount and GST, so the two must not be
    // swapped.
    expect(submitted.body).toMatchObject({
      orderId,
      checkin_id: CHECKIN,
      user_data: { order_status: 'Pending', order_type: 'VISIT ORDER', net_price: 1593, price: 1500 },
    });
    await expect(toast(page, 'Order placed successfully')).toBeVisible();
    await expect(form).toHaveCount(0);
    const visits = await standin.get('open_visits');
    expect(visits['101']).toMatchObject({ order_flag: '1', order_id: orderId });
    const orders = await standin.get('primary_orders');
    expect(orders.find((o: { id: unknown }) => o.id === orderId)).toMatchObject({ order_status: 'Pending' });
  });
});

/** Price-wise ordering with the item picker: the order list's "add" opens the price-wise form. */
async function priceWiseWithPicker(standin: Standin): Promise<void> {
  // The organisation is read first and spread back with its settings, because the new settings
  // object takes the place of the old one; leaving out the inner spread would drop its other
  // switches. Call this before the sign-in, as the tests here do, so the app starts with these
  // settings.
  const org = await standin.get('organisation');
  await standin.set('organisation', {
    ...org,
    settings: { ...org.settings, order_place: 0, item_image: 0 },
  });
}

test.describe('primary order form from the order list', () => {
  test('customers after a search only, a phone order, quick adds into one Draft, deleting to an empty cart @moves-time', async ({
    page,
    standin,
  }) => {
    // Price-wise ordering with the item picker: the list's "add" opens this form.
    await priceWiseWithPicker(standin);
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await page.locator('page-dashboard [data-tile="Primary Order"]').click();
    await page.locator('page-primary-order-main .add-order').click();
    const form = page.locator(FORM);
    await expect(form.locator('ion-select[name="segment"]')).toHaveCount(0);
    await form.locator('.customer-field').click();
    const picker = page.locator('app-search-picker-modal');
    // Opening the customer picker must not load customers by itself. It shows its empty text, and
    // the log proves that nothing was asked before a search was typed.
    await expect(picker.locator('.picker-rows')).toContainText('No items');
    expect(await bodies(standin, 'AppOrder/followupCustomer')).toEqual([]);

    // The search goes once, 500 ms after the typing stops.
    const now = await page.evaluate(() => Date.now());
    // The page's clock keeps running between reading the time and pausing it, and pauseAt can only
    // move forward, so the target lies a second ahead. From then on time passes only through
    // runFor: at 499 ms nothing may have been sent, and one millisecond later the search goes.
    await page.clock.pauseAt(now + 1000);
    await picker.locator('ion-searchbar input').fill('sharma');
    await page.clock.runFor(499);
    expect(await bodies(standin, 'AppOrder/followupCustomer')).toEqual([]);
    await page.clock.runFor(1);
    await received(standin, 'AppOrder/followupCustomer');
    await page.clock.resume();
    expect(await bodies(standin, 'AppOrder/followupCustomer')).toEqual([
      { dr_type: '1', master_search: 'sharma' },
    ]);
    await pickInPicker(page, 'Sharma Electricals');

    await chooseInSelect(page, FORM, 'order_type', 'PHONE ORDER');
    const [items] = await received(standin, 'AppOrder/segmentItems');
    // Once a customer is chosen, the item request names it with dr_id and starts again from the
    // first row, unlike the visit form's first request, which carries no customer.
    expect(items.body.filter).toMatchObject({ dr_id: 201, start: 0 });

    // The first autosave is slow: the second add goes out after its answer, to the same Draft.
    await standin.fault({ path: 'AppOrder/saveToDraftWhenInCall', kind: 'delay', ms: 1500, times: 1 });
    // Both adds are made while the first autosave is still held for 1,500 ms. If the second were
    // sent at once it would have no order id yet and would create a second draft. The cart lengths
    // 1 and 2 show that each request holds the cart as it stood for its own add.
    await chooseItem(page, FORM, 'FR House Wire 1.5 sqmm');
    await typeInto(page, FORM, 'qty', '1');
    await form.locator('.add-to-list').click();
    await chooseItem(page, FORM, 'Flexible Cable 4 sqmm');
    await typeInto(page, FORM, 'qty', '2');
    await form.locator('.add-to-list').click();
    await expect(form.locator('.cart-line')).toHaveCount(2);
    // With lines in the cart the customer can no longer be changed. The field opens again further
    // down, when the cart has been emptied.
    await expect(form.locator('.customer-field')).toHaveClass(/item-disabled/);
    const drafts = await received(standin, 'AppOrder/saveToDraftWhenInCall', 2);
    expect(drafts[0].body.orderId).toBe('');
    expect(drafts[0].body.cart_data).toHaveLength(1);
    expect(drafts[1].body.cart_data).toHaveLength(2);
    expect(drafts[1].body.orderId).not.toBe('');
    // The values differ in type from the visit's draft: type is the string '1' here and the number
    // 1 there, and Disctype is empty here and 1 there. toMatchObject compares strictly, so turning
    // one form into the other fails the test.
    expect(drafts[1].body.user_data).toMatchObject({ order_type: 'PHONE ORDER', type: '1', Disctype: '' });
    // toMatchObject passes over additional keys, so the absence of checkin_id needs its own check.
    // An order raised from the list belongs to no visit.
    expect(drafts[1].body).not.toHaveProperty('checkin_id');
    const orderId = drafts[1].body.orderId;
    const orders = await standin.get('primary_orders');
    // One draft for the customer, whatever orders it had before.
    expect(
      orders.filter(
        (o: { dr_id: unknown; order_status: unknown }) => o.dr_id === 201 && o.order_status === 'Draft',
      ),
    ).toHaveLength(1);

    // Deleting every line saves an empty cart to the same Draft and frees the customer.
    for (let n = 2; n > 0; n--) {
      // The top line is deleted each time, and the count is awaited before the next round, 1 and
      // then 0, so the next tap cannot land on a line that is about to disappear.
      await form.locator('.cart-line .delete').first().click();
      await answerAlert(page, 'Your Want To Delete This Item', 'Yes');
      await expect(form.locator('.cart-line')).toHaveCount(n - 1);
    }
    // Two adds and two deletions make four autosaves, so index 3 is the one sent after the last
    // deletion. It must still name the same draft and carry an empty cart, since otherwise the
    // server would keep the last line.
    const afterDelete = await received(standin, 'AppOrder/saveToDraftWhenInCall', 4);
    expect(afterDelete[3].body).toMatchObject({ orderId, cart_data: [] });
    await expect(form.locator('.customer-field')).not.toHaveClass(/item-disabled/);
    await expect(form.locator('ion-button.save')).toHaveCount(0);

    // Filling the cart again gives the back button something to ask about. 'No' keeps the form
    // open and 'Yes' leaves it, and the cart must then be found on the list as one draft card.
    await chooseItem(page, FORM, 'Modular Switch 6A');
    await typeInto(page, FORM, 'qty', '1');
    await form.locator('.add-to-list').click();
    await expect(form.locator('.cart-line')).toHaveCount(1);
    await form.locator('ion-button.back').click();
    await answerAlert(page, 'Data save as draft', 'No');
    await expect(form).toBeVisible();
    await form.locator('ion-button.back').click();
    await answerAlert(page, 'Data save as draft', 'Yes');
    await expect(form).toHaveCount(0);
    // Back on the list, the autosaved cart stands under "Draft".
    const list = page.locator('page-primary-order-main');
    await list.locator('.tab', { hasText: 'Draft' }).click();
    await expect(list.locator('.order-card', { hasText: 'SHARMA ELECTRICALS' })).toHaveCount(1);
  });
});

/** Chooses the customer on a form opened from the order list. */
async function chooseCustomer(page: Page, scope: string, search: string, name: string): Promise<void> {
  // The search text is only typed in; the pick then has to wait for the answer to bring the
  // customer's row. Checking the field at the end makes sure that the following steps, such as
  // choosing an item, run with the customer in place.
  await page.locator(`${scope} .customer-field`).click();
  await page.locator('app-search-picker-modal ion-searchbar input').fill(search);
  await pickInPicker(page, name);
  await expect(page.locator(`${scope} .customer-field`)).toContainText(name);
}

async function scrollStrip(page: Page, scope: string): Promise<void> {
  // The event is dispatched by hand because a browser sends no scroll event when the position does
  // not change. That matters at the end of the strip, where the tests scroll again to show that no
  // more pages are asked for.
  await page.locator(`${scope} .card-strip`).evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * hasText matches a part of the card's text, so the name passed in has to be full enough to fit a
 * single card; 'FR House Wire' alone would fit both the 1.5 and the 2.5 sqmm one.
 */
const card = (page: Page, scope: string, name: string) =>
  page.locator(`${scope} .product-card`, { hasText: name });

test.describe('product cards', () => {
  test('the strip pages by 5 to its end, pictures or the placeholder, and the card discount rules', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    // With item_image 1 the form offers its items as a strip of product cards. The tests that pass
    // 0 use the item field with its picker instead.
    await openPage(page, 'PrimaryOrderAddPage', { type: '', item_image: 1 });
    await chooseCustomer(page, FORM, 'sharma', 'Sharma Electricals');
    const cards = page.locator(`${FORM} .product-card`);
    await expect(cards).toHaveCount(5);
    await expect(card(page, FORM, 'FR House Wire 1.5 sqmm').locator('img')).toHaveAttribute(
      'src',
      /api\/uploads\/product_image\/wire-15\.png$/,
    );
    for (const name of ['FR House Wire 2.5 sqmm', 'Flexible Cable 4 sqmm']) {
      await expect(card(page, FORM, name).locator('img')).toHaveCount(0);
      await expect(card(page, FORM, name).locator('ion-icon.placeholder')).toBeVisible();
    }

    // Each page starts at the number of cards already held: 0, 5 and 10 bring 5, 5 and 2 cards.
    // The request from 12 brings none, which marks the end, so the two scrolls after it must add
    // neither cards nor requests. A short page of 2 does not yet end the paging.
    await scrollStrip(page, FORM);
    await expect(cards).toHaveCount(10);
    await scrollStrip(page, FORM);
    await expect(cards).toHaveCount(12);
    await scrollStrip(page, FORM);
    await received(standin, 'AppOrder/segmentItems', 4);
    await scrollStrip(page, FORM);
    await scrollStrip(page, FORM);
    await expect(cards).toHaveCount(12);
    const starts = (await bodies(standin, 'AppOrder/segmentItems')).map((b) => b.filter.start);
    expect(starts).toEqual([0, 5, 10, 12]);

    // A discount above the item's maximum is refused, a negative one too; 0 gives no discount.
    const wire = card(page, FORM, 'FR House Wire 1.5 sqmm');
    // The item allows at most 10 %, so 12 is refused with the limit in the message. Ionic can
    // place a copy of the native input with the class cloned-input beside the real one, and
    // Playwright refuses to act on a locator that matches two elements, hence the :not.
    await wire.locator('ion-input[name="card_discount"] input:not(.cloned-input)').fill('12');
    await wire.locator('ion-input[name="card_qty"] input:not(.cloned-input)').fill('1');
    await wire.locator('.card-add-button').click();
    await expect(toast(page, 'Maximum discount allowed10 %')).toBeVisible();
    // Typed key by key, "1e1" stays as it is and is refused, never read as 11.
    await typeKeys(wire.locator('ion-input[name="card_discount"] input:not(.cloned-input)'), '1e1');
    await wire.locator('.card-add-button').click();
    await seeToast(page, 'Enter a valid discount');
    await wire.locator('ion-input[name="card_discount"] input:not(.cloned-input)').fill('-1');
    await wire.locator('.card-add-button').click();
    await expect(toast(page, 'Enter a valid discount')).toBeVisible();
    // The three refused discounts, 12, 1e1 and -1, must leave no trace on the server: an add that
    // is turned down sends no autosave.
    expect(await bodies(standin, 'AppOrder/saveToDraftWhenInCall')).toEqual([]);
    // The quantity is not typed again, so this add also shows that the refusals kept the 1 entered
    // earlier. An explicit 0 counts as no discount rather than as the item's own 10 %: 250 plus 18
    // % GST, 45, is 295.
    await wire.locator('ion-input[name="card_discount"] input:not(.cloned-input)').fill('0');
    await wire.locator('.card-add-button').click();
    const line = page.locator(`${FORM} .cart-line`);
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('Discount Amount: --(0%)');
    await expect(line).toContainText(word('Net Amount: ₹ 295.00'));
    const [draft] = await received(standin, 'AppOrder/saveToDraftWhenInCall');
    expect(draft.body.cart_data[0]).toMatchObject({ discount_percent: 0, discount_amount: 0, amount: 250 });
    // The card is cleared; a variant card asks for its feature first.
    await expect(wire.locator('ion-input[name="card_qty"] input:not(.cloned-input)')).toHaveValue('');
    const variant = card(page, FORM, 'FR House Wire 2.5 sqmm');
    await variant.locator('ion-input[name="card_qty"] input:not(.cloned-input)').fill('1');
    await variant.locator('.card-add-button').click();
    await expect(toast(page, 'Select Feature')).toBeVisible();
    // Choosing the feature changes the card's price to that of the variant, and the new line
    // carries both the feature's name and its price of 270. The quantity is typed after the
    // choice, so the add has a value whatever the choice did to the field.
    await variant.locator('ion-select[name="card_feature"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Blue' }).click();
    await expect(variant).toContainText(word('MRP: 270'));
    await variant.locator('ion-input[name="card_qty"] input:not(.cloned-input)').fill('1');
    await variant.locator('.card-add-button').click();
    await expect(line).toHaveCount(2);
    await expect(line.nth(1)).toContainText('Qty: 1 (Blue)');
    await expect(line.nth(1)).toContainText(word('Price: ₹ 270.00'));
  });
});

test.describe('quantity-wise form', () => {
  test('no prices, the QtyWise paths with transfer_from_enquiry, and the hidden order value limit', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    // Opened with an empty type, so the customer has to be chosen on the form, and with item_image
    // 0, so the items come from the picker.
    await openPage(page, 'PrimaryOrderAddPageQty', { type: '', item_image: 0 });
    const form = page.locator(FORM_QTY);
    await expect(form.locator('ion-title')).toContainText('(QTY.)');
    await chooseCustomer(page, FORM_QTY, 'galaxy', 'Galaxy Enterprises');
    await chooseItem(page, FORM_QTY, 'Armoured Cable 95 sqmm');
    // The quantity-wise form hides money at each stage, in the product table, the cart line and
    // the totals, and offers no discount. The amounts are still reckoned and sent, as the draft
    // below shows.
    await expect(form.locator('.product-table')).not.toContainText('Price');
    await expect(form.locator('ion-input[name="discount"]')).toHaveCount(0);
    await typeInto(page, FORM_QTY, 'qty', '4');
    await form.locator('.add-to-list').click();
    const line = form.locator('.cart-line');
    await expect(line).toContainText(word('Qty: 4'));
    await expect(line).not.toContainText('₹');
    await expect(form.locator('.totals')).not.toContainText('Net Amount');
    await expect(form.locator('.totals .total-qty')).toContainText(word('4'));
    const [draft] = await received(standin, 'AppOrder/saveToDraftWhenInCallQtyWise');
    // 4 × 5,000,000 with 18 % GST: 23,600,000, above the limit although no amount is shown.
    expect(draft.body.user_data.net_price).toBe(23600000);
    // The two forms save to different paths, so a quantity-wise draft must not reach the
    // price-wise one.
    expect(await bodies(standin, 'AppOrder/saveToDraftWhenInCall')).toEqual([]);

    await expect(form.locator('ion-button.save')).not.toHaveAttribute('disabled');
    // The limit of 2 Cr. is 20,000,000, and the net 23,600,000 lies above it. The alert takes the
    // place of the submit question, and nothing may be sent to the submission path.
    await form.locator('ion-button.save').click();
    await answerAlert(page, 'Maximum order value is 2 Cr. !', 'Okay');
    expect(await bodies(standin, 'AppOrder/primaryOrdersAddQtyWise')).toEqual([]);

    await form.locator('.cart-line .delete').click();
    await answerAlert(page, 'Your Want To Delete This Item', 'Yes');
    await chooseItem(page, FORM_QTY, 'Armoured Cable 95 sqmm');
    await typeInto(page, FORM_QTY, 'qty', '3');
    await form.locator('.add-to-list').click();
    // Counts the autosaves of this form: the first add, the deletion and the second add. Waiting
    // for the third makes sure that the draft holds the new quantity before Save is tapped.
    await received(standin, 'AppOrder/saveToDraftWhenInCallQtyWise', 3);
    await expect(form.locator('ion-button.save')).not.toHaveAttribute('disabled');
    await form.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    const [submitted] = await received(standin, 'AppOrder/primaryOrdersAddQtyWise');
    // Three pieces come to 15,000,000, and with 18 % GST to 17,700,000, which is below the limit,
    // so the order goes through. This customer's order carries transfer_from_enquiry, in contrast
    // to the type 3 order in the next test.
    expect(submitted.body.user_data).toMatchObject({
      order_status: 'Pending',
      transfer_from_enquiry: 1,
      net_price: 17700000,
      dr_id: 1002,
    });
    await expect(form).toHaveCount(0);
  });

  test('a "Lead" of type "3" goes without transfer_from_enquiry', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee', { user_type: 'OFFICE' });
    await openPage(page, 'PrimaryOrderAddPageQty', { type: '', item_image: 0 });
    await chooseCustomer(page, FORM_QTY, 'jyoti wiring', 'Jyoti Wiring Centre');
    // The latest search is the one that counts, hence at(-1). It asks with the number 3, whereas
    // the search of the sales user on the price-wise form asks with the string '1'.
    expect((await bodies(standin, 'AppOrder/followupCustomer')).at(-1)).toMatchObject({ dr_type: 3 });
    await chooseItem(page, FORM_QTY, 'Modular Switch 6A');
    await typeInto(page, FORM_QTY, 'qty', '2');
    await page.locator(`${FORM_QTY} .add-to-list`).click();
    await received(standin, 'AppOrder/saveToDraftWhenInCallQtyWise');
    await expect(page.locator(`${FORM_QTY} ion-button.save`)).not.toHaveAttribute('disabled');
    await page.locator(`${FORM_QTY} ion-button.save`).click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    const [submitted] = await received(standin, 'AppOrder/primaryOrdersAddQtyWise');
    expect(submitted.body.user_data).toMatchObject({ type: 3, dr_id: 1145, order_type: 'VISIT ORDER' });
    // toMatchObject would pass with the key present, so its absence is checked on its own.
    expect(submitted.body.user_data).not.toHaveProperty('transfer_from_enquiry');
  });

  test('the partner’s entry fixes the partner and loads items once a category is chosen', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'PrimaryOrderAddPageQty', {
      Dist_login: 'Primary order',
      dr_name: 'Sharma Electricals',
      id: 201,
      dr_type: 1,
      display_name: 'Sharma Electricals',
      item_image: 1,
    });
    const form = page.locator(FORM_QTY);
    await expect(form.locator('.customer-field')).toContainText('Sharma Electricals');
    await expect(form.locator('.customer-field')).toHaveClass(/item-disabled/);
    const [customers] = await received(standin, 'AppOrder/followupCustomer');
    // The partner's customer is fixed, so the request goes out without a typed search: the search
    // text is empty and checkin_dr_id limits it to the partner.
    expect(customers.body).toEqual({ dr_type: 1, checkin_dr_id: 201, master_search: '' });
    await received(standin, 'AppOrder/segment');
    await expect(form.locator('.no-product')).toContainText('Product Not Available');
    // The category request has already been received and the form shows its empty text, so an item
    // request at this point would mean that the form did not wait for the category. Choosing one
    // then sends its id as cat_id together with the partner's dr_id.
    expect(await bodies(standin, 'AppOrder/segmentItems')).toEqual([]);
    await chooseInSelect(page, FORM_QTY, 'segment', 'WIRES AND CABLES');
    const [items] = await received(standin, 'AppOrder/segmentItems');
    expect(items.body.filter).toMatchObject({ cat_id: '1', dr_id: 201 });
    await expect(form.locator('.product-card')).toHaveCount(5);
    await expect(form.locator('.product-card').first()).not.toContainText('MRP');
  });
});

/** What the order detail hands the add-items pages for one of the stand-in's orders. */
async function fromDetail(standin: Standin, id: number, status: string) {
  const order = (await standin.get('primary_orders')).find((o: { id: number }) => o.id === id);
  return {
    order_item: order.item_details,
    order_data: order,
    order_status: status,
    order_id: id,
    item_image: 0,
  };
}

test.describe('adding items to an order', () => {
  test('a Pending order: its totals, its brand, a merge into its line, autosaves to it, and the submission @moves-time', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    // The order list and the detail beneath the page.
    await openPage(page, 'MainDistributorListPage', { type: 1, module_name: 'Primary', user_id: 101 });
    await expect(page.locator('page-main-distributor-list')).toBeVisible();
    await openPage(page, 'RetailerListPage', { type: 3, module_name: 'Secondary', user_id: 101 });
    await expect(page.locator('page-retailer-list')).toBeVisible();
    // The clock stands still from here: the catalogue waits for its 1000 ms.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The page is opened with the clock already paused, so its waiting time for the catalogue
    // cannot run out while the test is still checking the order.
    await openPage(page, 'PrimaryAddItemPage', await fromDetail(standin, 7001, 'Pending'));
    const edit = page.locator(ADD_ITEM);
    // Frames come only as the clock runs: step until the page has entered and asked for its order.
    let reloads = await standin.log('AppOrder/primaryOrdersDetail');
    // Twenty milliseconds at a time keeps the moment of entry known to within one step, which the
    // later timing relies on. A larger step would make the check just before the 1000 ms too
    // loose.
    while (!reloads.length) {
      await page.clock.runFor(20);
      reloads = await standin.log('AppOrder/primaryOrdersDetail');
    }
    expect(reloads[0].body).toEqual({ Id: 7001, order_status: 'Pending' });
    await page.clock.runFor(100);
    await expect(edit.locator('ion-title')).toContainText('Edit Primary Order');
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    // A line's head names its code, or "---"; the order's own GST total stands to the whole rupee.
    await expect(edit.locator('.cart-line .line-name')).toHaveText([
      '#1 FR House Wire 1.5 sqmm (ZW-15)',
      '#2 Modular Switch 6A ---',
    ]);
    await expect(edit.locator('.totals .total-gst')).toContainText(word('₹ 226.00 /-'));
    await expect(edit.locator('.totals .net-amount')).toContainText(word('₹ 1,484.68 /-'));

    // Entered within the last 20 ms step: 960 to 980 ms ago, the catalogue is not asked yet.
    await page.clock.runFor(860);
    expect(await bodies(standin, 'AppOrder/segmentItems')).toEqual([]);
    // The steps since the order was asked for now add up to 100 + 860 + 40 = 1000 ms, and up to 20
    // ms more since the page entered, so the catalogue's wait is over and its request may go.
    await page.clock.runFor(40);
    await page.clock.resume();
    const [items] = await received(standin, 'AppOrder/segmentItems');
    expect(items.body.filter).toMatchObject({ brand: 'ZEMU', dr_id: 201, start: 0 });

    // The order already holds 4 of this item, so adding 2 must give 6 on the existing line. The
    // line count stays at 2.
    await chooseItem(page, ADD_ITEM, 'FR House Wire 1.5 sqmm');
    await typeInto(page, ADD_ITEM, 'qty', '2');
    await edit.locator('.add-to-list').click();
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    await expect(edit.locator('.cart-line').first()).toContainText(word('Qty: 6'));
    const [draft] = await received(standin, 'AppOrder/saveToDraftWhenInCall');
    // The autosave names the existing order and sends the status 'Draft' even though the order is
    // Pending. The submission further down sends 'Pending' again.
    expect(draft.body).toMatchObject({ orderId: 7001, user_data: { order_status: 'Draft', dr_id: 201 } });
    expect(draft.body).not.toHaveProperty('checkin_id');
    expect(draft.body.cart_data.map((l: { id: unknown; qty: unknown }) => [l.id, l.qty])).toEqual([
      [8001, 6],
      [8002, 2],
    ]);

    await expect(edit.locator('ion-button.save')).not.toHaveAttribute('disabled');
    await edit.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    const [submitted] = await received(standin, 'AppOrder/primaryOrderAddItem');
    // Six wires at 250 make 1,500, and the two switches bring the remaining 360. Both fields hold
    // the gross sum, before discount and GST.
    expect(submitted.body).toMatchObject({
      orderId: 7001,
      user_data: { order_status: 'Pending', total_Order_amount: 1860, price: 1860 },
    });
    await expect(toast(page, 'Order updated successfully')).toBeVisible();
    // After the submission the user is back on the first list. The edit page and the secondary
    // list that lay beneath it must both be gone from the document, not just hidden.
    await expect(page.locator('page-main-distributor-list')).toBeVisible();
    await expect(edit).toHaveCount(0);
    await expect(page.locator('page-retailer-list')).toHaveCount(0);
  });

  test('a Draft goes to draftOrderAdditem; the quantity-wise page to its own paths; the hardware back button asks', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    // The quantity-wise page is opened on an order that is still a draft, which decides where the
    // submission goes: the autosave uses the quantity-wise path, but the submission goes to
    // draftOrderAdditem.
    await openPage(page, 'PrimaryAddItemQtyPage', await fromDetail(standin, 7002, 'Draft'));
    const edit = page.locator(ADD_ITEM_QTY);
    await expect(edit.locator('.cart-line')).toHaveCount(1);
    await expect(edit.locator('.cart-line')).not.toContainText('₹');
    await received(standin, 'AppOrder/segmentItems');
    // The categories as the add-items pages name them: in title case, "---" for an empty name.
    await edit.locator('ion-select[name="segment"]').click();
    await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText([
      'Wires And Cables',
      'Switches',
      '---',
    ]);
    // The sheet has to be closed and gone before the item field is tapped, since it lies over the
    // page.
    await page.locator('ion-action-sheet button.action-sheet-cancel').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await chooseItem(page, ADD_ITEM_QTY, 'Modular Switch 6A');
    await typeInto(page, ADD_ITEM_QTY, 'qty', '1');
    await edit.locator('.add-to-list').click();
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    await received(standin, 'AppOrder/saveToDraftWhenInCallQtyWise');

    // The hardware back button asks the same question as the form's own back button, and 'No' must
    // leave the page and its two lines ready for the submission that follows.
    await pressBack(page);
    await answerAlert(page, 'Data save as draft', 'No');
    await expect(edit).toBeVisible();

    await expect(edit.locator('ion-button.save')).not.toHaveAttribute('disabled');
    await edit.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    const [submitted] = await received(standin, 'AppOrder/draftOrderAdditem');
    expect(submitted.body).toMatchObject({ orderId: 7002, user_data: { order_status: 'Pending' } });
    // The status outweighs the kind of page: a draft must not also go to the path that the Pending
    // order in the next test uses.
    expect(await bodies(standin, 'AppOrder/primaryOrderAddItemQtyWise')).toEqual([]);
  });

  test('a Pending order on the quantity-wise page: its QtyWise submission', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await openPage(page, 'PrimaryAddItemQtyPage', await fromDetail(standin, 7001, 'Pending'));
    const edit = page.locator(ADD_ITEM_QTY);
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    // Removing the second line leaves 8001 alone. The autosave sends the remaining cart and not
    // the deleted line, so a line's absence is what tells the server of the deletion.
    await edit.locator('.cart-line .delete').last().click();
    await answerAlert(page, 'Your Want To Delete This Item', 'Yes');
    const [draft] = await received(standin, 'AppOrder/saveToDraftWhenInCallQtyWise');
    expect(draft.body.cart_data.map((l: { id: unknown }) => l.id)).toEqual([8001]);
    await expect(edit.locator('ion-button.save')).not.toHaveAttribute('disabled');
    await edit.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    const [submitted] = await received(standin, 'AppOrder/primaryOrderAddItemQtyWise');
    expect(submitted.body).toMatchObject({ orderId: 7001, user_data: { order_status: 'Pending' } });
    // With the order alone on the stack, it stays where position 1 is.
    await pressBack(page);
    await expect(edit).toHaveCount(0);
  });

  test('"Edit Order Item Details" of a listed order opens the quantity-wise page on that order', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await page.locator('page-dashboard [data-tile="Primary Order"]').click();
    await page.locator('page-primary-order-main .order-card', { hasText: word('PO-7001') }).click();
    const detail = page.locator('page-primary-order-detail');
    await expect(detail.locator('.order-no')).toHaveText('PO-7001');
    // Reaches the page by the user's own way, from the dashboard through the list and the detail,
    // so it also tests the parameters that the detail really hands over. Other tests build them
    // with fromDetail.
    await detail.locator('.edit-items').click();
    const edit = page.locator(ADD_ITEM_QTY);
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    await expect(edit.locator('.cart-line').first()).toContainText('FR House Wire 1.5 sqmm');
    await expect(edit.locator('.cart-line').first()).toContainText(word('Qty: 4'));
    await received(standin, 'AppOrder/segmentItems');
    // Nothing has been changed, so Save must be available without an autosave. The submission
    // still sends both lines of the order.
    await expect(edit.locator('ion-button.save')).not.toHaveAttribute('disabled');
    await edit.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    const [submitted] = await received(standin, 'AppOrder/primaryOrderAddItemQtyWise');
    expect(submitted.body).toMatchObject({ orderId: 7001, user_data: { order_status: 'Pending' } });
    expect(submitted.body.cart_data).toHaveLength(2);
  });

  test('before the reload answers nothing can be added; a refused reload is reported and the page stays read-only', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await standin.fault({ path: 'AppOrder/primaryOrdersDetail', kind: 'delay', ms: 2500, times: 1 });
    await openPage(page, 'PrimaryAddItemPage', await fromDetail(standin, 7001, 'Pending'));
    const edit = page.locator(ADD_ITEM);
    const picker = page.locator('app-search-picker-modal');
    await expect(edit.locator('.item-field')).toBeVisible();
    await expect(edit.locator('.cart-line')).toHaveCount(0);
    // This tap comes while the reload is still held back. Once the two lines have arrived, the
    // picker must still be closed, which shows that the tap was dropped and not kept for later.
    // The next tap, made after the answer, opens it.
    await edit.locator('.item-field').click();
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    await expect(picker).toHaveCount(0);
    await edit.locator('.item-field').click();
    await expect(picker).toBeVisible();
    await picker.locator('ion-header ion-buttons ion-button').click();
    await expect(picker).toHaveCount(0);

    // The refusal is set before the page opens, because the page asks for its order by itself on
    // entering. It applies once, so it meets this reload and not a later request.
    await standin.fault({
      path: 'AppOrder/primaryOrdersDetail',
      kind: 'refuse',
      statusMsg: 'Order is locked',
      times: 1,
    });
    await openPage(page, 'PrimaryAddItemPage', await fromDetail(standin, 7002, 'Draft'));
    // The first add-items page stays beneath the new one and has the same element name, so the
    // last match is the page on top.
    const second = page.locator(ADD_ITEM).last();
    await expect(toast(page, 'Order is locked')).toBeVisible();
    // With its order refused, the page holds no lines, and an add could overwrite the stored order
    // with an incomplete cart. The picker therefore stays shut, and no autosave has been sent from
    // either page.
    await second.locator('.item-field').click();
    await expect(picker).toHaveCount(0);
    await expect(second.locator('.cart-line')).toHaveCount(0);
    expect(await bodies(standin, 'AppOrder/saveToDraftWhenInCall')).toEqual([]);
  });
});

test.describe('a submission that does not go through', () => {
  test('a refusal shows its message and Save waits for the next autosave; an HTTP 500 alerts and enables Save', async ({
    page,
    standin,
  }) => {
    await openVisit(standin);
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await openPage(page, 'PrimaryOrderAddPage', FROM_VISIT);
    const form = page.locator(FORM);
    const save = form.locator('ion-button.save');
    await chooseItem(page, FORM, 'Modular Switch 6A');
    await typeInto(page, FORM, 'qty', '1');
    await form.locator('.add-to-list').click();
    await received(standin, 'AppOrder/saveToDraftWhenInCall');
    await expect(save).not.toHaveAttribute('disabled');

    // A refusal is an answer from the server, so the form stays open but Save is disabled until
    // the cart has been saved again. Adding one more piece brings that second autosave, and Save
    // comes back.
    await standin.fault({
      path: 'AppOrder/primaryOrdersAdd',
      kind: 'refuse',
      statusMsg: 'Credit limit exceeded',
      times: 1,
    });
    await save.click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await expect(toast(page, 'Credit limit exceeded')).toBeVisible();
    await expect(form).toBeVisible();
    await expect(save).toHaveAttribute('disabled');

    await chooseItem(page, FORM, 'Modular Switch 6A');
    await typeInto(page, FORM, 'qty', '1');
    await form.locator('.add-to-list').click();
    await received(standin, 'AppOrder/saveToDraftWhenInCall', 2);
    await expect(save).not.toHaveAttribute('disabled');

    // After a server error, unlike after a refusal, Save is available as soon as the alert is
    // closed, and the next tap submits without another autosave.
    await standin.fault({ path: 'AppOrder/primaryOrdersAdd', kind: 'http500', times: 1 });
    await save.click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await answerAlert(page, 'Internal Sever Error', 'OK');
    await expect(save).not.toHaveAttribute('disabled');
    await save.click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await expect(form).toHaveCount(0);
    const submits = await bodies(standin, 'AppOrder/primaryOrdersAdd');
    // Three submissions reached the server: the refused one, the failed one and the one that went
    // through. A single distinct orderId shows that they all concerned the same draft, so the
    // repeats cannot add orders.
    expect(submits).toHaveLength(3);
    expect(new Set(submits.map((b) => b.orderId)).size).toBe(1);
  });
});

/** The price-wise form opened from the order list, with one line in its cart and its autosave answered. */
async function newOrderOfOneLine(page: Page, standin: Standin): Promise<Locator> {
  // The settings come before the sign-in, and the customer before the item, as the list's form
  // needs them. The wait for Save to be enabled at the end lets a caller submit at once. It holds
  // also when the autosave was answered with an error, which orderWithoutDraft relies on.
  await priceWiseWithPicker(standin);
  await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
  await page.locator('page-dashboard [data-tile="Primary Order"]').click();
  await page.locator('page-primary-order-main .add-order').click();
  const form = page.locator(FORM);
  await chooseCustomer(page, FORM, 'sharma', 'Sharma Electricals');
  await chooseInSelect(page, FORM, 'order_type', 'PHONE ORDER');
  await chooseItem(page, FORM, 'FR House Wire 1.5 sqmm');
  await typeInto(page, FORM, 'qty', '1');
  await form.locator('.add-to-list').click();
  await received(standin, 'AppOrder/saveToDraftWhenInCall');
  await expect(form.locator('ion-button.save')).not.toHaveAttribute('disabled');
  return form;
}

/** Save and its question answered with Confirm: the submission of the form. */
const submitOrder = (page: Page, form: Locator) => async () => {
  await form.locator('ion-button.save').click();
  await answerAlert(page, 'You want to submit this order ?', 'Confirm');
};

/** A one-line order whose autosave failed, so that no Draft names it; the orders held before it. */
async function orderWithoutDraft(page: Page, standin: Standin) {
  // The fault has to be set before the line is added, since that add sends the autosave it should
  // meet. The count is taken first, and as no draft gets stored, slicing from it later yields just
  // the orders made by submissions.
  const before = (await standin.get('primary_orders')).length;
  await standin.fault({ path: 'AppOrder/saveToDraftWhenInCall', kind: 'http500', times: 1 });
  const form = await newOrderOfOneLine(page, standin);
  return { before, form, list: page.locator('page-primary-order-main') };
}

test.describe('a submission left without an answer', () => {
  for (const kept of [true, false])
    test(
      `is looked for in its Draft: ${kept ? 'submitted, the form closes to the list' : 'still a Draft, the form stays and Save submits it'}; one order either way`,
      { tag: '@moves-time' },
      async ({ page, standin }) => {
        const before = (await standin.get('primary_orders')).length;
        const form = await newOrderOfOneLine(page, standin);
        const save = form.locator('ion-button.save');

        // With kept true the submission is stored though its answer never arrives; with false it
        // is not stored. The form sees the same silence in both cases and can tell them apart only
        // by looking at its draft.
        await unansweredSave(page, 'AppOrder/primaryOrdersAdd', kept, async () => {
          await save.click();
          await answerAlert(page, 'You want to submit this order ?', 'Confirm');
        });
        const orders = async () => (await standin.get('primary_orders')).slice(before);
        if (kept) {
          await seeToast(page, 'No answer came from the server, but it was saved.');
          await expect(form).toHaveCount(0);
          await expect(page.locator('page-primary-order-main')).toBeVisible();
        } else {
          await answerAlert(page, MAY_BE_SAVED, 'OK');
          await expect(form.locator('.cart-line')).toHaveCount(1);
          // One entry, still a draft: the lost submission changed nothing, so it is right for the
          // form to stay open with its line and to submit again.
          expect((await orders()).map((o: { order_status: string }) => o.order_status)).toEqual(['Draft']);
          await save.click();
          await answerAlert(page, 'You want to submit this order ?', 'Confirm');
          await expect(form).toHaveCount(0);
        }
        // Whichever way it went, exactly one order was added and it is Pending. A second entry
        // would mean that the repeated Save had created an order instead of submitting the draft.
        expect((await orders()).map((o: { order_status: string }) => o.order_status)).toEqual(['Pending']);
        // Looked for at the time-out, and again as Save is tapped.
        expect(await standin.log('AppOrder/primaryOrdersDetail')).toHaveLength(kept ? 1 : 2);
      },
    );

  test('stored after the time-out, it is found in its Draft as Save is confirmed again: told it was saved, one order, nothing sent again', async ({
    page,
    standin,
  }) => {
    const before = (await standin.get('primary_orders')).length;
    const form = await newOrderOfOneLine(page, standin);
    const save = form.locator('ion-button.save');
    const submit = submitOrder(page, form);
    // The order is stored only after the form has given up waiting, so the look at the time-out
    // still finds a draft and the form stays open with its cart.
    await lateSave(page, standin, 'AppOrder/primaryOrdersAdd', submit);
    await expect(form.locator('.cart-line')).toHaveCount(1);
    await expect(save).toBeInViewport();
    await submit();
    await seeToast(page, 'No answer came from the server, but it was saved.');
    await expect(form).toHaveCount(0);
    await expect(page.locator('page-primary-order-main')).toBeVisible();
    const orders = (await standin.get('primary_orders')).slice(before);
    expect(orders.map((o: { order_status: string }) => o.order_status)).toEqual(['Pending']);
    // The second confirmation looked in the draft first and found the order submitted, so the log
    // still holds the one request from before. Sending again would have repeated an order that was
    // already placed.
    expect(await standin.log('AppOrder/primaryOrdersAdd')).toHaveLength(1);
  });

  test('without a Draft to look in, the form closes to the list read again; opened again it has its cart, and Save stores one order @moves-time', async ({
    page,
    standin,
  }) => {
    const { before, form, list } = await orderWithoutDraft(page, standin);
    // No draft exists that could tell whether the order arrived, so the form cannot settle the
    // question. It says so and closes to the list, where the user can look.
    await unansweredSave(page, 'AppOrder/primaryOrdersAdd', false, submitOrder(page, form));
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(form).toHaveCount(0);
    await expect(list).toBeVisible();
    expect((await standin.get('primary_orders')).length).toBe(before);

    // The form opened again must bring back the customer and the line that were never stored on
    // the server, so that the user can submit without entering them anew. The stored orders at the
    // end prove that this makes one order, not two.
    await list.locator('.add-order').click();
    await expect(form.locator('.customer-field')).toContainText('Sharma Electricals');
    await expect(form.locator('.cart-line')).toHaveCount(1);
    await expect(form.locator('.cart-line')).toContainText('FR House Wire 1.5 sqmm');
    await form.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await expect(form).toHaveCount(0);
    const orders = (await standin.get('primary_orders')).slice(before);
    expect(orders.map((o: { order_status: string }) => o.order_status)).toEqual(['Pending']);
  });

  test('without a Draft, stored after the time-out: the form opened again with its cart finds it among the Pending orders as Save is confirmed; one order', async ({
    page,
    standin,
  }) => {
    const { before, form, list } = await orderWithoutDraft(page, standin);
    const submit = submitOrder(page, form);
    await lateSave(page, standin, 'AppOrder/primaryOrdersAdd', submit);
    await expect(form).toHaveCount(0);
    await expect(list).toBeVisible();

    // With no draft id to go by, the reopened form has to recognise the order among the Pending
    // ones before it sends. The log at the end covers both forms, so its single entry means that
    // the second confirmation sent nothing.
    await list.locator('.add-order').click();
    await expect(form.locator('.cart-line')).toHaveCount(1);
    await submit();
    await seeToast(page, 'No answer came from the server, but it was saved.');
    await expect(form).toHaveCount(0);
    const orders = (await standin.get('primary_orders')).slice(before);
    expect(orders.map((o: { order_status: string }) => o.order_status)).toEqual(['Pending']);
    expect(await standin.log('AppOrder/primaryOrdersAdd')).toHaveLength(1);
  });
});

test.describe('a submission from the order detail', () => {
  test('its late reply after the hardware back leaves the user on the detail with a toast; one order', async ({
    page,
    standin,
  }) => {
    // With these settings the detail's edit button opens the price-wise add-items page, while the
    // earlier test without them lands on the quantity-wise one.
    await priceWiseWithPicker(standin);
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    const before = (await standin.get('primary_orders')).length;
    // The order list beneath the detail, as the detail is opened from it.
    await openPage(page, 'MainDistributorListPage', { type: 1, module_name: 'Primary', user_id: 101 });
    await expect(page.locator('page-main-distributor-list')).toBeVisible();
    await openPage(page, 'PrimaryOrderDetailPage', { order_id: 7001, order_status: 'Pending' });
    const detail = topPage(page, 'page-primary-order-detail');
    await detail.locator('.edit-items').click();
    const edit = page.locator(ADD_ITEM);
    await expect(edit.locator('.cart-line')).toHaveCount(2);
    await received(standin, 'AppOrder/segmentItems');
    await chooseItem(page, ADD_ITEM, 'Modular Switch 6A');
    await typeInto(page, ADD_ITEM, 'qty', '1');
    await edit.locator('.add-to-list').click();
    await received(standin, 'AppOrder/saveToDraftWhenInCall');
    await expect(edit.locator('ion-button.save')).not.toHaveAttribute('disabled');

    // The reply is held until the user has left, whatever the machine's pace.
    const held = await holdReplies(page, '**/AppOrder/primaryOrderAddItem');
    await edit.locator('ion-button.save').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await held.asked;
    await pressBack(page);
    await answerAlert(page, 'Data save as draft', 'Yes');
    await expect(edit).toHaveCount(0);
    held.release();
    await seeToast(page, 'Order updated successfully');
    // The late reply may show its toast but must not move the user: the detail is still in view,
    // and there is one of it, neither closed nor opened a second time.
    await expect(detail).toBeVisible();
    await expect(page.locator('page-primary-order-detail')).toHaveCount(1);
    expect(await standin.log('AppOrder/primaryOrderAddItem')).toHaveLength(1);
    // The submission changed an existing order, so the number of stored orders has to be the same
    // as at the start.
    expect((await standin.get('primary_orders')).length).toBe(before);
  });
});

test.describe('impatient taps on the submission', () => {
  // Two taps stand for a double tap and six for a longer burst. The same number is used on Save
  // and on Confirm.
  for (const taps of [2, 6]) {
    test(`${taps} taps on Save ask once, and ${taps} on Confirm send one order`, async ({
      page,
      standin,
    }) => {
      await openVisit(standin);
      await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
      await openPage(page, 'PrimaryOrderAddPage', FROM_VISIT);
      const form = page.locator(FORM);
      const save = form.locator('ion-button.save');
      await chooseItem(page, FORM, 'Modular Switch 6A');
      await typeInto(page, FORM, 'qty', '1');
      await form.locator('.add-to-list').click();
      await received(standin, 'AppOrder/saveToDraftWhenInCall');
      await expect(save).not.toHaveAttribute('disabled');

      await tapThroughQuestion(save, 'You want to submit this order ?', 'Confirm', taps);
      await expect(form).toHaveCount(0);
      expect(await standin.log('AppOrder/primaryOrdersAdd')).toHaveLength(1);
      // A second question opened by a spare tap would still be standing after the form has closed,
      // so the absence of alerts shows that the additional taps on Save were swallowed.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('typed quantities and discounts', () => {
  test('a quantity typed as "-5", "1e23" or "2.5" is refused with what the field takes: no line, no autosave', async ({
    page,
    standin,
  }) => {
    await openVisit(standin);
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await openPage(page, 'PrimaryOrderAddPage', FROM_VISIT);
    const form = page.locator(FORM);
    await chooseItem(page, FORM, 'FR House Wire 1.5 sqmm');
    const qty = form.locator('ion-input[name="qty"] input:not(.cloned-input)');
    // The values are typed key by key, so the field receives each character as a user would enter
    // it. They cover a sign, an exponent and a fraction, none of which is a whole number written
    // in digits alone.
    for (const typed of ['-5', '1e23', '2.5']) {
      await typeKeys(qty, typed);
      await form.locator('.add-to-list').click();
      // Several refusals in a row can leave more than one toast with the same text, and
      // Playwright's visibility check fails on a locator with several matches, hence first().
      await expect(toast(page, 'Enter a whole number from 1, digits 0-9 only').first()).toBeVisible();
    }
    await expect(form.locator('.cart-line')).toHaveCount(0);
    await qty.fill('2');
    await form.locator('.add-to-list').click();
    await expect(form.locator('.cart-line')).toHaveCount(1);
    const [draft] = await received(standin, 'AppOrder/saveToDraftWhenInCall');
    // After the refusals a plain 2 is accepted, and the first draft on the server holds just that
    // line. None of the refused values was saved along the way.
    expect(draft.body.cart_data).toEqual([expect.objectContaining({ product_id: 501, qty: 2 })]);
  });
});

test.describe('the pickers of the price-wise form', () => {
  const PICKER = 'app-search-picker-modal';

  /** The order list's add opens the price-wise form with its customer picker. */
  async function openForm(page: Page, standin: Standin) {
    await priceWiseWithPicker(standin);
    await startSignedIn(page, standin, 'Employee', { user_type: 'Sales User' });
    await page.locator('page-dashboard [data-tile="Primary Order"]').click();
    await page.locator('page-primary-order-main .add-order').click();
    const form = page.locator(FORM);
    await form.locator('.customer-field').click();
    await expect(page.locator(PICKER)).toBeVisible();
    return form;
  }

  /** Types a customer search and lets its 500 ms wait pass. */
  async function searchCustomers(page: Page, standin: Standin, text: string) {
    await page.locator(`${PICKER} ion-searchbar input`).fill(text);
    // Runs the page's clock for twice the 500 ms that the search waits, so the request has gone
    // out without the test spending that time.
    await runClock(page, 1000);
    return received(standin, 'AppOrder/followupCustomer');
  }

  test('the customer search shows each customer once and asks nothing more at the end @moves-time', async ({
    page,
    standin,
  }) => {
    await openForm(page, standin);
    await searchCustomers(page, standin, 'sharma');
    await expect(page.locator(`${PICKER} .picker-rows`)).toContainText('Sharma Electricals');
    // Its answer is the whole list: the end of the list asks for no further page.
    const asked = await asksAtEnd(page, standin, PICKER, 'AppOrder/followupCustomer');
    await saveScreen(page, 'picker-customers-end');
    expect(asked).toBe(1);
    const rows = await pickerRows(page);
    // The customer must stand there exactly once, and the size of the set shows that no other row
    // is repeated either. If reaching the end asked again and appended the answer, the rows would
    // double.
    expect(rows.filter((r) => r === 'Sharma Electricals')).toHaveLength(1);
    expect(new Set(rows).size).toBe(rows.length);
  });

  test(
    '"Select Item" pages its items to the end, each once, and asks nothing after, also opened again',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const form = await openForm(page, standin);
      await searchCustomers(page, standin, 'sharma');
      await pickInPicker(page, 'Sharma Electricals');
      await received(standin, 'AppOrder/segmentItems');
      // The first page of items has to be in and the requests at rest before the picker opens, so
      // that the count of five rows and the paging that follows start from a known state.
      await requestsSettled(page);

      await form.locator('.item-field').click();
      await expect(page.locator(`${PICKER} app-virtual-rows ion-item`)).toHaveCount(5);
      // Pages of five by the rows held, until a page comes back empty.
      const path = 'AppOrder/segmentItems';
      const asked = await asksAtEnd(page, standin, PICKER, path);
      await saveScreen(page, 'picker-items-end');
      const starts = (await standin.log(path)).map((e) => e.body.filter.start);
      // The start is the number of rows held: 5, 5 and 2 rows arrive, and the request from 12
      // comes back empty and ends the paging. That makes four requests for twelve rows.
      expect(starts).toEqual([0, 5, 10, 12]);
      expect(asked).toBe(4);
      const rows = await pickerRows(page);
      expect(rows).toHaveLength(12);
      expect(new Set(rows).size).toBe(12);
      await expect(page.locator(`${PICKER} .picker-rows`)).toContainText('Bell Push');
      // When the end is known, the element that triggers further loading is taken away, so
      // scrolling again cannot ask for more.
      await expect(page.locator(`${PICKER} ion-infinite-scroll`)).toHaveCount(0);

      // Closed and opened again on the same twelve rows, the list is known to end there.
      await page.locator(PICKER).getByRole('button', { name: 'Close' }).click();
      await expect(page.locator(PICKER)).toHaveCount(0);
      await form.locator('.item-field').click();
      await expect(page.locator(`${PICKER} .picker-rows`)).toContainText('Bell Push');
      // The count covers the requests made since the start of the test, so 4 again means that
      // opening the picker a second time neither reloaded the items nor tried for another page.
      expect(await asksAtEnd(page, standin, PICKER, path)).toBe(4);
      await expect(page.locator(`${PICKER} ion-infinite-scroll`)).toHaveCount(0);
    },
  );
});

test.describe('the entry after a sign-in through the screens', () => {
  test("the partner's Add Order tile fixes the signed-in partner as the customer", async ({
    page,
    standin,
  }) => {
    const home = await signInThroughScreens(page, 'DrLogin');
    await home.locator('[data-tile="Add Order"]').click();
    // Either form may open behind this tile, depending on the organisation's settings, so the
    // locator accepts both. What is tested is the customer: the partner who signed in through the
    // screens must reach the form and its customer request.
    const form = page.locator(`${FORM}, ${FORM_QTY}`);
    await expect(form.locator('.customer-field')).toContainText('Sharma Electricals');
    expect(await nth(standin, 'AppOrder/followupCustomer', 1)).toEqual({
      dr_type: 1,
      checkin_dr_id: 201,
      master_search: '',
    });
  });
});
