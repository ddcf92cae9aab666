import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './sign_in.schema.js';

// The types are the schemas' (sign_in.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.SIGN_IN_SCHEMAS;

export type SignInForm = Of<typeof Schema.SignInForm>;
export type SignInRecord = Of<typeof Schema.SignInRecord>;
export type SignInBody = Of<typeof Schema.SignInBody>;
export type LoginReply = Of<typeof Schema.LoginReply>;
export type OfferTerms = Of<typeof Schema.OfferTerms>;
export type KarigarUser = Of<typeof Schema.KarigarUser>;
export type AppSwitches = Of<typeof Schema.AppSwitches>;

export const SIGN_IN = {
  /** The released versions and the organisation's switches; asked before any sign-in. */
  appVersion: schemaEndpoint<S['appVersion']>()('login/app_version'),
  /** Has the server send a one-time code to the number. */
  otpSend: schemaEndpoint<S['otpSend']>()('login/login_submit', { saves: true, channel: 'plain' }),
  login: schemaEndpoint<S['login']>()('login/login', { channel: 'plain' }),
  /** Sent after every sign-in reply; the answer is not read. */
  updateNotificationToken: schemaEndpoint<S['updateNotificationToken']>()('Login/updateNotificationToken', {
    saves: true,
  }),
  userLanguage: schemaEndpoint<S['userLanguage']>()('Login/userLanguage'),
  /** Without `lan` the stored language stays as it is. */
  changeLanguage: schemaEndpoint<S['changeLanguage']>()('Login/changeLanguage', { saves: true }),
  // The older loyalty sign-in and terms: plain JSON through the loyalty request service.
  karigarLoginOtp: schemaEndpoint<S['karigarLoginOtp']>()('app_karigar/karigarLoginOtp_new', {
    saves: true,
    channel: 'plain',
  }),
  authLogin: schemaEndpoint<S['authLogin']>()('auth/login', { channel: 'plain' }),
  offerTermCondition: schemaEndpoint<S['offerTermCondition']>()('app_karigar/offerTermCondition', {
    channel: 'plain',
  }),
};
