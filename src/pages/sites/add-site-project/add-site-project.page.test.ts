/*
 * Runs the site form against a fake back office with empty lists. The cases guard two orders of
 * events: a visit's referral is laid down at initialisation and not again when the page is
 * re-entered, and dealers are asked for only after a distributor is set.
 */
import { fakeBackend } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AddSiteProjectPage } from './add-site-project.page';

function open(params: Record<string, unknown>) {
  setUpWorld();
  const backend = fakeBackend({
    'AppCustomerNetwork/getStates': { statusCode: 200, state_list: [] },
    'AppCustomerNetwork/getDistrict': { statusCode: 200, district_list: [] },
    'AppOrder/followupCustomer': { statusCode: 200, result: [] },
    'AppCustomerNetwork/assignDistributorsDealerList': { statusCode: 200, distributors: [] },
  });
  return { page: openPage(AddSiteProjectPage, params), ...backend };
}

describe('AddSiteProjectPage', () => {
  it('presets the referral of a visit once: a return to the form keeps what was typed over it', async () => {
    const { page } = open({
      checkin_id: 55,
      dr_type: '3',
      dr_type_name: 'Retailer',
      dr_id: 9,
      dr_name: 'Gupta',
    });
    page.ngOnInit();
    page.ionViewWillEnter();
    expect(page.data()).toMatchObject({ checkin_id: 55, lead_source: 'Reference' });
    page.patch({ lead_source: 'Walk In' });
    // Entering again reloads the distributor list only, so the typed 'Walk In' has to outlive it.
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(page.data()['lead_source']).toBe('Walk In');
  });

  it('asks for no dealers before a distributor is chosen, and for short searches sends them empty', async () => {
    const { page, sent } = open({});
    expect(await page.searchDealers('sa', 0)).toBeNull();
    expect(sent('AppCustomerNetwork/assignDistributorsDealerList')).toEqual([]);
    page.distributorChosen({ id: 201, display_name: 'Sharma Electricals' });
    // Two requests are expected: choosing the distributor asks for its dealers with an empty
    // search, and the one-letter 's' is too short, so it goes out empty as well.
    await page.getDealer('s');
    expect(sent('AppCustomerNetwork/assignDistributorsDealerList').map((c) => c.body)).toEqual([
      { type: 3, dr_id: 201, search: '' },
      { type: 3, dr_id: 201, search: '' },
    ]);
  });
});
