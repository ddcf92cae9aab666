import { Page } from '@playwright/test';
import { Standin } from './support/standin';
import { expect, openPage, received, startSignedIn, test, timePasses } from './support/fixtures';
import { word } from './support/choices';
import { signInThroughScreens } from './support/sign-in';

/**
 * The requests that carry the chosen mode and, in a drill-down, the member's id.
 * AppDashboard/eventAnalysis does not belong here: it goes out with Mode 'Team' in the "My" view
 * too and without a user_id in a drill-down, so the loops over this list would fail on it.
 */
const PANEL_PATHS = [
  'AppDashboard/primaryTarget',
  'AppDashboard/secondaryTarget',
  'AppDashboard/primaryTargetVsAchievement',
  'AppDashboard/secondaryTargetVsAchievement',
  'AppDashboard/ageAnalysisOfDueBalance',
  'AppDashboard/customerOrderAnalysis',
  'AppDashboard/customerActivityAnalysis',
  'AppDashboard/enquiryAnalysis',
  'AppDashboard/complainAnalysis',
  'AppDashboard/general90DaysAnalysis',
];
/**
 * Names matched against data-chart. The partner variant has no enquiry panel, so its test checks
 * one chart by name instead of walking this list.
 */
const CHARTS = [
  'salesReportMeter',
  'secondarySalesReportMeter',
  'yearWiseSalesReport',
  'yearWiseSecondarySalesReport',
  'duBalanceAgeChart',
  'customerOrderAgeChart',
  'customerCheckinAgeChart',
  'enquiryPieChart',
];

async function openAnalytics(page: Page, standin: Standin): Promise<void> {
  await startSignedIn(page, standin, 'Employee', { team_count: 3 });
  await openPage(page, 'DashboardNewPage');
  await expect(page.locator('page-dashboard-new ion-title')).toHaveText('Dashboard');
}

/**
 * Playwright looks a locator up afresh at each use, so one object made at the start of a test
 * stays valid while cards vanish and come back between the views.
 */
function analytics(page: Page) {
  const root = page.locator('page-dashboard-new');
  return {
    root,
    // `cls` is the card's class with its dot ('.general-panel'), as a selector.
    card: (cls: string) => root.locator(`ion-card${cls}`),
    chart: (name: string) => root.locator(`[data-chart="${name}"]`),
  };
}

/** The bodies of the requests to the panel paths sent since the log was last cleared, one per path. */
async function panelBodies(standin: Standin): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const path of PANEL_PATHS) {
    const entries = await received(standin, path);
    // Exactly one entry is demanded, so a panel loaded twice fails here as well as one that did
    // not load. Clear the log between two loads, or the second would find two entries per path.
    expect(entries, path).toHaveLength(1);
    out[path] = entries[0].body;
  }
  return out;
}

async function expectAllChartsDrawn(page: Page): Promise<void> {
  const a = analytics(page);
  for (const name of CHARTS) {
    // The timeout counts for one chart at a time, since the charts are awaited in turn. The canvas
    // check below guards against a chart marked as drawn that has no canvas.
    await expect(a.chart(name), name).toHaveAttribute('data-drawn', 'true', { timeout: 8000 });
    await expect(a.chart(name).locator('canvas').first(), name).toBeAttached();
  }
}

test.describe('sales analytics', () => {
  test('"My" loads every panel with the employee\'s own figures and draws every chart', async ({
    page,
    standin,
  }) => {
    await openAnalytics(page, standin);
    const a = analytics(page);
    const bodies = await panelBodies(standin);
    // toEqual compares the whole body, so a stray user_id in the "My" view would fail here.
    for (const path of PANEL_PATHS) expect(bodies[path], path).toEqual({ Mode: 'My' });
    const [event] = await received(standin, 'AppDashboard/eventAnalysis');
    expect(event.body).toEqual({ Mode: 'Team' });
    const [members] = await received(standin, 'AppExpense/allASM');
    expect(members.body).toEqual({ user_id: 101 });

    // useInnerText takes the text as rendered, where blocks stay apart; plain textContent would
    // run a figure together with its neighbours.
    await expect(a.card('.primary-month')).toContainText(word('45000'), { useInnerText: true });
    // 45000 out of the 120000 asserted as the target on the meter card is 37.5 %.
    await expect(a.card('.primary-month')).toContainText(word('37.5%'), { useInnerText: true });
    await expect(a.card('.primary-month')).toContainText('Required Rate Per Day');
    await expect(a.card('.secondary-month')).toContainText('Secondary Target ');
    await expect(a.card('.secondary-month')).toContainText(word('60000'), { useInnerText: true });
    await expect(a.card('.due-balance')).toContainText(word('48600'), { useInnerText: true });
    await expect(a.card('.order-panel')).toContainText('Customer');
    await expect(a.card('.order-panel')).toContainText(word('58'), { useInnerText: true });
    await expect(a.card('.visit-panel')).toContainText(word('44'), { useInnerText: true });
    await expect(a.card('.complaint-panel')).toContainText(word('14'), { useInnerText: true });
    await expect(a.card('.event-panel')).toContainText(word('64.58%'), { useInnerText: true });
    await expect(a.card('.general-panel')).toContainText(word('09:42 AM'), { useInnerText: true });
    await expect(a.card('.general-panel')).toContainText(word('72%'), { useInnerText: true });
    await expect(a.card('.primary-year')).toContainText(/Primary Target v\/s Achievement \(\d{4}-\d{4}\)/);
    await expect(a.card('.primary-year')).toContainText('Achievement > 25% and < 75% of Target');
    await expect(a.card('.primary-meter')).toContainText(word('Target: 120000'), { useInnerText: true });
    await expect(a.card('.primary-meter')).toContainText(word('Current Rate: 3214.29'), {
      useInnerText: true,
    });
    await expect(a.card('.enquiry-panel')).toContainText('Qualified');
    await expect(a.card('.enquiry-panel')).toContainText(word('46'), { useInnerText: true });
    await expectAllChartsDrawn(page);
    expect(await standin.unknown()).toEqual([]);
  });

  test('"Team" shows the members; a member\'s drill-down reloads every panel with the member\'s figures; back returns to the list @moves-time', async ({
    page,
    standin,
  }) => {
    await openAnalytics(page, standin);
    const a = analytics(page);
    await expect(a.card('.primary-month')).toContainText(word('45000'), { useInnerText: true });
    // A "My" request still on its way when the log is cleared would be counted with the "Team"
    // ones, so the enquiry request is awaited first.
    await received(standin, 'AppDashboard/enquiryAnalysis');
    await standin.clearLog();

    await a.root.locator('ion-segment-button[value="Team"]').click();
    const list = a.root.locator('.member-list');
    await expect(list.locator('ion-item')).toHaveCount(3);
    await expect(list).toContainText('Suresh Patel');
    await expect(list).toContainText(word('9000000011'));
    await expect(list.locator('ion-item').nth(2)).toContainText('Arjun Mehta');
    await expect(list.locator('ion-avatar').first()).toHaveText('Su');
    await expect(a.card('.primary-month')).toHaveCount(0);
    for (const [path, body] of Object.entries(await panelBodies(standin)))
      expect(body, path).toEqual({ Mode: 'Team' });
    await received(standin, 'AppExpense/allASM');
    await standin.clearLog();

    await list.locator('ion-item', { hasText: 'Neha Singh' }).click();
    await expect(a.root.locator('ion-title')).toHaveText('Neha Singh');
    await expect(a.root.locator('ion-segment')).toHaveCount(0);
    // The mode stays 'Team' and user_id narrows it to the member: 103 belongs to Neha Singh, the
    // item tapped above.
    for (const [path, body] of Object.entries(await panelBodies(standin)))
      expect(body, path).toEqual({ Mode: 'Team', user_id: 103 });
    const [event] = await received(standin, 'AppDashboard/eventAnalysis');
    expect(event.body).toEqual({ Mode: 'Team' });
    await expect(a.card('.primary-month')).toContainText(word('250000'), { useInnerText: true });
    await expect(a.card('.due-balance')).toContainText(word('1500000'), { useInnerText: true });
    await expect(a.card('.complaint-panel')).toContainText(word('21'), { useInnerText: true });
    await expect(a.card('.primary-meter')).toContainText(word('Target: 250000'), { useInnerText: true });
    await expectAllChartsDrawn(page);

    await standin.clearLog();
    await a.root.locator('ion-button.back').click();
    await expect(a.root.locator('ion-title')).toHaveText('Dashboard');
    await expect(list.locator('ion-item')).toHaveCount(3);
    // A reload could start a little after the tap. Without letting time go by, the empty log below
    // would prove little.
    await timePasses(page);
    // Nothing reloads (the start-up's own checks may still run).
    expect((await standin.log()).filter((e) => e.path.startsWith('AppDashboard/'))).toEqual([]);

    await a.root.locator('ion-button.back').click();
    await expect(page.locator('page-dashboard-new')).toHaveCount(0);
    expect(await standin.unknown()).toEqual([]);
  });

  test("the partner variant shows the partner's own panels without the switch, secondary month target or enquiries", async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin', { team_count: 3 });
    await openPage(page, 'DashboardNewPage', { page_type: 'Dr', user_data: { id: 201 } });
    const a = analytics(page);
    await expect(a.card('.order-panel')).toContainText('Secondary Order Analysis');
    await expect(a.card('.visit-panel')).toContainText('Secondary Visit Analysis');
    // The log further down is read once, without waiting, so these checks first hold the test
    // until requests and a chart have come through.
    await received(standin, 'AppDashboard/secondaryTargetVsAchievement');
    await expect(a.chart('yearWiseSalesReport')).toHaveAttribute('data-drawn', 'true');
    await expect(a.root.locator('ion-segment')).toHaveCount(0);
    await expect(a.card('.enquiry-panel')).toHaveCount(0);
    await expect(a.card('.primary-meter')).toContainText('Target: N/A');
    const sent = (await standin.log()).map((e) => e.path).filter((p) => p.startsWith('AppDashboard/'));
    // Ten panel paths less the two ruled out below make eight; eventAnalysis, which shares the
    // prefix but is not in PANEL_PATHS, fits as the ninth.
    expect(sent).toHaveLength(9);
    expect(sent).not.toContain('AppDashboard/secondaryTarget');
    expect(sent).not.toContain('AppDashboard/enquiryAnalysis');
    await received(standin, 'AppExpense/allASM');
    expect(await standin.unknown()).toEqual([]);
  });
});

test.describe('analytics after a sign-in through the screens', () => {
  test("the home's Dashboard tile opens the analytics, which ask for the signed-in employee's team", async ({
    page,
    standin,
  }) => {
    // Here the session comes from the sign-in screens and not from startSignedIn, so the id in the
    // allASM body must be the one that the sign-in itself left behind.
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Dashboard"]').click();
    await expect(page.locator('page-dashboard-new ion-title')).toHaveText('Dashboard');
    const [members] = await received(standin, 'AppExpense/allASM');
    expect(members.body).toEqual({ user_id: 101 });
  });

  test("the partner home's Dashboard tile opens the partner variant", async ({ page }) => {
    const home = await signInThroughScreens(page, 'DrLogin');
    // The test hands over no page_type, unlike the openPage call of the partner test above: the
    // tile itself has to choose the partner variant.
    await home.locator('[data-tile="Dashboard"]').click();
    const a = analytics(page);
    await expect(a.root.locator('ion-title')).toHaveText('Dashboard');
    await expect(a.card('.order-panel')).toContainText('Secondary Order Analysis');
    await expect(a.root.locator('ion-segment')).toHaveCount(0);
    await expect(a.card('.enquiry-panel')).toHaveCount(0);
  });
});
