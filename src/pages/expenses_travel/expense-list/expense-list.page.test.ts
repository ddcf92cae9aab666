/*
 * Drives the expense list page against a fake backend, from opening in Team mode to deciding on a
 * card. Each test goes through the same helper, which stores a user, enters the page and lets the
 * first page of two Pending claims arrive. The tests then act on the page's own methods and
 * compare the request bodies sent and the rows held.
 */
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ExpenseListPage } from './expense-list.page';

describe('ExpenseListPage', () => {
  // Only the reply to the decision request varies between tests; the members and the two claims
  // stay the same.
  async function open(decision: Parameters<typeof fakeBackend>[0][string]) {
    setUpWorld({ stored: { userId: '101', team_count: 2 } });
    const backend = fakeBackend({
      'AppExpense/allASM': { statusCode: 200, asm_id: [{ id: 102, name: 'Suresh Patel' }] },
      'AppExpense/expenseList': {
        statusCode: 200,
        result: [
          { id: 1, seniorStatus: 'Pending' },
          { id: 2, seniorStatus: 'Pending' },
        ],
        count: { Pending: 2 },
      },
      'AppExpense/updateStatus': decision,
    });
    fakeNavigation();
    const page = openPage(ExpenseListPage, { view_type: 'Team' });
    page.ngOnInit();
    await page.ionViewWillEnter();
    // Entering the page starts the list request without awaiting it, so the pending promises are
    // run out here before a test looks at the rows.
    await flushMicrotasks(30);
    return { page, backend };
  }

  it('opens in Team mode, asks the members once and sends the chosen member with the first page', async () => {
    const { page, backend } = await open({ statusCode: 200 });
    expect(page.expenseType()).toBe('Team');
    expect(backend.sent('AppExpense/allASM').map((c) => c.body)).toEqual([{ user_id: '101' }]);
    page.memberChosen(102);
    await flushMicrotasks(30);
    // Opening has already sent a first page without a member, so the newest request is the one to
    // compare.
    expect(backend.sent('AppExpense/expenseList').at(-1)?.body).toEqual({
      Status: 'Pending',
      Mode: 'Team',
      User_id: 102,
      filter: { team_id: 102, team: 'Suresh Patel', limit: 20, start: 0 },
    });
  });

  it.each([
    ['a stored decision keeps the chosen status', { statusCode: 200, statusMsg: 'Done' }, 'Approved'],
    ['a refusal puts the select back', { statusCode: 400, statusMsg: 'No' }, 'Pending'],
    ['a failed request puts the select back', new Error('offline'), 'Pending'],
  ])('%s', async (_, reply, shown) => {
    const { page, backend } = await open(reply);
    // The row object held by the page is passed, not a copy, because the page finds the card to
    // replace by identity.
    await page.updateStatusMode(page.expenseList[0], 'Approved');
    await flushMicrotasks(20);
    expect(backend.sent('AppExpense/updateStatus')[0].body).toEqual({
      id: 1,
      type: 'seniorStatus',
      status: 'Approved',
      reason: '',
    });
    expect(page.expenseList.map((r) => r['seniorStatus'])).toEqual([shown, 'Pending']);
  });

  it('a refused first page keeps the rows shown and no empty-list panel', async () => {
    const { page, backend } = await open({ statusCode: 200 });
    expect(page.sendRequest()).toBe(true);
    backend.table['AppExpense/expenseList'] = { statusCode: 500, statusMsg: 'Busy' };
    page.tabTapped('Approved');
    // Read before any reply can arrive: the tab tap itself clears the flag, and the 500 reply then
    // leaves it cleared.
    expect(page.sendRequest()).toBe(false);
    await flushMicrotasks(30);
    expect(page.sendRequest()).toBe(false);
    expect(page.expenseList).toHaveLength(2);
  });
});
