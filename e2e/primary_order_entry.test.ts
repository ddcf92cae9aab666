import { Page } from '@playwright/test';
import { expect, openPage, received, startSignedIn, test } from './support/fixtures';
import { Standin } from './support/standin';

const FORM = 'page-primary-order-add';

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

async function bodies(standin: Standin, path: string) {
  return (await standin.log(path)).map((e) => e.body);
}

/** The open visit the order is raised from. */
async function openVisit(standin: Standin): Promise<void> {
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

async function pickInPicker(page: Page, text: string): Promise<void> {
  const modal = page.locator('app-search-picker-modal');
  await modal.locator('.picker-rows ion-item', { hasText: text }).first().click();
  await expect(modal).toHaveCount(0);
}

async function chooseItem(page: Page, scope: string, text: string): Promise<void> {
  await page.locator(`${scope} .item-field`).click();
  await pickInPicker(page, text);
  await expect(page.locator(`${scope} .product-table`)).toContainText(text);
}

async function typeInto(page: Page, scope: string, name: string, value: string): Promise<void> {
  const input = page.locator(`${scope} ion-input[name="${name}"] input:not(.cloned-input)`);
  await input.fill('');
  if (value) await input.pressSequentially(value);
}

async function alertButton(page: Page, header: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: header });
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('primary order form from a visit', () => {
  test('a fixed customer, the worked example, a merge, the autosaves and the submission', async ({
    page,
    standin,
  }) => {
    await openVisit(standin);
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'PrimaryOrderAddPage', FROM_VISIT);
    const form = page.locator(FORM);
    await expect(form.locator('.customer-field')).toContainText('Sharma Electricals');
    await expect(form.locator('.customer-field')).toHaveClass(/item-disabled/);
    await expect(form.locator('ion-select[name="order_type"]')).toHaveCount(0);
    await expect(form.locator('ion-select[name="segment"]')).toBeVisible();

    // The first items come at once, without a customer, five of them.
    const [firstItems] = await received(standin, 'AppOrder/segmentItems');
    expect(firstItems.body.filter).toEqual({
      start: 0,
      limit: 5,
      order_type: 'primary',
      search: '',
      cat_id: '',
      sub_cat_id: '',
    });
    await form.locator('.item-field').click();
    await expect(page.locator('app-search-picker-modal .picker-rows ion-item')).toHaveCount(5);
    await pickInPicker(page, 'FR House Wire 2.5 sqmm');
    await typeInto(page, FORM, 'qty', '1');
    await form.locator('.add-to-list').click();
    await expect(toast(page, 'Select Feature')).toBeVisible();
    expect(await bodies(standin, 'AppOrder/saveToDraftWhenInCall')).toEqual([]);

    await chooseItem(page, FORM, 'FR House Wire 1.5 sqmm');
    await typeInto(page, FORM, 'qty', '4');
    await form.locator('.add-to-list').click();
    const line = form.locator('.cart-line');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('Price: ₹ 250.00');
    await expect(line).toContainText('Total Price: ₹ 1,000.00');
    await expect(line).toContainText('Discount Amount: 100.00(10 %)');
    await expect(line).toContainText('Sub total: ₹ 900.00');
    await expect(line).toContainText('GST Amount: ₹ 162.00 (18 %)');
    await expect(line).toContainText('Net Amount: ₹ 1,062.00');
    await received(standin, 'AppOrder/saveToDraftWhenInCall', 1);

    await chooseItem(page, FORM, 'FR House Wire 1.5 sqmm');
    await typeInto(page, FORM, 'qty', '2');
    await form.locator('.add-to-list').click();
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('Qty: 6');
    await expect(form.locator('.totals .net-amount')).toContainText('₹ 1,593.00 /-');
    await expect(form.locator('.totals .total-gst')).toContainText('₹ 243.00 /-');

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
    expect(drafts[1].body.cart_data).toEqual([
      expect.objectContaining({ product_id: 501, qty: 6, amount: 1350, gst_amount: 243, net_price: 1593 }),
    ]);

    await expect(form.locator('ion-button.save')).not.toHaveAttribute('disabled');
    await form.locator('ion-button.save').click();
    await alertButton(page, 'You want to submit this order ?', 'Confirm');
    const [submitted] = await received(standin, 'AppOrder/primaryOrdersAdd');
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
