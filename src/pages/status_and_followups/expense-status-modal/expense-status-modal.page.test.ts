/*
 * Opens the modal page with the parameters its callers pass and checks what it makes of them,
 * against a fake backend. The open helper builds a fresh world, sets the inputs and runs ngOnInit,
 * then hands back the page along with the backend's call log and reply table. The cases cover the
 * seeded record, the object shared with the caller, the copied follow-up row, the request each
 * mode makes on opening, and the team input's handling of a non-list.
 */
import { fakeBackend } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ExpenseStatusModalPage } from './expense-status-modal.page';

/**
 * Spread into the replies below, so each one passes the page's success check and adds only its own
 * payload.
 */
const OK = { statusCode: 200, statusMsg: 'Success' };

/**
 * Call it once per scenario: each call sets up the world again. The table holds replies for the
 * requests the modes make on opening; a test that sends something else adds its reply afterwards.
 */
function open(params: Record<string, unknown>) {
  setUpWorld();
  const backend = fakeBackend({
    'AppInfluencer/workingDistrictDealer': { ...OK, result: [{ id: 1, name: 'Dealer' }] },
    'AppEnquiry/enquiryStatus': { ...OK, data: [{ type: 'Win' }] },
    'AppEnquiry/getAllTeamMembers': { ...OK, asm_id: [{ id: 2, name: 'Asha' }] },
    'AppCustomerNetwork/segmentItemsDetail': { ...OK, data: { product_name: 'Tank' } },
  });
  // The inputs must be in place before ngOnInit, because that is where the mode is picked and the
  // record seeded from them.
  const page = openPage(ExpenseStatusModalPage, params);
  page.ngOnInit();
  return { page, ...backend };
}

// Each row gives the opener, its parameters and the exact record expected. Some values are renamed
// on the way, as id 8 becomes dr_id 8 and lead_convert 0 becomes converted 0, and parameters a
// mode does not use, such as Mode or selectAuto, must not show up.
describe('ExpenseStatusModalPage opened by the app', () => {
  // Each opener's parameters, as the page that opens the modal passes them.
  it.each([
    ['the leave list', { leaveId: 3, from: 'leave' }, { id: 3 }],
    [
      'the expense detail',
      { type: 'seniorStatus', expenseId: 4, claimAmount: 900, from: 'expense' },
      {
        id: 4,
        type: 'seniorStatus',
        claimAmount: 900,
      },
    ],
    ['the travel detail', { from: 'travel_status', travelId: 5 }, { id: 5 }],
    [
      'the influencer list',
      {
        from: 'influencerStatus',
        influencer_id: 6,
        name: 'Ravi',
        welcome_bonus_flag: 1,
        loginType: 'Employee',
      },
      { influencer_id: 6, name: 'Ravi', welcome_bonus_flag: 1, loginType: 'Employee' },
    ],
    ['the brand audit list', { from: 'brandAuditStatus', brand_audit_id: 7, Mode: 'Team' }, { id: 7 }],
    [
      'the enquiry detail',
      { from: 'enquiry_status', id: 8, type: 'Inprocess', dr_type: 4, lead_convert: 0 },
      { dr_id: 8, type: 'Inprocess', converted: 0 },
    ],
    [
      'the site detail',
      { from: 'site_status', id: 9, siteStatus: 'Open', dr_type: 9, name: 'Owner', selectAuto: true },
      { dr_id: 9, siteStatus: 'Open' },
    ],
    [
      'the site order detail',
      { from: 'quotation', id: 10, cart_data: [{ qty: 1 }] },
      {
        id: 10,
        cart_data: [{ qty: 1 }],
      },
    ],
    [
      'the event plan, deciding',
      { from: 'event_status', id: 11, tabActiveType: 'Pending', total_budget: 800 },
      {
        data: { from: 'event_status', id: 11, tabActiveType: 'Pending', total_budget: 800 },
        approved_amount: 800,
      },
    ],
    ['the follow-up list', { follow_up_id: 12, from: 'followup', followup_detail: { id: 12 } }, { id: 12 }],
    ['the order pages', { from: 'OrderDetail', Id: 13 }, {}],
  ])('from %s: seeds its record from the parameters once they are set', (_, params, seeded) => {
    // No wait is needed before the check: ngOnInit seeds the record synchronously and starts any
    // loading without awaiting it.
    const { page } = open(params);
    expect(page.data()).toEqual(seeded);
  });

  // The record is shared on purpose in this mode: m.patch style edits reach both the page's signal
  // and the caller's object, while approvedAmt goes to approvedLimit and stays out of the record.
  it('the event form writes into the record handed over and keeps the approved amount', () => {
    const eventData: Record<string, unknown> = { data: { id: 5 } };
    const { page } = open({ from: 'event', eventData, approvedAmt: 700 });
    expect(page.data()).toEqual(eventData);
    expect(page.approvedLimit).toBe(700);
    // What is typed is there again when the caller opens the modal once more.
    page.patch({ remark: 'Done' });
    // Checks the caller's object itself, which a page working on a copy alone would leave without
    // the remark.
    expect(eventData['remark']).toBe('Done');
    expect(page.data()).toEqual({ data: { id: 5 }, remark: 'Done' });
  });

  // Follows the row from opening to sending: ngOnInit copies it, patchFollowup edits the copy, and
  // change_followup_status builds the body from that copy without a confirmation to answer.
  it("a follow-up row handed over is what the status change sends, with the form's edits", async () => {
    const row = { id: 12, status: 'Pending', follow_up_date: '2026-12-30', followup_remark: 'due' };
    const { page, calls, table } = open({ follow_up_id: 12, from: 'followup', followup_detail: row });
    table['AppFollowup/followupUpdate'] = OK;
    page.patchFollowup({ status: 'Complete', followup_remark: 'done' });
    // The list's row stays as the list holds it until the list reloads.
    expect(row).toEqual({ id: 12, status: 'Pending', follow_up_date: '2026-12-30', followup_remark: 'due' });
    await page.change_followup_status();
    // The body uses other names than the row: id 12 goes as Id, and follow_up_date as
    // followup_date. The date was not edited, so it shows that untouched fields are sent along.
    expect(calls.at(-1)).toEqual({
      path: 'AppFollowup/followupUpdate',
      body: { Id: 12, Status: 'Complete', followup_date: '2026-12-30', followup_remark: 'done' },
    });
  });

  // Comparing the full list of paths proves that each mode makes exactly one request on opening,
  // not merely that the expected one is among them.
  it.each([
    ['influencerStatus', 'AppInfluencer/workingDistrictDealer', { influencer_id: 1 }],
    ['enquiry_status', 'AppEnquiry/enquiryStatus', { id: 1 }],
    ['Enquiry_List', 'AppEnquiry/getAllTeamMembers', { id: 1 }],
    ['OrderDetail', 'AppCustomerNetwork/segmentItemsDetail', { Id: 13 }],
  ])('%s loads what its form offers as it opens', async (from, path, params) => {
    const { page, calls } = open({ from, ...params });
    // ngOnInit does not return the loading promise, so the pending replies have to be let through
    // before the results are read.
    await flushMicrotasks();
    expect(calls.map((c) => c.path)).toEqual([path]);
    if (from === 'OrderDetail') {
      // The opener passes Id with a capital, a separate input from id; the request carries it in
      // lower case.
      expect(calls[0].body).toEqual({ id: 13 });
      expect(page.prod_detail()).toEqual({ product_name: 'Tank' });
    }
  });

  // The input's transform does this, so the string 'x' becomes an empty list before the form reads
  // it.
  it('the team report search offers the team passed, and a team that is no list as none', () => {
    expect(open({ from: 'team', type: 'teamreport', team: [{ id: 1 }] }).page.team()).toEqual([{ id: 1 }]);
    expect(open({ from: 'team', type: 'teamreport', team: 'x' }).page.team()).toEqual([]);
  });
});
