/*
 * Runs the complaint page against fake location, detector, overlays and backend, and checks what
 * is sent and what the user sees. Most cases follow a visit mark through its steps: detector on
 * Android, question at the start, position, request, then toast and reload. Each early stop must
 * leave no request behind and no indicator open. The last cases cover overlapping loads and the
 * conditions for opening the work pages.
 */
import { PositionError } from '../../../platform/geolocation.port';
import { fakeBackend, fakeNavigation, type Fixture } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ComplaintDetailPage } from './complaint-detail.page';
import { openPage } from '../../../testing/page';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const OK = { statusCode: 200, statusMsg: 'Success' };
const START = 'AppServiceTask/startComplaintVisit';
const STOP = 'AppServiceTask/stopComplaintVisit';
/**
 * A complaint that is still open and not inspected; single tests spread it and change what they
 * need.
 */
const RECORD = {
  id: 40,
  complain_no: 'CMP-0040',
  complaint_status: 'Pending',
  visit_status: 'Start',
  inspection_status: 'Pending',
};

describe('ComplaintDetailPage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let nav: ReturnType<typeof fakeNavigation>;
  let page: ComplaintDetailPage;

  // Builds a fresh world, backend and navigation for each test, with table entries replacing the
  // default replies. The page's enter hook is not called here, so the complaint is not loaded
  // until a test causes it.
  function open(table: Record<string, Any> = {}) {
    world = setUpWorld({
      stored: { token: 't', token_value: 't', loginData: { id: 401 }, userPermission: 'true' },
    });
    backend = fakeBackend({
      'AppServiceTask/serviceComplaintDetail': { ...OK, result: RECORD },
      [START]: { ...OK, statusMsg: 'Visit Started' },
      [STOP]: { ...OK, statusMsg: 'Visit Ended' },
      'Login/thirdPartyDisabled': { ...OK, statusMsg: 'blocked' },
      ...table,
    });
    nav = fakeNavigation();
    page = openPage(ComplaintDetailPage, { id: 40 }, null);
  }

  // These list every overlay made since open, including closed ones, so an exact match also proves
  // that no further one appeared.
  const alerts = () => world.overlays.alert.created.map((a) => a.opts);
  const toasts = () => world.overlays.toast.created.map((t) => t.opts['message']);
  // Looks at the indicators still on screen; ones that were opened and closed again do not matter.
  const noLoadingLeft = () => expect(world.overlays.loading.visible).toEqual([]);

  /** "Start Visit" up to its question, answered with this button. */
  async function start(answer: 'Yes' | 'No' | null) {
    const run = page.startVisit(40, 'CMP-0040');
    await flushMicrotasks(20);
    if (answer) await world.overlays.alert.last!.tap(answer);
    await run;
    await flushMicrotasks(20);
  }

  describe('the visit', () => {
    it('asks, then posts a fresh high-accuracy fix with the complaint and reloads it', async () => {
      open();
      await start('Yes');
      expect(alerts()[0]).toMatchObject({
        header: 'Complaint Visit',
        message: 'Do you want to start Visit?',
      });
      // On the platform the world starts with, the mock-app detector is not asked; the Android
      // tests below set the platform themselves.
      expect(world.mockLocation.allowLists).toEqual([]);
      expect(world.geolocation.requests).toEqual([
        { maximumAge: 10000, timeout: 15000, enableHighAccuracy: true },
      ]);
      expect(backend.sent(START)[0].body).toEqual({
        latitude: 26.8467,
        longitude: 80.9462,
        complaint_no: 'CMP-0040',
        complaint_id: 40,
      });
      expect(toasts()).toEqual(['Visit Started']);
      // Opening loaded nothing, so this single request is the reload after the accepted start.
      expect(backend.sent('AppServiceTask/serviceComplaintDetail')).toHaveLength(1);
      noLoadingLeft();
    });

    it('"No" sends nothing and shows no indicator', async () => {
      open();
      await start('No');
      expect(backend.sent(START)).toEqual([]);
      // Checks the created indicators and not just the visible ones: the answer comes before any
      // indicator is opened.
      expect(world.overlays.loading.created).toEqual([]);
    });

    // Each row passes a script instead of a prepared world, because open builds a new world and
    // the script has to run after it.
    it.each([
      ['high accuracy refused', (w: TestWorld) => (w.accuracy.next = false), 'toast', 'Allow Location!'],
      [
        'no position',
        (w: TestWorld) => (w.geolocation.next = new PositionError('timeout', 'Timeout expired')),
        'alert',
        'Turn On Location permisssion !',
      ],
    ])('the stop with %s sends nothing and closes its indicator', async (_n, script, kind, text) => {
      open();
      script(world);
      await page.end_visit(9041);
      expect(backend.sent(STOP)).toEqual([]);
      // A refused accuracy request ends in a short toast, while a missing position ends in an
      // alert that a tap outside does not close.
      if (kind === 'toast') expect(toasts()).toEqual([text]);
      else expect(alerts().at(-1)).toMatchObject({ header: text, backdropDismiss: false });
      noLoadingLeft();
    });

    it('the permission alert is plain text: the marked words lose their markup', async () => {
      open();
      world.geolocation.next = new PositionError('denied', 'denied');
      await page.end_visit(9041);
      expect(alerts().at(-1)!['message']).toBe(
        'please go to  Settings -> Location to turn on Location permission',
      );
    });

    describe('on Android', () => {
      const FAKE_GPS = [{ app_name: 'Fake GPS', package_name: 'com.fake.gps' }];

      // No answer is given to the start question, because the detector's find ends the run before
      // it is asked.
      it('a mock app found at the start: the alert, its report, and the block after a 200', async () => {
        open();
        world.platform.platform = 'android';
        world.mockLocation.next = FAKE_GPS;
        await start(null);
        expect(world.mockLocation.allowLists).toEqual([['com.package.example', 'com.package.example2']]);
        const alert = world.overlays.alert.last!;
        expect(alert.opts).toMatchObject({
          header: 'Alert!',
          subHeader: 'Please Remove Third Party Location Apps',
        });
        // The report is sent only once this button is tapped; the reply of 200 then empties the
        // stored token and makes the registration choice the root page.
        await alert.tap('Ok');
        await flushMicrotasks(30);
        expect(backend.sent('Login/thirdPartyDisabled')[0].body).toEqual({
          app_name: 'Fake GPS',
          package_name: 'com.fake.gps',
        });
        expect(toasts()).toEqual(['Your account is blocked']);
        expect(world.store.data.get('token_value')).toBe('');
        expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
        // Neither the find nor the report may let the visit itself go out.
        expect(backend.sent(START)).toEqual([]);
      });

      it('the stop names the app in its own words and closes its indicator', async () => {
        open();
        world.platform.platform = 'android';
        world.mockLocation.next = FAKE_GPS;
        await page.end_visit(9041);
        // The stop passes an empty allow list, unlike the two packages at the start, so an app
        // tolerated there can still block the stop.
        expect(world.mockLocation.allowLists).toEqual([[]]);
        expect(world.overlays.alert.last!.opts['subHeader']).toBe('Please Remove Thirt Party Location Apps');
        expect(backend.sent(STOP)).toEqual([]);
        noLoadingLeft();
      });

      it.each(['start', 'stop'])(
        'a failing detector at the %s shows its failure in the error toast',
        async (mark) => {
          open();
          world.platform.platform = 'android';
          world.mockLocation.next = new Error('Detector unavailable');
          if (mark === 'start') await start(null);
          else await page.end_visit(9041);
          expect(toasts()).toEqual(['Detector unavailable']);
          // An empty list also shows that the start question was not reached: a detector that
          // fails ends the run just as a find does.
          expect(alerts()).toEqual([]);
          noLoadingLeft();
        },
      );
    });

    // The first stop is held by its unanswered request. The second call is awaited while that
    // hangs, so it has to return at once and not queue behind the first.
    it('a second tap on "End Visit" while the first runs sends nothing', async () => {
      let release!: (r: Fixture) => void;
      open({ [STOP]: () => new Promise<Fixture>((r) => (release = r)) });
      const first = page.end_visit(9041);
      await flushMicrotasks(20);
      await page.end_visit(9041);
      release({ ...OK });
      await first;
      expect(backend.sent(STOP)).toHaveLength(1);
    });
  });

  // The first request is answered last. Without the turn check its "older" text would overwrite
  // the "newer" one already shown.
  it('loads that overlap show the latest one, whatever order the replies come in', async () => {
    const pending: ((r: Fixture) => void)[] = [];
    open({ 'AppServiceTask/serviceComplaintDetail': () => new Promise<Fixture>((r) => pending.push(r)) });
    void page.getComplaintDetail(40);
    await flushMicrotasks(10);
    void page.getComplaintDetail(40);
    await flushMicrotasks(10);
    pending[1]({ ...OK, result: { ...RECORD, nature_of_problem: 'newer' } });
    await flushMicrotasks(10);
    pending[0]({ ...OK, result: { ...RECORD, nature_of_problem: 'older' } });
    await flushMicrotasks(10);
    expect(page.complaint_detail().nature_of_problem).toBe('newer');
  });

  // Three pages are asked for and one opens. The inspection is "Done" and not "Pending", so its
  // page stays shut; the complaint is not "Closed", which allows the closing page and rules out
  // the invoice.
  it("opens the work pages with the record's values, and only where their rule allows", async () => {
    open();
    page.complaint_detail.set({
      ...RECORD,
      inspection_status: 'Done',
      closing_type: 'Replacement',
      customer_mobile: '98',
      replace_approval: 'Approved',
    });
    page.GotoInspectionPage(40);
    page.goToClosePage(40, '98', 'Replacement', 'Approved');
    page.goToInvoicePage(40, '98', 'Replacement');
    expect(nav.pushed).toEqual([
      {
        page: 'CloseComplaintPage',
        params: { id: 40, customer_mobile: '98', closing_type: 'Replacement', replace_approval: 'Approved' },
      },
    ]);
  });
});
