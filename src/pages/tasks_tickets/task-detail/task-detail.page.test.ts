/*
 * Checks two guards of the task detail page: a second tap on Save sends nothing while the first is
 * out, and a page opened without a usable id neither asks the back office nor offers a control.
 */
import { fakeBackend } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { heldBackend } from '../../../testing/held-backend';
import { TaskDetailPage } from './task-detail.page';

describe('TaskDetailPage', () => {
  const task = { id: 711, status: 'promise_pending', promise_date: '' };

  it('sends one promise date however often Save is tapped while it is out', async () => {
    setUpWorld();
    // Only the save is held back; the task itself is answered from the map, so it is loaded before
    // the taps.
    const backend = heldBackend(
      {
        'AppTask/getTaskDetail': { statusCode: 200, data: task },
        'AppTask/updatePromiseDate': { statusCode: 200 },
      },
      ['AppTask/updatePromiseDate'],
    );
    const page = openPage(TaskDetailPage, { id: 711, created_by: 102, task_type: 'assign_task' });
    page.ngOnInit();
    await flushMicrotasks();
    page.dateChosen('2026-12-30');
    // The first call sets `spinLoader` before it waits for anything, so the second finds it set
    // and returns at once.
    void page.submitDate('promise_pending');
    void page.submitDate('promise_pending');
    await flushMicrotasks();
    expect(backend.sent('AppTask/updatePromiseDate').map((c) => c.body)).toEqual([
      { id: 711, created_by: 102, promise_date: '2026-12-30' },
    ]);
    backend.waiting[0].release({ statusCode: 200, statusMsg: 'Saved' });
    await flushMicrotasks();
    expect(page.spinLoader()).toBe(false);
    // One read on opening and one after the successful save.
    expect(backend.sent('AppTask/getTaskDetail')).toHaveLength(2);
  });

  it.each([undefined, '', 0])('opened with the id %j asks nothing and offers no control', async (id) => {
    setUpWorld();
    const backend = fakeBackend({});
    const page = openPage(TaskDetailPage, { id, task_type: 'assign_task' });
    page.ngOnInit();
    await flushMicrotasks();
    expect(backend.calls).toEqual([]);
    expect(page.controls).toEqual({
      promiseField: false,
      savePromise: false,
      closeForm: false,
      closingLines: false,
    });
  });
});
