/*
 * Checks how the list pages treat replies that arrive late, are refused or belong to another tab.
 * Requests stay open until `release`, so a test can start two loads and answer them in reverse.
 * `rows` builds a reply from states alone and `ids` reduces a list to row positions, which makes
 * each expectation show where every row ended up.
 */
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SecondarySchemeIncentiveListPage } from '../secondary-scheme-incentive-list/secondary-scheme-incentive-list.page';
import { SecondarySubSchemeListPage } from '../secondary-sub-scheme-list/secondary-sub-scheme-list.page';
import { SchemeIncentiveListPage } from './scheme-incentive-list.page';

/**
 * The id is the position in the argument list: `rows('Running', 'Closed', undefined)` gives ids 0,
 * 1 and 2.
 */
const rows = (...states: (string | undefined)[]) => ({
  statusCode: 200,
  result: states.map((scheme_state, id) => ({ id, scheme_state })),
});
const ids = (list: object[]) => list.map((r) => ('id' in r ? r.id : undefined));

let world: TestWorld;
/**
 * Each call replaces `world`, so overlays of an earlier page must be checked before the next
 * `open`.
 */
function open<T>(page: new () => T, paths: string[], params = {}) {
  world = setUpWorld();
  const backend = heldBackend({}, paths);
  return { page: openPage(page, params), ...backend };
}

describe('scheme lists', () => {
  it('a reply of an overtaken load is dropped, whichever arrives last', async () => {
    const { page, waiting } = open(SecondarySchemeIncentiveListPage, ['AppSecondaryScheme/schemeListing']);
    page.ionViewWillEnter();
    page.tabTapped('Expire');
    // Row 0 runs, while 1 and 2 count as ended. Were the older reply applied afterwards, the
    // running ids would become 0 to 3 and the ended list empty.
    waiting[1].release(rows('Running', 'Closed', undefined));
    await flushMicrotasks();
    waiting[0].release(rows('Running', 'Running', 'Running', 'Running'));
    await flushMicrotasks();
    expect(waiting.map((w) => w.body)).toEqual([{ ActiveTab: 'Running' }, { ActiveTab: 'Expire' }]);
    expect(ids(page.schemeDetailRunning())).toEqual([0]);
    expect(ids(page.schemeDetailExpire())).toEqual([1, 2]);
  });

  it('a refusal toasts: the secondary tabs are left empty, the primary list keeps its rows', async () => {
    const second = open(SecondarySchemeIncentiveListPage, ['AppSecondaryScheme/schemeListing']);
    second.page.ionViewWillEnter();
    second.waiting[0].release(rows('Running', 'Closed'));
    await flushMicrotasks();
    // Entering again clears both secondary lists before the request goes out, and a refusal
    // returns before they are refilled, so both stay empty. The primary list is not cleared first,
    // hence ids 0 and 1 survive its refusal below.
    second.page.ionViewWillEnter();
    second.waiting[1].release({ statusCode: 300, statusMsg: 'Closed for the day' });
    await flushMicrotasks();
    expect([second.page.schemeDetailRunning(), second.page.schemeDetailExpire()]).toEqual([[], []]);
    expect(world.overlays.toast.last?.opts['message']).toBe('Closed for the day');

    const primary = open(SchemeIncentiveListPage, ['AppScheme/schemeListing']);
    primary.page.ionViewWillEnter();
    primary.waiting[0].release(rows('Running', 'Closed'));
    await flushMicrotasks();
    primary.page.ionViewWillEnter();
    primary.waiting[1].release({ statusCode: 300, statusMsg: 'No' });
    await flushMicrotasks();
    expect(ids(primary.page.shownRows)).toEqual([0, 1]);
    expect(primary.waiting[0].body).toEqual({});
  });

  it('the rewards tab loads the gifts; a pull on it asks the scheme listing and keeps the gifts', async () => {
    const { page, waiting, sent } = open(SecondarySchemeIncentiveListPage, [
      'AppSecondaryScheme/schemeListing',
      'AppSecondaryScheme/giftListing',
    ]);
    page.tabTapped('Rewards');
    // No view entry came before the tap, so the gift request is the first one waiting and the
    // scheme listing from the pull is the second.
    waiting[0].release({ statusCode: 200, result: [{ title: 'Iron' }] });
    await flushMicrotasks();
    page.doRefresh(null);
    expect(sent('AppSecondaryScheme/schemeListing').map((c) => c.body)).toEqual([{ ActiveTab: 'Rewards' }]);
    waiting[1].release(rows('Running'));
    await flushMicrotasks();
    expect(page.shownRows).toEqual([{ title: 'Iron' }]);
  });
});

describe('sub-scheme lists', () => {
  it('ask nothing without a scheme, and drop a reply of an overtaken tab', async () => {
    const idle = open(SecondarySubSchemeListPage, ['AppSecondaryScheme/subSchemeListing']);
    idle.page.ngOnInit();
    expect(idle.calls).toEqual([]);
    idle.page.tabTapped('Running');
    expect(idle.waiting[0].body).toEqual({ ActiveTab: 'Running', scheme_id: {} });

    const { page, waiting } = open(SecondarySubSchemeListPage, ['AppSecondaryScheme/subSchemeListing'], {
      subSchemeID: 21,
    });
    page.ngOnInit();
    page.tabTapped('Expire');
    // The state is compared with its case: "Running" puts row 0 in the running list, while
    // "running" puts row 1 among the ended ones.
    waiting[1].release(rows('Running', 'running'));
    await flushMicrotasks();
    waiting[0].release(rows('Running', 'Running', 'Running'));
    await flushMicrotasks();
    expect(ids(page.subSchemeDetailRunning())).toEqual([0]);
    expect(ids(page.shownRows)).toEqual([1]);
  });
});
