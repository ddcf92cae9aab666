/*
 * Checks how the party detail page reads its inputs: the tabs need both a party and a loyalty flag
 * that is on, and the contact line joins name and mobile.
 */
import { openPage } from '../../../testing/page';
import { setUpWorld } from '../../../testing/test-bed';
import { DrDetailPage } from './dr-detail.page';

const PARTY = { dr_id: 1300, company_name: 'Gupta Electric Store', name: 'Ravi', mobile: '9000000001' };

describe('DrDetailPage', () => {
  beforeEach(() => setUpWorld());

  it.each([
    ['a party whose network earns points shows the tabs', { drData: PARTY, loyalty: '1' }, true],
    ['a party without loyalty shows none', { drData: PARTY, loyalty: '0' }, false],
    ['loyalty without a party is not read', { loyalty: '1' }, false],
  ])('%s', (_name, params, tabs) => {
    // The third case passes the flag without a party, which pins the guard in viewLoyalty.
    expect(openPage(DrDetailPage, params).tabs).toBe(tabs);
  });

  it('reads the party handed over', () => {
    const page = openPage(DrDetailPage, { drData: PARTY });
    expect(page.party['dr_id']).toBe(1300);
    expect(page.contact).toBe('Ravi - 9000000001');
  });
});
