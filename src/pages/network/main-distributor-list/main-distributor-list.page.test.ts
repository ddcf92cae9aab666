/*
 * Drives the list page against faked HTTP, overlays and navigation, calling its methods directly.
 * Each test opens the page, which leaves a first list request waiting, and must answer that
 * request before it looks at rows or at later requests. The shared `world` and `nav` are replaced
 * at every opening, so nothing carries over between tests. The expectations are mainly on the
 * request bodies, because these show which mode, member and start the page asked for.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavCall, openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { MainDistributorListPage } from './main-distributor-list.page';

const APP = TEST_ROOT + 'api/index.php/app/';
const LIST = APP + 'AppCustomerNetwork/distributorLists';

@Component({ selector: 'page-popover-stand-in', template: '' })
class PopoverStandInPage {}

describe('MainDistributorListPage', () => {
  let world: TestWorld;
  let nav: NavCall[];

  // Runs both lifecycle hooks by hand, in the order the framework would. The list request that
  // `ngOnInit` starts is still unanswered when this returns.
  async function open(stored: Record<string, unknown> = { team_count: 2 }) {
    world = setUpWorld({
      stored,
      providers: [
        {
          provide: PAGE_LOADER,
          // Only the popover page resolves to a component; any other name gives null.
          useValue: async (n: string) => (n === 'TravelPopOverPage' ? PopoverStandInPage : null),
        },
      ],
    });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    nav = recordNavigation();
    const page = openPage(MainDistributorListPage, { type: 1, module_name: 'Primary', user_id: 101 });
    page.ngOnInit();
    await page.ionViewWillEnter();
    return page;
  }

  /** Answers the one waiting request to this address and returns what the page sent. */
  async function answer(url: string, reply: object) {
    // The first flush gives the page time to send its request, the second to take in the reply.
    // `expectOne` fails unless exactly one request to the address is waiting, and it takes that
    // request off the waiting list.
    await flushMicrotasks(20);
    const req = world.http.expectOne(url);
    req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }
  // rows(20) has the ids 1 to 20, which fills a page of 20; rows(1, 201) is the single id 201.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  it('a Team choice clears the search, reloads all members, and a picked member narrows the list and its pages', async () => {
    const page = await open();
    // No `Master_Search` here: the key is left out until a search text has been set.
    expect(await answer(LIST, { statusCode: 200, result: rows(20) })).toEqual({
      Type: 1,
      tab_type: 'Active',
      Mode: 'My',
      User_id: '',
      limit: 20,
      start: 0,
    });
    expect(page.teamCount()).toBe(2);

    // A text is set first so that its clearing shows in the next request.
    page.search.set({ name: 'gupta' });
    // Not awaited yet, because the call settles only after the popover is dismissed further down.
    const asked = page.presentPopover(new Event('click'));
    await flushMicrotasks();
    expect(world.overlays.popover.last?.opts).toMatchObject({
      component: PopoverStandInPage,
      componentProps: { from: 'Distributor', dr_type: 1 },
    });
    await world.overlays.popover.last!.dismiss({ TabStatus: 'Team' });
    await asked;
    expect(page.title).toBe('Team Primary');
    expect(await answer(LIST, { statusCode: 200, result: rows(20) })).toMatchObject({
      Mode: 'Team',
      Master_Search: '',
      User_id: '',
    });
    // The page starts the list and the member request together without waiting for either, so this
    // one is already pending while the list is answered.
    expect(
      await answer(APP + 'AppCustomerNetwork/getAllAsm', {
        statusCode: 200,
        asm_id: [{ id: 103, name: 'Neha Singh' }],
      }),
    ).toEqual({
      user_id: '',
    });

    const picking = page.open();
    await flushMicrotasks();
    const picker = world.overlays.modal.last!;
    // The choices are the members just answered, so the picker must be opened after that reply.
    expect(picker.opts['componentProps'].options.items).toEqual([{ id: 103, name: 'Neha Singh' }]);
    await picker.dismiss({ value: 103, items: [{ id: 103, name: 'Neha Singh' }] }, 'pick');
    await picking;
    expect(await answer(LIST, { statusCode: 200, result: rows(20) })).toMatchObject({
      Mode: 'Team',
      User_id: 103,
      start: 0,
    });
    // The further page keeps member 103 and starts at 20, after the rows already loaded. Its empty
    // answer marks the end of the list, hence flag 1.
    void page.loadData(() => undefined);
    expect(await answer(LIST, { statusCode: 200, result: [] })).toMatchObject({ User_id: 103, start: 20 });
    expect(page.flag).toBe(1);

    // A search afterwards asks for all members again, and pages afresh.
    page.searchTyped(new CustomEvent('ionInput', { detail: { value: 'ram' } }));
    // Typing only stores the text; this call without a member id starts the load. The flag is back
    // to 0 before the answer arrives, so the reload resets the paging at once.
    void page.get_distributor_list();
    expect(page.flag).toBe(0);
    expect(await answer(LIST, { statusCode: 200, result: rows(20) })).toMatchObject({
      Master_Search: 'ram',
      User_id: '',
    });
  });

  it('a popover closed beside it changes nothing; no team, no "more" button', async () => {
    const page = await open({ team_count: 0 });
    await answer(LIST, { statusCode: 200, result: [] });
    expect([page.teamCount(), page.load_data]).toEqual([0, '1']);
    const asked = page.presentPopover(new Event('click'));
    await flushMicrotasks();
    // Dismissing without data yields no mode, so the page returns before any reload.
    await world.overlays.popover.last!.dismiss(undefined);
    await asked;
    expect(page.target_Type()).toBe('My');
    // The opening request was already taken by `answer`, so a request found here would be a new
    // one.
    world.http.expectNone(LIST);
  });

  it('a row opens the customer detail, "+" the customer form', async () => {
    const page = await open();
    await answer(LIST, { statusCode: 200, result: rows(1, 201) });
    page.distributor_detail(201);
    page.addNew();
    await flushMicrotasks();
    // `dr_type` and `type` are the page's own input, 1, and not something read from the row.
    expect(nav).toEqual([
      { how: 'push', page: 'LeadsDetailPage', params: { dr_id: 201, type: 'Dr', dr_type: 1 } },
      { how: 'push', page: 'AddRetailerPage', params: { type: 1, user_id: 101 } },
    ]);
  });
});
