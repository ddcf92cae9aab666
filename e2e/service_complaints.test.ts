/*
 * Runs an engineer's complaint pages in a browser, from the list and the detail through visit,
 * inspection and spare parts to closing with a code. The tests start at startAsEngineer, directly
 * or through openList and openDetail, then act on elements found by their data attributes and
 * check both the screen and the request bodies logged by the Standin. That Standin is the shared
 * state: its records, scenario, faults and log shape the answers, so a fault or scenario is set
 * before the step that sends the request. Positions in the log count from the last clearLog, and
 * load counts are taken before the action they measure.
 */
import { BrowserContext, Locator, Page } from '@playwright/test';
import {
  expect,
  locate as locateAt,
  openPage,
  received,
  requestsSettled,
  test,
  topPage,
} from './support/fixtures';
import { testPicture } from './support/photo';
import { closingCountdownFalls, startAsEngineer } from './support/service';
import { Standin } from './support/standin';
import { tapThroughQuestion } from './support/taps';
import { typeKeys } from './support/keys';
import { answerAlert, pickIn, toast, word } from './support/choices';
import { MAY_BE_SAVED, lateSave, unansweredSave } from './support/unanswered';

const LIST = 'AppServiceTask/serviceComplaintList';
/**
 * This path names requests for the Standin and is also searched for inside response URLs in the
 * pull-to-refresh test, so it has to stay a literal part of the address.
 */
const DETAIL = 'AppServiceTask/serviceComplaintDetail';

/**
 * Returns as soon as the tile is tapped, without waiting for rows. The locator is looked up anew
 * at each use, so callers wait by expecting a card count or by tapping a card.
 */
async function openList(page: Page, standin: Standin) {
  const home = await startAsEngineer(page, standin);
  await home.locator('[data-button="Complaint"]').click();
  return page.locator('page-complaint-history');
}

/** The complaint detail of this id on top of the home, opened by name as a notification does. */
async function openDetail(page: Page, standin: Standin, id: number) {
  await startAsEngineer(page, standin);
  await openPage(page, 'ComplaintDetailPage', { id });
  const detail = page.locator('page-complaint-detail');
  // The field can read "---" while no record is there, so waiting for the number means the first
  // load has arrived and callers may count loads from here. The prefix pads two-digit ids only: 40
  // gives CMP-0040.
  await expect(detail.locator('[data-field="complain_no"]')).toHaveText(`CMP-00${id}`);
  return detail;
}

/**
 * The same two numbers are expected in the start and stop bodies of the visit tests. A test that
 * wants the position refused leaves this call out.
 */
const locate = (context: BrowserContext) => locateAt(context, { latitude: 26.8467, longitude: 80.9462 });

/** The action button's entries, as its list shows them. */
async function entriesOf(detail: Locator): Promise<string[]> {
  // The button toggles the list, so this expects the list to be closed on entry and leaves it
  // closed again. That makes the function repeatable, which the expect.poll calls on it rely on.
  await detail.getByRole('button', { name: 'Actions' }).click();
  // The list and its entries come in one rendering; an empty list is there all the same.
  await expect(detail.locator('[data-block="actions"]')).toHaveCount(1);
  // evaluateAll reads what is there at that moment and does not retry, hence the wait for the
  // block before it. A record without entries gives an empty array here, not a failure.
  const names = await detail
    .locator('[data-action]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-action') ?? ''));
  await detail.getByRole('button', { name: 'Actions' }).click();
  // Without this wait a following tap on "Actions" could meet a list that is still open and close
  // it instead of opening it.
  await expect(detail.locator('[data-block="actions"]')).toHaveCount(0);
  return names;
}

/**
 * After a visit mark: its toast stands over the actions button and the detail loads again (an
 * indicator may come up over the page meanwhile). Tap again once both are done, as a user can.
 */
async function markDone(page: Page, standin: Standin, text: string, loadsBefore: number) {
  await expect(page.locator('ion-toast', { hasText: text })).toBeVisible();
  // loadsBefore has to be counted before the visit action is tapped. With one load from openDetail
  // it is 1, and this waits until the log holds two detail requests; a count taken later could
  // include the reload and wait for a third that never comes.
  await received(standin, DETAIL, loadsBefore + 1);
  await requestsSettled(page);
}

/**
 * Expects the list to be closed, since the first tap toggles it. It returns right after the entry
 * is tapped, so waiting for the resulting page, question or toast is up to the caller.
 */
async function action(detail: Locator, name: string) {
  await detail.getByRole('button', { name: 'Actions' }).click();
  await detail.locator(`[data-action="${name}"]`).click();
}

const pick = (page: Page, form: Locator, field: string, option: string) =>
  pickIn(form.locator(`[data-field="${field}"]`), option);

async function photograph(page: Page, control: Locator) {
  // The wait is set up before the taps and awaited only after "Gallery", because a chooser that
  // opened before anyone listened would be missed. Awaiting it here would hang, as nothing has
  // been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(testPicture());
}

test.describe('complaint list', () => {
  test('opens on "Pending" with the four counts; tabs, search and paging @moves-time', async ({
    page,
    standin,
  }) => {
    const list = await openList(page, standin);
    const cards = list.locator('[data-complaint]');
    await expect(cards).toHaveCount(5);
    await expect(list.locator('[data-tab="All"]')).toHaveText('All 16');
    await expect(list.locator('[data-tab="Pending"]')).toHaveText('Pending 10');
    await expect(list.locator('[data-tab="Closed"]')).toHaveText('Closed 4');
    await expect(list.locator('[data-tab="Cancel"]')).toHaveText('Cancel 2');
    await expect(list.locator('[data-tab="Pending"]')).toHaveAttribute('aria-selected', 'true');
    const first = cards.first();
    await expect(first).toContainText('Rahul Mishra');
    await expect(first).toContainText(word('Lucknow , Lucknow , Uttar Pradesh , 226010'));
    await expect(first).toContainText('Water Not Heating');
    // The first list request since the start, which shows that the page asks for "Pending" with no
    // tab tapped.
    const [asked] = await received(standin, LIST);
    expect(asked.body).toEqual({ filter: { status: 'Pending', limit: 5, start: 0 } });

    // The next five, appended a second after their answer: the clock stands still but for runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Emptying the log makes the next list request the first entry, so the destructuring below
    // does not pick up the opening load.
    await standin.clearLog();
    // The event is dispatched on the element itself, so the request does not depend on scroll
    // position or viewport height.
    await list
      .locator('ion-infinite-scroll')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
    const [next] = await received(standin, LIST);
    expect(next.body).toEqual({ filter: { status: 'Pending', limit: 5, start: 5 } });
    // The two steps bracket the one-second delay: at 900 ms there are still five cards, and at
    // 1100 ms the next five have been added.
    await page.clock.runFor(900);
    await expect(cards).toHaveCount(5);
    await page.clock.runFor(200);
    await expect(cards).toHaveCount(10);
    // An empty page removes the scroll; a tab tap brings it back.
    await list
      .locator('ion-infinite-scroll')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
    // The second request since the log was cleared; the first was for rows 5 to 9. Its start is
    // 10, the number of cards held, and as the "Pending" tab counts 10 its answer is empty.
    const [, end] = await received(standin, LIST, 2);
    expect(end.body.filter.start).toBe(10);
    await page.clock.runFor(100);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    // The rest of the test does not step the clock by hand, so anything in the page that waits on
    // a timer needs time to run again.
    await page.clock.resume();

    await standin.clearLog();
    await list.locator('[data-tab="Cancel"]').click();
    await expect(cards).toHaveCount(2);
    // The tab pages afresh: its two cards leave the end in sight, so it asks its next page by itself.
    const [cancel, cancelMore] = await received(standin, LIST, 2);
    // The second start is the number of rows received, not a multiple of the limit: two cards came
    // back, so it is 2 and not 5.
    expect([cancel.body.filter, cancelMore.body.filter]).toEqual([
      { status: 'Cancel', limit: 5, start: 0 },
      { status: 'Cancel', limit: 5, start: 2 },
    ]);

    // Typed text travels with the next tab tap, without Enter.
    await standin.clearLog();
    await list.locator('ion-searchbar input').fill('kavita');
    await list.locator('[data-tab="All"]').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Kavita Singh');
    const [search] = await received(standin, LIST);
    // The whole body is compared. The key master is there because the box holds text; the earlier
    // bodies, sent with an empty box, had no such key.
    expect(search.body).toEqual({ filter: { status: 'All', limit: 5, start: 0, master: 'kavita' } });
    expect(await standin.unknown()).toEqual([]);
  });

  test('a visit running on complaint 42 opens its detail over the list', async ({ page, standin }) => {
    // The scenario has to be in place before the list opens, since no card is tapped here: the
    // detail comes up by itself on top of the list.
    await standin.scenario('service-visit-running');
    await openList(page, standin);
    const detail = page.locator('page-complaint-detail');
    await expect(detail.locator('[data-field="complain_no"]')).toHaveText('CMP-0042');
    const [asked] = await received(standin, DETAIL);
    expect(asked.body).toEqual({ complaint_id: 42 });
    // Going back has to show the list with its five cards, and not open the running visit's detail
    // over it again.
    await detail.locator('ion-back-button').click();
    await expect(page.locator('page-complaint-history [data-complaint]')).toHaveCount(5);
  });

  test('HTTP 500 keeps the rows on screen', async ({ page, standin }) => {
    const list = await openList(page, standin);
    // Waiting for the rows first keeps the fault below from hitting the opening load instead of
    // the one made by the tab tap.
    await expect(list.locator('[data-complaint]')).toHaveCount(5);
    await standin.fault({ path: LIST, kind: 'http500' });
    await list.locator('[data-tab="Closed"]').click();
    await expect(page.locator('ion-alert')).toContainText('Internal Sever Error');
    // The "Closed" tab counts four complaints, so five cards can only be the "Pending" rows from
    // before the failed request.
    await expect(list.locator('[data-complaint]')).toHaveCount(5);
  });
});

test.describe('complaint detail', () => {
  // Both arrays are compared in full and in order. "Inspection" is offered where there is no
  // Inspection segment yet, "Edit Inspection" only where there is one, and no row with a Close
  // segment offers "Change Status". Empty entries mean the button is there and opens an empty
  // list, unlike complaint 48 below, which has no button.
  const TABLE: { id: number; entries: string[]; segments: string[] }[] = [
    { id: 40, entries: ['Start Visit'], segments: ['Details', 'Remark'] },
    { id: 41, entries: ['End Visit', 'Inspection'], segments: ['Details', 'Remark'] },
    {
      id: 42,
      entries: ['End Visit', 'Edit Inspection', 'Add Spare Part', 'Change Status'],
      segments: ['Details', 'Remark', 'Inspection'],
    },
    {
      id: 43,
      entries: ['End Visit', 'Edit Inspection', 'Change Status'],
      segments: ['Details', 'Remark', 'Inspection'],
    },
    { id: 45, entries: ['End Visit', 'Add Invoice'], segments: ['Details', 'Remark', 'Inspection', 'Close'] },
    { id: 46, entries: ['End Visit'], segments: ['Details', 'Remark', 'Inspection', 'Close'] },
    { id: 47, entries: ['End Visit', 'Inspection'], segments: ['Details', 'Remark', 'Cancel'] },
    { id: 49, entries: [], segments: ['Details', 'Remark'] },
  ];

  test('each record offers exactly its entries and segments', async ({ page, standin }) => {
    await startAsEngineer(page, standin);
    for (const row of TABLE) {
      await openPage(page, 'ComplaintDetailPage', { id: row.id });
      const detail = page.locator('page-complaint-detail').last();
      await expect(detail.locator('[data-field="complain_no"]')).toHaveText(`CMP-00${row.id}`);
      // Given an array, toHaveText demands the same number of segments in the same order, so an
      // extra segment fails as well as a missing one.
      await expect(detail.locator('[data-segment]')).toHaveText(row.segments);
      expect(await entriesOf(detail), `complaint ${row.id}`).toEqual(row.entries);
      await detail.locator('ion-back-button').click();
      // The page being left has to be gone before the next round, or two detail pages would be on
      // the stack at once.
      await expect(page.locator('page-complaint-detail')).toHaveCount(0);
    }
    // "AlreadyStart": no action button at all.
    await openPage(page, 'ComplaintDetailPage', { id: 48 });
    const done = page.locator('page-complaint-detail');
    // The record has to be shown before the button's absence is checked, since the button would
    // also be missing while nothing has loaded.
    await expect(done.locator('[data-field="complain_no"]')).toHaveText('CMP-0048');
    await expect(done.getByRole('button', { name: 'Actions' })).toHaveCount(0);
  });

  test('the closing details of a replacement by the company and by a dealer', async ({ page, standin }) => {
    const detail = await openDetail(page, standin, 50);
    await detail.locator('[data-segment="Close"]').click();
    const closing = detail.locator('[data-block="closing"]');
    // Label and value stand in neighbouring elements with no space between them in the text, hence
    // "Product TypeNew" run together.
    await expect(closing).toContainText('Product TypeNew');
    await expect(closing).toContainText('Replaced ByCompany');
    // Checked after the two positive expectations, so the block is known to be filled and the
    // missing dealer line is not just a late rendering.
    await expect(closing).not.toContainText('Dealer Name');
    await openPage(page, 'ComplaintDetailPage', { id: 51 });
    // The page on top, whatever order the stack keeps its elements in.
    const dealer = topPage(page, 'page-complaint-detail');
    await expect(dealer.locator('[data-field="complain_no"]')).toHaveText('CMP-0051');
    await dealer.locator('[data-segment="Close"]').click();
    await expect(dealer.locator('[data-block="closing"]')).toContainText('Dealer NameVikas Sharma');
    await expect(dealer.locator('[data-block="closing"]')).toContainText('Company NameSHARMA ELECTRICALS');
  });

  test('a remark is added and the page returns to the list', async ({ page, standin }) => {
    const list = await openList(page, standin);
    // The detail is reached by tapping a card, not through openDetail, so that there is a list
    // underneath to return to.
    await list.locator('[data-complaint="40"]').click();
    const detail = page.locator('page-complaint-detail');
    await detail.locator('[data-segment="Remark"]').click();
    await expect(detail.locator('[data-block="remarks"]')).toContainText('Customer Called Twice');
    // Only the shape of the date is fixed, a day of one or two digits, a short month and a year
    // such as "5 Mar 2024", so the test does not depend on the day it runs.
    await expect(detail.locator('[data-block="remarks"]')).toContainText(
      /\(Admin\) \d{1,2} [A-Z][a-z]{2} \d{4}/,
    );
    await page.locator('ion-footer ion-textarea textarea').fill('Spoke to the customer');
    await page.locator('ion-footer').getByRole('button', { name: 'Send' }).click();
    const alert = page.locator('ion-alert', { hasText: 'Remark Added Successfully!' });
    await expect(alert).toBeVisible();
    // No button of the alert is tapped before this: the detail leaves the stack on its own once
    // the remark is saved.
    await expect(detail).toHaveCount(0);
    await expect(list).toBeVisible();
    const [sent] = await received(standin, 'AppServiceTask/addComplaintRemark');
    expect(sent.body).toEqual({ complaint_id: 40, msg: 'Spoke to the customer' });
  });

  test('a slow load overtaken by a pull-to-refresh leaves the newer record', async ({ page, standin }) => {
    const detail = await openDetail(page, standin, 40);
    let answered = 0;
    // Counting starts after openDetail has shown its record, so the opening load is not included
    // and the two pulls bring the count to 2. The void only discards the value of the expression.
    page.on('response', (r) => void (r.url().includes(DETAIL) && answered++));
    // Sends the refresher's event without a drag. An ionRefresh event carries a complete function
    // in its detail, so an empty one is supplied; it is created inside evaluate because functions
    // cannot be passed into the page.
    const pull = () =>
      detail
        .locator('ion-refresher')
        .evaluate((el) =>
          el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
        );
    // Changes the record behind the page's back: the full list is read, complaint 40 is edited in
    // the test's copy, and the list is written back whole.
    const problem = async (text: string) => {
      const complaints = await standin.get('service_complaints');
      complaints.find((c: { id: number }) => c.id === 40).nature_of_problem = text;
      await standin.set('service_complaints', complaints);
    };
    // With times set to 1 the delay falls on the first pull alone, so the second pull is answered
    // at once and overtakes it.
    await standin.fault({ path: DETAIL, kind: 'delay', ms: 3000, times: 1 });
    await pull();
    // The opening load and the slow pull make two. Waiting for both to be logged ensures that the
    // delay is used up before the second pull is sent.
    await received(standin, DETAIL, 2);
    await problem('NO POWER');
    await pull();
    await expect(detail.locator('[data-field="nature_of_problem"]')).toHaveText('No Power');
    // The slow load answers last, with what the record held before: it is dropped.
    await problem('WATER NOT HEATING');
    // Until both answers have arrived, an unchanged screen proves nothing. The timeout leaves room
    // for the 3000 ms delay.
    await expect.poll(() => answered, { timeout: 8000 }).toBe(2);
    await expect(detail.locator('[data-field="nature_of_problem"]')).toHaveText('No Power');
    // The log follows the order in which requests came in, not the order of answers, so the slow
    // load is the entry before the last.
    const slow = (await standin.log(DETAIL)).at(-2) as unknown as {
      reply: { result: { nature_of_problem: string } };
    };
    // Confirms that the late answer carried a different text. Had it been "NO POWER" too, the
    // check above would pass even if the page had taken it over.
    expect(slow.reply.result.nature_of_problem).toBe('WATER NOT HEATING');
  });

  test('a detail time-out shows its alert over the "---" fallbacks', async ({ page, standin }) => {
    await startAsEngineer(page, standin);
    // Set after the start and before the page opens, so the single delay falls on this load. It
    // has to outlast the app's own time-out. openDetail cannot be used here, because it waits for
    // a complaint number that does not arrive.
    await standin.fault({ path: DETAIL, kind: 'delay', ms: 6000, times: 1 });
    await openPage(page, 'ComplaintDetailPage', { id: 40 });
    await expect(page.locator('ion-alert')).toContainText('Internet Speed Timeout Error, Please Try Again.');
    const detail = page.locator('page-complaint-detail');
    await expect(detail.locator('[data-field="complain_no"]')).toHaveText('---');
    await expect(detail.locator('[data-field="customer_name"]')).toHaveText('---');
  });
});

test.describe('complaint visit', () => {
  test('"Start Visit" asks, sends the position, then offers "End Visit", which sends the visit', async ({
    page,
    context,
    standin,
  }) => {
    await locate(context);
    const detail = await openDetail(page, standin, 40);
    // Counted before the action, as markDone needs the number of loads made so far.
    const loads = (await standin.log(DETAIL)).length;
    await action(detail, 'Start Visit');
    const ask = page.locator('ion-alert', { hasText: 'Do you want to start Visit?' });
    await expect(ask).toContainText('Complaint Visit');
    await ask.getByRole('button', { name: 'Yes' }).click();
    await markDone(page, standin, 'Visit Started Successfully', loads);
    const [start] = await received(standin, 'AppServiceTask/startComplaintVisit');
    expect(start.body).toEqual({
      latitude: 26.8467,
      longitude: 80.9462,
      complaint_no: 'CMP-0040',
      complaint_id: 40,
    });
    // Polled because entriesOf reads the list once, and the reloaded record may be rendered a
    // little later than its request ends. Each try opens and closes the list.
    await expect.poll(() => entriesOf(detail)).toEqual(['End Visit', 'Inspection']);

    // The visit's id is looked up after the start, once the record holds the running visit, and is
    // compared below with the id the page sends when ending it.
    const visitId = (await standin.get('service_complaints')).find((c: { id: number }) => c.id === 40)
      .visit_details.visit_id;
    await action(detail, 'End Visit');
    await expect(page.locator('ion-toast', { hasText: 'Visit Ended Successfully' })).toBeVisible();
    const [stop] = await received(standin, 'AppServiceTask/stopComplaintVisit');
    expect(stop.body).toEqual({ latitude: 26.8467, longitude: 80.9462, visit_id: visitId });
    // A finished visit takes the button away altogether, and does not just leave its list empty.
    await expect(detail.getByRole('button', { name: 'Actions' })).toHaveCount(0);
  });

  test('two taps on "Start Visit" ask once, and two on "Yes" start one visit', async ({
    page,
    context,
    standin,
  }) => {
    await locate(context);
    const detail = await openDetail(page, standin, 40);
    const loads = (await standin.log(DETAIL)).length;
    // The list is opened by hand because action would also tap the entry, and here
    // tapThroughQuestion does the tapping on both the entry and the answer.
    await detail.getByRole('button', { name: 'Actions' }).click();
    await tapThroughQuestion(
      detail.locator('[data-action="Start Visit"]'),
      'Do you want to start Visit?',
      'Yes',
    );
    await markDone(page, standin, 'Visit Started Successfully', loads);
    await expect.poll(() => entriesOf(detail)).toEqual(['End Visit', 'Inspection']);
    // The log is read whole and its length compared, so a second start request would fail here;
    // taking the first entry from received would let it pass.
    expect(await standin.log('AppServiceTask/startComplaintVisit')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refused position shows the permission alert and sends nothing', async ({ page, standin }) => {
    // locate is not called in this test, so the page has no position to send when the visit is
    // ended.
    const detail = await openDetail(page, standin, 41);
    await action(detail, 'End Visit');
    const alert = page.locator('ion-alert', { hasText: 'Turn On Location permisssion !' });
    await expect(alert).toContainText('please go to Settings -> Location to turn on Location permission');
    await expect(alert.getByRole('button', { name: 'Settings' })).toBeVisible();
    // Read after the alert is up, when the page has already given up on the position, so an empty
    // log means that no stop request was sent before it.
    expect(await standin.log('AppServiceTask/stopComplaintVisit')).toEqual([]);
  });
});

test.describe('inspection', () => {
  test('a category without sub-categories, the warranty end, the required fields and the save', async ({
    page,
    standin,
  }) => {
    const detail = await openDetail(page, standin, 41);
    await action(detail, 'Inspection');
    const form = page.locator('page-inspection');
    await expect(form.locator('ion-title')).toHaveText('Inspection');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.locator('.field-error').first()).toHaveText('Field is Required');
    // The field errors are already on screen, so the tap has been handled and the empty log shows
    // that validation held the request back.
    expect(await standin.log('AppServiceTask/complaintInspection')).toEqual([]);

    await pick(page, form, 'category', 'CEILING FAN');
    const [items] = await received(standin, 'AppCustomerNetwork/segmentItems');
    // A category without sub-categories sends sub_cat_id as an empty string. The form then shows
    // no such field, and the saved body below has no sub_category key.
    expect(items.body).toEqual({ filter: { cat_id: '2', sub_cat_id: '', product_warranty: 'not_zero' } });
    await expect(form.locator('[data-field="sub_category"]')).toHaveCount(0);
    await pick(page, form, 'product', 'BREEZE 1200');
    // The expected end is 2 March: a month after 31 January would be 31 February, and as February
    // 2024 has 29 days the two left over run into March.
    await form.locator('input[data-field="date_of_purchase"]').fill('2024-01-31');
    await expect(form.locator('input[data-field="warranty_end_date"]')).toHaveValue('2024-03-02');
    await pick(page, form, 'warranty_status', 'In Warranty');
    await pick(page, form, 'closing_type', 'Service');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Inspection Successfully!' })).toBeVisible();
    await expect(form).toHaveCount(0);
    const [saved] = await received(standin, 'AppServiceTask/complaintInspection');
    // toEqual covers the whole body, so an added key fails too. With no photo taken, image is sent
    // as an empty array and is not left out.
    expect(saved.body).toEqual({
      data: {
        complaint_id: 41,
        category: '2',
        product_id: '201',
        product_name: 'BREEZE 1200',
        product_code: 'BR12',
        date_of_purchase: '2024-01-31',
        warranty_end_date: '2024-03-02',
        warranty_status: 'In Warranty',
        closing_type: 'Service',
        image: [],
      },
    });
    // The form has already closed, but the alert still lies over the detail and has to be
    // dismissed before a segment can be tapped.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(detail.locator('[data-segment="Inspection"]')).toBeVisible();
    await detail.locator('[data-segment="Inspection"]').click();
    // The detail shows the name in title case, while the saved body holds it in capitals.
    await expect(detail.locator('[data-field="product_name"]')).toHaveText('Breeze 1200');
  });

  test('the edit form sends the stored pictures unchanged and makes the detail the root', async ({
    page,
    standin,
  }) => {
    const detail = await openDetail(page, standin, 42);
    await action(detail, 'Edit Inspection');
    const form = page.locator('page-edit-inspection');
    await expect(form.locator('ion-title')).toHaveText('Edit Inspection');
    await expect(form.locator('[data-field="product"]')).toContainText('AQUA STORAGE 15L');
    await expect(form.locator('[data-picture="bill"] img')).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Inspection Successfully!' })).toBeVisible();
    const [saved] = await received(standin, 'AppServiceTask/complaintInspection');
    // The addresses exactly as the detail handed them over.
    const shown = ((await standin.log(DETAIL))[0] as unknown as { reply: { result: Record<string, string> } })
      .reply.result;
    expect(shown.bill_copy_img).toMatch(/\/api\/uploads\/service_task\/bill-42\.png$/);
    expect(saved.body.data).toMatchObject({
      complaint_id: 42,
      category: '1',
      sub_category: '11',
      product_id: '101',
      bill_copy_img: shown.bill_copy_img,
      warranty_card_copy_img: shown.warranty_card_copy_img,
      serial_no: 'SN-7781',
    });
    // No new picture was chosen, so the body carries the two stored addresses and no encoded image
    // data for either side.
    expect(saved.body.data).not.toHaveProperty('docFrontBase64');
    expect(saved.body.data).not.toHaveProperty('docBackBase64');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Exactly one detail page is left and the home is gone, so nothing lies below it and the back
    // button has nowhere to lead.
    await expect(page.locator('page-complaint-detail')).toHaveCount(1);
    await expect(page.locator('page-service-home')).toHaveCount(0);
    await expect(page.locator('page-complaint-detail ion-back-button')).toBeHidden();
  });
});

test.describe('spare parts used', () => {
  test('one search per pause, the quantity check, one line per part, and the spare table', async ({
    page,
    standin,
  }) => {
    const detail = await openDetail(page, standin, 42);
    await action(detail, 'Add Spare Part');
    const form = page.locator('page-spare-add');
    await received(standin, 'AppServiceTask/getAssignedParts');
    await form.locator('[data-field="part"]').click();
    const picker = page.locator('app-search-picker-modal');
    const box = picker.locator('ion-searchbar input');
    // Clears away the parts request made when the form opened, so the log below holds searches
    // alone.
    await standin.clearLog();
    // The second text follows before the pause is over, so "ab" must not be sent and one search
    // for "abc" remains.
    await box.fill('ab');
    await box.fill('abc');
    // The empty result shows that the search has been answered, so the log is read after the
    // request and not before it.
    await expect(picker).toContainText('No items');
    const searches = await standin.log('AppServiceTask/getAssignedParts');
    expect(searches.map((e) => e.body)).toEqual([{ search: 'abc' }]);
    await box.fill('');
    await picker.locator('ion-item', { hasText: 'PRESSURE VALVE - PV20 (12)' }).click();
    await expect(form.locator('[data-field="part"]')).toContainText('PRESSURE VALVE - PV20 (12)');

    // Ionic may place a copy of an input beside the real one while it brings the field into view.
    // Leaving the copy out keeps the locator down to a single element.
    const qty = form.locator('[data-field="qty"] input:not(.cloned-input)');
    // 15 is above the 12 assigned, so the page warns, sets the field back to 0 and keeps "Add To
    // List" disabled.
    await qty.fill('15');
    await expect(
      page.locator('ion-toast', { hasText: 'Qty Should Be Less Then Assigned Qty' }),
    ).toBeVisible();
    await expect(qty).toHaveValue('0');
    await expect(form.getByRole('button', { name: 'Add To List' })).toBeDisabled();
    await qty.fill('5');
    await form.getByRole('button', { name: 'Add To List' }).click();
    await form.locator('[data-field="part"]').click();
    await picker.locator('ion-item', { hasText: 'PRESSURE VALVE - PV20 (12)' }).click();
    // The same part added again replaces its line: after 5 and then 3 there is one line with
    // quantity 3, not two lines and not a sum of 8.
    await qty.fill('3');
    await form.getByRole('button', { name: 'Add To List' }).click();
    await expect(form.locator('[data-row="line"]')).toHaveCount(1);
    await expect(form.locator('[data-row="line"]')).toContainText('#1 Pressure Valve (Pv20)');
    await expect(form.locator('[data-row="line"]')).toContainText(word('Qty 3'));

    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Spare Part Added Successfully' })).toBeVisible();
    await expect(form).toHaveCount(0);
    const [saved] = await received(standin, 'AppServiceTask/saveComplaintSparePart');
    // The outer part_id and qty are the entry fields, empty again after "Add To List". The parts
    // themselves travel in add_list, with the quantity as the string that was typed.
    expect(saved.body).toEqual({
      data: {
        part_id: '',
        qty: '',
        add_list: [{ part_id: 501, part_name: 'PRESSURE VALVE', part_no: 'PV20', qty: '3' }],
        complaint_id: 42,
        complaint_no: 'CMP-0042',
      },
    });
    await expect(detail.locator('[data-block="spares"]')).toContainText('Pressure Valve-Pv20');
    // One pattern in the array means exactly one row, and \s* allows for whatever spacing the
    // table puts between name and quantity.
    await expect(detail.locator('[data-block="spares"] tbody tr')).toHaveText([/Pressure Valve-Pv20\s*3/]);
  });
});

test.describe('spare parts saved with no answer', () => {
  const SAVE = 'AppServiceTask/saveComplaintSparePart';
  /** Complaint 42's spare form with one line of three pressure valves, and its Submit. */
  async function oneLine(page: Page, standin: Standin) {
    const detail = await openDetail(page, standin, 42);
    await action(detail, 'Add Spare Part');
    const form = page.locator('page-spare-add');
    await received(standin, 'AppServiceTask/getAssignedParts');
    await form.locator('[data-field="part"]').click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'PRESSURE VALVE - PV20 (12)' }).click();
    await form.locator('[data-field="qty"] input:not(.cloned-input)').fill('3');
    await form.getByRole('button', { name: 'Add To List' }).click();
    await expect(form.locator('[data-row="line"]')).toHaveCount(1);
    // Handed over as a function and not tapped here, so that unansweredSave and lateSave can
    // prepare the missing answer before the tap is made.
    const submit = () => form.getByRole('button', { name: 'Submit' }).click();
    return { detail, form, submit };
  }
  const spares = (detail: Locator) => detail.locator('[data-block="spares"] tbody tr');

  test(
    'lines timed out on their way close to the detail, read again; the page opened again has them, and Submit stores them once',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const { detail, form, submit } = await oneLine(page, standin);
      await unansweredSave(page, SAVE, false, submit);
      await answerAlert(page, MAY_BE_SAVED, 'OK');
      await expect(form).toHaveCount(0);
      // With the detail read again and still no spare row, the lines are known not to have been
      // stored by the first Submit.
      await expect(spares(detail)).toHaveCount(0);

      await action(detail, 'Add Spare Part');
      // The form opens with the earlier line although nothing was added this time, so the unsaved
      // lines outlive the closed page.
      await expect(form.locator('[data-row="line"]')).toContainText('Qty 3');
      await submit();
      await expect(form).toHaveCount(0);
      await expect(spares(detail)).toHaveText([/Pressure Valve-Pv20\s*3/]);
      // One logged save for two Submits: the first never reached the Standin, and the second is
      // the one that stored the row.
      expect(await standin.log(SAVE)).toHaveLength(1);
    },
  );

  test('lines stored after the time-out are found as the page opened again submits them: the stock falls once', async ({
    page,
    standin,
  }) => {
    const { detail, form, submit } = await oneLine(page, standin);
    await lateSave(page, standin, SAVE, submit);
    await expect(form).toHaveCount(0);

    await action(detail, 'Add Spare Part');
    await expect(form.locator('[data-row="line"]')).toContainText('Qty 3');
    await submit();
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(spares(detail)).toHaveText([/Pressure Valve-Pv20\s*3/]);
    // The save that timed out did reach the Standin and is the single entry here, so the second
    // Submit recognised the stored lines without a second save being logged.
    expect(await standin.log(SAVE)).toHaveLength(1);
    const valve = (await standin.get('assigned_parts'))['401'].find(
      (p: { part_id: number }) => p.part_id === 501,
    );
    // 12 less 3 leaves 9. Had the lines been booked twice, 6 would be left. Quantities are kept as
    // strings, hence the quotes.
    expect(valve.assigned_qty).toBe('9');
  });
});

test.describe("closing with the customer's code", () => {
  // Reads the code the Standin currently holds for a complaint. Call it after the matching sendOtp
  // request has been received, and again after a resend, since the code may have changed.
  const codeOf = async (standin: Standin, id: number): Promise<string> =>
    (await standin.get('closing_codes'))[String(id)];

  test('the form, the countdown, a wrong code, a resend and the closing @moves-time', async ({
    page,
    standin,
  }) => {
    const detail = await openDetail(page, standin, 43);
    await action(detail, 'Change Status');
    const form = page.locator('page-close-complaint');
    await form.getByRole('button', { name: 'Confirm' }).click();
    // The array holds one text, so exactly one error is expected while no status is chosen.
    // Picking "Closed" then brings up the remarks field with its own, differently worded message.
    await expect(form.locator('.field-error')).toHaveText(['Field is Required']);
    expect(await standin.log('AppServiceTask/sendOtp')).toEqual([]);

    await pick(page, form, 'complaint_status', 'Closed');
    await expect(form.locator('.field-error')).toHaveText(['This field is required']);
    await form.locator('[data-field="remarks"] textarea').fill('Thermostat replaced');
    await photograph(page, form.getByRole('button', { name: 'Add photo' }));
    await expect(form.locator('app-photo-strip img')).toHaveCount(1);
    await form.getByRole('button', { name: 'Confirm' }).click();
    const [sent] = await received(standin, 'AppServiceTask/sendOtp');
    expect(sent.body).toEqual({ phone: '9876500043', complaint_id: 43 });
    await expect(form.locator('[data-block="countdown"]')).toHaveText(
      /Resend Otp will Be available in \d+ sec/,
    );
    const otp = form.locator('[data-field="otp"] input:not(.cloned-input)');
    await expect(otp).toBeVisible();
    // One step a second, on the page's clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const left = Number((await form.locator('[data-block="countdown"]').textContent())!.match(/\d+/)![0]);
    await page.clock.runFor(1000);
    await expect(form.locator('[data-block="countdown"]')).toHaveText(
      `Resend Otp will Be available in ${left - 1} sec`,
    );
    await page.clock.resume();
    await expect(form).toContainText('OTP is Required');
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();

    const first = await codeOf(standin, 43);
    // The keys are sent one by one, so the field filters them as it does for a user: the letters
    // a, b and x are dropped and "12" remains.
    await otp.pressSequentially('ab1x2');
    await expect(otp).toHaveValue('12');
    await otp.fill('');
    // Should the real code happen to be 999999, the other number is used, so the attempt is wrong
    // whatever code was given out.
    const wrong = first === '999999' ? '888888' : '999999';
    await otp.pressSequentially(wrong);
    await submit.click();
    await expect(page.locator('ion-toast', { hasText: 'Invalid OTP' })).toBeVisible();
    await expect(form).toBeVisible();
    // A refused code leaves the form open with the typed digits in place, so the test empties the
    // field itself before the next try.
    await expect(otp).toHaveValue(wrong);

    // The jump waits for the app's requests: their time-out runs on this clock too.
    await requestsSettled(page);
    await page.clock.runFor(30_000);
    await form.getByRole('button', { name: 'Resend OTP' }).click();
    await received(standin, 'AppServiceTask/sendOtp', 2);
    const second = await codeOf(standin, 43);
    // A resend may give out the same code again. The old code would then be valid and close the
    // complaint, so the check that it is refused runs only when the two differ.
    if (second !== first) {
      await otp.fill('');
      await otp.pressSequentially(first);
      await submit.click();
      // The toast of the first wrong code may still be on screen with the same text, so the newest
      // one is looked at.
      await expect(page.locator('ion-toast', { hasText: 'Invalid OTP' }).last()).toBeVisible();
    }
    await otp.fill('');
    await otp.pressSequentially(second);
    await submit.click();
    await expect(page.locator('ion-toast', { hasText: 'Complaint Closed Successfully!' })).toBeVisible();
    await page.clock.runFor(300);
    await expect(form).toHaveCount(0);
    const closes = await received(standin, 'AppServiceTask/complaintStatus');
    // The wrong tries are logged under the same path, two or three requests in all depending on
    // whether the codes differed, so the closing one is taken from the end.
    expect(closes.at(-1)!.body.data).toMatchObject({
      complaint_status: 'Closed',
      remarks: 'Thermostat replaced',
      complaint_id: 43,
      closing_type: 'Service',
      otp: second,
    });
    expect(closes.at(-1)!.body.data.image).toHaveLength(1);
    await expect(detail.locator('[data-segment="Close"]')).toBeVisible();
    await detail.locator('[data-segment="Close"]').click();
    await expect(detail.locator('[data-block="closing"]')).toContainText('Thermostat replaced');
    await expect(detail.locator('[data-block="closing-images"] img')).toHaveCount(1);
  });

  test("an approved replacement by a dealer sends the dealer's fields; the resend countdown falls; the form closes after the toast, which then leaves", async ({
    page,
    standin,
  }) => {
    const detail = await openDetail(page, standin, 44);
    await action(detail, 'Change Status');
    const form = page.locator('page-close-complaint');
    await pick(page, form, 'complaint_status', 'Closed');
    await pick(page, form, 'replacement_type', 'Dealer');
    // The option shows name and number joined by a slash. The body below holds them apart as
    // dealer_name and dealer_mobile, together with the dealer's id and company.
    await pick(page, form, 'dealer_id', 'Vikas Sharma/9000000002');
    await pick(page, form, 'product_type', 'New');
    await form.locator('[data-field="remarks"] textarea').fill('Replaced through the dealer');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await received(standin, 'AppServiceTask/sendOtp');
    await closingCountdownFalls(form);
    // The code is looked up as an argument at this point, after sendOtp has been received, so it
    // is the one belonging to this request.
    await form
      .locator('[data-field="otp"] input:not(.cloned-input)')
      .pressSequentially(await codeOf(standin, 44));
    await page.getByRole('button', { name: 'Submit' }).click();
    const closedToast = page.locator('ion-toast', { hasText: 'Complaint Closed Successfully!' });
    await expect(closedToast).toBeVisible();
    await expect(form).toHaveCount(0);
    // The toast leaves by itself once its time is up.
    await expect(closedToast).toHaveCount(0);
    const [closed] = await received(standin, 'AppServiceTask/complaintStatus');
    // A partial match on the one closing request. closing_type is "Replacement" although it was
    // not picked on this form, and image is empty because no photo was added.
    expect(closed.body.data).toMatchObject({
      complaint_status: 'Closed',
      replacement_type: 'Dealer',
      dealer_id: '201',
      dealer_name: 'Vikas Sharma',
      company_name: 'Sharma Electricals',
      dealer_mobile: '9000000002',
      product_type: 'New',
      closing_type: 'Replacement',
      image: [],
    });
    await detail.locator('[data-segment="Close"]').click();
    await expect(detail.locator('[data-block="closing"]')).toContainText('Dealer NameVikas Sharma');
  });
});

test.describe('typed spare part quantities', () => {
  test('a quantity typed as "-5", "1e23", "2.5" or 0 says what the field takes, adds no line and saves nothing', async ({
    page,
    standin,
  }) => {
    const detail = await openDetail(page, standin, 42);
    await action(detail, 'Add Spare Part');
    const form = page.locator('page-spare-add');
    await received(standin, 'AppServiceTask/getAssignedParts');
    await form.locator('[data-field="part"]').click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'PRESSURE VALVE - PV20 (12)' }).click();
    const qty = form.locator('[data-field="qty"] input:not(.cloned-input)');
    // Each value breaks the rule in its own way: a sign, a letter, a decimal point, and a plain
    // number below 1. The field is typed into anew each round with the same part still selected.
    for (const typed of ['-5', '1e23', '2.5', '0']) {
      await typeKeys(qty, typed);
      await form.getByRole('button', { name: 'Add To List' }).click();
      // Several toasts with this text can be up at once as the rounds follow each other, and a
      // locator matching more than one would fail, hence first().
      await expect(
        page.locator('ion-toast', { hasText: 'Enter a whole number from 1, digits 0-9 only' }).first(),
      ).toBeVisible();
    }
    await expect(form.locator('[data-row="line"]')).toHaveCount(0);
    // "Submit" is missing, not merely disabled, as long as the list has no line, so nothing can be
    // sent from here.
    await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    expect(await standin.log('AppServiceTask/saveComplaintSparePart')).toEqual([]);
  });
});
