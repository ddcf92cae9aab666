/*
 * Pins down the expense rules as plain functions: which modes are offered, how amounts are worked
 * out and checked, what blocks a save, and how values are shown. Most cases are tables of input
 * and expected result, sharing one full allowance. The add-row tests pass the items of one outcome
 * into the next call, since the functions keep no state and return new lists.
 */
import { describe, expect, it } from 'vitest';
import type { ExpenseModeItem } from '../../contract/expenses_travel';
import {
  addRow,
  addRowError,
  canDecide,
  earliestClaimDate,
  expenseNextBody,
  offeredModes,
  perKmAmount,
  rejectReason,
  rupees,
  saveError,
  shortAmount,
  totalAmt,
} from './expense-rules';

/**
 * Holds all three kinds of allowance value: flags that switch a mode on, rupee caps for hotel,
 * food, other and shared public transport, and rates per km for bike and car.
 */
const FULL = {
  flight: '1',
  train: '1',
  bus: '1',
  auto: '1',
  taxi: '1',
  tolltax: '1',
  hotel: 2000,
  food: 500,
  other: 1000,
  bike: 3.5,
  car: 8.5,
  metro: '1',
  public_transport_limit: 500,
};
/**
 * Builds a stored row directly, without the checks an entered row has to pass.
 */
const row = (modeOfTravel: string, amount: number): ExpenseModeItem => ({
  modeOfTravel,
  amount,
  distance: '0',
});

describe('the modes an allowance offers', () => {
  // An empty allowance still offers six modes: flag modes need an explicit 1, while value modes
  // are off only for empty text or 0, so an absent field counts as set.
  it.each([
    ['no allowance yet', {}, ['Hotel', 'Food', 'Other', 'Bike', 'Car', 'Metro']],
    [
      'flags as text or number, empty text and 0 switch off',
      { flight: '1', bus: 1, hotel: '1500', food: '', car: 0 },
      ['Flight', 'Bus', 'Hotel', 'Other', 'Bike', 'Metro'],
    ],
    [
      'a flag of "0" or 2 is off',
      { train: '0', auto: 2, metro: 0, other: 0, hotel: 0, food: 0, bike: '', car: '' },
      [],
    ],
  ])('%s', (_, allowance, modes) => expect(offeredModes(allowance)).toEqual(modes));
});

describe('per-km amounts', () => {
  // The distance is cut to whole km before the rate is applied: 12.7 km by car is 12 × 8.5 = 102,
  // and 13 km by bike is 13 × 3.5 = 45.5. A mode without a rate, an empty distance or a negative
  // one gives null.
  it.each([
    ['Bike', 13, 45.5],
    ['Car', 12.7, 102],
    ['Car', '12', 102],
    ['Bike', '', null],
    ['Bike', '-5', null],
    ['Hotel', 10, null],
  ])('%s over %j km gives %j', (mode, km, amount) => expect(perKmAmount(mode, km, FULL)).toBe(amount));

  it('gives nothing when the rate reads as no number', () => {
    expect(perKmAmount('Car', 10, { car: 'abc' })).toBeNull();
  });
});

describe('adding a row', () => {
  // The first failing check decides the message: mode, then distance for Bike and Car, then
  // amount, then the cap. A distance of the number 0 counts as empty, but the text "0" passes as a
  // distance, so that row fails on its amount instead. An amount of 0 reads as missing for Bike
  // and Car and as "cannot be 0" for other modes. A cap is inclusive: 2000 for a hotel passes and
  // 2001 does not.
  it.each([
    [{ travelAmount: '10' }, 'Select mode of travelling first'],
    [{ travelClass: 'Bike', distance: '', travelAmount: '' }, 'Enter distance(kM) '],
    [{ travelClass: 'Car', distance: 0, travelAmount: 0 }, 'Enter distance(kM) '],
    [{ travelClass: 'Bike', distance: '0', travelAmount: 0 }, 'Enter amount'],
    [{ travelClass: 'Hotel', travelAmount: '' }, 'Enter amount'],
    [{ travelClass: 'Hotel', travelAmount: 'abc' }, 'Enter amount'],
    [{ travelClass: 'Hotel', travelAmount: '0' }, 'Enter amount cannot be 0'],
    // A sign is no amount: the message says so, not that the amount is 0.
    [{ travelClass: 'Taxi', travelAmount: -5 }, 'Enter amount'],
    [{ travelClass: 'Taxi', travelAmount: '-5' }, 'Enter amount'],
    [{ travelClass: 'Taxi', travelAmount: '1e23' }, 'Enter amount'],
    [{ travelClass: 'Taxi', travelAmount: 1e23 }, 'Enter amount'],
    [{ travelClass: 'Car', distance: '-5', travelAmount: 10 }, 'Enter distance(kM) '],
    [{ travelClass: 'Car', distance: '1e23', travelAmount: 10 }, 'Enter distance(kM) '],
    [{ travelClass: 'Hotel', travelAmount: 2001 }, 'Maximum hotel amount is allowed Rs. 2000'],
    [{ travelClass: 'Food', travelAmount: 501 }, 'Maximum food amount is allowed Rs. 500'],
    [{ travelClass: 'Other', travelAmount: 1000.5 }, 'Maximum other amount is allowed Rs. 1000'],
    [{ travelClass: 'Hotel', travelAmount: 2000 }, null],
  ])('%j: %j', (form, error) => expect(addRowError(form, [], FULL)).toBe(error));

  it('refuses a second row of one mode, whatever its amount', () => {
    expect(addRowError({ travelClass: 'Bus', travelAmount: 1, remark: 'x' }, [row('Bus', 50)], FULL)).toBe(
      'Bus mode of traveling is already added',
    );
  });

  it('takes a public-transport row back out when the shared limit is passed', () => {
    // Hotel does not count towards the shared limit, so Bus at 300 fits under 500. Taxi at 250
    // would make 550, so it is dropped and the total stays 2000 + 300 = 2300.
    let out = addRow({ travelClass: 'Hotel', travelAmount: '2000' }, [], FULL);
    out = addRow({ travelClass: 'Bus', travelAmount: '300' }, out.items, FULL);
    expect(out).toMatchObject({ error: null, totalAmt: 2300 });
    out = addRow({ travelClass: 'Taxi', travelAmount: '250' }, out.items, FULL);
    expect(out.error).toBe('Maximum  public transport amount is allowed Rs. 500');
    expect(out.items.map((i) => i.modeOfTravel)).toEqual(['Hotel', 'Bus']);
    expect(out.totalAmt).toBe(2300);
  });

  it('sends the distance read, never the digits typed in another script', () => {
    // The typed digits are Devanagari for 12.7; the stored distance is that number, not the text.
    const car = addRow({ travelClass: 'Car', distance: '१२.७', travelAmount: 102 }, [], FULL);
    expect(car.items[0]).toMatchObject({ amount: 102, distance: 12.7 });
  });

  it('keeps the distance of a Bike or Car row and "0" for an empty one', () => {
    const car = addRow({ travelClass: 'Car', distance: 12.7, travelAmount: 102 }, [], FULL);
    expect(car.items[0]).toEqual({ modeOfTravel: 'Car', remark: undefined, amount: 102, distance: 12.7 });
    const food = addRow({ travelClass: 'Food', distance: '', travelAmount: '45.5' }, [], FULL);
    // A blank distance is stored as the text "0", whereas a distance that was read is stored as a
    // number.
    expect(food.items[0]).toMatchObject({ amount: 45.5, distance: '0' });
  });

  it('sums the whole parts of the amounts', () => {
    // Each amount is cut before adding: 45 + 20 = 65, not 65.5 cut afterwards.
    expect(totalAmt([row('Bike', 45.5), row('Food', 20)])).toBe(65);
    expect(totalAmt([])).toBe(0);
  });
});

describe('saving', () => {
  // The date is checked before the bills. Train and Hotel need a bill, and one photo or one PDF is
  // enough; Taxi needs none.
  it.each([
    ['', [row('Food', 10)], 0, 0, 'Claim Date Is Required'],
    ['2026-12-27', [row('Train', 10)], 0, 0, 'Upload bill is mendatory'],
    ['2026-12-27', [row('Train', 10)], 0, 1, null],
    ['2026-12-27', [row('Hotel', 10)], 1, 0, null],
    ['2026-12-27', [row('Taxi', 10)], 0, 0, null],
  ])('date %j with %j, %i photos and %i PDFs: %j', (date, items, photos, pdfs, error) =>
    expect(saveError(date, items, photos, pdfs)).toBe(error),
  );

  it('offers the six days before the local date, across a month end', () => {
    // Day 3 minus 6 is day -3 of March, which the Date constructor rolls back to 25 February, as
    // February 2026 has 28 days.
    expect(earliestClaimDate('2026-03-03')).toBe('2026-02-25');
  });
});

describe('list and detail', () => {
  it("puts a further page's paging at the top level", () => {
    expect(expenseNextBody('Pending', 'Team', 102, 20)).toEqual({
      Status: 'Pending',
      Mode: 'Team',
      User_id: 102,
      limit: 20,
      start: 20,
    });
  });

  // The number 0 counts as empty here, so it shows the dashes and not "Rs 0".
  it.each([
    [0, '---'],
    ['', '---'],
    [undefined, '---'],
    [350, 'Rs 350'],
  ])('amount %j shows %j', (v, text) => expect(rupees(v)).toBe(text));

  // Text amounts pass through a number, which drops the trailing zeros of "20.00".
  it.each([
    [45.5, '45.5'],
    ['20.00', '20'],
    [0, '--'],
  ])('row amount %j shows %j', (v, text) => expect(shortAmount(v)).toBe(text));

  // The claim's numeric 101 matches the stored text "101", because ids are compared as text.
  // Without a known user id the icon stays hidden, even for a pending claim.
  it.each([
    [{ seniorStatus: 'Pending', userId: 102 }, '101', true],
    [{ seniorStatus: 'Pending', userId: 101 }, '101', false],
    [{ seniorStatus: 'Pending', userId: 101 }, '', false],
    [{ seniorStatus: 'Approved', userId: 102 }, '101', false],
  ])('edit icon for %j seen by %j: %s', (claim, me, shown) => expect(canDecide(claim, me)).toBe(shown));

  // With both remarks set, the accounts' one wins.
  it.each([
    [{ acRemark: '', seniorRemark: '' }, null],
    [{ acRemark: 'No bill', seniorRemark: '' }, 'No bill'],
    [{ acRemark: '', seniorRemark: 'Too high' }, 'Too high'],
    [{ acRemark: 'A', seniorRemark: 'S' }, 'A'],
  ])('reject reason of %j: %j', (claim, text) => expect(rejectReason(claim)).toBe(text));
});
