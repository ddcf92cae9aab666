/*
 * Pins down the mode table: which fields each opener's parameters become, which endpoint a mode
 * posts to, what it hands back and which form it shows. Most checks follow the modal's order,
 * looking a mode up with modeOf, seeding a record, then asking formOf or handBackValue about it. A
 * new mode without a form has to be added to the list in the last test.
 */
import { STATUS_MODES, formOf, handBackValue, modeOf } from './status-modes';

/**
 * One record carrying the parameters of many openers at once, so a seed that copied everything, or
 * a neighbour's field, would fail the exact match.
 */
const PARAMS = {
  expenseId: 11,
  type: 'seniorStatus',
  claimAmount: 900,
  leaveId: 12,
  travelId: 13,
  influencer_id: 14,
  name: 'Rahul',
  welcome_bonus_flag: 1,
  loginType: 'Employee',
  brand_audit_id: 15,
  id: 16,
  lead_convert: 0,
  siteStatus: 'Open',
  cart_data: [{ qty: 1 }],
  total_budget: 5000,
  follow_up_id: 17,
  dr_type: 4,
  leadID: 18,
};

describe('the change-status modes', () => {
  // Columns are the opener's name, the seeded record, the endpoint path and the value handed back.
  // The last is undefined for modes whose handBack is 'nothing', such as the assignments.
  it.each([
    ['expense', { id: 11, type: 'seniorStatus', claimAmount: 900 }, 'AppExpense/updateStatus', true],
    ['leave', { id: 12 }, 'AppLeave/statusChange', true],
    ['MyType', { id: 12 }, 'AppLeave/statusChange', true],
    ['travel_status', { id: 13 }, 'AppTravelPlan/updateStatus', true],
    ['travel', { id: 13 }, 'AppTravelPlan/updateStatus', true],
    [
      'influencerStatus',
      { influencer_id: 14, name: 'Rahul', welcome_bonus_flag: 1, loginType: 'Employee' },
      'AppInfluencer/influencerStatusChange',
      true,
    ],
    ['brandAuditStatus', { id: 15 }, 'AppBrandAudit/brandAuditUpdate', true],
    [
      'enquiry_status',
      { dr_id: 16, type: 'seniorStatus', converted: 0 },
      'AppEnquiry/enquiryStageChange',
      true,
    ],
    [
      'site_status',
      { dr_id: 16, siteStatus: 'Open', type: 'seniorStatus' },
      'AppEnquiry/siteStageChange',
      true,
    ],
    ['Enquiry_List', { enquiry_id: 16 }, 'AppEnquiry/assignEnquiry', undefined],
    ['Site_Listing', { site_id: 16 }, 'AppEnquiry/assignSite', undefined],
    ['quotation', { id: 16, cart_data: [{ qty: 1 }] }, 'AppEnquiry/quotationSeniorApproval', true],
    ['order', { id: 16, cart_data: [{ qty: 1 }] }, 'AppEnquiry/quotationSeniorApproval', true],
    ['followup', { id: 17 }, 'AppFollowup/followupUpdate', true],
    [
      'influencer_followup',
      {
        type: 'seniorStatus',
        dr_type: 4,
        id: 16,
        dr_id: 16,
        dr_name: 'Rahul',
        dr_type_name: 'enquiry',
        type_name: 'enquiry',
      },
      'AppFollowup/addFollowup',
      undefined,
    ],
    [
      'site_followup',
      { type: 'seniorStatus', dr_type: 4, id: 16, dr_name: 'Rahul', dr_type_name: 'site' },
      'AppFollowup/addFollowup',
      undefined,
    ],
    ['eventFilter', {}, 'AppEvent/postponeEvent', true],
  ])('%s seeds, posts and hands back as agreed', (from, seeded, endpoint, back) => {
    const mode = modeOf(from);
    const data = mode.seed(PARAMS);
    expect(data).toEqual(seeded);
    expect(mode.endpoint?.path).toBe(endpoint);
    expect(handBackValue(mode, data, {})).toBe(back);
  });

  it('"event" works on the caller\'s own record; "event_status" wraps the parameters', () => {
    const eventData = { data: { id: 5, status: 'Completed' } };
    // toBe checks identity: the opener's page has to see what the form writes, so an equal copy
    // would not do.
    expect(modeOf('event').seed({ eventData })).toBe(eventData);
    const wrapped = modeOf('event_status').seed({
      from: 'event_status',
      id: 5,
      tabActiveType: 'Pending',
      total_budget: 800,
    });
    // total_budget 800 is expected twice, inside data and as the starting approved_amount.
    expect(wrapped).toEqual({
      data: { from: 'event_status', id: 5, tabActiveType: 'Pending', total_budget: 800 },
      approved_amount: 800,
    });
  });

  it('the filters hand back the range or the team filter', () => {
    const range = modeOf('ExpenseDateFilter');
    const data = range.seed({ filter: { date_from: '2026-12-01', date_to: '2026-12-20' } });
    expect(handBackValue(range, data, {})).toEqual({ date_from: '2026-12-01', date_to: '2026-12-20' });
    // Without a filter both dates become empty strings, not undefined.
    expect(range.seed({})).toEqual({ date_from: '', date_to: '' });
    const team = modeOf('team');
    const filter = { team_id: 3 };
    // The third argument comes back as the same object; the seeded record plays no part for this
    // mode.
    expect(handBackValue(team, team.seed({ type: 'teamreport' }), filter)).toBe(filter);
  });

  it('a name outside the table, a wrong case or none opens the empty modal', () => {
    // 'Expense' fails on case alone. 'constructor' and 'toString' exist on every plain object's
    // prototype, so a bare table[from] lookup would find them; modeOf asks for own keys.
    for (const from of [
      'nothing',
      'Expense',
      undefined,
      'lead_detail',
      'expenseedit',
      'constructor',
      'toString',
    ]) {
      expect(formOf(modeOf(from), {})).toBe('none');
    }
    // Having no form does not mean an empty record: leadID 3 still becomes dr_id 3.
    expect(modeOf('lead_detail').seed({ leadID: 3 })).toEqual({ dr_id: 3 });
  });

  it('the team report search shows wherever the record says "teamreport"', () => {
    expect(formOf(modeOf('team'), { type: 'teamreport' })).toBe('teamReport');
    expect(formOf(modeOf('team'), { type: 'other' })).toBe('none');
    // The record's type outranks the mode, so even expense gives way to the search form.
    expect(formOf(modeOf('expense'), { type: 'teamreport' })).toBe('teamReport');
  });

  it('every mode has a form or is knowingly empty', () => {
    const empty = Object.entries(STATUS_MODES)
      .filter(([, m]) => m.form === 'none')
      .map(([k]) => k);
    // Sorted because Object.entries follows the table's order, where team comes first.
    expect(empty.sort()).toEqual(['expenseedit', 'lead_detail', 'team']);
  });
});
