/*
 * Drives AddTargetPage through its own methods and checks the request bodies it sends, the lines
 * it holds and where it goes after a save. The open helper builds the page against fixed party and
 * module replies, with the clock set and the navigation calls replaced by spies. In held mode a
 * save stays in waiting until the test releases it with a reply, so the state during a save can be
 * looked at. Tests that need the lists call ionViewWillEnter and flush microtasks before they
 * choose anything.
 */
import { TestBed } from '@angular/core/testing';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { fakeBackend } from '../../../testing/fake-backend';
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AddTargetPage } from './add-target.page';

const PARTIES = { statusCode: 200, result: [{ id: 1099, display_name: 'Saxena Switch Gear' }] };
const MODULES = {
  statusCode: 200,
  result: [
    { type: 1, module_name: 'Channel Partner' },
    { type: '7', module_name: 'Direct Dealer' },
    { type: 3, module_name: 'Retailer' },
  ],
};

/**
 * With 'held' the three save paths get their reply from the test's release; with 'ok' the primary
 * save is answered at once and waiting is an empty array, so tests can destructure both results
 * alike.
 */
function open(params: Record<string, unknown>, saves: 'held' | 'ok' = 'held') {
  setUpWorld();
  // Date counts months from 0, so this is 5 March 2025 and remainingMonths[0] is March. It has to
  // come before openPage, because the page reads the clock while its fields are being set up.
  TestBed.inject(ClockProvider).now = () => new Date(2025, 2, 5, 10, 0);
  const table = { 'AppEnquiry/networkList': MODULES, 'AppTravelPlan/getRetailerList': PARTIES };
  const backend =
    saves === 'held'
      ? heldBackend(table, [
          'AppTarget/addTarget',
          'AppTarget/addSecondaryTarget',
          'AppTarget/addVisitTarget',
        ])
      : {
          ...fakeBackend({ ...table, 'AppTarget/addTarget': { statusCode: 200, statusMsg: 'Saved' } }),
          waiting: [],
        };
  const nav = TestBed.inject(NavigationProvider);
  const popTo = vi.spyOn(nav, 'popTo').mockResolvedValue();
  const closePage = vi.spyOn(nav, 'closePage').mockResolvedValue(true);
  // -1 stands for a page that is not on the stack, so a save ends in closePage unless a test sets
  // another index.
  const indexOfPage = vi.spyOn(nav, 'indexOfPage').mockResolvedValue(-1);
  const page = openPage(AddTargetPage, params);
  return { page, popTo, closePage, indexOfPage, ...backend };
}

/**
 * Adds one line the way the form does. The customer comes before the supplier because choosing a
 * listed customer sets and fixes the supplier. The month must be set beforehand, or addTargetPlan
 * returns without adding.
 */
async function line(
  page: AddTargetPage,
  id: number,
  target: string,
  supplier?: { id: number; display_name: string },
) {
  page.customerChosen({ id, display_name: `Party ${id}` });
  if (supplier) page.supplierChosen(supplier);
  page.targetTyped(target);
  page.addTargetPlan();
}

describe('AddTargetPage', () => {
  it('primary: one save posts every line under the one type, and returns to the target page on the stack', async () => {
    const { page, waiting, indexOfPage, popTo, closePage } = open({
      salesTargetType: 'Primary',
      teamId: 102,
    });
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(page.primaryTypes().map((m) => m['module_name'])).toEqual(['Channel Partner', 'Direct Dealer']);
    page.setYear(page.remainingMonths[0]);
    page.typeChosen('Channel Partner');
    await line(page, 201, '5');
    // The same party a second time adds to its line: 5 and 3 become one line of 8, while party 202
    // gets its own.
    await line(page, 201, '3');
    await line(page, 202, '4');
    expect(page.targetItem().map((l) => [l.dr_id, l.target_ton])).toEqual([
      [201, 8],
      [202, 4],
    ]);
    indexOfPage.mockResolvedValue(1);
    const first = page.submitTarget();
    // The first save is still unanswered here. It disabled the button before its first await, so
    // this second call returns early and one request is waiting.
    void page.submitTarget();
    expect(waiting).toHaveLength(1);
    expect(waiting[0].body).toEqual({
      data: page.targetItem(),
      month: 3,
      year: 2025,
      dr_type: 'Channel Partner',
    });
    waiting[0].release({ statusCode: 200, statusMsg: 'Saved' });
    await first;
    expect(indexOfPage).toHaveBeenCalledWith('page-target');
    expect(popTo).toHaveBeenCalledWith(1);
    expect(closePage).not.toHaveBeenCalled();
  });

  it('closes only itself when the target page is not on the stack; a refusal keeps the lines', async () => {
    const { page, waiting, popTo, closePage } = open({ salesTargetType: 'Primary', teamId: 102 });
    page.setYear(page.remainingMonths[1]);
    page.typeChosen('Channel Partner');
    await line(page, 201, '5');
    const refused = page.submitTarget();
    // A refused save leaves the line in place and enables the button again, which is why the next
    // submitTarget can send a second request, waiting[1].
    waiting[0].release({ statusCode: 500, statusMsg: 'Month closed' });
    await refused;
    expect(page.targetItem()).toHaveLength(1);
    expect(page.buttonDisable()).toBe(false);
    expect(closePage).not.toHaveBeenCalled();
    const saved = page.submitTarget();
    waiting[1].release({ statusCode: 200, statusMsg: 'Saved' });
    await saved;
    expect(popTo).not.toHaveBeenCalled();
    expect(closePage).toHaveBeenCalled();
  });

  it('secondary: a listed customer keeps its supplier, fixed; a customer without a supplier adds nothing', async () => {
    const { page, sent } = open({ salesTargetType: 'Secondary', teamId: 102 });
    page.ionViewWillEnter();
    await flushMicrotasks();
    // The customer request is built before the module reply arrives, so its type 3 comes from
    // partyTypeOf with an empty module list. The second request fetches the suppliers.
    expect(sent('AppTravelPlan/getRetailerList').map((c) => c.body)).toEqual([
      { dr_type: 3, user_id: 102 },
      { dr_type: '1', user_id: 102, active_tab: 'Active' },
    ]);
    expect(page.target_data()['dr_type']).toBe('Dealer');
    page.setYear(page.remainingMonths[0]);
    await line(page, 1099, '5');
    // Without a supplier addTargetPlan returns early and the list stays empty.
    expect(page.targetItem()).toEqual([]);
    await line(page, 1099, '5', { id: 201, display_name: 'Supplier A' });
    page.customerChosen({ id: 1099, display_name: 'Party 1099' });
    expect(page.supplierFixed()).toBe(true);
    expect(page.selectedSupplier()).toEqual({ id: 201, display_name: 'Supplier A' });
    // Supplier B is ignored because customer 1099 already has a line with Supplier A. The 2 typed
    // next joins the 5 there, giving 7.
    page.supplierChosen({ id: 202, display_name: 'Supplier B' });
    page.targetTyped('2');
    page.addTargetPlan();
    expect(page.targetItem()).toEqual([
      {
        month: 'March',
        year: 2025,
        dr_id: 1099,
        dr_name: 'Party 1099',
        supplier_id: 201,
        supplier_name: 'Supplier A',
        target_ton: 7,
      },
    ]);
  });

  // The text must be digits and more than zero: '1e3' and '-5' fail on their other characters, '0'
  // on its value.
  it.each([
    ['', true],
    ['0', true],
    ['1', false],
    ['12', false],
    ['1e3', true],
    ['-5', true],
    // Digits of another script read as the number they write.
    ['５', false],
  ])('target %j keeps "Add To List" disabled: %s', (text, disabled) => {
    const { page } = open({ salesTargetType: 'Primary' });
    page.targetTyped(text);
    expect(page.addToListButton).toBe(disabled);
  });

  // 'Direct Dealer' takes its '7' from the module list, which is why the microtasks are flushed
  // before choosing. 'Channel Partner' sends the fixed text '1' although the list holds the number
  // 1.
  it('asks for the chosen module by its type, without user_id when opened without teamId', async () => {
    const { page, sent } = open({ salesTargetType: 'Primary' });
    page.ionViewWillEnter();
    await flushMicrotasks();
    page.typeChosen('Direct Dealer');
    page.typeChosen('Channel Partner');
    await flushMicrotasks();
    expect(sent('AppTravelPlan/getRetailerList').map((c) => c.body)).toEqual([
      { dr_type: '7' },
      { dr_type: '1', active_tab: 'Active' },
    ]);
  });

  it('visit: Save waits for five counts of digits; a save without a month sends nothing', async () => {
    const { page, waiting } = open({ salesTargetType: 'Visit' });
    for (const key of ['lead', 'jorvane', 'ambassador', 'oem'] as const) page.countTyped(key, '2');
    // '2.5' has a character that is not a digit, so Save stays off; a count of '0' is enough to
    // turn it on.
    page.countTyped('builder', '2.5');
    expect(page.visitSavable()).toBe(false);
    page.countTyped('builder', '0');
    expect(page.visitSavable()).toBe(true);
    // With no month there is no request to send, and submitTarget returns before it disables the
    // button. The later save can therefore go out.
    await page.submitTarget();
    expect(waiting).toEqual([]);
    page.setYear(page.remainingMonths[0]);
    void page.submitTarget();
    expect(waiting[0].path).toBe('AppTarget/addVisitTarget');
    // The visit save sends the whole form as data, so the chosen month object travels inside it
    // and the counts stay the text that was typed.
    expect(waiting[0].body).toEqual({
      data: {
        month: { name: 'March', month: 3, year: 2025 },
        year: 2025,
        lead: '2',
        jorvane: '2',
        ambassador: '2',
        oem: '2',
        builder: '0',
      },
      month: 3,
      year: 2025,
    });
  });

  // The month is set here, so it is the unknown kind alone that leaves submitTarget without a
  // request.
  it('a kind outside the three shows the title only and saves nothing', async () => {
    const { page, calls } = open({ salesTargetType: 'Stock' }, 'ok');
    expect(page.title()).toBe('Add Stock Target / Projection');
    page.setYear(page.remainingMonths[0]);
    await page.submitTarget();
    expect(calls).toEqual([]);
    expect(TestBed.inject(DbserviceProvider).addData).not.toHaveBeenCalled();
  });
});
