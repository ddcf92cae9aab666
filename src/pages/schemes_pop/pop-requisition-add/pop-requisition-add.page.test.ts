/*
 * Checks that a requisition is asked about and sent only once, and that the requisition list keeps
 * its search terms while paging. The approval request is held until a test releases it, whereas
 * the request list answers at once from a table the test can change.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { heldBackend } from '../../../testing/held-backend';
import { makePage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { PopRequisitionPage } from '../pop-requisition/pop-requisition.page';
import { PopRequisitionAddPage } from './pop-requisition-add.page';

let world: TestWorld;
function open() {
  world = setUpWorld();
  const backend = heldBackend({ 'AppPopGift/popRequestList': { statusCode: 200, data: [] } }, [
    'AppPopGift/popApprovalRequest',
  ]);
  // Replaces the real navigation, so a test can tell whether the form tried to close.
  const closed = vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);
  return { page: makePage(PopRequisitionAddPage), closed, ...backend };
}

describe('PopRequisitionAddPage', () => {
  it('asks nothing while a field is empty, and nothing while the quantity is 0', () => {
    const { page } = open();
    page.remarkChanged('posters');
    page.save();
    expect(page.submitted).toBe(true);
    page.qtyChanged('0');
    // The flag also serves as a block on the quantity: '0' raises it before anything is sent, so
    // the next save stops there.
    expect(page.savingFlag()).toBe(true);
    page.save();
    expect(world.overlays.alert.created).toHaveLength(0);
  });

  it('"Yes" sends once however often it is tapped; a refusal keeps the form, filled and usable', async () => {
    const { page, waiting, closed } = open();
    page.qtyChanged('7');
    page.remarkChanged('posters');
    page.save();
    // The second save comes while the first question is still open and must not create another
    // alert.
    page.save();
    await flushMicrotasks();
    expect(world.overlays.alert.created).toHaveLength(1);
    const alert = world.overlays.alert.last!;
    expect(alert.opts).toMatchObject({
      header: 'Are you sure !',
      message: 'Do you want to save ?',
      backdropDismiss: false,
    });
    void alert.tap('Yes');
    // Calls submit past the question. Whichever of the two submits runs first raises savingFlag,
    // and the other returns at once.
    void page.submit();
    await flushMicrotasks();
    expect(waiting).toHaveLength(1);
    expect(waiting[0].body).toEqual({ data: { gift_type: 'POP Material', qty: '7', remark: 'posters' } });
    waiting[0].release({ statusCode: 400, statusMsg: 'Limit reached' });
    await flushMicrotasks();
    expect(closed).not.toHaveBeenCalled();
    // The flag is down again and the quantity is kept, so the user can change the form and save
    // anew.
    expect([page.savingFlag(), page.data()['qty']]).toEqual([false, '7']);
    expect(world.overlays.toast.last?.opts['message']).toBe('Limit reached');
  });
});

describe('PopRequisitionPage', () => {
  it('a further page asks what its first page asked, even after the box changed', async () => {
    const { table, sent } = open();
    const list = makePage(PopRequisitionPage);
    // A full first page of 20 rows, without which the list would have no reason to ask for more.
    table['AppPopGift/popRequestList'] = {
      statusCode: 200,
      data: Array.from({ length: 20 }, (_, id) => ({ id })),
    };
    list.searchTyped('shop');
    await list.getPopRequisitionList('Approved');
    // Changes the box without a reload; the second request must still carry 'shop', or the pages
    // of two searches would mix.
    list.searchTyped('other');
    table['AppPopGift/popRequestList'] = { statusCode: 200, data: [] };
    await list.paging.loadMore();
    expect(sent('AppPopGift/popRequestList').map((c) => c.body)).toEqual([
      { limit: 20, start: 0, status: 'Approved', name: 'shop' },
      { limit: 20, start: 20, status: 'Approved', name: 'shop' },
    ]);
  });
});
