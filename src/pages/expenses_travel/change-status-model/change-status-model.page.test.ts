/*
 * Checks the page that posts a status decision for one user's month: which body goes out, and what
 * happens when the backend refuses it. Both tests go through open(), which builds a new world,
 * scripts the reply of the single endpoint and runs ngOnInit by hand, so that data holds the
 * inputs before a test edits it.
 */
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ChangeStatusModelPage } from './change-status-model.page';

describe('ChangeStatusModelPage', () => {
  let world: TestWorld;

  function open(reply: Parameters<typeof fakeBackend>[0][string]) {
    world = setUpWorld();
    const backend = fakeBackend({ 'TravelPlan/update_status': reply });
    fakeNavigation();
    const page = openPage(ChangeStatusModelPage, { userId: 102, currentMonth: 'March', currentYear: 2024 });
    page.ngOnInit();
    return { page, backend };
  }

  it('sends the month body; a reason typed for Reject still travels after another choice', async () => {
    const { page, backend } = open({ statusCode: 200, statusMsg: 'Updated' });
    page.data['status'] = 'Reject';
    page.data['reason'] = 'Too few visits';
    // Replacing the status leaves the reason alone: both are plain keys of one object, and
    // updateStatus posts that object whole.
    page.data['status'] = 'Approve';
    await page.updateStatus();
    expect(backend.sent('TravelPlan/update_status')[0].body).toEqual({
      user_id: 102,
      currentMonth: 'March',
      currentYear: 2024,
      status: 'Approve',
      reason: 'Too few visits',
    });
  });

  it('a refusal shows its message and keeps the modal', async () => {
    const { page } = open({ statusCode: 400, statusMsg: 'Select a status' });
    const close = vi.spyOn(page, 'close');
    await page.updateStatus();
    // The toast is started without being awaited, so pending microtasks are drained before it is
    // looked for.
    await flushMicrotasks(20);
    expect(close).not.toHaveBeenCalled();
    expect(world.overlays.toast.last?.opts['message']).toBe('Select a status');
  });
});
