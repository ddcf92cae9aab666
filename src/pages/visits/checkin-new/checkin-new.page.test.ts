/*
 * Checks how the day page handles replies that come late, out of order, refused or not at all. Day
 * requests are held back in `pending`, by path and in order of sending, until a test releases
 * them; other requests go to the fake backend at once. A test therefore triggers a load, flushes
 * so the request gets sent, releases an answer, flushes again and then looks at the page.
 */
import { TestBed } from '@angular/core/testing';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { ClockProvider } from '../../../providers/clock.provider';
import { fakeBackend, requestOf, type Fixture } from '../../../testing/fake-backend';
import { openPage, recordNavigation } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { CheckinNewPage } from './checkin-new.page';

/**
 * Must match the clock set in `open`, since the page's first request is for this day.
 */
const TODAY = '2026-12-28';
/**
 * A null plan leaves the `travel_plan` key out, because spreading null adds nothing. An empty
 * array is truthy and would give a plan with an empty list instead. `extra` is spread last, so it
 * overrides the defaults.
 */
const dayReply = (plan: unknown[] | null, extra: Fixture = {}): Fixture => ({
  statusCode: 200,
  checkinButton: 1,
  attendenceButton: 1,
  data: {
    attendance: {
      Total_Working_Time: '1 hr',
      start_time: '09:00:00',
      stop_time: '00:00:00',
      manual_absent: 0,
    },
    actual_travel: [],
    ...(plan && { travel_plan: { area_dealer_list: plan } }),
  },
  ...extra,
});

/** A deferred answer the test releases. */
function later() {
  // A promise runs its executor at once, so `release` is already assigned when it is returned; the
  // exclamation mark tells the type checker so.
  let release!: (r: Fixture | Error) => void;
  const answer = new Promise<Fixture>(
    (ok, fail) => (release = (r) => (r instanceof Error ? fail(r) : ok(r))),
  );
  return { answer, release };
}

function open() {
  setUpWorld({ stored: { userId: '101', team_count: 3 } });
  // Months count from 0, so 11 is December. The clock has to be replaced before the page is
  // opened, as the page reads today's date while it is being built.
  TestBed.inject(ClockProvider).now = () => new Date(2026, 11, 28, 10, 0);
  const pending: Record<string, ReturnType<typeof later>[]> = {};
  const backend = fakeBackend({
    'AppCheckin/getallAsm': { statusCode: 200, asm_id: [{ id: 102, name: 'Suresh' }] },
    'AppCheckin/pendingCheckin': { statusCode: 200, checkin_data: [] },
  });
  const { calls } = backend;
  // Day requests answer when the test says so.
  const addData = backend.db.addData as unknown as ReturnType<typeof vi.fn>;
  // Fetched before the mock is replaced, so that all other paths can still be passed on to it.
  const inner = addData.getMockImplementation() as (first: unknown, second: unknown) => Promise<Fixture>;
  addData.mockImplementation((first: unknown, second: unknown) => {
    const [path, body] = requestOf(first, second);
    if (!path.startsWith('AppCheckin/getCheckinList/')) return inner(first, second);
    // Day requests never reach the inner mock, so they are logged here for `days` to find.
    calls.push({ path, body });
    const d = later();
    // A path asked for twice gets two entries: index 0 is the first load and index 1 the repeat.
    (pending[path] ??= []).push(d);
    return d.answer;
  });
  recordNavigation();
  const page = openPage(CheckinNewPage);
  return {
    page,
    calls,
    pending,
    days: () => calls.filter((c) => c.path.startsWith('AppCheckin/getCheckinList/')),
  };
}

describe('CheckinNewPage', () => {
  it("empties the plan when a reply has none, so one day never shows another's plan", async () => {
    const { page, pending } = open();
    page.ngOnInit();
    page.ionViewWillEnter();
    // The load waits for the stored user id before it sends, so without this flush there would be
    // no pending entry to release.
    await flushMicrotasks();
    pending['AppCheckin/getCheckinList/' + TODAY][0].release(dayReply([{ id: 1, display_name: 'A' }]));
    await flushMicrotasks();
    expect(page.travellist()).toHaveLength(1);
    page.dateChosen('2026-12-27');
    await flushMicrotasks();
    pending['AppCheckin/getCheckinList/2026-12-27'][0].release(dayReply(null));
    await flushMicrotasks();
    expect(page.travellist()).toEqual([]);
  });

  it('drops the answer of an earlier day request', async () => {
    const { page, pending } = open();
    page.ionViewWillEnter();
    await flushMicrotasks();
    page.dateChosen('2026-12-26');
    await flushMicrotasks();
    page.dateChosen('2026-12-25');
    await flushMicrotasks();
    // Three loads are open and the newest is answered first. The two older answers arrive
    // afterwards and must change nothing, which leaves only id 25.
    pending['AppCheckin/getCheckinList/2026-12-25'][0].release(dayReply([{ id: 25, display_name: 'later' }]));
    await flushMicrotasks();
    pending['AppCheckin/getCheckinList/2026-12-26'][0].release(
      dayReply([{ id: 26, display_name: 'earlier' }]),
    );
    pending['AppCheckin/getCheckinList/' + TODAY][0].release(dayReply([{ id: 28, display_name: 'today' }]));
    await flushMicrotasks();
    expect(page.travellist().map((r) => r['id'])).toEqual([25]);
    expect(page.selected_date()).toBe('2026-12-25');
  });

  // A refusal resolves with a bad status and a failure rejects, so the two rows go through
  // different branches of the load and must end the same.
  it.each([
    ['refused', { statusCode: 500, statusMsg: 'No day' }],
    ['failed', new Error('offline')],
  ])('a %s load for another date empties the day; one for the day shown keeps it', async (_, failure) => {
    const { page, pending } = open();
    page.ionViewWillEnter();
    await flushMicrotasks();
    pending['AppCheckin/getCheckinList/' + TODAY][0].release(dayReply([{ id: 1, display_name: 'A' }]));
    await flushMicrotasks();
    // Changing the tab asks for the same day again, so the failure below goes to index 1 and the
    // plan already shown stays.
    page.tab('actual');
    await flushMicrotasks();
    pending['AppCheckin/getCheckinList/' + TODAY][1].release(failure as Fixture);
    await flushMicrotasks();
    expect(page.travellist()).toHaveLength(1);
    // Now the failing load is for a date not on show, so keeping the old plan would put it under
    // the wrong date.
    page.dateChosen('2026-12-20');
    await flushMicrotasks();
    pending['AppCheckin/getCheckinList/2026-12-20'][0].release(failure as Fixture);
    await flushMicrotasks();
    expect(page.travellist()).toEqual([]);
    expect(page.checkinButton).toBe('');
  });

  it("switching to Team empties the user's day, plan included, and sends nothing until a member is chosen", async () => {
    const { page, pending, days } = open();
    page.ionViewWillEnter();
    await flushMicrotasks();
    pending['AppCheckin/getCheckinList/' + TODAY][0].release(dayReply([{ id: 1, display_name: 'A' }]));
    await flushMicrotasks();
    vi.spyOn(TestBed.inject(TeamModeProvider), 'openPopover').mockResolvedValue({ TabStatus: 'Team' });
    await page.presentPopover(new Event('click'));
    expect(page.title()).toBe("Team's Checkin Summary");
    expect(page.travellist()).toEqual([]);
    expect(page.checkinButton).toBe('');
    // Both calls try to load but stop because no member is held yet, so the count stays at the one
    // request made on entry. The chosen date is kept all the same, and the member's request below
    // uses it.
    page.tab('actual');
    page.dateChosen('2026-12-27');
    await flushMicrotasks();
    expect(days()).toHaveLength(1);
    page.memberChosen({ id: 102, name: 'Suresh' });
    await flushMicrotasks();
    expect(days().at(-1)).toEqual({
      path: 'AppCheckin/getCheckinList/2026-12-27',
      body: { user_id: 102, checkin_type: 'Team' },
    });
  });
});
