/*
 * Drives the popover page through both of its uses: the My/Team rows, whose answer is handed back
 * on dismissal, and the customer action menu, which also navigates. The popover controller is a
 * stub that records `dismiss`, and one helper sets the organisation and the page's inputs. The
 * navigation test spies on the provider so that dismissal and stack changes land in one ordered
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { openPage } from '../../../testing/page';
import { setUpWorld } from '../../../testing/test-bed';
import { TravelPopOverPage } from './travel-pop-over.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

describe('TravelPopOverPage', () => {
  function open(params: Record<string, unknown>, org: Record<string, unknown> = {}) {
    const dismiss = vi.fn(async () => true);
    setUpWorld({
      providers: [
        { provide: PopoverController, useValue: { dismiss } },
        { provide: MenuController, useValue: {} },
      ],
    });
    // `customerEntries` reads this signal; with the default empty object neither `dms` nor `sfa`
    // counts as on, so only the entries that need no switch can appear.
    TestBed.inject(SignedInUserProvider).organisation.set(org);
    return { page: openPage(TravelPopOverPage, params), dismiss };
  }

  it('hands back the chosen row as {TabStatus}', () => {
    const { page, dismiss } = open({ from: 'Distributor', dr_type: '7' });
    expect(page.entries().map((e) => e.text)).toEqual(['My Dealers', 'Team Dealers']);
    page.close(page.entries()[1].answer);
    expect(dismiss).toHaveBeenCalledWith({ TabStatus: 'Team' });
  });

  it('opened with no variant shows no rows', () => {
    expect(open({}).page.entries()).toEqual([]);
  });

  it('refuses a key it does not read, such as the list mode a site list once passed', () => {
    // The call is wrapped in a function because the error comes while the page is being opened.
    // `Type` with a capital is not among the page's inputs.
    expect(() => open({ from: 'SiteTeamFilter', dr_type: '3', Type: 'My' })).toThrow(/Type/);
  });

  it('as the customer action menu it closes with the key first, then replaces the screens on the root', async () => {
    const { page, dismiss } = open({ from: 'leads-details', dr_id: 201, dr_code: 'ZD-0201', dr_type: 1 });
    expect(page.entries()).toEqual([]);
    expect(page.customerEntries().map((e) => e.key)).toEqual([
      'Detail',
      'Primary',
      'Secondary',
      'DistTarget',
      'Dealer',
    ]);
    const nav = TestBed.inject(NavigationProvider);
    const order: string[] = [];
    dismiss.mockImplementation(async () => (order.push('dismiss'), true));
    // Three pages satisfy the "at least 2" check, so index 1 is removed and the top popped before
    // the push. With a length of 1 the push would run alone.
    vi.spyOn(nav, 'length').mockResolvedValue(3);
    vi.spyOn(nav, 'removeIndex').mockImplementation(async (i) => void order.push('remove ' + i));
    vi.spyOn(nav, 'pop').mockImplementation(async () => void order.push('pop'));
    vi.spyOn(nav, 'push').mockImplementation(async (p) => (order.push('push ' + String(p)), true));
    await page.go_to('Dealer');
    expect(dismiss).toHaveBeenCalledWith({ TabStatus: 'Dealer' });
    expect(order).toEqual(['dismiss', 'remove 1', 'pop', 'push DealerNetworkPage']);
    expect(nav.push).toHaveBeenCalledWith('DealerNetworkPage', {
      comes_from_which_page: 'leads-details',
      dr_code: 'ZD-0201',
      dr_id: 201,
      dr_type: 1,
      type: 'Dealer',
    });
  });

  it("the organisation's dms and sfa switches add their entries", () => {
    // Type '7' drops the two secondary rows, and both switches count as on, one given as text and
    // one as a number, so nine of the eleven possible rows remain.
    const { page } = open({ from: 'leads-details', dr_type: '7' }, { dms: '1', sfa: 1 });
    expect(page.customerEntries().map((e) => e.text)).toEqual([
      'Basic  Detail',
      'Primary Order',
      'Invoices',
      'Payment',
      'Ledger',
      'Target',
      '  Scheme',
      '  POP & Gift',
      'Enquiry',
    ]);
  });
});
