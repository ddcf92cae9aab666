/*
 * Exercises the partner's wallet, transfer and ledger calls against a server started afresh for
 * each test and closed after it. The expected figures rest on the data that server starts with, so
 * changing that data means changing them too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown, kind: 'Employee' | 'DrLogin' = 'DrLogin'): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf(kind)}` })).reply;

describe('transfer points of the signed-in partner', () => {
  it('give the wallet, each tab with both counts, and the transfer ledger', async () => {
    expect((await call('AppCustomerNetwork/pointsWallet', {})).result.balance_points).toBe('1210');
    const sent = await call('AppCustomerNetwork/tranferRecievedPointsDetail', {
      ActiveTab: 'send_transaction',
    });
    expect(sent.result).toHaveLength(1);
    // Both counts come back although the rows of one tab were asked for.
    expect(sent.count).toEqual({ recievedPoints: 2, transferPoints: 1 });
    expect((await call('AppCustomerNetwork/ledgerListing', {})).result).toHaveLength(5);
    // An employee has no wallet of his own.
    expect((await call('AppCustomerNetwork/ledgerListing', {}, 'Employee')).result).toEqual([]);
  });

  it('pages the point history by the filter', async () => {
    // The history holds 25 rows: a start of 20 leaves 5 on the page, and 25 gives an empty page,
    // not an error.
    const page = (start: number) =>
      call('Influencer/distributor_ledger', { filter: { limit: 10, start, ledger: '' } });
    expect((await page(0)).distributor_ledger).toHaveLength(10);
    expect((await page(20)).distributor_ledger).toHaveLength(5);
    expect((await page(25)).distributor_ledger).toEqual([]);
  });
});
