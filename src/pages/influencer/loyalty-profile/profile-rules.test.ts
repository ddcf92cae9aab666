/*
 * Pins the rules that turn a raw profile record into what the page shows, with plain objects and
 * no component or server. The first group covers cards, rows, dates and the photo circle, mostly
 * at the edges where a field is empty, missing or of another type. The second covers the version
 * comparison that decides on the delete button and the choice of version per platform. The rules
 * share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  attachments,
  bankCards,
  deleteShown,
  documentCard,
  editShown,
  fieldRows,
  kycState,
  orDashes,
  panCard,
  photoOf,
  platformVersion,
  profileDate,
  referralCard,
  referralShown,
  statusIcon,
  statusShown,
} from './profile-rules';

describe('profile display rules', () => {
  it('shows the status only with a right, with an icon for four values', () => {
    // One 'Yes' in either right is enough; two refusals hide the line.
    expect(statusShown({ scanning_rights: 'No', point_transfer_right: 'No' })).toBe(false);
    expect(statusShown({ scanning_rights: 'No', point_transfer_right: 'Yes' })).toBe(true);
    // 'Approved' has no entry in the icon table and must come out as null, not undefined, which
    // toEqual would tell apart inside an array.
    expect(['Verified', 'Pending', 'Suspect', 'Reject', 'Approved'].map((s) => statusIcon(s))).toEqual([
      'verified_user',
      'update',
      'help',
      'cancel',
      null,
    ]);
  });

  // Day without a leading zero, short month, comma, year. The zero date, the empty text and a
  // missing value all end in the same four dashes.
  it.each([
    ['1990-03-07', '7 Mar,1990'],
    ['0000-00-00', '----'],
    ['', '----'],
    [undefined, '----'],
  ])('date %s shows %s', (value, shown) => expect(profileDate(value)).toBe(shown));

  it('lists answered inputs and drop-downs, every dependent field, and files only as attachments', () => {
    // Each entry tests one branch: an answered input, an unanswered drop-down, an answered file
    // and an unanswered file, plus a dependent field that is both a file and empty.
    const p = {
      form_builder: [
        { field_type: 'Input', field_placeholder: 'years', value: '8' },
        { field_type: 'Dropdown', field_placeholder: 'work type', value: '' },
        { field_type: 'File', field_placeholder: 'shop photo', value: 'a b.jpg' },
        { field_type: 'File', field_placeholder: 'other', value: '' },
      ],
      form_builder_dependent: [{ field_type: 'File', field_placeholder: 'helper name', value: '' }],
    };
    // The drop-down is gone because its value is blank. The helper row stays with '' since
    // dependent fields are filtered by neither type nor value.
    expect(fieldRows(p)).toEqual([
      { label: 'Years', value: '8' },
      { label: 'Helper Name', value: '' },
    ]);
    // The file name is encoded as a path segment, so the space in 'a b.jpg' becomes %20, while the
    // folder part is joined as given.
    expect(attachments(p, 'https://x/api/uploads/')).toEqual([
      { address: 'https://x/api/uploads/Attachment/a%20b.jpg', caption: 'Shop Photo' },
    ]);
    expect(fieldRows({})).toEqual([]);
  });

  it('shows the document and PAN cards only when complete, and no bank or referral card for kind 11', () => {
    expect(documentCard({ document_image: 'a', document_image_back: 'b' })).toBe(false);
    expect(documentCard({ document_image: 'a', document_image_back: 'b', document_no: '1' })).toBe(true);
    expect(panCard({ pan_img: 'p' })).toBe(false);
    expect(panCard({ pan_img: 'p', pan_no: 'X' })).toBe(true);
    // The kind may come as a number or as text; both 11 and '11' hide the cards because the rule
    // converts before comparing.
    expect([bankCards({ type: 11 }), bankCards({ type: '11' }), bankCards({ type: 1 })]).toEqual([
      false,
      false,
      true,
    ]);
    expect(referralCard({ type: 11, referral_code: 'A' })).toBe(false);
    // The empty code hides the card, whereas the missing code on the next line keeps it and is
    // shown as 'N/A'.
    expect(referralCard({ type: 1, referral_code: '' })).toBe(false);
    expect(referralCard({ type: 1 })).toBe(true);
    expect([referralShown(undefined), referralShown('mah301')]).toEqual(['N/A', 'MAH301']);
  });

  it('fills empty bank fields and KYC states, and hides the edit button only for a verified KYC', () => {
    // Bank fields fall back to four dashes, the KYC state to two.
    expect([orDashes(''), orDashes('SBI'), kycState(''), kycState('verified')]).toEqual([
      '----',
      'SBI',
      '--',
      'Verified',
    ]);
    expect([editShown({ kyc_status: 'Verified' }), editShown({ kyc_status: '' }), editShown({})]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('never makes a picture address of an inline photo', () => {
    expect(photoOf({}, 'F/')).toEqual({ kind: 'none' });
    expect(photoOf({ profile: '' }, 'F/')).toEqual({ kind: 'icon' });
    expect(photoOf({ profile: 'me.jpg' }, 'F/')).toEqual({ kind: 'photo', address: 'F/me.jpg' });
    // An inline image is already the picture's data, so joining it to the folder would give an
    // address that leads nowhere.
    expect(photoOf({ profile: 'data:image/jpeg;base64,AAA' }, 'F/')).toEqual({ kind: 'none' });
  });
});

describe('the version comparison behind "Permanent Delete Account"', () => {
  // Any difference shows the button, whichever side is newer; only equal texts hide it, two empty
  // ones included.
  it.each([
    ['', '', false],
    ['', '1.0.0', true],
    ['1.0.0', '', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
  ])('back office %j, installed %j: shown %s', (db, installed, shown) =>
    expect(deleteShown(db, installed)).toBe(shown),
  );

  it("reads Android's version on Android and the other one elsewhere", () => {
    const reply = { app_version: '2.0', ios_version: '3.0' };
    // The last case guards the empty reply: it must give '' and not the text 'undefined', which
    // would count as a differing version.
    expect([platformVersion(reply, true), platformVersion(reply, false), platformVersion({}, true)]).toEqual([
      '2.0',
      '3.0',
      '',
    ]);
  });
});
