/*
 * Runs the wheel page on fake timers against a fake back office, with the random draw held at a
 * chosen fraction. A test calls make to build the world, the answers and the page, then opened to
 * run the first two requests. After that it taps and moves the clock past the 1000 ms before the
 * wheel is ready and the 7000 ms before a claim. What is checked is the page's signals and the
 * request bodies the fake back office recorded.
 */
import { openPage } from '../../../testing/page';
import { Answer, fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SPIN_RANDOM, SpinWinWheelPage } from './spin-win-wheel.page';

const OK = { statusCode: 200, statusMsg: 'Success' };

describe('SpinWinWheelPage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let nav: ReturnType<typeof fakeNavigation>;
  let page: SpinWinWheelPage;
  // The injected source reads this variable at the tap, so a test may set it after make, as long
  // as it does so before spinning. It is not reset between tests, so each test that spins sets its
  // own.
  let fraction = 0.5;

  function make(answers: Record<string, Answer> = {}): void {
    world = setUpWorld({
      providers: [{ provide: SPIN_RANDOM, useValue: () => fraction }],
    });
    // The default slab has 8 slices but only five values, so places 6 to 8 find no slice to claim.
    // The default claim answer echoes the points sent. The test's own answers are spread last and
    // replace a default of the same endpoint.
    backend = fakeBackend({
      'AppBonusPoint/userSpinList': {
        ...OK,
        result: { id: 11, section: 8, spin_points: ['5', '10', '15', '20', '25'] },
      },
      'AppBonusPoint/chekEligibilityForSpin': { ...OK, spin_flag: 'YES', msg: '' },
      'AppBonusPoint/getInfluencerSpinPont': (b) => ({
        ...OK,
        spin_point: (b as { spin_point: string }).spin_point,
      }),
      ...answers,
    });
    nav = fakeNavigation();
    page = openPage(SpinWinWheelPage, { lang: 'hin', influencer_type: 1 }, null);
  }

  // The fake clock must be in place before the page starts its timers, or advancing it would not
  // move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function opened(): Promise<void> {
    page.ngOnInit();
    // ngOnInit returns no promise to await, so the slab request and the eligibility request after
    // it are settled by flushing microtasks. The clock stands still meanwhile, which leaves the
    // wheel not yet ready.
    await flushMicrotasks(20);
  }

  it('loads the slab for the influencer type, then asks whether a spin is due', async () => {
    make();
    await opened();
    expect(backend.sent('AppBonusPoint/userSpinList')[0].body).toEqual({
      status: 'active',
      influencer_type: 1,
    });
    expect(page.pointSlab().map((s) => s.slice_number)).toEqual([1, 2, 3, 4, 5]);
    expect(page.spinFlag()).toBe('YES');
  });

  it('turns to the drawn place, claims its slice 7000 ms after the turn began, and shows what was credited', async () => {
    make();
    fraction = 0.5; // place 4 on 8 slices
    await opened();
    await vi.advanceTimersByTimeAsync(1000);
    page.spinTapped();
    // The tap itself sets the start turn synchronously; the real turn waits for the zero-delay
    // timer that the next advance runs.
    expect(page.turn()).toBe(180);
    expect(page.spinWheelFlag()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // 9 × 0.5 = 4.5 gives place 4, whose stop angle on 8 slices is 247.5, added to ten whole
    // turns.
    expect(page.turn()).toBe(3600 + 247.5);
    expect(page.transition()).toBe('transform 6000ms cubic-bezier(0.1, 2.7, 0.58, 1)');
    // A second tap during the turn returns at once, so the list of claims below still holds a
    // single entry.
    page.spinTapped();
    // The 7000 ms count from the zero-delay timer's callback, so one millisecond before the end
    // nothing may have been sent.
    await vi.advanceTimersByTimeAsync(6999);
    expect(backend.sent('AppBonusPoint/getInfluencerSpinPont')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushMicrotasks(20);
    expect(backend.sent('AppBonusPoint/getInfluencerSpinPont').map((c) => c.body)).toEqual([
      { spin_point: '20', spin_id: 11 },
    ]);
    expect(page.wonPoints()).toBe('20');
    expect(page.spinWheelFlag()).toBe(false);
    // Eligibility is asked once on opening and once more after the credited claim.
    expect(backend.sent('AppBonusPoint/chekEligibilityForSpin')).toHaveLength(2);
  });

  it('a spin before the wheel is ready turns nothing but still claims', async () => {
    make();
    fraction = 0;
    await opened();
    page.spinTapped();
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed since the slab came, so the wheel is not ready and stays at the start
    // turn. Readiness is looked at just once per spin, so becoming ready during the next 7000 ms
    // does not turn it.
    expect(page.turn()).toBe(180);
    await vi.advanceTimersByTimeAsync(7000);
    await flushMicrotasks(20);
    expect(backend.sent('AppBonusPoint/getInfluencerSpinPont').map((c) => c.body)).toEqual([
      { spin_point: '5', spin_id: 11 },
    ]);
  });

  it('a place the short list lacks claims nothing and leaves the button disabled', async () => {
    make();
    fraction = 0.7; // place 6, and the slab has five values
    await opened();
    await vi.advanceTimersByTimeAsync(1000);
    page.spinTapped();
    await vi.advanceTimersByTimeAsync(7000);
    await flushMicrotasks(20);
    expect(backend.sent('AppBonusPoint/getInfluencerSpinPont')).toEqual([]);
    expect(page.spinWheelFlag()).toBe(true);
    expect(page.spinning).toBe(false);
  });

  it('"NO" with a message raises the alert, and a tap asks again instead of spinning', async () => {
    make({ 'AppBonusPoint/chekEligibilityForSpin': { ...OK, spin_flag: 'NO', msg: 'Come back tomorrow' } });
    await opened();
    expect(world.overlays.alert.last?.opts).toMatchObject({
      header: 'Alert!',
      message: 'Come back tomorrow',
    });
    // The flag is "NO", so the tap goes to the eligibility request, the second after the one on
    // opening.
    page.spinTapped();
    await flushMicrotasks(20);
    expect(backend.sent('AppBonusPoint/chekEligibilityForSpin')).toHaveLength(2);
    expect(page.spinning).toBe(false);
  });

  it('a refused claim enables the button again and shows nothing as won', async () => {
    // This is an answered refusal, not a thrown error: the page takes the branch that toasts
    // statusMsg, and wonPoints stays undefined.
    make({ 'AppBonusPoint/getInfluencerSpinPont': { statusCode: 403, statusMsg: 'Not eligible' } });
    fraction = 0.5;
    await opened();
    page.spinTapped();
    // One advance covers both timers: the zero-delay one runs first and starts the 7000 ms one,
    // which ends exactly here.
    await vi.advanceTimersByTimeAsync(7000);
    await flushMicrotasks(20);
    expect(page.spinWheelFlag()).toBe(false);
    expect(page.wonShown()).toBe(false);
    expect(world.overlays.toast.last?.opts['message']).toBe('Not eligible');
  });

  it.each([
    // The points shown: the ledger's credit for the one found, the reply's for the one sent again.
    ['credited meanwhile: the next spin shows its points and claims nothing more', true, 1, 20],
    ['never credited: the next spin claims again', false, 2, '20'],
  ])('a claim left without an answer, %s', async (_case, credited, claims, won) => {
    // The newest row's balance, 120, is the wallet the page records before the first claim. A
    // credit of 20 on it must show a balance of 140 to be recognised as that claim.
    let ledger = [{ date_created: '', transaction_remark: 'Coupon Scan', credit: 5, balance: 120 }];
    const sent: unknown[] = [];
    make({
      'AppScanHistory/influencerLedger': () => ({ ...OK, influencer_ledger: ledger }),
      'AppBonusPoint/getInfluencerSpinPont': (b) => {
        sent.push(b);
        // Only the first claim goes unanswered; a second one, if sent, gets a normal reply.
        if (sent.length === 1) throw { name: 'TimeoutError', unanswered: true };
        return { ...OK, spin_point: (b as { spin_point: string }).spin_point };
      },
    });
    fraction = 0.5; // place 4: 20 points
    await opened();
    await vi.advanceTimersByTimeAsync(1000);
    page.spinTapped();
    await vi.advanceTimersByTimeAsync(7000);
    await flushMicrotasks(20);
    expect(page.wonShown()).toBe(false);
    // The back office credits it only after the claim has timed out.
    if (credited)
      ledger = [{ ...ledger[0], transaction_remark: 'Spin & Win', credit: 20, balance: 140 }, ...ledger];
    // The failed claim did not ask for eligibility again, so the flag is still "YES" and this tap
    // spins. Before sending, the page looks for the open claim on the ledger, using the points and
    // wallet noted when it was sent.
    page.spinTapped();
    await vi.advanceTimersByTimeAsync(7000);
    await flushMicrotasks(20);
    expect(sent).toHaveLength(claims);
    expect(page.wonPoints()).toBe(won);
    expect(page.spinWheelFlag()).toBe(false);
  });

  it('the back arrow pushes a new home in the language it was given', async () => {
    make();
    page.gotoHome();
    expect(nav.pushed).toEqual([{ page: 'LoyaltyHomePage', params: { lang: 'hin' } }]);
  });
});
