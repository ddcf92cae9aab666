/*
 * Checks how InvoiceSheet turns part rows, typed discounts and a service charge into line amounts,
 * sums, faults and a request body, and how round2 rounds. The cases call the sheet as the form
 * would: rows first, then typed values, then the form, the faults or the body is read. A sheet
 * keeps what was typed between calls, so each case builds its own. Discounts come off before 18 %
 * GST is added, and the service charge joins after that, untaxed.
 */
import { computed } from '@angular/core';

import { InvoiceSheet, round2 } from './invoice-math';

/**
 * Quantity and price arrive as text and have to be converted: this row is worth 2 × 500 = 1000,
 * and the next one 3 × 120 = 360.
 */
const VALVE = { part_name: 'PRESSURE VALVE', part_no: 'PV20', totalQty: '2', mrp: '500', id: 7 };
const CAP = { part_name: 'CAPACITOR', part_no: 'CP25', totalQty: '3', mrp: '120' };

function sheet(rows: Record<string, unknown>[]) {
  const s = new InvoiceSheet();
  s.setRows(rows);
  return s;
}

describe('invoice arithmetic', () => {
  it('the worked example: 500 × 2 at 10 % with a charge of 150', () => {
    const s = sheet([VALVE]);
    s.discountChanged(0, '10');
    s.serviceFlag('Yes');
    s.chargeTyped('150');
    s.chargeLeft();
    expect(s.rows[0]).toEqual({
      ...VALVE,
      discount: '10',
      amount: 1000,
      total: 900,
      discount_amount: 100,
      final_amount: 900,
    });
    // 1000 less 10 % is 900, and 900 × 1.18 is 1062.00. The charge of 150 then gives the total of
    // 1212 below.
    expect(s.parts).toBe('1062.00');
    const body = s.body(45);
    expect(body.data).toEqual({
      service_flag: 'Yes',
      service_charge: '150',
      sub_total: 1000,
      discount: 100,
      gst_amount: 162,
      total: 1212,
      complaint_id: 45,
    });
    // Leaving the field again adds nothing more; a later discount keeps the charge; "No" takes it out.
    s.chargeLeft();
    expect(s.form.total).toBe(1212);
    s.discountChanged(0, '0');
    expect(s.form.total).toBe(1180 + 150);
    s.serviceFlag('No');
    // Without a charge the total is the parts' text with two decimals; with one it is a number.
    expect(s.body(45).data.total).toBe('1180.00');
  });

  it.each([
    [
      'a discount in one of two rows counts the other at 0',
      [VALVE, CAP],
      0,
      '10',
      { sub_total: 1360, discount: 100 },
    ],
    ['an emptied field counts as 0', [VALVE], 0, '', { sub_total: 1000, discount: 0 }],
    ['07 counts as 7', [VALVE], 0, '07', { sub_total: 1000, discount: 70 }],
  ])('%s', (_, rows, index, typed, sums) => {
    // With both rows, the untouched capacitor still adds its 360 to the subtotal, 1000 + 360 =
    // 1360, while its own amount stays undefined.
    const s = sheet(rows);
    s.discountChanged(index, typed);
    expect(s.form).toMatchObject(sums);
    // Typing and then clearing leaves the number 0, which differs from a discount that was never
    // entered.
    if (typed === '') expect(s.rows[0].discount).toBe(0);
    expect(s.rows[1]?.amount).toBeUndefined();
  });

  it('a row arriving with a discount is computed on arrival; with none the sums stay blank', () => {
    const arrived = sheet([{ ...CAP, discount: '10' }, VALVE]);
    expect(arrived.rows[0]).toMatchObject({ amount: 360, discount_amount: 36, final_amount: 324 });
    expect(arrived.form).toMatchObject({ sub_total: 1360, discount: 36 });
    expect(arrived.parts).toBe(round2((1360 - 36) * 1.18));
    const none = sheet([VALVE]);
    // toEqual ignores undefined keys, so this says that no sum has a value yet and the total is 0.
    expect(none.form).toEqual({ total: 0 });
  });

  it('no parts: the charge alone, or 0; the sums stay empty and the list is empty', () => {
    const s = sheet([]);
    expect(s.body(1)).toEqual({ add_list: [], data: { total: 0, complaint_id: 1 } });
    s.serviceFlag('Yes');
    s.chargeTyped('150');
    s.chargeLeft();
    expect(s.body(1).data).toEqual({
      service_flag: 'Yes',
      service_charge: '150',
      total: 150,
      complaint_id: 1,
    });
    s.chargeTyped('');
    s.chargeLeft();
    expect(s.body(1).data.total).toBe(0);
  });

  // 0.125 is exact in binary and rounds away from zero on both sides. 1.005 is stored slightly
  // below its written value, so it rounds down.
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [1062, '1062.00'],
    [0, '0.00'],
  ])('%d rounds to %s', (value, text) => expect(round2(value)).toBe(text));

  it.each([
    ['', 'Discount Is Required'],
    ['100', null],
    ['120', 'Discount must be between 0 and 100'],
    ['-5', 'Discount must be between 0 and 100'],
    ['1e23', 'Discount must be between 0 and 100'],
    ['abc', 'Discount must be between 0 and 100'],
    ['٥', null],
  ])('discount %j: %s', (typed, fault) => {
    const s = sheet([VALVE]);
    // Answers the service question, so that validity depends on the discount alone.
    s.serviceFlag('No');
    // The empty case skips the call, because passing '' would store 0 and no longer count as
    // missing.
    if (typed) s.discountChanged(0, typed);
    expect(s.faults().rows[0]).toBe(fault);
    expect(s.valid).toBe(fault === null);
  });

  // Each change replaces the charge instead of adding to it: 1062 + 1 is 1063, then 1062 + 15 is
  // 1077. "No" takes the charge out but remembers the 15 for a later "Yes".
  it('the net amount follows the amount field at every change, also after "No" and then "Yes"', () => {
    const s = sheet([VALVE]);
    s.discountChanged(0, '10');
    s.serviceFlag('Yes');
    s.chargeTyped('1');
    expect(s.form.total).toBe(1063);
    s.chargeTyped('15');
    expect(s.form.total).toBe(1077);
    s.serviceFlag('No');
    expect(s.form.total).toBe('1062.00');
    // The field shows 15 again, and the net amount holds it before the field is touched.
    s.serviceFlag('Yes');
    expect(s.form.service_charge).toBe('15');
    expect(s.form.total).toBe(1077);
    expect(s.body(45).data).toMatchObject({ service_charge: '15', total: 1077 });
    s.chargeTyped('');
    expect(s.form.total).toBe('1062.00');
  });

  it('the choice and the amount are required', () => {
    const s = sheet([]);
    // The amount is not demanded until "Yes" is chosen.
    expect(s.faults()).toEqual({ rows: [], flag: true, charge: false });
    s.serviceFlag('Yes');
    expect(s.faults().charge).toBe(true);
  });

  // A charge that is held back counts as 0 in the total. Digits of other scripts are accepted and
  // go out as plain ones, so the last row sends '150'.
  it.each([
    ['-5', true, 0],
    ['1e23', true, 0],
    ['abc', true, 0],
    ['0', false, 0],
    ['१५०', false, 150],
  ])('a charge typed %j: held back %j, the net amount takes %j', (typed, held, charge) => {
    const s = sheet([]);
    s.serviceFlag('Yes');
    s.chargeTyped(typed);
    s.chargeLeft();
    expect(s.faults().charge).toBe(held);
    expect(s.form.total).toBe(charge);
    if (!held) expect(s.body(1).data.service_charge).toBe(String(charge));
  });

  it('a view reading the sheet follows the rows arriving and every change to the form', () => {
    const s = new InvoiceSheet();
    // A computed value is cached until a signal it has read changes, so these checks fail if the
    // rows, the form or the faults stop being tracked.
    const shown = computed(() => `${s.rows.length} ${s.form.total} ${s.faults().flag}`);
    expect(shown()).toBe('0 0 true');
    s.setRows([VALVE]);
    s.discountChanged(0, '10');
    expect(shown()).toBe('1 1062.00 true');
    s.serviceFlag('No');
    expect(shown()).toBe('1 1062.00 false');
  });
});
