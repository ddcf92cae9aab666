/*
 * Pairs the paths of the customer, partner and influencer calls with the types of their bodies and
 * replies. Entries look up their types in `S` under their own key, so a key renamed on one side
 * only stops compiling; `teamMembers` is the exception and takes its types through members.ts. The
 * exported row and form types come from the same schemas, so a field is changed there, not here.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type * as Schema from './network.schema.js';

// The types are the schemas' (network.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.NETWORK_SCHEMAS;

export type PartyDocument = Of<typeof Schema.PartyDocument>;
export type PartyRow = Of<typeof Schema.PartyRow>;
export type FormField = Of<typeof Schema.FormField>;
export type DueInterval = Of<typeof Schema.DueInterval>;
export type CustomerDetail = Of<typeof Schema.CustomerDetail>;
export type PartnerRef = Of<typeof Schema.PartnerRef>;
export type RetailerDetail = Of<typeof Schema.RetailerDetail>;
/**
 * Every field is optional here: `{ limit: 20, start: 0 }` fits, while DealerListBody also needs
 * `tab_type` and `Mode`.
 */
export type CustomerListBody = Of<typeof Schema.CustomerListBody>;
export type DealerListBody = Of<typeof Schema.DealerListBody>;
/**
 * The schema is loose, so a misspelled field passes its check unnoticed; a known field must still
 * fit, and a number as `altNumber` is refused.
 */
export type PartyForm = Of<typeof Schema.PartyForm>;
export type ExistingParty = Of<typeof Schema.ExistingParty>;
export type ExistenceBody = Of<typeof Schema.ExistenceBody>;
export type NetworkSubType = Of<typeof Schema.NetworkSubType>;
/**
 * Comes back under `state_list` from `states` but under `all_state` from `influencerStates`, so
 * the two replies can't be swapped.
 */
export type StateRow = Of<typeof Schema.StateRow>;
export type DistrictRow = Of<typeof Schema.DistrictRow>;
/**
 * Test `dealers_info` with `Array.isArray` before walking it: null and a text both get past a
 * check for undefined.
 */
export type PartnerRetailers = Of<typeof Schema.PartnerRetailers>;
export type PrimaryOrderRow = Of<typeof Schema.PrimaryOrderRow>;
export type InfluencerRow = Of<typeof Schema.InfluencerRow>;
export type DealerRef = Of<typeof Schema.DealerRef>;
/**
 * `influencerScans` answers these rows directly as `result`; `influencerDetail` nests them in
 * `result.coupon_scan_list`.
 */
export type ScanRow = Of<typeof Schema.ScanRow>;
export type LinkableInfluencer = Of<typeof Schema.LinkableInfluencer>;
/**
 * A row from `architects` or `contractors` doesn't fit until `display_name` is added to it.
 */
export type PickedInfluencer = Of<typeof Schema.PickedInfluencer>;
export type InfluencerForm = Of<typeof Schema.InfluencerForm>;

/**
 * The empty first call only carries the type argument, since `S` has no value at run time; the
 * second takes the path and, for calls that write, the options. `creates.in` names an entry as
 * text, by this constant's name and the key, so renaming either means changing that text too.
 */
export const NETWORK = {
  distributorList: schemaEndpoint<S['distributorList']>()('AppCustomerNetwork/distributorLists'),
  teamMembers: membersEndpoint('AppCustomerNetwork/getAllAsm'),
  dealerList: schemaEndpoint<S['dealerList']>()('AppCustomerNetwork/dealerLists'),
  distributorDetail: schemaEndpoint<S['distributorDetail']>()('AppCustomerNetwork/distributorDetails'),
  dealerDetail: schemaEndpoint<S['dealerDetail']>()('AppCustomerNetwork/dealerDetails'),
  checkMobileExistence: schemaEndpoint<S['checkMobileExistence']>()(
    'AppCustomerNetwork/checkMobileExistence',
  ),
  networkSubType: schemaEndpoint<S['networkSubType']>()('AppCustomerNetwork/distributionNetworkSubType'),
  networkList: schemaEndpoint<S['networkList']>()('AppCustomerNetwork/getNetworkList'),
  /** A new party is found again by the existence check of its mobile number, named as it was sent. */
  addDealer: schemaEndpoint<S['addDealer']>()('AppCustomerNetwork/addDealer', {
    creates: { in: 'NETWORK.checkMobileExistence', by: ['mobile', 'name'] },
  }),
  updateDealer: schemaEndpoint<S['updateDealer']>()('AppCustomerNetwork/updateDealer', { saves: true }),
  partnerRetailers: schemaEndpoint<S['partnerRetailers']>()('AppCustomerNetwork/distributorDealerLists'),
  partnerDetail: schemaEndpoint<S['partnerDetail']>()('Distributor/dr_detail'),
  influencerList: schemaEndpoint<S['influencerList']>()('AppInfluencer/allInfluencerList'),
  workingDistrictDealers: schemaEndpoint<S['workingDistrictDealers']>()(
    'AppInfluencer/workingDistrictDealer',
  ),
  influencerDetail: schemaEndpoint<S['influencerDetail']>()('AppInfluencer/siteDetail'),
  influencerScans: schemaEndpoint<S['influencerScans']>()('AppInfluencerSignup/siteDetail'),
  /** Assigns an influencer to a secondary customer. */
  assignInfluencerDealer: schemaEndpoint<S['assignInfluencerDealer']>()(
    'AppInfluencer/influencerSecondaryAssign',
    { saves: true },
  ),
  architects: schemaEndpoint<S['architects']>()('AppInfluencerSignup/getArchitect'),
  contractors: schemaEndpoint<S['contractors']>()('AppInfluencerSignup/getContrator'),
  /** The states and a state's districts of the customer form's address. */
  states: schemaEndpoint<S['states']>()('AppCustomerNetwork/getStates'),
  districts: schemaEndpoint<S['districts']>()('AppCustomerNetwork/getDistrict'),
  influencerStates: schemaEndpoint<S['influencerStates']>()('AppInfluencerSignup/getStates'),
  influencerDistricts: schemaEndpoint<S['influencerDistricts']>()('AppInfluencerSignup/getDistrict'),
  /** A new influencer is found again in the list of its type, by its mobile number and name. */
  addInfluencer: schemaEndpoint<S['addInfluencer']>()('AppInfluencer/allAddInfluencer', {
    creates: { in: 'NETWORK.influencerList', by: ['mobile_no', 'name'] },
  }),
};
