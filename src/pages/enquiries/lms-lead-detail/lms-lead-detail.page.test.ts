/*
 * Drives the lead detail page against a fake backend and checks its stage changes, its activity
 * log, its message templates and its sharing. Each test calls open(), which builds a new world,
 * loads the page with two stages (S0 done, S1 open) unless told otherwise, and returns the page
 * with the recorded requests. Replies settle during flushMicrotasks(), so a test flushes before it
 * reads the page and again after each tap. Alerts, toasts and shares are read from the world of
 * the latest open().
 */
import { fakeBackend, type Fixture } from '../../../testing/fake-backend';
import { openPage, recordNavigation } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { LmsLeadDetailPage } from './lms-lead-detail.page';

/**
 * The date of a stage that is not done: a list of one real date and this one counts as one
 * completed stage of two.
 */
const Z = '0000-00-00 00:00:00';
/**
 * Stage ids count up from 9101, so index 0 is 9101 (S0) and index 1 is 9102 (S1). The extra keys
 * are spread last and can replace any of the defaults.
 */
const detail = (stages: string[], extra: Fixture = {}) => ({
  statusCode: 200,
  enquiry_detail: {
    id: 5000,
    name: 'meera joshi',
    mobile: '9810099011',
    email: 'm@x.com',
    stage_level: 'Assigned',
    stages_detail: stages.map((d, i) => ({ id: 9101 + i, stage_name: `S${i}`, last_updated_date: d })),
    ...extra,
  },
});

/**
 * Replaced at each open(), so after a second call in one test the alerts and toasts of the first
 * page can no longer be read here.
 */
let world: TestWorld;

/**
 * Entries in table are spread after the defaults and replace them by endpoint. A function entry
 * can hold its reply back, which the tests of late answers use. The page's two start-up hooks are
 * called by hand, and their requests are still open when this returns.
 */
function open(
  table: Record<string, Fixture | Error | ((b: unknown) => Fixture | Promise<Fixture>)> = {},
  params = {},
) {
  world = setUpWorld({ stored: { token: 't' } });
  const backend = fakeBackend({
    'AppEnquiry/getEnquiryDetail': detail(['2026-12-20 10:00:00', Z]),
    'AppEnquiry/activityList': {
      statusCode: 200,
      result: [{ msg: 'A' }, { remark: 'B' }, { msg: 'C', remark: 'c' }],
    },
    'AppEnquiry/updateStages': { statusCode: 200, statusMsg: 'Stage Updated' },
    'AppEnquiry/addEnquiryActivity': { statusCode: 200, statusMsg: 'ok' },
    ...table,
  });
  recordNavigation();
  const page = openPage(LmsLeadDetailPage, { id: 5000, actionType: 'My', ...params });
  page.ngOnInit();
  page.ionViewWillEnter();
  return { page, ...backend };
}

/**
 * A function rather than a value, so it reads the toasts of the current world at the moment of the
 * check.
 */
const toasts = () => world.overlays.toast.created.map((t) => [t.opts['message'], t.opts['cssClass']]);

describe('LmsLeadDetailPage', () => {
  it('shows the log last entry first and the ring of the stages', async () => {
    const { page } = open();
    await flushMicrotasks();
    // The fixture lists A, B, C and the page shows them reversed. The last entry has both texts,
    // and msg is the one read here.
    expect(page.activity_list()!.map((a) => a['msg'] || a['remark'])).toEqual(['C', 'B', 'A']);
    // One of two stages has a real date: 1 / 2 gives 50 percent.
    expect([page.completedStageCount(), page.shownPercentage()]).toEqual([1, 50]);
  });

  it.each([
    [200, 'toast_success'],
    [400, 'toast_error'],
  ])('a stage change answered %i shows its message in the %s toast and reloads', async (code, kind) => {
    const { page, sent } = open({
      'AppEnquiry/updateStages': { statusCode: code, statusMsg: 'Stage answer' },
    });
    await flushMicrotasks();
    // Not awaited: the call stays pending until the alert is answered, so waiting here would block
    // the tap that answers it.
    void page.changeStageStatus(page.stageList()[1]);
    await flushMicrotasks();
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    expect(sent('AppEnquiry/updateStages')[0].body).toEqual({
      id: 9102,
      update_id: 5000,
      status: 'active',
    });
    expect(toasts()).toContainEqual(['Stage answer', kind]);
    // One request from opening the page and one from the reload, for the refused change as well as
    // the accepted one.
    expect(sent('AppEnquiry/getEnquiryDetail')).toHaveLength(2);
  });

  it('a done stage is sent "deactive"; from an assigned retailer nothing is sent', async () => {
    const { page, sent } = open();
    await flushMicrotasks();
    // Without a box the status comes from the stored state: S0 is done, so the tap asks to undo
    // it.
    void page.changeStageStatus(page.stageList()[0]);
    await flushMicrotasks();
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    expect((sent('AppEnquiry/updateStages')[0].body as Fixture)['status']).toBe('deactive');
    const retailer = open({}, { from: 'assigned_retailer' });
    await flushMicrotasks();
    void retailer.page.changeStageStatus(retailer.page.stageList()[0]);
    await flushMicrotasks();
    // The second open() made a new world, so the alert answered earlier for the first page is not
    // counted here.
    expect(world.overlays.alert.created).toHaveLength(0);
    expect(retailer.sent('AppEnquiry/updateStages')).toHaveLength(0);
  });

  // Stage S0 is done, S1 open. `box` is what the box shows after the tap.
  it.each([
    ['an open stage ticked', 1, true, 'active'],
    ['a done stage cleared', 0, false, 'deactive'],
    ['an open stage whose box was shown ticked, cleared', 1, false, 'deactive'],
    ['a done stage whose box was shown clear, ticked', 0, true, 'active'],
  ])('%s and confirmed sends what the box shows', async (_case, index, box, status) => {
    const { page, sent } = open();
    await flushMicrotasks();
    const el = { checked: box };
    // With a box given, its state decides the status even where it disagrees with the stored one:
    // the third row clears the box of open stage S1 and expects "deactive".
    void page.changeStageStatus(page.stageList()[index], box, el);
    await flushMicrotasks();
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    expect((sent('AppEnquiry/updateStages')[0].body as Fixture)['status']).toBe(status);
  });

  it('"No", a refused change and a retailer\'s tap put the stored state back in the box', async () => {
    // Each case holds backend replies, page parameters and the answer to tap. The retailer case
    // has no answer because no question appears.
    const cases: [Record<string, Fixture>, Record<string, unknown>, string | undefined][] = [
      [{}, {}, 'No'],
      [{ 'AppEnquiry/updateStages': { statusCode: 400, statusMsg: 'locked' } }, {}, 'Yes'],
      [{}, { from: 'assigned_retailer' }, undefined],
    ];
    for (const [table, params, answer] of cases) {
      const { page } = open(table, params);
      await flushMicrotasks();
      // Both boxes start opposite to the stored states, so the expected [true, false] can come
      // only from the page writing them back.
      const boxes = [{ checked: false }, { checked: true }];
      for (const i of [0, 1]) {
        void page.changeStageStatus(page.stageList()[i], boxes[i].checked, boxes[i]);
        await flushMicrotasks();
        if (answer) await world.overlays.alert.last!.tap(answer);
        await flushMicrotasks(20);
      }
      expect(boxes.map((b) => b.checked)).toEqual([true, false]);
      expect(page.ticked()).toEqual({ '9101': true, '9102': false });
    }
  });

  it("the rest of a double tap on a box leaves the first tap's tick, which is sent", async () => {
    const { page, sent } = open();
    await flushMicrotasks();
    const box = { checked: true };
    void page.changeStageStatus(page.stageList()[1], true, box);
    await flushMicrotasks();
    // Imitates the second tap of a double tap, which flips the box while the question of the first
    // is still open.
    box.checked = false;
    // This call can be awaited because it ends at once with false, without asking. It also puts
    // the box back to the first tap's tick.
    expect(await page.changeStageStatus(page.stageList()[1], false, box)).toBe(false);
    expect(box.checked).toBe(true);
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    expect(world.overlays.alert.created).toHaveLength(1);
    expect(sent('AppEnquiry/updateStages').map((r) => (r.body as Fixture)['status'])).toEqual(['active']);
  });

  it('an earlier detail reply arriving last is dropped', async () => {
    // Filled in when the first detail request creates its promise, hence the "!"; calling it later
    // releases that reply.
    let first!: (r: Fixture) => void;
    let calls = 0;
    const { page } = open({
      'AppEnquiry/getEnquiryDetail': () =>
        ++calls === 1
          ? new Promise<Fixture>((r) => (first = r))
          : detail(Array(8).fill('2026-12-20 10:00:00')),
    });
    // This second load is answered with eight done stages, which is 100 percent, while the first
    // is still waiting.
    await page.lead_Detail();
    // The late reply has a single open stage, so accepting it would pull the ring down from 100.
    first(detail([Z]));
    await flushMicrotasks();
    expect(page.shownPercentage()).toBe(100);
  });

  it('an empty remark is refused without a request; a saved one empties the box and reloads only the log', async () => {
    const { page, sent } = open();
    await flushMicrotasks();
    await page.addRemark();
    expect(toasts()).toContainEqual(['remarks is required', 'toast_error']);
    page.form.set({ remark: 'Sent samples' });
    await page.addRemark();
    await flushMicrotasks();
    expect(sent('AppEnquiry/addEnquiryActivity')[0].body).toEqual({
      dr_id: 5000,
      dr_name: 'meera joshi',
      remarks: 'Sent samples',
    });
    expect(page.form().remark).toBe('');
    // The log is fetched on opening and again after the saved remark, while the detail request
    // below stays at one.
    expect(sent('AppEnquiry/activityList')).toHaveLength(2);
    expect(sent('AppEnquiry/getEnquiryDetail')).toHaveLength(1);
  });

  it('the messages of the title asked for last stand; shares reach the device, failures the error toast', async () => {
    let slow!: (r: Fixture) => void;
    const { page } = open({
      'AppEnquiry/getTemplateDetail': (b) =>
        (b as Fixture)['title'] === 'slow'
          ? new Promise<Fixture>((r) => (slow = r))
          : { statusCode: 200, templates: [{ title: 'fast', template: 'Hello' }] },
    });
    await flushMicrotasks();
    // Kept as a promise and awaited after the fast title has finished, so the older request is
    // certain to answer last.
    const late = page.getMsg('slow', 1);
    await page.getMsg('fast', 2);
    slow({ statusCode: 200, templates: [{ title: 'slow', template: 'Old' }] });
    await late;
    expect(page.templateMsg().map((m) => m['template'])).toEqual(['Hello']);

    await page.share('fast', 'Hello');
    await world.overlays.actionSheet.last!.tap('Whatsapp');
    // Calls the third button's handler on the same sheet directly, to send a second share without
    // opening another one.
    await world.overlays.actionSheet.created[0].opts['buttons'][2].handler();
    await flushMicrotasks();
    // WhatsApp gets the number with 91 put before its ten digits, while the SMS gets the ten
    // digits as stored.
    expect(world.devices.share.sent.map((m) => [m.op, m.to])).toEqual([
      ['whatsapp', '919810099011'],
      ['sms', '9810099011'],
    ]);
    // Makes the share device fail from here on, so the same tap as before now has to end in the
    // error toast.
    world.devices.share.failWith = 'WhatsApp is not installed';
    await page.share('fast', 'Hello');
    await world.overlays.actionSheet.last!.tap('Whatsapp');
    await flushMicrotasks();
    expect(toasts()).toContainEqual(['WhatsApp is not installed', 'toast_error']);
  });
});
