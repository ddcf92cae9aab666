// The bodies and replies of sign_in.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (sign_in.ts).
import { z } from 'zod';
import { figure, id, saved } from './values.schema.js';

/** The mobile-number form the sign-in sends, as the code page hands it on. */
export const SignInForm = z.strictObject({
  phone: z.string(),
  registerType: z.string().optional(),
  package_name: z.string(),
});

/** The device fields a sign-in carries beside the form; a sign-up without them sends null. */
const SignInDevice = z.strictObject({
  device_unique_id: z.string().nullable().optional(),
  app_version: z.string().optional(),
  /** The same version again, under the name the older back office reads. */
  appVersion: z.string().optional(),
  device_info: z.string().nullable().optional(),
});

/** The form as the code page holds it, with the device fields; a code sent again carries them too. */
export const SignInRecord = SignInForm.partial().extend(SignInDevice.shape);

/** The form, the device and the code: typed digits as a number, a sign-up's code as the text it kept. */
export const SignInBody = SignInRecord.extend({ otp: z.union([z.number(), z.string()]).optional() });

/**
 * The sign-in's answer. Its kind and token are absent where the back office names no kind or gives no
 * token; the user's own fields beside them the sign-in keys copy by name, so they stay free.
 */
export const LoginReply = z.looseObject({
  loggedInUserType: z.string().optional(),
  token: z.string().optional(),
  token_value: z.string(),
  unique_token: z.string(),
  id,
  displayName: z.string(),
  type: id.optional(),
  role: z.string().optional(),
  role_id: id.optional(),
  user_type: z.string().optional(),
  chk_announcement: figure.optional(),
  /** The user's party record, which other screens read by field name. */
  all_data: z.record(z.string(), z.unknown()),
});

export const OfferTerms = z.object({
  offer_banner: z.string().optional(),
  terms: z.string().optional(),
});

/** The influencer as the older sign-in answers it. */
export const KarigarUser = z.object({
  id,
  status: z.string(),
  name: z.string().optional(),
  mobile_no: z.string().optional(),
});

/** A switch of the organisation: only 1 or "1" is on; the home choices are texts ("Default"). */
const Switch = z.union([z.number(), z.string()]).optional();

/** The organisation's switches that the app reads before and after sign-in. */
export const AppSwitches = z.object({
  sfa: Switch,
  dms: Switch,
  loyalty: Switch,
  dealer_signup: Switch,
  secondary_network_loyalty: Switch,
  home_page_sfa: Switch,
  home_page_dms: Switch,
});

const packageName = z.strictObject({ package_name: z.string() });

export const SIGN_IN_SCHEMAS = {
  appVersion: {
    body: packageName,
    reply: z.object({
      updateFlag: figure,
      app_version: z.string(),
      ios_version: z.string(),
      data: AppSwitches,
    }),
  },
  otpSend: {
    body: SignInRecord,
    // `country` names an influencer's country only; without it the influencer signs in at once.
    reply: z.object({
      msg: z.string().optional(),
      data: z.object({ country: z.string().optional() }).optional(),
    }),
  },
  login: { body: SignInBody, reply: LoginReply },
  // The id nothing fills yet travels as the empty text.
  updateNotificationToken: { body: z.strictObject({ registration_id: z.string() }), reply: saved },
  userLanguage: {
    // The id as the token's claims or the user's stored record hold it: absent where they hold none.
    body: z.strictObject({ login_id: id.optional() }),
    // Empty where the user has stored none.
    reply: z.object({ result: z.object({ app_language: z.string() }) }),
  },
  changeLanguage: { body: z.strictObject({ lan: z.string().optional() }), reply: saved },
  karigarLoginOtp: {
    body: z.strictObject({ login_data: z.strictObject({ mobile_no: z.string() }) }),
    reply: z.object({ status: z.string() }),
  },
  authLogin: {
    body: z.strictObject({ mobile_no: z.string(), mode: z.literal('App'), otp: z.string() }),
    // The token and the user come with "SUCCESS" only.
    reply: z.object({
      status: z.string(),
      message: z.string().optional(),
      token: z.string().optional(),
      user: KarigarUser.optional(),
    }),
  },
  offerTermCondition: {
    body: z.strictObject({ offer_id: id.optional(), karigar_id: z.number() }),
    reply: z.object({ status: z.string(), offer: OfferTerms.optional() }),
  },
};
