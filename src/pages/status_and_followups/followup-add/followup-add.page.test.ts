/*
 * Checks how the add form starts for its different openers: with the party of a visit or an
 * enquiry handed over, or with nothing preset. A shared helper fakes the back office, opens the
 * page and runs its two lifecycle hooks by hand; two tables then compare the flags, the record and
 * the calls made.
 */
import { fakeBackend } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { FollowupAddPage } from './followup-add.page';

const OK = { statusCode: 200, statusMsg: 'Success' };
const MODULES = { ...OK, modules: [{ type: 4, module_name: 'Enquiry', distribution_type: 'Lead' }] };

/**
 * ngOnInit has to run first: it sets disableSelect, which ionViewWillEnter reads to decide whether
 * to call getType.
 */
function open(params: Record<string, unknown>) {
  setUpWorld();
  const backend = fakeBackend({ 'AppFollowup/allNetworkModule': MODULES });
  const page = openPage(FollowupAddPage, params);
  page.ngOnInit();
  page.ionViewWillEnter();
  return { page, ...backend };
}

describe('FollowupAddPage opened by the app', () => {
  // Each opener's parameters, as the page that opens the form passes them.
  it.each([
    [
      'a visit',
      {
        dr_id: 21,
        dr_name: 'Mehta Traders',
        mobile: '9800000001',
        dr_type: 3,
        dr_type_name: 'Dealer',
        checkin_id: 5,
      },
      {
        id: 21,
        dr_name: 'Mehta Traders',
        mobile: '9800000001',
        dr_type: 3,
        dr_type_name: 'Dealer',
        dr_id: {},
        checkin_id: 5,
      },
    ],
    [
      'an enquiry',
      {
        dr_id: 22,
        dr_name: 'Site A',
        mobile: '9800000002',
        dr_type: 4,
        dr_type_name: 'Enquiry',
        vertualLead_id: 'EQ-9',
        converted: 0,
      },
      {
        id: 22,
        dr_name: 'Site A',
        mobile: '9800000002',
        dr_type: 4,
        dr_type_name: 'Enquiry',
        converted: 0,
        dr_id: {},
        vertualLead_id: 'EQ-9',
      },
    ],
  ])('from %s the party is handed over: no choice, no party list asked', async (_, params, record) => {
    const { page, calls } = open(params);
    // The module list is asked without being awaited by the hook, so pending promises are let
    // finish first; a party list asked late would otherwise escape the check on the calls.
    await flushMicrotasks();
    expect(page.disableSelect).toBe(true);
    expect(page.showSelection).toBe(false);
    // A partial match, because the record also holds the paging filter that loadFirstPage patches
    // in.
    expect(page.followup_data()).toMatchObject(record);
    expect(calls.map((c) => c.path)).toEqual(['AppFollowup/allNetworkModule']);
  });

  it.each([
    ['the follow-up list', { user_id: 8 }],
    [
      'the follow-up detail',
      { follow_up_data: { id: 3, company_name: 'Mehta' }, from: 'followup detail page' },
    ],
  ])('from %s the kind and the party are chosen afresh', (_, params) => {
    const { page } = open(params);
    expect(page.disableSelect).toBe(false);
    expect(page.showSelection).toBe(true);
    // Exactly empty: without a handed-over party getType does not run on entry, so not even the
    // filter is patched in.
    expect(page.followup_data()).toEqual({});
  });
});
