/*
 * Checks the picker's rules at three levels: the debouncer on fake timers, the pure row helpers,
 * and the modal component built by `make` with an empty template. With nothing drawn, the tests
 * play the part of Angular and Ionic: they call `ngDoCheck`, `runSearch` and `more` themselves and
 * read the `shown`, `chosen` and `ended` signals. Search functions are mocks, so the recorded
 * texts and start offsets show what was asked as well as what came back.
 */
import { EnvironmentInjector, createComponent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SearchDebouncer } from './search-debouncer';
import { SearchPickerModalComponent } from './search-picker-modal.component';
import { PickerOptions, SharedSearchText, filterRows, sameValue, toggleValue } from './search-picker';

describe('the picker search rule', () => {
  // The fake clock has to be in place before `input` calls `setTimeout`; the real one returns
  // afterwards for the async tests further down.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches 500 ms after the last key, only for the text still in the box', () => {
    const run = vi.fn();
    const d = new SearchDebouncer(run);
    d.input('s');
    vi.advanceTimersByTime(300);
    // This cancels the timer set for 's' and starts a new one at 300 ms, due at 800. At 300 + 499
    // = 799 nothing has run; one more millisecond runs 'sh' alone.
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
    // The empty text runs inside this very call, once the timer for 'pat' is cleared. Advancing
    // 1000 ms then proves that no late search follows.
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
    // Blanks trim to an empty needle, which returns the list unfiltered.
    expect(filterRows(rows, '  ')).toHaveLength(3);
  });

  it('toggles a value in a multiple choice, ids matching as numbers or texts', () => {
    // The number 2 equals the held '2' once both are turned into text, so the tap removes it; '3'
    // matches nothing and is appended.
    expect(toggleValue(['1', '2'], 2)).toEqual(['1']);
    expect(toggleValue(['1'], '3')).toEqual(['1', '3']);
    expect(sameValue(7, '7')).toBe(true);
    // Null is ruled out before the comparison as text, where it would read 'null' and match.
    expect(sameValue(null, 'null')).toBe(false);
    // Objects match by identity alone; as text both would read '[object Object]' and any two rows
    // would be equal.
    expect(sameValue({ id: 1 }, { id: 1 })).toBe(false);
  });
});

const make = (options: PickerOptions<{ name: string }>) => {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }],
  });
  // The rules alone: nothing draws its rows, and nothing checks it but the test.
  TestBed.overrideComponent(SearchPickerModalComponent, { set: { template: '', imports: [] } });
  const ref = createComponent(SearchPickerModalComponent<{ name: string }>, {
    environmentInjector: TestBed.inject(EnvironmentInjector),
  });
  // `options` is a required input that `ngOnInit` reads, so it must be set first. The hook is
  // called by hand because no change detection runs here.
  ref.setInput('options', options);
  ref.instance.ngOnInit();
  return ref.instance;
};
const names = (rows: { name: string }[]) => rows.map((r) => r.name);

describe('a back-office search with a minimum and a shared text', () => {
  it('asks nothing for a text under the minimum or an emptied box, and keeps the rows', async () => {
    const search = vi.fn(async (text: string) => [{ name: text.toUpperCase() }]);
    const picker = make({ title: 'x', items: [{ name: 'first' }], search, minSearch: 2 });
    await picker.runSearch('sh');
    // Lengths 1 and 0 are under the minimum of 2, so `runSearch` returns before asking and leaves
    // `shown` as the answer to 'sh' set it.
    for (const text of ['s', '']) await picker.runSearch(text);
    expect(search.mock.calls.map((c) => c[0])).toEqual(['sh']);
    expect(picker.shown()).toEqual([{ name: 'SH' }]);
  });

  it('drops a search whose text another picker of the form has replaced', async () => {
    const search = vi.fn(async () => [{ name: 'row' }]);
    const shared = new SharedSearchText();
    const picker = make({ title: 'x', items: [], search, minSearch: 2, searchText: shared });
    picker.typed(new CustomEvent('ionInput', { detail: { value: 'sh' } }));
    // Stands for typing in another picker of the form: the shared text is now 'ga', so a search
    // for 'sh' no longer equals it and returns unasked.
    shared.value.set('ga');
    await picker.runSearch('sh');
    expect(search).not.toHaveBeenCalled();
    await picker.runSearch('ga');
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('rows that come while the picker is open', () => {
  it('shows rows that arrive after it opened, filtered by the text typed, and keeps what was ticked', async () => {
    let districts: { name: string }[] = [];
    // `latest` reads the variable at each call, so both a reassigned list and one grown in place
    // reach the picker.
    const picker = make({ title: 'x', items: districts, latest: () => districts, multiple: true });
    expect(picker.shown()).toEqual([]);
    districts = [{ name: 'Agra' }, { name: 'Aligarh' }, { name: 'Kanpur' }];
    picker.ngDoCheck();
    expect(names(picker.shown())).toEqual(['Agra', 'Aligarh', 'Kanpur']);

    // Ticking a row marks the choice as touched; from then on arriving rows no longer reset
    // `chosen` from `selected`, which is unset here and would empty it.
    picker.toggle(districts[1]);
    await picker.runSearch('al');
    // Appended in place to the same list.
    districts.push({ name: 'Allahabad' });
    // The array is the same object, so only its length, 4 against the 3 noted earlier, reveals the
    // change. The new rows are filtered by 'al', the text last searched.
    picker.ngDoCheck();
    expect(names(picker.shown())).toEqual(['Aligarh', 'Allahabad']);
    expect(names(picker.chosen())).toEqual(['Aligarh']);
  });

  it("with a back-office search, late rows show until the search's own rows have answered", async () => {
    let rows: { name: string }[] = [];
    const search = vi.fn(async (text: string) => [{ name: text }]);
    const picker = make({ title: 'x', items: rows, latest: () => rows, search });
    rows = [{ name: 'first page' }];
    picker.ngDoCheck();
    expect(names(picker.shown())).toEqual(['first page']);
    // The first search moves `turn` off 0; later given rows are still taken in but no longer
    // replace what is shown.
    await picker.runSearch('cable');
    rows = [{ name: 'another first page' }];
    picker.ngDoCheck();
    expect(names(picker.shown())).toEqual(['cable']);
  });

  it('asks for one further page at a time, however often the end asks', async () => {
    const search = vi.fn(async (_text: string, start: number) => [{ name: `from ${start}` }]);
    const picker = make({ title: 'x', items: [], search });
    // Opening on an empty list sets `ended`, which would stop `more`; a search that answers a row
    // clears it.
    await picker.runSearch('a');
    const end = { target: { complete: vi.fn() } } as unknown as Event;
    // The first call raises its under-way flag before it waits, so the second returns without
    // asking. The one page starts at 1, the number of rows shown.
    await Promise.all([picker.more(end), picker.more(end)]);
    expect(search.mock.calls).toEqual([
      ['a', 0],
      ['a', 1],
    ]);
    expect(names(picker.shown())).toEqual(['from 0', 'from 1']);
  });
});

describe('the end of a picker list', () => {
  const end = { target: { complete: vi.fn() } } as unknown as Event;
  const row = (n: number) => ({ name: `item ${n}` });
  // Both ends are included, and every call builds new row objects, which matters where the
  // remembered end is keyed by row identity.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));
  /** A catalogue of 12 rows served by `start`, five at a time. */
  const paged = vi.fn(async (_text: string, start: number) => range(1, 12).slice(start, start + 5));

  beforeEach(() => paged.mockClear());

  it('pages on from the rows it was given when they are the first page, until an empty page', async () => {
    const picker = make({ title: 'x', items: range(1, 5), search: paged, pagedItems: true });
    expect(picker.ended()).toBe(false);
    // The starts are the rows shown so far: 5, then 10, then 12 after a page of two. The page at
    // 12 is empty and ends the list, so the fourth request asks nothing.
    for (let i = 0; i < 4; i++) await picker.more(end);
    expect(paged.mock.calls.map((c) => c[1])).toEqual([5, 10, 12]);
    expect(names(picker.shown())).toEqual(names(range(1, 12)));
    expect(picker.ended()).toBe(true);
  });

  it('opened again on the rows it paged to their end, it asks nothing more; other rows page again', async () => {
    const first = make({ title: 'x', items: range(1, 5), search: paged, pagedItems: true });
    for (let i = 0; i < 3; i++) await first.more(end);
    expect(first.ended()).toBe(true);
    paged.mockClear();
    // The page holds every row the picker brought, as the order forms do.
    const again = make({ title: 'x', items: [...first.shown()], search: paged, pagedItems: true });
    // The copied array holds the same row objects, so its last row and its length of 12 match what
    // was noted when the first picker ended.
    expect(again.ended()).toBe(true);
    await again.more(end);
    expect(paged).not.toHaveBeenCalled();

    // Equal names in new objects: the last row is not the one remembered, so paging resumes at 12.
    const reloaded = make({ title: 'x', items: range(1, 12), search: paged, pagedItems: true });
    expect(reloaded.ended()).toBe(false);
    await reloaded.more(end);
    expect(paged.mock.calls.map((c) => c[1])).toEqual([12]);
  });

  it('without that, the rows given are the whole list: the end asks for nothing', async () => {
    const picker = make({ title: 'x', items: range(1, 5), search: paged });
    await picker.more(end);
    // Five rows fit in the first chunk of 50 and no `more` is given, so the list has ended at
    // opening.
    expect(picker.ended()).toBe(true);
    expect(paged).not.toHaveBeenCalled();
  });

  // Both answers build new objects at every call, so a repeat can't be recognised by object
  // identity.
  const repeats: [string, (text: string, start: number) => Promise<{ name: string }[]>][] = [
    ['answers the whole list again', async () => [{ name: 'Sharma Electricals' }]],
    [
      'answers copies of the rows shown',
      async () => [{ name: 'Sharma Electricals' }, { name: 'Sharma Electricals' }],
    ],
  ];
  for (const [title, answer] of repeats) {
    it(`a search that ignores start and ${title} ends the list without a repeat`, async () => {
      const search = vi.fn(answer);
      const picker = make({ title: 'x', items: [], search });
      await picker.runSearch('sharma');
      const shownFirst = picker.shown().length;
      await picker.more(end);
      await picker.more(end);
      expect(picker.shown()).toHaveLength(shownFirst);
      expect(picker.ended()).toBe(true);
      // One call from `runSearch` and one from the first `more`, whose repeated rows end the list;
      // the second `more` stops there.
      expect(search).toHaveBeenCalledTimes(2);
    });
  }
});
