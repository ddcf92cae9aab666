/*
 * Checks the form rules, titles, status rows and save bodies of the dealer, distributor, lead and
 * party pages by calling them with plain values, with no page rendered. Tables of inputs mix
 * numbers, texts and absent values, because form entries and replies may hold a code as 1 or "1".
 * The form tests start from one valid record and spread a change over it, so a failure points at
 * the changed field. Error checks and save bodies are tested apart: the body builders do no
 * validation themselves.
 */
import { titleCase } from '../../components/display/format';
import {
  MobileNumber,
  NOT_A_DISCOUNT,
  OVER_50,
  dealerErrors,
  dealerSaveBody,
  dealerTitle,
  detailTitle,
  discountProblem,
  distributionErrors,
  distributionSaveBody,
  distributionTitle,
  editErrors,
  editSaveBody,
  emailValid,
  firstBadDiscount,
  leadAddress,
  leadErrors,
  leadMobileOutcome,
  refusal,
  statusOf,
} from './admin-rules';

describe('the e-mail rule', () => {
  it.each([
    ['', true],
    ['ravi.kumar@zemu.example', true],
    ['ravi@zemu.in', true],
    ['ravi@mail.zemu.co.in', true],
    ['ravi_k+1@zemu-mail.com', true],
    ['Ravi@zemu.in', false],
    ['ravi@ZEMU.in', false],
    ['ravi@zemu.c', false],
    ['ravi@zemu.info', true],
    ['ravi@zemu', false],
    ['ravi zemu@x.com', false],
  ])('%j passes: %s', (email, ok) => {
    expect(emailValid(email)).toBe(ok);
  });
});

describe('the key filter of the number rows', () => {
  // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false and a
  // swallowed key would look as if it had passed. The result is true when the key goes through.
  const press = (key: string, keyCode = 0) => {
    const e = new KeyboardEvent('keypress', { key, keyCode, cancelable: true });
    MobileNumber(e);
    return !e.defaultPrevented;
  };
  it('lets digits, "+", "-", a blank and backspace through and swallows the rest', () => {
    expect(['0', '9', '+', '-', ' '].map((k) => press(k))).toEqual([true, true, true, true, true]);
    // Key code 8 returns before the key's name is looked at, so this case needs the code passed
    // explicitly; the default 0 would send "Backspace" on to the character check.
    expect(press('Backspace', 8)).toBe(true);
    expect(['a', '.', '(', 'é'].map((k) => press(k))).toEqual([false, false, false, false]);
  });
});

describe('the lead form', () => {
  it.each([
    [{ executive: 0, check_mobile: 1 }, 'dealer'],
    [{ executive: '0', check_mobile: '1' }, 'dealer'],
    [{ executive: 0, check_mobile: 0 }, 'free'],
    [{ executive: '0' }, 'free'],
    [{ check_mobile: 0 }, 'executive'],
    [{ executive: 1, check_mobile: 1 }, 'executive'],
    [{ executive: '', check_mobile: 0 }, 'executive'],
  ])('mobile check %j finds %s', (reply, outcome) => {
    // `executive` is judged first, and only 0 or "0" clears it. A reply without it, or with an
    // empty text, therefore counts as an executive's number even when `check_mobile` is 0.
    expect(leadMobileOutcome(reply)).toBe(outcome);
  });

  it('requires the mobile, the company and the name; an e-mail only when typed', () => {
    expect(leadErrors({})).toEqual({
      mobile: 'Mobile No. Is Required',
      company_name: 'Company Name Is Required!',
      name: 'Name Is Required',
    });
    // The mobile rule counts characters, not digits: "98-765 432" has eight digits, a dash and a
    // blank, which makes 10, so only the e-mail fails here.
    expect(leadErrors({ mobile: '98-765 432', company_name: 'A', name: 'B', email: 'A@b' })).toEqual({
      email: 'Email Is Invalid',
    });
    expect(leadErrors({ mobile: '987654321', company_name: 'A', name: 'B' })).toEqual({
      mobile: 'Mobile No.Must be 10 Digits',
    });
  });

  it('the lead card address: "N/A" without a state, nothing for a missing district or pincode', () => {
    // The template's fixed blanks stay when a part is missing: an empty street, a blank, "N/A",
    // one blank after it and two before the empty pincode. The city is not part of the line.
    expect(leadAddress({ city: 'Kanpur' }, titleCase)).toBe(' N/A   ');
    expect(
      leadAddress(
        { address: '1, Road', state: 'UTTAR PRADESH', district: 'LUCKNOW', pincode: '226001' },
        titleCase,
      ),
    ).toBe('1, Road Uttar Pradesh , Lucknow   - 226001');
  });
});

describe('the party detail', () => {
  it.each([
    [3, 'Dealer Detail'],
    ['1', 'Channel Partner/Dealer Detail'],
    [7, 'Direct Dealer Detail'],
    [2, ''],
    [undefined, ''],
  ])('type %j is titled %j', (type, title) => {
    // Codes are compared as trimmed text, so "1" and 1 get the same title, while an unlisted or
    // absent type gives an empty one.
    expect(detailTitle(type)).toBe(title);
  });

  it.each([
    [0, { label: 'ACTIVE', type: 'Deactive', value: 1, verb: 'deactivate' }],
    ['0', { label: 'ACTIVE', type: 'Deactive', value: 1, verb: 'deactivate' }],
    [1, { label: 'DEACTIVE', type: 'Active', value: 0, verb: 'activate' }],
    [undefined, { label: 'DEACTIVE', type: 'Active', value: 0, verb: 'activate' }],
  ])('active %j', (active, row) => {
    // The label tells the present state, whereas `type`, `value` and `verb` describe the switch
    // away from it: active 0 offers value 1. An absent `active` reads as deactivated.
    expect(statusOf(active)).toEqual(row);
  });

  it.each([
    ['50', null],
    [50, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['50.5', OVER_50],
    ['60', OVER_50],
    ['abc', NOT_A_DISCOUNT],
    ['-1', NOT_A_DISCOUNT],
    ['-', NOT_A_DISCOUNT],
    [' ', NOT_A_DISCOUNT],
    ['1e23', NOT_A_DISCOUNT],
    ['1,0', NOT_A_DISCOUNT],
    [' 12.5 ', null],
  ])('discount %j: %j', (typed, problem) => {
    // An empty entry passes before any number is read, but a single blank counts as typed and
    // fails. The limit is inclusive: 50 passes and 50.5 does not. "1e23" is refused as no number
    // rather than as too large.
    expect(discountProblem(typed)).toBe(problem);
  });

  it('of several bad rows only the first is named', () => {
    const rows = [{ discount: '10' }, { discount: '70' }, { discount: '80' }];
    // The index counts from zero, so 1 is the row with 70; the loop returns there and never
    // reaches 80.
    expect(firstBadDiscount(rows)).toEqual({ index: 1, message: OVER_50 });
    expect(firstBadDiscount([{ discount: '' }, { discount: '5' }])).toBeNull();
  });

  it.each([
    [{ statusCode: 500, statusMsg: 'No' }, 'No'],
    [{ statusCode: '401', statusMsg: 'Expired' }, 'Expired'],
    [{ statusCode: 200, statusMsg: 'Done' }, null],
    [{ msg: 'anything' }, null],
    [{}, null],
  ])('reply %j refused: %j', (reply, msg) => {
    // Success is null, not an empty text: a refusal without a `statusMsg` gives "", so callers
    // have to compare with null. A reply with no `statusCode` at all counts as success.
    expect(refusal(reply)).toBe(msg);
  });
});

describe('the edit party form', () => {
  const party = { company_name: 'A', name: 'B', mobile: '9822200001', email: '', pincode: '' };
  it('marks a short mobile, a wrong pincode and a bad e-mail; empty ones pass', () => {
    expect(editErrors(party)).toEqual({});
    expect(editErrors({ ...party, mobile: '982220000', pincode: '22601', email: 'a@b.i' })).toEqual({
      mobile: 'Mobile must be 10 digit!',
      pincode: 'Pincode must be 6 digit!',
      email: 'Email invalid!',
    });
    // An empty mobile gets the "required" line and not the length one, since the two checks
    // exclude each other. Errors are keyed by control, hence `companyName` for the field
    // `company_name`.
    expect(editErrors({ ...party, mobile: '', company_name: '' })).toEqual({
      mobile: 'Mobile is required!',
      companyName: 'Company Name is required!',
    });
  });

  const stored = { id: 7, state: 'UTTAR PRADESH', district: 'LUCKNOW', city: 'Lucknow' };
  it.each([
    [
      'as loaded',
      {
        stateName: { state_name: 'UTTAR PRADESH' },
        districtName: { district_name: 'LUCKNOW' },
        cityName: { city: 'Lucknow' },
      },
      ['UTTAR PRADESH', 'LUCKNOW', 'Lucknow'],
    ],
    [
      'after a state change',
      { stateName: { state_name: 'RAJASTHAN' }, districtName: null, cityName: null },
      ['RAJASTHAN', '', ''],
    ],
    [
      'after the pincode look-up',
      {
        stateName: { state_name: 'RAJASTHAN' },
        districtName: { district_name: 'JAIPUR' },
        cityName: { city: 'Jaipur' },
      },
      ['RAJASTHAN', 'JAIPUR', 'Jaipur'],
    ],
    [
      'with a picker holding no name',
      { stateName: { state_name: 'BIHAR' }, districtName: { district_name: '' }, cityName: {} },
      ['BIHAR', '', ''],
    ],
    ['without pickers', {}, ['UTTAR PRADESH', 'LUCKNOW', 'Lucknow']],
  ])('the save sends the places the pickers show: %s', (_when, pickers, [state, district, city]) => {
    // A picker key that is present decides, even when it holds null: after a state change the
    // district goes as "" and not as the stored "LUCKNOW". Only an absent key leaves the stored
    // text alone.
    const body = editSaveBody({ ...stored, ...pickers });
    // A partial match is needed because the body is a copy of the whole record and still carries
    // the picker objects beside the place texts.
    expect(body).toMatchObject({ id: 7, state, district, city });
  });
});

describe('the add dealer and add distributor forms', () => {
  it.each([
    [1, undefined, 'Channel Partner'],
    [3, '', 'Dealer'],
    [7, null, 'Direct Dealer'],
    [1, 3, 'Dealer'],
    [9, undefined, ''],
  ])('type %j, user_type %j: %j', (type, userType, title) => {
    // A filled `user_type` wins over the type, so type 1 with user type 3 is "Dealer"; an empty
    // text or null leaves the choice to the type.
    expect(dealerTitle(type, userType)).toBe(title);
  });

  it.each([
    [1, 'Distributor'],
    ['3', 'Dealer'],
    [7, 'Direct Dealer'],
    [4, ''],
  ])('distributor form type %j: %j', (type, title) => {
    expect(distributionTitle(type)).toBe(title);
  });

  const valid = {
    company_name: 'A',
    name: 'B',
    mobile: '9876500001',
    whatsapp: '9876500001',
    address: 'Road',
    pincode: '226001',
    state: { state_name: 'UTTAR PRADESH' },
    district: { district_name: 'LUCKNOW' },
    city: { city: 'Lucknow' },
  };

  it('an empty form names every required field; a wrong pincode blocks without a line', () => {
    const { lines, blocked } = dealerErrors({});
    // With nothing typed, each blocked control also has a line. The counts part only for a pincode
    // of the wrong length, which is added to `blocked` alone.
    expect(blocked).toHaveLength(Object.keys(lines).length);
    expect(Object.keys(lines).sort()).toEqual(
      [
        'address',
        'city',
        'companyName',
        'districtName',
        'mobile',
        'name',
        'pincode',
        'stateName',
        'whatsapp',
      ].sort(),
    );
    expect(dealerErrors(valid)).toEqual({ lines: {}, blocked: [] });
    expect(dealerErrors({ ...valid, pincode: '22601' })).toEqual({ lines: {}, blocked: ['pincode'] });
    // "98765 0001" passes because nine digits and a blank make 10 characters; "987" has three and
    // gets the WhatsApp line.
    expect(dealerErrors({ ...valid, mobile: '98765 0001', whatsapp: '987' }).lines).toEqual({
      whatsapp: 'WhatsApp No must be 10 digit!',
    });
  });

  it('the dealer body: the typed fields, the places by name, the page’s type', () => {
    // Fields never typed, such as `gst` and `email`, are left out of the body, and the picker
    // records are reduced to their names.
    expect(dealerSaveBody({ ...valid, dob: '1990-05-01' }, 3)).toEqual({
      data: {
        company_name: 'A',
        name: 'B',
        mobile: '9876500001',
        whatsapp: '9876500001',
        address: 'Road',
        pincode: '226001',
        dob: '1990-05-01',
        state: 'UTTAR PRADESH',
        district: 'LUCKNOW',
        city: 'Lucknow',
        type: 3,
      },
    });
  });

  it('the distributor body: names for India, the typed texts otherwise, with brands, users and country', () => {
    const form = { ...valid, brand: [1, 2], user: [101], country: { country_name: 'India' } };
    expect(distributionErrors(form)).toEqual([]);
    expect(distributionSaveBody(form, 1).data).toMatchObject({
      state: 'UTTAR PRADESH',
      city: 'Lucknow',
      brand: [1, 2],
      user: [101],
      country: 'India',
      type: 1,
    });
    // The pickers' Indian places are still in this record, so the cases below show that the typed
    // texts replace them once the country is not "India".
    const abroad = {
      ...form,
      country: { country_name: 'Nepal' },
      state_text: 'Bagmati',
      district_text: 'Kathmandu',
      city_text: 'Patan',
    };
    expect(distributionSaveBody(abroad, 7).data).toMatchObject({
      state: 'Bagmati',
      district: 'Kathmandu',
      city: 'Patan',
      country: 'Nepal',
    });
    // The emptied `state_text` blocks under the control name `stateName` although the picker still
    // holds a state. The dealer rules run first, so `brand` comes after it.
    expect(distributionErrors({ ...abroad, state_text: '', brand: [] })).toEqual(['stateName', 'brand']);
  });
});
