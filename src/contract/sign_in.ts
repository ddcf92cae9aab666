import { defineEndpoint } from './endpoint.js';

/** The mobile-number form the sign-in sends, as the code page hands it on. */
export interface SignInForm {
  phone: string;
  registerType?: string;
  package_name: string;
}

/** The device fields a sign-in carries beside the form. */
interface SignInDevice {
  device_unique_id?: string;
  app_version?: string;
  /** The same version again, under the name the older back office reads. */
  appVersion?: string;
  device_info?: string;
}

/** The form as the code page holds it, with the device fields; a code sent again carries them too. */
export type SignInRecord = Partial<SignInForm> & SignInDevice;

/** What "login/login" carries: the form, the device and the typed code (none outside India). */
export type SignInBody = SignInRecord & { otp?: number };

/**
 * The sign-in's answer: the kind and the token the app stores, beside the user's own fields, which the
 * sign-in keys copy by name and so stay free-form.
 */
export type LoginReply = {
  loggedInUserType?: string;
  token?: string;
} & Record<string, unknown>;

export interface OfferTerms {
  offer_banner?: string;
  terms?: string;
}

/** The influencer as the older sign-in answers it. */
export interface KarigarUser {
  id?: number | string;
  status?: string;
  name?: string;
  mobile_no?: string;
}

/** A switch of the organisation as it arrives: only 1 or "1" is on; the home choices are texts ("Default"). */
type Switch = unknown;

/** The organisation's switches that the app reads before and after sign-in. */
export interface AppSwitches {
  sfa?: Switch;
  dms?: Switch;
  loyalty?: Switch;
  dealer_signup?: Switch;
  secondary_network_loyalty?: Switch;
  home_page_sfa?: Switch;
  home_page_dms?: Switch;
}

export const SIGN_IN = {
  /** The released versions and the organisation's switches; asked before any sign-in. */
  appVersion: defineEndpoint<
    { package_name: string },
    { updateFlag?: number | string; app_version?: string; ios_version?: string; data?: AppSwitches }
  >()('login/app_version'),
  /** Has the server send a one-time code to the number. */
  otpSend: defineEndpoint<SignInRecord, { msg?: string; data?: { country?: string } }>()(
    'login/login_submit',
    { saves: true, channel: 'plain' },
  ),
  login: defineEndpoint<SignInBody, LoginReply>()('login/login', { channel: 'plain' }),
  /** Sent after every sign-in reply; the answer is not read. */
  updateNotificationToken: defineEndpoint<{ registration_id: string }, object>()(
    'Login/updateNotificationToken',
    { saves: true },
  ),
  userLanguage: defineEndpoint<{ login_id: unknown }, { result?: { app_language?: string } }>()(
    'Login/userLanguage',
  ),
  /** Without `lan` the stored language stays as it is. */
  changeLanguage: defineEndpoint<{ lan?: string }, object>()('Login/changeLanguage', { saves: true }),
  // The older loyalty sign-in and terms: plain JSON through the loyalty request service.
  karigarLoginOtp: defineEndpoint<{ login_data: { mobile_no: string } }, { status?: string }>()(
    'app_karigar/karigarLoginOtp_new',
    { saves: true, channel: 'plain' },
  ),
  authLogin: defineEndpoint<
    { mobile_no: string; mode: 'App'; otp: string },
    { status?: string; message?: string; token?: string; user?: KarigarUser }
  >()('auth/login', { channel: 'plain' }),
  offerTermCondition: defineEndpoint<
    { offer_id?: string | number; karigar_id: number },
    { status?: string; offer?: OfferTerms }
  >()('app_karigar/offerTermCondition', { channel: 'plain' }),
};
