/*
 * Checks the ceiling on a used quantity and the merging of used parts into a list, both through
 * plain functions that hand back a result and leave their inputs unchanged.
 */
import { addUsedPart, exceedsAssigned } from './spare-rules';

describe('the used-part rules', () => {
  // The comparison is strictly greater, so 12 of 12 passes and 13 of 12 exceeds.
  it.each([
    ['15', '12', true],
    ['12', '12', false],
    ['13', 12, true],
    ['0', '12', false],
    ['', '12', false],
    ['१५', '12', true],
  ])('qty %j against assigned %j exceeds: %s', (qty, assigned, exceeds) => {
    expect(exceedsAssigned(qty, { assigned_qty: assigned })).toBe(exceeds);
  });

  it('checks nothing without a chosen part', () => {
    expect(exceedsAssigned('99', null)).toBe(false);
  });

  it('keeps one line per part: a second quantity replaces the first', () => {
    const valve = { part_id: 501, part_name: 'PRESSURE VALVE', part_no: 'PV20' };
    const element = { part_id: 502, part_name: 'HEATING ELEMENT', part_no: 'HE2K' };
    let lines = addUsedPart([], valve, '5');
    lines = addUsedPart(lines, element, '1');
    // Ids are compared as text, so "501" finds the line stored under 501. That line is replaced
    // where it stands, which keeps the valve first in the list.
    lines = addUsedPart(lines, { ...valve, part_id: '501' }, '3');
    expect(lines).toEqual([
      { part_id: 501, part_name: 'PRESSURE VALVE', part_no: 'PV20', qty: '3' },
      { part_id: 502, part_name: 'HEATING ELEMENT', part_no: 'HE2K', qty: '1' },
    ]);
  });
});
