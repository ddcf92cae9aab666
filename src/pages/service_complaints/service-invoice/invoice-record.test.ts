/*
 * Checks how invoice values become text, which status opens which payment block, and which payment
 * fields are still missing.
 */
import { customerIdText, detailText, offersPayment, rupees, showsPayment } from './invoice-record';
import { missingPaymentFields } from '../add-payment/payment-rules';

describe('invoice detail rules', () => {
  // The number 0 counts as empty, but the text "0" is a value and shows as it is.
  it.each([
    [undefined, '---'],
    [null, '---'],
    ['', '---'],
    [0, '---'],
    ['0', '0'],
    ['INV-1', 'INV-1'],
  ])('%j shows %s', (value, text) => expect(detailText(value)).toBe(text));

  it('amounts as sent, with "/-"; an empty charge as "---/-"; a total as "/-" alone', () => {
    expect(rupees('1250.5')).toBe('1250.5/-');
    expect(rupees('', '---')).toBe('---/-');
    expect(rupees('0', '---')).toBe('0/-');
    expect(rupees(undefined)).toBe('/-');
  });

  // The match is exact: lower-case "paid" gives neither the payment nor the button.
  it.each([
    ['Pending', false, true],
    ['Paid', true, false],
    ['paid', false, false],
    [undefined, false, false],
  ])('status %s: payment %s, button %s', (status, payment, button) => {
    expect(showsPayment({ status })).toBe(payment);
    expect(offersPayment({ status })).toBe(button);
  });

  // Customer ids follow the same split: the number 0 is no id.
  it.each([
    ['', '#Cust---'],
    [0, '#Cust---'],
    [null, '#Cust---'],
    ['3002', '#Cust3002'],
  ])('customer id %j', (id, text) => expect(customerIdText(id)).toBe(text));
});

describe('payment form', () => {
  // Cash needs no transaction number; with another mode, or none chosen yet, it is required. A
  // remark of a single space counts as filled, as the fourth row shows.
  it.each([
    [{}, ['payment_mode', 'transaction_no', 'payment_remark']],
    [{ payment_mode: 'Cash', payment_remark: 'x' }, []],
    [{ payment_mode: 'Paytm', payment_remark: 'x' }, ['transaction_no']],
    [{ payment_mode: 'Google Pay', transaction_no: 'T', payment_remark: ' ' }, []],
    [
      { payment_mode: 'Phone Pay', transaction_no: '', payment_remark: '' },
      ['transaction_no', 'payment_remark'],
    ],
  ])('%o misses %o', (form, missing) => expect(missingPaymentFields(form)).toEqual(missing));
});
