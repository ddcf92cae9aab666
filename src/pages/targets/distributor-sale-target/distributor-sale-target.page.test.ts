/*
 * Drives the distributor sale target page through Angular's TestBed against a backend that holds
 * each reply until a test releases it, so the order of answers is under the test's control. `open`
 * prepares the clock, the timers and the page, and `enter` then sets the user and runs the page's
 * entry delay. From there a test checks the body of `waiting[n]`, the nth held request, releases a
 * reply and flushes microtasks before it looks at rows, rates, chart or paging. The last group
 * checks the chart option by itself, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { ClockProvider } from '../../../providers/clock.provider';
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { DistributorSaleTargetPage, segmentChart } from './distributor-sale-target.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const seg = (name: string, target: number, achieved: number) => ({
  segment_name: name,
  segment_target: target,
  achieved,
  achieved_percentage: (achieved * 100) / target,
  remainingDays: 12,
});
/**
 * As many rows as the page limit of 20. With 12 days left, S0 needs 300 / 12 = 25 a day and the
 * others (300 - 120) / 12 = 15.
 */
const page20 = Array.from({ length: 20 }, (_, i) => seg(`S${i}`, 300, i === 0 ? 0 : 120));

function open(params: Record<string, unknown>, kind = 'Employee') {
  setUpWorld();
  // The page reads the clock in its constructor, so the fixed time must be in place before the
  // page is opened. Month 1 is February, since Date counts months from 0.
  TestBed.inject(ClockProvider).now = () => new Date(2025, 1, 10, 10, 0);
  const backend = heldBackend({}, ['AppCustomerNetwork/targetList']);
  // The list's append delay runs on these timers.
  vi.useFakeTimers();
  const page = openPage(DistributorSaleTargetPage, params);
  return { page, kind, ...backend };
}

async function enter(page: DistributorSaleTargetPage, kind = 'Employee') {
  await flushMicrotasks();
  // Set before the entry timer fires, because the page reads the user's kind at that moment to
  // choose between Primary and Visit.
  TestBed.inject(SignedInUserProvider).record.set({ loggedInUserType: kind });
  page.ionViewWillEnter();
  // Matches the 100 ms that `ionViewWillEnter` waits; without this step no request would be sent.
  vi.advanceTimersByTime(100);
  await flushMicrotasks();
}

// Fake timers replace the global ones, so the real ones are put back after a failed test too.
afterEach(() => vi.useRealTimers());

describe('DistributorSaleTargetPage', () => {
  it('from the customer menu asks Primary for the distributor; each page gets its rates before it is shown', async () => {
    const { page, waiting } = open({ type: 'DistTarget', dr_id: 201, dr_code: 'ZD-0201', dr_type: 1 });
    await enter(page);
    expect(page.month_array().map((c) => `${c.month_name} ${c.year}`)).toEqual([
      'February 2025',
      'January 2025',
      'December 2024',
      'November 2024',
      'October 2024',
    ]);
    expect(waiting[0].body).toEqual({
      Mode: 'My',
      Type: 'Primary',
      Month: 2,
      Year: 2025,
      Dr_id: 201,
      limit: 20,
      start: 0,
    });
    waiting[0].release({ statusCode: 200, result: page20 });
    await flushMicrotasks();
    expect(page.target_list[0]['RequiredRate']).toBe(25);
    expect(page.target_list[1]['RequiredRate']).toBe(15);
    const series = (page.chart() as { series: { data: number[] }[] }).series;
    expect(series[2].data).toHaveLength(20);

    const done = vi.fn();
    // Not awaited, since its reply is released only further down.
    void page.paging.loadMore(done);
    await Promise.resolve();
    expect(waiting[1].body).toMatchObject({ Type: 'Primary', start: 20 });
    waiting[1].release({ statusCode: 200, result: [seg('Late', 500, 500), seg('Low', 400, 100)] });
    await flushMicrotasks();
    vi.advanceTimersByTime(1000);
    expect(page.target_list).toHaveLength(22);
    // Late has met its target (500 of 500) and so gets no rate, while Low needs (400 - 100) / 12 =
    // 25 a day.
    expect('RequiredRate' in page.target_list[20]).toBe(false);
    expect(page.target_list[21]['RequiredRate']).toBe(25);
    // The chart keeps the fresh load's rows.
    expect((page.chart() as { series: { data: number[] }[] }).series[0].data).toHaveLength(20);
    expect(done).toHaveBeenCalled();
  });

  it('a further page of the empty text ends the paging; a chip starts it again with Primary', async () => {
    const { page, waiting } = open({ type: 'DistTarget', dr_id: 201 });
    await enter(page);
    waiting[0].release({ statusCode: 200, result: page20 });
    await flushMicrotasks();
    void page.paging.loadMore();
    await Promise.resolve();
    waiting[1].release({ statusCode: 200, result: '' });
    await flushMicrotasks();
    expect(page.paging.ended()).toBe(true);
    // Chip 2 is December 2024: its month 11, counted from 0, goes out as 12.
    page.chipTapped(page.month_array()[2]);
    expect(page.paging.ended()).toBe(false);
    expect(waiting[2].body).toMatchObject({ Type: 'Primary', Month: 12, Year: 2024, start: 0 });
  });

  it('a slow first page of an earlier month never replaces the newer month', async () => {
    const { page, waiting } = open({ type: 'DistTarget', dr_id: 201 });
    await enter(page);
    // The first request is still held here, so two loads are under way at once and the older one
    // can be answered last.
    page.chipTapped(page.month_array()[1]);
    waiting[1].release({ statusCode: 200, result: [seg('January', 100, 0)] });
    await flushMicrotasks();
    waiting[0].release({ statusCode: 200, result: page20 });
    await flushMicrotasks();
    expect(page.target_list.map((r) => r['segment_name'])).toEqual(['January']);
  });

  // The params carry no `dr_id`, so the expected body has no Dr_id. A DrLogin user gets Primary
  // even without the menu's type.
  it.each([
    [{}, 'Employee', 'Visit', true],
    [{}, 'DrLogin', 'Primary', false],
    [{ type: 'DistTarget' }, 'Employee', 'Primary', true],
  ])('opened with %j by %s loads %s first (more button: %s)', async (params, kind, type, more) => {
    const { page, waiting } = open(params, kind);
    await enter(page, kind);
    expect(waiting[0].body).toEqual({ Mode: 'My', Type: type, Month: 2, Year: 2025, limit: 20, start: 0 });
    expect(page.employee).toBe(more);
    if (type === 'Visit') {
      waiting[0].release({ statusCode: 200, result: [seg('V', 300, 0)] });
      await flushMicrotasks();
      // Visit rows pass through untouched; under Primary this row would have received 300 / 12 =
      // 25.
      expect('RequiredRate' in page.target_list[0]).toBe(false);
    }
  });

  it('a refusal keeps the rows and the chart', async () => {
    const { page, waiting } = open({ type: 'DistTarget', dr_id: 201 });
    await enter(page);
    waiting[0].release({ statusCode: 200, result: page20 });
    await flushMicrotasks();
    const chart = page.chart();
    page.chipTapped(page.month_array()[1]);
    waiting[1].release({ statusCode: 500, statusMsg: 'Busy' });
    await flushMicrotasks();
    expect(page.target_list).toHaveLength(20);
    // `toBe` compares identity, so this proves the chart was not even rebuilt with equal content.
    expect(page.chart()).toBe(chart);
  });
});

describe('segment chart', () => {
  it('draws grey targets beside green met and red (crimson-bordered) missed achievements', () => {
    const option = segmentChart([seg('MCB', 300, 120), seg('Fans', 200, 260)]) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(option['xAxis']).toMatchObject({ type: 'category', position: 'top', data: ['MCB', 'Fans'] });
    expect(option['yAxis']).toMatchObject({ type: 'value', min: 0 });
    expect(option['legend']).toMatchObject({
      bottom: 0,
      itemWidth: 10,
      data: ['Target', 'Achieved', 'Not Achieved'],
    });
    // MCB misses its target (120 of 300) and lands in the third series, Fans meets it (260 of 200)
    // and lands in the second. The zeros keep the series aligned with the categories.
    expect(option['series'].map((s: { data: number[] }) => s.data)).toEqual([
      [300, 200],
      [0, 260],
      [120, 0],
    ]);
    expect(option['series'][2].itemStyle).toMatchObject({ borderColor: '#dc143c' });
  });
});
