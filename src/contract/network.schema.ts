// The bodies and replies of network.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (network.ts).
// A party record may lack any field (its pages show what is there), so its fields are optional; the
// fields the screens show with no fallback are required elsewhere. Lists stay optional. Bodies are
// strict: a field the description does not name is refused.
import { z } from 'zod';
import { MEMBERS_SCHEMAS } from './members.schema.js';
import { empty, figure, id, openerId, saved } from './values.schema.js';

/** A photo of a party: `img` as the form sends it, `image` as the detail answers it. */
export const PartyDocument = z.object({
  title: z.string().optional(),
  image: z.string().optional(),
  img: z.string().optional(),
  flag: z.boolean().optional(),
});

const partyFields = {
  id: id.optional(),
  type: figure.optional(),
  company_name: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  altNumber: z.string().optional(),
  email: z.string().optional(),
  dr_code: z.string().optional(),
  display_name: z.string().optional(),
  address: z.string().optional(),
  state: z.string().optional(),
  district: z.string().optional(),
  city: z.string().optional(),
  area: z.string().optional(),
  area_details: z.string().optional(),
  pincode: z.string().optional(),
  gst: z.string().optional(),
  pan_no: z.string().optional(),
  dob: z.string().optional(),
  doa: z.string().optional(),
  date_of_anniversary: z.string().optional(),
  status: z.string().optional(),
  lead_type: z.string().optional(),
  assinged_User: z.string().optional(),
  last_checkin: z.string().optional(),
  /** Days since the last visit; the empty text when there was none. */
  last_checkin_day: figure.optional(),
  last_order: z.string().optional(),
  last_order_day: figure.optional(),
  last_payment_date: z.string().optional(),
  last_payment_day: figure.optional(),
  outstanding_balance: figure.optional(),
  target: figure.optional(),
  archived: figure.optional(),
  total_order_value: figure.optional(),
  document: z.array(PartyDocument).optional(),
};

/** One customer of the network (a primary customer is type 1, a secondary one type 3). */
export const PartyRow = z.object(partyFields);

/** A custom field of the detail's form builder; its value as the registration took it. */
export const FormField = z.object({
  field_placeholder: z.string().optional(),
  /** Shown as text whatever the field's kind. */
  value: z.unknown().optional(),
});

/** One ageing interval of the customer's dues. */
export const DueInterval = z.object({
  days: figure,
  value: figure.optional(),
  payment_slab: z.string(),
});

/** A primary customer's detail: the party with its credit, dues, position and custom fields. */
export const CustomerDetail = PartyRow.extend({
  Outstanding_balance: figure.optional(),
  last_payment: figure.optional(),
  credit_limit: figure.optional(),
  credit_period: figure.optional(),
  overdue: figure.optional(),
  lat: figure,
  lng: figure,
  form_builder: z.array(FormField).optional(),
  form_builder_dependent: z.array(FormField).optional(),
  inoviceInfo: z.array(DueInterval).optional(),
});

export const PartnerRef = z.object({ id: id.optional(), company_name: z.string() });

/** A secondary customer's detail; an absent list of partners counts as none. */
export const RetailerDetail = PartyRow.extend({ Assigned_Distributor: z.array(PartnerRef).optional() });

const listTab = z.enum(['Active', 'Inactive', 'Lead']);
const listMode = z.enum(['My', 'Team']);

/** The secondary list's request: no party type and no team member travel. */
export const DealerListBody = z.strictObject({
  tab_type: listTab,
  Mode: listMode,
  /** Absent until something is typed. */
  Master_Search: z.string().optional(),
  limit: z.number(),
  start: z.number(),
});

/**
 * The primary list's request. The partner's dealer form asks with only the party type and "Team";
 * a list opened by name alone has no party type.
 */
export const CustomerListBody = DealerListBody.partial().extend({
  Type: id.optional(),
  /** The member picked in Team mode, else the empty text. */
  User_id: id.optional(),
});

/**
 * The new or changed party as the form holds it: an update sends the record it was opened with whole,
 * and the partner's and the installation's forms post their own field sets, so further fields pass.
 */
export const PartyForm = z.looseObject({
  ...partyFields,
  type_id: figure.optional(),
  pan_number: z.string().optional(),
  /** The sub-type's name, or its row as the picker holds it. */
  customer_network_type: z.unknown().optional(),
  customer_network_type_id: id.optional(),
  /** The picked primary customers' ids, as texts. */
  distributor_id: z.array(z.string()).optional(),
});

/** The party the existence check found; each field shows only when present. */
export const ExistingParty = z.object({
  type: figure.optional(),
  company_name: z.string().optional(),
  name: z.string().optional(),
  district: z.string().optional(),
});

/** The form's company name and mobile number as they stand (either may be missing), and the kind checked. */
export const ExistenceBody = z.strictObject({
  data: z.strictObject({
    // As the form holds them, untyped.
    mobile: z.unknown().optional(),
    company_name: z.unknown().optional(),
    type: z.string(),
  }),
});

export const NetworkSubType = z.object({ id, name: z.string() });

export const StateRow = z.object({ state_name: z.string() });
export const DistrictRow = z.object({ district_name: z.string() });

/** A primary customer with the secondary customers it serves. */
export const PartnerRetailers = z.object({
  company_name: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  /** No list at all (absent, null or an empty text) where the partner serves none. */
  dealers_info: z.union([z.array(PartyRow), z.null(), z.literal('')]).optional(),
});

export const PrimaryOrderRow = z.object({
  order_no: z.string(),
  orderdate: z.string(),
  order_status: z.string(),
  order_item: figure.optional(),
  order_grand_total: figure.optional(),
});

/** An architect, contractor or other influencer a site may be linked to. */
const LinkedInfluencer = z.object({
  assigned_influencer_name: z.string(),
  assigned_influencer_mobile: z.string(),
  assigned_influencer_type: z.string(),
  /** The card shows only the entries that carry one. */
  assigned_influencer_typeId: figure.optional(),
});

/** An influencer of the list; the figures and texts its card shows as "---", "N/A" or "--" may be absent. */
export const InfluencerRow = z.object({
  id,
  name: z.string().optional(),
  mobile_no: z.string().optional(),
  address: z.string(),
  state: z.string(),
  district: z.string(),
  status: z.string().optional(),
  /** A site's own status, on "Site" rows. */
  site_status: z.string().optional(),
  influencer_type: z.string(),
  welcome_bonus_flag: figure,
  date_created: z.string(),
  last_scan_date: z.string(),
  total_scans: figure.optional(),
  total_points: figure.optional(),
  secondary_name: z.string().optional(),
  assign_user: z.string().optional(),
  assign_array: z.array(LinkedInfluencer).optional(),
});

export const DealerRef = z.object({ id, company_name: z.string() });

export const ScanRow = z.object({
  coupon_code: z.string(),
  product_name: z.string(),
  product_code: z.string(),
  points: figure,
  /** "0000-00-00 00:00:00" when not recorded. */
  scanned_on: z.string(),
});

const InfluencerScans = z.object({
  name: z.string(),
  mobile_no: z.string(),
  coupon_scan_list: z.array(ScanRow).optional(),
});

/** An influencer a new one may be linked to; its rights travel with the new one. */
export const LinkableInfluencer = z.object({
  id,
  name: z.string(),
  mobile_no: z.string(),
  type: figure.optional(),
  scanning_rights: z.string().optional(),
  point_transfer_right: z.string().optional(),
  module_name: z.string().optional(),
});

/** A linked influencer as the form's picker holds it: the row with its display name. */
export const PickedInfluencer = LinkableInfluencer.extend({ display_name: z.string() });

/**
 * The new influencer: the state and district as their names, a picked influencer whole. The form
 * refuses to save without the required entries, so only the back office's own check needs them.
 */
export const InfluencerForm = z.strictObject({
  name: z.string().optional(),
  mobile_no: z.string().optional(),
  address: z.string().optional(),
  state: z.string().optional(),
  district: z.string().optional(),
  pincode: z.string().optional(),
  architect_name: PickedInfluencer.optional(),
  contractor_name: PickedInfluencer.optional(),
  scanning_rights: z.string().optional(),
  point_transfer_right: z.string().optional(),
  influencer_type: z.string().optional(),
  /** The module the form was opened with; a form opened by name alone has none. */
  module_name: z.string().optional(),
  /** The module's type code as the opener handed it over, untyped there. */
  type: z.unknown().optional(),
});

const paged = { limit: z.number(), start: z.number() };
const rows = <Row extends z.ZodType>(row: Row) => z.object({ result: z.array(row).optional() });
const partyForm = z.strictObject({ data: PartyForm });

export const NETWORK_SCHEMAS = {
  distributorList: {
    body: CustomerListBody,
    // `count2`, like `count`, is a total the list does not show.
    reply: z.object({ result: z.array(PartyRow).optional(), count: figure, count2: figure.optional() }),
  },
  teamMembers: MEMBERS_SCHEMAS,
  dealerList: {
    body: DealerListBody,
    // `status` is not shown.
    reply: z.object({ result: z.array(PartyRow).optional(), status: z.unknown().optional() }),
  },
  distributorDetail: {
    // The page asks only once it holds an id, as its opener handed it.
    body: z.strictObject({ Id: id, search: empty }),
    reply: z.object({
      result: CustomerDetail,
      total_target: figure,
      total_achivement: figure,
      /** The customer's orders as a total; kept, never read. */
      Primary: z.unknown(),
    }),
  },
  dealerDetail: {
    body: z.strictObject({ Id: id.optional() }),
    reply: z.object({ result: RetailerDetail }),
  },
  checkMobileExistence: {
    body: ExistenceBody,
    // The party found comes only with a refusal.
    reply: z.object({ result: ExistingParty.optional() }),
  },
  networkSubType: {
    // "Primary" or "Secondary" from the customer forms; the visit and enquiry forms send the kind
    // they hold, absent while none is chosen.
    body: z.strictObject({ type: z.unknown().optional() }),
    reply: rows(NetworkSubType),
  },
  networkList: {
    body: z.strictObject({ dr_type: z.number(), type_name: z.string(), checkin_type: z.string() }),
    reply: rows(PartyRow),
  },
  addDealer: { body: partyForm, reply: saved },
  updateDealer: { body: partyForm, reply: saved },
  partnerRetailers: {
    body: z.strictObject({ ...paged, Id: openerId, dr_id: openerId }),
    reply: z.object({ status: figure.optional(), result: PartnerRetailers.optional() }),
  },
  partnerDetail: {
    body: z.strictObject({ dr_id: openerId, search: empty }),
    reply: z.object({ result: PartyRow, Primary: z.array(PrimaryOrderRow).optional() }),
  },
  influencerList: {
    body: z.strictObject({
      ...paged,
      filter: z.strictObject({ search: z.string().optional() }),
      /** The influencer type as the opener handed it over, untyped there. */
      type: z.unknown().optional(),
    }),
    reply: rows(InfluencerRow),
  },
  workingDistrictDealers: { body: empty, reply: rows(DealerRef) },
  influencerDetail: {
    body: z.strictObject({ ...paged, id: id.optional() }),
    reply: z.object({ result: InfluencerScans }),
  },
  influencerScans: { body: z.strictObject({ ...paged, id: id.optional() }), reply: rows(ScanRow) },
  /** The chosen dealer row travels with the influencer's id. */
  assignInfluencerDealer: {
    body: z.strictObject({ influencer_id: id, id, company_name: z.string().optional() }),
    reply: saved,
  },
  architects: { body: empty, reply: rows(LinkableInfluencer) },
  contractors: { body: empty, reply: rows(LinkableInfluencer) },
  states: { body: empty, reply: z.object({ state_list: z.array(StateRow).optional() }) },
  districts: {
    // The form's state as it stands: none yet on a new form.
    body: z.strictObject({ state_name: z.unknown().optional() }),
    reply: z.object({ district_list: z.array(DistrictRow).optional() }),
  },
  influencerStates: { body: empty, reply: z.object({ all_state: z.array(StateRow).optional() }) },
  influencerDistricts: {
    // The chosen state's name; the registration form asks with the state it holds.
    body: z.strictObject({ state_name: z.unknown().optional() }),
    reply: z.object({ all_district: z.array(DistrictRow).optional() }),
  },
  addInfluencer: { body: z.strictObject({ data: InfluencerForm }), reply: saved },
};
