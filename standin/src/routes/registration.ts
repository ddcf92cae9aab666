/*
 * Handles sign-up and profile edits for influencers and dealers, the look-ups their forms need,
 * and the older karigar calls. A new sign-up first has a code stored under its mobile number by
 * the verifyOtp route; the add routes then check the code, refuse a number already in use, create
 * the user and write the profile under the new id. Edits skip the code and go through ownEdit and
 * saveEdit instead, which tie the change to the user named by the token. New records and edits
 * alike are also appended to the registrations list.
 */
import type { User } from '../auth.js';
import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { REGISTRATION, type RegistrationRecord } from '../../../src/contract/registration.js';
import { type Refusal, described, refusal } from '../described.js';
import { figureOrNone, folded, trimmed } from '../values.js';

type Rec = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;

/**
 * Keyed by mobile number, because a person signing up has no user id yet.
 */
const codes = (store: Store) => store.get('signup_otps');
/**
 * Trims the number asked for but not the stored one, so users must be stored with a trimmed
 * mobile, as newUser's callers do.
 */
const userByMobile = (store: Store, mobile: unknown) =>
  store.list('users').find((u) => u.mobile === trimmed(mobile));
const present = (v: unknown) => trimmed(v) !== '';

/** Keeps a registration's photos and lists as the back office would: inline photos become file names. */
function stored(record: Rec, id: unknown): Rec {
  // A shallow copy, so swapping photos for names here, or deleting the code in saveEdit, leaves
  // the request's record unchanged.
  const out: Rec = { ...record };
  // An inline pan_img for user 1100 becomes 'pan_img-1100.jpg'. Values that are not inline images,
  // such as a file name from an earlier save, pass through as they are.
  for (const key of ['document_image', 'document_image_back', 'pan_img', 'bank_img']) {
    if (typeof out[key] === 'string' && (out[key] as string).startsWith('data:image/'))
      out[key] = `${key}-${String(id)}.jpg`;
  }
  return out;
}

/** A new registration counts only with the code last sent to its number. */
function codeRefusal(store: Store, mobile: unknown, typed: unknown): Refusal | null {
  // Undefined until verifyOtp has run for this number. It is tested before the comparison so that
  // a number with no code is refused whatever was typed.
  const sent = codes(store)[trimmed(mobile)];
  if (sent === undefined || trimmed(typed) !== String(sent)) return refusal('Invalid OTP');
  return null;
}

/**
 * Adds the user to the store at once, so callers must finish their checks first; a refusal after
 * this call would leave a user without a profile.
 */
function newUser(store: Store, kind: 'Other' | 'DrLogin', record: Rec, mobile: string): User {
  const users = store.list('users');
  // One above the highest id in use, or 1 when there are no users; an id that is not a number
  // counts as 0.
  const id = users.reduce((m, u) => Math.max(m, Number(u.id) || 0), 0) + 1;
  // Influencers start as Pending and dealers as Active. A blank name falls back to the company
  // name. The cast turns off type checking, so a field newly required on User would not be
  // reported here.
  const user = {
    id,
    kind,
    mobile,
    name: trimmed(record['name']) || trimmed(record['company_name']),
    state: trimmed(record['state']),
    district: trimmed(record['district']),
    city: trimmed(record['city']),
    pincode: trimmed(record['pincode']),
    status: kind === 'Other' ? 'Pending' : 'Active',
    country: 'india',
  } as unknown as User;
  users.push(user);
  return user;
}

/** An edit changes only the record of the caller that the token names. */
function ownEdit(ctx: RouteContext, record: Rec): Refusal | null {
  // The edit routes admit callers without a token, so the missing user has to be caught here
  // before its id is read.
  if (!ctx.user) return refusal('Session expired, Please login again', 401);
  // A filled exist_id takes precedence over id; a blank or missing one falls back to id.
  const id = present(record['exist_id']) ? record['exist_id'] : record['id'];
  // Compared as text, so 1099 and '1099' name the same user.
  if (String(id) !== String(ctx.user.id)) return refusal('Not allowed', 403);
  return null;
}

/**
 * Does no permission check of its own; run ownEdit first, which also guarantees that the user
 * exists.
 */
function saveEdit(
  store: Store,
  collection: 'influencer_profiles' | 'partner_profiles',
  user: User,
  record: Rec,
): void {
  const row = store.find(collection, user.id);
  const kept = stored(record, user.id);
  delete kept['registeration_otp'];
  // Merges, so fields the edit does not send keep their values. The id is put back last because
  // the body may carry one of its own. With no profile row this step is skipped, and just the
  // entry below is made.
  if (row) Object.assign(row, kept, { id: row.id });
  store.list('registrations').push({ ...kept, user_id: user.id, kind: user.kind, edit: true });
}

/**
 * Called once per kind to build the route's handler. The reply is a deep copy, so changing it
 * cannot alter the stored fields, and a kind with no fields gives an empty list.
 */
const fieldList = (kind: 'influencer' | 'dealer') => (ctx: RouteContext) => ({
  ...OK,
  data: structuredClone(ctx.store.get('signup_form_fields')[kind] ?? []),
});

const dependentList = (kind: 'influencer' | 'dealer') => (ctx: RouteContext, b: { value: unknown }) => {
  // Fields are grouped by kind and then by the chosen value. A choice with no dependents gives an
  // empty list, not an error.
  const byChoice = ctx.store.get('signup_dependent_fields')[kind] ?? {};
  return { ...OK, data: structuredClone(byChoice[trimmed(b.value)] ?? []) };
};
const pincodeOf = (ctx: RouteContext, pincode: unknown) =>
  ctx.store.list('signup_pincodes').find((r) => r.pincode === trimmed(pincode));

export const registrationRoutes: Route[] = [
  described(
    REGISTRATION.verifyOtp,
    (ctx, b) => {
      const mobile = trimmed(b.mobile_no);
      // Exactly ten digits, with no country code or spaces inside. A missing number trims to empty
      // text and is refused here too.
      if (!/^[0-9]{10}$/.test(mobile)) return refusal('Enter a valid mobile number');
      // The demo back office sends its one fixed code; it is never part of the answer.
      codes(ctx.store)[mobile] = String(ctx.store.get('backoffice').otp);
      return { ...OK, statusMsg: 'OTP has been sent to your mobile number' };
    },
    { auth: 'none' },
  ),
  described(
    REGISTRATION.influencerListSignUp,
    ({ store }) => ({ ...OK, result: store.list('signup_modules') }),
    { auth: 'optional' },
  ),
  described(
    REGISTRATION.signUpUserList,
    ({ store }) => ({
      ...OK,
      all_sales_user: store.list('signup_sales_users'),
    }),
    { auth: 'optional' },
  ),
  described(
    REGISTRATION.pinCodeWiseState,
    (ctx, b) => {
      // A row marked answer_null replies as if the pincode were unknown, though the area route
      // still returns its areas.
      const p = pincodeOf(ctx, b.pincode);
      if (!p || p.answer_null) return { ...OK, all_State_district: null };
      return {
        ...OK,
        all_State_district: {
          state_name: p.state_name ?? '',
          district_name: p.district_name ?? '',
          city_name: p.city_name ?? '',
        },
      };
    },
    { auth: 'optional' },
  ),
  described(
    REGISTRATION.pincodeWiseArea,
    (ctx, b) => {
      // An unknown pincode and one without areas both give an empty list.
      const areas = pincodeOf(ctx, b.pincode)?.areas ?? [];
      return { ...OK, all_area: areas.map((area_name) => ({ area_name })) };
    },
    { auth: 'optional' },
  ),
  described(REGISTRATION.influencerFields, fieldList('influencer'), { auth: 'optional' }),
  described(REGISTRATION.dealerFields, fieldList('dealer'), { auth: 'optional' }),
  described(REGISTRATION.influencerDependentFields, dependentList('influencer'), { auth: 'optional' }),
  described(REGISTRATION.dealerDependentFields, dependentList('dealer'), { auth: 'optional' }),
  described(
    REGISTRATION.addInfluencer,
    (ctx, b) => {
      const { store } = ctx;
      const record: RegistrationRecord = b.data;
      // A filled exist_id turns the call into an edit, which returns before the code and duplicate
      // checks meant for new numbers.
      if (present(record['exist_id'])) {
        const refused = ownEdit(ctx, record);
        if (refused) return refused;
        saveEdit(store, 'influencer_profiles', ctx.user!, record);
        return { ...OK, statusMsg: 'Profile Updated Successfully' };
      }
      const mobile = trimmed(record['mobile_no']);
      // The code is checked before the number, so a caller without the right code is told of the
      // code and not that the number is registered.
      const wrong = codeRefusal(store, mobile, record['registeration_otp']);
      if (wrong) return wrong;
      if (userByMobile(store, mobile)) return refusal('Mobile number already registered', 409);
      if (!present(record['name']) || !present(record['type'])) return refusal('Name and type are required');
      // Comes after the last refusal, since it stores the user, and before stored(), which needs
      // the new id for the photo names.
      const user = newUser(store, 'Other', record, mobile);
      const kept = stored(record, user.id);
      store.list('influencer_accounts').push({
        id: user.id,
        status: 'Pending',
        login_status: 'Active',
        type: figureOrNone(record['type']),
        registerType: 'Other',
        total_point: 0,
        redeem_point: 0,
        wallet_point: 0,
        profile: '',
      });
      // The id and status follow the spread so that values sent in the record cannot replace them.
      // The account, the profile and the user share this id, which is how later look-ups join
      // them.
      store.list('influencer_profiles').push({ ...kept, id: user.id, status: 'Pending' });
      store.list('registrations').push({ ...kept, user_id: user.id, kind: 'Other' });
      return { ...OK, statusMsg: 'Registration Successfully' };
    },
    { auth: 'optional' },
  ),
  described(
    REGISTRATION.addDealerSignUp,
    (ctx, b) => {
      const { store } = ctx;
      const record: RegistrationRecord = b.data;
      // Dealers send their number as mobile, where influencers send mobile_no.
      const mobile = trimmed(record['mobile']);
      const wrong = codeRefusal(store, mobile, record['registeration_otp']);
      if (wrong) return wrong;
      if (userByMobile(store, mobile)) return refusal('Mobile number already registered', 409);
      const user = newUser(store, 'DrLogin', record, mobile);
      const kept = stored(record, user.id);
      // The fixed fields come after the spread, so a dealer's record cannot set its own id, type
      // or status.
      store
        .list('partner_profiles')
        .push({ ...kept, id: user.id, user_type: 'Primary', type: 3, status: '1' });
      store.list('registrations').push({ ...kept, user_id: user.id, kind: 'DrLogin' });
      return { ...OK, statusMsg: 'Registration Successfully' };
    },
    { auth: 'optional' },
  ),
  described(
    REGISTRATION.updateDealer,
    (ctx, b) => {
      const record: RegistrationRecord = b.data;
      const refused = ownEdit(ctx, record);
      if (refused) return refused;
      saveEdit(ctx.store, 'partner_profiles', ctx.user!, record);
      return { ...OK, statusMsg: 'Profile Updated Successfully' };
    },
    { auth: 'optional' },
  ),
  described(REGISTRATION.karigarStates, ({ store }) => ({ states: store.list('karigar_states') }), {
    method: 'GET',
  }),
  // The state by name, whatever its case, as the back office's look-up finds it.
  described(REGISTRATION.karigarDistricts, (ctx, b) => ({
    districts:
      Object.entries(ctx.store.get('karigar_districts')).find(
        ([state]) => folded(state) === folded(b.state_name),
      )?.[1] ?? [],
  })),
  described(REGISTRATION.addKarigar, (ctx, b) => {
    const record = b.karigar;
    // Looked up by karigar_edit_id, so this call changes existing records and does not create new
    // ones.
    const row = ctx.store.find('karigar_records', record.karigar_edit_id);
    if (!row) return refusal('Record not found', 404);
    // The older scheme keeps its records by the caller's own id or the records it looks after.
    const allowed = ctx.store
      .list('karigar_editors')
      .some((e) => String(e['user_id']) === String(ctx.user!.id));
    if (!allowed) return refusal('Not allowed', 403);
    // Merges the sent fields into the row and puts its id back, since the record may carry an id
    // of its own.
    Object.assign(row, record, { id: row.id });
    return { statusCode: 200, statusMsg: 'Profile Updated Successfully!' };
  }),
];
