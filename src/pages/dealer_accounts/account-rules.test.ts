/*
 * Runs tables of inputs against the amount formatter, the account rules and the invoice paging
 * rule, one row per edge case. The rows fix which values count as empty, which source a customer
 * code comes from and whether a further page ends the paging or merely adds nothing.
 */
import { inrAmount } from '../../components/display/format';
import {
  accountEmpty,
  dateOrNA,
  invoiceCustomerCode,
  lastPaymentText,
  nextRows,
  orNA,
  orZero,
  paymentCustomerCode,
  rupeeOrZero,
} from './account-rules';
import { invoiceLines } from './invoice-detail/invoice-detail.page';

describe('en-IN amounts', () => {
  // Grouping takes the last three digits and then pairs, so 1234567.1234 becomes 12,34,567.123
  // with at most three decimals. Numeric text is grouped too, while other text passes through.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [123456.789, '1,23,456.789'],
    [1234567.1234, '12,34,567.123'],
    [-123456.5, '-1,23,456.5'],
    ['250000', '2,50,000'],
    ['n/a', 'n/a'],
    [undefined, ''],
  ])('%j reads %j', (v, text) => {
    expect(inrAmount(v)).toBe(text);
  });
});

describe('empty values of the account pages', () => {
  // The number 0 is empty but the text '0' is a value, so 0 reads N/A and '0' reads ₹0.
  it.each([
    [undefined, true, '0', 'N/A', '0'],
    ['', true, '0', 'N/A', '0'],
    [0, true, '0', 'N/A', '0'],
    ['0', false, '0', '0', '₹0'],
    ['0.00', false, '0.00', '0.00', '₹0.00'],
    ['950.75', false, '950.75', '950.75', '₹950.75'],
  ])('%j: empty %s, or zero %j, or N/A %j, amount %j', (v, empty, zero, na, rupee) => {
    expect(accountEmpty(v)).toBe(empty);
    expect(orZero(v)).toBe(zero);
    expect(orNA(v)).toBe(na);
    expect(rupeeOrZero(v)).toBe(rupee);
  });

  // The zero date is matched by its first ten characters, so the cut-off '0000-00-00 00' also
  // reads N/A.
  it.each([
    ['2024-03-05', 'd MMM y', '5 Mar 2024'],
    ['2024-03-05 14:30:00', 'd MMM y hh:mm a', '5 Mar 2024 02:30 PM'],
    ['0000-00-00 00', 'd MMM y', 'N/A'],
    ['0000-00-00', 'd MMM y', 'N/A'],
    ['0000-00-00 00:00:00', 'd MMM y', 'N/A'],
    ['', 'd MMM y', 'N/A'],
    [undefined, 'd MMM y', 'N/A'],
  ])('date %j in %s reads %j', (v, pattern, text) => {
    expect(dateOrNA(v, pattern)).toBe(text);
  });

  it('shows the last payment blank before a reply and N/A for the zero date', () => {
    expect(lastPaymentText({})).toBe('');
    expect(lastPaymentText({ last_payment_received_date: '0000-00-00 00:00:00' })).toBe('N/A');
    expect(lastPaymentText({ last_payment_received_date: '2024-03-05 11:00:00' })).toBe('05 Mar 2024');
  });
});

describe('the customer code of the invoices and payments', () => {
  // The two codes differ so that a result shows its source: ZD-0201 from the login, ZD-0211 from
  // the active account.
  const partner = { all_data: { dr_code: 'ZD-0201' } };
  const acc = { dr_code: 'ZD-0211', parent_id: 201 };
  it.each([
    ['Employee', 'ZD-1002', acc, {}, 'ZD-1002'],
    ['Employee', '', acc, {}, 'ZD-0211'],
    ['Employee', undefined, null, {}, ''],
    ['DrLogin', undefined, acc, partner, 'ZD-0211'],
    ['DrLogin', '', null, partner, 'ZD-0201'],
    ['DrLogin', undefined, { dr_code: '' }, partner, 'ZD-0201'],
    ['DrLogin', undefined, null, {}, ''],
  ])('%s passed %j with active account %j and %j asks %j', (kind, passed, active, login, code) => {
    expect(invoiceCustomerCode(kind, passed, active, login)).toBe(code);
  });

  it.each([
    ['ZD-1002', {}, 'ZD-1002'],
    ['', { all_data: { dr_code: 'ZD-0201' } }, 'ZD-0201'],
    [undefined, {}, ''],
  ])('payment: passed %j with %j asks %j', (passed, login, code) => {
    expect(paymentCustomerCode(passed, login)).toBe(code);
  });
});

describe('where paging ends', () => {
  // The two outcomes must stay distinct: [] ends the paging, null does not.
  it.each([
    [[], []],
    ['', []],
    [[{ id: 1 }], [{ id: 1 }]],
    [undefined, null],
    [{ rows: 1 }, null],
  ])('a further page of %j gives %j (an empty list ends, none adds nothing)', (list, rows) => {
    expect(nextRows(list)).toEqual(rows);
  });

  // Here emptiness is judged on result itself, so an empty invoice_item inside a filled result
  // gives null, where nextRows would give [] for the same empty list.
  it.each([
    [{ result: [] }, []],
    [{ result: '' }, []],
    [{ result: { invoice_item: [] } }, null],
    [{ result: { invoice_item: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ statusCode: 500 }, null],
  ])('invoice lines: a further page of %j gives %j', (reply, rows) => {
    expect(invoiceLines(reply, 'next')).toEqual(rows);
  });
});
