/*
 * Pins the form rules as plain functions: records go in as object literals and a boolean, a
 * message or a small record comes out, so no component or page is set up. The tables carry the
 * edge cases, such as blanks, signs, exponents and limits that are met exactly. The message texts
 * are compared letter by letter, trailing spaces included, so a reworded message fails here.
 */
import {
  actualAboveApproved,
  approvalEnabled,
  contactErrors,
  contactValid,
  enquiryStageEnabled,
  eventControls,
  eventFigures,
  eventProblem,
  followupAddEnabled,
  mrpShown,
  pointShown,
  postponeEnabled,
  seniorEnabled,
  siteStageEnabled,
} from './form-rules';

describe('enabling rules', () => {
  // A reason of two spaces counts as filled, since this rule does not trim. The dealer is asked
  // for only when an employee approves: the last row is a rejection, which returns on its reason
  // before the dealer is looked at.
  it.each([
    [{}, false],
    [{ status: 'Approved' }, true],
    [{ status: 'Reject' }, false],
    [{ status: 'Reject', reason: '  ' }, true],
    [{ status: 'Approved', loginType: 'Employee' }, false],
    [{ status: 'Approved', loginType: 'Employee', assignedDealer: { id: 1 } }, true],
    [{ status: 'Reject', loginType: 'Employee', reason: 'x' }, true],
  ])('approval %j → %s', (data, on) => expect(approvalEnabled(data)).toBe(on));

  // 'Win' passes alone; any other status needs a `lead_reason`, 'Inprocess' included.
  it.each([
    [{}, false],
    [{ lead_status: 'Win' }, true],
    [{ lead_status: 'Lost' }, false],
    [{ lead_status: 'Dropped', lead_reason: 'Duplicate' }, true],
    [{ lead_status: 'Inprocess' }, false],
    // A reason chosen before stays in the record and counts.
    [{ lead_status: 'Inprocess', lead_reason: 'Old' }, true],
  ])('enquiry stage %j → %s', (data, on) => expect(enquiryStageEnabled(data)).toBe(on));

  it('site stage, senior approval, postponement and the add form', () => {
    expect([siteStageEnabled({ lead_status: 'Win' }), siteStageEnabled({ lead_status: 'Lost' })]).toEqual([
      true,
      false,
    ]);
    // For a site only 'Lost' asks for more, and it asks for `requirement`, not for the
    // `lead_reason` of an enquiry.
    expect(siteStageEnabled({ lead_status: 'Lost', requirement: 'Price' })).toBe(true);
    expect([seniorEnabled({ status: 'Approved' }), seniorEnabled({ status: 'Hold' })]).toEqual([true, false]);
    expect(seniorEnabled({ status: 'Reject', reason: 'No' })).toBe(true);
    expect([
      postponeEnabled({ postponedDate: '2026-12-30' }),
      postponeEnabled({ postponedDate: '2026-12-30', reason: 'Rain' }),
    ]).toEqual([false, true]);
    // One complete record, from which each case below changes a single thing: the saving flag,
    // then the remark.
    const full = { followup_date: '2026-12-30', followup_time: '14:30', followup_type: 'Call', remarks: 'x' };
    expect(followupAddEnabled(full, false)).toBe(true);
    expect(followupAddEnabled(full, true)).toBe(false);
    expect(followupAddEnabled({ ...full, remarks: '' }, false)).toBe(false);
  });
});

describe('event checks', () => {
  // The status sits inside `data`, while amounts and remark stay at the top level of the form, as
  // `eventProblem` reads them.
  const completed = (extra: Record<string, unknown>) => ({ data: { status: 'Completed' }, ...extra });

  // The budget itself is allowed: 5000 passes, 5001 does not. An unreadable amount such as '-5'
  // becomes NaN, and the rule negates `<=` so that NaN is refused; written as `>`, the comparison
  // would be false and let it through. An empty amount counts as 0, and an undefined budget skips
  // the check.
  it.each([
    [{ approved_amount: '5000' }, '5000', null],
    [{ approved_amount: '5001' }, '5000', 'Approved amount should be less then asked amount: 5000'],
    [{ approved_amount: '' }, 5000, null],
    [{ approved_amount: '100' }, undefined, null],
    // Ten digits read as no figure: refused, not sent.
    [{ approved_amount: '1234567890' }, 5000, 'Approved amount should be less then asked amount: 5000'],
    // As typed: a fraction is an amount, a sign or an exponent no figure.
    [{ approved_amount: '2.5' }, 5000, null],
    [{ approved_amount: '-5' }, 5000, 'Approved amount should be less then asked amount: 5000'],
    [{ approved_amount: '1e3' }, 5000, 'Approved amount should be less then asked amount: 5000'],
  ])('approved amount %j against the budget %j', (form, budget, message) =>
    expect(eventProblem(form, budget, [])).toBe(message),
  );

  // The order is expense, photos, remark, and each case supplies just enough to reach the next
  // check. An expense of '0' is valid, so with no photos the message is already the one about
  // bills.
  it('completion stops on the first missing part, in order', () => {
    expect(eventProblem(completed({}), undefined, [])).toBe('Enter actual expense !');
    expect(eventProblem(completed({ actual_expense: '-500' }), undefined, ['p'])).toBe(
      'Enter actual expense !',
    );
    expect(eventProblem(completed({ actual_expense: 'abc' }), undefined, ['p'])).toBe(
      'Enter actual expense !',
    );
    expect(eventProblem(completed({ actual_expense: '0' }), undefined, [])).toBe(
      'Upload Minimum 1 Bill Images ',
    );
    expect(eventProblem(completed({ actual_expense: '10' }), undefined, ['p'])).toBe('Remark is mandatory ');
    expect(eventProblem(completed({ actual_expense: '10', remark: 'ok' }), undefined, ['p'])).toBeNull();
    // A status other than 'Completed' skips all three checks.
    expect(eventProblem({ data: { status: 'Cancel' } }, undefined, [])).toBeNull();
    for (const typed of ['1e23', 'Infinity', '1,000'])
      expect(eventProblem(completed({ actual_expense: typed }), undefined, ['p'])).toBe(
        'Enter actual expense !',
      );
  });

  // Spaces around the figure and Devanagari digits are read too, giving 450.5. An empty amount
  // yields no key at all, so merging the result over a record leaves the earlier value in place.
  it('the amounts travel as the numbers read; an empty one is left as held', () => {
    expect(eventFigures({ approved_amount: '5000', actual_expense: ' ४५०.५ ' })).toEqual({
      approved_amount: 5000,
      actual_expense: 450.5,
    });
    expect(eventFigures({ approved_amount: '', remark: 'x' })).toEqual({});
  });

  // Strictly above: 3000 against 3000 is false, 3000.5 is true. An approved 0 is a real limit, so
  // '1' exceeds it, while undefined means no limit.
  it.each([
    ['3000', 3000, false],
    ['3000.5', 3000, true],
    ['1', 0, true],
    ['0', 0, false],
    ['', 0, false],
    ['99999', undefined, false],
  ])('actual %j above approved %j: %s', (actual, approved, above) =>
    expect(actualAboveApproved(actual, approved)).toBe(above),
  );

  it('controls by tab and status', () => {
    expect(eventControls('Pending', 'Approved')).toMatchObject({
      statusChoice: true,
      approvedAmount: true,
      remark: false,
    });
    expect(eventControls('Pending', 'Reject')).toMatchObject({ remark: true, approvedAmount: false });
    // `toEqual` fixes the whole set of controls here; the `toMatchObject` cases check only the
    // keys they name.
    expect(eventControls(undefined, 'Cancel')).toEqual({
      statusChoice: false,
      photos: false,
      approvedAmount: false,
      actualExpense: false,
      remark: true,
    });
    expect(eventControls(undefined, 'Completed')).toMatchObject({
      photos: true,
      actualExpense: true,
      remark: true,
    });
  });
});

describe('site contact and product sheet', () => {
  // The pattern is tested before the length: '512345678' is too short as well, but is reported as
  // invalid for its leading 5, while '987654321' fits the pattern and fails on length.
  it.each([
    ['', 'Field is Required'],
    ['512345678', 'Invalid Mobile Number'],
    ['98765abc', 'Invalid Mobile Number'],
    ['987654321', 'Mobile No should be of 10 digits..'],
    ['9876543210', ''],
  ])('mobile %j', (mobile, message) => expect(contactErrors({ mobile }).mobile).toBe(message));

  it('all three fields are needed', () => {
    expect(contactValid({ name: 'Ravi', mobile: '9876543210', designation: 'Owner' })).toBe(true);
    // The name is trimmed before the test, so a single space is refused, unlike the reasons above.
    expect(contactValid({ name: ' ', mobile: '9876543210', designation: 'Owner' })).toBe(false);
    expect(contactValid({ name: 'Ravi', mobile: '9876543210' })).toBe(false);
  });

  // Only 0 or '0' turns the price on; a missing `order_place` does not count as 0.
  it.each([
    ['450', { order_place: 0 }, true],
    ['450', { order_place: '0' }, true],
    ['450', { order_place: 1 }, false],
    ['450', {}, false],
    [0, { order_place: 0 }, false],
  ])('MRP %j under %j: %s', (mrp, org, shown) => expect(mrpShown(mrp, org)).toBe(shown));

  // The comparison is strict, so the text '0' is shown and the number 0 is not.
  it('points show unless missing, empty or 0', () => {
    expect([pointShown(0), pointShown(''), pointShown(undefined), pointShown('0'), pointShown(5)]).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});
