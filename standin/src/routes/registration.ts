import type { User } from '../auth.js';
import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';

type Rec = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;

const bodyOf = (ctx: RouteContext): Rec =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {};
const recordOf = (ctx: RouteContext): Rec | null => {
  const d = bodyOf(ctx)['data'];
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Rec) : null;
};
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const codes = (store: Store) => store.get<Rec>('signup_otps');
const userByMobile = (store: Store, mobile: unknown) =>
  store.list<User>('users').find((u) => u.mobile === text(mobile));
const present = (v: unknown) => text(v) !== '';

/** Keeps a registration's photos and lists as the back office would: inline photos become file names. */
function stored(record: Rec, id: unknown): Rec {
  const out: Rec = { ...record };
  for (const key of ['document_image', 'document_image_back', 'pan_img', 'bank_img']) {
    if (typeof out[key] === 'string' && (out[key] as string).startsWith('data:image/'))
      out[key] = `${key}-${String(id)}.jpg`;
  }
  return out;
}

/** A new registration counts only with the code last sent to its number. */
function codeRefusal(store: Store, mobile: unknown, typed: unknown): Rec | null {
  const sent = codes(store)[text(mobile)];
  if (sent === undefined || text(typed) !== String(sent))
    return { statusCode: 400, statusMsg: 'Invalid OTP' };
  return null;
}

function newUser(store: Store, kind: 'Other' | 'DrLogin', record: Rec, mobile: string): User {
  const users = store.list<User>('users');
  const id = users.reduce((m, u) => Math.max(m, Number(u.id) || 0), 0) + 1;
  const user = {
    id,
    kind,
    mobile,
    name: text(record['name']) || text(record['company_name']),
    state: text(record['state']),
    district: text(record['district']),
    city: text(record['city']),
    pincode: text(record['pincode']),
    status: kind === 'Other' ? 'Pending' : 'Active',
    country: 'india',
  } as unknown as User;
  users.push(user);
  return user;
}

/** An edit changes only the record of the caller that the token names. */
function ownEdit(ctx: RouteContext, record: Rec): Rec | null {
  if (!ctx.user) return { statusCode: 401, statusMsg: 'Session expired, Please login again' };
  const id = present(record['exist_id']) ? record['exist_id'] : record['id'];
  if (String(id) !== String(ctx.user.id)) return { statusCode: 403, statusMsg: 'Not allowed' };
  return null;
}

function saveEdit(store: Store, collection: string, user: User, record: Rec): void {
  const row = store.find<{ id: unknown } & Rec>(collection, user.id);
  const kept = stored(record, user.id);
  delete kept['registeration_otp'];
  if (row) Object.assign(row, kept, { id: row.id });
  store.list<Rec>('registrations').push({ ...kept, user_id: user.id, kind: user.kind, edit: true });
}

const fieldList = (kind: 'influencer' | 'dealer') => (ctx: RouteContext) => ({
  ...OK,
  data: structuredClone(ctx.store.get<Record<string, Rec[]>>('signup_form_fields')[kind] ?? []),
});

const dependentList = (kind: 'influencer' | 'dealer') => (ctx: RouteContext) => {
  const b = bodyOf(ctx);
  const byChoice =
    ctx.store.get<Record<string, Record<string, Rec[]>>>('signup_dependent_fields')[kind] ?? {};
  return { ...OK, data: structuredClone(byChoice[text(b['value'])] ?? []) };
};

export const registrationRoutes: Route[] = [
  {
    base: 'app',
    path: 'login/verifyOtp',
    auth: 'none',
    handler: (ctx) => {
      const mobile = text(bodyOf(ctx)['mobile_no']);
      if (!/^[0-9]{10}$/.test(mobile)) return { statusCode: 400, statusMsg: 'Enter a valid mobile number' };
      // The demo back office sends its one fixed code; it is never part of the answer.
      codes(ctx.store)[mobile] = String(ctx.store.get<{ otp: string }>('backoffice').otp);
      return { ...OK, statusMsg: 'OTP has been sent to your mobile number' };
    },
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/influencerListSignUp',
    auth: 'optional',
    handler: ({ store }) => ({ ...OK, result: store.list<Rec>('signup_modules') }),
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/signUpUserList',
    auth: 'optional',
    handler: ({ store }) => ({ ...OK, all_sales_user: store.list<Rec>('signup_sales_users') }),
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/PinCodeWiseState',
    auth: 'optional',
    handler: (ctx) => {
      const p = ctx.store
        .list<Rec>('signup_pincodes')
        .find((r) => r['pincode'] === text(bodyOf(ctx)['pincode']));
      if (!p || p['answer_null']) return { ...OK, all_State_district: null };
      return {
        ...OK,
        all_State_district: {
          state_name: p['state_name'],
          district_name: p['district_name'],
          city_name: p['city_name'],
        },
      };
    },
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/pincodeWiseArea',
    auth: 'optional',
    handler: (ctx) => {
      const p = ctx.store
        .list<Rec>('signup_pincodes')
        .find((r) => r['pincode'] === text(bodyOf(ctx)['pincode']));
      const areas = (p?.['areas'] as string[] | undefined) ?? [];
      return { ...OK, all_area: areas.map((area_name) => ({ area_name })) };
    },
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/fetchInfluencerFormBuilderFields',
    auth: 'optional',
    handler: fieldList('influencer'),
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/fetchDealeFormBuilderFields',
    auth: 'optional',
    handler: fieldList('dealer'),
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/fetchInfluencerDependentFields',
    auth: 'optional',
    handler: dependentList('influencer'),
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/fetchDealerDependentFields',
    auth: 'optional',
    handler: dependentList('dealer'),
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/addInfluencer',
    auth: 'optional',
    handler: (ctx) => {
      const { store } = ctx;
      const record = recordOf(ctx);
      if (!record) return { statusCode: 400, statusMsg: 'Data required' };
      if (present(record['exist_id'])) {
        const refused = ownEdit(ctx, record);
        if (refused) return refused;
        saveEdit(store, 'influencer_profiles', ctx.user!, record);
        return { ...OK, statusMsg: 'Profile Updated Successfully' };
      }
      const mobile = text(record['mobile_no']);
      const wrong = codeRefusal(store, mobile, record['registeration_otp']);
      if (wrong) return wrong;
      if (userByMobile(store, mobile))
        return { statusCode: 409, statusMsg: 'Mobile number already registered' };
      if (!present(record['name']) || !present(record['type']))
        return { statusCode: 400, statusMsg: 'Name and type are required' };
      const user = newUser(store, 'Other', record, mobile);
      const kept = stored(record, user.id);
      store.list<Rec>('influencer_accounts').push({
        id: user.id,
        status: 'Pending',
        login_status: 'Active',
        type: record['type'],
        registerType: 'Other',
        total_point: 0,
        redeem_point: 0,
        wallet_point: 0,
        profile: '',
      });
      store.list<Rec>('influencer_profiles').push({ ...kept, id: user.id, status: 'Pending' });
      store.list<Rec>('registrations').push({ ...kept, user_id: user.id, kind: 'Other' });
      return { ...OK, statusMsg: 'Registration Successfully' };
    },
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/addDealerSignUp',
    auth: 'optional',
    handler: (ctx) => {
      const { store } = ctx;
      const record = recordOf(ctx);
      if (!record) return { statusCode: 400, statusMsg: 'Data required' };
      const mobile = text(record['mobile']);
      const wrong = codeRefusal(store, mobile, record['registeration_otp']);
      if (wrong) return wrong;
      if (userByMobile(store, mobile))
        return { statusCode: 409, statusMsg: 'Mobile number already registered' };
      const user = newUser(store, 'DrLogin', record, mobile);
      const kept = stored(record, user.id);
      store
        .list<Rec>('partner_profiles')
        .push({ ...kept, id: user.id, user_type: 'Primary', type: 3, status: '1' });
      store.list<Rec>('registrations').push({ ...kept, user_id: user.id, kind: 'DrLogin' });
      return { ...OK, statusMsg: 'Registration Successfully' };
    },
  },
  {
    base: 'app',
    path: 'AppInfluencerSignup/updateDealer',
    auth: 'optional',
    handler: (ctx) => {
      const record = recordOf(ctx);
      if (!record) return { statusCode: 400, statusMsg: 'Data required' };
      const refused = ownEdit(ctx, record);
      if (refused) return refused;
      saveEdit(ctx.store, 'partner_profiles', ctx.user!, record);
      return { ...OK, statusMsg: 'Profile Updated Successfully' };
    },
  },
  {
    base: 'app',
    path: 'app_master/getStates',
    method: 'GET',
    handler: ({ store }) => ({ states: store.list<Rec>('karigar_states') }),
  },
  {
    base: 'app',
    path: 'app_master/getDistrict',
    handler: (ctx) => ({
      districts:
        ctx.store.get<Record<string, Rec[]>>('karigar_districts')[text(bodyOf(ctx)['state_name'])] ?? [],
    }),
  },
  {
    base: 'app',
    path: 'app_karigar/addKarigar',
    handler: (ctx) => {
      const k = bodyOf(ctx)['karigar'];
      if (typeof k !== 'object' || k === null)
        return { statusCode: 400, statusMsg: 'Karigar record required' };
      const record = k as Rec;
      const row = ctx.store.find<{ id: unknown } & Rec>('karigar_records', record['karigar_edit_id']);
      if (!row) return { statusCode: 404, statusMsg: 'Record not found' };
      // The older scheme keeps its records by the caller's own id or the records it looks after.
      const allowed = ctx.store
        .list<Rec>('karigar_editors')
        .some((e) => String(e['user_id']) === String(ctx.user!.id));
      if (!allowed) return { statusCode: 403, statusMsg: 'Not allowed' };
      Object.assign(row, record, { id: row.id });
      return { statusCode: 200, statusMsg: 'Profile Updated Successfully!' };
    },
  },
];
