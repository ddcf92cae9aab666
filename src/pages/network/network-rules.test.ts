/*
 * Checks the display and form rules of the customer pages as plain functions, with no component
 * and no HTTP. The cases dwell on empty, zero and missing values, because similar looking helpers
 * answer these differently. The influencer cases share one valid form, `filled`, and change only
 * the field under test. The last two hand in a small reader function in place of the server list.
 */
import { orderFigures, statusColour } from './dealer-network-detail/dealer-network-detail-rules';
import {
  influencerBody,
  influencerErrors,
  influencerKept,
  influencerPickers,
} from './site-add/influencer-form-rules';
import { addressText, ageText, listDate, orderValueText, rupees, transform } from './party-record';
import { shippingText } from './retailer-detail/retailer-detail-rules';

describe('customer list rows', () => {
  // The zero date and a missing date both read "N/A"; a real one loses its time of day.
  it.each([
    ['0000-00-00 00:00:00', 'N/A'],
    ['2024-03-05 09:30:00', '5 Mar 2024'],
    [undefined, 'N/A'],
  ])('date %j', (v, text) => expect(listDate(v)).toBe(text));

  it('ages, amounts and initials', () => {
    // An empty count gives no text at all, while 0 as a number or as text means today.
    expect([ageText(0), ageText('0'), ageText(5), ageText('')]).toEqual(['Today', 'Today', '5 day', '']);
    // 12345.6 is grouped and padded to two decimals, but empty and zero amounts show a bare 0
    // without decimals.
    expect([rupees(12345.6), rupees(''), rupees(0), rupees('800')]).toEqual([
      '₹ 12,345.60',
      '₹ 0',
      '₹ 0',
      '₹ 800.00',
    ]);
    // Unlike `rupees`, this keeps the amount exactly as sent, with no grouping, and drops the
    // rupee sign for zero or empty.
    expect([orderValueText('48210.50'), orderValueText(0), orderValueText('')]).toEqual([
      '₹ 48210.50 /-',
      '0',
      '0',
    ]);
    // Leading blanks are skipped before the first letter is taken; a number is not a text and
    // gives nothing.
    expect([transform('  sai'), transform(12)]).toEqual(['S', '']);
  });

  it('the address line keeps the street as sent and title-cases area, district and state', () => {
    const row = {
      address: '14, MG road',
      area_details: 'ALIGANJ east',
      district: 'LUCKNOW',
      state: 'uttar pradesh',
    };
    // "MG" shows that the street is left alone: title case would make it "Mg". In the next case
    // the absent parts leave no stray spaces.
    expect(addressText(row)).toBe('14, MG road Aliganj East Lucknow Uttar Pradesh');
    expect(addressText({ district: 'kanpur nagar' })).toBe('Kanpur Nagar');
  });

  it('the shipping address ends with "N/A" without a state', () => {
    // Here the street is title-cased as well. The parts ", main road", ", LUCKNOW" and "N/A" are
    // joined with a space, which is why one stands before the second comma.
    expect(shippingText({ address: 'main road', district: 'LUCKNOW' })).toBe(', Main Road , Lucknow N/A');
  });
});

describe("a distributor's retailer detail", () => {
  it("shows the retailer's own order figures, and leaves out what its orders do not give", () => {
    // The empty amount adds nothing to the value, so the total is 4,520.00, yet its order still
    // counts towards the 2 and supplies the last date.
    expect(
      orderFigures([
        {
          order_no: 'SO-1',
          orderdate: '2026-12-10 10:30:00',
          order_status: 'Pending',
          order_grand_total: '4520.00',
        },
        {
          order_no: 'SO-2',
          orderdate: '2026-12-15 11:30:00',
          order_status: 'Approved',
          order_grand_total: '',
        },
      ]),
    ).toEqual([
      { label: 'Total Orders', value: '2' },
      { label: 'Order Value', value: '₹ 4,520.00' },
      { label: 'Last Order', value: '15 Dec 2026' },
    ]);
    // Without an amount and a date, those two figures are left out instead of showing 0 or "N/A".
    expect(orderFigures([{ order_no: 'SO-3', orderdate: '', order_status: 'Draft' }])).toEqual([
      { label: 'Total Orders', value: '1' },
    ]);
    expect([statusColour('Partial Dispatch'), statusColour('Draft')]).toEqual(['blue', '']);
  });
});

describe('influencer form', () => {
  // A form that passes the length checks; state and district are objects, as picked, not names.
  const filled = {
    name: 'Kamal',
    mobile_no: '9812345678',
    address: 'x',
    state: { state_name: 'BIHAR' },
    district: { district_name: 'PATNA' },
    pincode: '800001',
  };

  // The keys must match the module names letter for letter, "Architecht" included. A contractor is
  // offered the architect picker but not its own kind, and an unlisted module gets neither.
  it.each([
    ['Contractor', { architect: true, contractor: false }],
    ['Architecht', { architect: false, contractor: true }],
    ['Project/Site', { architect: true, contractor: true }],
    ['Electrician', { architect: false, contractor: false }],
  ])('%s offers %j', (module, pickers) => expect(influencerPickers(module)).toEqual(pickers));

  it('marks lengths without a text and asks for the contractor where it is shown', () => {
    // Five digits are too short for the mobile number and seven too long for the pincode. Their
    // entries are empty strings, so a caller must test whether the key is present, not whether the
    // text is truthy.
    expect(
      influencerErrors({ ...filled, mobile_no: '98123', pincode: '8000011' }, { contractor: true }),
    ).toEqual({
      mobile_no: '',
      pincode: '',
      contractor_name: 'Field is Required',
    });
    // An empty form has six errors, as many as `filled` has fields; the hidden contractor adds
    // none.
    expect(Object.keys(influencerErrors({}, { contractor: false }))).toHaveLength(6);
  });

  it('sends the names of state and district and nothing of a hidden picker', () => {
    // A contractor is filled in although its picker is hidden, and must not reach the body.
    const { data } = influencerBody(
      {
        ...filled,
        contractor_name: { id: 1, name: 'Ravi', mobile_no: '9800000001', display_name: 'Ravi (9800000001)' },
      },
      { architect: true, contractor: false },
      { moduleName: 'Contractor', type: 2 },
    );
    expect(data).toEqual({
      name: 'Kamal',
      mobile_no: '9812345678',
      address: 'x',
      state: 'BIHAR',
      district: 'PATNA',
      pincode: '800001',
      module_name: 'Contractor',
      type: 2,
    });
  });

  // Name and number must both match: "kamal" equals "Kamal" without regard to case, but the
  // eleven-digit number fails although it begins with the one searched.
  it.each([
    ['the one sent', [{ name: 'kamal', mobile_no: '9812345678' }], true],
    ['another of the number', [{ name: 'Vimal', mobile_no: '9812345678' }], false],
    ['one whose number only holds the one searched', [{ name: 'Kamal', mobile_no: '98123456789' }], false],
    ['none', [], false],
  ])('an influencer left unanswered is found by number and name: %s', async (_case, result, kept) => {
    const searched: string[] = [];
    // Records what is searched, so the test can also prove a single lookup by the mobile number.
    const read = async (search: string) => {
      searched.push(search);
      return { statusCode: 200, result };
    };
    await expect(influencerKept(read, filled)).resolves.toBe(kept);
    expect(searched).toEqual(['9812345678']);
  });

  it('a refused list cannot tell whether the influencer was kept', async () => {
    const refusal = { statusCode: 500, statusMsg: 'Down' };
    // The very reply object is thrown, so a caller can tell "not known" from the `false` that
    // means not found.
    await expect(influencerKept(async () => refusal, filled)).rejects.toBe(refusal);
  });
});
