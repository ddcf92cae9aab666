/*
 * Checks the enquiry rules as pure functions: form validation, back office fields, progress and
 * outcome rings, addresses, message texts and the visit body. The last two groups cover a send
 * that got no answer, where a list fetched afterwards has to show whether the remark or enquiry
 * was stored. Inputs are small literal records, and expected texts are compared exactly, blanks
 * and line breaks included.
 */
import type { EnquiryRecord } from '../../contract/enquiries';
import {
  BAD_EMAIL,
  BAD_MOBILE,
  FormField,
  REQUIRED,
  SHORT_MOBILE,
  detailAddress,
  emailBody,
  emailMessage,
  enquiryVisitBody,
  fieldShown,
  formBuilderForSave,
  formBuilderValid,
  inputType,
  insightsRingOption,
  leadFormErrors,
  listAddress,
  mailLink,
  mobileMessage,
  outcomeCounts,
  remarkKept,
  enquiryKept,
  enquiryLook,
  shareText,
  sliceLabel,
  stageProgress,
  whatsappReceiver,
} from './enquiry-rules';

describe('the mobile, alternate mobile and e-mail rules', () => {
  // The required flag matters only for an empty value; a filled one is judged either way. Five
  // digits are too short, while eleven digits, a leading 5 or a blank inside make the number bad.
  // '98 7654321' is ten characters long, so a length check alone would accept it.
  it.each<[string, boolean, string | null]>([
    ['', true, REQUIRED],
    ['', false, null],
    ['5876543210', true, BAD_MOBILE],
    ['98765', true, SHORT_MOBILE],
    ['98765', false, SHORT_MOBILE],
    ['9876543210', true, null],
    ['98765432101', true, BAD_MOBILE],
    ['98 7654321', false, BAD_MOBILE],
  ])('mobile %j (required %s) gives %j', (value, required, message) => {
    expect(mobileMessage(value, required)).toBe(message);
  });

  // An empty address is allowed. A filled one needs a dot in its domain, and neither capitals nor
  // blanks pass; a long ending such as `.company` does.
  it.each<[string, string | null]>([
    ['', null],
    ['ravi.k_1+x@zemu-mail.co.in', null],
    ['ravi@zemu.company', null],
    ['Ravi@zemu.com', BAD_EMAIL],
    ['ravi@zemu', BAD_EMAIL],
    ['ravi zemu@x.com', BAD_EMAIL],
  ])('e-mail %j gives %j', (value, message) => {
    expect(emailMessage(value)).toBe(message);
  });

  it('an empty form fails every required field; the customer type only once a network is chosen', () => {
    // Both sides are sorted, so the test fixes which fields fail and not their order.
    // `customer_network_type` and `altNumber` are absent, as neither is required on an empty form.
    expect(Object.keys(leadFormErrors({})).sort()).toEqual(
      ['city', 'description', 'district', 'dr_type', 'mobile', 'name', 'pincode', 'source', 'state'].sort(),
    );
    const filled = {
      dr_type: '3',
      source: 's',
      name: 'n',
      mobile: '9876543210',
      description: 'd',
      pincode: '226001',
      state: 'S',
      district: 'D',
      city: 'C',
    };
    expect(leadFormErrors(filled)).toEqual({});
    // The error text is empty, so the key itself marks the field; callers must look for the key
    // and not for a truthy message.
    expect(leadFormErrors({ ...filled, network_type: 'Primary' })).toEqual({ customer_network_type: '' });
    // The alternate number may be left out, but once typed it follows the mobile rule.
    expect(leadFormErrors({ ...filled, altNumber: '987' })).toEqual({ altNumber: SHORT_MOBILE });
  });
});

describe('the back office fields', () => {
  // Shown only when the enquiry type is "Project". Its filled value lets the save test tell a
  // cleared copy from a changed original.
  const conditional: FormField = {
    field_name: 'site_area',
    dependent_flag: 1,
    dependent_field_name: 'enquiry_type',
    dependent_field_value: 'Project',
    is_mandate: 'YES',
    value: '1200',
  };
  // The limits are strings, as '3' and '6', yet they are compared with the length of the value.
  const budget: FormField = {
    field_name: 'budget',
    is_mandate: 'YES',
    field_min_length: '3',
    field_max_length: '6',
    value: '',
  };
  const project = { field_type: 'enquiry_type', type_name: 'Project' };
  const retailer = { field_type: 'enquiry_type', type_name: 'Retailer' };

  it.each<[string, Partial<EnquiryRecord>, boolean]>([
    ['its enquiry type', project, true],
    ['another type', retailer, false],
    ['no type chosen (an edit without one)', {}, false],
  ])('a conditional field with %s shows: %s', (_, form, shown) => {
    // The field's wanted value is matched against the form's `type_name`; with no type chosen
    // nothing matches and the field stays hidden.
    expect(fieldShown(conditional, form)).toBe(shown);
    // A field without a dependency shows whatever the form holds.
    expect(fieldShown({ field_name: 'x' }, form)).toBe(true);
  });

  // A hidden mandatory field must not block saving, since the user has no way to fill it. Length
  // limits apply to typed text only: "House Large" has 11 characters against a maximum of 6 and
  // still passes as a dropdown choice.
  it.each<[string, FormField[], FormField[], Partial<EnquiryRecord>, boolean]>([
    ['an empty mandatory main field', [budget], [], project, false],
    ['a value shorter than its minimum', [{ ...budget, value: 'ab' }], [], project, false],
    ['a value longer than its maximum', [{ ...budget, value: 'abcdefg' }], [], project, false],
    ['a value within its limits', [{ ...budget, value: 'abcd' }], [], project, true],
    ['a hidden mandatory field left empty', [{ ...conditional, value: '' }], [], retailer, true],
    ['the same field shown and empty', [{ ...conditional, value: '' }], [], project, false],
    ['an empty mandatory dependent field', [], [{ field_name: 'floors', is_mandate: 'YES' }], project, false],
    [
      'a dropdown ignores text limits',
      [{ ...budget, field_type: 'Dropdown', value: 'House Large' }],
      [],
      project,
      true,
    ],
  ])('%s: valid %s', (_, main, dependent, form, valid) => {
    expect(formBuilderValid(main, dependent, form)).toBe(valid);
  });

  it('a hidden conditional field is sent empty, the shown ones and the dependent list whole', () => {
    const dep = [{ field_name: 'floors', value: '2', extra: 'kept' }];
    // The form is a retailer's, so the project-only field is sent with '' while the budget keeps
    // 'abc'. The field stays in the list, which keeps its length and order.
    const out = formBuilderForSave([conditional, { ...budget, value: 'abc' }], dep, retailer);
    expect(out.form_builder.map((f) => f.value)).toEqual(['', 'abc']);
    expect(out.form_builder_dependent).toEqual(dep);
    // The clearing happens on a copy. If it changed the original, switching the type back to
    // Project would find the typed 1200 gone.
    expect(conditional.value).toBe('1200');
    expect(formBuilderForSave([conditional], [], project).form_builder[0].value).toBe('1200');
  });

  it.each([
    ['number', 'number'],
    ['Email', 'email'],
    ['tel', 'tel'],
    ['date', 'date'],
    ['textarea', 'text'],
    [undefined, 'text'],
  ])('the text type %s is an input of type %s', (given, type) => {
    // The given type is matched without regard to case, and anything outside the known input types
    // falls back to `text`.
    expect(inputType({ field_text_type: given })).toBe(type);
  });
});

describe('the stage ring', () => {
  // The all-zero date stands for a stage not reached, so it must not count as done although it is
  // a non-empty string.
  const Z = '0000-00-00 00:00:00';
  const D = '2026-12-20 10:00:00';
  // Percentages are rounded to whole numbers: 1 of 3 is 33.33 and shows 33, 2 of 3 is 66.67 and
  // shows 67, and 1 of 8 is 12.5 and shows 13. No stages give 0 and not a division by zero.
  it.each<[string, unknown, number, string]>([
    ['no stages', [], 0, '0'],
    ['a missing list', undefined, 0, '0'],
    ['1 of 3', [D, Z, Z], 1, '33'],
    ['2 of 3', [D, D, Z], 2, '67'],
    ['1 of 8 (12.5 halves up)', [D, Z, Z, Z, Z, Z, Z, Z], 1, '13'],
    ['8 of 8', Array(8).fill(D), 8, '100'],
  ])('%s', (_, dates, done, shown) => {
    // A value that is no array is passed on unchanged, so the missing list reaches `stageProgress`
    // as undefined.
    const stages = Array.isArray(dates) ? dates.map((d) => ({ last_updated_date: d })) : dates;
    const p = stageProgress(stages);
    expect(p.done).toBe(done);
    expect(String(p.shown)).toBe(shown);
  });
});

describe('the outcome ring', () => {
  it('counts 3, 5 and 0: shares inside the two slices, none for the empty one, total 8', () => {
    // The lost count arrives as the string '5' and must become a number, or the total would be
    // joined as text instead of reaching 8.
    const counts = outcomeCounts({ win_count: 3, lost_count: '5', dropped_count: 0 });
    expect(counts).toEqual({ win: 3, lost: 5, dropped: 0, total: 8 });
    // 3 of 8 is 37.5% and 5 of 8 is 62.5%; a zero share gets an empty label, so no "0%" is drawn.
    expect([sliceLabel(3, 8), sliceLabel(5, 8), sliceLabel(0, 8)]).toEqual(['37.5%', '62.5%', '']);
    const option = insightsRingOption(counts) as {
      series: { data: { name: string; value: number; itemStyle: { color: string } }[] }[];
      animationDuration: number;
    };
    // The empty outcome keeps its entry with value 0, which holds the order and colours of the
    // three outcomes steady.
    expect(option.series[0].data.map((d) => [d.name, d.value, d.itemStyle.color])).toEqual([
      ['Win', 3, '#0075BD'],
      ['Lost', 5, '#00B0AB'],
      ['Dropped', 0, '#FFA503'],
    ]);
    expect(option.animationDuration).toBe(1000);
  });

  it('missing counts count as 0, and no counts at all draw "No Data Available"', () => {
    expect(outcomeCounts({ lost_count: 2 })).toEqual({ win: 0, lost: 2, dropped: 0, total: 2 });
    // Shares are cut to two decimals when they do not end: 1 of 3 gives 33.33%.
    expect(sliceLabel(1, 3)).toBe('33.33%');
    // The option is searched as JSON, so the test does not depend on where in the chart the text
    // sits.
    expect(JSON.stringify(insightsRingOption(outcomeCounts(undefined)))).toContain('No Data Available');
  });
});

describe('addresses', () => {
  it('the list shows the address only with a place, without the city', () => {
    // The city alone is enough to make the address show, yet it is not printed. The three trailing
    // blanks are the separators before the empty area, district and state.
    expect(listAddress({ address: '12, MG Road', city: 'Lucknow' })).toBe('12, MG Road   ');
    expect(
      listAddress({ address: '12, MG Road', area: 'Aliganj', district: 'LUCKNOW', state: 'UP', city: 'X' }),
    ).toBe('12, MG Road Aliganj LUCKNOW UP');
    // With no place at all the result is null and not the bare address.
    expect(listAddress({ address: '12, MG Road' })).toBeNull();
  });
  it('the detail keeps an empty place for a missing part', () => {
    // Missing parts still leave their separators, hence the double blanks and the one at the end;
    // trimming or collapsing them would change the expected text.
    expect(detailAddress({ address: 'A', city: 'C', state: 'S' })).toBe('A  C  S ');
  });
});

describe('messages', () => {
  // The two texts differ by one blank before the first line break, so they cannot share a greeting
  // without breaking one of these expectations.
  it('the share text has a blank after the comma, the e-mail body none; a missing name or sender stays empty', () => {
    expect(shareText('meera joshi', 'Hello', 'Ravi Kumar')).toBe(
      'Dear meera joshi, \n\nHello\n\nThanks & Regards\nRavi Kumar',
    );
    expect(emailBody('meera joshi', 'Hello', 'Ravi')).toBe(
      'Dear meera joshi,\n\nHello\n\nThanks & Regards\nRavi',
    );
    expect(shareText(undefined, 'Hi', '')).toBe('Dear , \n\nHi\n\nThanks & Regards\n');
  });

  it('the mail link encodes the subject and body as URI components', () => {
    // Left unencoded, the "&" would begin another mail field and the "#" would cut off the rest of
    // the link. Line breaks become %0A.
    expect(mailLink('m@x.com', 'price & offers #1', 'Dear A,\n\nB')).toBe(
      'mailto:m@x.com?subject=price%20%26%20offers%20%231&body=Dear%20A%2C%0A%0AB',
    );
    // Quotes, brackets, "!", "~" and "*" stay as they are, as `encodeURIComponent` does not escape
    // them. A missing receiver leaves an empty address, not the word "undefined".
    expect(mailLink(undefined, "it's (ok)!", '~*')).toBe("mailto:?subject=it's%20(ok)!&body=~*");
  });

  it('WhatsApp gets the country code before the ten digits', () => {
    expect(whatsappReceiver('9810099011')).toBe('919810099011');
  });
});

describe('the visit body', () => {
  it('names the saved enquiry and carries neither activity_type nor other_name', () => {
    // The enquiry's own type, 3, goes into `type_name`, while `dr_type` is 4 here and must not be
    // mixed up with it. The id becomes `dr_id` and the name `display_name`.
    const body = enquiryVisitBody(
      { lat: 1.5, lng: 2.5 },
      { id: 77, name: 'Kiran', mobile: '9876500011', type: 3 },
    );
    expect(body).toEqual({
      lat: 1.5,
      lng: 2.5,
      mobile: '9876500011',
      dr_type_name: 'Enquiry',
      type_name: 3,
      dr_type: 4,
      dr_id: 77,
      new_counter: 'Enquiry',
      display_name: 'Kiran',
    });
  });
});

describe('a remark left without an answer', () => {
  // Ids of the rows on screen before the send, held as strings while the log rows carry numbers,
  // so the lookup has to convert them.
  const shown = new Set(['1', '2']);
  // A row proves the remark was stored only if it is new and its text is equal. An older row with
  // the same words may come from an earlier remark, and a longer text is a different one.
  it.each([
    [
      'a new row with its text',
      [
        { id: 1, remark: 'Call' },
        { id: 3, remark: 'Sent samples' },
      ],
      true,
    ],
    ['the same text only in a row shown before', [{ id: 2, remark: 'Sent samples' }], false],
    ['a new row with another text', [{ id: 3, remark: 'Sent samples today' }], false],
  ])('%s', (_, log, kept) => expect(remarkKept(log, 'Sent samples', shown)).toBe(kept));
});

describe('a new enquiry left without an answer', () => {
  const sent = { name: 'Kiran Bedi', mobile: '9876543210', dr_type: 4 };
  const row = {
    id: 5031,
    enquiry_id: 'ENQ-5031',
    name: 'Kiran Bedi',
    mobile: '9876543210',
    stage_level: 'Assigned',
    date_created: '2026-05-04 10:00:00',
    type: 4,
  };
  // Wraps the rows in a successful reply; the cast lets the tests use only the fields they need.
  const listed = (...dr_list: object[]) => ({ statusCode: 200, statusMsg: 'Success', dr_list }) as never;

  it("is looked for in the user's own Assigned tab by its name", () => {
    // The name narrows the search, and only the first 20 rows from the start are requested.
    expect(enquiryLook(sent)).toEqual({
      search: { type: 'Assigned', Mode: 'My', name: 'Kiran Bedi', limit: 20, start: 0 },
    });
  });

  it.each([
    ['the same name and mobile', row, true],
    ['the same name with another mobile', { ...row, mobile: '9876543211' }, false],
    ['a name the search also finds', { ...row, name: 'Kiran Bedi Sharma' }, false],
  ])('a list with %s: found %s', (_, listedRow, found) => {
    // Name and mobile must both be equal, because the search can also return longer names. A match
    // gives back four fields, with the numeric `id` 5031 and not the `enquiry_id` text.
    const kept = enquiryKept(listed(listedRow), sent);
    expect(kept).toEqual(
      found ? { enquiry_data: { id: 5031, name: 'Kiran Bedi', mobile: '9876543210', type: 4 } } : false,
    );
  });

  it('a refusal or a list without its rows cannot tell', () => {
    // The refused reply even contains the matching row, and it still throws. Returning false would
    // claim the enquiry was not stored, which such a reply cannot show.
    expect(() => enquiryKept({ statusCode: 400, statusMsg: 'No', dr_list: [row] } as never, sent)).toThrow();
    expect(() => enquiryKept({ statusCode: 200, statusMsg: 'Success' } as never, sent)).toThrow();
  });
});
