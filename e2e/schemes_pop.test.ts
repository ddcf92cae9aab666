import { Locator, Page } from '@playwright/test';
import {
  bodies,
  expect,
  openPage,
  pressBack,
  received,
  requestsSettled,
  startSignedIn,
  test,
  topPage,
} from './support/fixtures';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { Standin } from './support/standin';
import { tapThroughQuestion } from './support/taps';
import { answerAlert, pickIn, toast, word } from './support/choices';
import { lateSave, unansweredSave } from './support/unanswered';
import { typeKeys } from './support/keys';

/**
 * The id the partner sign-in carries. The empty-stock check further down writes 201 out as a
 * literal, so a change here does not reach it.
 */
const DISTRIBUTOR = 201;

/**
 * Signs in before the page is opened, so the page starts with the distributor's session. With no
 * params the page gets an empty object, which the test of a sub-scheme list without a scheme
 * relies on.
 */
async function partnerOpens(page: Page, standin: Standin, name: string, params = {}): Promise<void> {
  await startSignedIn(page, standin, 'DrLogin', {}, { id: DISTRIBUTOR });
  await openPage(page, name, params);
}

/** A pull once the loading indicator is gone (it takes the touches while it shows). */
async function pull(page: Page, tag: string): Promise<void> {
  // Matches loading overlays without the hidden class, so one that stays in the document but is
  // hidden does not hold up the pull.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await pullToRefresh(page, tag);
}

/** Ionic's buttons are disabled by their own attribute. */
const disabled = (locator: ReturnType<Page['locator']>, yes: boolean) =>
  yes ? expect(locator).toHaveAttribute('disabled') : expect(locator).not.toHaveAttribute('disabled');

/** Counts the modals that have finished presenting (a back press before that is not taken). */
async function countPresentedModals(page: Page): Promise<void> {
  // Must run before the first modal to be counted opens. The counter lives on the page's window,
  // so a reload would lose it, and a second call would add a second listener that counts each
  // modal twice.
  await page.evaluate(() => {
    const w = window as unknown as { presentedModals: number };
    w.presentedModals = 0;
    document.addEventListener('ionModalDidPresent', () => w.presentedModals++);
  });
}
/**
 * Gives undefined until countPresentedModals has run in the same document, so a poll for a number
 * would then run into its timeout.
 */
const presentedModals = (page: Page) =>
  page.evaluate(() => (window as unknown as { presentedModals: number }).presentedModals);

/**
 * Ionic can place a temporary copy of a focused input, with the class cloned-input, beside the
 * real one. Leaving the copy out keeps the locator on one element, which Playwright's strict mode
 * needs for fill.
 */
const requisitionQty = (form: Locator) => form.locator('[data-field="qty"] input:not(.cloned-input)');
const requisitionRemark = (form: Locator) => form.locator('[data-field="remark"] textarea');

/**
 * The requisitions from the home tile (20 pending shown), and the form opened from "add" with a quantity
 * of 7 and a remark; `stored` is the number of requisitions before it.
 */
async function requisitionForm(page: Page, standin: Standin) {
  await fromHome(page, standin, 'POP Requisition');
  const list = topPage(page, 'page-pop-requisition');
  await expect(list.locator('[data-requisition]')).toHaveCount(20);
  // Counted in the back office's store and not on screen, because the list shows a page of 20. It
  // is read before the form opens, so a later stored + 1 means exactly one new row.
  const stored = (await standin.get('pop_requisitions')).length;
  await list.locator('[data-add]').click();
  const form = topPage(page, 'page-pop-requisition-add');
  await requisitionQty(form).fill('7');
  await requisitionRemark(form).fill('for the new outlet');
  const newest = list.locator('[data-requisition]').first().locator('[data-remark]');
  // These are locators, looked up again at each use. The same form and newest therefore work after
  // the form has closed and been opened again, or after the list has been read again.
  return { list, form, newest, stored };
}

/** The sales employee's home, then one of its tiles. */
async function fromHome(page: Page, standin: Standin, tile: string): Promise<void> {
  // The sign-in has to come first, since the tile is looked for inside the dashboard. The tile
  // name must equal the data-tile value exactly, for example "POP Gift".
  await startSignedIn(page, standin, 'Employee');
  await page.locator(`page-dashboard [data-tile="${tile}"]`).click();
}

/**
 * The scope is a page's tag and is searched for in the whole document. Two open pages with that
 * tag would match two fields.
 */
const pick = (page: Page, scope: string, field: string, text: string) =>
  pickIn(page.locator(`${scope} [data-field="${field}"] app-picker-field`), text);

test.describe('scheme lists and details', () => {
  test('the primary list opens a detail whose slab opens the item sheet; closing returns to it unchanged', async ({
    page,
    standin,
  }) => {
    await partnerOpens(page, standin, 'SchemeIncentiveListPage');
    const list = topPage(page, 'page-scheme-incentive-list');
    await expect(list.locator('[data-scheme]')).toHaveCount(3);
    // The primary list sends an empty body, with no tab name, unlike the secondary list, which
    // sends ActiveTab.
    expect(await bodies(standin, 'AppScheme/schemeListing')).toEqual([{}]);
    const banners = list.locator('[data-banner]');
    // The double slash is part of the expected address, so joining the base and the folder with a
    // single one would fail this check.
    await expect(banners.nth(0)).toHaveAttribute('src', /\/api\/uploads\/\/schemeBanners\/winter\.png$/);
    await expect(banners.nth(1)).toHaveAttribute('src', 'assets/imgs/default.PNG');
    await expect(list.locator('[data-scheme]').first()).toContainText('winter wiring bonanza');
    // The default picture opens nothing; a banner opens in the viewer.
    await banners.nth(1).click();
    await banners.nth(0).click();
    const viewer = page.locator('page-view-profile');
    await expect(viewer.locator('img.picture')).toHaveAttribute('src', /\/\/schemeBanners\/winter\.png$/);
    // Both pictures have been clicked by now, so a single viewer shows that the default picture
    // opened none.
    await expect(viewer).toHaveCount(1);
    await viewer.locator('.close').click();
    await expect(viewer).toHaveCount(0);

    await list.locator('[data-open]').first().click();
    const detail = topPage(page, 'page-scheme-incentive-detail');
    await expect(detail.locator('ion-title')).toHaveText('Scheme/Incentive Detail');
    const [asked] = await received(standin, 'AppScheme/schemeDetails');
    // The id comes from the card that was opened: the first card leads to scheme 11.
    expect(asked.body).toEqual({ scheme_id: 11 });
    const slabs = detail.locator('[data-slab]');
    await expect(slabs).toHaveCount(4);
    await expect(slabs.nth(0).locator('h3')).toHaveText('SLAB #1');
    await expect(slabs.nth(0).locator('[data-target]')).toContainText(word('₹ 1000 - 5000'));
    await expect(slabs.nth(0).locator('[data-achieved]')).toContainText(word('2500 Rs.'));
    // A slab may come without a target, and the whole element is then left out instead of being
    // shown empty.
    await expect(slabs.nth(1).locator('[data-target]')).toHaveCount(0);
    await expect(slabs.nth(2).locator('[data-percent]')).toHaveText('120%');
    // Dashes take the place of the achieved amount here, while the unit after them stays.
    await expect(slabs.nth(3).locator('[data-achieved]')).toContainText('-- Rs.');
    await expect(slabs.nth(3).locator('[data-reward]')).toContainText('Smart Watch OR 1000 Points');

    // Installed before the first sheet opens, so that both sheets of this test are counted: 1
    // after the first and 2 after the second.
    await countPresentedModals(page);
    await slabs.nth(0).locator('[data-items]').click();
    const sheet = page.locator('page-scheme-incentive-modal');
    await expect(sheet).toContainText('Scheme Modal');
    await expect(sheet.locator('th')).toHaveText(['Category', 'Minimum Qty']);
    await expect(sheet.locator('[data-item]').first().locator('td')).toHaveText(['MCB 32A', '10']);
    await sheet.locator('[data-close]').click();
    await expect(sheet).toHaveCount(0);
    await expect(slabs).toHaveCount(4);

    await slabs.nth(2).locator('[data-view-details]').click();
    // The same sheet serves both kinds of slab, and its headings follow the slab: category and
    // minimum quantity before, product and product level point here.
    await expect(sheet.locator('th')).toHaveText(['Product', 'Product Level Point']);
    // The sheet opened earlier has already brought the counter to 1, so 2 means that this second
    // one has finished presenting and the back press will reach it.
    await expect.poll(() => presentedModals(page)).toBe(2);
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(detail.locator('ion-title')).toHaveText('Scheme/Incentive Detail');
    await expect(slabs).toHaveCount(4);
    // Neither the close button nor the back press makes the detail ask again: one request covers
    // the whole visit.
    expect(await standin.log('AppScheme/schemeDetails')).toHaveLength(1);
    // Comes last so that it covers the requests caused by the steps above.
    expect(await standin.unknown()).toEqual([]);
  });

  test('the secondary list splits the mixed reply, rewards load on their tab, and a scheme opens its sub-schemes', async ({
    page,
    standin,
  }) => {
    await partnerOpens(page, standin, 'SecondarySchemeIncentiveListPage');
    const list = topPage(page, 'page-secondary-scheme-incentive-list');
    const cards = list.locator('[data-scheme]');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('[data-days]')).toHaveText('12 Days Left');
    // The wording stays plural for one day, so the text is compared as "1 Days Left".
    await expect(cards.nth(1).locator('[data-days]')).toHaveText('1 Days Left');
    await expect(cards.nth(0).locator('[data-banner]')).toHaveAttribute(
      'src',
      /\/\/schemeBanners\/delight-1\.png$/,
    );
    // The tab's name goes out with the first request too, without a tap on the tab.
    expect(await bodies(standin, 'AppSecondaryScheme/schemeListing')).toEqual([{ ActiveTab: 'Running' }]);
    await list.locator('[data-tab="Expire"]').click();
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1).locator('[data-banner]')).toHaveAttribute(
      'src',
      /\/\/schemeBanners\/festive\.png$/,
    );

    await list.locator('[data-tab="Rewards"]').click();
    const [gifts] = await received(standin, 'AppSecondaryScheme/giftListing');
    // The rewards have an address of their own, asked when their tab is tapped.
    expect(gifts.body).toEqual({ ActiveTab: 'Rewards' });
    await expect(list.locator('[data-reward]')).toHaveCount(2);
    await pull(page, 'page-secondary-scheme-incentive-list');
    const listings = await received(standin, 'AppSecondaryScheme/schemeListing', 3);
    // With the Rewards tab open, a request to the scheme listing also carries that tab's name. The
    // rewards come from giftListing, so the next check makes sure that the pull leaves two of them
    // on screen.
    expect(listings[2].body).toEqual({ ActiveTab: 'Rewards' });
    await expect(list.locator('[data-reward]')).toHaveCount(2);

    await list.locator('[data-tab="Running"]').click();
    await cards.first().locator('[data-open]').click();
    const detail = topPage(page, 'page-secondary-scheme-incentive-detail');
    const [asked] = await received(standin, 'AppSecondaryScheme/schemeDetails');
    expect(asked.body).toEqual({ scheme_id: 21 });
    await expect(detail.locator('[data-slider] [data-slide]')).toHaveCount(3);
    // One dot belongs to one slide, so both counts are 3 and have to change together.
    await expect(detail.locator('[data-slider] .dot')).toHaveCount(3);
    await expect(detail.locator('.tabs button')).toHaveText(['Slabs', 'Products', 'Terms']);
    await expect(detail.locator('[data-total-points]')).toContainText(word('350'));
    await expect(detail.locator('[data-slab]').first()).toContainText(word('100 Points.'));
    await detail.locator('[data-tab="Products"]').click();
    // The points are worked out in the text as quantity times points per piece: 20 * 5 = 100.
    await expect(detail.locator('[data-product]').first()).toContainText('(20 * 5 = 100 Points)');
    await detail.locator('[data-tab="Terms"]').click();
    const terms = detail.locator('[data-terms] .terms');
    // The terms are rendered as markup, so bold text and list items must survive as elements and
    // not appear as written tags.
    await expect(terms.locator('b')).toHaveText('billed');
    await expect(terms.locator('li')).toHaveCount(2);
    // Looks through the whole document and not just the terms, so an element with an onerror
    // handler would be found wherever it had been placed.
    expect(await page.evaluate(() => document.querySelectorAll('[onerror]').length)).toBe(0);
    // Both window values must still be unset. A script or image handler from the terms that had
    // run and set one of them would show up here.
    expect(
      await page.evaluate(() => [
        (window as unknown as Record<string, unknown>)['__schemeScriptRan'],
        (window as unknown as Record<string, unknown>)['__schemeImgRan'],
      ]),
    ).toEqual([undefined, undefined]);
    // Going through Slabs, Products and Terms works on the reply already held, so the detail is
    // asked for once.
    expect(await standin.log('AppSecondaryScheme/schemeDetails')).toHaveLength(1);

    await detail.locator('[data-sub-schemes]').click();
    const subs = topPage(page, 'page-secondary-sub-scheme-list');
    await expect(subs.locator('ion-title')).toHaveText('Sub Scheme List');
    const [subAsked] = await received(standin, 'AppSecondaryScheme/subSchemeListing');
    // The parent scheme's id, 21, travels from the detail to the sub-scheme list, together with
    // the Running tab the list starts on.
    expect(subAsked.body).toEqual({ ActiveTab: 'Running', scheme_id: 21 });
    await expect(subs.locator('[data-scheme]')).toHaveCount(1);
    await expect(subs.locator('[data-days]')).toHaveText('1 Days Left');
    await subs.locator('[data-open]').first().click();
    const sub = topPage(page, 'page-secondary-sub-scheme-detail');
    await expect(sub.locator('ion-title')).toHaveText('Sub Scheme Detail');
    const [subDetail] = await received(standin, 'AppSecondaryScheme/subSchemeDetails');
    // A sub-scheme is asked for under its own key, sub_scheme_id, and not under the scheme_id used
    // for its parent.
    expect(subDetail.body).toEqual({ sub_scheme_id: 41 });
    const slab = sub.locator('[data-slab]');
    await expect(slab.first().locator('[data-offer]')).toContainText(word('10% extra.'));
    // A dash stands where the percentage would be, and the rest of the wording is kept.
    await expect(slab.nth(1).locator('[data-offer]')).toContainText('-% extra.');
    await expect(slab.first().locator('[data-earned]')).toHaveText('Earned Points 40 PT');
    await expect(sub.locator('[data-slider] [data-slide]')).toHaveCount(2);
    expect(await standin.unknown()).toEqual([]);
  });

  test('a sub-scheme list without a scheme asks nothing; the placeholder shows "scheme"; refusals', async ({
    page,
    standin,
  }) => {
    // Opened without params, so the page has no scheme to ask about and goes straight to its empty
    // text.
    await partnerOpens(page, standin, 'SubSchemeListPage');
    const subs = topPage(page, 'page-sub-scheme-list');
    await expect(subs).toContainText('Data Not Available');
    await openPage(page, 'SchemePage', { dr_id: 1002 });
    await expect(topPage(page, 'page-scheme').locator('ion-title')).toHaveText('scheme');
    await pressBack(page);
    // A tab tap afterwards asks, with the empty parent: the page had asked nothing before it.
    await subs.locator('[data-tab="Expire"]').click();
    const asked = await received(standin, 'AppScheme/subSchemeListing');
    // One entry in total, for Expire, proves that the opening sent nothing for Running. The
    // missing parent goes out as an empty object and is neither null nor left out.
    expect(asked.map((e) => e.body)).toEqual([{ ActiveTab: 'Expire', scheme_id: {} }]);

    // Has to be in place before the page opens, because the page asks for its list as it opens.
    await standin.fault({
      path: 'AppSecondaryScheme/schemeListing',
      kind: 'refuse',
      statusCode: 300,
      statusMsg: 'Schemes are closed',
    });
    await openPage(page, 'SecondarySchemeIncentiveListPage');
    const second = topPage(page, 'page-secondary-scheme-incentive-list');
    await expect(toast(page)).toContainText('Schemes are closed');
    await expect(second).toContainText('Data Not Available');
    await second.locator('[data-tab="Expire"]').click();
    // The empty text is already on screen from the first refusal. Waiting for the second request
    // keeps the next check from passing before the tab tap has asked.
    await received(standin, 'AppSecondaryScheme/schemeListing', 2);
    await expect(second).toContainText('Data Not Available');

    await openPage(page, 'SchemeIncentiveListPage');
    const primary = topPage(page, 'page-scheme-incentive-list');
    await expect(primary.locator('[data-scheme]')).toHaveCount(3);
    // Set after the three schemes have loaded, so the refusal meets the pull and not the first
    // load.
    await standin.fault({
      path: 'AppScheme/schemeListing',
      kind: 'refuse',
      statusCode: 300,
      statusMsg: 'Try later',
    });
    await pull(page, 'page-scheme-incentive-list');
    // Filtered by its text because a toast from the earlier refusal may still be on screen.
    await expect(toast(page).filter({ hasText: 'Try later' })).toHaveCount(1);
    // A refused refresh keeps the rows already shown, whereas a refused first load leaves the
    // empty text.
    await expect(primary.locator('[data-scheme]')).toHaveCount(3);
  });
});

test.describe('POP stock, transfer and history', () => {
  test('"POP Gift" pages the stock by 20 and an item opens its outgoing history', async ({
    page,
    standin,
  }) => {
    await fromHome(page, standin, 'POP Gift');
    const list = topPage(page, 'page-pop-gift-list');
    const cards = list.locator('[data-stock]');
    await expect(cards).toHaveCount(20);
    await expect(cards.first().locator('[data-name]')).toHaveText('Banner Stand');
    await expect(cards.nth(1).locator('[data-description]')).toHaveCount(0);
    await expect(list.locator('[data-more]')).toHaveCount(0);
    await scrollToEnd(page, 'page-pop-gift-list');
    await expect(cards).toHaveCount(25);
    await scrollToEnd(page, 'page-pop-gift-list');
    // The second page brought 5 rows, fewer than 20, and scrolling still asked once more. Once
    // that request brings nothing further, the infinite scroll is taken out.
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    // The start is the number of rows already held: 0, then 20, then 20 + 5 = 25. A start counted
    // in whole pages would give 40 for the last one.
    expect((await bodies(standin, 'AppPopGift/executivePopGift')).map((b) => b.filter)).toEqual([
      { limit: 20, start: 0 },
      { limit: 20, start: 20 },
      { limit: 20, start: 25 },
    ]);

    await cards.first().locator('[data-history="Outgoing"]').click();
    const history = topPage(page, 'page-pop-gift-outgoing');
    // Playwright trims and folds white space when it compares a string, so the leading space here
    // carries no weight.
    await expect(history.locator('[data-title]')).toHaveText(' Banner Stand Outgoing History');
    const [asked] = await received(standin, 'AppPopGift/outgoingHistory');
    expect(asked.body).toEqual({ pop_gift_id: 501, type: 'Outgoing' });
    await expect(history.locator('[data-movement]')).toHaveCount(2);
    await expect(history.locator('[data-party]').nth(1)).toHaveText('Ram Traders(Retailer)');
    await expect(history.locator('[data-movement]').nth(1).locator('[data-note]')).toHaveCount(0);
    // Back on the stock, the list starts again from its first page.
    await pressBack(page);
    // The paging above made three requests, so the fourth belongs to the return. Waiting for it
    // means the list is checked against a fresh first page of 20 and not the 25 rows held before.
    await received(standin, 'AppPopGift/executivePopGift', 4);
    await expect(cards).toHaveCount(20);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('the transfer keeps lines within the running stock and confirms with the code sent to the customer', async ({
    page,
    standin,
  }) => {
    await fromHome(page, standin, 'POP Gift');
    const list = topPage(page, 'page-pop-gift-list');
    await expect(list.locator('[data-stock]')).toHaveCount(20);
    await list.locator('[data-add]').click();
    const form = topPage(page, 'page-pop-gift-add');
    await expect(form.locator('ion-title')).toHaveText('Transfer Pop & Gift');
    const [customers] = await received(standin, 'AppFollowup/followupCustomer');
    expect(customers.body).toEqual({ type_name: 'Distributor', dr_type: '1' });
    await received(standin, 'AppPopGift/executivePopGift', 2);
    // The first entry is the list's own request. The second is the form's, which has no filter and
    // so asks for the stock without paging.
    expect((await standin.log('AppPopGift/executivePopGift'))[1].body).toEqual({ Mode: 'My' });

    const scope = 'page-pop-gift-add';
    const qty = form.locator('[data-field="qty"] input:not(.cloned-input)');
    const add = form.locator('[data-add-line]');
    await pick(page, scope, 'customer', 'Galaxy Enterprises');
    await pick(page, scope, 'item', 'Banner Stand');
    await expect(form.locator('[data-stock-left]')).toHaveText('Available Qty : 5');
    // The running stock is 5. The limit itself passes, while 6, a fraction, zero, a negative and
    // an exponent keep the add button disabled. The order matters at the end: the last value, 2,
    // stays in the field and is the quantity added after the loop.
    for (const [typed, enabled] of [
      ['5', true],
      ['6', false],
      ['2.5', false],
      ['0', false],
      ['-5', false],
      ['1e23', false],
      ['2', true],
    ] as const) {
      await qty.fill(typed);
      await disabled(add, !enabled);
    }
    await add.click();
    await expect(form.locator('[data-line]')).toHaveCount(1);
    await expect(form.locator('[data-line-qty]')).toHaveText('2');
    await pick(page, scope, 'item', 'Banner Stand');
    // What is left counts the lines already on the form: 5 - 2 = 3, although nothing has been sent
    // yet.
    await expect(form.locator('[data-stock-left]')).toHaveText('Available Qty : 3');
    await qty.fill('3');
    await add.click();
    // Adding the same item again joins the existing line, 2 + 3 = 5, and makes no second one.
    await expect(form.locator('[data-line]')).toHaveCount(1);
    await expect(form.locator('[data-line-qty]')).toHaveText('5');
    await pick(page, scope, 'item', 'Banner Stand');
    await expect(form.locator('[data-stock-left]')).toHaveText('Available Qty : 0');
    await form.locator('[data-remove]').click();
    await expect(form.locator('[data-line]')).toHaveCount(0);
    // Removing the line gives its 5 back to the running stock, 0 + 5. The item is still picked,
    // which is why the next line needs only a quantity.
    await expect(form.locator('[data-stock-left]')).toHaveText('Available Qty : 5');
    // With no line left there is nothing to transfer, so no code can be asked for.
    await disabled(form.locator('[data-send-otp]'), true);
    await qty.fill('2');
    await add.click();
    await expect(form.locator('[data-line-qty]')).toHaveText('2');

    // Limited to one refusal, so the same button succeeds on its second tap without the fault
    // being cleared.
    await standin.fault({
      path: 'AppPopGift/sendOtp',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'SMS gateway down',
      times: 1,
    });
    await form.locator('[data-send-otp]').click();
    await expect(toast(page)).toContainText('SMS gateway down');
    // After a refusal the form stays on its submit section with its line, which makes the second
    // try possible.
    await expect(form.locator('[data-section="submit"]')).toBeVisible();

    await form.locator('[data-send-otp]').click();
    await expect(form.locator('[data-otp-label]')).toContainText(word('Enter Otp sent to 9810000274'));
    const sent = await received(standin, 'AppPopGift/sendOtp', 2);
    // Entry 0 is the refused try and entry 1 the accepted one. The mobile is the number shown in
    // the label above the code field.
    expect(sent[1].body).toEqual({ qty: '', mobile: '9810000274' });
    const otp = form.locator('ion-input[name="otp"] input:not(.cloned-input)');
    const confirm = form.locator('[data-confirm]');
    await otp.fill('12345');
    await expect(form.locator('[data-otp-error]')).toHaveText('Otp Should not be less than 6 digit');
    // Five digits are stopped on the form, so this try does not count among the transfers checked
    // below.
    await disabled(confirm, true);
    // Six digits are enough to enable the button, so a wrong code goes to the back office, and its
    // refusal leads to "Try Again".
    await otp.fill('000000');
    await confirm.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('OTP do not match');
    await alert.getByRole('button', { name: 'Try Again' }).click();
    await expect(form.locator('[data-section="otp"]')).toBeVisible();

    await otp.fill('123456');
    await confirm.click();
    // The list comes back with fresh figures after the transfer: 5 - 2 = 3 in stock.
    await expect(list.locator('[data-stock]').first().locator('[data-qty]')).toHaveText('Qty : 3');
    const transfers = await bodies(standin, 'AppPopGift/transferPopGift');
    // Two entries, because the try with the wrong code was sent as well, with the same line.
    expect(transfers).toHaveLength(2);
    const line = { item_name: 'banner stand', qty: 2, pop_id: 501, gift_value: null };
    expect(transfers[0]).toMatchObject({ otp: '000000', items: [line] });
    expect(transfers[1]).toMatchObject({
      networkType: '1',
      otp: '123456',
      items: [line],
      dr_id: { id: 1002 },
    });
    // toMatchObject passes over extra keys, so the absence of this one needs a check of its own.
    expect(transfers[1]).not.toHaveProperty('checkin_id');
    await expect(page.locator('page-pop-gift-add')).toHaveCount(0);
  });

  test('the customer kind chooses whose customers the picker offers', async ({ page, standin }) => {
    await fromHome(page, standin, 'POP Gift');
    await topPage(page, 'page-pop-gift-list').locator('[data-add]').click();
    const form = topPage(page, 'page-pop-gift-add');
    // The request made on opening must be in the log before the kind changes, so that entry 1 is
    // surely the one for the new kind.
    await received(standin, 'AppFollowup/followupCustomer');
    await form.locator('[data-field="kind"] ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Direct Dealer' }).click();
    const asked = await received(standin, 'AppFollowup/followupCustomer', 2);
    // The type name goes out with its trailing space, and toEqual compares it to the letter.
    expect(asked[1].body).toEqual({ type_name: 'Direct Dealer ', dr_type: '7' });
    await form.locator('[data-field="customer"] app-picker-field').click();
    // Given an array, toHaveText also checks the number and order of the items, so customers of
    // another kind in the picker would fail here.
    await expect(page.locator('app-search-picker-modal ion-item')).toHaveText([
      'Kapoor Direct Sales',
      'Mehta Direct Dealers',
    ]);
  });

  test('the customer menu\'s "POP & Gift" offers the menu but no history; an empty stock offers no add button', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'MainDistributorListPage', { type: 1, module_name: 'Primary', user_id: 101 });
    await topPage(page, 'page-main-distributor-list').locator('.customer-row').first().click();
    const detail = topPage(page, 'page-leads-detail');
    await expect(detail).toContainText('SHARMA ELECTRICALS');
    await detail.locator('.more-button').click();
    await page.locator('page-travel-pop-over ion-item', { hasText: 'POP & Gift' }).click();
    const list = topPage(page, 'page-pop-gift-list');
    await expect(list.locator('[data-stock]')).toHaveCount(20);
    await expect(list.locator('[data-more]')).toBeVisible();
    await expect(list.locator('[data-history]')).toHaveCount(0);
    await expect(list.locator('[data-add]')).toBeVisible();
    // Opened from a customer's menu, the list still asks in the mode "My" and carries no customer
    // id.
    expect((await standin.log('AppPopGift/executivePopGift'))[0].body).toEqual({
      Mode: 'My',
      filter: { limit: 20, start: 0 },
    });

    // Emptied after the first list has been checked and before the next one opens, so the page
    // opened below loads no stock at all.
    await standin.set('pop_stock', []);
    await openPage(page, 'PopGiftListPage', { type: 'POP', dr_id: 201, dr_code: 'ZD-0201', dr_type: 1 });
    const empty = topPage(page, 'page-pop-gift-list');
    await expect(empty).toContainText('Data Not Available');
    await expect(empty.locator('[data-more]')).toBeVisible();
    // The add button depends on there being stock, while the menu stays even on an empty list.
    await expect(empty.locator('[data-add]')).toHaveCount(0);
  });

  test("a customer's POP history pages 45 movements by 20; a retailer's has no menu", async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'DistributorPopHistoryPage', {
      dr_id: 1002,
      type: 'distributor',
      dr_type: 1,
      dr_code: 'ZD-1002',
    });
    const tag = 'page-distributor-pop-history';
    const history = topPage(page, tag);
    const cards = history.locator('[data-movement]');
    await expect(cards).toHaveCount(20);
    await expect(history.locator('[data-more]')).toBeVisible();
    await scrollToEnd(page, tag);
    await expect(cards).toHaveCount(40);
    await scrollToEnd(page, tag);
    await expect(cards).toHaveCount(45);
    await scrollToEnd(page, tag);
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
    // The third page brings 5 rows, so the last start is 40 + 5 = 45, and that request ends the
    // scrolling. Here start sits directly in the body, not inside a filter as it does for the
    // stock.
    expect((await bodies(standin, 'AppCustomerNetwork/outgoingHistory')).map((b) => b.start)).toEqual([
      0, 20, 40, 45,
    ]);

    // The same customer id with another type: the type decides about the menu, and the movements
    // still load 20 at first.
    await openPage(page, 'DistributorPopHistoryPage', { dr_id: 1002, type: 'retailer' });
    await expect(topPage(page, tag).locator('[data-movement]')).toHaveCount(20);
    await expect(topPage(page, tag).locator('[data-more]')).toHaveCount(0);
  });
});

test.describe('POP requisitions', () => {
  test('a search sent with Enter holds across tabs', async ({ page, standin }) => {
    await fromHome(page, standin, 'POP Requisition');
    const list = topPage(page, 'page-pop-requisition');
    const cards = list.locator('[data-requisition]');
    await expect(cards).toHaveCount(20);
    // Without a search the body has no name key at all.
    expect(await bodies(standin, 'AppPopGift/popRequestList')).toEqual([
      { limit: 20, start: 0, status: 'Pending' },
    ]);
    await expect(cards.first().locator('[data-heading]')).toHaveText('POP MATERIAL');
    await expect(cards.first().locator('[data-approved]')).toHaveCount(0);

    const search = list.locator('ion-searchbar input');
    await search.fill('shop front');
    await search.press('Enter');
    await expect(cards).toHaveCount(1);
    await list.locator('[data-tab="Approved"]').click();
    // First pages only: a list this short also asks for its next page by itself.
    await expect
      .poll(async () =>
        (await bodies(standin, 'AppPopGift/popRequestList')).filter((b) => b.start === 0).at(-1),
      )
      .toEqual({ limit: 20, start: 0, status: 'Approved', name: 'shop front' });
    // The search still narrows the list on the new tab, which shows 4 rows once the search is
    // cleared below.
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('[data-approved]')).toHaveText('Approved QTY: 8');

    await search.fill('');
    // Clearing the field is not enough by itself in this test: Enter sends the empty search, as it
    // sent the filled one.
    await search.press('Enter');
    await expect(cards).toHaveCount(4);
    // An approved quantity of 0 is shown as a number. A pending requisition, by contrast, has no
    // approved line at all.
    await expect(cards.nth(1).locator('[data-approved]')).toHaveText('Approved QTY: 0');
    await expect(cards.nth(3).locator('[data-date]')).toHaveText('---');
  });

  test('"Add POP" asks for both fields, holds "Save" for 0, and "Yes" sends once; the list shows the new row', async ({
    page,
    standin,
  }) => {
    await fromHome(page, standin, 'POP Requisition');
    const list = topPage(page, 'page-pop-requisition');
    await expect(list.locator('[data-requisition]')).toHaveCount(20);
    await list.locator('[data-add]').click();
    const form = topPage(page, 'page-pop-requisition-add');
    await expect(form.locator('ion-title')).toHaveText('Add POP');
    const qty = form.locator('[data-field="qty"] input:not(.cloned-input)');
    const save = form.locator('[data-save]');
    // Filled first so that the quantity is the one field missing when "Save" is tapped.
    await form.locator('[data-field="remark"] textarea').fill('for the new outlet');
    await save.click();
    await expect(form.locator('[data-error="qty"]')).toHaveText('This field is required');
    await qty.fill('0');
    // An empty quantity leaves the button usable, so that the tap can show the message. A typed 0
    // disables it instead.
    await disabled(save, true);
    await qty.fill('7');
    await expect(form.locator('[data-error="qty"]')).toHaveCount(0);
    await save.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you want to save ?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(list.locator('[data-requisition]').first().locator('[data-remark]')).toHaveText(
      'Remark : for the new outlet',
    );
    // The quantity is sent as the text '7', not as a number, and the form adds the gift type.
    // Comparing the whole list also proves that a single request was sent.
    expect(await bodies(standin, 'AppPopGift/popApprovalRequest')).toEqual([
      { data: { gift_type: 'POP Material', qty: '7', remark: 'for the new outlet' } },
    ]);
    await expect(page.locator('page-pop-requisition-add')).toHaveCount(0);
  });

  test('the quantity takes the digit keys alone', async ({ page, standin }) => {
    await fromHome(page, standin, 'POP Requisition');
    await topPage(page, 'page-pop-requisition').locator('[data-add]').click();
    const form = topPage(page, 'page-pop-requisition-add');
    const qty = form.locator('[data-field="qty"] input:not(.cloned-input)');
    const save = form.locator('[data-save]');
    // A letter, a sign, a point or an exponent typed is dropped.
    await typeKeys(qty, '1a-.5e', '15');
    await disabled(save, false);
    // The sign is dropped and 0 remains, so the button is disabled by the zero and not by an
    // unreadable value.
    await typeKeys(qty, '-0', '0');
    await disabled(save, true);
  });

  test('two taps on "Save" ask once, and two on "Yes" send one requisition', async ({ page, standin }) => {
    await fromHome(page, standin, 'POP Requisition');
    await topPage(page, 'page-pop-requisition').locator('[data-add]').click();
    const form = topPage(page, 'page-pop-requisition-add');
    await form.locator('[data-field="remark"] textarea').fill('for the new outlet');
    await form.locator('[data-field="qty"] input:not(.cloned-input)').fill('7');
    await tapThroughQuestion(form.locator('[data-save]'), 'Do you want to save ?', 'Yes');
    // Waiting for the form to close first gives a second request time to appear in the log before
    // it is counted.
    await expect(page.locator('page-pop-requisition-add')).toHaveCount(0);
    expect(await standin.log('AppPopGift/popApprovalRequest')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a requisition kept by the back office, its reply lost, is found at once: the form closes as saved, stored once @moves-time', async ({
    page,
    standin,
  }) => {
    const { form, newest, stored } = await requisitionForm(page, standin);
    // The save is passed in as a function so that it starts inside the helper. With true, the back
    // office keeps the row although the form gets no answer.
    await unansweredSave(page, 'AppPopGift/popApprovalRequest', true, () =>
      tapThroughQuestion(form.locator('[data-save]'), 'Do you want to save ?', 'Yes'),
    );
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(page.locator('page-pop-requisition-add')).toHaveCount(0);
    await expect(newest).toHaveText('Remark : for the new outlet');
    expect((await standin.get('pop_requisitions')).length).toBe(stored + 1);
    // One logged request: the form found the row by looking for it and did not send it again.
    expect(await standin.log('AppPopGift/popApprovalRequest')).toHaveLength(1);
  });

  test('a requisition that never reached the back office closes to the list read again; the form opened again has its entries, and Save sends it once @moves-time', async ({
    page,
    standin,
  }) => {
    const { list, form, newest, stored } = await requisitionForm(page, standin);
    // With false nothing is stored. The form can't find the row afterwards, so it asks the user to
    // check instead of closing as saved.
    await unansweredSave(page, 'AppPopGift/popApprovalRequest', false, () =>
      tapThroughQuestion(form.locator('[data-save]'), 'Do you want to save ?', 'Yes'),
    );
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(page.locator('page-pop-requisition-add')).toHaveCount(0);
    await expect(newest).not.toHaveText('Remark : for the new outlet');
    // Confirms in the store what the list shows: the count has not moved, so saving again can't
    // make a second row.
    expect((await standin.get('pop_requisitions')).length).toBe(stored);

    await list.locator('[data-add]').click();
    // The entries outlive the closed form, so the user can send them again without typing.
    await expect(requisitionQty(form)).toHaveValue('7');
    await expect(requisitionRemark(form)).toHaveValue('for the new outlet');
    await tapThroughQuestion(form.locator('[data-save]'), 'Do you want to save ?', 'Yes');
    await expect(page.locator('page-pop-requisition-add')).toHaveCount(0);
    await expect(newest).toHaveText('Remark : for the new outlet');
    expect((await standin.get('pop_requisitions')).length).toBe(stored + 1);
  });

  test('a requisition stored after its save timed out is found as the form opened again is saved: one requisition', async ({
    page,
    standin,
  }) => {
    const { list, form, newest, stored } = await requisitionForm(page, standin);
    // The list comes back to the front, read again, before the back office stores it.
    await lateSave(
      page,
      standin,
      'AppPopGift/popApprovalRequest',
      () => tapThroughQuestion(form.locator('[data-save]'), 'Do you want to save ?', 'Yes'),
      () => requestsSettled(page),
    );
    await expect(page.locator('page-pop-requisition-add')).toHaveCount(0);
    // The list was read before the late row was stored, so it still shows the old first row, while
    // the store, checked next, already holds one more.
    await expect(newest).not.toHaveText('Remark : for the new outlet');
    expect((await standin.get('pop_requisitions')).length).toBe(stored + 1);

    await list.locator('[data-add]').click();
    await expect(requisitionQty(form)).toHaveValue('7');
    await expect(requisitionRemark(form)).toHaveValue('for the new outlet');
    // Before it sends, the form looks for a row matching the entries left from the unanswered
    // save. It finds the late one and closes as saved.
    await tapThroughQuestion(form.locator('[data-save]'), 'Do you want to save ?', 'Yes');
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(page.locator('page-pop-requisition-add')).toHaveCount(0);
    await expect(newest).toHaveText('Remark : for the new outlet');
    // Two saves by the user but one request in the log, and the store stays at stored + 1, so the
    // second save added nothing.
    expect(await standin.log('AppPopGift/popApprovalRequest')).toHaveLength(1);
    expect((await standin.get('pop_requisitions')).length).toBe(stored + 1);
  });
});
