/*
 * Checks the drill-down list with replies held back until a test releases them, so a slow
 * top-level answer can be made to arrive after a drilled one. `open` runs `ngOnInit`, which reads
 * the type, but sends nothing; a test calls `ionViewWillEnter` to start the first load. The two
 * tables at the end test the row and text helpers without a page.
 */
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { UserTargetPage, lakhs, opens } from './user-target.page';

const PRIMARY = 'AppDashboard/getDashboardPrimaryTargetOfSalesUser';

function open(params: Record<string, unknown>) {
  setUpWorld();
  const backend = heldBackend({}, [PRIMARY, 'AppDashboard/getDashboardSecondaryTargetOfSalesUser']);
  const page = openPage(UserTargetPage, params);
  page.ngOnInit();
  return { page, ...backend };
}

describe('UserTargetPage', () => {
  it('drops a top-level answer that comes after a drill-down', async () => {
    const { page, waiting } = open({ type: 'primary' });
    page.ionViewWillEnter();
    page.rowTapped({ user_id: 102, flag: '1' });
    // The top level is asked for with an empty id, the drill-down with the id of the tapped row.
    // The text flag '1' opens the row just as the number would.
    expect(waiting.map((w) => [w.path, w.body])).toEqual([
      [PRIMARY, { id: '' }],
      [PRIMARY, { id: 102 }],
    ]);
    // The drill-down is answered first; the top-level reply that follows must not put user 102
    // back.
    waiting[1].release({ statusCode: 200, TargetData: [{ user_id: 105 }] });
    await flushMicrotasks();
    waiting[0].release({ statusCode: 200, TargetData: [{ user_id: 102 }] });
    await flushMicrotasks();
    expect(page.salesUserTarget()).toEqual([{ user_id: 105 }]);
  });

  it('asks nothing without a known type, and ignores taps on rows that do not open', () => {
    // Without a type the page finds no endpoint, so neither the entry nor the tap on an opening
    // row sends a request.
    const { page, waiting } = open({});
    page.ionViewWillEnter();
    page.rowTapped({ user_id: 102, flag: '1' });
    expect(waiting).toEqual([]);
    const other = open({ type: 'secondary' });
    other.page.ionViewWillEnter();
    other.page.rowTapped({ user_id: 103, flag: 0 });
    other.page.rowTapped({ user_id: 104 });
    // The one request is that of the entry: a flag of 0 and a missing flag both keep the row
    // closed.
    expect(other.waiting.map((w) => w.body)).toEqual([{ id: '' }]);
  });

  it('a refusal leaves the list empty', async () => {
    const { page, waiting } = open({ type: 'primary' });
    page.ionViewWillEnter();
    waiting[0].release({ statusCode: 500 });
    await flushMicrotasks();
    expect(page.salesUserTarget()).toEqual([]);
  });

  it.each([
    [{ flag: 1 }, true],
    [{ flag: '1' }, true],
    [{ flag: 0 }, false],
    [{ flag: '' }, false],
    [{}, false],
  ])('row %j opens: %s', (row, yes) => {
    expect(opens(row)).toBe(yes);
  });

  // A zero and a missing figure read the same, and a text is shown as it came.
  it.each([
    [4.2, '₹ 4.2 L'],
    ['6', '₹ 6 L'],
    [0, '₹ 0 L'],
    [undefined, '₹ 0 L'],
    ['', '₹ 0 L'],
  ])('%j in lakhs reads %j', (v, text) => {
    expect(lakhs(v)).toBe(text);
  });
});
