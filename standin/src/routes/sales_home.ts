/*
 * Answers the requests of the home screen: login data, day figures, module lists, coupon lookup
 * and the user's profile. The exported array pairs contract endpoints with handlers, which read
 * the store and the user from the route context and return a success record or a refusal. The
 * login and profile replies branch on the user's kind: an employee's is put together here from
 * several per-user collections, while engineer, influencer and partner logins are handed to
 * imported helpers. Updating the profile is the one request that changes data, and it does so in
 * place on the row it finds.
 */
import type { User } from '../auth.js';
import { localDate } from '../local-time.js';
import { partnerLoginData } from './partner_home.js';
import type { Route, RouteContext } from '../route.js';
import type { EntryOf, KeyedName, RowOf, Store } from '../store.js';
import { engineerLoginData, engineerProfile } from './service_complaints.js';
import { influencerLoginData } from './influencer.js';
import { described, refusal } from '../described.js';
import type { Id } from '../../../src/contract/values.js';
import {
  type DayAttendance,
  type EmployeeLoginData,
  SALES_HOME,
  type UserProfile,
} from '../../../src/contract/sales_home.js';

/**
 * Spread first into a reply, so that a handler can still replace statusMsg with a later key.
 */
const OK = { statusCode: 200, statusMsg: 'Success' } as const;

type SalesProfile = RowOf<'sales_profiles'>;

type DayFigures = EntryOf<'day_figures'>;

/** Byid collections are keyed by the user id as text. */
function byUser<N extends KeyedName>(
  store: Store,
  collection: N,
  user: User,
  fallback: EntryOf<N>,
): EntryOf<N> {
  // The fallback stands in for a missing entry alone: a stored empty list is returned as it is. It
  // is not written to the store.
  return store.entry(collection, String(user.id)) ?? fallback;
}

/**
 * A user without a row gets an empty record, so callers can destructure and spread the result
 * without a null check; the profile fields are then simply absent from the reply.
 */
export function salesProfile(store: Store, user: User): Partial<SalesProfile> {
  return store.find('sales_profiles', user.id) ?? {};
}

/** Today's attendance record of the employee, as the login data reports it. */
export function todayAttendance(store: Store, user: User): DayAttendance {
  // Taken once before the scan, so that all rows are compared with the same day even around
  // midnight.
  const today = localDate();
  // Both ids are compared as text, so 101 and "101" are the same user.
  const row = store.list('attendance').find((r) => String(r.user_id) === String(user.id) && r.date === today);
  // No row for today gives a full record of blanks rather than null or an older day's row, so the
  // reply keeps its fields before the first check-in.
  if (!row) {
    return {
      start_time: '',
      stop_time: '',
      attend_id: '',
      working_type: '',
      vehicle_mode: '',
      vehicle_type: '',
      start_meter_reading: '',
      image: '',
      Total_Working_Time: '0 hr 0 min',
      manual_absent: '0',
    };
  }
  // The row's id goes out as attend_id, while user_id and date stay behind; the other fields pass
  // through unchanged.
  const { id, user_id: _u, date: _d, ...day } = row;
  return { ...day, attend_id: id };
}

function employeeLoginData({ store, user }: RouteContext): EmployeeLoginData {
  // The assertion checks nothing at run time: the caller must have a user in the context.
  const u = user!;
  const profile = salesProfile(store, u);
  const counters = byUser(store, 'home_counters', u, {});
  // The same team that "AppExpense/allASM" lists.
  const team = byUser(store, 'team_members', u, []);
  // login_status is taken out here so that it appears once, at the top level of the reply, and not
  // again inside user_data.
  const { login_status, ...record } = profile;
  // In user_data the profile is spread last, so a profile field called id, name or mobile would
  // replace the one from the user record. The organisation settings are copied one level deep,
  // which keeps later changes to the reply's top-level keys out of the store.
  return {
    attendence_data: todayAttendance(store, u),
    today_count: { visits: 0, orders: 0 },
    team_count: team.length,
    assign_module: byUser(store, 'module_rights', u, []),
    chk_announcement: counters.chk_announcement ?? 0,
    unread_enquiry_count: counters.unread_enquiry_count ?? 0,
    unread_task_count: counters.unread_task_count ?? 0,
    Approval_array: { PendingTravelPlan: 0 },
    user_data: {
      id: u.id as Id,
      name: u['name'] as string,
      mobile: u['mobile'] as string,
      ...record,
    },
    organization_list: { ...store.get('organisation').settings },
    login_status: login_status ?? 'Active',
  };
}

/** A day figure of the home: the employee's own, under the reply key its request names. */
function dayFigure<R>(reply: (figures: DayFigures) => R) {
  // Returns a handler that looks the figures up at request time, so a changed figure shows in the
  // next reply. A user without figures gives an empty record, and the selector's own fallback then
  // puts {} under its key.
  return ({ store, user }: RouteContext) => ({
    ...OK,
    ...reply(byUser(store, 'day_figures', user!, {})),
  });
}

export const salesHomeRoutes: Route[] = [
  described(SALES_HOME.loginData, (ctx) => {
    // The kinds are tried in turn and the first match returns. An engineer or partner whose helper
    // yields nothing falls through to the general reply at the end, so those two results must be
    // tested before use.
    if (ctx.user!.kind === 'Employee') return { ...OK, loginData: employeeLoginData(ctx) };
    const engineer = ctx.user!.kind === 'ServiceEnglogin' ? engineerLoginData(ctx.store, ctx.user!) : null;
    if (engineer) return { ...OK, loginData: { login_data: { ...engineer } } };
    if (ctx.user!.kind === 'Other') return { ...OK, loginData: influencerLoginData(ctx.store, ctx.user!) };
    const partner = ctx.user!.kind === 'DrLogin' ? partnerLoginData(ctx.store, ctx.user!) : null;
    if (partner) return { ...OK, loginData: partner };
    // The other homes read only the user's record, status and the organisation here.
    return {
      ...OK,
      loginData: {
        login_data: { ...ctx.user, login_status: 'Active' },
        organization_list: { ...ctx.store.get('organisation').settings },
      },
    };
  }),
  described(
    SALES_HOME.todayFollowup,
    dayFigure((f) => ({ follow_ups: f.follow_ups ?? {} })),
  ),
  described(
    SALES_HOME.todayEventPlan,
    dayFigure((f) => ({ data: f.event ?? {} })),
  ),
  described(
    SALES_HOME.pendingRequest,
    dayFigure((f) => ({ pending_request: f.pending_request ?? {} })),
  ),
  described(
    SALES_HOME.outstandingOverdue,
    dayFigure((f) => ({ data: f.outstanding ?? {} })),
  ),
  described(
    SALES_HOME.primaryTargetAchv,
    dayFigure((f) => ({ data: f.target ?? {} })),
  ),
  described(
    SALES_HOME.visitPlan,
    dayFigure((f) => ({ data: f.visit_plan ?? {} })),
  ),
  described(SALES_HOME.influencerList, ({ store }) => ({
    ...OK,
    result: store.list('influencer_modules'),
  })),
  described(SALES_HOME.networkModules, ({ store }) => ({
    ...OK,
    modules: store.list('network_modules'),
  })),
  described(SALES_HOME.couponDetail, ({ store }, b) => {
    // Spaces around the code are dropped, but the comparison is exact in upper and lower case: "
    // AB1 " finds "AB1" and not "ab1".
    const code = b.coupon_code.trim();
    const coupon = store.list('coupons').find((c) => c.coupon_code === code);
    if (!coupon) return refusal('Invalid Coupon Code', 404);
    // A known but unscanned coupon is still a success; the empty result and the message tell it
    // from a scanned one.
    if (!coupon.scanned) return { ...OK, statusMsg: 'Coupon Not Scanned Yet', result: '' as const };
    // The coupon's own check_msg becomes the reply's message, or "Success" when it has none. The
    // remaining fields are sent twice, flat in the result and again under scaninfo.
    const { scanned: _s, check_msg: message, ...detail } = coupon;
    return { ...OK, statusMsg: String(message ?? OK.statusMsg), result: { ...detail, scaninfo: detail } };
  }),
  described(SALES_HOME.userProfile, ({ store, user }) => {
    const u = user!;
    if (u.kind === 'Employee') {
      // Three fields are held back from the reply. An employee without a profile row is not
      // refused and gets name, mobile and email alone, unlike the kinds below, which answer 404.
      const {
        login_status: _l,
        test_user_flag: _t,
        device_unique_id: _d,
        ...profile
      } = salesProfile(store, u);
      return {
        ...OK,
        name: u['name'] as string,
        mobile: u['mobile'] as string,
        email: u['email'] as string,
        ...profile,
      };
    }
    if (u.kind === 'ServiceEnglogin') {
      const engineer = engineerProfile(store, u);
      return engineer ? { ...OK, ...(engineer as UserProfile) } : refusal('Profile not found', 404);
    }
    const partner = store.find('partner_profiles', u.id);
    return partner ? { ...OK, ...partner } : refusal('Profile not found', 404);
  }),
  described(SALES_HOME.updateProfile, ({ store, user }, b) => {
    // The branches below change this row directly and write nothing back, so the update relies on
    // find handing out the stored row and not a copy.
    const profile = store.find(user!.kind === 'Employee' ? 'sales_profiles' : 'partner_profiles', user!.id);
    if (!profile) return refusal('Profile not found', 404);
    if (b.type === 'gps') {
      const lat = Number(b.lat);
      const lng = Number(b.lng);
      // Number turns an empty text into 0, so two empty coordinates arrive as 0, 0 and are refused
      // here along with unreadable ones. One zero is fine: 0 and 78.5 pass.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) {
        return refusal('Location is required');
      }
      // Coordinates are kept as text and the address is built from them: 28.5 and 77.25 give
      // "28.5" and "77.25", with the address "28.5000, 77.2500".
      Object.assign(profile, {
        lat: String(lat),
        lng: String(lng),
        gps_address: `${lat.toFixed(4)}, ${lng.toFixed(4)}`,
      });
      return { ...OK, statusMsg: 'Base location updated' };
    }
    // "profile": the schema lets no other kind through.
    if (!b.profile.startsWith('data:image/jpeg;base64,')) return refusal('A JPEG photo is required');
    // The row keeps a file name and not the picture data. The time in the name makes it differ
    // from that of an earlier upload.
    profile.image = `profile_${user!.id}_${Date.now()}.jpg`;
    return { ...OK, statusMsg: 'Profile photo updated' };
  }),
  described(SALES_HOME.childAccountNames, ({ store, user }) => ({
    ...OK,
    company_names: byUser(store, 'linked_accounts', user!, []),
  })),
];
