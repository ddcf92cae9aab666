import { schemaEndpoint, withTail, type Of } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type * as Schema from './visits.schema.js';

// The types are the schemas' (visits.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.VISITS_SCHEMAS;

export type NetworkModule = Of<typeof Schema.NetworkModule>;
export type PartyRow = Of<typeof Schema.PartyRow>;
export type VisitRecord = Of<typeof Schema.VisitRecord>;
export type OpenVisit = Of<typeof Schema.OpenVisit>;
export type VisitTopic = Of<typeof Schema.VisitTopic>;
export type PlanRow = Of<typeof Schema.PlanRow>;
export type DayAttendance = Of<typeof Schema.DayAttendance>;
export type DayReply = Of<typeof Schema.DayReply>;
export type VisitStartBody = Of<typeof Schema.VisitStartBody>;
export type VisitEndBody = Of<typeof Schema.VisitEndBody>;
export type NetworkListBody = Of<typeof Schema.NetworkListBody>;

export const VISITS = {
  /** The day summary; its path carries the local day (`dayOf`). */
  getCheckinList: schemaEndpoint<S['getCheckinList']>()('AppCheckin/getCheckinList'),
  getallAsm: membersEndpoint('AppCheckin/getallAsm'),
  pendingCheckin: schemaEndpoint<S['pendingCheckin']>()('AppCheckin/pendingCheckin'),
  /** A start is found again as the user's open visit, at its party. */
  startVisitNew: schemaEndpoint<S['startVisitNew']>()('AppCheckin/startVisitNew', {
    creates: { in: 'VISITS.pendingCheckin', by: ['dr_id', 'mobile'] },
  }),
  visitEnd: schemaEndpoint<S['visitEnd']>()('AppCheckin/visitEnd', { saves: true }),
  allNetworkModule: schemaEndpoint<S['allNetworkModule']>()('AppCheckin/allNetworkModule'),
  getNetworkList: schemaEndpoint<S['getNetworkList']>()('AppCheckin/getNetworkList'),
  drList: schemaEndpoint<S['drList']>()('AppEnquiry/drList'),
  /** A new retailer is found again among the user's secondary customers, by its mobile number. */
  addDealer: schemaEndpoint<S['addDealer']>()('AppCheckin/addDealer', {
    creates: { in: 'NETWORK.dealerList', by: ['mobile'] },
  }),
  /** A new site is found again among the user's parties of its type, by the owner's mobile number. */
  addSite: schemaEndpoint<S['addSite']>()('AppCheckin/addSite', {
    creates: { in: 'VISITS.drList', by: ['mobile'] },
  }),
  getWorkingStates: schemaEndpoint<S['getWorkingStates']>()('AppCustomerNetwork/getWorkingStates'),
  getCity: schemaEndpoint<S['getCity']>()('AppCustomerNetwork/getCity'),
  checkinList: schemaEndpoint<S['checkinList']>()('AppCustomerNetwork/checkinList'),
  checkin_detail: schemaEndpoint<S['checkin_detail']>()('Checkin/checkin_detail'),
  getDealerCheckin: schemaEndpoint<S['getDealerCheckin']>()('AppCustomerNetwork/getDealerCheckin'),
};

/** The day summary of one day ("2026-12-29"), the user's local day. */
export const dayOf = (day: string): typeof VISITS.getCheckinList => withTail(VISITS.getCheckinList, day);
