import { defineEndpoint } from './endpoint.js';
import type { Figure } from './values.js';

/** A field the back office defines for a registration form, with its answer in `value`. */
export interface FormFieldRow {
  id?: Figure;
  field_name?: string;
  /** "Input", "Dropdown" or "File". */
  field_type?: string;
  field_placeholder?: string;
  field_text_type?: string;
  dropdown_option?: string[];
  is_mandate?: string;
  field_min_length?: Figure | null;
  field_max_length?: Figure | null;
  dependent_flag?: Figure;
  dependent_field_name?: string | null;
  dependent_field_value?: string | null;
  sub_dependent_flag?: Figure;
  value?: unknown;
  /** The app's own: the record's id while `value` names a stored attachment. */
  img_id?: unknown;
  /** Every other key stays as received and goes back with the row. */
  [field: string]: unknown;
}

/**
 * The record a registration sends whole: the fields typed into the form, the stored photos' names (or
 * the inline photos), the edit ids and the two lists of back-office fields.
 */
export interface RegistrationRecord {
  id?: unknown;
  exist_id?: unknown;
  type?: unknown;
  form_builder?: FormFieldRow[];
  form_builder_dependent?: FormFieldRow[];
  [field: string]: unknown;
}

/** An influencer kind of the influencer form. */
export interface InfluencerKind {
  type?: Figure;
  module_name?: string;
  company_name_flag?: Figure;
}

export interface StateRow {
  state_name?: string;
}
export interface DistrictRow {
  district_name?: string;
}
export interface AreaRow {
  area_name?: string;
}

export interface PincodeAddress {
  state_name?: string;
  district_name?: string;
  city_name?: string;
}

/** The older loyalty scheme's record of an influencer, saved whole. */
export interface KarigarRecord {
  id?: unknown;
  karigar_edit_id?: unknown;
  type?: string;
  [field: string]: unknown;
}

interface FieldsBody {
  app_id: string;
}
interface DependentBody extends FieldsBody {
  field_name: unknown;
  value: unknown;
}
type Fields = { data?: FormFieldRow[] };
type Saved = object;

export const REGISTRATION = {
  verifyOtp: defineEndpoint<{ mobile_no: unknown; package_name: string }, Saved>()('login/verifyOtp', {
    saves: true,
  }),
  influencerListSignUp: defineEndpoint<{ package_name: string }, { result?: InfluencerKind[] }>()(
    'AppInfluencerSignup/influencerListSignUp',
  ),
  signUpUserList: defineEndpoint<
    Record<string, never>,
    { all_sales_user?: { name?: string; mobile_no?: string }[] }
  >()('AppInfluencerSignup/signUpUserList'),
  pinCodeWiseState: defineEndpoint<{ pincode: unknown }, { all_State_district?: PincodeAddress | null }>()(
    'AppInfluencerSignup/PinCodeWiseState',
  ),
  pincodeWiseArea: defineEndpoint<{ pincode: unknown }, { all_area?: AreaRow[] }>()(
    'AppInfluencerSignup/pincodeWiseArea',
  ),
  influencerFields: defineEndpoint<FieldsBody, Fields>()(
    'AppInfluencerSignup/fetchInfluencerFormBuilderFields',
  ),
  dealerFields: defineEndpoint<FieldsBody, Fields>()('AppInfluencerSignup/fetchDealeFormBuilderFields'),
  influencerDependentFields: defineEndpoint<DependentBody, Fields>()(
    'AppInfluencerSignup/fetchInfluencerDependentFields',
  ),
  dealerDependentFields: defineEndpoint<DependentBody, Fields>()(
    'AppInfluencerSignup/fetchDealerDependentFields',
  ),
  addInfluencer: defineEndpoint<{ data: RegistrationRecord }, Saved>()('AppInfluencerSignup/addInfluencer', {
    saves: true,
  }),
  addDealerSignUp: defineEndpoint<{ data: RegistrationRecord }, Saved>()(
    'AppInfluencerSignup/addDealerSignUp',
    { saves: true },
  ),
  updateDealer: defineEndpoint<{ data: RegistrationRecord }, Saved>()('AppInfluencerSignup/updateDealer', {
    saves: true,
  }),
  // The older loyalty scheme's three, sent plain with its token header.
  karigarStates: defineEndpoint<undefined, { states?: StateRow[] }>()('app_master/getStates', {
    channel: 'plain',
  }),
  karigarDistricts: defineEndpoint<{ state_name: unknown }, { districts?: DistrictRow[] }>()(
    'app_master/getDistrict',
    { channel: 'plain' },
  ),
  addKarigar: defineEndpoint<{ karigar: KarigarRecord }, Saved>()('app_karigar/addKarigar', {
    saves: true,
    channel: 'plain',
  }),
};
