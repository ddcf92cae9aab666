/*
 * Checks the new-claim page against a scripted backend: the allowance request, the per-km price,
 * the PDF limit, and how a save ends when it fails, is refused or is stored. open() sets up the
 * stored role and name, default answers and a fake navigation, then starts the page. Most tests
 * drain microtasks before acting, because the store and then the allowance are read in the
 * background after ngOnInit returns. Toasts, alerts and pops are read back from the fakes.
 */
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ExpenseAddNewPage } from './expense-add-new.page';

/**
 * The role's allowance as the backend sends it; it has no keys for Food, Other or Metro, which the
 * first test relies on.
 */
const FULL = {
  hotel: 2000,
  bike: 3.5,
  car: 8.5,
  flight: '1',
  train: '1',
  bus: '1',
  public_transport_limit: 500,
};
const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

describe('ExpenseAddNewPage', () => {
  let world: TestWorld;

  function open(answers: Parameters<typeof fakeBackend>[0] = {}) {
    world = setUpWorld({ stored: { role_id: '6', displayName: 'Ravi Kumar' } });
    // A test's answers are spread last, so they replace a default for the same endpoint.
    const backend = fakeBackend({
      'AppExpense/travelMode': { statusCode: 200, expense: FULL },
      'AppAttendence/fetchKmOnDate': { statusCode: 200, result: 12.7 },
      ...answers,
    });
    const nav = fakeNavigation();
    const page = openPage(ExpenseAddNewPage);
    page.ngOnInit();
    return { page, backend, nav };
  }
  const toasts = () => world.overlays.toast.created.map((t) => t.opts['message']);
  const alerts = () => world.overlays.alert.created.map((a) => a.opts['message']);

  it('asks for the allowance once, with the stored role, as soon as it is read', async () => {
    const { page, backend } = open();
    await flushMicrotasks(20);
    expect(backend.sent('AppExpense/travelMode').map((c) => c.body)).toEqual([{ roleId: '6' }]);
    expect(page.expense()['userName']).toBe('Ravi Kumar');
    // Absent caps count as set: Food, Other and Metro stay offered.
    expect(page.modes).toEqual(['Flight', 'Train', 'Bus', 'Hotel', 'Food', 'Other', 'Bike', 'Car', 'Metro']);
  });

  it("takes the day's km for Car and prices it by whole km", async () => {
    const { page, backend } = open();
    await flushMicrotasks(20);
    // The date goes in before modeChanged, because getKm reads it from the expense when the
    // request is built.
    page.expense.set({ ...page.expense(), claimDate: '2026-12-27' });
    page.travelForm.set({ travelClass: 'Car' });
    page.modeChanged();
    await flushMicrotasks(20);
    expect(backend.sent('AppAttendence/fetchKmOnDate')[0].body).toEqual({ date: '2026-12-27' });
    // 12.7 km counts as 12 whole km, and 12 × 8.5 gives 102; the unrounded distance would give
    // 107.95. The distance field itself keeps 12.7.
    expect(page.travelForm()).toMatchObject({ distance: 12.7, travelAmount: 102 });
    page.travelForm.set({ ...page.travelForm(), travelClass: 'Hotel' });
    page.modeChanged();
    // Hotel is not priced by km, so both fields stay empty and no distance is asked for.
    expect(page.travelForm()).toMatchObject({ distance: '', travelAmount: '' });
  });

  it('keeps two of three PDFs chosen at once and says so once', async () => {
    const { page } = open();
    await page.onUploadChange1([pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf')]);
    expect(page.selectedPdf()).toHaveLength(2);
    expect(page.selectedPdf()[0]).toMatch(/^data:application\/pdf;base64,/);
    expect(toasts().filter((t) => t === 'You can upload only 2 pdf')).toHaveLength(1);
  });

  it.each([
    [
      'a failed request',
      new Error('offline'),
      'The app could not complete this request. Please try again.',
      'alert',
    ],
    ['a refusal', { statusCode: 400, statusMsg: 'Duplicate claim' }, 'Duplicate claim', 'toast'],
  ] as const)('after %s the page stays with its rows and bills', async (_, reply, text, where) => {
    // One reply is an Error, which makes the request itself fail; the other is an answer with a
    // refusing status. They take different branches of submitExpense, hence the alert in one case
    // and the toast in the other.
    const { page, backend, nav } = open({ 'AppExpense/submitExpense': reply });
    await flushMicrotasks(20);
    page.expense.set({ ...page.expense(), claimDate: '2026-12-27' });
    page.travelForm.set({ travelClass: 'Hotel', travelAmount: '1500' });
    page.addToList();
    page.fileChange('data:image/jpeg;base64,AAAA');
    await page.submitExpense();
    await flushMicrotasks(20);
    expect(backend.sent('AppExpense/submitExpense')).toHaveLength(1);
    expect(nav.pops()).toBe(0);
    expect(page.item).toHaveLength(1);
    expect(page.image_data()).toHaveLength(1);
    // The button flag has to be released on both branches, or no second try could start.
    expect(page.Submit_button()).toBe(false);
    expect(where === 'alert' ? alerts() : toasts()).toContain(text);
  });

  it('a stored claim closes the page', async () => {
    const { page, nav } = open({
      'AppExpense/submitExpense': { statusCode: 200, statusMsg: 'Expense Added' },
    });
    await flushMicrotasks(20);
    page.travelForm.set({ travelClass: 'Hotel', travelAmount: '100' });
    page.addToList();
    // submitExpense is called directly, which skips the question and the saveError check, so this
    // claim needs no date or bill.
    await page.submitExpense();
    expect(nav.pops()).toBe(1);
    expect(toasts()).toContain('Expense Added');
  });
});
