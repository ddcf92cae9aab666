/*
 * Answers the influencer's home figures, coupon scans, histories, badges, bonus schemes, spin
 * wheel, leaderboard and gift list from the store. `described` ties each handler to its contract
 * entry, and a handler returns its reply or a refusal. Coupon scans and spins both pay through
 * `credit`, which changes the account object in place, so later requests for totals, ledger or
 * login data see the new figures; that depends on the store handing out its own records. Both
 * paths finish their checks before they credit anything.
 */
import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import { partnerWallet } from './partner_home.js';
import type { RowOf, Store } from '../store.js';
import { INFLUENCER } from '../../../src/contract/influencer.js';
import { described, refusal } from '../described.js';

type Rec = Record<string, unknown>;
type Figure = number | string;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;

/**
 * Takes whole numbers from zero up, also as text: '25' gives 25, while -1, 2.5, 'abc' and
 * undefined give the fallback. Null and blank text convert to 0 and so count as a given 0.
 */
const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};
const now = () => `${localDate()} ${localTime()}`;
/**
 * A copy of the top level, so that a key set on the reply doesn't land in the stored settings.
 */
const organisation = (store: Store): Rec => ({ ...store.get('organisation').settings });

/** The influencer's account: profile status, account state, totals. Absent for other kinds of user. */
export function influencerAccount(store: Store, user: User): Rec | undefined {
  return store.find('influencer_accounts', user.id);
}

/** The caller's own rows, without whose they are. */
const ownRows = <T extends { user_id: Figure }>(rows: T[], user: { id: unknown }) =>
  rows.filter((r) => String(r.user_id) === String(user.id)).map(({ user_id: _u, ...r }) => r);

/** `loginData` of "login/login_data" for an influencer. */
export function influencerLoginData(store: Store, user: User): Rec {
  // A user without an account still gets a full answer, made of the defaults below: status
  // 'Pending', zero totals, loyalty_base '1'.
  const a = influencerAccount(store, user) ?? {};
  // In `login_data` the user is spread first, so status, type and registerType come from the
  // account even where the user record has fields of those names.
  return {
    login_data: {
      ...user,
      status: a['status'] ?? 'Pending',
      type: a['type'],
      registerType: a['registerType'] ?? 'Other',
    },
    organization_list: organisation(store),
    notification_count: a['notification_count'] ?? 0,
    login_status: a['login_status'] ?? 'Active',
    total_point: a['total_point'] ?? 0,
    redeem_point: a['redeem_point'] ?? 0,
    wallet_point: a['wallet_point'] ?? 0,
    profile: a['profile'] ?? '',
    profile_completed: a['profile_completed'] ?? 0,
    refferal_Point: a['refferal_Point'] ?? '',
    referral_code: a['referral_code'] ?? '',
    loyalty_base: a['loyalty_base'] ?? '1',
  };
}

/** Adds points to the account and a ledger row with the balance after it. */
function credit(
  store: Store,
  user: User,
  account: Rec,
  points: number,
  remark: string,
  source: string,
): void {
  // Converts before adding, so a figure stored as text is summed and not joined: '1050' and 10
  // give 1060. A missing figure starts at 0.
  const add = (key: string, n: number) => (account[key] = Number(account[key] ?? 0) + n);
  // `source` is the key of the figure to raise, such as 'scan_point'. The wallet must be raised
  // before the ledger row is built, since the row takes its balance from it.
  add(source, points);
  add('total_point', points);
  add('wallet_point', points);
  const ledger = store.list('influencer_ledger');
  // Rows go in at the front because the history is served in stored order. The id is one above the
  // highest present, so it stays unique even if ids have gaps; an empty ledger starts at 1.
  ledger.unshift({
    id: ledger.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1,
    user_id: user.id,
    date_created: now(),
    transaction_remark: remark,
    credit: points,
    debit: 0,
    balance: account['wallet_point'] as Figure,
  });
}

/** The coupon credit of both schemes: a coupon counts once, and only in its own scheme. */
function couponScan(secondary: boolean) {
  // `secondary` is fixed when the route table is built, which gives the two coupon routes one
  // handler body with opposite scheme checks.
  return (ctx: RouteContext, b: { coupon_code?: unknown }) => {
    const { store } = ctx;
    const user = ctx.user!;
    const code = b['coupon_code'];
    if (typeof code !== 'string' || code.trim() === '') return refusal('Coupon Code Required');
    const partner = partnerWallet(store, user);
    const influencer = influencerAccount(store, user);
    // A user with both an influencer account and a partner wallet is credited on the influencer
    // account.
    const account = influencer ?? partner;
    // Only a user who is an influencer and nothing else is held back by the approval; a partner
    // wallet lifts the check.
    if (influencer && !partner && influencer['status'] !== 'Approved') {
      return refusal('Your profile is not approved yet', 403);
    }
    // The code is trimmed but its case counts, so ' ZC-1001 ' is found and 'zc-1001' is not.
    const coupon = store.list('coupons').find((c) => c['coupon_code'] === code.trim());
    if (!coupon) return refusal('Invalid Coupon Code', 404);
    // Anything but 'Secondary', a missing network included, belongs to the primary scheme. The
    // check comes before the scanned one, so a used coupon sent to the wrong scheme is refused for
    // the scheme.
    if ((coupon['network'] === 'Secondary') !== secondary) {
      return refusal('This coupon does not belong to this scheme');
    }
    if (coupon['scanned']) return refusal('Coupon Already Scanned', 409);
    // `??` passes over only null and undefined, so a coupon_point of 0 stays 0 and total_point is
    // not consulted.
    const points = Number(coupon['coupon_point'] ?? coupon['total_point'] ?? 0);
    const bonus = Number(coupon['bonus_point'] ?? 0);
    // The coupon is marked in the same synchronous run that checked it, so two requests can't both
    // find it unscanned. An await between the check and this line would open that gap.
    Object.assign(coupon, {
      scanned: true,
      scanned_by_name: user['name'],
      scanned_by_mobile: user['mobile'],
      scanned_date: now(),
    });
    if (account) {
      // Coupon and bonus are credited apart so that each has its own ledger row and source figure.
      // A bonus of 0 writes no row.
      credit(store, user, account, points, 'Coupon Scan ' + coupon['coupon_code'], 'scan_point');
      if (bonus > 0)
        credit(store, user, account, bonus, 'Bonus Point ' + coupon['coupon_code'], 'bonus_point');
      // The scan row is one for both credits and takes its date from the coupon just marked, so
      // the two agree.
      const scans = store.list('coupon_scans');
      scans.unshift({
        id: scans.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1,
        user_id: user.id,
        product_detail: String(coupon['product_detail'] ?? ''),
        coupon_code: String(coupon['coupon_code']),
        scanned_date: String(coupon['scanned_date']),
        total_point: points,
        bonus_point: bonus,
      });
    }
    return {
      ...OK,
      statusMsg: 'Coupon Scanned Successfully',
      coupon_point: (coupon['coupon_point'] as number | string | undefined) ?? points,
      bonus_point: bonus,
    };
  };
}

/** A page of rows: `limit` from `start`; past the end an empty list. */
function page<T>(rows: T[], filter: { start?: unknown; limit?: unknown }, defaultLimit: number): T[] {
  // A limit of 0 is kept and gives an empty page; the default applies only when the limit is
  // missing or unusable. Start 50 with limit 25 over 60 rows gives the last 10.
  const start = count(filter.start, 0);
  const limit = count(filter.limit, defaultLimit);
  return rows.slice(start, start + limit);
}

type Slab = RowOf<'spin_slabs'>;

function spinSlab(store: Store, influencerType: unknown): Slab | undefined {
  // Compared as text, so 2 and '2' pick the same slab; the first match wins.
  return store.list('spin_slabs').find((s) => String(s.influencer_type) === String(influencerType));
}

type BonusScheme = RowOf<'bonus_schemes'>;

export const influencerRoutes: Route[] = [
  described(INFLUENCER.bannerList, ({ store }) => ({ ...OK, banner_list: store.list('influencer_banners') })),
  described(INFLUENCER.contactDetail, ({ store }) => ({
    ...OK,
    contact_detail: store.get('contact_detail'),
  })),
  described(INFLUENCER.pointEarn, ({ store, user }) => {
    const a = influencerAccount(store, user!) ?? {};
    const figure = (key: string) => (a[key] as number | string | undefined) ?? 0;
    return {
      ...OK,
      scan_point: figure('scan_point'),
      referral_point: figure('referral_point'),
      bonus_point: figure('bonus_point'),
    };
  }),
  described(INFLUENCER.couponCodeScan, couponScan(false)),
  described(INFLUENCER.couponCodeScanSecondary, couponScan(true)),
  described(INFLUENCER.influencerLedger, (ctx, b) => {
    // A blank `dr_id` counts as absent, and the caller's own rows are served.
    const { filter } = b;
    // A channel partner may read the ledger of a party of theirs; everyone else their own.
    const whose = filter.dr_id !== undefined && filter.dr_id !== '' ? { id: filter.dr_id } : ctx.user!;
    // Newest first across the influencers' rows and the partners'.
    const rows = [
      ...ownRows(ctx.store.list('influencer_ledger'), whose),
      ...(ctx.store.has('partner_ledger') ? ownRows(ctx.store.list('partner_ledger'), whose) : []),
    ];
    // Paging comes after the rows are narrowed to one owner, so `start` counts that owner's rows,
    // the influencer rows ahead of the partner ones.
    return { ...OK, influencer_ledger: page(rows, filter, 10) };
  }),
  described(INFLUENCER.couponScanList, (ctx, b) => ({
    ...OK,
    coupon_scan_list: page(ownRows(ctx.store.list('coupon_scans'), ctx.user!), b.filter, 10),
  })),
  described(INFLUENCER.influencerBudgeList, (ctx, b) => {
    const { filter } = b;
    const lists = ctx.store.get('influencer_badges');
    const part = filter.badges;
    // The name is used as a key into the stored lists, so it is held to these two before the
    // lookup.
    if (part !== 'myProgress' && part !== 'otherBadges') return refusal('Unknown badge list');
    const search = filter.search.toLowerCase();
    const rows = (lists[part] ?? []).filter((b) =>
      String(b['title'] ?? '')
        .toLowerCase()
        .includes(search),
    );
    return { ...OK, result: page(rows, filter, 20) };
  }),
  described(INFLUENCER.eligibleBonusList, (ctx, b) => {
    // A scheme with a blank state or district is open everywhere. Otherwise the names must be
    // equal apart from case, so 'LUCKNOW' fits 'Lucknow'; a request that leaves the field out fits
    // no scheme that names one.
    const matches = (field: 'state' | 'district', row: BonusScheme) =>
      !row[field] || row[field].toLowerCase() === String(b[field] ?? '').toLowerCase();
    const result = ctx.store
      .list('bonus_schemes')
      .filter((s) => s.userType === b.userType && matches('state', s) && matches('district', s))
      .map(({ id, subject, date_created }) => ({ id, subject, date_created }));
    return { status: 'success', result };
  }),
  described(INFLUENCER.userSpinList, (ctx, b) => {
    const slab = spinSlab(ctx.store, b.influencer_type);
    if (!slab) return refusal('No Spin Wheel Found', 404);
    // The type serves only to choose the slab and is dropped from the reply.
    const { influencer_type: _t, ...result } = slab;
    return { ...OK, result };
  }),
  described(INFLUENCER.chekEligibilityForSpin, ({ store, user }) => {
    const a = influencerAccount(store, user!);
    if (!a) return refusal('Only influencers can spin', 403);
    // An account without `spins_left` counts as having none.
    const spin_flag: 'YES' | 'NO' = Number(a['spins_left'] ?? 0) > 0 ? 'YES' : 'NO';
    return { ...OK, spin_flag, msg: String(a['spin_msg'] ?? '') };
  }),
  described(INFLUENCER.getInfluencerSpinPont, (ctx, b) => {
    const user = ctx.user!;
    const a = influencerAccount(ctx.store, user);
    // The eligibility is tested again here, because a claim can arrive without the flag having
    // been asked for.
    if (!a || Number(a['spins_left'] ?? 0) <= 0) return refusal('You are not eligible to spin now', 403);
    const slab = ctx.store.list('spin_slabs').find((s) => String(s.id) === String(b.spin_id));
    // The slab is looked up by the id sent but must be of the account's own type: a type 1 account
    // naming slab 12, which is for type 2, is refused.
    if (!slab || String(slab.influencer_type) !== String(a['type'])) {
      return refusal('Invalid Spin');
    }
    const claimed = b.spin_point;
    if (typeof claimed !== 'number' && typeof claimed !== 'string') return refusal('Invalid Spin Point');
    // Compared as text, so 40 and '40' both fit a listed 40 while '40.0' does not. What passes is
    // a value the slab lists, which is why it can be credited as it came.
    if (!slab.spin_points.map(String).includes(String(claimed))) return refusal('Invalid Spin Point');
    const points = Number(claimed);
    // The spin is used up only after every check has passed, so a refused claim costs nothing.
    a['spins_left'] = Number(a['spins_left']) - 1;
    credit(ctx.store, user, a, points, 'Spin & Win', 'bonus_point');
    return { ...OK, statusMsg: 'Points credited', spin_point: claimed };
  }),
  described(INFLUENCER.fetchSuper30Influencers, ({ store, user }) => {
    const board = store.list('leaderboard');
    // The stored order is the ranking: index 3 becomes rank 4. A caller not on the board gets a
    // blank rank and no row marked 'Active'.
    const at = board.findIndex((r) => String(r['user_id']) === String(user!.id));
    const a = influencerAccount(store, user!);
    return {
      ...OK,
      data: board.map(({ user_id, ...r }) => ({
        ...r,
        Active: String(user_id) === String(user!.id) ? 'Active' : '',
      })),
      rank: at >= 0 ? at + 1 : '',
      balance: (a?.['wallet_point'] as number | string | undefined) ?? 0,
    };
  }),
  described(INFLUENCER.giftGalleryList, (ctx, b) => {
    const { filter } = b;
    // A `gift_type` that is sent wins over the search text, even when blank, and a blank kind
    // lists the whole gallery. The kind is also tried as part of the title, so one word can match
    // either way.
    const kind = String(b['gift_type'] ?? filter['search'] ?? '');
    const rows = ctx.store.list('gift_gallery').filter(
      (g) =>
        !kind ||
        g['gift_type'] === kind ||
        // Items the back office shows in the partner gallery whatever kind it asks for.
        (b['gift_type'] !== undefined && g['partner_gallery'] === true) ||
        String(g['title']).toLowerCase().includes(kind.toLowerCase()),
    );
    const start = count(filter['start'], 0);
    // Past the end of the gallery the back office answers the empty text.
    if (start > 0 && start >= rows.length) return '';
    const a = influencerAccount(ctx.store, ctx.user!);
    // Callers without an influencer account fall back to their redeemer wallet, then to 0.
    const wallet = a?.['wallet_point'] ?? ctx.store.find('redeemers', ctx.user!.id)?.['wallet_point'] ?? 0;
    return {
      ...OK,
      gift_master_list: page(rows, filter, 20),
      wallet_point: wallet as number | string,
    };
  }),
];
