/*
 * Tests the two rules of the number entry by table: which text gives which error, and where the
 * reply to the code request leads.
 */
import { afterOtpSend, mobileNumberError } from './login-rules';

describe('mobile number rules', () => {
  // The rows sit on the limits: ten digits starting with 6 or 9 pass, a first digit of 5 or 0
  // fails, and so do nine digits, eleven digits, a letter or a space.
  it.each([
    ['', 'Please enter your mobile number'],
    ['9000000001', null],
    ['6123456789', null],
    ['5123456789', 'Invalid mobile number'],
    ['0123456789', 'Invalid mobile number'],
    ['900000000', 'Invalid mobile number'],
    ['90000000012', 'Invalid mobile number'],
    ['90000a0001', 'Invalid mobile number'],
    ['9000 00001', 'Invalid mobile number'],
  ])('%j gives %j', (value, error) => {
    expect(mobileNumberError(value)).toBe(error);
  });
});

describe('where the code request leads', () => {
  const india = { data: { country: 'india' } };
  const abroad = { data: { country: 'nepal' } };
  // For a refused 'DrLogin' the flag decides, and 404 or 500 makes no difference. For a refused
  // 'Other' the status decides: 404 registers and 500 stays, although the flag is 1 in both rows.
  it.each([
    // kind, status, reply data, dr_signup_flag, next, toast
    ['Employee', 200, {}, undefined, 'code', 'success'],
    ['Employee', 404, {}, 1, 'stay', 'error'],
    [undefined, 200, {}, undefined, 'code', 'success'],
    [undefined, 500, {}, 1, 'stay', 'error'],
    ['DrLogin', 200, {}, 1, 'code', 'success'],
    ['DrLogin', 404, {}, 1, 'register', 'error'],
    ['DrLogin', 500, {}, '1', 'register', 'error'],
    ['DrLogin', 404, {}, 0, 'stay', 'error'],
    ['DrLogin', 404, {}, '0', 'stay', 'error'],
    ['DrLogin', 404, {}, undefined, 'stay', 'error'],
    ['Other', 200, india, undefined, 'code', 'success'],
    ['Other', 200, abroad, undefined, 'signInNow', null],
    ['Other', 200, {}, undefined, 'signInNow', null],
    ['Other', 404, india, 1, 'register', null],
    ['Other', 500, india, 1, 'stay', 'error'],
  ])('%s answered %s (%j, sign-up %j): %s with %s toast', (kind, status, extra, flag, next, toast) => {
    expect(afterOtpSend(kind, { statusCode: status, statusMsg: 'm', ...extra }, flag)).toEqual({
      next,
      toast,
    });
  });
});
