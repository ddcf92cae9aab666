/*
 * Runs the spare parts page against a fake back office whose table gives each endpoint a reply, an
 * error, or a function whose promise the case settles itself. The cases call the page's methods
 * directly, mostly in the order a person would cause them: choose a part, type a quantity, add the
 * line, save. Between them they pin down which search answer wins, that a double save sends once,
 * how a typed quantity is read, and that lines survive a save left without an answer.
 */
import { FIGURE_TAKES } from '../../../components/display/typed-number';
import { fakeBackend, fakeNavigation, type Fixture } from '../../../testing/fake-backend';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SpareAddPage } from './spare-add.page';
import { openPage } from '../../../testing/page';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const OK = { statusCode: 200, statusMsg: 'Saved' };
/**
 * With 12 assigned, the quantity 4 used below stays within stock, so the page's max() does not
 * reset it to 0.
 */
const VALVE = { id: 1, part_id: 501, part_name: 'PRESSURE VALVE', part_no: 'PV20', assigned_qty: '12' };

describe('SpareAddPage', () => {
  function open(table: Record<string, Any>) {
    setUpWorld();
    const backend = fakeBackend(table);
    const nav = fakeNavigation();
    return { backend, nav, page: openPage(SpareAddPage, { id: 42, complain_no: 'CMP-0042' }, null) };
  }

  it('an answer to an older search is dropped', async () => {
    // Holds the resolver of each request in the order sent: index 0 belongs to the older search,
    // index 1 to the newer.
    const pending: ((r: Fixture) => void)[] = [];
    const { page } = open({
      'AppServiceTask/getAssignedParts': () => new Promise<Fixture>((r) => pending.push(r)),
    });
    const older = page.searchSpare('pre', 0);
    const newer = page.searchSpare('ther', 0);
    // The newer search is answered first. Its turn still equals the page's counter, so it fills
    // the list; the older one then finds its turn overtaken and gives null.
    pending[1]({ ...OK, assign_part: [{ id: 3 }] });
    pending[0]({ ...OK, assign_part: [VALVE] });
    expect([await older, await newer]).toEqual([null, [{ id: 3 }]]);
    expect(page.spare_list).toEqual([{ id: 3 }]);
  });

  it('a second "Submit" while the list is sent sends it once, then returns', async () => {
    let release!: (r: Fixture) => void;
    const { backend, nav, page } = open({
      'AppServiceTask/getAssignedParts': { ...OK, assign_part: [VALVE] },
      'AppServiceTask/saveComplaintSparePart': () => new Promise<Fixture>((r) => (release = r)),
    });
    page.spareData.set({ part_id: VALVE, qty: '' });
    page.qtyChanged('4');
    page.addToList();
    const first = page.saveInstallation();
    // Lets the first save get as far as its request, because only that call assigns `release`.
    await flushMicrotasks(5);
    await page.saveInstallation();
    release({ ...OK });
    await first;
    expect(backend.sent('AppServiceTask/saveComplaintSparePart')).toHaveLength(1);
    expect(nav.pops()).toBe(1);
  });

  it("the entry's own quantity goes as the number read, not the digits typed", async () => {
    const { backend, page } = open({
      'AppServiceTask/getAssignedParts': { ...OK, assign_part: [VALVE] },
      'AppServiceTask/saveComplaintSparePart': { ...OK },
    });
    page.spareData.set({ part_id: VALVE, qty: '' });
    // An Arabic-Indic four. No line is added here, so the quantity travels from the entry itself,
    // and saveInstallation has to turn it into '4'.
    page.qtyChanged('٤');
    await page.saveInstallation();
    expect(backend.sent('AppServiceTask/saveComplaintSparePart')[0].body).toMatchObject({
      data: { qty: '4' },
    });
  });

  // The '0' row arrives as text, which differs from the number 0 that max() sets, so canAdd lets
  // it through and typedNumber is what refuses it.
  it.each([
    ['-5', null],
    ['0', null],
    ['1e23', null],
    ['abc', null],
    [' 4 ', '4'],
    ['٤', '4'],
  ])(
    'a quantity of %j: the line holds %j, else the field says what it takes and nothing goes',
    async (typed, held) => {
      const { backend, page } = open({
        'AppServiceTask/getAssignedParts': { ...OK, assign_part: [VALVE] },
        'AppServiceTask/saveComplaintSparePart': { ...OK },
      });
      const toast = vi.spyOn(backend.db, 'errorToast');
      page.spareData.set({ part_id: VALVE, qty: '' });
      page.qtyChanged(typed);
      page.addToList();
      if (held === null) {
        expect(toast).toHaveBeenCalledWith(FIGURE_TAKES.wholeFrom1);
        expect(page.add_list()).toEqual([]);
        // The refused entry is still in the fields, so the save meets the same text and stops
        // before its request.
        await page.saveInstallation();
        expect(backend.sent('AppServiceTask/saveComplaintSparePart')).toEqual([]);
      } else {
        expect(page.add_list().map((l) => l.qty)).toEqual([held]);
      }
    },
  );

  it('lines whose save went unanswered come back into the page opened again for the complaint', async () => {
    const unanswered = Object.assign(new Error('Timeout has occurred'), {
      name: 'TimeoutError',
      unanswered: true,
    });
    const { nav, page } = open({
      'AppServiceTask/getAssignedParts': { ...OK, assign_part: [VALVE] },
      'AppServiceTask/saveComplaintSparePart': unanswered,
    });
    page.ngOnInit();
    page.spareData.set({ part_id: VALVE, qty: '' });
    page.qtyChanged('4');
    page.addToList();
    await page.saveInstallation();
    expect(nav.pops()).toBe(1);

    const again = openPage(SpareAddPage, { id: 42, complain_no: 'CMP-0042' }, null);
    // Both pages have id 42 and so share the key 'SpareAddPage:42', under which the first one kept
    // its lines.
    again.ngOnInit();
    expect(again.add_list()).toEqual(page.add_list());
    expect(again.add_list().map((l) => l.qty)).toEqual(['4']);
    // addToList had emptied the entry before the save, so the blank entry is what was kept.
    expect(again.spareData()).toEqual({ part_id: '', qty: '' });
  });
});
