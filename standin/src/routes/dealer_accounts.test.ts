/*
 * Posts sealed requests to a running test server and checks what the account, invoice, payment and
 * overdue routes reply. A server is started before each test and closed after it, and `call` signs
 * each request as an employee or a partner login. The expected counts come from the fixture, so
 * changing its rows changes them. The tests cover paging, search, what each kind of caller may
 * read, and bodies that lack their keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

/**
 * Reassigned before every test, so helpers must read it when they run and not keep an earlier
 * server.
 */
let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown, kind: 'Employee' | 'DrLogin' = 'Employee'): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf(kind)}` })).reply;

describe('customer accounts', () => {
  it("answer a partner with its own statement whatever dr_id says, an employee only his network's", async () => {
    // For a partner the route takes the id of the signed-in user, so the `dr_id` sent here has no
    // effect.
    const own = await call('AppCustomerNetwork/accountStatementList', { dr_id: 1002 }, 'DrLogin');
    expect(own.dr_ledger_list[0].transaction_amount).toBe(123456.5);
    // No limit is sent, so this is the default page of 20.
    expect(own.dr_ledger_list).toHaveLength(20);
    // Party 201 has 25 ledger rows: starting at 20 leaves five.
    const next = await call('AppCustomerNetwork/accountStatementList', { dr_id: 201, limit: 20, start: 20 });
    expect(next.dr_ledger_list).toHaveLength(5);
    expect(next.dr_detail.company_name).toBe('Sharma Electricals');
    // 1201 is no party of Ravi Kumar's network.
    expect((await call('AppCustomerNetwork/accountStatementList', { dr_id: 1201 })).dr_ledger_list).toEqual(
      [],
    );
  });

  it('page and search invoices by customer code; a partner reads only its linked accounts', async () => {
    const body = { customer_code: 'ZD-0201', limit: 20, start: 0, search: '' };
    expect((await call('AppCustomerNetwork/customerInvoiceInfo', body)).result.invoice_info).toHaveLength(20);
    // The search is a plain substring, so with three-digit numbers it matches 010 to 019, ten
    // invoices, and not 001.
    const found = await call('AppCustomerNetwork/customerInvoiceInfo', { ...body, search: 'INV-ZD-0201-01' });
    expect(found.result.invoice_info).toHaveLength(10);
    const linked = await call(
      'AppCustomerNetwork/customerInvoiceInfo',
      { ...body, customer_code: 'ZD-0211' },
      'DrLogin',
    );
    expect(linked.result.invoice_info).toHaveLength(3);
    const other = await call(
      'AppCustomerNetwork/customerInvoiceInfo',
      { ...body, customer_code: 'ZD-1002' },
      'DrLogin',
    );
    // A code outside the partner's linked accounts gives a successful reply with an empty list,
    // not a refusal.
    expect(other.result.invoice_info).toEqual([]);
  });

  it('page invoice lines and answer an empty result past the last', async () => {
    const lines = (start: number) =>
      call('AppCustomerNetwork/customerInvoiceDetail', {
        customer_code: 'ZD-0201',
        Id: 101,
        filter: { limit: 20, start },
      });
    const first = await lines(0);
    expect(first.result.invoice_item).toHaveLength(20);
    expect(first.result.invoice_info.bill_number).toBe('INV-ZD-0201-001');
    expect((await lines(20)).result.invoice_item).toHaveLength(5);
    // Start 25 equals the number of lines, so `result` itself turns into an empty array and the
    // invoice header is gone too.
    expect((await lines(25)).result).toEqual([]);
  });

  it('pages payments by start alone and filters them by the search', async () => {
    // The `filter` is sent empty because this route reads `start` and `search` from the top level
    // and has a fixed page of 20.
    const pay = (start: number, search = '') =>
      call('AppCustomerNetwork/customerPaymentInfo', { customer_code: 'ZD-0201', filter: {}, start, search });
    const first = await pay(0);
    expect(first.result.payment_info).toHaveLength(20);
    expect(first.result.outstanding_balance).toBe('125000');
    expect((await pay(20)).result.payment_info).toHaveLength(5);
    // Rows are filtered before the page is cut, so nine is the full number of matches.
    expect((await pay(0, 'NEFT')).result.payment_info).toHaveLength(9);
  });
});

describe('a page opened by name, without the keys it is opened with', () => {
  it.each([
    ['AppCustomerNetwork/customerInvoiceDetail', { filter: { limit: 20, start: 0 } }, 'Invoice not found'],
    ['InvoiceBilling/outstanding_and_overdue_days_interval_detail', {}, 'Bill not found'],
  ])('%s is answered as not found, not as a malformed body', async (path, body, msg) => {
    // Posted without `call`, which drops the HTTP response: the status is checked here as well.
    const { res, reply } = await t.postSealed(APP + path, body, {
      authorization: `Bearer ${t.tokenOf('Employee')}`,
    });
    expect(res.statusCode).toBe(200);
    expect(reply.statusMsg).toBe(msg);
  });

  it('the ledger and the bill list answer an employee without a party or an interval', async () => {
    expect(await call('AppCustomerNetwork/accountStatementList', {})).toMatchObject({
      dr_ledger_list: [],
      dr_detail: {},
    });
    // Without `days` the bills of all intervals come back, five in all; the 0-30 interval alone
    // holds three.
    const bills = await call('InvoiceBilling/outstanding_and_overdue_days_interval_list', { filter: {} });
    expect(bills.all_reponse_data).toHaveLength(5);
  });
});

describe('the overdue chain', () => {
  it('gives the intervals, the bills of one interval by search and date, and one bill with its lines', async () => {
    const intervals = await call('InvoiceBilling/outstanding_and_overdue_days_interval', {
      balance_type: 'over-due',
    });
    expect(intervals.previous_summary[0]).toEqual({ days: '0-30', value: '950.75' });
    const list = (filter: Record<string, string>) =>
      call('InvoiceBilling/outstanding_and_overdue_days_interval_list', {
        filter,
        balance_type: 'over-due',
        days: '0-30',
      });
    expect((await list({})).all_reponse_data).toHaveLength(3);
    expect((await list({ master: 'BL-502' })).all_reponse_data.map((b: { id: number }) => b.id)).toEqual([
      502,
    ]);
    // The text must occur unbroken in the bill number: "BL-501" contains "BL-50" but not "BL-51".
    expect((await list({ master: 'BL-51' })).all_reponse_data).toEqual([]);
    const bill = await call('InvoiceBilling/outstanding_and_overdue_days_interval_detail', { bill_id: 501 });
    expect(bill.invoice_bill.bill_number).toBe('BL-501');
    expect(bill.invoice_bill_item.map((l: { edit_true: number }) => l.edit_true)).toEqual([1, 1, 0]);
  });
});
