/*
 * Pins which answers offer a user kind: 1 and '1' do, while 0, '0', 2, 'true' and 'yes' do not.
 * Missing data gives an empty list, and the order of the keys does not matter.
 */
import { kindRows } from './kind-rows';

describe('user kinds offered', () => {
  it.each([
    [{ sfa: '1', dms: 0, loyalty: 1 }, ['Employee', 'TORMELI']],
    [{ sfa: 1, dms: '1', loyalty: '0' }, ['Employee', 'DMS']],
    [{ loyalty: 1, dms: 1, sfa: 1 }, ['Employee', 'DMS', 'TORMELI']],
    [{ sfa: 'true', dms: 2, loyalty: 'yes' }, []],
    [{}, []],
    [undefined, []],
  ])('%j offers %j', (data, labels) => {
    expect(kindRows(data).map((r) => r.label)).toEqual(labels);
  });

  it('DMS stands for the channel partner and TORMELI for the influencer', () => {
    expect(kindRows({ sfa: 1, dms: 1, loyalty: 1 }).map((r) => r.value)).toEqual([
      'Employee',
      'DrLogin',
      'Other',
    ]);
  });
});
