/*
 * Pins down the pure rules behind four forms: the follow-up scheduler with its slot board, the
 * activity form, the requirement entry and the simple enquiry form. The functions take plain form
 * records or single values and return labels, error maps, request bodies or new lists, so no page
 * or server is needed. Many cases pair a number with its string form, because codes and ids may
 * arrive as either.
 */
import {
  SLOTS,
  SLOT_KEYS,
  activityErrors,
  activityPartyLabel,
  addEnabled,
  conInt,
  enquiryErrors,
  enquiryKeyAllowed,
  followupBody,
  followupCanSave,
  followupCaption,
  followupDateRange,
  givenParties,
  mergeLine,
  quotationTypeName,
  requirementCaption,
  saveOutcome,
  scheduledTime,
  shownTime,
  slotCounts,
  slotShown,
} from './scheduling-rules';

describe('the slot board', () => {
  it('has 16 slots of the 23 keys, from 09:00 to 16:30', () => {
    expect(SLOTS).toHaveLength(16);
    expect(SLOT_KEYS).toHaveLength(23);
    expect(SLOT_KEYS[0]).toBe('09:00:00');
    expect(SLOT_KEYS.at(-1)).toBe('20:00:00');
    // The board is a prefix of the key list: both step by 30 minutes from 09:00, and the board
    // stops at 16:30 while the keys run on to 20:00. Inserting a slot in the middle of one list
    // alone breaks this.
    expect(SLOTS.map((s) => s.key)).toEqual(SLOT_KEYS.slice(0, 16));
    expect(SLOTS[0].label).toBe('09:00');
    expect(SLOTS[8]).toEqual({ label: '01:00PM', key: '13:00:00', field: 'onepm' });
  });

  it('a later record overrides a key; unknown keys are ignored; a new date starts afresh', () => {
    // Records are merged in array order, so '3' replaces '1' at 14:30, while 09:00 survives
    // because the second record lacks it. 08:00 lies before the first key and is dropped like `x`.
    const counts = slotCounts([
      { '14:30:00': '1', '09:00:00': 2 },
      { '14:30:00': '3', '08:00:00': 9, x: 1 },
    ]);
    expect(counts).toEqual({ '14:30:00': '3', '09:00:00': 2 });
    // The second call starts from an empty record, so the 14:30 count of the previous date cannot
    // leak into this one.
    const next = slotCounts([{ '10:00:00': 1 }]);
    expect(slotShown(next, '14:30:00')).toBe('0');
    expect(slotCounts(undefined)).toEqual({});
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [null, '0'],
    ['4', '4'],
    [2, '2'],
  ])('a count of %j shows %j', (value, shown) => {
    expect(slotShown({ '09:00:00': value }, '09:00:00')).toBe(shown);
  });

  it.each([
    ['14:30:00', 'Time: 14 : 30 PM'],
    ['09:00:00', 'Time: 09 : 00 AM'],
    ['12:00:00', 'Time: 12 : 00 PM'],
    ['11:30:00', 'Time: 11 : 30 AM'],
  ])('scheduled at %j reads %j', (time, text) => {
    // The hour is not turned into a 12-hour one: 14 stays 14 and only gains "PM" because it is
    // above 11. `shownTime` is the function that converts.
    expect(scheduledTime(time)).toBe(text);
  });
});

describe('the scheduler', () => {
  it('sets up a visit’s party, then a given type’s party; with neither the user chooses', () => {
    expect(givenParties({})).toEqual([]);
    // With both a visit and a type given, both entries come back in set-up order and share id 9.
    // The first takes its name from `dr_name`, the second from `company_name`.
    expect(
      givenParties({ checkin_id: 5, dr_type: 3, dr_name: 'A', id: 9, type: 1, company_name: 'B' }),
    ).toEqual([
      { dr_type: 3, party: { id: 9, company_name: 'A' } },
      { dr_type: 1, party: { id: 9, company_name: 'B' } },
    ]);
    // Without a `checkin_id` the `dr_name` is ignored, even though it is filled.
    expect(givenParties({ type: 7, id: 2, company_name: 'C', dr_name: 'X' })).toEqual([
      { dr_type: 7, party: { id: 2, company_name: 'C' } },
    ]);
  });

  // A form that can be saved, with no time in it; the tests below vary it by spreading copies.
  const full = { followup_date: '2026-12-30', dr_id: { id: 4 }, dr_type: '3', remarks: 'r' };
  it('Save needs the date, the party, the type and the remark, not the time', () => {
    expect(followupCanSave(full)).toBe(true);
    // Each field is emptied alone, so one failing check is enough to disable Save. The party is
    // emptied with null because it is an object, not text.
    for (const missing of ['followup_date', 'dr_id', 'dr_type', 'remarks'])
      expect(followupCanSave({ ...full, [missing]: missing === 'dr_id' ? null : '' })).toBe(false);
  });

  it('the body: the party’s id, the time as "HH:mm:00" only when chosen, the visit only when given', () => {
    // The party object is reduced to its id, 4, and '14:30' gains the seconds ':00'. No visit was
    // given, so `checkin_id` is absent.
    expect(followupBody({ ...full, followup_time: '14:30' }, undefined)).toEqual({
      dr_type: '3',
      dr_id: 4,
      followup_date: '2026-12-30',
      followup_time: '14:30:00',
      remarks: 'r',
    });
    expect(followupBody(full, 55)).toEqual({
      dr_type: '3',
      dr_id: 4,
      followup_date: '2026-12-30',
      remarks: 'r',
      checkin_id: 55,
    });
  });

  it('the date range runs from the local today to the last day of next year', () => {
    // 00:30 in India on 1 Jan is still 31 Dec in UTC: the local day the clock gives counts.
    expect(followupDateRange('2027-01-01')).toEqual({ min: '2027-01-01', max: '2028-12-31' });
    // The year is read from the first four characters and raised by one: 2026 gives 2027-12-31, so
    // on 31 December the range is exactly one year long.
    expect(followupDateRange('2026-12-31')).toEqual({ min: '2026-12-31', max: '2027-12-31' });
  });

  it.each([
    [1, 'Channel Partner'],
    ['7', 'Direct Dealer'],
    [3, 'Dealer'],
    ['4', 'Enquiry'],
    [2, ''],
  ])('party type %j is captioned %j', (type, caption) => {
    expect(followupCaption(type)).toBe(caption);
  });

  it.each([
    ['14:30', '02:30 PM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['', ''],
  ])('the time %j shows %j', (time, shown) => {
    // Hour 14 leaves 2 after division by 12 and is padded to 02. Hours 0 and 12 both leave 0,
    // which is shown as 12, with AM or PM still decided by the original hour.
    expect(shownTime(time)).toBe(shown);
  });
});

describe('the activity form', () => {
  // The status is judged first, so a "Success" message cannot rescue status 0. With status 1 the
  // message must be exactly "Success" to count as saved.
  it.each([
    [{ status: 1, msg: 'Success' }, 'saved'],
    [{ status: '1', msg: 'Success' }, 'saved'],
    [{ status: 1, msg: 'Saved' }, 'stay'],
    [{ status: 0, msg: 'Success' }, 'refused'],
    [{ msg: 'No party' }, 'refused'],
  ])('reply %j: %s', (reply, outcome) => {
    expect(saveOutcome(reply)).toBe(outcome);
  });

  it('both lines for an empty form; a remark of blanks counts as filled', () => {
    expect(activityErrors({})).toEqual({
      activity_type: ' Activity Type Is Required',
      remarks: 'Remark Is Invalid',
    });
    expect(activityErrors({ activity_type: 'Call', remarks: '  ' })).toEqual({});
  });

  // The lookup goes through a trimmed string, so 16 and '16' find the same label. A code outside
  // the table gives null, which hides the block, and not an empty label.
  it.each([
    ['1', 'Select Channel Partner'],
    [16, 'Select Architect'],
    ['12', 'Select Sub-dealer'],
    ['2', null],
    [undefined, null],
  ])('the party block for lead type %j: %j', (type, label) => {
    expect(activityPartyLabel(type)).toBe(label);
  });
});

describe('the requirement entry', () => {
  const items = [
    { id: 701, product_name: 'Wire' },
    { id: 702, product_name: 'Switch' },
  ];
  it('the same item twice adds the quantities as numbers; another item is a new line', () => {
    const one = mergeLine([], items, { id: 701 }, '2.5')!;
    expect(one).toEqual([{ id: 701, product_name: 'Wire', qty: 2.5 }]);
    // Ids are compared as strings, so '701' finds the line with 701, and that line keeps its own
    // id and name. The amounts add as numbers, 2.5 + 1 = 3.5, where joined strings would give
    // '2.51'.
    expect(mergeLine(one, items, { id: '701' }, '1')).toEqual([{ id: 701, product_name: 'Wire', qty: 3.5 }]);
    // `one` still holds a single line here because `mergeLine` returns a new array and leaves its
    // input alone.
    expect(mergeLine(one, items, { id: 702 }, '1')).toHaveLength(2);
  });

  it('nothing is added for an item not in the list, an emptied choice or a quantity that is no number above 0', () => {
    expect(mergeLine([], items, { id: 999 }, '1')).toBeNull();
    expect(mergeLine([], items, {}, '1')).toBeNull();
    for (const qty of ['0', '-1', 'abc', '', '1e23', '-5', 'Infinity'] as const)
      expect(mergeLine([], items, { id: 701 }, qty)).toBeNull();
  });

  // An emptied `{}` is truthy, so it enables the button while a missing category or item does not.
  // `mergeLine` must therefore still refuse an item without an id.
  it.each([
    [{ category: {}, item: {}, qty: '1' }, true],
    [{ category: { category: 'W' }, item: { id: 1 }, qty: '0.5' }, true],
    [{ category: { category: 'W' }, item: { id: 1 }, qty: '0' }, false],
    [{ category: { category: 'W' }, item: { id: 1 }, qty: 'x' }, false],
    [{ item: { id: 1 }, qty: '1' }, false],
    [{ category: {}, qty: '1' }, false],
  ])('add button for %j: %s', (form, on) => {
    expect(addEnabled(form)).toBe(on);
  });

  // This table is separate from the activity form's: 7 has no "Select" here, and 3 gives an empty
  // caption although that form labels it. Changing one does not change the other.
  it.each([
    [1, 'Select Channel Partner'],
    ['1', 'Select Channel Partner'],
    [7, 'Direct Dealer'],
    [5, 'Select End User'],
    [9, 'Select Project'],
    [6, 'Select Others'],
    [3, ''],
  ])('caption for lead type %j: %j', (type, caption) => {
    expect(requirementCaption(type)).toBe(caption);
  });

  // The same code can have another name elsewhere: 15 is "Customer" here but "Select Builder" in
  // the activity form. Null tells the caller to keep the type it already has.
  it.each([
    [1, 'Distributor'],
    [3, 'Dealer'],
    [5, 'End user'],
    [14, 'Cement Dealer'],
    ['15', 'Customer'],
    [6, null],
    [7, null],
  ])('quotation type for %j: %j', (type, name) => {
    expect(quotationTypeName(type)).toBe(name);
  });

  // Parsing stops at the first character that is not a digit, so '2.9' is cut to 2 and not rounded
  // to 3.
  it.each([
    ['12abc', 12],
    ['2.9', 2],
    [7, 7],
  ])('conInt(%j) = %j', (value, n) => {
    expect(conInt(value)).toBe(n);
  });
  it('conInt of no leading digits is not a number', () => {
    expect(conInt('abc')).toBeNaN();
  });
});

describe('the simple enquiry form', () => {
  it('each empty field gives its line, a wrong length its other line; an empty remark is marked without text', () => {
    // The remark's entry is an empty string, so its error shows only in the presence of the key; a
    // truthiness test would miss it.
    expect(enquiryErrors({})).toEqual({
      company_name: 'Company Name Is Required!',
      contact_person: 'Contact Person Is Required!',
      mobile_no: 'Mobile No. Is Required!',
      street: 'Street Is Required!',
      city: 'City Is Required!',
      pincode: 'Pincode Is Required!',
      remark: '',
    });
    const filled = { company_name: 'A', contact_person: 'B', city: 'C', remark: 'r' };
    // Nine mobile digits against ten and five pincode digits against six: a filled field of the
    // wrong length gets its second message, never the "Required" one.
    expect(enquiryErrors({ ...filled, mobile_no: '987654321', street: '123456', pincode: '80000' })).toEqual({
      mobile_no: ' Mobile No. Is Invalid!',
      street: ' Street  Is Invalid!',
      pincode: ' Pincode  Is Invalid!',
    });
    expect(enquiryErrors({ ...filled, mobile_no: '9876543210', street: '12345', pincode: '800001' })).toEqual(
      {},
    );
  });

  it.each([
    ['digits', '7', true],
    ['digits', 'a', false],
    ['digits', '+', false],
    ['letters', 'Q', true],
    ['letters', ' ', true],
    ['letters', '-', true],
    ['letters', '4', false],
    ['letters', '.', false],
  ] as const)('%s filter lets %j through: %s', (filter, key, ok) => {
    expect(enquiryKeyAllowed(filter, key)).toBe(ok);
  });
  it('backspace always goes through', () => {
    // The key code and the key name are each enough. Names longer than one character pass as well,
    // so the filter judges only keys that type a single character.
    expect(enquiryKeyAllowed('digits', 'Backspace', 8)).toBe(true);
    expect(enquiryKeyAllowed('letters', '', 8)).toBe(true);
  });
});
