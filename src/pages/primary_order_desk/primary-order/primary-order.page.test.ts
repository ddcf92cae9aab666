/*
 * Runs the primary order page against a fake HTTP layer to check whose orders it asks for, what a
 * refused or failed first page leaves behind, and which inputs it takes. open stores the user
 * record, creates the page and fires the enter hook that starts the first request; answer then
 * settles that request and returns the body it was posted with.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { openPage } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { PrimaryOrderPage } from './primary-order.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const LIST = TEST_ROOT + 'api/index.php/app/AppCustomerNetwork/customerPrimaryOrdersInfo';

describe('PrimaryOrderPage', () => {
  let world: TestWorld;

  function open(user: Record<string, unknown>) {
    world = setUpWorld();
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    // Must come before openPage: the page reads loggedInUserType once, while its fields are
    // initialised.
    TestBed.inject(SignedInUserProvider).record.set(user);
    const page = openPage(PrimaryOrderPage, { dr_id: 1004, dr_type: 1 });
    page.ionViewWillEnter();
    return page;
  }

  async function answer(reply: object | 'fail') {
    await flushMicrotasks(20);
    // expectOne throws unless exactly one matching request is open, so a doubled load fails here
    // too.
    const req = world.http.expectOne(LIST);
    if (reply === 'fail') req.error(new ProgressEvent('error'));
    else req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  it('a partner’s list is its own; a refused tab shows no rows of the last and tells why', async () => {
    const page = open({ id: 201, loggedInUserType: 'DrLogin' });
    expect((await answer({ statusCode: 200, result: { Order_Info: [{ id: 1 }] }, count: {} })).dr_id).toBe(
      201,
    );
    expect(page.total_order).toHaveLength(1);
    page.selectTab('Reject');
    // Checked before the reply is given: the rows go when the reload starts, not when the refusal
    // arrives.
    expect(page.total_order).toEqual([]);
    expect(await answer({ statusCode: 500, statusMsg: 'Not now' })).toMatchObject({ Status: 'Reject' });
    expect(page.total_order).toEqual([]);
    expect(world.overlays.toast.created.map((t) => t.opts['message'])).toContain('Not now');
  });

  it('opens with what the customer action menu hands it, and with nothing else', () => {
    world = setUpWorld();
    const menu = {
      comes_from_which_page: 'leads-detail',
      dr_code: 'D-1',
      dr_id: 1004,
      type: 'Primary',
      dr_type: 1,
    };
    expect(() => openPage(PrimaryOrderPage, menu)).not.toThrow();
    expect(() => openPage(PrimaryOrderPage, { ...menu, order_id: 7 })).toThrow(/order_id/);
  });

  it("an employee's list is the customer's it was opened with; a failed first page shows the request-failure alert", async () => {
    open({ loggedInUserType: 'Employee' });
    // This user record has no id, so the opener's dr_id 1004 is sent.
    expect((await answer('fail')).dr_id).toBe(1004);
    expect(world.overlays.alert.created.map((a) => a.opts['header'])).toContain('Alert!');
  });
});
