/*
 * Checks that overlapping loads of an event plan end with the reply to the last request. The held
 * backend keeps each detail request waiting until the test releases it, so the replies can arrive
 * in reverse.
 */
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ContractorMeetDetailPage } from './contractor-meet-detail.page';

describe('ContractorMeetDetailPage', () => {
  const plan = (n: number) => ({
    statusCode: 200,
    result: { id: 801, status: 'Approved', total_member: n, participents: [] },
  });

  function open() {
    setUpWorld();
    const backend = heldBackend({}, ['AppEvent/eventDetail']);
    const page = openPage(ContractorMeetDetailPage, { meeting_id: 801, status: 'Approved', meet_Type: 'My' });
    page.ngOnInit();
    return { page, backend };
  }

  it('shows the reply of the latest load, whatever order the replies come in', async () => {
    const { page, backend } = open();
    // The second load; ngOnInit() in open() has already started the first.
    void page.getContractorMeetDetail();
    await flushMicrotasks();
    expect(backend.waiting).toHaveLength(2);
    // The newer request is answered first with 7, then the older one with 3, which must be
    // dropped.
    backend.waiting[1].release(plan(7));
    await flushMicrotasks();
    backend.waiting[0].release(plan(3));
    await flushMicrotasks();
    expect(page.details()['total_member']).toBe(7);
  });
});
