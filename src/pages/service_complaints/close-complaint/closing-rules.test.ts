/*
 * Pins which fields the closing form shows for a status and a replacement, and which of the shown
 * ones count as missing.
 */
import { closingFields, missingClosingFields } from './closing-rules';

describe('the closing form', () => {
  // Both values are needed: the "Pending" row below has the same closing type and still shows the
  // remark alone.
  const approved = { closing_type: 'Replacement', replace_approval: 'Approved' };

  it.each([
    ['no status', {}, approved, []],
    ['"Closed", a service', { complaint_status: 'Closed' }, { closing_type: 'Service' }, ['remark']],
    ['"Cancel"', { complaint_status: 'Cancel' }, approved, ['cancelReason']],
    [
      '"Closed", an approved replacement',
      { complaint_status: 'Closed' },
      approved,
      ['replacementType', 'productType', 'remark'],
    ],
    [
      '"Closed", approved, by a dealer',
      { complaint_status: 'Closed', replacement_type: 'Dealer' },
      approved,
      ['replacementType', 'dealer', 'productType', 'remark'],
    ],
    [
      '"Closed", approved, by the company',
      { complaint_status: 'Closed', replacement_type: 'Company' },
      approved,
      ['replacementType', 'productType', 'remark'],
    ],
    [
      '"Closed", a replacement not approved',
      { complaint_status: 'Closed' },
      { closing_type: 'Replacement', replace_approval: 'Pending' },
      ['remark'],
    ],
  ])('%s shows %j', (_, form, params, shown) => {
    // Keeps the names of the flags that are true, in the order closingFields lists them, so the
    // expected arrays must follow that order too.
    const f = closingFields(form, params) as unknown as Record<string, boolean>;
    expect(Object.keys(f).filter((k) => f[k])).toEqual(shown);
  });

  it('requires the shown fields only; the status always', () => {
    // With no status chosen no other field is shown, so an approved replacement adds nothing yet.
    expect(missingClosingFields({}, approved)).toEqual(['complaint_status']);
    // The replacement type is already filled and drops out; choosing "Dealer" is what brings in
    // the dealer id.
    expect(
      missingClosingFields({ complaint_status: 'Closed', replacement_type: 'Dealer' }, approved),
    ).toEqual(['dealer_id', 'product_type', 'remarks']);
    // A remark typed under "Closed" does not stand in for the cancel reason.
    expect(missingClosingFields({ complaint_status: 'Cancel', remarks: 'x' }, approved)).toEqual([
      'status_reason',
    ]);
  });
});
