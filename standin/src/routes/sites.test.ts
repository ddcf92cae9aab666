/*
 * Walks through the site pages of a signed-in employee: listing and paging sites, adding and
 * editing them, quotations, orders and the item catalogue. Almost every request goes through one
 * helper, which enciphers the body, sends the employee's token and returns the reply body. Most
 * tests change something with one route and then read it back through a list or detail route, so
 * the stored result is checked and not just the answer. Fixed ids such as 19001 or 7902 refer to
 * records the server already holds at the start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  // The token has to be taken from the new server each time. Its user is 101, the id that new
  // sites show as created_by.
  token = t.tokenOf('Employee');
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` })).reply;

/**
 * Supplies the fields the list expects, except start, which each test gives. The extra fields are
 * spread last, so a test can replace the stage type or the mode.
 */
const siteList = (extra: object) =>
  call('AppEnquiry/getSiteList', { type: 'Open', Mode: 'My', filter: {}, status: '', limit: 20, ...extra });

/**
 * A complete site that the server accepts; the refusal tests change a single field of it, so the
 * message can only come from that field.
 */
const NEW_SITE = {
  type: 'Residential',
  priority: 'Hot',
  ownerName: 'new horizon',
  ownerMobile: '9876543210',
  address: '1, Mall Road',
  pincode: '226001',
  state: 'UTTAR PRADESH',
  district: 'LUCKNOW',
  city: 'Lucknow',
  assigned_to_distributor_id: 201,
  assigned_to_distributor_name: 'Sharma Electricals',
  image_data: ['data:image/jpeg;base64,AAAA'],
};

describe('site list', () => {
  // With 30 open sites and a page of 20, start 0 gives 20 rows, start 20 gives the remaining 10,
  // and start 30 gives an empty page, not an error.
  it('pages one stage of the own sites with the counts of all three', async () => {
    const [first, second, third] = [
      await siteList({ start: 0 }),
      await siteList({ start: 20 }),
      await siteList({ start: 30 }),
    ];
    expect([first.dr_list.length, second.dr_list.length, third.dr_list.length]).toEqual([20, 10, 0]);
    // The counts come from the first page, which has 20 rows, yet open_count is 30: they cover
    // whole stages and not the page.
    expect([first.open_count, first.win_count, first.lost_count]).toEqual([30, 3, 2]);
    expect(
      (await siteList({ type: 'Win', start: 0 })).dr_list.map((s: { stage_level: string }) => s.stage_level),
    ).toEqual(['Win', 'Win', 'Win']);
  });

  it("shows the team's sites, or one member's, in Team mode", async () => {
    expect((await siteList({ Mode: 'Team', start: 0 })).dr_list).toHaveLength(3);
    // The member is sent twice, as User_id and as the team filter. The single row left shows that
    // the other team members' sites are gone.
    const one = await siteList({ Mode: 'Team', User_id: 103, filter: { team_id: 103 }, start: 0 });
    expect(one.dr_list.map((s: { created_by_name: string }) => s.created_by_name)).toEqual(['Neha Singh']);
  });
});

describe('site form and detail', () => {
  it('adds a site that the list shows, with its photos, and updates it', async () => {
    const added = await call('AppEnquiry/addSite', { data: NEW_SITE });
    expect(added.statusCode).toBe(200);
    // The add reply is checked just for its status, so the new site is found again by searching
    // for part of its owner name.
    const row = (await siteList({ Master_Search: 'horizon', start: 0 })).dr_list[0];
    expect(row).toMatchObject({ ownerName: 'new horizon', stage_level: 'Open', created_by: 101 });
    expect(row.images).toHaveLength(1);
    // The loaded row is sent back whole. Because it carries an id, the same route changes that
    // site instead of adding another, and its images must survive the round trip.
    await call('AppEnquiry/addSite', { data: { ...row, ownerName: 'new horizon two' } });
    const detail = await call('AppEnquiry/getSiteDetail', { id: row.id, search: {} });
    expect(detail.data).toMatchObject({ ownerName: 'new horizon two', images: row.images });
  });

  it.each([
    ['a bad mobile number', { ownerMobile: '5876543210' }, 'Invalid Mobile Number'],
    ['no distributor', { assigned_to_distributor_id: '' }, 'Channel Distributor is required'],
  ])('refuses a site with %s', async (_, change, msg) => {
    expect(await call('AppEnquiry/addSite', { data: { ...NEW_SITE, ...change } })).toMatchObject({
      statusCode: 400,
      statusMsg: msg,
    });
  });

  it('keeps the remarks, deletes a photo and lists a distributor’s dealers', async () => {
    await call('AppEnquiry/addSiteActivity', { dr_id: 1, dr_name: 'x', remarks: 'Slab done' });
    const log = (await call('AppEnquiry/siteActivityList', { dr_id: 1 })).result;
    // The newest remark comes last in the log. The name on it belongs to the token's user, not to
    // the dr_name sent in the body.
    expect(log.at(-1)).toMatchObject({ remark: 'Slab done', changes_by_name: 'Ravi Kumar' });
    await call('AppEnquiry/deleteSiteImage', { id: 1 });
    expect(
      (await call('AppEnquiry/getSiteDetail', { id: 1, search: {} })).data.images.map(
        (p: { id: number }) => p.id,
      ),
    ).toEqual([2]);
    // The dealers are looked up for distributor 201 and the search text sa.
    const dealers = await call('AppCustomerNetwork/assignDistributorsDealerList', {
      type: 3,
      dr_id: 201,
      search: 'sa',
    });
    expect(dealers.distributors.map((d: { company_name: string }) => d.company_name)).toContain(
      'Saxena Switch Gear',
    );
    // Without dr_id the answer is an empty list, not the dealers of all distributors.
    expect(
      (await call('AppCustomerNetwork/assignDistributorsDealerList', { type: 3, search: '' })).distributors,
    ).toEqual([]);
  });

  it('moves a site to Win through the stage change', async () => {
    // The body carries both the old stage, siteStatus, and the new one, lead_status; the detail
    // must then show the new one.
    await call('AppEnquiry/siteStageChange', {
      dr_id: 2,
      siteStatus: 'Open',
      lead_status: 'Win',
      requirement: '',
    });
    expect((await call('AppEnquiry/getSiteDetail', { id: 2, search: {} })).data.stage_level).toBe('Win');
  });
});

describe('site quotations and orders', () => {
  // The amounts agree with each other: 3 at 100 is 300, less 30 discount is 270, 18 percent tax on
  // that is 48.6, and together 318.6.
  const LINE = {
    product_id: 7901,
    product_name: 'Site Switch Plate 01',
    qty: 3,
    price: 100,
    discount_amount: 30,
    amount: 270,
    gst_amount: 48.6,
    net_price: 318.6,
  };

  it('saves a quotation as Pending and lists it with its counts', async () => {
    const saved = await call('AppEnquiry/quotationAdd', {
      cart_data: [LINE],
      user_data: { site_id: 3, order_status: 'Pending' },
    });
    expect(saved.statusCode).toBe(200);
    const pending = await call('AppEnquiry/quotationList', {
      order_status: 'Pending',
      Mode: 'My',
      filter: {},
      start: 0,
      limit: 20,
    });
    // The quotation just saved heads the list. Its order_item counts lines, here 1, while
    // total_order_qty adds up the quantities, here 3.
    expect(pending.result[0]).toMatchObject({
      site_id: 3,
      order_no: 'SQ-19112',
      order_item: 1,
      total_order_qty: 3,
    });
    expect(pending.count.Pending).toBe(3);
    // The draft waits under Pending.
    expect(pending.result.map((r: { order_no: string }) => r.order_no)).toContain('SQ-19005');
    // List rows leave out the item lines; those come with quotationDetail.
    expect(pending.result[0].item_info).toBeUndefined();
  });

  it('refuses a cart above two crore and an order without its quotation', async () => {
    // Two crore is 20,000,000, so this price lies 0.01 above the limit, the smallest step over it.
    // Only net_price is changed, which makes it the figure that counts.
    const big = { ...LINE, net_price: 20_000_000.01 };
    expect(
      (await call('AppEnquiry/quotationAdd', { cart_data: [big], user_data: { site_id: 3 } })).statusCode,
    ).toBe(400);
    // The body has no quotation_id, and that alone must make the order fail; the next test sends a
    // similar order with one and gets 200.
    expect(
      (
        await call('AppEnquiry/primaryOrdersAdd', {
          cart_data: [LINE],
          user_data: { site_id: 1, order_type: 'VISIT ORDER' },
        })
      ).statusCode,
    ).toBe(400);
  });

  it("counts an order against its quotation's remaining quantities", async () => {
    // The line is taken from the stored quotation so that the order refers to the same item, with
    // its quantity set to 6.
    const quotation = (await call('AppEnquiry/quotationDetail', { id: 19001 })).result;
    const [first] = quotation.item_info;
    const saved = await call('AppEnquiry/primaryOrdersAdd', {
      cart_data: [{ ...first, qty: 6 }],
      user_data: { site_id: 1, order_type: 'VISIT ORDER', quotation_id: '19001', order_status: 'Pending' },
    });
    expect(saved.statusCode).toBe(200);
    // The quotation is read again, because the copy loaded above dates from before the order and
    // cannot show the new quantities.
    const after = (await call('AppEnquiry/quotationDetail', { id: 19001 })).result.item_info[0];
    expect([after.sale_qty, after.sale_dispatch_qty]).toEqual([10, 10]);
    const orders = await call('AppEnquiry/primaryOrderList', {
      order_status: 'Pending',
      Mode: 'My',
      filter: {},
      start: 0,
      limit: 20,
    });
    expect(orders.result[0]).toMatchObject({ order_type: 'VISIT ORDER', quotation_id: '19001' });
  });

  it('records the senior approval and deletes only drafts through the order desk path', async () => {
    // The cart is empty because this call carries just the decision. The one status sent must show
    // up both as senior_status and as order_status.
    await call('AppEnquiry/quotationSeniorApproval', {
      id: 19002,
      cart_data: [],
      status: 'Hold',
      reason: 'Check rates',
    });
    expect((await call('AppEnquiry/quotationDetail', { id: 19002 })).result).toMatchObject({
      senior_status: 'Hold',
      senior_reason: 'Check rates',
      order_status: 'Hold',
    });
    // Quotation 19002 is on Hold after the approval above, so deleting it is refused. 19005 is a
    // draft, can be deleted, and its detail then answers 404.
    expect((await call('AppOrder/deletePrimaryOrdersList', { id: 19002 })).statusCode).toBe(400);
    expect((await call('AppOrder/deletePrimaryOrdersList', { id: 19005 })).statusCode).toBe(200);
    expect((await call('AppEnquiry/quotationDetail', { id: 19005 })).statusCode).toBe(404);
  });

  it('takes an edited quotation back whole: the loaded record in its form, its lines as loaded', async () => {
    // The edit sends back everything the detail returned, so this test also guards against the
    // save route refusing fields that the detail route itself hands out.
    const loaded = (await call('AppEnquiry/quotationDetail', { id: 19002, order_status: 'Pending' })).result;
    const lines = loaded.item_info.map((l: object) => ({ ...l, qty: 5 }));
    // The orderId names the quotation to change. The remark stands after the spread, so it
    // replaces the loaded one.
    const saved = await call('AppEnquiry/quotationAddItem', {
      cart_data: lines,
      user_data: { ...loaded, orderId: 19002, remark: 'Five each' },
    });
    expect(saved.statusCode).toBe(200);
    const after = (await call('AppEnquiry/quotationDetail', { id: 19002 })).result;
    // A total of 10 comes from two lines of 5 each.
    expect(after).toMatchObject({ remark: 'Five each', total_order_qty: 10 });
  });

  // A missing field is named directly, such as limit or search, while an unexpected field is
  // reported against the whole value.
  it.each([
    [
      'a list body with a field the page never sends',
      'AppEnquiry/quotationList',
      { order_status: 'Pending', start: 0, limit: 20, page: 1 },
      '(the whole value)',
    ],
    [
      'a site list without its page size',
      'AppEnquiry/getSiteList',
      { type: 'Open', Mode: 'My', filter: {}, status: '', start: 0 },
      'limit',
    ],
    ['a detail asked without its search', 'AppEnquiry/getSiteDetail', { id: 1 }, 'search'],
  ])('%s is refused with the field named', async (_name, path, body, field) => {
    // Uses postSealed directly because the call helper drops the HTTP response, and here the HTTP
    // status itself must be 400.
    const { res, reply } = await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` });
    expect(res.statusCode).toBe(400);
    expect(reply.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
  });

  it('searches the site catalogue by category name and prices a site item', async () => {
    // For this route start and limit sit inside the filter. The segment has 29 items, so the page
    // from 0 holds 20 and the page from 20 holds the other 9.
    const page = (start: number) =>
      call('AppOrder/segmentItems', {
        filter: { start, limit: 20, segment: 'switches', order_type: 'primary', search: '' },
      });
    expect([(await page(0)).result.length, (await page(20)).result.length]).toEqual([20, 9]);
    const item = await call('AppOrder/segmentItemsDetails', { product_id: 7902, type: 'site' });
    // An item without a discount has null there, not 0.
    expect(item.result).toMatchObject({ product_code: 'SSP-02', mrp: 110, discount: null, gst: 18 });
    // The search is typed in lower case and must find distributor 201 alone.
    const found = await call('AppOrder/followupCustomer', { dr_type: 1, search: 'sharma' });
    expect(found.result.map((p: { id: number }) => p.id)).toEqual([201]);
  });
});
