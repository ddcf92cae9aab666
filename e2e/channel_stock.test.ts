/*
 * Browser tests of the stock pages of distributors, direct dealers and dealers: transfers,
 * returns, point requests, the stock list, secondary bills and the product picker. A test signs in
 * as one partner, opens a page, works the form as a user would, then checks the page, the bodies
 * logged by the standin and often its stored data. The helpers near the top split a save into
 * picking, adding a line and confirming, so the tests on lost or late replies can pass the same
 * save on as a callback. Counts of stock, moves and bills are read before a save and compared
 * after it, which shows whether something was stored twice. Look-ups must have settled before a
 * form is filled, since a picker shows what the form holds at that moment.
 */
import { Locator, Page } from '@playwright/test';
import {
  deviceCalls,
  expect,
  openPage,
  received,
  requestsSettled,
  runClock,
  saveScreen,
  startSignedIn,
  test,
} from './support/fixtures';
import { asksAtEnd, pickerRows } from './support/list-end';
import { testPicture } from './support/photo';
import { Standin } from './support/standin';
import { startDayAt } from './support/day';
import { tapThroughQuestion } from './support/taps';
import { lateSave, unansweredSave } from './support/unanswered';
import { seeToast } from './support/answers';
import { answerAlert, pickIn, toast, word } from './support/choices';

/**
 * These ids must exist in the standin's data, and the partner decides the path that a save takes:
 * the distributor's transfer goes to sendCustomerPoints, while those of the dealer and the direct
 * dealer go to sendInfluencerPoints.
 */
const DISTRIBUTOR = 201;
const DEALER = 1099;
const DIRECT_DEALER = 1201;

/**
 * One form page serves both transfers and returns; the type parameter, or the list it is opened
 * from, decides which of the two it is.
 */
const FORM = 'page-transfer-request-add';
const P = 'AppStockTransfer/';

/** Signs in as this partner (its party type as the text "3" when `textType`) and opens the page by name. */
async function openAs(
  page: Page,
  standin: Standin,
  id: number,
  name: string,
  tag: string,
  params: Record<string, unknown> = {},
  textType = false,
): Promise<Locator> {
  // With textType the partner is signed in once at the standin to get its user record, and the
  // stored login is then replaced by a copy whose type is text. The copy goes both to the top
  // level and into all_data, so the two places agree on the type.
  const extra: Record<string, unknown> = {};
  if (textType) {
    const { user } = await standin.signIn({ id });
    const typed = { ...user, type: String(user['type']) };
    extra['loginData'] = { ...typed, displayName: user['name'], all_data: typed };
  }
  await startSignedIn(page, standin, 'DrLogin', extra, { id });
  await openPage(page, name, params);
  // The result is a locator, looked up anew at each use, not a fixed element. It therefore goes on
  // working after the page closes and another of the same tag opens, but it matches both while two
  // are in the document.
  const shown = page.locator(tag);
  await expect(shown).toBeVisible();
  return shown;
}

/** The loading indicator has gone (while it closes it takes the taps). */
const loaded = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/** Types a search and presses Enter at once, as a user does: one search reaches the list's path. */
async function searchFor(list: Locator, standin: Standin, path: string, text: string) {
  // Log entries made before this search are cut off, so that an earlier search for the same text
  // can't satisfy the wait. Requests that carry no master_search, such as the one for a change of
  // tab, don't match the text either and are left out of the count.
  const before = (await standin.log(path)).length;
  const box = list.locator('ion-searchbar input');
  await box.fill(text);
  await box.press('Enter');
  await expect
    .poll(async () => (await standin.log(path)).slice(before).filter((e) => e.body.master_search === text))
    .toHaveLength(1);
}

const pick = (page: Page, scope: Locator, field: string, text: string) =>
  pickIn(scope.locator(`[data-field="${field}"] ion-item`), text);

/**
 * The product is picked before the quantity is typed because a transfer compares the quantity with
 * the picked product's stock while it is being typed. The helper doesn't wait for a line to
 * appear, so it also serves for entries that the form refuses; the caller checks the outcome.
 */
async function addLine(page: Page, form: Locator, product: string, qty: string): Promise<void> {
  await pick(page, form, 'product', product);
  await form.locator('input[name="qty"]').fill(qty);
  await form.locator('[data-action="add-line"]').click();
}

/**
 * Ends once the question is answered and doesn't wait for the reply. That lets the tests on
 * unanswered saves hand it over as the action to run, and leaves each caller to wait for the
 * closing form, a toast or the logged request.
 */
async function save(page: Page, form: Locator): Promise<void> {
  await form.locator('[data-action="submit"]').click();
  await answerAlert(page, 'Do you want to Save this ?', 'Yes');
}

test.describe('stock transfers', () => {
  test('a distributor transfers to a dealer: stock check, repeats and signs refused, points by dealer_point', async ({
    page,
    standin,
  }) => {
    const form = await openAs(page, standin, DISTRIBUTOR, 'TransferRequestAddPage', FORM, {
      type: 'Transfer',
    });
    await expect(form.locator('ion-title')).toHaveText('Transfer Stock To Dealer');
    const [dealers] = await received(standin, P + 'assignedCustomer');
    const [products] = await received(standin, P + 'fetchNonScannedProduct');
    expect(dealers.body).toEqual({ master_search: '' });
    expect(products.body).toEqual({ master_search: '' });
    await requestsSettled(page);

    await pick(page, form, 'dealer', 'Kapoor Electric House');
    await pick(page, form, 'product', 'Fan Regulator - FR-2');
    const qty = form.locator('input[name="qty"]');
    // Three pieces against a stock of two: the form refuses while the quantity is typed, empties
    // the box and so disables the add button. The 2 typed next equals the stock and is accepted,
    // which fixes the limit as inclusive.
    await qty.fill('3');
    await expect(toast(page, 'Less Stock!, Current Stock of this product is 2')).toBeVisible();
    await expect(qty).toHaveValue('');
    await expect(form.locator('[data-action="add-line"]')).toHaveClass(/button-disabled/);
    await qty.fill('2');
    await form.locator('[data-action="add-line"]').click();
    await expect(form.locator('[data-line]')).toHaveCount(1);

    // A transfer refuses a product that it already lists instead of adding the quantities up. The
    // point request form does the opposite and merges the two, so the two forms can't share this
    // expectation.
    await addLine(page, form, 'Fan Regulator - FR-2', '1');
    await expect(toast(page, 'Already same product added to items')).toBeVisible();
    await expect(form.locator('[data-line]')).toHaveCount(1);
    await addLine(page, form, 'Modular Switch 6A - MS-6A', '-2');
    await expect(toast(page, 'Enter a valid quantity')).toBeVisible();
    await expect(form.locator('[data-line]')).toHaveCount(1);
    // The product picked for the refused "-2" is still in the entry, so a new quantity is enough
    // to complete the line. The sent body confirms it with 3 pieces of product 701.
    await qty.fill('3');
    await form.locator('[data-action="add-line"]').click();
    await expect(form.locator('[data-line]')).toHaveCount(2);

    await save(page, form);
    const [sent] = await received(standin, P + 'sendCustomerPoints');
    expect(sent.body.data).toMatchObject({
      type: 'Transfer',
      drData: { id: 1310, name: 'Kapoor Electric House' },
      product: '',
      qty: '',
      transferPoints: '',
    });
    // Reduces each line to product, pieces and points, in the order in which the lines were added.
    // Two regulators make 10 points, 5 for each, and three switches make 6, 2 for each.
    expect(
      sent.body.data.requestItems.map(
        (l: { product: { id: number }; qty: number; transferPoints: unknown }) => [
          l.product.id,
          l.qty,
          l.transferPoints,
        ],
      ),
    ).toEqual([
      [704, 2, 10],
      [701, 3, 6],
    ]);
    await expect(toast(page, 'Stock transferred successfully')).toBeVisible();
    await expect(page.locator(FORM)).toHaveCount(0);
    // The distributor had 50 switches and 2 regulators, so sending 3 and 2 leaves 47 and 0. The
    // refused attempts took nothing off the stock.
    expect((await standin.get('partner_stock'))['201']).toMatchObject({ '701': 47, '704': 0 });
  });

  test('a direct dealer transfer goes to sendInfluencerPoints', async ({ page, standin }) => {
    const form = await openAs(page, standin, DIRECT_DEALER, 'TransferRequestAddPage', FORM, {
      type: 'Transfer',
    });
    await received(standin, P + 'fetchNonScannedProduct');
    await requestsSettled(page);
    await pick(page, form, 'dealer', 'Bansal Wires');
    await addLine(page, form, 'Modular Switch 6A - MS-6A', '4');
    await save(page, form);
    const [sent] = await received(standin, P + 'sendInfluencerPoints');
    expect(sent.body.data.requestItems[0]).toMatchObject({ qty: 4, transferPoints: 8 });
    // Read after the other path has received the save, so an empty log here shows that the
    // transfer wasn't sent along both paths.
    expect(await standin.log(P + 'sendCustomerPoints')).toEqual([]);
  });

  test('a dealer (type "3") finds its plumber by ten digits; another number forgets it', async ({
    page,
    standin,
  }) => {
    const form = await openAs(
      page,
      standin,
      DEALER,
      'TransferRequestAddPage',
      FORM,
      { type: 'Transfer' },
      true,
    );
    await expect(form.locator('ion-title')).toHaveText('Transfer Stock To Plumber');
    const mobile = form.locator('input[name="mobile"]');
    // Typed key by key because the look-up hangs on the number of digits. Nine digits ask nothing
    // and the tenth sends the request, which is why the log below must hold exactly one body with
    // the full number.
    await mobile.pressSequentially('900000000');
    await mobile.press('3');
    const asked = await received(standin, P + 'assignedCustomer');
    expect(asked.map((e) => e.body)).toEqual([{ master_search: '9000000003' }]);
    const card = form.locator('[data-block="plumber"]');
    await expect(card).toHaveText(/M\s*Mahesh Yadav/);

    // Back at nine digits the plumber found before disappears at once. This matters for the save:
    // otherwise a changed number could go out beside the name of the earlier plumber. The unknown
    // number ending in 5 brings no card, and typing the 3 again finds the plumber anew.
    await mobile.press('Backspace');
    await expect(card).toHaveCount(0);
    await mobile.press('5');
    await expect(toast(page, 'Not Exist')).toBeVisible();
    await expect(card).toHaveCount(0);
    await mobile.press('Backspace');
    await mobile.press('3');
    await expect(card).toContainText('Mahesh Yadav');

    // The picker lists what the form holds when it opens: the products come 800 ms after the start.
    await received(standin, P + 'fetchNonScannedProduct');
    await requestsSettled(page);
    await addLine(page, form, 'LED Panel 12W - LP-12', '2');
    await save(page, form);
    const [sent] = await received(standin, P + 'sendInfluencerPoints');
    // For a dealer drData is the typed mobile number as text, not the record of a picked dealer as
    // in a distributor's transfer. The 2 panels earn 6 points, 3 for each.
    expect(sent.body.data).toMatchObject({ mobile: '9000000003', drData: '9000000003' });
    expect(sent.body.data.requestItems[0]).toMatchObject({ qty: 2, transferPoints: 6 });
  });
});

/**
 * The form's save is stored only after the time-out; "add" opens the form again with its line, and
 * Save finds it stored: it says so and closes.
 */
async function storedLateThenFound(
  page: Page,
  standin: Standin,
  list: Locator,
  form: Locator,
  path: string,
  qty: string,
): Promise<void> {
  // The save is passed as a function so that lateSave can arrange the back office first and then
  // trigger it. The caller must have filled the form already, with qty as the quantity text of its
  // one line.
  await lateSave(page, standin, path, () => save(page, form));
  await expect(form).toHaveCount(0);
  await list.locator('[data-action="add"]').click();
  // The line is there without being entered again, so the form kept its entries when it closed.
  // Waiting for the look-ups afterwards keeps the second save from running while the form is still
  // loading.
  await expect(form.locator('[data-line] [data-value="qty"]')).toHaveText(qty);
  await requestsSettled(page);
  await save(page, form);
  await expect(toast(page, 'but it was saved')).toBeVisible();
  await expect(form).toHaveCount(0);
}

/** The dealer's point request list (3 pending), its form opened from "add" with one line of 3 pieces. */
async function pointRequestOfThree(page: Page, standin: Standin): Promise<{ list: Locator; form: Locator }> {
  const list = await openAs(
    page,
    standin,
    DEALER,
    'SendPointRequestListingPage',
    'page-send-point-request-listing',
  );
  // The starting count matters to both tests that use this helper: they later look for 3 while
  // nothing has been added to the list and for 4 once the request is in.
  await expect(list.locator('[data-count="Pending"]')).toHaveText('3');
  await list.locator('[data-action="add"]').click();
  // The form locator is returned beside the list because both tests use it for two openings of the
  // form: the one filled here and the one opened after the save has timed out.
  const form = page.locator('page-send-point-request-add');
  await received(standin, P + 'fetchNonScannedProduct');
  await requestsSettled(page);
  await pick(page, form, 'distributor', 'Sharma Electricals (ZD-0201)');
  await addLine(page, form, 'LED Panel 12W - LP-12', '3');
  return { list, form };
}

test.describe('a stock save that gets no answer', () => {
  test('a transfer kept by the back office, its reply lost, is found at once: the form closes as saved, stored once @moves-time', async ({
    page,
    standin,
  }) => {
    const form = await openAs(page, standin, DIRECT_DEALER, 'TransferRequestAddPage', FORM, {
      type: 'Transfer',
    });
    await requestsSettled(page);
    await pick(page, form, 'dealer', 'Bansal Wires');
    await addLine(page, form, 'Modular Switch 6A - MS-6A', '4');
    // Taken before the save so that the check below compares a difference. It holds whatever
    // number of moves the standin's data begins with.
    const moves = (await standin.get('stock_moves')).length;
    // The flag tells whether the back office keeps the save although no answer arrives. Here it is
    // true, so the form finds the transfer at once and closes as saved. The point request test
    // further down passes false, and there nothing is stored.
    await unansweredSave(page, P + 'sendInfluencerPoints', true, () => save(page, form));
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect((await standin.get('stock_moves')).length).toBe(moves + 1);
    expect(await standin.log(P + 'sendInfluencerPoints')).toHaveLength(1);
  });

  test('a transfer stored after the time-out is found as the form opened again is saved: the stock falls once', async ({
    page,
    standin,
  }) => {
    // Starts from the list and not from the form itself, because the form has to be opened a
    // second time with the list's add button after the first save has timed out.
    const list = await openAs(
      page,
      standin,
      DIRECT_DEALER,
      'TransferRequestListingPage',
      'page-transfer-request-listing',
    );
    await list.locator('[data-action="add"]').click();
    const form = page.locator(FORM);
    await received(standin, P + 'fetchNonScannedProduct');
    await requestsSettled(page);
    await pick(page, form, 'dealer', 'Bansal Wires');
    await addLine(page, form, 'Modular Switch 6A - MS-6A', '4');
    // The direct dealer's pieces of product 701 before the transfer. If the second save sent the
    // transfer again, the stock would fall by 8 instead of 4, and the log would hold two entries.
    const stock = (await standin.get('partner_stock'))[String(DIRECT_DEALER)]['701'];
    const moves = (await standin.get('stock_moves')).length;
    await storedLateThenFound(page, standin, list, form, P + 'sendInfluencerPoints', '4');
    expect(await standin.log(P + 'sendInfluencerPoints')).toHaveLength(1);
    expect((await standin.get('stock_moves')).length).toBe(moves + 1);
    expect((await standin.get('partner_stock'))[String(DIRECT_DEALER)]['701']).toBe(stock - 4);
  });

  test('a return stored after the time-out is found as the form opened again is saved: the stock rises once', async ({
    page,
    standin,
  }) => {
    const list = await openAs(
      page,
      standin,
      DISTRIBUTOR,
      'ReturnPointListingPage',
      'page-return-point-listing',
    );
    await received(standin, P + 'salesReturnRetailerListing');
    await list.locator('[data-action="add"]').click();
    const form = page.locator(FORM);
    // A return takes its products from fetchProduct, whereas a transfer asks
    // fetchNonScannedProduct. Waiting for the wrong one would leave the test hanging.
    await received(standin, P + 'fetchProduct');
    await requestsSettled(page);
    await pick(page, form, 'dealer', 'Kapoor Electric House');
    await addLine(page, form, 'LED Panel 12W - LP-12', '5');
    const stock = (await standin.get('partner_stock'))[String(DISTRIBUTOR)]['702'];
    await storedLateThenFound(page, standin, list, form, P + 'salesReturnRetailer', '5');
    expect(await standin.log(P + 'salesReturnRetailer')).toHaveLength(1);
    // A return moves stock the other way: the 5 pieces taken back from the dealer are added to the
    // distributor's own stock, and once only although Save was pressed in two openings of the
    // form.
    expect((await standin.get('partner_stock'))[String(DISTRIBUTOR)]['702']).toBe(stock + 5);
  });
});

test.describe('impatient taps on the stock saves', () => {
  // Each row describes one save for the loop below: who signs in, which page opens with which
  // parameters, the path that must be hit once, the steps that make the page ready to save, and
  // the button. Another save can be covered by adding a row, provided that it asks the same
  // question and closes its page when done.
  const saves: {
    name: string;
    partner: number;
    page: string;
    tag: string;
    params: Record<string, unknown>;
    path: string;
    fill: (page: Page, shown: Locator) => Promise<void>;
    button: string;
  }[] = [
    {
      name: 'a transfer',
      partner: DIRECT_DEALER,
      page: 'TransferRequestAddPage',
      tag: FORM,
      params: { type: 'Transfer' },
      path: P + 'sendInfluencerPoints',
      fill: async (page, form) => {
        await pick(page, form, 'dealer', 'Bansal Wires');
        await addLine(page, form, 'Modular Switch 6A - MS-6A', '4');
        await expect(form.locator('[data-line]')).toHaveCount(1);
      },
      button: '[data-action="submit"]',
    },
    {
      name: 'a return',
      partner: DISTRIBUTOR,
      page: 'TransferRequestAddPage',
      tag: FORM,
      params: { type: 'Return' },
      path: P + 'salesReturnRetailer',
      fill: async (page, form) => {
        await pick(page, form, 'dealer', 'Kapoor Electric House');
        await addLine(page, form, 'LED Panel 12W - LP-12', '5');
        await expect(form.locator('[data-line]')).toHaveCount(1);
      },
      button: '[data-action="submit"]',
    },
    {
      name: 'a decision',
      partner: DISTRIBUTOR,
      page: 'TransferRequestDetailPage',
      tag: 'page-transfer-request-detail',
      params: { id: 501 },
      path: P + 'approveRequest',
      // The two lines show that the request has been loaded. Choosing the verdict before that
      // would act on a page that doesn't yet hold its record.
      fill: async (_page, detail) => {
        await expect(detail.locator('[data-line]')).toHaveCount(2);
        await detail.locator('[data-block="decision"] input[value="Approved"]').check();
      },
      button: '[data-block="decision"] [data-action="decide"]',
    },
  ];
  for (const s of saves) {
    test(`${s.name}: two taps on Save ask once, and two on "Yes" send it once`, async ({ page, standin }) => {
      const shown = await openAs(page, standin, s.partner, s.page, s.tag, s.params);
      await requestsSettled(page);
      await s.fill(page, shown);

      // Both the button and the "Yes" are tapped twice. The page must close before the log is
      // read, since by then the save has been answered; a second send would show as a second
      // entry. The last check catches a second question left open behind the first.
      await tapThroughQuestion(shown.locator(s.button), 'Do you want to Save this ?', 'Yes');
      await expect(page.locator(s.tag)).toHaveCount(0);
      expect(await standin.log(s.path)).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('sales returns', () => {
  test('the list by tab and search, a detail, and a return refused then saved', async ({ page, standin }) => {
    const list = await openAs(
      page,
      standin,
      DISTRIBUTOR,
      'ReturnPointListingPage',
      'page-return-point-listing',
    );
    const [first] = await received(standin, P + 'salesReturnRetailerListing');
    // The opening request names the tab alone. A master_search is added once something has been
    // searched, as the bodies compared further down show.
    expect(first.body).toEqual({ ActiveTab: 'Transfer' });
    const cards = list.locator('[data-return]');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('[data-value="company"]')).toHaveText('Kapoor Electric House');

    await list.locator('[data-tab="Scan"]').click();
    // Waiting for the card of the Scan tab puts the search after that tab's reply, so that the
    // order of the logged requests is certain.
    await expect(cards.first()).toContainText('Saxena Switch Gear');
    await searchFor(list, standin, P + 'salesReturnRetailerListing', 'zzz');
    await expect(list.locator('app-no-data')).toContainText('Data Not Available');
    // The whole list of bodies is compared, not just the last one. This shows that the tab change
    // and the search sent one request each and that the search stays within the chosen tab. The
    // slice drops the opening request, which was checked above.
    const bodies = (await standin.log(P + 'salesReturnRetailerListing')).map((e) => e.body);
    expect(bodies.slice(1)).toEqual([{ ActiveTab: 'Scan' }, { ActiveTab: 'Scan', master_search: 'zzz' }]);
    await searchFor(list, standin, P + 'salesReturnRetailerListing', '');
    await cards.first().click();
    const detail = page.locator('page-return-point-detail');
    await expect(detail.locator('ion-title')).toHaveText('Return Detail');
    await expect(detail.locator('[data-line]')).toHaveCount(2);
    const [asked] = await received(standin, P + 'salesReturnRetailerDetail');
    expect(asked.body).toEqual({ returnID: 602 });
    await detail.locator('ion-back-button').click();

    await list.locator('[data-tab="Transfer"]').click();
    // One return is listed before the new one is made. The list shows two after the form has
    // closed, so it must have been read again on the way back.
    await expect(cards).toHaveCount(1);
    await list.locator('[data-action="add"]').click();
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText('Return Stock From Dealer');
    await received(standin, P + 'fetchProduct');
    await requestsSettled(page);
    await pick(page, form, 'dealer', 'Kapoor Electric House');
    // A return is never compared with the stock (40 on hand).
    await addLine(page, form, 'LED Panel 12W - LP-12', '50');
    await expect(form.locator('[data-line]')).toHaveCount(1);
    // The refusal comes with an ordinary status code and a message of its own, and applies to one
    // save. The form must show that message, keep its line and leave the button enabled, so that
    // the same entries can be saved again without retyping.
    await standin.fault({
      path: P + 'salesReturnRetailer',
      kind: 'refuse',
      statusCode: 200,
      statusMsg: 'Return window closed',
      times: 1,
    });
    await save(page, form);
    await expect(toast(page, 'Return window closed')).toBeVisible();
    await expect(form.locator('[data-line]')).toHaveCount(1);
    await expect(form.locator('[data-action="submit"]')).not.toHaveClass(/button-disabled/);
    await save(page, form);
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    // The refused save is logged too, so the log holds two entries and the accepted one is at
    // index 1. Its 50 pieces are more than the stock, which a transfer would have refused.
    const sent = await standin.log(P + 'salesReturnRetailer');
    expect(sent[1].body.data.requestItems[0]).toMatchObject({ qty: 50, transferPoints: '' });
  });

  test('a dealer sees the returns of its plumbers; an empty firm shows no badge', async ({
    page,
    standin,
  }) => {
    const list = await openAs(page, standin, DEALER, 'ReturnPointListingPage', 'page-return-point-listing');
    // A dealer's returns come from its plumbers and are read from a path of their own. A
    // distributor's list asks salesReturnRetailerListing instead, so the sign-in decides which
    // request to wait for.
    await received(standin, P + 'salesReturnInfluencerListing');
    const card = list.locator('[data-return]');
    await expect(card).toHaveCount(1);
    await expect(card.locator('.circle')).toHaveCount(0);
    await expect(card.locator('[data-value="party"]')).toHaveText('Mahesh Yadav - 9000000003');
    await expect(card.locator('[data-value="qty"]')).toHaveText('');
  });
});

test.describe('point requests', () => {
  test('a dealer asks for points: a merged line, a photo kept after "Cancel", the request pending', async ({
    page,
    standin,
  }) => {
    const list = await openAs(
      page,
      standin,
      DEALER,
      'SendPointRequestListingPage',
      'page-send-point-request-listing',
    );
    await expect(list.locator('ion-title')).toHaveText('My Transfer Requests');
    const [first] = await received(standin, P + 'customerRequestListingForSelf');
    expect(first.body).toEqual({ ActiveTab: 'Pending' });
    await expect(list.locator('[data-count="Pending"]')).toHaveText('3');

    await list.locator('[data-action="add"]').click();
    const form = page.locator('page-send-point-request-add');
    await received(standin, P + 'fetchNonScannedProduct');
    await requestsSettled(page);
    await pick(page, form, 'distributor', 'Sharma Electricals (ZD-0201)');
    // The same product is entered twice, 3 pieces and then 1. This form adds the second entry to
    // the first line, giving one line of 4, where a transfer would refuse the repeat.
    await addLine(page, form, 'LED Panel 12W - LP-12', '3');
    await addLine(page, form, 'LED Panel 12W - LP-12', '1');
    await expect(form.locator('[data-line]')).toHaveCount(1);
    await expect(form.locator('[data-line] [data-value="qty"]')).toHaveText('4');

    // The wait for the file chooser starts before the taps that open it. Playwright reports the
    // event to listeners already registered, so a wait begun after the tap could miss it and run
    // into its time-out.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    const sheet = page.locator('ion-action-sheet', { hasText: 'Upload File' });
    await sheet.locator('button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles(testPicture());
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);
    // Opening the upload sheet again and cancelling must leave the photo already attached alone.
    // The count of one afterwards rules out both a lost and a doubled picture.
    await form.locator('[data-action="upload"]').click();
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);

    await save(page, form);
    const [sent] = await received(standin, P + 'distributorPointTransferRequest');
    expect(sent.body.data.drData).toMatchObject({ id: 201, name: 'Sharma Electricals' });
    expect(sent.body.data.requestItems).toHaveLength(1);
    // At 1.5 points a piece the two entries are worth 4.5 and 1.5. Adding them exactly would give
    // 6; cutting each to its whole number first gives 4 + 1 = 5, which is what the form sends.
    expect(sent.body.data.requestItems[0]).toMatchObject({
      product: { id: 702 },
      qty: 4,
      // 4.5 and 1.5 points, summed by their whole-number parts.
      requested_points: 5,
    });
    expect(sent.body.data.image).toHaveLength(1);
    // The photo travels inside the request itself as a JPEG data URL, so no separate upload has to
    // be waited for.
    expect(sent.body.data.image[0]).toMatch(/^data:image\/jpeg;base64,/);
    await expect(page.locator('page-send-point-request-add')).toHaveCount(0);
    await expect(list.locator('[data-count="Pending"]')).toHaveText('4');
    await expect(list.locator('[data-request]')).toHaveCount(4);
  });

  // The tag is given as an option here and as part of the title in other tests. Playwright's tag
  // filter matches both forms.
  test(
    'a point request timed out on its way closes to the list, read again; the form opened again has its line, and Save sends one',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const { list, form } = await pointRequestOfThree(page, standin);
      // With false the request is lost on its way, so nothing is stored. The form can't tell which
      // case it is in: it warns that the request may have been saved, and it closes after that
      // warning has been answered.
      await unansweredSave(page, P + 'distributorPointTransferRequest', false, () => save(page, form));
      await answerAlert(page, 'it may have been saved', 'OK');
      await expect(form).toHaveCount(0);
      await expect(list.locator('[data-count="Pending"]')).toHaveText('3');
      await requestsSettled(page);

      await list.locator('[data-action="add"]').click();
      await expect(form.locator('[data-line] [data-value="qty"]')).toHaveText('3');
      await requestsSettled(page);
      await save(page, form);
      await expect(form).toHaveCount(0);
      await expect(list.locator('[data-count="Pending"]')).toHaveText('4');
      // The lost attempt never reached the log, so the single entry is the second save. In the
      // next test the single entry is the first one, and the second Save sends nothing because it
      // finds the request stored.
      expect(await standin.log(P + 'distributorPointTransferRequest')).toHaveLength(1);
    },
  );

  test('a point request stored after the time-out is found as the form opened again is saved: one request', async ({
    page,
    standin,
  }) => {
    const { list, form } = await pointRequestOfThree(page, standin);
    await lateSave(page, standin, P + 'distributorPointTransferRequest', () => save(page, form));
    await expect(form).toHaveCount(0);
    await requestsSettled(page);

    await list.locator('[data-action="add"]').click();
    await expect(form.locator('[data-line] [data-value="qty"]')).toHaveText('3');
    await requestsSettled(page);
    await save(page, form);
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The list goes from 3 to 4 and not to 5: the request stored late is counted once, and the
    // second Save added none of its own.
    await expect(list.locator('[data-count="Pending"]')).toHaveText('4');
    expect(await standin.log(P + 'distributorPointTransferRequest')).toHaveLength(1);
  });

  test('the distributor corrects and deletes lines, then approves with the record as last loaded', async ({
    page,
    standin,
  }) => {
    const list = await openAs(
      page,
      standin,
      DISTRIBUTOR,
      'TransferRequestListingPage',
      'page-transfer-request-listing',
    );
    await expect(list.locator('ion-title')).toHaveText('Dealer Transfer Requests');
    // Finds request 501 by its total of 7 pieces. The anchored pattern keeps totals such as 17 or
    // 70 from matching, which a plain text filter would let through.
    const card = list.locator('[data-request]', {
      has: page.locator('[data-value="qty"]', { hasText: /^7$/ }),
    });
    await card.click();
    const detail = page.locator('page-transfer-request-detail');
    await expect(detail.locator('ion-title')).toHaveText('Transfer Request Detail');
    const lines = detail.locator('[data-line]');
    await expect(lines).toHaveCount(2);

    await lines.nth(0).locator('[data-action="edit"]').click();
    await lines.nth(0).locator('input[data-field="qty"]').fill('6');
    await lines.nth(0).locator('[data-action="save"]').click();
    const [update] = await received(standin, P + 'updateDistributorPointTransferRequest');
    // Compared in full, so the body must hold these fields and no others, including the page's own
    // edit flag, which is back to false by the time the line is sent.
    expect(update.body).toEqual({
      requestID: 501,
      data: {
        product_qty: 6,
        product_detail: 'Modular Switch 6A - MS-6A',
        id: 9001,
        product_id: 701,
        inputFieldFlag: false,
      },
    });
    // The first quantity on the page is the total. The request began with 5 and 2 pieces, 7 in
    // all; changing the first line to 6 makes 8, and deleting the second leaves the 6 that the
    // approval carries later.
    await expect(detail.locator('[data-value="qty"]').first()).toHaveText('8');

    await lines.nth(1).locator('[data-action="delete"]').click();
    await answerAlert(page, 'Are you sure you want to delete this item ?', 'Yes');
    const [deleted] = await received(standin, P + 'deleteProduct');
    expect(deleted.body).toEqual({ productID: 9002, requestID: 501 });
    await expect(lines).toHaveCount(1);
    await expect(detail.locator('[data-block="party"] [data-value="items"]')).toHaveText('1');

    const decision = detail.locator('[data-block="decision"]');
    const submit = decision.locator('[data-action="decide"]');
    // Rejecting needs a remark, so the button stays disabled until one is typed. Approving needs
    // none, and its choice takes the remark box off the page.
    await decision.locator('input[value="Reject"]').check();
    await expect(submit).toHaveClass(/button-disabled/);
    await decision.locator('textarea').fill('x');
    await expect(submit).not.toHaveClass(/button-disabled/);
    await decision.locator('input[value="Approved"]').check();
    await expect(decision.locator('textarea')).toHaveCount(0);

    await standin.fault({
      path: P + 'approveRequest',
      kind: 'refuse',
      statusCode: 200,
      statusMsg: 'Try again later',
      times: 1,
    });
    // The first approval is refused by the fault and the page stays open with its verdict. The
    // second tap needs no new input, which shows that the refusal left the choice in place.
    await submit.click();
    await answerAlert(page, 'Do you want to Save this ?', 'Yes');
    await expect(toast(page, 'Try again later')).toBeVisible();
    await expect(detail).toBeVisible();
    await submit.click();
    await answerAlert(page, 'Do you want to Save this ?', 'Yes');
    await expect(detail).toHaveCount(0);
    const decided = await standin.log(P + 'approveRequest');
    expect(decided).toHaveLength(2);
    // The "x" typed while "Reject" was chosen still goes out with the approval: hiding the remark
    // box doesn't clear its text.
    expect(decided[1].body.data.formData).toEqual({ requestStatus: 'Approved', remark: 'x' });
    // The record sent with the verdict must be the one after both corrections, one line and 6
    // pieces. The record as first opened, with two lines and 7 pieces, would approve what the
    // distributor has already changed.
    expect(decided[1].body.data.transferRequestsDetail).toMatchObject({
      id: 501,
      total_item_qty: 6,
      productDetails: [{ id: 9001, product_qty: 6 }],
    });
    await list.locator('[data-tab="Approved"]').click();
    await expect(list.locator('[data-count="Approved"]')).toHaveText('2');
    await expect(list.locator('[data-request]')).toHaveCount(2);
  });

  test('the dealer detail: decided requests are read only, "Reject Remark", the bill, the call', async ({
    page,
    standin,
  }) => {
    const list = await openAs(
      page,
      standin,
      DEALER,
      'SendPointRequestListingPage',
      'page-send-point-request-listing',
    );
    await list.locator('[data-tab="Reject"]').click();
    // Waits for two requests and skips the first, which the list sent for its opening tab.
    const [, rejectTab] = await received(standin, P + 'customerRequestListingForSelf', 2);
    expect(rejectTab.body).toEqual({ ActiveTab: 'Reject' });
    await list.locator('[data-request]').first().click();
    const detail = page.locator('page-send-point-req-detail');
    await expect(detail.locator('ion-title')).toHaveText('Send Stock Request Detail');
    await expect(detail.locator('[data-block="reject"]')).toContainText('Reject Remark');
    await expect(detail.locator('[data-block="reject"]')).toContainText('Bill not clear');
    await expect(detail.locator('[data-line]')).toHaveCount(1);
    await expect(detail.locator('[data-action="edit"], [data-action="delete"]')).toHaveCount(0);
    await expect(detail.locator('[data-block="attachment"]')).toHaveCount(0);

    // This opens a second detail page over the first. Ionic keeps the covered page in the document
    // and marks it hidden, so both match the same tag: the last is the one in front, the first the
    // one behind.
    await openPage(page, 'SendPointReqDetailPage', { id: 502 });
    const approved = page.locator('page-send-point-req-detail').last();
    await expect(approved.locator('[data-value="status"]')).toHaveText('Approved');
    await expect(page.locator('page-send-point-req-detail').first()).toHaveClass(/ion-page-hidden/);
    await expect(
      approved.locator('[data-action="edit"], [data-action="delete"], [data-action="save"]'),
    ).toHaveCount(0);
    await approved.locator('[data-block="attachment"] img').click();
    const viewer = page.locator('page-view-profile');
    await expect(viewer).toBeVisible();
    // Matches the end of the picture's address, so the check doesn't depend on the host or port on
    // which the tests run.
    await expect(viewer.locator('img').first()).toHaveAttribute(
      'src',
      /\/api\/uploads\/point_transfer_bill\/bill-502\.jpg$/,
    );
    await viewer.locator('.close').first().click();
    await expect(viewer).toHaveCount(0);
    await approved.locator('[data-action="call"]').click();
    expect(await deviceCalls(page)).toContainEqual({ op: 'dial', arg: 'tel:9000000002' });
  });

  test('two lines saved in quick succession show each line once; a quantity emptied, "-5", "1e23" or 0 sends nothing', async ({
    page,
    standin,
  }) => {
    const detail = await openAs(
      page,
      standin,
      DEALER,
      'SendPointReqDetailPage',
      'page-send-point-req-detail',
      {
        id: 504,
      },
    );
    const lines = detail.locator('[data-line]');
    await expect(lines).toHaveCount(3);

    await lines.nth(2).locator('[data-action="edit"]').click();
    // The line stays in edit mode after each refusal, so the next text can be filled in without
    // tapping edit again. This line's quantity must remain 2 to the end, and the list of updates
    // below must hold none of these values.
    for (const typed of ['', '-5', '1e23', '0']) {
      await lines.nth(2).locator('input[data-field="qty"]').fill(typed);
      await lines.nth(2).locator('[data-action="save"]').click();
      await seeToast(page, 'Enter a valid quantity');
    }

    // The first save answers late, and the reload after the second, which comes first, is slower still.
    await standin.fault({ path: P + 'updateRetailerPointRequest', kind: 'delay', ms: 1200, times: 1 });
    // Puts the reloads in the awkward order. The second save answers at once and its reload takes
    // about 1500 ms; the first answers after 1200 ms and its reload isn't delayed. The reload that
    // was asked for earlier therefore arrives last, and the page must still end with each line
    // once and both new quantities.
    await standin.fault({ path: P + 'customerRequestDetailForSelf', kind: 'delay', ms: 1500, times: 1 });
    await lines.nth(0).locator('[data-action="edit"]').click();
    await lines.nth(1).locator('[data-action="edit"]').click();
    await lines.nth(0).locator('input[data-field="qty"]').fill('1');
    await lines.nth(1).locator('input[data-field="qty"]').fill('5');
    await lines.nth(0).locator('[data-action="save"]').click();
    await lines.nth(1).locator('[data-action="save"]').click();
    // The two saves may be logged in either order, so the pairs of line and quantity are sorted
    // before they are compared.
    const updates = await received(standin, P + 'updateRetailerPointRequest', 2);
    // None of the refused quantities went out.
    expect(updates.map((u) => [u.body.data.id, u.body.data.product_qty]).sort()).toEqual([
      [9005, 1],
      [9006, 5],
    ]);
    // One detail request from opening the page and one after each of the two saves make three. The
    // final state is checked after all of them have been answered.
    await received(standin, P + 'customerRequestDetailForSelf', 3);
    await requestsSettled(page);
    await expect(lines).toHaveCount(3);
    // The total above the lines must agree with them: 1 + 5 + 2 = 8, with the third line unchanged
    // because its entries were refused.
    await expect(lines.locator('[data-value="qty"]')).toHaveText(['1', '5', '2']);
    await expect(detail.locator('[data-block="party"] [data-value="qty"]')).toHaveText('8');
  });
});

/** Answers the browser scanner's prompts in turn (null cancels). */
function scanCodes(page: Page, codes: (string | null)[]): void {
  // Must be called before the first scan, and the listener stays for the rest of the page's life.
  // Each prompt takes the next code off the given array, so the array is used up as the test goes
  // on. A null, or a prompt after the last code, dismisses the prompt as a user's cancel would.
  page.on('dialog', (d) => {
    if (d.type() !== 'prompt') return;
    const next = codes.shift();
    void (next ? d.accept(next) : d.dismiss());
  });
}

/**
 * Leaves out a home page that Ionic keeps in the document while another page covers it, so the
 * tile is looked for on the visible one.
 */
const homeOf = (page: Page) => page.locator('page-dealer-home:not(.ion-page-hidden)');

test.describe('stock', () => {
  test('the stock by tab and search, a product movements, and only the latest tab reply', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin', {}, { id: DISTRIBUTOR });
    await homeOf(page).locator('[data-tile="Stock"]').click();
    const list = page.locator('page-stock');
    const [first] = await received(standin, P + 'stockListing');
    expect(first.body).toEqual({ ActiveTab: 'in_stock' });
    await expect(list.locator('[data-count="in_stock"]')).toHaveText('3');
    await expect(list.locator('[data-count="out_stock"]')).toHaveText('1');
    await searchFor(list, standin, P + 'stockListing', 'switch');
    await expect(list.locator('[data-stock]')).toHaveCount(1);
    await loaded(page);
    await list.locator('[data-tab="out_stock"]').click();
    // The search text stays in force when the tab changes. The one product that is out of stock
    // doesn't match "switch", so this tab is empty although its count is 1.
    await expect(list.locator('app-no-data')).toBeVisible();
    await loaded(page);
    await list.locator('[data-tab="in_stock"]').click();
    // Four requests so far: the opening, the search and the two tab changes. Their number also
    // serves further down as the index of the next request, so a step added before this point
    // changes both.
    const bodies = (await received(standin, P + 'stockListing', 4)).map((e) => e.body);
    expect(bodies.slice(1)).toEqual([
      { ActiveTab: 'in_stock', master_search: 'switch' },
      { ActiveTab: 'out_stock', master_search: 'switch' },
      { ActiveTab: 'in_stock', master_search: 'switch' },
    ]);

    await list.locator('[data-stock]', { hasText: 'Modular Switch 6A - MS-6A' }).click();
    const detail = page.locator('page-stock-detail');
    await expect(detail.locator('ion-title')).toHaveText('Stock Transaction');
    await expect(detail.locator('[data-value="product"]')).toHaveText('Modular Switch 6A - MS-6A');
    await expect(detail.locator('[data-value="current"]')).toHaveText('50');
    await expect(detail.locator('[data-value="average"]')).toHaveText('4.5');
    const [details] = await received(standin, P + 'stockDetails');
    const [returns] = await received(standin, P + 'salesReturnPartyList');
    expect([details.body, returns.body]).toEqual([{ product_id: 701 }, { product_id: 701 }]);
    await expect(detail.locator('[data-move]')).toHaveCount(1);
    // Changing tabs in the detail asks for nothing new. Both look-ups were made when the page
    // opened, and the log of the returns still holds one entry after the tabs have been visited.
    await detail.locator('[data-tab="salesRetrun"]').click();
    await detail.locator('[data-tab="outgoing"]').click();
    await expect(detail.locator('[data-move] [data-value="party"]')).toHaveText('Zemu Factory Depot');
    await expect(detail.locator('[data-move] [data-value="qty"]')).toHaveText('Qty: 2');
    expect((await standin.log(P + 'salesReturnPartyList')).length).toBe(1);

    await detail.locator('ion-back-button').click();
    // Four requests were seen before, so the fifth, at index 4, is the one sent on coming back. It
    // must repeat the tab and the search text, which means that the list reads itself again
    // without losing its place.
    const seen = bodies.length;
    const back = await received(standin, P + 'stockListing', seen + 1);
    expect(back[seen].body).toEqual({ ActiveTab: 'in_stock', master_search: 'switch' });
    await searchFor(list, standin, P + 'stockListing', '');
    await expect(list.locator('[data-stock]')).toHaveCount(3);
    await loaded(page);

    // The in-stock reply comes after the out-of-stock one asked for later: the latter stands.
    const asked = (await standin.log(P + 'stockListing')).length;
    // The delay falls on the in-stock request because that tab is tapped first. Both requests must
    // have arrived and settled before the check; otherwise the right row could be seen before the
    // late reply had its chance to replace it.
    await standin.fault({ path: P + 'stockListing', kind: 'delay', ms: 1500, times: 1 });
    await list.locator('[data-tab="in_stock"]').click();
    await list.locator('[data-tab="out_stock"]').click();
    await received(standin, P + 'stockListing', asked + 2);
    await requestsSettled(page);
    // An array of one pattern also fixes the number of rows at one. The late in-stock reply would
    // have brought three.
    await expect(list.locator('[data-stock]')).toHaveText([/MCB 32A - MCB-32/]);
  });
});

test.describe('secondary bills', () => {
  // Sets the browser's own time zone, on which the calendar's today and the bill date depend.
  // Without it the result would follow the zone of the machine that runs the tests.
  test.use({ timezoneId: 'Asia/Kolkata' });

  // Goes through the list as a dealer does, so that the tests can return to it after the form
  // closes. The loading indicator must have gone before the add button is tapped, because it takes
  // the taps while it closes.
  async function addForm(page: Page, standin: Standin): Promise<Locator> {
    const list = await openAs(
      page,
      standin,
      DEALER,
      'SecondaryBillUploadListPage',
      'page-secondary-bill-upload-list',
    );
    await expect(list.locator('[data-bill]').first()).toContainText('Distributor Detail');
    await expect(list.locator('[data-bill]').first()).toContainText('SHARMA ELECTRICALS');
    await expect(list.locator('[data-bill]').first()).toContainText('Vikas Sharma (9000000002)');
    await loaded(page);
    await list.locator('[data-action="add"]').click();
    const form = page.locator('page-secondary-bill-upload-add');
    await expect(form).toBeVisible();
    return form;
  }

  // The product is left out after a scan: the coupon has then supplied it and the picker isn't on
  // the page, so trying to pick would fail.
  async function line(page: Page, form: Locator, qty: string, price: string, product?: string) {
    if (product) await pick(page, form, 'product', product);
    await form.locator('input[name="qty"]').fill(qty);
    await form.locator('input[name="price"]').fill(price);
    await form.locator('[data-action="add-line"]').click();
  }

  /** A bill to Sharma Electricals, numbered `number`, of today, with 2 fan regulators at 50 and a photo. */
  async function fillBill(page: Page, form: Locator, number: string) {
    await pick(page, form, 'distributor', 'Sharma Electricals (ZD-0201)');
    await form.locator('input[name="bill_number"]').fill(number);
    await form.locator('[data-action="date"]').click();
    await form.locator('ion-datetime button.calendar-day-today').click();
    await line(page, form, '2', '50', 'Fan Regulator - FR-2');
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles(testPicture());
  }

  test('a dealer uploads a bill: picked and scanned lines, repeats merged at the listed price, a photo, today in India', async ({
    page,
    standin,
  }) => {
    // 00:30 on 29 December in India is still 28 December by the UTC clock.
    await startDayAt(page, standin, new Date('2026-12-28T19:00:00Z'));
    // The prompts must have their answers before the form's first scan. The first code stands for
    // the LED panel and the second for the switch, as the scanned block shows further down.
    scanCodes(page, ['ZB-1001', 'ZB-1002']);
    const form = await addForm(page, standin);
    const [dists] = await received(standin, 'AppOrder/assignDistributor');
    expect(dists.body).toEqual({});
    const [products] = await received(standin, 'AppOrder/fetchProduct');
    expect(products.body).toEqual({ master_search: '' });
    await requestsSettled(page);

    await pick(page, form, 'distributor', 'Sharma Electricals (ZD-0201)');
    await line(page, form, '3', '100', 'Modular Switch 6A - MS-6A');
    await form.locator('[data-action="scan"]').click();
    await expect(form.locator('[data-block="scanned"]')).toHaveText('LED Panel 12W - LP-12');
    // A scanned product takes the place of the picker until its line has been added; then the
    // picker comes back. This keeps the entry from holding a picked and a scanned product at once.
    await expect(form.locator('[data-field="product"]')).toHaveCount(0);
    await line(page, form, '2', '12.5');
    await expect(form.locator('[data-field="product"]')).toHaveCount(1);
    // The repeat at the same price joins the first line: 3 + 2 = 5 pieces at 100 make 500, and the
    // panel's line stays the second.
    await line(page, form, '2', '100', 'Modular Switch 6A - MS-6A');
    const lines = form.locator('[data-line]');
    await expect(lines).toHaveCount(2);
    await expect(lines.first().locator('[data-value="qty"]')).toHaveText('5');
    await expect(lines.first().locator('[data-value="amount"]')).toHaveText('500');
    // The same product from a coupon, typed at another price, joins the listed line at its price.
    await form.locator('[data-action="scan"]').click();
    await expect(form.locator('[data-block="scanned"]')).toHaveText('Modular Switch 6A - MS-6A');
    // The typed 120 is dropped in favour of the line's 100. Six pieces then make 600, not 620, and
    // with the panels' 2 × 12.5 = 25 the total is 625.
    await line(page, form, '1', '120');
    await expect(form.locator('[data-field="product"]')).toHaveCount(1);
    await expect(form.locator('[data-block="scanned"]')).toHaveCount(0);
    await expect(lines).toHaveCount(2);
    await expect(lines.first().locator('[data-value="qty"]')).toHaveText('6');
    await expect(lines.first().locator('[data-value="price"]')).toHaveText('100');
    await expect(lines.first().locator('[data-value="amount"]')).toHaveText('600');
    await expect(form.locator('[data-value="total"]')).toHaveText('625');

    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    const sheet = page.locator('ion-action-sheet', { hasText: 'Upload File' });
    await sheet.locator('button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles(testPicture());
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);
    await form.locator('[data-action="upload"]').click();
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);

    // Sent without a date and a number, the form marks both fields and asks no question. The "0"
    // typed next fills the field but fails a different rule, which is reported by a toast and not
    // beside the field.
    await form.locator('[data-action="submit"]').click();
    await expect(form.locator('[data-field="bill_date"] .error')).toHaveText('Field Is Required');
    await expect(form.locator('[data-field="bill_number"] .error')).toHaveText('Field Is Required');
    await form.locator('input[name="bill_number"]').fill('0');
    await form.locator('[data-action="date"]').click();
    // The day is found by its own attributes, not by the calendar's mark for today, so the test
    // fails if the page counts days by the UTC clock: today in India would then be tomorrow and be
    // disabled. The following day must be disabled, as a bill can't carry a future date.
    const today = form.locator('ion-datetime button[data-day="29"][data-month="12"][data-year="2026"]');
    await expect(today).toBeEnabled();
    await expect(
      form.locator('ion-datetime button[data-day="30"][data-month="12"][data-year="2026"]'),
    ).toBeDisabled();
    await today.click();
    await expect(form.locator('[data-action="date"]')).toHaveText('29 Dec 2026');
    await form.locator('[data-action="submit"]').click();
    await expect(toast(page, 'Bill Number should be greater than 0')).toBeVisible();
    await form.locator('input[name="bill_number"]').fill('INV-7');
    await form.locator('[data-action="submit"]').click();
    await answerAlert(page, 'Do you want to Save this ?', 'Yes');
    const [sent] = await received(standin, 'AppOrder/secondaryOrdersBillUpload');
    // The date goes out as the local day in India, and the amount is the total worked out by the
    // form. The merged line counts with all 6 of its pieces at the listed price.
    expect(sent.body.data).toMatchObject({
      drData: { id: 201 },
      bill_number: 'INV-7',
      bill_date: '2026-12-29',
      bill_amount: 625,
    });
    expect(sent.body.data.image).toHaveLength(1);
    expect(
      sent.body.data.ItemsDetail.map((l: { qty: number; price: number; amount: number }) => [
        l.qty,
        l.price,
        l.amount,
      ]),
    ).toEqual([
      [6, 100, 600],
      [2, 12.5, 25],
    ]);
    await expect(form).toHaveCount(0);
    const list = page.locator('page-secondary-bill-upload-list');
    // The list began with two pending bills, so the count of three shows that it was read again
    // after the upload.
    await expect(list.locator('[data-count="Pending"]')).toHaveText('3');
    await expect(list.locator('[data-bill]', { hasText: word('INV-7') })).toHaveCount(1);
  });

  test('an unknown coupon, a cancelled scan and a failed upload keep everything', async ({
    page,
    standin,
  }) => {
    scanCodes(page, ['ZB-9999', null]);
    const form = await addForm(page, standin);
    await received(standin, 'AppOrder/fetchProduct');
    await requestsSettled(page);
    await form.locator('[data-action="scan"]').click();
    await expect(toast(page, 'Coupon already used')).toBeVisible();
    await form.locator('[data-action="scan"]').click();
    await expect(form.locator('[data-field="product"]')).toHaveCount(1);
    // One look-up for two scans: the unknown coupon was asked for, while the cancelled prompt sent
    // nothing.
    expect(await standin.log('AppCouponScan/fetchProduct')).toHaveLength(1);

    await fillBill(page, form, 'INV-8');
    // The upload fails once with a server error. The alert must leave the line, the photo and the
    // number in the form and the button enabled, so the dealer can try again without filling the
    // bill in a second time.
    await standin.fault({ path: 'AppOrder/secondaryOrdersBillUpload', kind: 'http500', times: 1 });
    await form.locator('[data-action="submit"]').click();
    await answerAlert(page, 'Do you want to Save this ?', 'Yes');
    await expect(page.locator('ion-alert', { hasText: 'Internal Sever Error' })).toBeVisible();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(form.locator('[data-line]')).toHaveCount(1);
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);
    await expect(form.locator('input[name="bill_number"]')).toHaveValue('INV-8');
    await expect(form.locator('[data-action="submit"]')).not.toHaveClass(/button-disabled/);
  });

  test('a bill stored after its upload timed out is found as the form opened again with its entries is saved: stored once', async ({
    page,
    standin,
  }) => {
    const form = await addForm(page, standin);
    const list = page.locator('page-secondary-bill-upload-list');
    await expect(list.locator('[data-count="Pending"]')).toHaveText('2');
    await received(standin, 'AppOrder/fetchProduct');
    await requestsSettled(page);
    await fillBill(page, form, 'INV-9');
    // Handing the file to the chooser doesn't mean that the page has finished with it. Waiting for
    // the picture makes it part of the entries that must come back when the form is opened again.
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);
    const bills = (await standin.get('secondary_bills')).length;

    // The list comes back to the front, read again, before the back office stores the bill.
    await lateSave(
      page,
      standin,
      'AppOrder/secondaryOrdersBillUpload',
      () => save(page, form),
      () => requestsSettled(page),
    );
    await expect(form).toHaveCount(0);
    // The standin already holds the new bill, but the list was read before it was stored and so
    // still shows two. The difference is intended: it puts the dealer in the position of not
    // seeing the bill and saving it again.
    await expect(list.locator('[data-count="Pending"]')).toHaveText('2');
    expect((await standin.get('secondary_bills')).length).toBe(bills + 1);

    await list.locator('[data-action="add"]').click();
    await expect(form.locator('[data-line]')).toHaveCount(1);
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);
    await expect(form.locator('input[name="bill_number"]')).toHaveValue('INV-9');
    await requestsSettled(page);
    await save(page, form);
    // The second Save finds the bill that was stored late and reports it, instead of uploading it
    // again. Closing the form reads the list once more, which is when the count rises to three.
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(list.locator('[data-count="Pending"]')).toHaveText('3');
    await expect(list.locator('[data-bill]', { hasText: word('INV-9') })).toHaveCount(1);
    expect(await standin.log('AppOrder/secondaryOrdersBillUpload')).toHaveLength(1);
    expect((await standin.get('secondary_bills')).length).toBe(bills + 1);
  });

  test('a quantity or a price of "-5", "1e23" or 0 adds no line, and left in the entry stops the upload', async ({
    page,
    standin,
  }) => {
    const form = await addForm(page, standin);
    await received(standin, 'AppOrder/fetchProduct');
    await requestsSettled(page);
    // Each row spoils one of the two figures and leaves the other good, so the message shows which
    // check refused it. 1e23 is a valid number as far as the input box goes, so the form itself
    // has to turn it down.
    const cases = [
      ['-5', '100', 'Qty should be greater than 0'],
      ['1e23', '100', 'Qty should be greater than 0'],
      ['0', '100', 'Qty should be greater than 0'],
      ['2', '-5', 'price should be greater than 0'],
      ['2', '1e23', 'price should be greater than 0'],
      ['2', '0', 'price should be greater than 0'],
    ];
    for (const [qty, price, message] of cases) {
      await line(page, form, qty, price, 'Fan Regulator - FR-2');
      await seeToast(page, message);
      await expect(form.locator('[data-line]')).toHaveCount(0);
    }

    await pick(page, form, 'distributor', 'Sharma Electricals (ZD-0201)');
    await form.locator('input[name="bill_number"]').fill('INV-9');
    await form.locator('[data-action="date"]').click();
    await form.locator('ion-datetime button.calendar-day-today').click();
    // The bill is completed with one good line, a number, a date and a photo first. The bad entry
    // is then the one thing that can stop the upload in the loop below.
    await line(page, form, '2', '50', 'Fan Regulator - FR-2');
    await expect(form.locator('[data-line]')).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles(testPicture());
    // The entry travels with the bill as it stands: a bad figure left in it is refused at the upload.
    for (const [qty, price, message] of cases.filter(([, p]) => p !== '0')) {
      // Five of the six cases are repeated here. The filter looks at the price alone, so the row
      // with a price of 0 drops out while the one with a quantity of 0 stays.
      await pick(page, form, 'product', 'Modular Switch 6A - MS-6A');
      await form.locator('input[name="qty"]').fill(qty);
      await form.locator('input[name="price"]').fill(price);
      await form.locator('[data-action="submit"]').click();
      await seeToast(page, message);
    }
    // An empty log after all five attempts shows that each was stopped in the form, even though
    // the bill had a good line that could have gone without the entry.
    expect(await standin.log('AppOrder/secondaryOrdersBillUpload')).toEqual([]);
  });

  test('an approved amount of "-5" or "1e23" is "Enter a valid amount" and sends no verdict', async ({
    page,
    standin,
  }) => {
    const list = await openAs(
      page,
      standin,
      DISTRIBUTOR,
      'SecondaryBillUploadListPage',
      'page-secondary-bill-upload-list',
    );
    await loaded(page);
    await list.locator('[data-bill]', { hasText: word('INV-801') }).click();
    const detail = page.locator('page-secondary-bill-upload-detail');
    await detail.locator('[data-action="change-status"]').click();
    const modal = page.locator('page-secondary-bill-status-change');
    // A proper reason is given first, so that the amount is the one thing that can hold the update
    // back.
    await modal.locator('textarea[name="reason"]').fill('Checked with stock');
    const amount = modal.locator('input[name="total_approved_amt"]');
    for (const typed of ['-5', '1e23']) {
      await amount.fill(typed);
      await modal.locator('[data-action="update"]').click();
      await expect(modal.locator('[data-field="amount"] .error')).toHaveText('Enter a valid amount');
    }
    expect(await standin.log('AppOrder/approvedSecondaryOrdersBill')).toEqual([]);
    // The same dialog accepts a decimal amount once it is below the bill's 500, so the refusals
    // above left it usable. No status is chosen here, which shows that "Verified" is the dialog's
    // starting value.
    await amount.fill('450.5');
    await modal.locator('[data-action="update"]').click();
    const [verdict] = await received(standin, 'AppOrder/approvedSecondaryOrdersBill');
    expect(verdict.body.data).toMatchObject({ status: 'Verified', total_approved_amt: 450.5, id: 801 });
  });

  test('the distributor verifies from the home tile: the ceiling, the rejection, the remark rule', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin', {}, { id: DISTRIBUTOR });
    await homeOf(page).locator('[data-tile="Secondary Bill Upload"]').click();
    const list = page.locator('page-secondary-bill-upload-list');
    await expect(list.locator('[data-bill]').first()).toContainText('Dealer Detail');
    await expect(list.locator('[data-action="add"]')).toHaveCount(0);
    await loaded(page);

    const modal = page.locator('page-secondary-bill-status-change');
    const detail = page.locator('page-secondary-bill-upload-detail');
    // A bill of 250: closed by the icon, then rejected with an amount typed before.
    await list.locator('[data-bill]', { hasText: word('INV-804') }).click();
    await detail.locator('[data-action="change-status"]').click();
    await modal.locator('[data-action="close"]').click();
    await expect(modal).toHaveCount(0);
    // Closing the dialog reads the bill again, so the detail has been asked for twice by now.
    // Waiting for that keeps the reload from running while the dialog is opened the second time.
    await received(standin, 'AppOrder/secondaryOrdersBillDetails', 2);
    await detail.locator('[data-action="change-status"]').click();
    // The 300 is above the bill's 250, yet the rejection goes through: the ceiling doesn't hold
    // for a rejection, and the amount typed earlier must be left out of the body altogether.
    await modal.locator('input[name="total_approved_amt"]').fill('300');
    await modal.locator('select[name="status"]').selectOption('Reject');
    await expect(modal.locator('[data-field="reason"]')).toContainText('Reason');
    await modal.locator('textarea[name="reason"]').fill('Bill torn');
    await modal.locator('[data-action="update"]').click();
    const [rejected] = await received(standin, 'AppOrder/approvedSecondaryOrdersBill');
    expect(rejected.body.data).toMatchObject({
      status: 'Reject',
      reason: 'Bill torn',
      id: 804,
      bill_amount: 250,
    });
    expect(rejected.body.data).not.toHaveProperty('total_approved_amt');
    await expect(modal).toHaveCount(0);
    await expect(detail.locator('[data-value="distributor_status"]')).toHaveText('Reject');
    // Once a verdict has been given the button to change it is gone, so a bill can be decided once
    // from this page.
    await expect(detail.locator('[data-action="change-status"]')).toHaveCount(0);
    await detail.locator('ion-back-button').click();

    await loaded(page);
    await list.locator('[data-bill]', { hasText: word('INV-801') }).click();
    await detail.locator('[data-action="change-status"]').click();
    // 600 is more than the bill's 500 and brings the alert, which has to be closed before the
    // dialog can be used again. The 500 typed afterwards equals the bill and is allowed.
    await modal.locator('input[name="total_approved_amt"]').fill('600');
    await modal.locator('textarea[name="reason"]').fill('ok');
    await modal.locator('[data-action="update"]').click();
    const ceiling = page.locator('ion-alert', { hasText: word('Not more than uploaded bill amount ₹ 500') });
    await expect(ceiling).toBeVisible();
    await ceiling.locator('button', { hasText: 'OK' }).click();
    await modal.locator('input[name="total_approved_amt"]').fill('500');
    // A blank followed by one letter is refused, so the leading blank doesn't help a short remark
    // over the limit.
    await modal.locator('textarea[name="reason"]').fill(' x');
    await modal.locator('[data-action="update"]').click();
    await expect(modal.locator('[data-field="reason"] .error')).toHaveText('This field is Invalid');
    // The one entry is the rejection of the earlier bill. Neither the amount above the ceiling nor
    // the short remark has sent anything.
    expect(await standin.log('AppOrder/approvedSecondaryOrdersBill')).toHaveLength(1);
    await modal.locator('textarea[name="reason"]').fill('Checked with stock');
    await modal.locator('[data-action="update"]').click();
    const verdicts = await received(standin, 'AppOrder/approvedSecondaryOrdersBill', 2);
    expect(verdicts[1].body.data).toMatchObject({ status: 'Verified', total_approved_amt: 500, id: 801 });
    await expect(modal).toHaveCount(0);
    await expect(detail.locator('[data-value="distributor_status"]')).toHaveText('Verified');
    await expect(detail.locator('[data-action="change-status"]')).toHaveCount(0);
    await detail.locator('ion-back-button').click();
    await loaded(page);
    await list.locator('[data-tab="Verified"]').click();
    const verified = list.locator('[data-bill]', { hasText: word('INV-801') });
    await expect(verified.locator('[data-value="approved"]')).toHaveText('₹ 500');
  });
});

test.describe('typed quantities', () => {
  // The two kinds differ in the list that supplies the products, in the path of the save and in
  // the answer to "1e23": a transfer compares it with the stock of 50, while a return has no such
  // limit and refuses the number itself.
  const kinds = [
    {
      kind: 'Transfer',
      path: P + 'sendCustomerPoints',
      products: P + 'fetchNonScannedProduct',
      // 50 on hand: an exponent reads as more than the stock and empties the box.
      cases: [
        ['-5', 'Enter a valid quantity'],
        ['0', 'Enter a valid quantity'],
        ['1e23', 'Less Stock!, Current Stock of this product is 50'],
      ],
    },
    {
      kind: 'Return',
      path: P + 'salesReturnRetailer',
      products: P + 'fetchProduct',
      cases: [
        ['-5', 'Enter a valid quantity'],
        ['0', 'Enter a valid quantity'],
        ['1e23', 'Enter a valid quantity'],
      ],
    },
  ];
  for (const k of kinds) {
    test(`a ${k.kind.toLowerCase()} quantity of "-5", 0 or "1e23" adds no line; the good line alone goes`, async ({
      page,
      standin,
    }) => {
      const form = await openAs(page, standin, DISTRIBUTOR, 'TransferRequestAddPage', FORM, { type: k.kind });
      await received(standin, k.products);
      await requestsSettled(page);
      await pick(page, form, 'dealer', 'Kapoor Electric House');
      const qty = form.locator('input[name="qty"]');
      const add = form.locator('[data-action="add-line"]');
      for (const [typed, message] of k.cases) {
        await pick(page, form, 'product', 'Modular Switch 6A - MS-6A');
        await qty.fill(typed);
        // The stock check answers while the quantity is typed, so its toast comes without a tap on
        // the add button, and the emptied box leaves that button disabled. The other refusals come
        // from the tap, so the button has to be pressed first.
        if (message.startsWith('Less Stock')) {
          await seeToast(page, message);
          await expect(qty).toHaveValue('');
          await expect(add).toHaveClass(/button-disabled/);
        } else {
          await add.click();
          await seeToast(page, message);
        }
        await expect(form.locator('[data-line]')).toHaveCount(0);
      }
      // The product picked for the last refused case is still in the entry, so a good quantity
      // completes the line. The body must then hold that line alone, with none of the refused
      // ones.
      await qty.fill('2');
      await add.click();
      await save(page, form);
      const [sent] = await received(standin, k.path);
      expect(
        sent.body.data.requestItems.map((l: { product: { id: number }; qty: unknown }) => [
          l.product.id,
          l.qty,
        ]),
      ).toEqual([[701, 2]]);
    });
  }

  test('"-5", "1e23" and 0 are refused; 2.7 and then 1 of one product make 3 pieces and 5 points', async ({
    page,
    standin,
  }) => {
    const list = await openAs(
      page,
      standin,
      DEALER,
      'SendPointRequestListingPage',
      'page-send-point-request-listing',
    );
    await list.locator('[data-action="add"]').click();
    const form = page.locator('page-send-point-request-add');
    await received(standin, P + 'fetchNonScannedProduct');
    await requestsSettled(page);
    await pick(page, form, 'distributor', 'Sharma Electricals (ZD-0201)');
    for (const typed of ['-5', '1e23', '0']) {
      await addLine(page, form, 'LED Panel 12W - LP-12', typed);
      // Toasts of successive refusals may be on the page together, as all three carry the same
      // text, so the first match is taken to keep the locator from being ambiguous.
      await expect(page.locator('ion-toast', { hasText: 'Enter a valid quantity' }).first()).toBeVisible();
    }
    await expect(form.locator('[data-line]')).toHaveCount(0);
    // The pieces are cut to whole numbers when the entries merge, 2 + 1 = 3, but the points of the
    // first entry are worked out from the full 2.7: 2.7 × 1.5 = 4.05 counts as 4, and 1.5 counts
    // as 1, which gives 5.
    await addLine(page, form, 'LED Panel 12W - LP-12', '2.7');
    await addLine(page, form, 'LED Panel 12W - LP-12', '1');
    await expect(form.locator('[data-line] [data-value="qty"]')).toHaveText('3');
    await save(page, form);
    const [sent] = await received(standin, P + 'distributorPointTransferRequest');
    // 1.5 points a piece: 4.05 and 1.5, summed by their whole-number parts.
    expect(sent.body.data.requestItems).toEqual([
      expect.objectContaining({ product: expect.objectContaining({ id: 702 }), qty: 3, requested_points: 5 }),
    ]);
  });
});

test.describe('the product picker', () => {
  test('shows each product once, searched or not, and its end asks nothing more @moves-time', async ({
    page,
    standin,
  }) => {
    const form = await openAs(page, standin, DISTRIBUTOR, 'TransferRequestAddPage', FORM, {
      type: 'Transfer',
    });
    const path = P + 'fetchNonScannedProduct';
    await received(standin, path);
    await requestsSettled(page);
    await form.locator('[data-field="product"] ion-item').click();
    const picker = 'app-search-picker-modal';
    await expect(page.locator(`${picker} .picker-rows`)).toContainText('Fan Regulator');
    // The result counts the requests made for the products by the time the end of the picker has
    // been reached. One means that the list loaded with the form was enough and that scrolling
    // asked for no further page.
    expect(await asksAtEnd(page, standin, picker, path)).toBe(1);
    const all = await pickerRows(page);
    expect(all).toHaveLength(4);
    // A set drops repeats, so a size equal to the number of rows proves that no product is listed
    // twice.
    expect(new Set(all).size).toBe(4);

    // A search answers its whole list: no further page is asked for.
    await page.locator(`${picker} ion-searchbar input`).fill('fan');
    // Moves the page's clock forward by a second, so that a search held back by a timer while the
    // user types goes out without a real wait.
    await runClock(page, 1000);
    const [, searched] = await received(standin, path, 2);
    expect(searched.body).toEqual({ master_search: 'fan' });
    await expect(page.locator(`${picker} app-virtual-rows ion-item`)).toHaveCount(1);
    // The count is kept in a variable so that the picture of the picker is saved before the check;
    // a failing count then still leaves the picture to look at. Two requests are right: the first
    // list and the search.
    const asked = await asksAtEnd(page, standin, picker, path);
    await saveScreen(page, 'picker-products-end');
    expect(asked).toBe(2);
    expect(await pickerRows(page)).toEqual(['Fan Regulator - FR-2']);
  });
});
