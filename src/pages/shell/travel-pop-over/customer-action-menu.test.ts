/*
 * Covers which entries the customer menu offers for a party type and organisation flags, and how
 * each key changes the navigation stack. Navigation runs against a small in-memory stack that
 * keeps page names and the parameters of each opening. The navigation tests carry one stack
 * through several calls, so every expectation builds on the pages left by the step before.
 */
import { drawsIcon } from '../../../components/icons/app-icon.component';
import { MenuStack, customerMenuEntries, goToCustomerScreen } from './customer-action-menu';

describe('customer action menu', () => {
  it('draws a shipped icon for every entry', () => {
    const all = customerMenuEntries(1, { dms: '1', sfa: '1' });
    // Type 1 with both flags on is the fullest menu: the nine entries of type 7 plus the secondary
    // order and secondary customer ones.
    expect(all).toHaveLength(11);
    expect(all.filter((e) => !drawsIcon(e.icon)).map((e) => e.text)).toEqual([]);
  });

  const texts = (drType: unknown, org: Record<string, unknown> | null) =>
    customerMenuEntries(drType, org).map((e) => e.text);

  // Flags and party types count as text or number alike. Type 7 gets no secondary entries, while a
  // missing type gets them as type 1 does. With dms 0 and sfa '1', the POP and gift entry is the
  // only one the flags add.
  it.each([
    [1, {}, ['Basic  Detail', 'Primary Order', 'Secondary Order', 'Target', 'Secondary Customer']],
    [
      7,
      { dms: '1', sfa: 1 },
      [
        'Basic  Detail',
        'Primary Order',
        'Invoices',
        'Payment',
        'Ledger',
        'Target',
        '  Scheme',
        '  POP & Gift',
        'Enquiry',
      ],
    ],
    ['7', null, ['Basic  Detail', 'Primary Order', 'Target']],
    [
      undefined,
      { dms: 0, sfa: '1' },
      ['Basic  Detail', 'Primary Order', 'Secondary Order', 'Target', '  POP & Gift', 'Secondary Customer'],
    ],
  ])('party type %j with %j', (drType, org, expected) => expect(texts(drType, org)).toEqual(expected));

  /** A stack of page names, as the root nav holds them. */
  function stack(pages: string[]) {
    // The methods read s.pages on each call instead of the argument, so they still see the right
    // list after setRoot has replaced it.
    const s: MenuStack & { pages: string[]; params: Record<string, unknown>[] } = {
      pages: [...pages],
      params: [],
      length: async () => s.pages.length,
      removeIndex: async (i) => void s.pages.splice(i, 1),
      // The last page is never popped, so the root always remains.
      pop: async () => void (s.pages.length > 1 && s.pages.pop()),
      push: async (r) => (s.pages.push(r.page), s.params.push(r.params ?? {}), true),
      setRoot: async (r) => ((s.pages = [r.page]), s.params.push(r.params ?? {}), true),
    };
    return s;
  }
  const keys = { dr_id: 201, dr_code: 'ZD-0201', dr_type: 1 };

  it('replaces the customer screens on the root, sets the detail as root and pushes the enquiries', async () => {
    const s = stack(['DashboardPage', 'MainDistributorListPage', 'LeadsDetailPage']);
    // Both customer screens above the dashboard go before the order page is pushed, which takes
    // three pages down to two.
    await goToCustomerScreen('Primary', keys, s);
    expect(s.pages).toEqual(['DashboardPage', 'PrimaryOrderPage']);
    expect(s.params[0]).toEqual({ comes_from_which_page: 'leads-detail', ...keys, type: 'Primary' });
    await goToCustomerScreen('Ledger', keys, s);
    expect(s.pages).toEqual(['DashboardPage', 'LedgerPage']);
    // This entry adds to the stack: the ledger page stays beneath the list.
    await goToCustomerScreen('Enq', keys, s);
    expect(s.pages).toEqual(['DashboardPage', 'LedgerPage', 'LmsLeadListPage']);
    // Only the party: the list declares no other input, and an undeclared one fails its opening.
    expect(s.params.at(-1)).toEqual({ dr_id: 201 });
    // Setting the root discards the whole stack, the dashboard included.
    await goToCustomerScreen('Detail', keys, s);
    expect(s.pages).toEqual(['LeadsDetailPage']);
    expect(s.params.at(-1)).toEqual({ ...keys, type: 'Detail' });
  });

  it('on the root alone a replacing entry just pushes; "My" opens nothing; absent keys stay absent', async () => {
    const s = stack(['LeadsDetailPage']);
    // With a single page there is nothing to remove, so the root stays and the stack grows to two.
    await goToCustomerScreen('Payment', { dr_id: 9 }, s);
    expect(s.pages).toEqual(['LeadsDetailPage', 'PaymentPage']);
    expect(s.params[0]).toEqual({ dr_id: 9, type: 'Payment' });
    await goToCustomerScreen('My', keys, s);
    await goToCustomerScreen('Nonsense', keys, s);
    // Neither key may remove pages either, so the two from the payment step are still there.
    expect(s.pages).toHaveLength(2);
    await goToCustomerScreen('DistTarget', keys, s);
    // Only these two parameters are compared, so the party keys passed along do not matter here.
    expect(s.params.at(-1)).toMatchObject({ comes_from_which_page: 'Travel-pop', type: 'DistTarget' });
  });
});
