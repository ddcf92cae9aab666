/*
 * Checks how a payment whose answer never came is settled afterwards: the search of paid invoices
 * by number, and the reading of its reply as yes, no or cannot tell.
 */
import { paidIn, paidListFilter } from './payment-rules';

describe('a payment left without an answer', () => {
  // Rows get ids from 1 in argument order; without arguments the list is empty, which reads as
  // false and not as a failure.
  const paid = (...numbers: string[]) => ({
    statusCode: 200,
    result: numbers.map((invoice_no, i) => ({ id: i + 1, invoice_no })),
  });

  it('asks the paid invoices by the number', () => {
    expect(paidListFilter('INV-1002')).toEqual({ status: 'Paid', master: 'INV-1002', start: 0, limit: 20 });
  });

  it.each<[string, ReturnType<typeof paid>, boolean]>([
    ['the invoice is paid', paid('INV-1002'), true],
    // The search finds numbers that hold the one typed: only the same number counts.
    ['only longer numbers holding it are paid', paid('INV-10021', 'INV-10022'), false],
    ['nothing is paid', paid(), false],
  ])('%s: went is %s', (_, reply, went) => {
    expect(paidIn(reply, 'INV-1002')).toBe(went);
  });

  it.each([
    ['a refusal', { statusCode: 400, statusMsg: 'Unknown status' }],
    ['a reply without its list', { statusCode: 200 }],
  ])('%s cannot tell', (_, reply) => {
    expect(() => paidIn(reply, 'INV-1002')).toThrow();
  });
});
