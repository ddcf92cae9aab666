// The bodies and replies of targets.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (targets.ts).
// The target pages show "0", "---", "N/A" or nothing for a figure that is absent, so the figures stay
// optional; lists stay optional. Bodies are strict.
import { z } from 'zod';
import { MEMBERS_SCHEMAS } from './members.schema.js';
import { empty, figure, id, saved } from './values.schema.js';

/** A month's figures of one tab; `RequiredRate` is the app's own, added as it reads them. */
export const TargetRow = z.object({
  target: figure.optional(),
  achieved: figure.optional(),
  achieved_percentage: figure.optional(),
  remainingDays: figure.optional(),
  RequiredRate: z.number().optional(),
});

export const VisitSummary = z.object({
  total_visit_target: figure.optional(),
  total_visit_achieve: figure.optional(),
  total_new_visit_target: figure.optional(),
  new_visit_achieve: figure.optional(),
  visit_achieve: figure.optional(),
  /** Date-to-visits records the page does not show. */
  total_days_visit: z.unknown().optional(),
});

/** A party's or a state's achievement (the "Partywise" and "Statewise" lists). */
export const AchievementRow = z.object({
  company_name: z.string().optional(),
  mobile: z.string().optional(),
  achievement: figure.optional(),
  value: figure.optional(),
  achievement_percentage: figure.optional(),
  state: z.string().optional(),
  achv: figure.optional(),
  achv_per: figure.optional(),
});

export const TargetType = z.enum(['Primary', 'Direct', 'Visit']);

export const TargetListBody = z.strictObject({
  Mode: z.string(),
  Type: TargetType,
  sub_type: z.string().optional(),
  /** The chosen member's id, as the picker holds it. */
  User_id: id.optional(),
  Month: z.number(),
  Year: z.number(),
});

export const TargetListReply = z.object({
  /** The rows of Primary and Direct; the visit summary of Visit. */
  result: z.union([z.array(TargetRow), VisitSummary]),
  result_array: z.array(AchievementRow).optional(),
  target_state_wise: z.array(AchievementRow).optional(),
});

export const SegmentRow = TargetRow.extend({
  segment_name: z.string().nullable().optional(),
  segment_target: figure.optional(),
});

export const SegmentBody = z.strictObject({
  Mode: z.string(),
  Type: z.string(),
  Month: z.number(),
  Year: z.number(),
  /** The distributor the page was opened for, as it was passed. */
  Dr_id: id.optional(),
  limit: z.number(),
  start: z.number(),
});

export const UserTargetRow = z.object({
  user_id: id,
  user_name: z.string(),
  total_achivement: figure.optional(),
  target: figure.optional(),
  total_achivement_pecentage: figure,
  /** 1 (number or text): the row opens to the users under it. */
  flag: figure.optional(),
});

export const NetworkModule = z.object({
  module_name: z.string(),
  /** The party type ("1", 7, ...). */
  type: figure,
});

/** A party as the pickers offer it; the form keeps the row whole. */
export const PartyRow = z.looseObject({ id, display_name: z.string().optional() });

export const PartiesBody = z.strictObject({
  /** The network type's code. */
  dr_type: figure,
  user_id: id.optional(),
  active_tab: z.string().optional(),
});

/** One customer's line of a month's primary or secondary target. */
export const TargetPlanLine = z.strictObject({
  month: z.string(),
  year: z.union([z.number(), z.string()]),
  /** The picked party's id, as its row holds it. */
  dr_id: id,
  dr_name: z.string(),
  supplier_id: id,
  supplier_name: z.string(),
  target_ton: z.union([z.string(), z.number()]),
});

export const TargetLinesBody = z.strictObject({
  data: z.array(TargetPlanLine),
  month: z.number(),
  year: z.number(),
  /** The form's party kind; none travels before one is chosen. */
  dr_type: z.unknown().optional(),
  target_type: z.literal('order').optional(),
});

/** The visit counts as typed: each box gives a number, a text or nothing. */
const VisitCounts = z.object({
  lead: z.unknown().optional(),
  jorvane: z.unknown().optional(),
  ambassador: z.unknown().optional(),
  oem: z.unknown().optional(),
  builder: z.unknown().optional(),
});

const userTargets = {
  body: z.strictObject({ id }),
  reply: z.object({ TargetData: z.array(UserTargetRow).optional() }),
};

export const TARGETS_SCHEMAS = {
  targetList: { body: TargetListBody, reply: TargetListReply },
  members: MEMBERS_SCHEMAS,
  allMembers: MEMBERS_SCHEMAS,
  segmentTargetList: {
    body: SegmentBody,
    // The empty text past the last page; absent counts as no rows.
    reply: z.object({ result: z.union([z.array(SegmentRow), z.literal('')]).optional() }),
  },
  primaryOfSalesUser: userTargets,
  secondaryOfSalesUser: userTargets,
  addTarget: { body: TargetLinesBody, reply: saved },
  addSecondaryTarget: { body: TargetLinesBody, reply: saved },
  addVisitTarget: {
    // The whole form goes as `data`: its month choice and typed target beside the counts.
    body: z.strictObject({ data: VisitCounts.loose(), month: z.number(), year: z.number() }),
    reply: saved,
  },
  networkList: { body: empty, reply: z.object({ result: z.array(NetworkModule).optional() }) },
};
