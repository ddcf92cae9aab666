/*
 * Checks when a claim may be decided, that closing the status modal loads the claim again, and
 * that a PDF failure reaches the user. The first test replaces the store's get with one that waits
 * for release(), so the claim arrives before the user id. The second scripts a failing document
 * viewer on Android.
 */
import { Component } from '@angular/core';
import { FakeKeyValueStore } from '../../../platform/key-value-store.fake';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { fakeBackend } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ExpenseDetailPage } from './expense-detail.page';

@Component({ selector: 'page-modal-stand-in', template: '' })
class ModalStandInPage {}

describe('ExpenseDetailPage', () => {
  let world: TestWorld;

  it('shows the edit icon only once the user id is read, and reloads whenever the modal closes', async () => {
    let release!: () => void;
    const slow = new FakeKeyValueStore({ userId: '101' });
    const get = slow.get.bind(slow);
    // Each read returns a promise that settles only when release is called, and a further read
    // would replace release with its own.
    vi.spyOn(slow, 'get').mockImplementation((k: string) => new Promise((r) => (release = () => r(get(k)))));
    world = setUpWorld({
      providers: [
        { provide: KeyValueStorePort, useValue: slow },
        { provide: PAGE_LOADER, useValue: async () => ModalStandInPage },
      ],
    });
    // The claim belongs to user 101, the same id the store will return.
    const own = { id: 501, userId: 101, seniorStatus: 'Pending', totalAmt: 350 };
    const backend = fakeBackend({ 'AppExpense/expenseDetail': { statusCode: 200, expense: own } });
    const page = openPage(ExpenseDetailPage, { id: 501 });
    page.ngOnInit();
    await flushMicrotasks(20);
    expect(page.expenseDetail()['id']).toBe(501);
    // The claim is loaded, but the user id is still the empty string, so there is no known decider
    // yet.
    expect(page.decidable).toBe(false);
    release();
    await flushMicrotasks(20);
    // Now the id is known, yet 101 owns the claim and may not decide it. Giving the claim to 102
    // below turns the answer to true.
    expect(page.decidable).toBe(false);
    page.expenseDetail.set({ ...own, userId: 102 });
    expect(page.decidable).toBe(true);

    const closed = page.statusModal('seniorStatus');
    await flushMicrotasks(20);
    expect(world.overlays.modal.last?.opts['componentProps']).toEqual({
      type: 'seniorStatus',
      expenseId: 501,
      claimAmount: 350,
      from: 'expense',
    });
    await world.overlays.modal.last!.dismiss();
    await closed;
    await flushMicrotasks(20);
    // One request comes from ngOnInit, the other follows the dismissal, which carried no result.
    expect(backend.sent('AppExpense/expenseDetail')).toHaveLength(2);
  });

  it('opens a PDF through the document viewer on Android and tells its failure', async () => {
    world = setUpWorld({ stored: { userId: '101' } });
    fakeBackend({ 'AppExpense/expenseDetail': { statusCode: 200, expense: {} } });
    world.platform.platform = 'android';
    world.devices.viewer.failWith = 53;
    const page = openPage(ExpenseDetailPage, { id: 501 });
    // ngOnInit is not run here: opening a document needs only its address, not the loaded claim.
    await page.openCatelogue('https://bo.test/api/uploads/ExpensePdf/a.pdf');
    await flushMicrotasks(20);
    expect(world.devices.viewer.previewed[0]).toMatchObject({ name: 'pdf', mimeType: 'application/pdf' });
    expect(world.overlays.alert.last?.opts['message']).toBe('No app that handles this file type.');
  });
});
