/*
 * Pins down the rules behind the registration form by calling them directly with small plain
 * records, so no page, server or camera is involved. Several of these functions write into the
 * record, flags or rows handed to them, and the cases check those changed objects as well as
 * returned values. The groups roughly follow a registration: field patterns, the opening record,
 * photos, the user kind and code, signing in, server-defined rows, and the addresses pictures are
 * drawn from. Most groups are tables whose rows hold the input and the expected result. The
 * photo-state case is a sequence on one record, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  PATTERNS,
  PhotoFlags,
  caps_add,
  codeAccepted,
  documentPhotoProblem,
  emptyHiddenRows,
  fileAddress,
  fieldError,
  getRights,
  influencerForm,
  kindLabel,
  photoAddress,
  photoCancelled,
  photoFlags,
  photoTaken,
  registeredOnSignIn,
  rowRule,
  rowShown,
  signInBody,
  startRecord,
} from './registration-rules';
import type { FormFieldRow, RegistrationRecord } from '../../contract/registration';

const device = { uniqueId: 'dev-1', infoText: 'Pixel,android,14,Google' };

describe('the patterns', () => {
  // Each false row breaks one part of its pattern. For instance, the GST value ending in "F1A5"
  // has "A" where the fourteenth character must be "Z", and "SBIN1001234" fails because the fifth
  // character must be "0". The IFSC rows also show that the first four letters may be of either
  // case, while the last six characters must be digits or capitals.
  it.each([
    ['name', 'Raju, Kumar-Das', true],
    ['name', 'Raju 2', false],
    ['name', "O'Neil", false],
    ['email', 'raju.k@zemu.in', true],
    ['email', 'raju@zemu.online', true],
    ['email', 'Raju@zemu.in', false],
    ['email', 'raju@zemu', false],
    ['partnerName', 'Gupta  Traders', true],
    ['partnerName', ' Gupta', false],
    ['altNumber', '9876543210', true],
    ['altNumber', '5876543210', false],
    ['gst', '09ABCDE1234F1Z5', true],
    ['gst', '09ABCDE1234F1A5', false],
    ['gst', '09abcde1234f1z5', false],
    ['voter', 'ABC1234567', true],
    ['licence', 'UP1234567890123', true],
    ['licence', 'UP123456789012', false],
    ['pan', 'abcde1234f', true],
    ['pan', 'AB_DE1234[', true],
    ['pan', 'ABCDE1234', false],
    ['ifsc', 'sbin0001234', true],
    ['ifsc', 'SBIN0abc123', false],
    ['ifsc', 'sbin0ABC123', true],
    ['ifsc', 'SBIN1001234', false],
  ] as const)('%s %s matches: %s', (pattern, value, ok) => {
    expect(PATTERNS[pattern].test(value)).toBe(ok);
  });

  // An empty value is settled before any length or pattern check, so '' passes a minimum of 10
  // unless the rule is required. Both bounds are inclusive: with 9 to 18, nine characters pass,
  // eight give 'minlength' and nineteen give 'maxlength'.
  it.each([
    ['', { required: true }, 'required'],
    ['', { min: 10, max: 10 }, null],
    ['12345678', { min: 9, max: 18 }, 'minlength'],
    ['123456789', { min: 9, max: 18 }, null],
    ['1'.repeat(19), { min: 9, max: 18 }, 'maxlength'],
    ['Ra', { min: 3, pattern: PATTERNS.name }, 'minlength'],
  ])('%s with %o fails: %s', (value, rule, error) => {
    expect(fieldError(value, rule)).toBe(error);
  });
});

describe('the start record', () => {
  // Fixes the version and device so that a case varies just the record, the user kind, the edit
  // state and the mobile parameter.
  const open = (
    given: RegistrationRecord | undefined,
    influencer: boolean,
    edit = false,
    mobileParam?: unknown,
  ) => startRecord(given, { influencer, edit, mobileParam, appVersion: '2.1.0', device });

  // With no record given, startRecord returns before it sets the country, the edit ids or the
  // new-photo flags, so none of those may appear here.
  it('without a record: the device, the version and Aadhaar as the document kind', () => {
    expect(open(undefined, false)).toEqual({
      device_unique_id: 'dev-1',
      app_version: '2.1.0',
      device_info: 'Pixel,android,14,Google',
      document_type: 'Aadhaar Card',
      document_image: '',
      pan_img: '',
      bank_img: '',
      document_image_back: '',
    });
  });

  // The same mobile parameter goes to all four rows but wins only in the influencer edit, where
  // exist_id is present: '111' becomes '9000000003'. A new influencer's phone is copied to
  // mobile_no, and a partner's number ends in mobile. The edit ids come from id, so the partner
  // edit gains exist_id 1099 without having brought one, and a new record gets ''.
  it.each([
    [
      'new influencer',
      true,
      false,
      { phone: '9000000077', registerType: 'Other' },
      { mobile_no: '9000000077', exist_id: '' },
    ],
    ['new partner', false, false, { phone: '9000000088' }, { mobile: '9000000088', exist_id: '' }],
    [
      'influencer edit',
      true,
      true,
      { id: 301, mobile_no: '111', exist_id: 301 },
      { mobile_no: '9000000003', exist_id: 301 },
    ],
    [
      'partner edit',
      false,
      true,
      { id: 1099, mobile: '9810013563' },
      { mobile: '9810013563', exist_id: 1099 },
    ],
  ])('%s', (_what, influencer, edit, given, expected) => {
    // The copy matters because startRecord writes into the record it is given and returns that
    // same object; without it the table's own rows would be changed.
    const r = open({ ...given }, influencer, edit, '9000000003');
    expect(r).toMatchObject({
      ...expected,
      country: 'india',
      docFrontBase64: false,
      doc_edit_id: expected.exist_id,
    });
  });

  it('an edit takes its field lists, marks stored pictures and empties zero dates', () => {
    const r = open(
      {
        id: 7,
        dob: '0000-00-00',
        doa: '2020-01-01',
        form_builder: [
          { id: 1, field_type: 'File', value: 'shop.jpg' },
          { id: 2, field_type: 'File', value: '' },
        ],
      },
      true,
      true,
    );
    expect(r['form_builder_dependent']).toEqual([]);
    // The first File row has a stored value and takes the record's id, 7, as its img_id. The
    // second has an empty value, so it gets none.
    expect(r['form_builder']?.map((f) => f['img_id'])).toEqual([7, undefined]);
    expect([r['dob'], r['doa']]).toEqual(['', '2020-01-01']);
    // An empty string, null and a missing field all count as no photo.
    expect(photoFlags({ document_image: 'a.jpg', pan_img: '', bank_img: null })).toEqual({
      bankImageFlag: false,
      documentImageFlag: true,
      documentBackImageFlag: false,
      panImageFlag: false,
    });
  });
});

describe('the photo states', () => {
  // The steps share one record and one flags object, so each expectation rests on the calls before
  // it.
  it('a new photo replaces the stored one; a cancelled sheet brings back the edit id only', () => {
    const data: RegistrationRecord = {
      id: 9,
      document_image: 'front.jpg',
      doc_edit_id: 9,
      docFrontBase64: false,
    };
    const flags: PhotoFlags = { documentImageFlag: true };
    // The given prefix says PNG, but the stored one says JPEG: everything up to the comma is
    // replaced and the data after it is kept unchanged.
    photoTaken(data, flags, 'front', 'data:image/png;base64,QUJD');
    expect(data).toMatchObject({
      document_image: 'data:image/jpeg;base64,QUJD',
      doc_edit_id: '',
      docFrontBase64: true,
    });
    // Cancelling writes just the edit id, restoring it from id (9). The inline photo and its
    // new-photo flag from the step above must survive.
    photoCancelled(data, 'front');
    expect(data).toMatchObject({
      document_image: 'data:image/jpeg;base64,QUJD',
      doc_edit_id: 9,
      docFrontBase64: true,
    });
    // Bare base64 without a data prefix gets the same JPEG prefix, and the flag is added to the
    // flags object although it had no bank entry.
    photoTaken(data, flags, 'bank', 'WFla');
    expect(data).toMatchObject({
      bank_img: 'data:image/jpeg;base64,WFla',
      bankImgBase64: true,
      bank_img_id: '',
    });
    expect(flags['bankImageFlag']).toBe(true);
  });
});

describe('kinds and the code', () => {
  const kinds = [
    { type: 1, module_name: 'Painter', company_name_flag: '0' },
    { type: 3, module_name: 'Contractor Firm', company_name_flag: '1' },
  ];
  // Types are compared as text, which is why '3' finds the kind whose type is the number 3; an
  // unknown type gives undefined.
  it('a kind is found by its type, number or text, and the painter shows as TORMELI', () => {
    expect(getRights(kinds, '3')?.['module_name']).toBe('Contractor Firm');
    expect(getRights(kinds, 9)).toBeUndefined();
    expect(kinds.map(kindLabel)).toEqual(['TORMELI', 'Contractor Firm']);
  });
  // The test is for exactly six digits. A record with an exist_id passes without any code.
  it.each([
    [{ registeration_otp: '12345' }, false],
    [{ registeration_otp: '123456' }, true],
    [{ registeration_otp: '12a456' }, false],
    [{ exist_id: 5 }, true],
  ])('%o: the code counts as accepted: %s', (data, ok) => {
    expect(codeAccepted(data)).toBe(ok);
  });
  // The last column is the signed-in user's kind. It decides an edit when it is 'Other' or
  // 'DrLogin', even against an opener naming 'Dealer'; otherwise the register type decides. A new
  // registration ignores it.
  it.each([
    ['an influencer edits, opened with the kind', true, 'Other', true, 'Other'],
    ['an influencer edits, opened by a notification without one', true, undefined, true, 'Other'],
    ['an influencer edits, opened with a partner kind', true, 'Dealer', true, 'Other'],
    ['a partner edits, opened with the influencer kind', false, 'Other', true, 'DrLogin'],
    ['a partner edits, opened without a kind', false, undefined, true, 'DrLogin'],
    ['an edit while no kind is stored follows the opener', true, 'Other', true, undefined],
    ['a new influencer, whoever was signed in before', true, 'Other', false, 'DrLogin'],
    ['a new partner', false, 'DrLogin', false, 'Other'],
  ])('%s: the influencer form is %s', (_, influencer, registerType, edit, kind) => {
    expect(influencerForm(registerType, edit, kind)).toBe(influencer);
  });
});

describe('the sign-in body', () => {
  // Missing device facts are treated differently by path: the partner update omits them, while the
  // other path sends null for both. The third row therefore also proves that its path equals the
  // updateDealer constant, since a mismatch would add the nulls. The code is sent as otp just when
  // exist_id is absent.
  it.each([
    [
      'a new influencer carries the typed code',
      {
        mobile_no: '9000000077',
        registeration_otp: '123456',
        device_info: 'd',
        device_unique_id: 'u',
        app_version: '2',
      },
      true,
      'AppInfluencerSignup/addInfluencer',
      {
        phone: '9000000077',
        registerType: 'Other',
        device_info: 'd',
        device_unique_id: 'u',
        app_version: '2',
        package_name: 'p',
        otp: '123456',
      },
    ],
    [
      'an edit carries no code',
      { mobile_no: '9000000003', exist_id: 301 },
      true,
      'AppInfluencerSignup/addInfluencer',
      {
        phone: '9000000003',
        registerType: 'Other',
        device_info: null,
        device_unique_id: null,
        package_name: 'p',
      },
    ],
    [
      'a partner update leaves out device fields it lacks',
      { mobile: '9810013563', exist_id: 1099 },
      false,
      'AppInfluencerSignup/updateDealer',
      { phone: '9810013563', registerType: 'DrLogin', package_name: 'p' },
    ],
  ])('%s', (_what, data, influencer, path, body) => {
    expect(signInBody(data, {}, { influencer, packageName: 'p', path })).toEqual(body);
  });
});

describe('a new registration found again by signing in', () => {
  // The reply must succeed and also name the form's own kind. The status may be a number or its
  // text, as the '200' row shows.
  it.each([
    ['an influencer signs in as one', { statusCode: 200, loggedInUserType: 'Other' }, true, true],
    ['a partner signs in as one', { statusCode: '200', loggedInUserType: 'DrLogin' }, false, true],
    ['the number is not registered', { statusCode: 404, statusMsg: 'not registered' }, true, false],
  ])('%s: %s', (_case, reply, influencer, kept) => {
    expect(registeredOnSignIn(reply, influencer)).toBe(kept);
  });

  it.each([
    ['a wrong code', { statusCode: 401, statusMsg: 'Invalid OTP' }],
    ['a sign-in as another kind', { statusCode: 200, loggedInUserType: 'Employee' }],
  ])('%s cannot tell', (_case, reply) => {
    // registeredOnSignIn throws the reply itself here, so a caller can tell "unknown" from false.
    // A successful status with the kind 'Employee' still ends this way.
    expect(() => registeredOnSignIn(reply, true)).toThrow();
  });
});

describe('the back office fields', () => {
  // The extra fields are spread last, so a case can override the default type and value.
  const row = (extra: FormFieldRow): FormFieldRow => ({ field_type: 'Input', value: 'kept', ...extra });
  // No control is passed, so a flagged Dropdown or Input row shows just when its field name and
  // value are both null or missing. The flag counts as set for 1 and '1'. A File row shows
  // whatever its flag, and a 'Signature' row does not show.
  it.each([
    [row({ dependent_flag: 0, dependent_field_name: 'x' }), true],
    [row({ dependent_flag: 1 }), true],
    [row({ dependent_flag: 1, dependent_field_name: null, dependent_field_value: null }), true],
    [row({ dependent_flag: 1, dependent_field_name: 'shop_type', dependent_field_value: 'Rented' }), false],
    [row({ dependent_flag: '1', dependent_field_name: 'shop_type' }), false],
    [row({ field_type: 'File', dependent_flag: 1, dependent_field_name: 'shop_type' }), true],
    [row({ field_type: 'Signature' }), false],
  ])('%o is shown: %s', (r, shown) => {
    expect(rowShown(r)).toBe(shown);
  });

  // The emptying compares the flag strictly with the number 1, so the 'text-flag' row keeps its
  // answer although rowShown hides it. The picture is kept because File rows count as shown.
  it('the submission empties only the hidden conditional answers of flag 1', () => {
    const rows = [
      row({
        field_name: 'shown',
        dependent_flag: 1,
        dependent_field_name: null,
        dependent_field_value: null,
      }),
      row({
        field_name: 'hidden',
        dependent_flag: 1,
        dependent_field_name: 'shop_type',
        dependent_field_value: 'Rented',
      }),
      row({ field_name: 'text-flag', dependent_flag: '1', dependent_field_name: 'shop_type' }),
      row({ field_name: 'picture', field_type: 'File', dependent_flag: 1, dependent_field_name: 'x' }),
      row({ field_name: 'plain', dependent_flag: 0 }),
    ];
    emptyHiddenRows(rows, {});
    expect(Object.fromEntries(rows.map((r) => [r['field_name'], r['value']]))).toEqual({
      shown: 'kept',
      hidden: '',
      'text-flag': 'kept',
      picture: 'kept',
      plain: 'kept',
    });
    // rowShown hides this row too, but the record's field_type and type_name equal the row's
    // controlling field and value, which spares its answer.
    const matching = [row({ dependent_flag: 1, dependent_field_name: 'k', dependent_field_value: 'v' })];
    emptyHiddenRows(matching, { field_type: 'k', type_name: 'v' });
    expect(matching[0]['value']).toBe('kept');
  });

  // Length limits given as text become numbers, and blank or non-numeric ones mean no limit, while
  // 0 stays a real maximum. 'Yes' does not make a row required, as the match is exact. A Dropdown
  // ignores its length limits.
  it.each([
    [
      { field_type: 'Input', is_mandate: 'YES', field_min_length: '2', field_max_length: 4 },
      { required: true, min: 2, max: 4 },
    ],
    [
      { field_type: 'Input', is_mandate: 'Yes', field_min_length: '', field_max_length: 'x' },
      { required: false, min: undefined, max: undefined },
    ],
    [
      { field_type: 'Input', field_max_length: 0 },
      { required: false, min: undefined, max: 0 },
    ],
    [{ field_type: 'Dropdown', is_mandate: 'YES', field_max_length: 3 }, { required: true }],
  ])('%o checks %o', (r, rule) => {
    expect(rowRule(r)).toEqual(rule);
  });
});

describe('caps_add', () => {
  // Hyphens and apostrophes end a word but an underscore does not. The accented "é" lies outside
  // A-Z, so the word starts at the "c" after it.
  it.each([
    ['12 main road', '12 Main Road'],
    ['north-east', 'North-East'],
    ["o'neil", "O'Neil"],
    ['snake_case word', 'Snake_case Word'],
    ['éclair town', 'éClair Town'],
  ])('%s becomes %s', (text, out) => {
    expect(caps_add(text)).toBe(out);
  });
});

describe('where a photo is drawn from', () => {
  const url = 'http://h/uploads/';
  it('a photo held inline as it is; a stored one from the uploads, its name one safe segment', () => {
    expect(photoAddress({ pan_img: 'data:image/jpeg;base64,AAAA' }, 'pan', url)).toBe(
      'data:image/jpeg;base64,AAAA',
    );
    expect(photoAddress({ document_image: 'aadhaar front.jpg' }, 'front', url)).toBe(
      url + 'aadhaar%20front.jpg',
    );
    // The slash in a stored name must not survive as a path separator, or the address could leave
    // the uploads folder.
    expect(photoAddress({ document_image: '../x.jpg' }, 'front', url)).not.toContain('../');
    // The new-photo flag alone marks the value as inline, even without a "data:" prefix;
    // unflagged, 'AAAA' would be taken for a stored file name.
    expect(photoAddress({ bank_img: 'AAAA', bankImgBase64: true }, 'bank', url)).toBe('AAAA');
  });

  // The choice rests on img_id and not on the look of the value. An empty img_id returns the value
  // untouched.
  it('a back-office file row: a stored attachment from the attachments, a photo taken as it is', () => {
    expect(fileAddress({ img_id: 7, value: 'shop.jpg' }, 'http://h/Attachment/')).toBe(
      'http://h/Attachment/shop.jpg',
    );
    expect(fileAddress({ img_id: '', value: 'data:image/jpeg;base64,AAAA' }, 'http://h/Attachment/')).toBe(
      'data:image/jpeg;base64,AAAA',
    );
  });
});

describe('an influencer’s document photos before the record goes', () => {
  // The front is checked first and is needed for every document type; the back is asked for just
  // with 'Aadhaar Card', so a 'Voter Card' passes with its front alone.
  it.each([
    [{ document_type: 'Voter Card' }, 'Document image front is required'],
    [{ document_type: 'Aadhaar Card', document_image: 'f.jpg' }, 'Document image back is required'],
    [{ document_type: 'Aadhaar Card', document_image: 'f.jpg', document_image_back: 'b.jpg' }, null],
    [{ document_type: 'Voter Card', document_image: 'f.jpg' }, null],
  ])('%j: %s', (data, problem) => {
    expect(documentPhotoProblem(data)).toBe(problem);
  });
});
