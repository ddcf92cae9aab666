import { SearchDebouncer } from './search-debouncer';
import { filterRows, sameValue, toggleValue } from './search-picker';

describe('the picker search rule', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches 500 ms after the last key, only for the text still in the box', () => {
    const run = vi.fn();
    const d = new SearchDebouncer(run);
    d.input('s');
    vi.advanceTimersByTime(300);
    d.input('sh');
    vi.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([['sh']]);
  });

  it('an emptied box searches at once and cancels the waiting search', () => {
    const run = vi.fn();
    const d = new SearchDebouncer(run);
    d.input('pat');
    d.input('');
    expect(run.mock.calls).toEqual([['']]);
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('picker rows', () => {
  const rows = [{ name: 'Sunil Verma' }, { name: 'Pooja Singh' }, { name: 'SUNITA' }];

  it('filters by the text whatever its case, and shows all for an empty text', () => {
    expect(filterRows(rows, 'sun').map((r) => r.name)).toEqual(['Sunil Verma', 'SUNITA']);
    expect(filterRows(rows, '  ')).toHaveLength(3);
  });

  it('toggles a value in a multiple choice, ids matching as numbers or texts', () => {
    expect(toggleValue(['1', '2'], 2)).toEqual(['1']);
    expect(toggleValue(['1'], '3')).toEqual(['1', '3']);
    expect(sameValue(7, '7')).toBe(true);
    expect(sameValue(null, 'null')).toBe(false);
    expect(sameValue({ id: 1 }, { id: 1 })).toBe(false);
  });
});
