/*
 * Ties each target call to its server path and to the types of its body and reply. The schemas
 * come in through a type import, which is erased on compile, so the schema module is not loaded
 * from here at run time.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type * as Schema from './targets.schema.js';

// The types are the schemas' (targets.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.TARGETS_SCHEMAS;

/**
 * Figures may be numbers or text, so convert before adding: "12" + 5 gives "125".
 */
export type TargetRow = Of<typeof Schema.TargetRow>;
export type VisitSummary = Of<typeof Schema.VisitSummary>;
export type AchievementRow = Of<typeof Schema.AchievementRow>;
export type TargetType = Of<typeof Schema.TargetType>;
export type TargetListBody = Of<typeof Schema.TargetListBody>;
/**
 * Nothing ties the shape of `result` to the `Type` sent, so a reader has to tell rows from the
 * summary itself.
 */
export type TargetListReply = Of<typeof Schema.TargetListReply>;
export type SegmentRow = Of<typeof Schema.SegmentRow>;
export type SegmentBody = Of<typeof Schema.SegmentBody>;
export type UserTargetRow = Of<typeof Schema.UserTargetRow>;
export type NetworkModule = Of<typeof Schema.NetworkModule>;
export type PartyRow = Of<typeof Schema.PartyRow>;
export type PartiesBody = Of<typeof Schema.PartiesBody>;
export type TargetPlanLine = Of<typeof Schema.TargetPlanLine>;
export type TargetLinesBody = Of<typeof Schema.TargetLinesBody>;

/**
 * The empty first call fixes the types, the second takes the path. Both user-target entries share
 * one schema, so swapping their keys would still compile.
 */
export const TARGETS = {
  targetList: schemaEndpoint<S['targetList']>()('AppTarget/targetList'),
  members: membersEndpoint('AppTarget/getAsm'),
  allMembers: membersEndpoint('AppTarget/getAllAsm'),
  segmentTargetList: schemaEndpoint<S['segmentTargetList']>()('AppCustomerNetwork/targetList'),
  primaryOfSalesUser: schemaEndpoint<S['primaryOfSalesUser']>()(
    'AppDashboard/getDashboardPrimaryTargetOfSalesUser',
  ),
  secondaryOfSalesUser: schemaEndpoint<S['secondaryOfSalesUser']>()(
    'AppDashboard/getDashboardSecondaryTargetOfSalesUser',
  ),
  addTarget: schemaEndpoint<S['addTarget']>()('AppTarget/addTarget', { saves: true }),
  addSecondaryTarget: schemaEndpoint<S['addSecondaryTarget']>()('AppTarget/addSecondaryTarget', {
    saves: true,
  }),
  addVisitTarget: schemaEndpoint<S['addVisitTarget']>()('AppTarget/addVisitTarget', { saves: true }),
  networkList: schemaEndpoint<S['networkList']>()('AppEnquiry/networkList'),
};
