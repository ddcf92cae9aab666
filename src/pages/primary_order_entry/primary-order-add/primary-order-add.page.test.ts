/*
 * Checks the new-order form with addData answered at once by a function of the path, with much of
 * the weight on requests that end without an answer. `open` empties `calls` and records a request
 * before it is answered, so the tests can compare both the order of the paths and the bodies sent.
 * The recovery tests leave a save or submission open, then look at what the page asks before it
 * sends again, and whether it closes, stays or takes over an order already stored. The function at
 * the end holds type checks alone.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { FAILURE_TEXTS, failureText } from '../../../providers/request-failure';
import { openPage } from '../../../testing/page';
import { requestOf } from '../../../testing/fake-backend';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { cartTotals } from '../order-cart';
import { PrimaryOrderAddPage } from './primary-order-add.page';
import type { Figure } from '../../../contract/values';

/** What the fake back office answers, its fields free-form. */
type Answer = Record<string, unknown>;

const PARTNER = {
  Dist_login: 'Primary order',
  id: 201,
  dr_type: 1,
};

describe('PrimaryOrderAddPage', () => {
  let calls: { path: string; body: Record<string, unknown> }[];

  function open(params: Record<string, unknown>, answer: (path: string) => Answer) {
    setUpWorld({ stored: { user_type: 'Sales User' } });
    calls = [];
    // Being async, it turns a throw in `answer` into a rejected request, and since the call is
    // recorded first, `answer` can read its body as the last entry of `calls`.
    vi.spyOn(TestBed.inject(DbserviceProvider), 'addData').mockImplementation(
      async (first: unknown, second: unknown) => {
        const [path, body] = requestOf(first, second);
        calls.push({ path, body: body as Record<string, unknown> });
        return answer(path);
      },
    );
    return openPage(PrimaryOrderAddPage, params);
  }
  const paths = () => calls.map((c) => c.path);

  // The first reply has statusCode 0 and still supplies the customer: the page takes the row with
  // id 201, not the first row, 9.
  it('chooses the opener’s customer on the first entry only, whatever the status of the answer', async () => {
    const page = open(PARTNER, (path) =>
      path === 'AppOrder/followupCustomer'
        ? {
            statusCode: 0,
            result: [{ id: 9 }, { id: 201, company_name: 'Sharma Electricals', display_name: 'Sharma' }],
          }
        : { statusCode: 200, result: [] },
    );
    await page.ngOnInit();
    page.ionViewDidEnter();
    await flushMicrotasks();
    expect(calls[0]).toEqual({
      path: 'AppOrder/followupCustomer',
      body: { dr_type: 1, checkin_dr_id: 201, master_search: '' },
    });
    expect(page.data().type_name?.['id']).toBe(201);
    expect(page.customerLocked).toBe(true);
    expect(paths()).toEqual(['AppOrder/followupCustomer', 'AppOrder/segment']);

    // Back from a page opened over it: the cart and its Draft stay as they are.
    page.add_list.set([{ product_id: 501 }]);
    // With a line and a Draft id in place, the second entry must send nothing, so the count of two
    // requests from the first entry stands.
    page.orderId = 7004;
    page.ionViewDidEnter();
    await flushMicrotasks();
    expect(page.add_list()).toHaveLength(1);
    expect(paths()).toHaveLength(2);
  });

  it('leaves the customer unchosen when the answer does not hold it', async () => {
    const page = open(PARTNER, () => ({ statusCode: 200, result: [{ id: 9 }] }));
    await page.ngOnInit();
    page.ionViewDidEnter();
    await flushMicrotasks();
    expect(page.data().type_name).toBeUndefined();
  });

  it('offers the order type to a sales user, except when opened with dr_type 1', async () => {
    const fromList = open({ item_image: 0 }, () => ({ statusCode: 200, result: [] }));
    await fromList.ngOnInit();
    expect(fromList.showOrderType).toBe(true);
    // Opening again starts `calls` afresh, so the paths checked below belong to this visit and not
    // to `fromList`. They are sorted because their order among themselves does not matter.
    const fromVisit = open({ ...PARTNER, Dist_login: undefined, checkin_id: 5 }, () => ({
      statusCode: 200,
      result: [],
    }));
    await fromVisit.ngOnInit();
    expect(fromVisit.showOrderType).toBe(false);
    // A visit asks for the first items, the categories and the sub-categories at once.
    expect(paths().slice(0, 3).sort()).toEqual([
      'AppOrder/segment',
      'AppOrder/segmentItems',
      'AppOrder/subSegment',
    ]);
  });

  describe('a submission left without an answer is looked for in its Draft', () => {
    // Thrown in place of a reply: `unanswered` marks a request whose outcome is unknown, unlike a
    // refusal, so the page looks before it repeats it.
    const NO_ANSWER = { name: 'TimeoutError', unanswered: true };
    // The order with the cart's figures (one line of 2 for 590.25), or other ones.
    const CART = { order_item: 1, total_order_qty: 2, order_grand_total: 590.25 };
    // Builds the order detail reply; `figures` defaults to the cart's own, so a case changes one
    // figure to make the order a different one.
    const detail = (status: string, figures: Answer = CART) => ({
      statusCode: 200,
      result: { id: 7004, order_status: status, ...figures },
    });
    // What the Draft shows when it is looked for, and what the page does with it.
    const cases: {
      /**
       * `found` is the reply to the first look, `shown` the text told to the user, and `nextSave`
       * the paths of a second Save. The case that closes returns before that second Save, so its
       * list is empty.
       */
      when: string;
      found: Answer | 'no answer';
      shown: string;
      closed: boolean;
      nextSave: string[];
    }[] = [
      {
        when: 'submitted: it closes as after a success',
        found: detail('Pending'),
        shown: FAILURE_TEXTS.kept,
        closed: true,
        nextSave: [],
      },
      {
        // Pending from before (its autosave failed): the submission's lines are not in it.
        when: 'Pending without the cart: it stays, and Save looks again before it sends',
        found: detail('Pending', { ...CART, total_order_qty: 1 }),
        shown: FAILURE_TEXTS.unanswered,
        closed: false,
        nextSave: ['AppOrder/primaryOrdersDetail', 'AppOrder/primaryOrdersAdd'],
      },
      {
        // A slow back office may submit it yet: Save looks again, and sends it only while still a Draft.
        when: 'still a Draft: it stays, and Save looks again before it sends',
        found: detail('Draft'),
        shown: FAILURE_TEXTS.unanswered,
        closed: false,
        nextSave: ['AppOrder/primaryOrdersDetail', 'AppOrder/primaryOrdersAdd'],
      },
      {
        when: 'not readable: it stays, and Save looks again first',
        found: 'no answer',
        shown: FAILURE_TEXTS.unanswered,
        closed: false,
        nextSave: ['AppOrder/primaryOrdersDetail', 'AppOrder/primaryOrdersAdd'],
      },
    ];
    it.each(cases)('$when', async ({ found, shown, closed, nextSave }) => {
      let submits = 0;
      let looks = 0;
      const page = open({ item_image: 0 }, (path) => {
        // Fails the first submission alone; the counter moves only for this path, so the second
        // Save gets a success.
        if (path === 'AppOrder/primaryOrdersAdd' && submits++ === 0) throw NO_ANSWER;
        // The first look gets the case's own answer, and later ones find a Draft, which allows the
        // submission to go again.
        if (path === 'AppOrder/primaryOrdersDetail' && looks++ === 0) {
          if (found === 'no answer') throw NO_ANSWER;
          return found;
        }
        if (path === 'AppOrder/primaryOrdersDetail') return detail('Draft');
        return { statusCode: 200, statusMsg: 'Order placed successfully' };
      });
      const db = TestBed.inject(DbserviceProvider);
      const alerted = vi.spyOn(db, 'Error_msg').mockResolvedValue(undefined);
      const toasted = vi.spyOn(db, 'successToast').mockResolvedValue(undefined);
      const closes = vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);
      await page.ngOnInit();
      page.patchData({ order_type: 'PHONE ORDER' });
      page.add_list.set([{ product_id: 501, qty: 2 }]);
      // The totals equal the figures in CART, a quantity of 2 for 590.25. A Pending order found
      // with quantity 1 therefore does not count as this cart, while one with 2 does.
      page.totals.set({ ...page.totals(), total_qty: 2, net_price: 590.25 });
      page.orderId = 7004;

      await page.save_order();
      expect(calls[calls.length - 1].body).toEqual({ Id: 7004 });
      // A page that closes tells the outcome through successToast, as the text itself; one that
      // stays passes the failure to Error_msg, so its text is worked out here with failureText.
      const told = closed ? toasted.mock.calls[0]?.[0] : failureText(alerted.mock.calls[0]?.[0], true);
      expect(told).toBe(shown);
      expect(closes).toHaveBeenCalledTimes(closed ? 1 : 0);
      if (closed) return;
      expect(page.add_list()).toHaveLength(1);

      const before = calls.length;
      await page.save_order();
      expect(paths().slice(before)).toEqual(nextSave);
      expect(closes).toHaveBeenCalledTimes(1);
    });
  });

  describe('an autosave left without an answer is looked for before the next one goes', () => {
    const NO_ANSWER = { name: 'TimeoutError', unanswered: true };
    const DRAFT = 'AppOrder/saveToDraftWhenInCall';
    // The Draft of the first cart (one line of 2 for 590.25) as the day's Drafts list it.
    const FIRST = {
      id: 7004,
      company_name: 'Sharma Electricals',
      order_item: 1,
      total_order_qty: 2,
      order_grand_total: 590.25,
    };
    // Sets lines and totals together, as a listed Draft can be compared by its figures but shows
    // no products; cartTotals of an empty list supplies the remaining fields.
    const cart = (page: PrimaryOrderAddPage, qty: number, net: number) => {
      page.add_list.set([{ product_id: 501, qty }]);
      page.totals.set({ ...cartTotals([]), total_qty: qty, net_price: net });
    };

    function form(drafts: Answer[]) {
      let saves = 0;
      let looks = 0;
      return open({ item_image: 0 }, (path) => {
        if (path === DRAFT && saves++ === 0) throw NO_ANSWER;
        // The look made at the failure finds nothing yet; the back office stores it later.
        if (path === 'AppOrder/primaryOrdersList') return { statusCode: 200, result: looks++ ? drafts : [] };
        // A Draft named is updated; none named, a new one is made.
        const named = calls[calls.length - 1].body['orderId'];
        // An id sent comes back unchanged, 7004 for instance, while an empty one gives 7009, so
        // the page's final id tells an update from a new Draft.
        return { statusCode: 200, statusMsg: 'Order saved as draft', order_id: named || 7009, result: [] };
      });
    }
    const settled = () => flushMicrotasks(60);

    // A row gives the Drafts the second look finds, the ids named by the two saves, and the id
    // held at the end. With FIRST listed, the first save names none and the second names 7004.
    // With a quantity of 5 against 2 there is no match, so the second save names none and gets
    // 7009.
    it.each<[string, Answer[], (number | string)[], number]>([
      ['stored later: the next change takes its id and sends the cart into it', [FIRST], ['', 7004], 7004],
      ['never stored: the next change starts the Draft', [], ['', ''], 7009],
      ['another Draft of the customer is not it', [{ ...FIRST, total_order_qty: 5 }], ['', ''], 7009],
    ])('%s', async (_, drafts, sentTo, orderId) => {
      const page = form(drafts);
      await page.ngOnInit();
      page.patchData({ type_name: { id: 201, company_name: 'Sharma Electricals' } });
      cart(page, 2, 590.25);
      page.callToDraft();
      await settled();
      // The cart has moved on to 3 when the second look is made, yet FIRST, with 2, has to match:
      // the comparison is with the cart that was sent, not the present one.
      cart(page, 3, 885.38);
      page.callToDraft();
      await settled();

      const saved = calls.filter((c) => c.path === DRAFT);
      expect(saved.map((c) => c.body['orderId'])).toEqual(sentTo);
      // What goes into the Draft found is the present cart, so the change made after the failure
      // is not lost.
      expect(saved[1].body['cart_data']).toEqual([{ product_id: 501, qty: 3 }]);
      const look = calls.filter((c) => c.path === 'AppOrder/primaryOrdersList')[1];
      expect(look.body).toMatchObject({
        Status: 'Draft',
        Mode: 'My',
        filter: { master: 'Sharma Electricals' },
      });
      expect(page.orderId).toBe(orderId);
    });

    it('Save finds the Draft of an autosave left open first, and the submission names it', async () => {
      const page = form([FIRST]);
      await page.ngOnInit();
      page.patchData({
        type_name: { id: 201, company_name: 'Sharma Electricals' },
        order_type: 'PHONE ORDER',
      });
      cart(page, 2, 590.25);
      page.callToDraft();
      await settled();
      vi.spyOn(page, 'confirmSubmit').mockResolvedValue(true);
      vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);

      await page.save_orderalert();
      // The look finds 7004, the cart is then saved into it, and the submission comes last with
      // that id; sent before the look, it would have no id to name.
      expect(paths().slice(-3)).toEqual(['AppOrder/primaryOrdersList', DRAFT, 'AppOrder/primaryOrdersAdd']);
      expect(calls[calls.length - 1].body['orderId']).toBe(7004);
    });
  });

  describe('a form opened again with the cart of a submission left open, with no Draft to look in', () => {
    const CUSTOMER = { id: 201, company_name: 'Sharma Electricals' };
    const LINE = { product_id: 501, qty: 2, net_price: 590.25 };
    const listed = {
      company_name: 'Sharma Electricals',
      order_item: 1,
      total_order_qty: 2,
      order_grand_total: 590.25,
    };
    // A listed quantity of 2 equals the kept cart and stops the submission; 3 is another order, so
    // the cart is sent.
    it.each([
      ['listed among the day’s Pending orders: told it was saved, nothing sent', [listed], []],
      ['not listed: Save sends it', [{ ...listed, total_order_qty: 3 }], ['AppOrder/primaryOrdersAdd']],
    ] as const)('%s', async (_, rows, sent) => {
      const page = open({ item_image: 0 }, (path) =>
        path === 'AppOrder/primaryOrdersList'
          ? { statusCode: 200, result: rows }
          : { statusCode: 200, statusMsg: 'Order placed successfully', result: [] },
      );
      const db = TestBed.inject(DbserviceProvider);
      const toasted = vi.spyOn(db, 'successToast').mockResolvedValue(undefined);
      vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);
      await page.ngOnInit();
      // Kept before the entry, which is when the form takes them up; no order id is among them, so
      // the look goes to the day's Pending list instead of one Draft.
      db.keepEntries('PrimaryOrderAddPage/form/', {
        data: { type_name: CUSTOMER, order_type: 'PHONE ORDER' },
        add_list: [LINE],
        totals: { ...cartTotals([]), total_qty: 2, net_price: 590.25 },
      });
      page.ionViewDidEnter();
      await flushMicrotasks();
      const before = calls.length;

      await page.save_order();
      const look = calls.slice(before).find((c) => c.path === 'AppOrder/primaryOrdersList');
      expect(look?.body).toMatchObject({
        Status: 'Pending',
        Mode: 'My',
        filter: { master: 'Sharma Electricals' },
      });
      expect(look?.body['filter']).toHaveProperty('date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
      expect(
        paths()
          .slice(before)
          .filter((p) => p === 'AppOrder/primaryOrdersAdd'),
      ).toEqual(sent);
      expect(toasted.mock.calls[0]?.[0]).toBe(sent.length ? 'Order placed successfully' : FAILURE_TEXTS.kept);
    });
  });
});

// Never called: the type checker reads it. Each marked line must fail the type check.
function _typedOpenings(nav: NavigationProvider, stored: Figure | null): void {
  // Both unmarked openings must pass the type check: `id` may be a number or text, and the stored
  // picture setting may be null.
  void nav.push('PrimaryOrderAddPage', {
    id: 5,
    checkin_id: 55,
    dr_type: 1,
    dr_name: 'A',
    order_type: 'Primary',
  });
  void nav.push('PrimaryOrderAddPageQty', { Dist_login: 'Primary order', id: '5', item_image: stored });
  // @ts-expect-error a visit is handed over by its id, not by its record
  void nav.push('PrimaryOrderAddPage', { checkin_id: { checkin_id: 55 } });
  // @ts-expect-error the stored picture setting is 1 or 0 (or text), not a yes/no
  void nav.push('PrimaryAddItemPage', { item_image: true });
}
