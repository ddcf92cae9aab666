/*
 * Pairs each registration request's path with the types of its body and reply, under a key that
 * callers can use instead of the path. The types come from the schema module through a type-only
 * import, which is erased on compilation, so this import doesn't load the schemas at run time.
 * Requests that change something are marked with `saves` or `creates`, and those marked `plain` go
 * by a separate channel.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './registration.schema.js';

// The types are the schemas' (registration.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.REGISTRATION_SCHEMAS;

/**
 * `typeof` is needed because the schemas are values, and `Of` turns each into its data type. A
 * changed field therefore shows up here without a second edit.
 */
export type FormFieldRow = Of<typeof Schema.FormFieldRow>;
export type RegistrationRecord = Of<typeof Schema.RegistrationRecord>;
export type InfluencerKind = Of<typeof Schema.InfluencerKind>;
export type StateRow = Of<typeof Schema.StateRow>;
export type DistrictRow = Of<typeof Schema.DistrictRow>;
export type AreaRow = Of<typeof Schema.AreaRow>;
export type PincodeAddress = Of<typeof Schema.PincodeAddress>;
export type KarigarRecord = Of<typeof Schema.KarigarRecord>;

/**
 * Each key is looked up in `S`, so removing or renaming a schema stops its entry from compiling.
 * The path is separate text: `dealerFields` goes to "fetchDealeFormBuilderFields", so a renamed
 * key must leave the path's spelling alone.
 */
export const REGISTRATION = {
  verifyOtp: schemaEndpoint<S['verifyOtp']>()('login/verifyOtp', { saves: true }),
  influencerListSignUp: schemaEndpoint<S['influencerListSignUp']>()(
    'AppInfluencerSignup/influencerListSignUp',
  ),
  signUpUserList: schemaEndpoint<S['signUpUserList']>()('AppInfluencerSignup/signUpUserList'),
  pinCodeWiseState: schemaEndpoint<S['pinCodeWiseState']>()('AppInfluencerSignup/PinCodeWiseState'),
  pincodeWiseArea: schemaEndpoint<S['pincodeWiseArea']>()('AppInfluencerSignup/pincodeWiseArea'),
  influencerFields: schemaEndpoint<S['influencerFields']>()(
    'AppInfluencerSignup/fetchInfluencerFormBuilderFields',
  ),
  dealerFields: schemaEndpoint<S['dealerFields']>()('AppInfluencerSignup/fetchDealeFormBuilderFields'),
  influencerDependentFields: schemaEndpoint<S['influencerDependentFields']>()(
    'AppInfluencerSignup/fetchInfluencerDependentFields',
  ),
  dealerDependentFields: schemaEndpoint<S['dealerDependentFields']>()(
    'AppInfluencerSignup/fetchDealerDependentFields',
  ),
  /** A new registration is found again by signing in with its number (an edit is sent again as it is). */
  addInfluencer: schemaEndpoint<S['addInfluencer']>()('AppInfluencerSignup/addInfluencer', {
    creates: { in: 'SIGN_IN.login', by: ['phone'] },
  }),
  addDealerSignUp: schemaEndpoint<S['addDealerSignUp']>()('AppInfluencerSignup/addDealerSignUp', {
    creates: { in: 'SIGN_IN.login', by: ['phone'] },
  }),
  updateDealer: schemaEndpoint<S['updateDealer']>()('AppInfluencerSignup/updateDealer', { saves: true }),
  // The older loyalty scheme's three, sent plain with its token header.
  karigarStates: schemaEndpoint<S['karigarStates']>()('app_master/getStates', { channel: 'plain' }),
  karigarDistricts: schemaEndpoint<S['karigarDistricts']>()('app_master/getDistrict', { channel: 'plain' }),
  addKarigar: schemaEndpoint<S['addKarigar']>()('app_karigar/addKarigar', { saves: true, channel: 'plain' }),
};
