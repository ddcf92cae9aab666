/*
 * Signs users in by mobile number and one-time code, then serves the calls tied to the signed-in
 * user: push registration and language. Both sign-in routes, the current one and the older
 * influencer one, share the user lookup, the code and the token builder, but differ in reply
 * shape: statusCode with statusMsg against a bare status text. Changes are made directly on the
 * stored rows and on the user record of the request, so later requests see them.
 */
import { randomBytes } from 'node:crypto';
import { type LoginReply, SIGN_IN } from '../../../src/contract/sign_in.js';
import type { User } from '../auth.js';
import { described, refusal } from '../described.js';
import type { Route, RouteContext } from '../route.js';
import type { EntryOf } from '../store.js';

type Profile = EntryOf<'login_profiles'>;

/**
 * The languages changeLanguage accepts; anything else is refused and the stored one stays.
 */
const LANGUAGES = ['en', 'hin'];

/**
 * Accepts text or a number, so 9000000003 and '9000000003' find the same user. Any other type
 * gives undefined, which callers treat as an unregistered number, and so never reaches the String
 * conversion.
 */
function userByMobile(ctx: RouteContext, mobile: unknown): User | undefined {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return undefined;
  return ctx.store.list('users').find((u) => u.mobile === String(mobile));
}

/** The one-time code the back office keeps for its demo numbers. */
function codeFor(ctx: RouteContext): string {
  return String(ctx.store.get('backoffice').otp);
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * A user without a stored country counts as Indian and therefore needs a code.
 */
const countryOf = (u: User) => String(u.country ?? 'india');

/** Claims the app decodes: the login id, and the user's state. */
function signInToken(ctx: RouteContext, u: User): string {
  return ctx.issueToken(u, { id: u.id, state: u.state, state_name: u.state });
}

function loginReply(ctx: RouteContext, u: User): LoginReply & { statusCode: number; statusMsg: string } {
  // A user without a profile gets an empty one. Its fields are spread after the fixed ones in the
  // reply, so a profile field of the same name replaces the fixed value, and all_data.type becomes
  // null when the profile has no type.
  const profile: Profile = ctx.store.get('login_profiles')[String(u.id)] ?? {};
  return {
    statusCode: 200,
    statusMsg: 'Login successfully',
    loggedInUserType: u.kind,
    token: signInToken(ctx, u),
    token_value: randomBytes(16).toString('hex'),
    unique_token: `zemu-${u.id}`,
    id: u.id,
    displayName: String(u.name ?? ''),
    ...profile,
    all_data: { ...u, type: profile['type'] ?? null },
  };
}

export const signInRoutes: Route[] = [
  described(
    SIGN_IN.otpSend,
    (ctx, body) => {
      const user = userByMobile(ctx, body.phone);
      if (!user) return refusal('This mobile number is not registered with us', 404);
      return {
        statusCode: 200,
        statusMsg: 'OTP has been sent to your mobile number',
        msg: 'exist',
        data: { country: countryOf(user) },
      };
    },
    { auth: 'none' },
  ),
  described(
    SIGN_IN.login,
    (ctx, body) => {
      const user = userByMobile(ctx, body.phone);
      if (!user) return refusal('This mobile number is not registered with us', 404);
      // Numbers outside India sign in without a code, and so does a signed-in user renewing the
      // session after a profile edit (the token names that very user); every other sign-in needs the code.
      const renewing = ctx.user !== null && String(ctx.user.id) === String(user.id);
      // Leaving the code out is what opens this path; a code that was sent is checked in every
      // case. For example, a Nepal number with no otp passes, the same number with a wrong otp
      // gets 401, and an Indian number with no otp passes only with its own user's token.
      const withoutCode = body.otp === undefined && (countryOf(user) !== 'india' || renewing);
      if (!withoutCode && String(body.otp) !== codeFor(ctx)) {
        return refusal('Invalid OTP, please enter the correct OTP', 401);
      }
      // Checked after the code, so a suspended user with a wrong code hears about the code first.
      if (user.status === 'Suspended') return refusal('Your account has been suspended', 403);
      return loginReply(ctx, user);
    },
    { auth: 'optional' },
  ),
  described(
    SIGN_IN.updateNotificationToken,
    ({ user, store }, body) => {
      const id = body.registration_id;
      // An empty id or a caller without a user is skipped but still answered with success, so the
      // app's call does not fail after a refused sign-in.
      if (user && typeof id === 'string' && id) {
        const rows = store.list('push_registrations');
        const row = rows.find((r) => String(r.user_id) === String(user.id));
        // One row per user: a new id replaces the old one in place.
        if (row) row.registration_id = id;
        else rows.push({ user_id: user.id, registration_id: id });
      }
      return { statusCode: 200, statusMsg: 'Success' };
    },
    // Sent after a refused sign-in too, so without a token.
    { auth: 'optional' },
  ),
  described(SIGN_IN.userLanguage, (ctx, body) => {
    // A missing login_id means the caller's own language. Ids are compared as text because the
    // body may carry a number or a string.
    const asked = body.login_id;
    // A user reads only their own language.
    if (asked !== undefined && String(asked) !== String(ctx.user!.id)) return refusal('Not allowed', 403);
    return {
      statusCode: 200,
      statusMsg: 'Success',
      result: { app_language: String(ctx.user!.language ?? '') },
    };
  }),
  described(SIGN_IN.changeLanguage, (ctx, body) => {
    const lan = body.lan;
    if (lan === undefined) return { statusCode: 200, statusMsg: 'Language unchanged' };
    if (typeof lan !== 'string' || !LANGUAGES.includes(lan)) return refusal('Unknown language');
    // Written on the user record itself, which is where userLanguage reads it on the next request.
    ctx.user!.language = lan;
    return { statusCode: 200, statusMsg: 'Language updated' };
  }),
  described(
    SIGN_IN.karigarLoginOtp,
    (_ctx, body) => {
      if (!body.login_data.mobile_no) return { status: 'REQUIRED MOBILE NO' };
      return { status: 'SUCCESS' };
    },
    { auth: 'none' },
  ),
  described(
    SIGN_IN.authLogin,
    (ctx, body) => {
      const user = userByMobile(ctx, body.mobile_no);
      // Only users of kind Other may use this sign-in; the rest get the same answer as an
      // unregistered number, before the code is looked at.
      if (!user || user.kind !== 'Other') return { status: 'NOT FOUND' };
      if (String(body.otp) !== codeFor(ctx)) return { status: 'INVALID OTP', message: 'Invalid OTP' };
      if (user.status === 'Suspended') return { status: 'ACCOUNT SUSPENDED' };
      return {
        status: 'SUCCESS',
        token: signInToken(ctx, user),
        user: {
          id: user.id,
          status: String(user.status ?? ''),
          name: textOf(user.name),
          mobile_no: user.mobile as string,
        },
      };
    },
    { auth: 'none' },
  ),
  described(
    SIGN_IN.offerTermCondition,
    ({ store }, body) => {
      const id = body.offer_id;
      // An offer is looked up only when an id was sent; a missing id and an id with no offer both
      // end in NOT FOUND.
      const offer = id === undefined ? undefined : store.find('offers', id);
      if (!offer) return { status: 'NOT FOUND' };
      return { status: 'SUCCESS', offer };
    },
    { auth: 'optional' },
  ),
];
