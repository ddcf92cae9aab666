import { TestBed } from '@angular/core/testing';
import { NavigationProvider } from '../../providers/navigation.provider';
import { fakeBackend, fakeNavigation, type Answer } from '../../testing/fake-backend';
import { heldBackend } from '../../testing/held-backend';
import { openPage } from '../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../testing/test-bed';
import { LmsActivityAddPage } from './lms-activity-add/lms-activity-add.page';
import { LmsFollowupAddPage } from './lms-followup-add/lms-followup-add.page';
import { LmsFollowupListPage } from './lms-followup-list/lms-followup-list.page';
import { RequirementPage } from './requirement/requirement.page';

/** A follow-up booked on the chosen date. */
const booked = (id: number) => ({ id, next_follwup_time: '11:00:00', company_name: 'rohit electricals' });

let world: TestWorld;
/** What the page about to be opened is handed. */
let opened: Record<string, unknown> = {};
function backend(table: Record<string, Answer>, params: Record<string, unknown> = {}) {
  opened = params;
  world = setUpWorld();
  const b = fakeBackend(table);
  vi.spyOn(b.db, 'addDataBare').mockImplementation((endpoint, body) =>
    b.db.addData(endpoint as never, body as never),
  );
  vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);
  return b;
}

describe('the activity form operations no control calls', () => {
  it('get_assign_dr asks for the parties of a lead type; test records nothing', async () => {
    const b = backend({
      'lead/leadNetworkModule': { modules: [{ type: 1 }] },
      'Lead/getLeadList': { dr_list: [{ id: 1, company_name: 'A' }] },
    });
    const page = openPage(LmsActivityAddPage, opened);
    await page.get_assign_dr(5);
    expect(b.sent('lead/leadNetworkModule')[0].body).toBe('');
    expect(b.sent('Lead/getLeadList')[0].body).toEqual({ search: { type_id: 5 } });
    expect(page.type_list()).toEqual([{ id: 1, company_name: 'A' }]);
    const before = JSON.stringify(page.form());
    page.test(3);
    expect(JSON.stringify(page.form())).toBe(before);
  });
});

describe('the scheduler’s delete', () => {
  it('"Yes" deletes, removes the row and reloads the date; another reply changes nothing', async () => {
    let answer = 'success';
    const b = backend({
      'Dashboard/allNetworkModule': { modules: [] },
      'Followup/deleteFollowUp': () => answer as unknown as object,
      'followup_new/followup_Date_info': { result: [booked(2)], count: [] },
    });
    const page = openPage(LmsFollowupAddPage, opened);
    page.followup_data.set({ followup_date: '2026-12-30' });
    page.followupList.set([booked(1), booked(2)]);
    await page.deleteFollowUp(1, 0);
    const alert = world.overlays.alert.last!;
    expect(alert.opts).toMatchObject({
      header: 'Delete Follow Up',
      message: 'Do you want to delete Follow Up?',
    });
    await alert.tap('Yes');
    await flushMicrotasks(20);
    expect(b.sent('Followup/deleteFollowUp')[0].body).toEqual({ id: 1 });
    expect(world.overlays.toast.last?.opts['message']).toBe('Follow Up Deleted!');
    expect(b.sent('followup_new/followup_Date_info')[0].body).toEqual({ Date: '2026-12-30' });
    answer = 'failed';
    page.followupList.set([booked(5)]);
    await page.deleteFollowUp(5, 0);
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    expect(page.followupList()).toEqual([booked(5)]);
  });
});

describe('the requirement entry operations no control calls', () => {
  const table = (): Record<string, Answer> => ({
    'Lead/getLeadList': { dr_list: [] },
    'Lead/categoryList': [] as unknown as object,
    'Lead/requirementAdd': { status: 'Success' },
    'Lead/deleteRequirement': {},
    'Lead/quotationAdd': { status: 'Success' },
  });

  it('addToList1 sends the chosen item alone; delete_requirement asks, then deletes and toasts', async () => {
    const b = backend(table());
    const page = openPage(RequirementPage, opened);
    page.form.set({ item: { id: 701 }, qty: '3', dr_id: { id: 4101 } });
    await page.addToList1();
    expect(b.sent('Lead/requirementAdd')[0].body).toEqual({ item: [{ id: 701, qty: '3' }], dr_id: 4101 });
    await page.delete_requirement(9);
    const alert = world.overlays.alert.last!;
    expect(alert.opts).toMatchObject({ header: 'Delete item', message: 'Do you want to delete item?' });
    await alert.tap('No');
    expect(b.sent('Lead/deleteRequirement')).toHaveLength(0);
    await page.delete_requirement(9);
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    expect(b.sent('Lead/deleteRequirement')[0].body).toEqual({ id: 9 });
    expect(world.overlays.toast.last?.opts['message']).toBe('item Deleted!');
  });

  it('submit sends the form as a quotation and opens the quotation list; opened for a visit it only closes', async () => {
    const b = backend(table());
    const nav = fakeNavigation();
    const page = openPage(RequirementPage, opened);
    page.form.set({ lead_type: 14, dr_id: { id: 3, company_name: 'C' }, billing: { address: 'Main Road' } });
    await page.submit();
    expect(b.sent('Lead/quotationAdd')[0].body).toEqual({
      data: {
        lead_type: 14,
        dr_id: { id: 3, company_name: 'C' },
        billing: { address: 'Main Road' },
        item: [],
        drId: 3,
        dr_name: 'C',
        type: 'Cement Dealer',
        total_qty: 0,
        total_amount: 0,
        grand_total: 0,
        gst_amount: 0,
      },
    });
    expect(nav.pushed).toEqual([{ page: 'LmsQuotationListPage', params: {} }]);

    const visit = backend(table(), { dr_type: 7, dr_name: 'X', checkin_id: 4 });
    const nav2 = fakeNavigation();
    const forVisit = openPage(RequirementPage, opened);
    forVisit.ionViewWillEnter();
    forVisit.form.update((f) => ({ ...f, lead_type: 7 }));
    await forVisit.submit();
    const sent = (visit.sent('Lead/quotationAdd')[0].body as { data: Record<string, unknown> }).data;
    expect(sent).not.toHaveProperty('type');
    expect(sent).toMatchObject({ checkin_id: 4 });
    expect(nav2.pushed).toEqual([]);
  });

  it('of the two party lists on entry only the one for dr_type counts, whatever the order of replies', async () => {
    world = setUpWorld();
    opened = { type: 1, dr_type: 7, dr_name: 'Saini' };
    const b = heldBackend({ 'Lead/categoryList': [] as unknown as object }, ['Lead/getLeadList']);
    vi.spyOn(b.db, 'addDataBare').mockImplementation((endpoint, body) =>
      b.db.addData(endpoint as never, body as never),
    );
    const page = openPage(RequirementPage, opened);
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(b.waiting.map((w) => w.body)).toEqual([{ search: { type_id: 1 } }, { search: { type_id: 7 } }]);
    b.waiting[1].release({ dr_list: [{ id: 7, company_name: 'Saini' }] });
    await flushMicrotasks(20);
    b.waiting[0].release({ dr_list: [{ id: 1, company_name: 'Other' }] });
    await flushMicrotasks(20);
    expect(page.type_list()).toEqual([{ id: 7, company_name: 'Saini' }]);
    expect(page.form()['dr_id']).toEqual({ id: 7, company_name: 'Saini' });
    expect(page.form()['lead_type']).toBe(7);
  });
});

describe('a party’s follow-ups', () => {
  it('the add button hands the party on, and the scheduler opened with it fixes that party; an unknown key fails', async () => {
    backend({
      'Dashboard/allNetworkModule': { modules: [] },
      'followup_new/followup_dr_list_info': { result: [] },
    });
    const nav = fakeNavigation();
    const list = openPage(LmsFollowupListPage, { type: 3, id: 4102, company_name: 'rohit electricals' });
    list.ionViewWillEnter();
    list.lead_followup_add(list.type(), list.id(), list.company_name());
    const handed = nav.pushed[0].params as Record<string, unknown>;
    expect(handed).toEqual({ type: 3, id: 4102, company_name: 'rohit electricals' });

    const page = openPage(LmsFollowupAddPage, handed);
    page.ngOnInit();
    page.ionViewDidEnter();
    await flushMicrotasks();
    expect(page.disableSelect()).toBe(true);
    expect(page.followup_data()['dr_type']).toBe(3);
    expect(page.followup_data()['dr_id']).toEqual({ id: 4102, company_name: 'rohit electricals' });
    expect(() => openPage(LmsFollowupAddPage, { ...handed, party_name: 'x' })).toThrow(/party_name/);
  });
});
