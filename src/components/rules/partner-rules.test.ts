/*
 * Checks the partner rules one by one: address lines, map directions, the point transfer, then the
 * dealer form and its save body. The tables set an input beside the exact text, flag or null
 * expected. Refusals of typed figures are compared with FIGURE_TAKES, so rewording them there
 * needs no edit here.
 */
import { FIGURE_TAKES } from '../display/typed-number';
import {
  assignedAddress,
  dealerFormErrors,
  dealerSaveBody,
  directionsUrl,
  emailValid,
  mobileKeyAllowed,
  nearbyAddress,
  partyAddress,
  subTypeNetwork,
  transferProblem,
} from './partner-rules';

describe('address lines', () => {
  it.each([
    [
      { address: '1 Main', state: 'UTTAR PRADESH', district: 'LUCKNOW', pincode: '226010' },
      '1 Main Uttar Pradesh , Lucknow - 226010',
    ],
    [{ address: '1 Main', state: '', district: '', pincode: '' }, '1 Main N/A'],
    [{ address: '1 Main', state: 'bihar', pincode: '800001' }, '1 Main Bihar - 800001'],
  ])('assigned party %j', (row, line) => {
    // A blank state turns into 'N/A', while a blank district or pincode adds nothing, which leaves
    // '1 Main N/A' for the second row.
    expect(assignedAddress(row)).toBe(line);
  });

  it('the party and nearby lines', () => {
    // City and district are both kept even when they name the same place, hence 'Lucknow' twice.
    expect(
      partyAddress({
        address: '12 Rd',
        city: 'Lucknow',
        district: 'LUCKNOW',
        state: 'UTTAR PRADESH',
        pincode: '226010',
      }),
    ).toBe('12 Rd Lucknow Lucknow Uttar Pradesh 226010');
    // The separators are fixed text, so they would stay even around a blank part.
    expect(
      nearbyAddress({ address: '1 main bazar', city: 'lucknow', pincode: '226010', state: 'uttar pradesh' }),
    ).toBe('1 Main Bazar ,Lucknow ,226010, Uttar Pradesh');
  });

  it('directions only with both parts of a position', () => {
    expect(directionsUrl({ lat: '26.8467', lng: '80.9462' })).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=26.8467,80.9462',
    );
    expect(directionsUrl({ lat: '26.8', lng: '' })).toBeNull();
    // Set but not numeric: Number('x') is NaN, which the finite check refuses.
    expect(directionsUrl({ lat: 'x', lng: '1' })).toBeNull();
    expect(directionsUrl({})).toBeNull();
  });
});

describe('the point transfer checks', () => {
  it.each([
    ['', 1500, 'Please enter points'],
    ['  ', 1500, 'Please enter points'],
    ['0', 1500, FIGURE_TAKES.above0],
    ['0.00', 1500, FIGURE_TAKES.above0],
    ['-50', 1500, FIGURE_TAKES.above0],
    ['abc', 1500, FIGURE_TAKES.above0],
    ['12abc', 1500, FIGURE_TAKES.above0],
    ['1e23', 1500, FIGURE_TAKES.above0],
    ['५००', '1500', null],
    ['1500', '1500', null],
    ['1501', '1500', 'Insufficient points in your wallet'],
    ['900', '1500', null],
    ['10000', '1500', 'Insufficient points in your wallet'],
    ['5', undefined, 'Insufficient points in your wallet'],
  ])('%j against %j', (typed, wallet, problem) => {
    // The typed points are judged before the wallet, so 'abc' gets the figure message whatever the
    // balance. The comparison is numeric: 1500 of 1500 passes and 1501 does not, while '900'
    // passes and '10000' fails although text order would say the opposite. An undefined balance
    // parses to NaN and covers nothing, not even 5.
    expect(transferProblem(typed, wallet)).toBe(problem);
  });
});

describe('the dealer form', () => {
  it.each([
    ['', true],
    ['ravi.k_1%+x-y@mail-host.co.in', true],
    ['Ravi@mail.com', false],
    ['ravi@mail.info', true],
    ['ravi@mail', false],
    ['ravi mail@x.com', false],
  ])('e-mail %j valid: %s', (email, ok) => {
    // Empty text passes before emailWellFormed is asked, which keeps the field optional.
    expect(emailValid(email)).toBe(ok);
  });

  it('the mobile field takes digits, "+", "-", blanks and editing keys only', () => {
    // Key names longer than one character, such as 'Backspace', pass on their length alone; single
    // characters are tested against the pattern.
    expect(['7', '+', '-', ' ', 'Backspace', 'ArrowLeft'].every(mobileKeyAllowed)).toBe(true);
    expect(['a', '.', '(', 'é'].some(mobileKeyAllowed)).toBe(false);
  });

  it('requires the marked fields, the channel partner only while its picker shows', () => {
    const full = {
      customer_network_type: 'Dealer',
      company_name: 'A',
      name: 'B',
      mobile: '9',
      address: 'C',
      pincode: '1',
    };
    expect(dealerFormErrors(full, false)).toEqual({});
    expect(dealerFormErrors(full, true)).toEqual({ assign_dr_id: 'Field is Required' });
    // The keys come in the order of the required list, and ' ' counts as missing because the value
    // is trimmed first.
    expect(Object.keys(dealerFormErrors({ company_name: ' ' }, false))).toEqual([
      'customer_network_type',
      'company_name',
      'name',
      'mobile',
      'address',
      'pincode',
    ]);
  });

  it("the save body: the form whole, the partner's own id as owner, type 3", () => {
    // The signed-in partner's 201 replaces the chosen 77.
    expect(dealerSaveBody({ company_name: 'A', assign_dr_id: 77 }, { id: 201 })).toEqual({
      data: { company_name: 'A', assign_dr_id: 201, type_id: 3 },
    });
    // A sales employee's record has no id: the choice (or the updated record's owner) stays.
    expect(
      dealerSaveBody({ id: 9, assign_dr_id: 77, dob: '0000-00-00' }, { loggedInUserType: 'Employee' }),
    ).toEqual({
      data: { id: 9, assign_dr_id: 77, dob: '0000-00-00', type_id: 3 },
    });
  });

  it('sub-types of the primary network for 1 only', () => {
    // The number 1 and the text '1' are matched without conversion; 'dealer' and 3 fall to the
    // default.
    expect([1, '1', 'dealer', 3].map(subTypeNetwork)).toEqual([
      'Primary',
      'Primary',
      'Secondary',
      'Secondary',
    ]);
  });
});
