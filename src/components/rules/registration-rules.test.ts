/*
 * Follows the registration form's rules: which fields hold it back, when a mobile number is looked
 * up, how a found customer's record fills the form and partly leaves it when the number changes,
 * and how an upload's reply is read. Two shared fixtures, a customer's record and a form without
 * faults, are varied by the cases.
 */
import { afterMobileChange, formFaults, formFromLookup, looksUp, uploadOutcome } from './registration-rules';

const KAVITA = {
  id: 5101,
  customer_id: '5101',
  customer_mobile: '9812345670',
  customer_name: 'KAVITA SINGH',
  state: 'UTTAR PRADESH',
  district: 'LUCKNOW',
  pincode: '226010',
  city: 'Lucknow',
  address: '12 Gomti Nagar',
};
const FULL = {
  mobile: '9812345670',
  name: 'K',
  state: 'S',
  district: 'D',
  pincode: '1',
  address: 'A',
  nature_of_problem: 'P',
};

describe('registration rules', () => {
  it.each([
    [
      {},
      { mobile: 'Mobile Number is Required', name: 'Name Number is Required', state: 'Field is Required' },
    ],
    [{ ...FULL, mobile: '981234567' }, { mobile: '' }],
    [{ ...FULL, mobile: '98123456701' }, { mobile: '' }],
    [{ ...FULL, city: '' }, {}],
    [{ ...FULL, address: ' ' }, {}],
  ])('%o', (form, faults) => {
    // Nine or eleven characters give '', a mark without text. City is not required, and an address
    // of ' ' passes because blanks are not trimmed.
    const found = formFaults(form, { problemField: 'nature_of_problem', mobileLength: 10 });
    expect(found).toMatchObject(faults);
    // toMatchObject ignores extra faults and an empty expectation would match whatever came back,
    // so rows without faults need this exact comparison.
    if (!Object.keys(faults).length) expect(found).toEqual({});
  });

  it('the entry form takes any mobile and asks for `nature_problem`', () => {
    const { nature_of_problem: _p, ...rest } = FULL;
    // Without `mobileLength` the length check is skipped, so '12' stands.
    expect(formFaults({ ...rest, mobile: '12' }, { problemField: 'nature_problem' })).toEqual({
      nature_problem: 'Field is Required',
    });
  });

  it.each([
    ['981234567', false],
    ['9812345670', true],
    ['98123456701', false],
  ])('%s looked up: %s', (mobile, yes) => expect(looksUp(mobile)).toBe(yes));

  it('a known customer becomes the form; another reply changes nothing', () => {
    // The record is spread whole, so its ids enter the form too.
    expect(formFromLookup({ statusMsg: 'Exist', data: KAVITA })).toEqual({
      ...KAVITA,
      mobile: '9812345670',
      name: 'KAVITA SINGH',
    });
    // `statusMsg` alone decides; neither the code 200 nor the record present makes a match.
    expect(formFromLookup({ statusCode: 200, statusMsg: 'Not Exist', data: KAVITA })).toBeNull();
  });

  it("a changed number drops the found customer's hidden fields and keeps the shown ones", () => {
    const filled = { ...formFromLookup({ statusMsg: 'Exist', data: KAVITA })!, nature_of_problem: 'leak' };
    // The id, customer_id, customer_mobile and customer_name go: they are keys of the found record
    // that the screen does not show.
    expect(afterMobileChange(filled, KAVITA, '9812345679')).toEqual({
      mobile: '9812345679',
      name: 'KAVITA SINGH',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      pincode: '226010',
      city: 'Lucknow',
      address: '12 Gomti Nagar',
      nature_of_problem: 'leak',
    });
    // Back to the customer's own number, or no customer found: the form is kept whole.
    expect(afterMobileChange(filled, KAVITA, '9812345670')).toEqual({ ...filled, mobile: '9812345670' });
    // `a` is no shown field yet stays, since nothing is filtered without a found customer.
    expect(afterMobileChange({ a: 1 }, null, '1')).toEqual({ a: 1, mobile: '1' });
  });

  // 'null' is valid JSON but no object, so it ends like '<html>', which does not parse at all.
  it.each([
    ['{"status":"Success","video_name":"v.mp4"}', { ok: true, video_name: 'v.mp4' }],
    ['{"status":"Failed"}', { ok: false, message: 'Uploading Failed!' }],
    ['{"status":"Wrong"}', { ok: false, message: 'Somthing went Wrong!' }],
    ['{"status":"Busy"}', { ok: false, message: 'Somthing went Wrong!' }],
    ['<html>', { ok: false, message: 'Somthing went Wrong!' }],
    ['null', { ok: false, message: 'Somthing went Wrong!' }],
  ])('upload reply %s', (text, outcome) => expect(uploadOutcome(text)).toEqual(outcome));
});
