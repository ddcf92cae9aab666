import { isValid, parse } from 'date-fns';
import { nameWithMobile, parseServerDate, serviceShow, titleWords } from './format';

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

describe('parseServerDate', () => {
  // What the lists showed when date-fns read each text with the three back-office patterns in turn.
  const byDateFns = (text: string): number | null => {
    for (const f of ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd']) {
      const d = parse(text, f, new Date());
      if (isValid(d)) return d.getTime();
    }
    return null;
  };

  it.each([
    ['2026-12-05 10:15:00', '2026-12-05 10:15', '2026-12-05', ' 2026-12-05 10:15:07 ', '2026-1-5 7:05:09'],
    [
      '2024-02-29',
      '2023-02-29',
      '2026-04-31',
      '2026-04-30 23:59:59',
      '2026-13-01',
      '2026-00-10',
      '2026-01-00',
    ],
    [
      '2026-01-05 24:00:00',
      '2026-01-05 23:60',
      '2026-01-05 10:15:60',
      '2026-01-05 10',
      '2026-01-05 10:15:00.000',
    ],
    ['0000-00-00', '0000-00-00 00:00:00', '0000-01-01', '0099-03-04', '12345-01-01', '2026-001-05'],
    ['2026-01-05T10:15:00', '2026-01-05  10:15', '2026/01/05', '05-01-2026', 'not a date'],
  ])('reads each text as date-fns did: %s, %s, ...', (...texts) => {
    for (const text of texts)
      expect([text, parseServerDate(text)?.getTime() ?? null]).toEqual([text, byDateFns(text.trim())]);
  });

  it("reads a date and time as the phone's local time", () => {
    expect(parseServerDate('2026-12-05 10:15:07')).toEqual(new Date(2026, 11, 5, 10, 15, 7));
    expect(parseServerDate('2026-12-05')).toEqual(new Date(2026, 11, 5));
  });
});
