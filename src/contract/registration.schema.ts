// The bodies and replies of registration.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (registration.ts).
// A reply field is required where the back office always sends it; lists and the keys of a field
// definition stay optional. Bodies are strict, but for the records they carry whole.
import { z } from 'zod';
import { empty, figure, id, saved } from './values.schema.js';

/**
 * A field the back office defines for a registration form, with its answer in `value`. Loose: every
 * other key stays as received and goes back with the row. Each key may be absent: a stored profile's
 * rows, which an edit shows and sends back, keep only what they held.
 */
export const FormFieldRow = z.looseObject({
  id: id.optional(),
  field_name: z.string().optional(),
  /** "Input", "Dropdown" or "File". */
  field_type: z.string().optional(),
  field_placeholder: z.string().optional(),
  /** "YES" makes the field required. */
  is_mandate: z.string().optional(),
  field_text_type: z.string().optional(),
  dropdown_option: z.array(z.string()).optional(),
  field_min_length: figure.nullable().optional(),
  field_max_length: figure.nullable().optional(),
  dependent_flag: figure.optional(),
  dependent_field_name: z.string().nullable().optional(),
  dependent_field_value: z.string().nullable().optional(),
  sub_dependent_flag: figure.optional(),
  /** The choice, the text typed, or a picture: inline, or a stored file's name. */
  value: z.unknown().optional(),
  /** The app's own: the record's id while `value` names a stored attachment. */
  img_id: id.optional(),
});

/**
 * The record a registration sends whole: the fields typed into the form, the stored photos' names (or
 * the inline photos), the edit ids and the two lists of back-office fields. Loose: the record is the
 * form's, and an edit sends back the stored profile it was opened with, whose field rows keep what it held.
 */
export const RegistrationRecord = z.looseObject({
  id: id.optional(),
  exist_id: id.optional(),
  /** The user kind as the page was opened with it, untyped there. */
  type: z.unknown().optional(),
  form_builder: z.array(FormFieldRow).optional(),
  form_builder_dependent: z.array(FormFieldRow).optional(),
});

/** An influencer kind of the influencer form. */
export const InfluencerKind = z.object({
  type: figure,
  module_name: z.string(),
  company_name_flag: figure,
});

export const StateRow = z.object({ state_name: z.string() });
export const DistrictRow = z.object({ district_name: z.string() });
export const AreaRow = z.object({ area_name: z.string() });

export const PincodeAddress = z.object({
  state_name: z.string(),
  district_name: z.string(),
  city_name: z.string(),
});

/** The older loyalty scheme's record of an influencer, saved whole: loose, the record is the form's. */
export const KarigarRecord = z.looseObject({
  id: id.optional(),
  karigar_edit_id: id.optional(),
  type: z.string().optional(),
});

const fieldsBody = z.strictObject({ app_id: z.string() });
/** The "Dropdown" whose choice changed, by name, with the choice. */
const dependentBody = fieldsBody.extend({ field_name: z.unknown(), value: z.unknown() });
const fields = z.object({ data: z.array(FormFieldRow).optional() });
/** The pincode box as typed. */
const pincode = z.strictObject({ pincode: z.unknown() });
const record = z.strictObject({ data: RegistrationRecord });

export const REGISTRATION_SCHEMAS = {
  verifyOtp: {
    // The number of the record the page holds; a page opened by name may hold none.
    body: z.strictObject({ mobile_no: z.unknown().optional(), package_name: z.string() }),
    reply: saved,
  },
  influencerListSignUp: {
    body: z.strictObject({ package_name: z.string() }),
    reply: z.object({ result: z.array(InfluencerKind).optional() }),
  },
  signUpUserList: {
    body: empty,
    reply: z.object({
      all_sales_user: z.array(z.object({ name: z.string(), mobile_no: z.string() })).optional(),
    }),
  },
  pinCodeWiseState: {
    body: pincode,
    /** null: the back office has no entry for the pincode. */
    reply: z.object({ all_State_district: PincodeAddress.nullable() }),
  },
  pincodeWiseArea: { body: pincode, reply: z.object({ all_area: z.array(AreaRow).optional() }) },
  influencerFields: { body: fieldsBody, reply: fields },
  dealerFields: { body: fieldsBody, reply: fields },
  influencerDependentFields: { body: dependentBody, reply: fields },
  dealerDependentFields: { body: dependentBody, reply: fields },
  addInfluencer: { body: record, reply: saved },
  addDealerSignUp: { body: record, reply: saved },
  updateDealer: { body: record, reply: saved },
  karigarStates: { body: empty, reply: z.object({ states: z.array(StateRow).optional() }) },
  karigarDistricts: {
    // The state of the record opened; the lookup runs at opening whether it has one or not.
    body: z.strictObject({ state_name: z.unknown().optional() }),
    reply: z.object({ districts: z.array(DistrictRow).optional() }),
  },
  addKarigar: { body: z.strictObject({ karigar: KarigarRecord }), reply: saved },
};
