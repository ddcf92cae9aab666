/** The back office's module names and the sales home's right flag for each. */
export const SALES_MODULE_FLAGS: Readonly<Record<string, string>> = Object.freeze({
  Enquiry: 'view_enquiry',
  'Primary Network': 'view_primary_network',
  'Secondary Network': 'view_secondary_network',
  Attendance: 'view_attendence',
  Followup: 'view_followup',
  Ticket: 'view_support',
  'Influencer Network': 'view_influencer_network',
  'Primary Orders': 'view_primary_orders',
  'Secondary Orders': 'view_secondary_orders',
  Invoice: 'view_accounts',
  Payment: 'view_accounts',
  'Check In': 'view_check_in',
  Leave: 'view_leaves',
  'Travel Plan': 'view_travel_plan',
  'Follow Up': 'view_follow_up',
  Announcement: 'view_announcement',
  Expense: 'view_expense',
  'Event Plan': 'view_event_plan',
  'Pop & Gift': 'view_pop_gift',
  Survey: 'view_survey',
  'Gift Gallery': 'view_gift',
  'Bonus Points': 'view_bonus_points',
  Target: 'view_target',
  Products: 'view_products',
  PDF: 'view_pdf',
  'App Control': 'view_app_control',
  Holiday: 'view_holiday',
  Gallery: 'view_gallery',
  Support: 'view_support',
  Task: 'view_task',
  'Scheme Incentive': 'view_scheme',
  'Brand Audit': 'view_brand_audit',
  Site: 'view_site',
});

export interface AssignedModule {
  module_name?: string;
  view?: unknown;
}

export type AppAccess = Record<string, 1>;

/**
 * The rights map built afresh from one module list (by the sales home's table unless told), so a right the back office withdraws is gone
 * at the next load. Only entries whose `view` is 1 (number or text) count; unknown names are ignored.
 */
export function buildAppAccess(
  modules: AssignedModule[],
  table: Readonly<Record<string, string>> = SALES_MODULE_FLAGS,
): AppAccess {
  const access: AppAccess = {};
  for (const m of modules) {
    const flag = Object.prototype.hasOwnProperty.call(table, m?.module_name ?? '')
      ? table[m.module_name!]
      : undefined;
    if (flag && (m.view === 1 || m.view === '1')) access[flag] = 1;
  }
  return access;
}
