import { defineEndpoint } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type { Figure } from './values.js';

/** A month's figures of one tab; `RequiredRate` is the app's own, added as it reads them. */
export interface TargetRow {
  target?: Figure;
  achieved?: Figure;
  achieved_percentage?: Figure;
  remainingDays?: Figure;
  RequiredRate?: number;
}

export interface VisitSummary {
  total_visit_target?: Figure;
  total_visit_achieve?: Figure;
  total_new_visit_target?: Figure;
  new_visit_achieve?: Figure;
  visit_achieve?: Figure;
  total_days_visit?: unknown;
}

/** A party's or a state's achievement (the "Partywise" and "Statewise" lists). */
export interface AchievementRow {
  company_name?: string;
  mobile?: string;
  achievement?: Figure;
  value?: Figure;
  achievement_percentage?: Figure;
  state?: string;
  achv?: Figure;
  achv_per?: Figure;
}

export type TargetType = 'Primary' | 'Direct' | 'Visit';

export interface TargetListBody {
  Mode: string;
  Type: TargetType;
  sub_type?: string;
  User_id?: unknown;
  Month: number;
  Year: number;
}

export interface TargetListReply {
  /** The rows of Primary and Direct; the visit summary of Visit. */
  result: TargetRow[] | VisitSummary;
  result_array?: AchievementRow[];
  target_state_wise?: AchievementRow[];
}

export interface SegmentRow extends TargetRow {
  segment_name?: string | null;
  segment_target?: Figure;
}

export interface SegmentBody {
  Mode: string;
  Type: string;
  Month: number;
  Year: number;
  Dr_id?: unknown;
  limit: number;
  start: number;
}

export interface UserTargetRow {
  user_id?: number | string;
  user_name?: string;
  total_achivement?: Figure;
  target?: Figure;
  total_achivement_pecentage?: Figure;
  /** 1 (number or text): the row opens to the users under it. */
  flag?: Figure;
}

export interface NetworkModule {
  module_name?: string;
  /** The party type ("1", 7, ...). */
  type?: Figure;
}

/** A party as the pickers offer it. */
export interface PartyRow {
  id: unknown;
  display_name?: string;
  [field: string]: unknown;
}

export interface PartiesBody {
  dr_type: unknown;
  user_id?: unknown;
  active_tab?: string;
}

/** One customer's line of a month's primary or secondary target. */
export interface TargetPlanLine {
  month: string;
  year: number | string;
  dr_id: unknown;
  dr_name: string;
  supplier_id: unknown;
  supplier_name: string;
  target_ton: string | number;
}

export interface TargetLinesBody {
  data: TargetPlanLine[];
  month: number;
  year: number;
  dr_type: unknown;
  target_type?: 'order';
}

export interface VisitCounts {
  lead?: unknown;
  jorvane?: unknown;
  ambassador?: unknown;
  oem?: unknown;
  builder?: unknown;
}

type Saved = object;

export const TARGETS = {
  targetList: defineEndpoint<TargetListBody, TargetListReply>()('AppTarget/targetList'),
  members: membersEndpoint('AppTarget/getAsm'),
  allMembers: membersEndpoint('AppTarget/getAllAsm'),
  segmentTargetList: defineEndpoint<SegmentBody, { result: SegmentRow[] | '' }>()(
    'AppCustomerNetwork/targetList',
  ),
  primaryOfSalesUser: defineEndpoint<{ id: unknown }, { TargetData: UserTargetRow[] }>()(
    'AppDashboard/getDashboardPrimaryTargetOfSalesUser',
  ),
  secondaryOfSalesUser: defineEndpoint<{ id: unknown }, { TargetData: UserTargetRow[] }>()(
    'AppDashboard/getDashboardSecondaryTargetOfSalesUser',
  ),
  addTarget: defineEndpoint<TargetLinesBody, Saved>()('AppTarget/addTarget', { saves: true }),
  addSecondaryTarget: defineEndpoint<TargetLinesBody, Saved>()('AppTarget/addSecondaryTarget', {
    saves: true,
  }),
  addVisitTarget: defineEndpoint<{ data: VisitCounts; month: number; year: number }, Saved>()(
    'AppTarget/addVisitTarget',
    { saves: true },
  ),
  networkList: defineEndpoint<Record<string, never>, { result: NetworkModule[] }>()('AppEnquiry/networkList'),
};
