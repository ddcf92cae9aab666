import { randomBytes } from 'node:crypto';
import type { User } from '../auth.js';
import type { Route, RouteContext } from '../route.js';

type Body = Record<string, unknown>;
type Profile = Record<string, unknown>;

const LANGUAGES = ['en', 'hin'];

function bodyOf(ctx: RouteContext): Body {
  const b = ctx.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

function userByMobile(ctx: RouteContext, mobile: unknown): User | undefined {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return undefined;
  return ctx.store.list<User>('users').find((u) => u.mobile === String(mobile));
}

/** The one-time code the back office keeps for its demo numbers. */
function codeFor(ctx: RouteContext): string {
  return String(ctx.store.get<{ otp: string }>('backoffice').otp);
}

const countryOf = (u: User) => String(u.country ?? 'india');

/** Claims the app decodes: the login id, and the user's state. */
function signInToken(ctx: RouteContext, u: User): string {
  return ctx.issueToken(u, { id: u.id, state: u.state, state_name: u.state });
}

function loginReply(ctx: RouteContext, u: User): Record<string, unknown> {
  const profile = ctx.store.get<Record<string, Profile>>('login_profiles')[String(u.id)] ?? {};
  return {
    statusCode: 200,
    statusMsg: 'Login successfully',
    loggedInUserType: u.kind,
    token: signInToken(ctx, u),
    token_value: randomBytes(16).toString('hex'),
    unique_token: `zemu-${u.id}`,
    id: u.id,
    displayName: u.name,
    ...profile,
    all_data: { ...u, type: profile['type'] ?? null },
  };
}

export const signInRoutes: Route[] = [
  {
    base: 'app',
    path: 'login/login_submit',
    auth: 'none',
    handler: (ctx) => {
      const user = userByMobile(ctx, bodyOf(ctx).phone);
      if (!user) return { statusCode: 404, statusMsg: 'This mobile number is not registered with us' };
      return {
        statusCode: 200,
        statusMsg: 'OTP has been sent to your mobile number',
        msg: 'exist',
        data: { country: countryOf(user) },
      };
    },
  },
  {
    base: 'app',
    path: 'login/login',
    auth: 'optional',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const user = userByMobile(ctx, body.phone);
      if (!user) return { statusCode: 404, statusMsg: 'This mobile number is not registered with us' };
      // Numbers outside India sign in without a code, and so does a signed-in user renewing the
      // session after a profile edit (the token names that very user); every other sign-in needs the code.
      const renewing = ctx.user !== null && String(ctx.user.id) === String(user.id);
      const withoutCode = body.otp === undefined && (countryOf(user) !== 'india' || renewing);
      if (!withoutCode && String(body.otp) !== codeFor(ctx)) {
        return { statusCode: 401, statusMsg: 'Invalid OTP, please enter the correct OTP' };
      }
      if (user.status === 'Suspended')
        return { statusCode: 403, statusMsg: 'Your account has been suspended' };
      return loginReply(ctx, user);
    },
  },
  {
    base: 'app',
    path: 'Login/updateNotificationToken',
    // Sent after a refused sign-in too, so without a token.
    auth: 'optional',
    handler: ({ body, user, store }) => {
      const id = (body as Body | undefined)?.registration_id;
      if (user && typeof id === 'string' && id) {
        const rows = store.list<{ user_id: unknown; registration_id: string }>('push_registrations');
        const row = rows.find((r) => String(r.user_id) === String(user.id));
        if (row) row.registration_id = id;
        else rows.push({ user_id: user.id, registration_id: id });
      }
      return { statusCode: 200, statusMsg: 'Success' };
    },
  },
  {
    base: 'app',
    path: 'Login/userLanguage',
    handler: (ctx) => {
      const asked = bodyOf(ctx).login_id;
      // A user reads only their own language.
      if (asked !== undefined && String(asked) !== String(ctx.user!.id)) {
        return { statusCode: 403, statusMsg: 'Not allowed' };
      }
      return { statusCode: 200, statusMsg: 'Success', result: { app_language: ctx.user!.language ?? '' } };
    },
  },
  {
    base: 'app',
    path: 'Login/changeLanguage',
    handler: (ctx) => {
      const lan = bodyOf(ctx).lan;
      if (lan === undefined) return { statusCode: 200, statusMsg: 'Language unchanged' };
      if (typeof lan !== 'string' || !LANGUAGES.includes(lan)) {
        return { statusCode: 400, statusMsg: 'Unknown language' };
      }
      ctx.user!.language = lan;
      return { statusCode: 200, statusMsg: 'Language updated' };
    },
  },
  {
    base: 'app',
    path: 'app_karigar/karigarLoginOtp_new',
    auth: 'none',
    handler: (ctx) => {
      const mobile = (bodyOf(ctx).login_data as Body | undefined)?.mobile_no;
      if (!mobile) return { status: 'REQUIRED MOBILE NO' };
      return { status: 'SUCCESS' };
    },
  },
  {
    base: 'app',
    path: 'auth/login',
    auth: 'none',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const user = userByMobile(ctx, body.mobile_no);
      if (!user || user.kind !== 'Other') return { status: 'NOT FOUND' };
      if (String(body.otp) !== codeFor(ctx)) return { status: 'INVALID OTP', message: 'Invalid OTP' };
      if (user.status === 'Suspended') return { status: 'ACCOUNT SUSPENDED' };
      return {
        status: 'SUCCESS',
        token: signInToken(ctx, user),
        user: { id: user.id, status: user.status, name: user.name, mobile_no: user.mobile },
      };
    },
  },
  {
    base: 'app',
    path: 'app_karigar/offerTermCondition',
    auth: 'optional',
    handler: ({ body, store }) => {
      const id = (body as Body | undefined)?.offer_id;
      const offer = id === undefined ? undefined : store.find<{ id: unknown }>('offers', id);
      if (!offer) return { status: 'NOT FOUND' };
      return { status: 'SUCCESS', offer };
    },
  },
];
