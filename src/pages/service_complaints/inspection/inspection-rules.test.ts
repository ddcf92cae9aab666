/*
 * Checks the two pure rules behind the inspection form: the warranty end from a purchase date and
 * a period in months, and the list of required fields still empty.
 */
import { missingInspectionFields, warrantyEnd } from './inspection-rules';

describe('warrantyEnd', () => {
  // The day overflow follows the real calendar: "2024-12-31" + 2 aims at 31 February 2025, a month
  // of 28 days, so the three surplus days give "2025-03-03". The period may also be text, as in
  // the "12" row.
  it.each([
    ['2023-11-15', 24, '2025-11-15'],
    ['2024-05-31', 12, '2025-05-31'],
    ['2024-01-29', 1, '2024-02-29'],
    ['2024-01-31', 1, '2024-03-02'],
    ['2023-03-31', 1, '2023-05-01'],
    ['2024-02-29', 12, '2025-03-01'],
    ['2024-12-31', 2, '2025-03-03'],
    ['2024-06-10', '12', '2025-06-10'],
  ])('%s + %s months is %s', (purchase, months, end) => {
    expect(warrantyEnd(purchase, months)).toBe(end);
  });

  // The last row has both values, but its date does not start with the year, so the pattern finds
  // no match.
  it.each([
    ['', 12],
    [undefined, 12],
    ['2024-01-31', undefined],
    ['2024-01-31', ''],
    ['31/01/2024', 1],
  ])('gives nothing for purchase %j and period %j', (purchase, months) => {
    expect(warrantyEnd(purchase, months)).toBeNull();
  });
});

describe('missingInspectionFields', () => {
  const full = {
    category: '1',
    sub_category: '11',
    product_id: '101',
    date_of_purchase: '2024-01-31',
    warranty_status: 'In Warranty',
    closing_type: 'Service',
  };

  it('asks for the sub-category only while the category has some; the remark never', () => {
    expect(missingInspectionFields({ ...full, sub_category: undefined }, true)).toEqual(['sub_category']);
    expect(missingInspectionFields({ ...full, sub_category: undefined }, false)).toEqual([]);
  });

  it('lists every empty required field', () => {
    expect(missingInspectionFields({}, false)).toEqual([
      'category',
      'product_id',
      'date_of_purchase',
      'warranty_status',
      'closing_type',
    ]);
  });
});
