import { nameWithMobile } from './format';

describe('nameWithMobile', () => {
  it.each([
    ['RAVI kumar', '9000000001', 'Ravi Kumar (9000000001)'],
    ['ravi', 9000000001, 'Ravi (9000000001)'],
    ['ravi', undefined, 'Ravi'],
    ['ravi', null, 'Ravi'],
    ['ravi', ' ', 'Ravi'],
    [undefined, '9000000001', '(9000000001)'],
    [undefined, undefined, ''],
  ])('%j and %j give %j', (name, mobile, shown) => expect(nameWithMobile(name, mobile)).toBe(shown));
});
