import { nameWithMobile, serviceShow, titleWords } from './format';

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

describe("serviceShow, the service pages' display", () => {
  it.each([
    ['title', ['NORTH ZONE SERVICE'], 'North Zone Service'],
    ['title', ['sunita DEVI'], 'Sunita Devi'],
    ['title', [null, '---'], '---'],
    ['title', ['', '--'], '--'],
    ['title', [undefined], ''],
    ['text', ['PV20'], 'PV20'],
    ['text', [0, '---'], '0'],
    ['text', ['  ', '---'], '---'],
    ['date', ['2026-12-05 10:15:00'], '5 Dec 2026'],
    ['date', ['2024-01-31'], '31 Jan 2024'],
    ['date', ['0000-00-00 00:00:00'], '--'],
    ['date', [''], ''],
    ['date', ['not a date'], ''],
    ['initial', ['sunita'], 'S'],
    ['initial', [null], ''],
  ] as const)('%s(%j) shows %j', (fn, args, shown) => {
    expect((serviceShow[fn] as (...a: unknown[]) => string)(...args)).toBe(shown);
  });

  it('joins the address parts that are set with " , ", places in title case', () => {
    expect(
      serviceShow.address({
        city: 'LUCKNOW',
        district: 'lucknow',
        state: 'UTTAR PRADESH',
        pincode: '226010',
      }),
    ).toBe('Lucknow , Lucknow , Uttar Pradesh , 226010');
    expect(serviceShow.address({ city: 'KANPUR', district: null, state: '', pincode: '208001' })).toBe(
      'Kanpur , 208001',
    );
    expect(serviceShow.address(null)).toBe('');
  });

  it('puts complaint photos under "service_task/" and uses bill pictures as they come', () => {
    expect(serviceShow.photo('https://bo/api/uploads/', { image: 'a.jpg' })).toBe(
      'https://bo/api/uploads/service_task/a.jpg',
    );
    expect(serviceShow.photo('https://bo/api/uploads/', { image: '' })).toBe('');
    // A file name is one segment of the address, never a way out of the folder.
    expect(serviceShow.photo('https://bo/api/uploads/', { image: '../x?y.jpg' })).toBe(
      'https://bo/api/uploads/service_task/..%2Fx%3Fy.jpg',
    );
    expect(serviceShow.photo('https://bo/api/uploads/', { image: '..' })).toBe('');
    expect(serviceShow.picture('https://cdn/bill.png')).toBe('https://cdn/bill.png');
    expect(serviceShow.picture(null)).toBe('');
  });
});

describe('titleWords, per blank-separated word', () => {
  it.each([
    ['site ORDER', 'Site Order'],
    ["o'BRIEN  & sons", "O'brien  & Sons"],
    ['', ''],
    [undefined, ''],
    [42, '42'],
  ])('%j gives %j', (text, expected) => {
    expect(titleWords(text)).toBe(expected);
  });
});
